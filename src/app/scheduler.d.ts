// The scheduler React renders through; only the call the start uses is declared.
declare module 'scheduler' {
  /** Slices of concurrent rendering last 1000 / fps ms from here on; 0 gives back the default. */
  export function unstable_forceFrameRate(fps: number): void;
}
