// The wait before a new one-time code may be asked for: a one-second ticker that follows the
// wall clock, so time spent with the app in the background counts.

import { ChangeNotifier } from '../../core/ChangeNotifier';

export const CODE_WAIT_SECONDS = 120;

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

export class CodeCountdown extends ChangeNotifier {
  remainingSeconds = CODE_WAIT_SECONDS;
  /** When the last code was asked for, in whole seconds; null until the first request. */
  requestedAt: number | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;

  get running(): boolean {
    return this.ticker !== null;
  }

  /** A code has just been asked for: the wait starts again from the full time. */
  markRequested(now = Date.now()): void {
    this.remainingSeconds = CODE_WAIT_SECONDS;
    this.requestedAt = wholeSeconds(now);
    this.notifyListeners();
  }

  /** Starts the ticker, stopping any that runs. */
  start(): void {
    this.cancel();
    this.ticker = setInterval(() => {
      if (this.remainingSeconds > 0) {
        this.remainingSeconds -= 1;
        this.notifyListeners();
      } else {
        this.cancel();
      }
    }, 1000);
  }

  cancel(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  /** Back in the foreground: recompute the wait from the request time. */
  resume(now = Date.now()): void {
    if (this.requestedAt === null) return;
    const remaining = CODE_WAIT_SECONDS - (wholeSeconds(now) - this.requestedAt);
    if (remaining < 0) {
      this.cancel();
      this.remainingSeconds = 0;
    } else {
      this.remainingSeconds = remaining;
      this.start();
    }
    this.notifyListeners();
  }

  /**
   * Stops the ticker only: the page that owns the countdown may mount again after its cleanup
   * (StrictMode's trial remount) and start it anew, and its sheet must still hear each tick.
   */
  override dispose(): void {
    this.cancel();
  }
}
