// A two-button standard alert as a question: the caller awaits the answer instead of passing callbacks.

import { showStandardAlert, type StandardAlertOptions } from './standardAlert';

/** The alert's texts and behaviour; the buttons' callbacks are the answer itself. */
export type YesNoOptions = Omit<StandardAlertOptions, 'twoFunction' | 'function' | 'secondFunction' | 'content'>;

/**
 * Shows the alert with both buttons; true once the main button closed it, false once the second
 * did, null when it closed without an answer (the back key, a tap outside).
 */
export async function askYesNoOrClose(options: YesNoOptions): Promise<boolean | null> {
  let answer = null as boolean | null;
  await showStandardAlert({ ...options, twoFunction: true, function: () => (answer = true), secondFunction: () => (answer = false) });
  return answer;
}

/** Shows the alert with both buttons; true once the main button closed it, false however else it closed. */
export async function askYesNo(options: YesNoOptions): Promise<boolean> {
  return (await askYesNoOrClose(options)) === true;
}
