// A dynamic import() of a module already in the page still answers a task or more later, and
// behind the frames and renders queued meanwhile. Where a step must follow its caller within the
// same task (no frame between them), the module is held once it has loaded.

/** The loader, asked once: later calls get the same promise, whose value an `await` has at once. A failed load is asked again next time. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}
