// The wallet service's transfers between members, and the receive code a member shows to be paid.

import { http, HttpResponse } from 'msw';
import { detailError, endpointPattern, jsonBody } from '../../auth';
import { endsInWalletCheckValue } from '../../../world/digests';
import { memberByCard, type SandboxMember } from '../../../world/world';
import {
  changeBalance,
  dailyLimitRefusal,
  fromCents,
  limitAfter,
  nextSerial,
  record,
  spendDailyLimit,
  serviceTimestamp,
  toCents,
  walletState,
} from '../../../world/walletState';
import { jsonStringBody, memberRoute, wallet, walletRefusal } from './common';

/**
 * Works out both sides of a transfer from the present balances and changes nothing. It has to be
 * called before the balances move, or the "before" figure would be wrong and the amount counted
 * twice.
 */
function transferPreview(from: SandboxMember, to: SandboxMember, cents: number): Record<string, unknown> {
  return {
    BalanceAfterTransfer: fromCents(toCents(from.balance) - cents),
    BalanceBeforeTransfer: from.balance,
    BalanceRecipientAfterTransfer: fromCents(toCents(to.balance) + cents),
    CashbackErrorMessage: '',
    CashbackMessage: null,
    CashbackReceived: 0,
    GstFee: 0,
    NewDailyTransactionLimitBalance: limitAfter(from, cents),
    ProcessingFee: 0,
    Result: 'Success',
    TotalAmountDeducted: fromCents(cents),
    TransactionId: '',
    TransactionTimestamp: serviceTimestamp(Date.now()),
    Transferee: to.fullName,
    TransfereeCardNumber: to.cardNumber,
    Transferor: from.fullName,
  };
}

const isReceiveText = (parts: string[]) => parts[0] === 'transfer' && parts[3] === '1' && parts[4] === 'mobile';

export const walletTransferHandlers = [
  http.post(
    endpointPattern('URL_VESSA_TRANSFER_GLINT'),
    memberRoute(wallet, jsonBody, async ({ member: from, body }) => {
      const refuse = (text: string) => HttpResponse.json({ Result: text });
      if (body.CardNumberFrom !== from.cardNumber) return refuse('The card number does not match this account.');
      const refusal = walletRefusal(from);
      if (refusal) return refuse(refusal);
      const to = memberByCard(typeof body.CardNumberTo === 'string' ? body.CardNumberTo : null);
      // One text covers an unknown card, an inactive one, a wallet not yet activated and the
      // sender's own card, so the sender is not told which it was.
      if (!to || !to.isCardActive || !to.walletActivated || to.shopperId === from.shopperId)
        return refuse('The recipient cannot receive transfers.');
      // The amount must be a string with exactly two decimals: "12.50" becomes 1250 cents, while
      // "12.5", "-1.00" and the number 12.5 become null. "0.00" gives 0, which the next line
      // refuses along with null.
      const cents = typeof body.Amount === 'string' && /^\d+\.\d{2}$/.test(body.Amount) ? toCents(Number(body.Amount)) : null;
      if (!cents) return refuse('Invalid amount.');
      if (toCents(from.balance) < cents) return refuse('Insufficient balance.');
      const overLimit = dailyLimitRefusal(from, cents);
      if (overLimit) return refuse(overLimit);
      const preview = transferPreview(from, to, cents);
      // Only an explicit false moves money; without the flag the client gets the preview.
      if (body.IsPreValidation !== false) return HttpResponse.json(preview);
      // The two changes cancel out, so the members' balances together stay the same. Everything
      // that can refuse has run by now, and no await separates the checks from these steps.
      changeBalance(from, -cents);
      changeBalance(to, cents);
      spendDailyLimit(from, cents);
      const ref = `T${nextSerial()}`;
      const remark = typeof body.Remark === 'string' ? body.Remark : '';
      // Both members get a row with the same reference, so the two can be matched; operator and
      // type tell the sides apart. The remark is added to the sender's row only.
      const common = { amount: fromCents(cents), merchantId: null, outlet: null, lotId: null, receiptNo: ref, referenceNo: ref };
      record({
        ...common,
        shopperId: from.shopperId,
        description: `Transfer to ${to.fullName}${remark ? ` (${remark})` : ''}`,
        filterTitle: 'Transfer',
        type: 'transfer',
        operator: '-',
      });
      record({
        ...common,
        shopperId: to.shopperId,
        description: `Received from ${from.fullName}`,
        filterTitle: 'Receive',
        type: 'receive',
        operator: '+',
      });
      // The preview supplies the balance from before the transfer, and the fields after it put in
      // the sender's actual balance, the remaining limit and the reference.
      return HttpResponse.json({
        ...preview,
        BalanceAfterTransfer: from.balance,
        NewDailyTransactionLimitBalance: from.dailyLimitLeft,
        TransactionId: ref,
      });
    }),
  ),

  http.post(
    endpointPattern('URL_VESSA_GENERATE_QR_STRING'),
    memberRoute(wallet, jsonStringBody, ({ member, body: text }) => {
      const parts = text.split(';');
      // The whole text is tested for its check value here, so nothing may follow that value.
      if (!isReceiveText(parts) || parts[5] !== member.cardNumber || !endsInWalletCheckValue(text)) {
        return detailError(400, 'InvalidQRData');
      }
      // The client gets the bare code and the entry is stored with "-t" behind it: TRQ12 is
      // answered and TRQ12-t is the key. The examine route in the payments file tries a code as
      // given and then with "-t", so change both together.
      const code = `TRQ${nextSerial()}`;
      walletState.codes.set(`${code}-t`, { kind: 'receive', shopperId: member.shopperId, text, issuedAt: Date.now(), payment: null });
      return HttpResponse.json(code);
    }),
  ),
];
