import { afterEach, describe, expect, it, vi } from 'vitest';

const forceFrameRate = vi.hoisted(() => vi.fn());
vi.mock('scheduler', () => ({ unstable_forceFrameRate: forceFrameRate }));

const { endStartSlices, startSliceMs, startSlices } = await import('./startSlices');

const SCRIPT = 'https://app.example/assets/index.js';

/** The entry script as the browser's resource timing reports it, answered `ago` ms before now. */
function scriptLoaded(ago: number | null): void {
  vi.spyOn(performance, 'now').mockReturnValue(1000);
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
    ago !== null && name === SCRIPT ? [{ responseEnd: 1000 - ago } as PerformanceResourceTiming] : [],
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  forceFrameRate.mockClear();
});

describe('the start render slices', () => {
  it.each([
    [15, 0], // a fast device keeps the scheduler's own 5 ms
    [24, 0],
    [36, 12],
    [60, 20],
    [400, 20], // never longer than a long task's share
  ])('a script that took %i ms to run gives %i ms slices', (scriptMs, sliceMs) => expect(startSliceMs(scriptMs)).toBe(sliceMs));

  it('hands the scheduler a frame rate for the slice length, and its own default back after the first frame', () => {
    scriptLoaded(60);
    startSlices(SCRIPT);
    // A rate of 50 a second is a 20 ms slice; the scheduler refuses rates above 125.
    expect(forceFrameRate).toHaveBeenCalledExactlyOnceWith(50);
    endStartSlices();
    expect(forceFrameRate).toHaveBeenLastCalledWith(0);
  });

  it.each([
    ['a fast device', 15],
    ['a script the browser kept no timing for', null],
  ])('leaves the slices alone on %s', (_, ago) => {
    scriptLoaded(ago);
    startSlices(SCRIPT);
    expect(forceFrameRate).not.toHaveBeenCalled();
  });
});
