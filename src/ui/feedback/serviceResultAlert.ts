// Turns the result text of a service operation into the right alert or action.

import { setBrightness } from '../../core/screenBrightness';
import { signOutToLogin } from './alertSession';
import { showStandardAlert } from './standardAlert';
import { failureMessage, SORRY_TRY_AGAIN } from '../../core/commonTexts';
import { RESULT_CONNECTION_FAILED } from '../../api/apiStatus';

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

/** The connection failure's result text as the alert words it. */
export const CONNECTION_FAILED_MESSAGE = `${RESULT_CONNECTION_FAILED}.`;
export const LOGGED_OUT_MESSAGE = "You've been logged out. Please login again.";

/** The one reader of a service's own text for an alert (its blanks fall back to the page's words). */
export { failureMessage };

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
    case RESULT_CONNECTION_FAILED:
      return ok(CONNECTION_FAILED_MESSAGE);
    case 'Something went wrong':
      return ok(SORRY_TRY_AGAIN);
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
