// Long work on the page's thread cut into slices of a few milliseconds, each its own task, so a
// tap or a frame waiting meanwhile runs between them, however slow the phone.

import { nextTask } from './nextTask';

/** The time one slice may take before the thread is given back. */
const SLICE_MS = 8;

/** Work in slices: `pause()` gives the thread back once the slice has run its time, and starts the next. */
export function sliceClock(sliceMs = SLICE_MS): { pause(): Promise<void> } {
  let sliceEnd = performance.now() + sliceMs;
  return {
    async pause() {
      if (performance.now() < sliceEnd) return;
      await nextTask();
      sliceEnd = performance.now() + sliceMs;
    },
  };
}

/**
 * `items` mapped by `read`, in order, in tasks of about `sliceMs` each; a throw from `read` rejects
 * the whole list, as one `map` would.
 */
export async function mapInSlices<T, U>(items: readonly T[], read: (item: T) => U, sliceMs = SLICE_MS): Promise<U[]> {
  const clock = sliceClock(sliceMs);
  const out: U[] = [];
  for (const item of items) {
    await clock.pause();
    out.push(read(item));
  }
  return out;
}
