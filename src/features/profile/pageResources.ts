// What the profile pages hold across renders without drawing it: the lifecycle observation
// (at most one at a time) and the bottom bar's scroll state.

import { appLifecyclePort, type LifecycleState } from '../../platform/appLifecycle';

export class PageResources {
  private stop: (() => void) | null = null;
  private barsShown = true;
  private lastScroll = 0;

  get observing(): boolean {
    return this.stop !== null;
  }

  /** Observes the app's lifecycle; does nothing while already observing. */
  observe(listener: (state: LifecycleState) => void): void {
    if (this.stop) return;
    this.stop = appLifecyclePort.get().observe(listener);
  }

  release(): void {
    this.stop?.();
    this.stop = null;
  }

  /** The bar's new state when a scroll to `top` changes it, else null. */
  scrolledTo(top: number): boolean | null {
    const down = top > this.lastScroll;
    this.lastScroll = top;
    if (down && this.barsShown) return (this.barsShown = false);
    if (!down && !this.barsShown) return (this.barsShown = true);
    return null;
  }
}
