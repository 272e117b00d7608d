// Object addresses for pictures held in memory: every view of one file shares one address,
// and the address is revoked when the last view of it goes, so the file's bytes can be freed.

import { useCallback, useSyncExternalStore } from 'react';

const held = new Map<Blob, { url: string; views: number }>();

/** The shared address of a file, counted as one more view until `releaseObjectUrl`. */
export function acquireObjectUrl(file: Blob): string {
  let entry = held.get(file);
  if (!entry) {
    entry = { url: URL.createObjectURL(file), views: 0 };
    held.set(file, entry);
  }
  entry.views += 1;
  return entry.url;
}

/** Ends one view of a file; the last one revokes its address. */
export function releaseObjectUrl(file: Blob): void {
  const entry = held.get(file);
  if (!entry) return;
  entry.views -= 1;
  if (entry.views > 0) return;
  held.delete(file);
  URL.revokeObjectURL(entry.url);
}

/** The address of `file` while the component shows it; null until it is made, and for no file. */
export function useObjectUrl(file: Blob | null | undefined): string | null {
  // Showing the file is a subscription: it makes the address, and ending it releases it.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!file) return () => undefined;
      acquireObjectUrl(file);
      onChange();
      return () => releaseObjectUrl(file);
    },
    [file],
  );
  const current = () => (file ? (held.get(file)?.url ?? null) : null);
  return useSyncExternalStore(subscribe, current, () => null);
}
