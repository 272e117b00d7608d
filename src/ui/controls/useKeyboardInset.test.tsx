/*
 * Drives the hook through a fake keyboard host and reads the inset from the text a small component
 * draws.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pageHostPort } from '../../platform/pageHost';
import { fakeKeyboard } from './keyboardTestHost';
import { useKeyboardInset } from './useKeyboardInset';

function Probe() {
  return <p>{useKeyboardInset()}</p>;
}

// The fake host sits in a shared port, so it is taken out after each test.
afterEach(() => pageHostPort.reset());

describe('the keyboard inset', () => {
  it('follows the keyboard opening and closing, and stops listening when the page goes', () => {
    const kb = fakeKeyboard();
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
    const kb = fakeKeyboard();
    // Nobody listens yet, so this change goes unheard; only the hook's own first-frame reading can
    // find 280.
    kb.set(280);
    render(<Probe />);
    expect(await screen.findByText('280')).toBeInTheDocument();
  });
});
