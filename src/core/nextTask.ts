// Work put off to a later task of the page's thread, so that the input or drawing already queued
// (a tap's touch and mouse events, a frame) runs first and no single task carries both.

/**
 * Runs `run` in a task of its own after the next frame has been drawn (and `delayMs` later still),
 * so that it lands neither in that frame nor in the task that asked; gives back its cancel.
 */
export function afterNextFrame(run: () => void, delayMs = 0): () => void {
  let later: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (later = setTimeout(run, delayMs)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(later);
  };
}

/** Resolves after `tasks` further tasks of the page's thread have started. */
export const nextTask = (tasks = 1): Promise<void> =>
  new Promise((resolve) => (tasks <= 1 ? setTimeout(resolve, 0) : setTimeout(() => void nextTask(tasks - 1).then(resolve), 0)));
