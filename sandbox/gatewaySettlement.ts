// A top-up the member approved at the payment gateway reaches the wallet (or the car-park
// credit) at once, as the gateway's notification to the wallet service would make it.

import { bindCard } from './gatewayState';
import { changeBalance, fromCents, nextSerial, record, toCents } from './walletState';
import { memberByCard } from './world';

/** Applies an approved gateway form: a wallet top-up, or a car-park-credit top-up. */
export function settleGatewayPayment(fields: Record<string, string>): void {
  const member = memberByCard(fields.TesseraNo);
  const cents = toCents(Number((fields.TransactionAmount ?? '0').replace(/,/g, '')));
  if (!member || !(cents > 0)) return;
  if ((fields.cpc ?? fields.Cpc) === 'true') {
    member.cpcBalance = fromCents(toCents(member.cpcBalance) + cents);
    return;
  }
  if (fields.TransactionType !== 'Topup') return;
  const serial = nextSerial();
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
  });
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
