// A top-up or a payment the member approved at the payment gateway reaches the wallet (or the
// car-park credit) at once, as the gateway's notification to the wallet service would make it.
// The wallet's answer travels back to the app as the second part of the bridge's reply.

import { bindCard } from '../../world/gatewayState';
import { paySeasonPass } from '../../world/seasonPasses';
import {
  BILL_MERCHANT_ID,
  changeBalance,
  fromCents,
  merchantById,
  nextSerial,
  record,
  serviceTimestamp,
  toCents,
  walletState,
} from '../../world/walletState';
import { recordPaidBill } from '../utility/utility';
import type { SandboxMember } from '../../world/members';
import { memberByCard } from '../../world/world';
import { settleCardFee } from './cardFeeSettlement';

/**
 * Applies an approved gateway form: a wallet top-up, a car-park-credit top-up, or a card or
 * online-banking payment to an outlet. Returns
 * the wallet's record of it (the reply part the receipt reads), or null when the form
 * moved no money in this world.
 */
export function settleGatewayPayment(
  fields: Record<string, string>,
  now = Date.now(),
): Record<string, unknown> | Record<string, unknown>[] | null {
  const member = memberByCard(fields.TesseraNo);
  const cents = toCents(Number((fields.TransactionAmount ?? '0').replace(/,/g, '')));
  if (!member || !(cents > 0)) return null;
  const serial = nextSerial();
  const stamp = serviceTimestamp(now);
  if ((fields.cpc ?? fields.Cpc) === 'true') {
    member.cpcBalance = fromCents(toCents(member.cpcBalance) + cents);
    return { Result: 'Success', PaymentId: serial, TransactionTimestamp: stamp, GlintsEarned: 0, NewBalance: member.balance };
  }
  if (fields.TransactionType === 'Payment') return settleOutletPayment(member, fields, cents, serial, now);
  if (fields.TransactionType === 'Renewal' || fields.TransactionType === 'Replacement') return settleCardFee(member, fields, cents, now);
  if (fields.TransactionType !== 'Topup') return null;
  changeBalance(member, cents);
  record(
    {
      shopperId: member.shopperId,
      amount: fromCents(cents),
      description: 'Top Up',
      filterTitle: 'Top Up',
      type: 'topup',
      merchantId: null,
      outlet: null,
      lotId: null,
      receiptNo: `R${serial}`,
      referenceNo: `T${serial}`,
      operator: '+',
    },
    now,
  );
  return { Result: 'Success', NewBalance: member.balance, TransactionId: `T${serial}`, TransactionTimestamp: stamp };
}

/** Text from the membership site's hex form; the text itself when it is not hex. */
function fromHex(text: string): string {
  if (!/^([0-9A-Fa-f]{2})*$/.test(text)) return text;
  return new TextDecoder().decode(Uint8Array.from(text.match(/../g) ?? [], (h) => Number.parseInt(h, 16)));
}

/** The card or the bank paid an outlet: the wallet balance stays, the history shows the payment. */
function settleOutletPayment(
  member: SandboxMember,
  fields: Record<string, string>,
  cents: number,
  serial: number,
  now: number,
): Record<string, unknown> | null {
  const merchant = merchantById(fields.MerchantId);
  if (!merchant) return null;
  const isBill = merchant.merchantId === BILL_MERCHANT_ID;
  // The bill payment sends its account number and remark as the membership site's hex texts.
  const receiptNo = isBill ? fromHex(fields.InvNo ?? '') : (fields.InvNo ?? '');
  if (isBill) {
    const method = fields.TransactionMethod === 'FPX' ? 'Online Banking' : 'Credit Card';
    recordPaidBill(
      {
        shopperId: member.shopperId,
        cardNumber: member.cardNumber,
        accountNo: receiptNo,
        amount: fromCents(cents),
        refNo: `P${serial}`,
        paymentMethod: method,
        remark: fromHex(fields.VoucherNo ?? ''),
      },
      now,
    );
  }
  record(
    {
      shopperId: member.shopperId,
      amount: fromCents(cents),
      description: merchant.shopName,
      filterTitle: 'Payment',
      type: 'payment',
      merchantId: merchant.merchantId,
      outlet: merchant.shopName,
      lotId: merchant.lot,
      receiptNo,
      referenceNo: `P${serial}`,
      operator: '-',
    },
    now,
  );
  // A season pass paid at the gateway runs a month longer.
  if (fields.Spid) paySeasonPass(member.shopperId, fields.Spid);
  const voucher = walletState.vouchers.find((v) => String(v.voucheId) === fields.VoucherId && v.ownerId === member.shopperId);
  if (voucher) voucher.redeemed = true;
  return {
    Result: 'Success',
    PaymentId: serial,
    TransactionTimestamp: serviceTimestamp(now),
    GlintsEarned: Math.floor(fromCents(cents)),
    NewBalance: member.balance,
  };
}

/** Keeps a card the member verified at the gateway's add-card page; answers the bridge's reply. */
export function bindGatewayCard(fields: Record<string, string>): string {
  const member = memberByCard(fields.TesseraNo);
  if (!member || member.shopperId !== fields.shopperID) return 'E01;Member not found.';
  return bindCard({
    shopperId: member.shopperId,
    brandId: Number(fields['RequestDataAddCard.CardBrandId']) || 4,
    typeId: Number(fields['RequestDataAddCard.CardTypeId']) || 1,
    bin: fields['RequestDataAddCard.BIN'] ?? '',
    last4: fields['RequestDataAddCard.Last4'] ?? '',
    holder: fields['RequestDataAddCard.Cardholder'] ?? '',
    makeDefault: fields['RequestDataAddCard.Default'] === '1',
  });
}
