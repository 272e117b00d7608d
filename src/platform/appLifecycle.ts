// The app going to the background and coming back to the foreground.

import { createPort } from './port';

export type LifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** Calls `listener` on each change; answers the function that stops it. */
  observe(listener: (state: LifecycleState) => void): () => void;
}

// A browser page is "paused" while its tab is hidden, which is the nearest a page gets.
export const browserAppLifecycle = (): AppLifecycle => ({
  observe(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
});

export interface MemoryAppLifecycle extends AppLifecycle {
  /** Tells every observer, as the platform would. */
  emit(state: LifecycleState): void;
  readonly observers: number;
}

export const memoryAppLifecycle = (): MemoryAppLifecycle => {
  const listeners = new Set<(state: LifecycleState) => void>();
  return {
    observe(listener) {
      const own = (s: LifecycleState) => listener(s);
      listeners.add(own);
      return () => listeners.delete(own);
    },
    emit: (state) => [...listeners].forEach((l) => l(state)),
    get observers() {
      return listeners.size;
    },
  };
};

export const appLifecyclePort = createPort<AppLifecycle>('appLifecycle', browserAppLifecycle);
