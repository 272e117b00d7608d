// Turns the result text of a service operation into the right alert or action.

import { setBrightness } from '../../core/screenBrightness';
import { signOutToLogin } from './alertSession';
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

export const LOGGED_OUT_MESSAGE = "You've been logged out. Please login again.";
const SOMETHING_WENT_WRONG = 'Sorry, something went wrong. Please try again.';

/**
 * The words an alert gives for a service's failure: the service's own text, or, when it gave
 * none (a reply without its fields), that something went wrong. An alert never says nothing.
 */
export function failureMessage(text: string | null | undefined): string {
  return text && text.trim() !== '' ? text : SOMETHING_WENT_WRONG;
}

const forcedSignOut = (title: string) => signOutToLogin({ title, message: LOGGED_OUT_MESSAGE });

export async function handleAPIMessageAlert(options: ServiceResultAlertOptions = {}): Promise<void> {
  const title = options.title ?? 'Oops!';
  const run = options.function;
  const ok = (message: string, alertTitle = title) => showStandardAlert({ title: alertTitle, message, buttonName: 'OK', function: run });

  switch (options.type) {
    case 'Link Not Available':
      return ok('The URL link seems to be incomplete.');
    case 'Invalid Device Id':
      return forcedSignOut(title);
    case 'Sorry, we are unable to connect now. Please try again':
      return ok('Sorry, we are unable to connect now. Please try again.');
    case 'Something went wrong':
      return ok(SOMETHING_WENT_WRONG);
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
      return ok(failureMessage(options.message));
  }
}
