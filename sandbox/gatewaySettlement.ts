// A top-up or a payment the member approved at the payment gateway reaches the wallet (or
// the car-park credit) at once, as the gateway's notification to the wallet service would
// make it; the bridge's result page hands the wallet's record of it back to the app.

import { changeBalance, fromCents, merchantById, nextSerial, record, serviceTimestamp, toCents, walletState } from './walletState';
import { memberByCard } from './world';

/** Applies an approved gateway form; the wallet's record of it, or null when nothing was applied. */
export function settleGatewayPayment(fields: Record<string, string>): Record<string, unknown> | null {
  const member = memberByCard(fields.TesseraNo);
  const cents = toCents(Number((fields.TransactionAmount ?? '0').replace(/,/g, '')));
  if (!member || !(cents > 0)) return null;
  if ((fields.cpc ?? fields.Cpc) === 'true') {
    member.cpcBalance = fromCents(toCents(member.cpcBalance) + cents);
    return null;
  }
  const serial = nextSerial();
  const now = Date.now();
  if (fields.TransactionType === 'Topup') {
    changeBalance(member, cents);
    record({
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
    }, now);
    return { Result: 'Success', TransactionId: `T${serial}`, TransactionTimestamp: serviceTimestamp(now), NewBalance: member.balance };
  }
  const merchant = merchantById(fields.MerchantId);
  if (fields.TransactionType !== 'Payment' || !merchant) return null;
  // The card or the bank paid: the wallet balance stays, the history shows the payment.
  record({
    shopperId: member.shopperId,
    amount: fromCents(cents),
    description: merchant.shopName,
    filterTitle: 'Payment',
    type: 'payment',
    merchantId: merchant.merchantId,
    outlet: merchant.shopName,
    lotId: merchant.lot,
    receiptNo: fields.InvNo ?? '',
    referenceNo: `P${serial}`,
    operator: '-',
  }, now);
  const voucher = walletState.vouchers.find((v) => String(v.voucheId) === fields.VoucherId && v.ownerId === member.shopperId);
  if (voucher) voucher.redeemed = true;
  return { Result: 'Success', PaymentId: serial, TransactionTimestamp: serviceTimestamp(now), GlintsEarned: Math.floor(fromCents(cents)), NewBalance: member.balance };
}
