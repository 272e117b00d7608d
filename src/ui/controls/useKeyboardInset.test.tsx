import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { browserPageHost, pageHostPort } from '../../platform/pageHost';
import { useKeyboardInset } from './useKeyboardInset';

function Probe() {
  return <p>{useKeyboardInset()}</p>;
}

/** The browser's page host with a keyboard the test opens and closes. */
function keyboard() {
  const listeners = new Set<() => void>();
  let inset = 0;
  pageHostPort.install({
    ...browserPageHost(),
    keyboardInset: () => inset,
    onKeyboardChange: (l) => (listeners.add(l), () => void listeners.delete(l)),
  });
  return {
    listeners,
    set(value: number) {
      inset = value;
      act(() => listeners.forEach((l) => l()));
    },
  };
}

afterEach(() => pageHostPort.reset());

describe('the keyboard inset', () => {
  it('follows the keyboard opening and closing, and stops listening when the page goes', () => {
    const kb = keyboard();
    const { unmount } = render(<Probe />);
    expect(screen.getByText('0')).toBeInTheDocument();
    kb.set(320);
    expect(screen.getByText('320')).toBeInTheDocument();
    kb.set(0);
    expect(screen.getByText('0')).toBeInTheDocument();
    unmount();
    expect(kb.listeners.size).toBe(0);
  });

  it('reads a keyboard already open when the page appears, at the next frame', async () => {
    const kb = keyboard();
    kb.set(280);
    render(<Probe />);
    expect(await screen.findByText('280')).toBeInTheDocument();
  });
});
