// How every paying feature opens the receipt: a dialog that neither a tap outside nor the
// back button closes, so only its "Done" ends it.

import { openDialog, type RouteArgs } from '../core/nav/routes';

export function openTransactionReceipt(args: RouteArgs['Transaction Receipt']): Promise<unknown> {
  return openDialog('Transaction Receipt', args, { barrierDismissible: false, backDismissible: false, label: 'Transaction receipt' });
}

/** The receipt pop-up of a paid bill or a green transaction, which also only its "Done" closes. */
export function openReceiptPopUp(args: RouteArgs['ReceiptPopUp']): Promise<unknown> {
  return openDialog('ReceiptPopUp', args, { barrierDismissible: false, backDismissible: false, label: 'Receipt' });
}
