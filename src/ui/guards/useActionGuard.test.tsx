/*
 * Checks that one mounted component runs its guarded action once however often it is tapped, until
 * the action's promise settles. A deferred promise holds the action open, so taps can land before
 * and after the busy redraw; settling it by answer or by throw must then let the next tap through.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useActionGuard } from './actionGuard';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function ConfirmButton({ action }: { action: () => Promise<void> }) {
  const { busy, run } = useActionGuard();
  // Not disabled while busy: the guard, not the redraw, must refuse the taps.
  return (
    <button type="button" data-busy={busy} onClick={() => void run(action).catch(() => undefined)}>
      Confirm
    </button>
  );
}

describe('the guard of a page', () => {
  it.each([
    ['an answer', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['a throw', (d: ReturnType<typeof deferred>) => d.reject(new Error('lost'))],
  ])('runs once for taps before and after the redraw, and is released by %s', async (_, settle) => {
    let pending = deferred();
    let calls = 0;
    const action = () => ((calls += 1), pending.promise);
    render(<ConfirmButton action={action} />);
    const button = screen.getByRole('button', { name: 'Confirm' });
    // All three clicks share one act, so no redraw comes between them and the guard can't rely on
    // the busy state having been drawn.
    act(() => {
      button.click();
      button.click();
      button.click();
    });
    // The page has redrawn as busy; the guard it holds is still the same one.
    expect(button.dataset.busy).toBe('true');
    act(() => button.click());
    expect(calls).toBe(1);

    await act(async () => settle(pending));
    expect(button.dataset.busy).toBe('false');
    // The action reads this variable when it is called, so the second run gets a fresh, unsettled
    // promise.
    pending = deferred();
    act(() => button.click());
    expect(calls).toBe(2);
  });
});
