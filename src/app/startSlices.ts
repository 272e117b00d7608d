// The start's first frame is drawn as a transition, in slices between the browser's own work.
// React's slices last 5 ms, sized for a fast device: one four times slower does a quarter of the
// work in each, and each slice's end hands the thread back, which on a loaded phone costs a turn
// of its own. So the start's slices hold about the same work on any device: a third of the time
// this device took to parse and run the app's script, 8 to 20 ms; 5 ms (the default) below that.

import { unstable_forceFrameRate } from 'scheduler';

/** The start's slice length in ms for a script that took `scriptMs` to parse and run; 0 keeps the default. */
export const startSliceMs = (scriptMs: number): number => (scriptMs > 24 ? Math.min(20, scriptMs / 3) : 0);

/** Lengthens the render's slices for this device (`scriptUrl` is the entry script's address) until `endStartSlices`. */
export function startSlices(scriptUrl: string): void {
  const script = performance.getEntriesByName(scriptUrl)[0] as PerformanceResourceTiming | undefined;
  const ms = script ? startSliceMs(performance.now() - script.responseEnd) : 0;
  // The scheduler takes a frame rate: slices of 1000 / rate ms.
  if (ms) unstable_forceFrameRate(1000 / ms);
}

/** Back to the scheduler's own slices once the first frame is in. */
export const endStartSlices = (): void => unstable_forceFrameRate(0);
