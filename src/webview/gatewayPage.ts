// What every page that opens the gateway in a web view shares: the form post that opens it,
// and the question before the member leaves it mid-payment.

import { askYesNo } from '../ui/feedback/askYesNo';

/** The gateway's start page, opened by posting the payment's form to it. */
export const formPost = (url: string, body: string) =>
  ({ url, method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body }) as const;

/** Asks before the app bar's arrow leaves a payment under way; true for "Confirm". */
export const confirmExit = (): Promise<boolean> =>
  askYesNo({ title: 'Confirmation', message: 'Are you sure you want to exit?', secondButtonName: 'Cancel', buttonName: 'Confirm' });
