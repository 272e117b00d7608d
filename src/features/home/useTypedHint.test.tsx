/*
 * Fake timers step the hook through its typing, holding and erasing, and the tests read the hint
 * and its character count at the moments between. Time must move through `advance`, because the
 * hook awaits a promise after each timer and sets state in between.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HINT_HOLD_MS, HINT_TYPE_MS, useTypedHint } from './useTypedHint';

/**
 * 1500 typing + 500 held + 1500 erasing = 3500 ms.
 */
const ONE_HINT_MS = 2 * HINT_TYPE_MS + HINT_HOLD_MS;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The async form lets awaited promises run between timers, so each step of the hook can set the
 * next timer; `act` applies the state changes.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the typed hint', () => {
  it.each([
    ['fewer than ten hints are each shown once, then the cycle ends', 3, 0],
    ['ten or more: the first ten, then a rebuilt list and a new cycle', 11, 1],
  ])('%s', async (_, size, rebuilds) => {
    const list = Array.from({ length: size }, (_, i) => `Tenant ${i}`);
    const rebuild = vi.fn(async () => undefined);
    const { result } = renderHook(() => useTypedHint(1, () => list, rebuild));
    const seen: string[] = [];
    // One round more than the short list has, 4 for 3 hints, shows what follows its end; 11 rounds
    // for the long list reach into the second cycle.
    for (let i = 0; i < 11 && i < size + 1; i++) {
      await advance(HINT_TYPE_MS);
      seen.push(`${result.current.hint}:${result.current.count}`);
      await advance(ONE_HINT_MS - HINT_TYPE_MS);
    }
    // Read when typing is complete, so "Tenant 0" gives "Tenant 0:8". The eleventh hint is not
    // reached.
    const typed = list.slice(0, 10).map((t) => `${t}:${t.length}`);
    // After the last of a short list the area stays on the erased hint; ten bring a new cycle.
    expect(seen).toEqual(rebuilds ? [...typed, 'Tenant 0:8'] : [...typed, `Tenant ${size - 1}:0`]);
    expect(rebuild).toHaveBeenCalledTimes(rebuilds);
  });

  it('stopped, shows nothing and types no further', async () => {
    const { result, rerender } = renderHook(
      ({ cycle }) =>
        useTypedHint(
          cycle,
          () => ['Kopi Corner'],
          async () => undefined,
        ),
      { initialProps: { cycle: 1 } },
    );
    await advance(HINT_TYPE_MS / 2);
    // Stopping halfway through typing: the hint reads "" at once, and the loop ends at its next
    // check.
    rerender({ cycle: 0 });
    await advance(ONE_HINT_MS);
    expect(result.current.hint).toBe('');
  });
});

describe('a typing text that cannot draw', () => {
  it('stops the cycle, and 500 ms later starts a new one with a rebuilt list, once for two reports', async () => {
    let list = ['Kopi Corner'];
    const rebuild = vi.fn(async () => {
      list = ['Roti Bakar'];
    });
    const { result } = renderHook(() => useTypedHint(1, () => list, rebuild));
    await advance(HINT_TYPE_MS / 2);
    act(() => {
      // The second report finds the first one's timer pending and returns, so one rebuild follows.
      result.current.restart();
      result.current.restart();
    });
    // Stopped: the box says "Search" meanwhile.
    expect(result.current.hint).toBe('');
    // At 499 ms nothing has happened yet; the last millisecond below fires the restart.
    await advance(HINT_HOLD_MS - 1);
    expect([result.current.hint, rebuild.mock.calls.length]).toEqual(['', 0]);
    await advance(1);
    expect(rebuild).toHaveBeenCalledOnce();
    // The new cycle reads the list again after the rebuild, so it types all 10 characters of "Roti
    // Bakar".
    await advance(HINT_TYPE_MS);
    expect([result.current.hint, result.current.count]).toEqual(['Roti Bakar', 10]);
  });
});
