// The browser keeps a module whose fetch failed as failed for the life of the page: importing it
// again answers the same failure without asking. A retry after a dropped connection therefore
// asks for the same address with a mark of its own, which the browser fetches anew.

const FAILED_ADDRESS = /\bhttps?:\/\/\S+/;

/** The address a failed dynamic import names in its error, when it names one. */
export function failedImportAddress(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  return FAILED_ADDRESS.exec(text)?.[0] ?? null;
}

/**
 * A module loader that can be asked again after it failed: the first call runs `load`; after a
 * failure whose error names the module's address, the next call fetches that address anew.
 */
export function importAgain<M>(load: () => Promise<M>): () => Promise<M> {
  let failed: string | null = null;
  let tries = 0;
  return () => {
    const address = failed;
    const loading = address
      ? (import(/* @vite-ignore */ `${address}${address.includes('?') ? '&' : '?'}again=${++tries}`) as Promise<M>)
      : load();
    return loading.catch((e: unknown) => {
      failed = failedImportAddress(e) ?? failed;
      throw e;
    });
  };
}
