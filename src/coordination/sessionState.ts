// What the app keeps about the current sign-in between pages: the one wallet-balance refresh
// timer, the forced sign-out that start-up wires in and the login page it has open.

import { ChangeNotifier } from '../core/ChangeNotifier';
import { giveAlertsTheSession, type ProceedToLogin } from '../ui/feedback/alertSession';

export class SessionState extends ChangeNotifier {
  /** The forced sign-out that "Invalid Device Id" runs; start-up installs the login gate here. */
  forcedSignOut: ProceedToLogin | null = null;
  /** The login page the login gate has open (its page and the value it completes with), until it completes. */
  openLogin: { pageId: number; result: Promise<unknown> } | null = null;
  /** Counts sign-outs: an answer to a request sent before one belongs to a session that has ended. */
  signOuts = 0;
  private balanceTimer: ReturnType<typeof setInterval> | null = null;

  /** Puts a new periodic balance refresh in the slot, stopping the one there. */
  startBalanceTimer(refresh: () => void, periodMs: number): void {
    this.stopBalanceTimer();
    this.balanceTimer = setInterval(refresh, periodMs);
  }

  stopBalanceTimer(): void {
    if (this.balanceTimer !== null) clearInterval(this.balanceTimer);
    this.balanceTimer = null;
  }

  override dispose(): void {
    this.stopBalanceTimer();
    super.dispose();
  }
}

let current = new SessionState();
// The service-result alert signs the member out of whichever session is current.
giveAlertsTheSession(sessionState);

/** The app's session state. */
export function sessionState(): SessionState {
  return current;
}

/** For tests: stops the timer and starts from a fresh state. */
export function resetSessionState(): void {
  current.dispose();
  current = new SessionState();
}
