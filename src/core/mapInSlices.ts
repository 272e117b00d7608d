// A long list read item by item without holding the page's thread: the work is cut into slices of
// a few milliseconds, each its own task, so a tap or a frame waiting meanwhile runs between them.

import { nextTask } from './nextTask';

/** The time one slice may take before the thread is given back. */
const SLICE_MS = 8;

/**
 * `items` mapped by `read`, in order, in tasks of about `sliceMs` each; a throw from `read` rejects
 * the whole list, as one `map` would.
 */
export async function mapInSlices<T, U>(items: readonly T[], read: (item: T) => U, sliceMs = SLICE_MS): Promise<U[]> {
  const out: U[] = [];
  let sliceEnd = performance.now() + sliceMs;
  for (const item of items) {
    if (performance.now() >= sliceEnd) {
      await nextTask();
      sliceEnd = performance.now() + sliceMs;
    }
    out.push(read(item));
  }
  return out;
}
