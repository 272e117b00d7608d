// While a page lies under another, what it draws from the state holders waits: it is hidden, and
// drawing it again for every change (a fresh home page loading its data under the page opened
// over it) would cost the page on top its frames. Each change that came meanwhile is drawn at
// once when the page is on top again, before it shows.

import { createContext } from 'react';

type Listener = () => void;

export class CoverGate {
  private covered = false;
  private readonly waiting = new Set<Listener>();

  /** Runs `listener` now, or once the page is on top again (once, however many changes came). */
  pass(listener: Listener): void {
    if (this.covered) this.waiting.add(listener);
    else listener();
  }

  /** Forgets a waiting listener whose subscriber has gone. */
  drop(listener: Listener): void {
    this.waiting.delete(listener);
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
    if (covered) return;
    const due = [...this.waiting];
    this.waiting.clear();
    for (const listener of due) listener();
  }
}

/** The gate of the page a component is drawn in; none outside the page stack. */
export const CoverGateContext = createContext<CoverGate | null>(null);
