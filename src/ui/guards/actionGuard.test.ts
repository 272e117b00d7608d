/*
 * Holds an action open with a promise the test settles by hand, so that further taps arrive while
 * the guard is held, then checks that the guard is released on success and on failure.
 */
import { describe, expect, it } from 'vitest';
import { createActionGuard } from './actionGuard';

/**
 * The promise runs its callback at once, so both functions are set before they are returned.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe('action guard', () => {
  it('runs one action at a time: taps while it is held do nothing', async () => {
    const changes: boolean[] = [];
    const guard = createActionGuard((held) => changes.push(held));
    const pending = deferred<string>();
    let calls = 0;
    const action = () => ((calls += 1), pending.promise);
    const first = guard.run(action);
    // Taken in the same task as the tap, before any await.
    expect(guard.held).toBe(true);
    // Resolves while the first action is still pending; a guard that queued taps would hang here.
    expect(await guard.run(action)).toEqual({ ran: false });
    expect(await guard.run(action)).toEqual({ ran: false });
    pending.resolve('done');
    expect(await first).toEqual({ ran: true, value: 'done' });
    expect(calls).toBe(1);
    expect(guard.held).toBe(false);
    // The two refused taps report no change.
    expect(changes).toEqual([true, false]);
  });

  it.each([
    ['a value', (d: ReturnType<typeof deferred<string>>) => d.resolve('refused')],
    ['a throw', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('lost'))],
  ])('is released after %s, and the next tap runs', async (_, settle) => {
    const guard = createActionGuard();
    const pending = deferred<string>();
    const first = guard.run(() => pending.promise);
    settle(pending);
    // The guard passes a throw on to its caller, so the rejected row needs this catch to reach the
    // checks below.
    await first.catch(() => undefined);
    expect(guard.held).toBe(false);
    expect(await guard.run(async () => 'again')).toEqual({ ran: true, value: 'again' });
  });
});
