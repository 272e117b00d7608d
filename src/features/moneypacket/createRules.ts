// The creation form's rules: the campaign's bounds, what the two checked fields take and
// say, and the payment request a checked form becomes.

import { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import type { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import type { AmountTypingRule } from '../../core/amountTyping';
import { parseDecimal, parseWhole } from '../../core/json';
import { groupedTwoDecimals, rmTightGrouped, shortestWithFraction } from '../../core/moneyText';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { cents, fromCents, toCents, type Cents } from '../../core/money';

/** The outlet every packet is paid to. */
export const MONEY_PACKET_MERCHANT_ID = '999920';
export const GREETING_MAX = 50;
/** The most digits the amount field takes (999,999,999.99). */
const AMOUNT_MAX_DIGITS = 11;

const DEFAULT_HELP =
  'Share your Vessa E-Duit Raya packet up to {maxAmount}{availableBalance}. Minimum {minAmount} to share your E-Duit Raya Packet.';

export interface PacketBounds {
  minAmount: number;
  maxAmount: number;
  minReceiver: number;
  maxReceiver: number;
}

export function packetBounds(info: MemberMoneyPacketInfo): PacketBounds {
  return {
    minAmount: info.MinAmount ?? 1,
    maxAmount: info.MaxAmount ?? 100,
    minReceiver: info.MinReceiver ?? 2,
    maxReceiver: info.MaxReceiver ?? 10,
  };
}

/** As many characters as the greatest number of receivers has digits; no limit without one. */
export function receiversMaxLength(info: MemberMoneyPacketInfo): number | undefined {
  return info.MaxReceiver === null ? undefined : String(info.MaxReceiver).length;
}

/**
 * The receivers field's next text: a change is taken only when it is all digits and fits the
 * field; any other (a pasted "1e3", or "150" in a two-digit field) leaves the field as it was.
 */
export function receiversFieldText(typed: string, previous: string, maxLength: number | undefined): string {
  return /^[0-9]*$/.test(typed) && (maxLength === undefined || typed.length <= maxLength) ? typed : previous;
}

/** The amount field: sen with separators, emptied when every digit is removed, never above "MaxAmount". */
export const packetAmountRule = (info: MemberMoneyPacketInfo): AmountTypingRule => ({
  grouped: true,
  clearable: true,
  maxDigits: AMOUNT_MAX_DIGITS,
  max: toCents(info.MaxAmount),
  pastMax: 'clamp',
});

export const amountOfText = (text: string): number | null => parseDecimal(text.split(',').join(''));

/** The receivers check: null when it passes, else its message. */
export function receiversMessage(text: string, info: MemberMoneyPacketInfo): string | null {
  const { minReceiver, maxReceiver } = packetBounds(info);
  const n = parseWhole(text.trim());
  if (n !== null && n >= minReceiver && n <= maxReceiver) return null;
  return `Minimum ${minReceiver} and up to a maximum of ${maxReceiver} receivers.`;
}

/** The amount check against the bounds and the member's cached balance: null when it passes. */
export function amountMessage(text: string, info: MemberMoneyPacketInfo, balance: number): string | null {
  const { minAmount, maxAmount } = packetBounds(info);
  const n = amountOfText(text);
  if (n !== null && n >= minAmount && n <= maxAmount) {
    return n <= balance ? null : `Insufficient balance, please topup first (your available balance: ${rmTightGrouped(balance)}).`;
  }
  let help = info.HelpTextTotalAmountWhenNew ?? DEFAULT_HELP;
  for (const [key, value] of info.getHtmlMapping()) help = help.split(key).join(value);
  const shown = info.MaxAmount === null ? balance : Math.min(info.MaxAmount, balance);
  return help
    .split('{maxAmount}')
    .join(groupedTwoDecimals(maxAmount))
    .split('{minAmount}')
    .join(groupedTwoDecimals(minAmount))
    .split('{availableBalance}')
    .join((n ?? 0) > balance ? ` (your available balance: ${rmTightGrouped(shown)})` : '');
}

export type CreateCheck =
  { ok: true; receivers: number; amount: Cents } | { ok: false; receivers: string | null; amount: string | null; first: string };

/** Create's checks, receivers first; the first message is the one the toast shows. */
export function checkCreate(
  receiversText: string,
  amountText: string,
  info: MemberMoneyPacketInfo,
  member: ShopperInfo | null,
): CreateCheck {
  const receivers = receiversMessage(receiversText, info);
  const amount = amountMessage(amountText, info, member?.currentGlintsBalanceAmount ?? 0);
  const first = receivers ?? amount;
  if (first === null)
    return { ok: true, receivers: parseWhole(receiversText.trim()) ?? 0, amount: toCents(amountOfText(amountText)) ?? cents(0) };
  return { ok: false, receivers, amount, first };
}

export function packetPaymentRequest(
  member: ShopperInfo,
  greeting: string,
  receivers: number,
  amount: Cents,
  location: string | null,
): PaymentRequest {
  return new PaymentRequest({
    MerchantId: MONEY_PACKET_MERCHANT_ID,
    CardNumber: member.cardNumber,
    TotalFee: shortestWithFraction(fromCents(amount)),
    BillNo: String(receivers),
    Geolocation: location,
    IsPreValidation: false,
    IsTopupCPC: false,
    IsInAppPay: false,
    Remark: greeting,
  });
}

/** The record's placeholders and the request's own four, for the confirmation's texts. */
export function confirmationMapping(info: MemberMoneyPacketInfo, request: PaymentRequest): Map<string, string> {
  const map = info.getHtmlMapping();
  map.set('{CardNumber}', request.CardNumber ?? '');
  map.set('{Remark}', request.Remark ?? '');
  map.set('{BillNo}', request.BillNo ?? '');
  map.set('{TotalFee}', groupedTwoDecimals(amountOfText(request.TotalFee ?? '') ?? 0));
  return map;
}
