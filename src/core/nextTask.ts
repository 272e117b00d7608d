// Work put off to a later task of the page's thread, so that the input or drawing already queued
// (a tap's touch and mouse events, a frame) runs first and no single task carries both.

/** Resolves after `tasks` further tasks of the page's thread have started. */
export const nextTask = (tasks = 1): Promise<void> => new Promise((resolve) => (tasks <= 1 ? setTimeout(resolve, 0) : setTimeout(() => void nextTask(tasks - 1).then(resolve), 0)));
