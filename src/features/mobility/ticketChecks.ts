// The ticket page's status checks: a countdown of ten one-second ticks, then one check; the
// next countdown starts only when that check has called back, so checks never overlap.

export const CHECK_COUNTDOWN = 10;

export class TicketStatusChecks {
  private timer: ReturnType<typeof setInterval> | null = null;
  private countdown = CHECK_COUNTDOWN;
  /** Stopped while another page is over the ticket, and for good once the page is gone. */
  private running = false;
  private disposed = false;
  /** Counts the starts, so that a check begun before a stop never starts a second countdown. */
  private generation = 0;

  constructor(private readonly check: (done: () => void) => void) {}

  get secondsLeft(): number {
    return this.countdown;
  }

  /** A fresh countdown of ten. */
  start(): void {
    if (this.disposed) return;
    this.cancel();
    this.running = true;
    this.generation += 1;
    this.countdown = CHECK_COUNTDOWN;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** No check until the next start; a check in flight does not start a countdown when it ends. */
  stop(): void {
    this.running = false;
    this.cancel();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private tick(): void {
    this.countdown -= 1;
    if (this.countdown > 0) return;
    this.cancel();
    const begun = this.generation;
    this.check(() => {
      if (this.running && !this.disposed && this.generation === begun) this.start();
    });
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
