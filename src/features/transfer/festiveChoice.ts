// Which received festive transfers the home page shows: the theme decides whether the unread
// transfer log is asked for at all, and each unread entry becomes one pop-up.

import { isSuccessText } from '../../api/apiStatus';
import type { EAngpowLog } from '../../api/records/transfer/recipientRecords';
import { getTransferLog } from '../../api/shopper/transferNotices';
import { currencyFormatter } from '../../core/formatters';
import { holder, isHolderRegistered } from '../../core/nav/holders';
import { openDialog } from '../../core/nav/routes';
import type { ThemeSetting } from '../../core/records/ThemeSetting';
import { invitesToSend } from './festiveTexts';
import type { ReceiveAngpow2023Args } from './ReceiveAngpow2023';

/**
 * The promotion code the log is asked with, or null when the theme asks for no check: the
 * check runs only for a theme whose transfer-log id is present and empty.
 */
export function transferLogPromoCode(theme: Pick<ThemeSetting, 'get_transfer_log_id'> | null): string | null {
  return theme?.get_transfer_log_id === '' ? '' : null;
}

/** One pop-up per unread entry, in the log's order. */
export function receivedTransferPopUps(logs: readonly EAngpowLog[]): ReceiveAngpow2023Args[] {
  return logs.map((log) => ({
    amount: currencyFormatter(log.Amount),
    logId: String(log.LogId),
    message: log.Message1,
    senderName: log.SenderName,
    showInvitation: invitesToSend(log),
  }));
}

/**
 * The home page's check after a refresh that found the member: asks for the unread festive
 * transfers when the theme says so and opens their pop-ups, stacked, the last on top.
 */
export async function checkTransferReceiveLog(): Promise<void> {
  const theme = isHolderRegistered('theme') ? holder('theme').theme : null;
  const promoCode = transferLogPromoCode(theme);
  if (promoCode === null) return;
  const member = isHolderRegistered('home') ? holder('home').homeData.shopperInfo : null;
  const answer = await getTransferLog(promoCode, member?.shopperId || '0');
  if (!isSuccessText(answer.result)) return;
  for (const args of receivedTransferPopUps(answer.list)) {
    void openDialog('ReceiveAngpow2023', args, { barrierDismissible: false, backDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.38)' });
  }
}
