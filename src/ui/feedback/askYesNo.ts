// A two-button standard alert as a question: the caller awaits the answer instead of passing callbacks.

import { showStandardAlert, type StandardAlertOptions } from './standardAlert';

/** The alert's texts and behaviour; the buttons' callbacks are the answer itself. */
export type YesNoOptions = Omit<StandardAlertOptions, 'twoFunction' | 'function' | 'secondFunction' | 'content'>;

/** Shows the alert with both buttons; true once the main button closed it, false however else it closed. */
export async function askYesNo(options: YesNoOptions): Promise<boolean> {
  let yes = false;
  await showStandardAlert({ ...options, twoFunction: true, function: () => (yes = true) });
  return yes;
}

/** The same question where closing it by the back gesture is an answer of its own. */
export async function askYesNoOrBack(options: YesNoOptions): Promise<'yes' | 'no' | 'dismissed'> {
  let answer: 'yes' | 'no' | 'dismissed' = 'dismissed';
  await showStandardAlert({
    ...options,
    twoFunction: true,
    function: () => (answer = 'yes'),
    secondFunction: () => (answer = 'no'),
  });
  return answer;
}
