/*
 * Checks through a small probe page that the hook calls its start with first-render values and
 * pairs it with a cleanup. The page writes both calls, with its label and count, to a log owned by
 * the test, so order and captured values can be compared after clicks, rerenders and unmounting.
 */
import { render } from '@testing-library/react';
import { act, StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { usePageStart } from './usePageStart';

function Page({ log, label }: { log: string[]; label: string }) {
  const [count, setCount] = useState(0);
  usePageStart(() => {
    log.push(`start ${label} ${count}`);
    return () => log.push(`stop ${label}`);
  });
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {count}
    </button>
  );
}

describe('usePageStart', () => {
  it('runs once with the first render’s values, whatever renders follow, and cleans up on unmount', () => {
    const log: string[] = [];
    const view = render(<Page log={log} label="a" />);
    act(() => view.getByRole('button').click());
    view.rerender(<Page log={log} label="b" />);
    // The click made the count 1 and the rerender made the label "b", yet the log still holds the
    // first closure's "a" and 0.
    expect(log).toEqual(['start a 0']);
    view.unmount();
    expect(log).toEqual(['start a 0', 'stop a']);
  });

  it('under StrictMode every start is matched by its cleanup, leaving one start running', () => {
    const log: string[] = [];
    const view = render(
      <StrictMode>
        <Page log={log} label="a" />
      </StrictMode>,
    );
    // The trial remount logs start, stop, start, so 2 - 1 leaves one running.
    expect(log.filter((l) => l.startsWith('start')).length - log.filter((l) => l.startsWith('stop')).length).toBe(1);
    expect(log.at(-1)).toBe('start a 0');
    view.unmount();
    expect(log.at(-1)).toBe('stop a');
  });
});
