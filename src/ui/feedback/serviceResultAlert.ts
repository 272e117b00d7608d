// Turns the result text of a service operation into the right alert or action.

import { setBrightness } from '../../core/screenBrightness';
import { showStandardAlert } from './standardAlert';

export interface ServiceResultAlertOptions {
  /** The operation's result text; exact match, case counts. */
  type?: string | null;
  /** Shown for texts without a fixed message ("Please try again" carries the service's own). */
  message?: string | null;
  /** "Oops!" when absent. */
  title?: string;
  function?: () => void;
  /** Only for "Time Out": closing the alert also closes the calling page. */
  requirePop?: boolean;
}

/** Signs the member out and opens the login page with the given texts. */
export type ProceedToLogin = (texts: { title: string; message: string }) => Promise<unknown>;

let proceedToLogin: ProceedToLogin | null = null;

/** Wires the forced sign-out that "Invalid Device Id" runs; the login gate installs it at start-up. */
export function setProceedToLogin(fn: ProceedToLogin | null): void {
  proceedToLogin = fn;
}

export const LOGGED_OUT_MESSAGE = "You've been logged out. Please login again.";

export async function handleAPIMessageAlert(options: ServiceResultAlertOptions = {}): Promise<void> {
  const title = options.title ?? 'Oops!';
  const run = options.function;
  const ok = (message: string, alertTitle = title) =>
    showStandardAlert({ title: alertTitle, message, buttonName: 'OK', function: run });

  switch (options.type) {
    case 'Link Not Available':
      return ok('The URL link seems to be incomplete.');
    case 'Invalid Device Id':
      if (!proceedToLogin) throw new Error('The forced sign-out is not wired: call setProceedToLogin at start-up');
      await proceedToLogin({ title, message: LOGGED_OUT_MESSAGE });
      return;
    case 'Sorry, we are unable to connect now. Please try again':
      return ok('Sorry, we are unable to connect now. Please try again.');
    case 'Something went wrong':
      return ok('Sorry, something went wrong. Please try again.');
    case 'No Connection':
      return ok('This app requires an internet connection.', 'No Internet Connection!');
    case 'Time Out':
      return showStandardAlert({
        title: 'Timeout',
        message: 'Please try again later.',
        buttonName: 'OK',
        requirePop: options.requirePop ?? true,
        function: () => {
          void setBrightness(0, { reset: true });
          run?.();
        },
      });
    default:
      return ok(options.message ?? '');
  }
}
