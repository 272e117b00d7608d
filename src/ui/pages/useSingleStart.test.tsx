/*
 * Checks that the hook's deferred start runs once for a mount that stays and not at all for one
 * removed first. A probe component logs start and stop, and each test flushes microtasks before
 * reading the log.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useSingleStart } from './useSingleStart';

function Frame({ log }: { log: string[] }) {
  useSingleStart(() => {
    log.push('start');
    return () => log.push('stop');
  });
  return null;
}

describe('useSingleStart', () => {
  it.each([
    ['as built', false],
    ['under StrictMode', true],
  ])('%s starts once per mount and stops on unmount', async (_, strict) => {
    const log: string[] = [];
    const view = render(
      strict ? (
        <StrictMode>
          <Frame log={log} />
        </StrictMode>
      ) : (
        <Frame log={log} />
      ),
    );
    // The start waits in a microtask, so the log would still be empty without this awaited act.
    await act(async () => undefined);
    expect(log).toEqual(['start']);
    view.unmount();
    expect(log).toEqual(['start', 'stop']);
  });

  it('never starts for a mount gone before its start was due', async () => {
    const log: string[] = [];
    // Unmounting in the same synchronous stretch runs the cleanup before the queued microtask,
    // which then finds itself cancelled.
    render(<Frame log={log} />).unmount();
    await act(async () => undefined);
    expect(log).toEqual([]);
  });
});
