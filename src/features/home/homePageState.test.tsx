/*
 * Checks when the home's search hint types and when it must stay still. The page state's hintCycle
 * feeds the typing hook, and each render with a hint adds a tick, so a growing list means typing
 * and an unchanged one means it has stopped. The search list is held back until a test releases
 * it, which lets a page cover the home between a restart and its list.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNotifier } from '../../core/ChangeNotifier';
import { resetHolders } from '../../core/nav/holders';
import { contentSettingsHolder } from './holders';
import { HomePageState } from './homePageState';
import { HINT_TYPE_MS, useTypedHint } from './useTypedHint';

// The search box's hint as the home draws it, fed by the page state's cycle; every typed
// character the hook shows is counted as a tick.
function drawHint(page: HomePageState) {
  const ticks: string[] = [];
  const view = renderHook(() => {
    const typed = useTypedHint(
      useNotifier(page, (p) => p.hintCycle),
      () => ['Kopi Corner'],
      async () => undefined,
    );
    if (typed.hint) ticks.push(`${typed.hint}:${typed.count}`);
    return typed;
  });
  return { ticks, view };
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * One release function per pending search list, in the order they were asked for.
 */
let built: Array<(hints?: string[]) => void>;

beforeEach(() => {
  vi.useFakeTimers();
  contentSettingsHolder.register();
  built = [];
  // The tenant list is built when the test says so.
  vi.spyOn(contentSettingsHolder.get(), 'buildSearchList').mockImplementation(
    () => new Promise<string[]>((done) => built.push((hints = []) => done(hints))),
  );
});

afterEach(() => {
  vi.useRealTimers();
  resetHolders();
});

/**
 * Empties the queue as it releases, so a list requested later waits for the next call. Advancing
 * by 0 ms lets the resolved promises run inside act.
 */
const buildAll = async () => {
  for (const done of built.splice(0)) done();
  await advance(0);
};

describe('the home hint under another page', () => {
  it('content arriving while a page covers the home starts no hint until the home is on top again', async () => {
    const page = new HomePageState();
    const { ticks } = drawHint(page);
    page.dellocResources();
    page.setCovered(true);
    act(() => page.restartResources());
    await buildAll();
    await advance(4 * HINT_TYPE_MS);
    expect(ticks).toEqual([]);
    expect(page.isObserving).toBe(false);

    act(() => page.setCovered(false));
    await buildAll();
    await advance(HINT_TYPE_MS);
    // The count is the number of characters shown: 11 is the whole of "Kopi Corner", typed within
    // one HINT_TYPE_MS.
    expect(ticks.at(-1)).toBe('Kopi Corner:11');
    expect(page.isObserving).toBe(true);
  });

  it('a page pushed over a running hint stops it, and it types again once that page is gone', async () => {
    const page = new HomePageState();
    const { ticks } = drawHint(page);
    act(() => page.restartResources());
    await buildAll();
    // Halfway through, so the page below covers a hint still being typed.
    await advance(HINT_TYPE_MS / 2);
    expect(ticks.length).toBeGreaterThan(0);

    act(() => page.setCovered(true));
    const before = ticks.length;
    await advance(4 * HINT_TYPE_MS);
    expect(ticks.length).toBe(before);

    act(() => page.setCovered(false));
    await buildAll();
    await advance(HINT_TYPE_MS);
    expect(ticks.length).toBeGreaterThan(before);
  });

  // The cover comes after the restart but before its list, so the late list must not revive the
  // hint. A hintCycle of zero or less is the stopped state.
  it.each([
    ['the home paused', (page: HomePageState) => page.dellocResources()],
    ['a page pushed over it', (page: HomePageState) => page.setCovered(true)],
  ])('a restart whose list arrives after %s leaves the hint stopped', async (_, cover) => {
    const page = new HomePageState();
    const { ticks } = drawHint(page);
    act(() => page.restartResources());
    act(() => cover(page));
    await buildAll();
    await advance(4 * HINT_TYPE_MS);
    expect(ticks).toEqual([]);
    expect(page.hintCycle).toBeLessThanOrEqual(0);
  });
});
