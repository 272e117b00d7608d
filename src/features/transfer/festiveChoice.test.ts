/*
 * Checks the two steps behind the home page's festive pop-ups without sending a request or opening
 * a dialog: the theme's decision, where null means do not ask and '' means ask, then the mapping
 * of parsed log entries to dialog arguments.
 */
import { describe, expect, it } from 'vitest';
import { EAngpowLog } from '../../api/records/transfer/recipientRecords';
import { receivedTransferPopUps, transferLogPromoCode } from './festiveChoice';

describe('whether the home page asks for received festive transfers', () => {
  it.each([
    ['no theme', null, null],
    ['a theme without a transfer-log id', { get_transfer_log_id: null }, null],
    ['a theme whose transfer-log id is empty', { get_transfer_log_id: '' }, ''],
    ['a theme naming a campaign', { get_transfer_log_id: 'CNY2026' }, null],
  ])('%s: %j', (_, theme, promoCode) => expect(transferLogPromoCode(theme)).toBe(promoCode));
});

describe('the pop-ups of the unread entries', () => {
  it('opens one per entry in order, with the amount as money, the log id as text and the invitation only for adult members', () => {
    // Built through fromJson so that its defaults count too: the second entry has no LogId,
    // message or sender and still ends as '0' and two empty strings, while '1234.5' given as text
    // becomes '1,234.50'.
    const logs = [
      { Amount: '1234.5', LogId: '7', Message1: 'Gong Xi Fa Cai!', SenderName: 'Daniel Tan' },
      { Amount: 8, RecipientIsKids: true },
      { Amount: 5, LogId: 9, RecipientIsStaff: true, SenderName: 'Ravi' },
    ].map((json) => EAngpowLog.fromJson(json));
    expect(receivedTransferPopUps(logs)).toEqual([
      { amount: '1,234.50', logId: '7', message: 'Gong Xi Fa Cai!', senderName: 'Daniel Tan', showInvitation: true },
      { amount: '8.00', logId: '0', message: '', senderName: '', showInvitation: false },
      { amount: '5.00', logId: '9', message: '', senderName: 'Ravi', showInvitation: false },
    ]);
  });
});
