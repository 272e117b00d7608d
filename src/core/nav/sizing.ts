// Sizes relative to the screen: n sp is n x screen width / 300 logical pixels.
// The app is laid out in a phone-wide column, so a wide desktop window counts as its width.

import { useSyncExternalStore } from 'react';

/** The widest the app's column grows on a large screen. */
export const MAX_APP_WIDTH = 480;

const FALLBACK = { width: 390, height: 844 };

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function measure(): ScreenSize {
  const w = globalThis.innerWidth;
  const h = globalThis.innerHeight;
  if (!w || !h) return FALLBACK;
  return { width: Math.min(w, MAX_APP_WIDTH), height: h };
}

let current: ScreenSize = measure();
const listeners = new Set<() => void>();

function onResize(): void {
  const next = measure();
  if (next.width === current.width && next.height === current.height) return;
  current = next;
  for (const l of [...listeners]) l();
}

/** Follows the window's size from now on (start-up calls it); answers the call that stops it. */
export function watchScreenSize(win: Window = window): () => void {
  win.addEventListener('resize', onResize);
  onResize();
  return () => win.removeEventListener('resize', onResize);
}

export function screenSize(): ScreenSize {
  return current;
}

/** The scaled text and size unit. */
export function sp(n: number): number {
  return (n * current.width) / 300;
}

/** A share (0 to 1) of the screen width. */
export function screenWidthShare(share: number): number {
  return current.width * share;
}

/** A share (0 to 1) of the screen height. */
export function screenHeightShare(share: number): number {
  return current.height * share;
}

/** Screens above 750 logical pixels high take the larger of two text sizes. */
export function isTallScreen(): boolean {
  return current.height > 750;
}

/** The screen size, re-rendering the component when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => current,
  );
}

/** For tests: measures again, as after a resize. */
export function remeasureScreen(): void {
  onResize();
}
