// The child top-up's limits, amount typing, checks of "Top Up Now" and the requests it sends.

import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { TopupRequest } from '../../api/records/topup/topupRecords';
import { TransferRequest } from '../../api/records/transfer/transferRecords';
import { typeAmount, type AmountTypingRule } from '../../core/amountTyping';
import { cents, fromCents, toCents, type Cents, type Ringgit } from '../../core/money';
import { groupedTwoDecimalsAtCent, rm, rmAtCent, twoDecimals } from '../../core/moneyText';
import type { AppSetting } from '../../core/records/AppSetting';
import type { ShopperInfo } from '../../core/records/ShopperInfo';

export const KID_PRESETS = [10, 20, 30, 50, 100, 300] as const;
const NO_SETTINGS_MAX = 1500;
/** The amount dialog's own floor, whatever the configuration says. */
export const DIALOG_MIN = 1;
export const DIALOG_MAX_DIGITS = 6;

export interface KidLimits {
  minTopUp: number;
  minTopUpFPX: number;
  maxTopUp: number;
}

/** A block without values (a failed configuration request) gives 1, 1 and 1500; the maximum leaves room for the child's wallet. */
export function kidLimits(setting: AppSetting | null, kid: ShopperInfo | null): KidLimits {
  const max = toCents(setting?.MaxReloadAmountAndroid);
  return {
    minTopUp: setting?.MinReloadAmount ?? 1,
    minTopUpFPX: setting?.MinReloadAmountFPX ?? 1,
    maxTopUp: max === null ? NO_SETTINGS_MAX : fromCents(roomUnder(max, toCents(kid?.silos?.eWalletSilo) ?? cents(0))),
  };
}

/** What a ceiling leaves above a wallet, each taken to the cent first; none once the wallet is at or past it. */
function roomUnder(ceiling: Cents, wallet: Cents): Cents {
  return cents(Math.max(0, ceiling - wallet));
}

/** The amount dialog's typing: digits enter from the right, grouped; past six digits the rest are dropped. */
export const DIALOG_TYPING: AmountTypingRule = { maxDigits: DIALOG_MAX_DIGITS, pastMaxDigits: 'cut', grouped: true };

/** The dialog's text after an edit, and its amount. */
export function dialogTyping(next: string): { text: string; amount: Cents } {
  const typed = typeAmount('', next, DIALOG_TYPING);
  return { text: typed.text, amount: typed.cents ?? cents(0) };
}

export const maxMessage = (max: number) => `A maximum top up of ${rmAtCent(max)} is allowed.`;
export const DIALOG_MIN_MESSAGE = 'A minimum top up of RM 1.00 is required.';

/** "Confirm" in the amount dialog: the refusal, or null. */
export function dialogRefusal(amount: Cents, limits: KidLimits): string | null {
  const typed = fromCents(amount);
  if (typed < DIALOG_MIN) return DIALOG_MIN_MESSAGE;
  if (typed > limits.maxTopUp) return maxMessage(limits.maxTopUp);
  return null;
}

export const INSUFFICIENT = 'Insufficient fund.';

/** The amount checks of "Top Up Now", in order; null when they pass. */
export function amountRefusal(amount: Ringgit, entry: AutoReloadCard, parentBalance: number, limits: KidLimits): string | null {
  if (entry.isBalance && amount > parentBalance) return INSUFFICIENT;
  if (entry.isOnlineBanking) {
    if (amount < limits.minTopUpFPX) return `A minimum top up of ${rmAtCent(limits.minTopUpFPX)} is required for FPX.`;
  } else if (amount < limits.minTopUp) return `A minimum top up of ${rmAtCent(limits.minTopUp)} is required.`;
  if (amount > limits.maxTopUp) return maxMessage(limits.maxTopUp);
  return null;
}

export function limitLine(limits: KidLimits | null, entry: AutoReloadCard | null): string {
  const min = limits ? (entry?.isOnlineBanking ? limits.minTopUpFPX : limits.minTopUp) : null;
  const f = (n: number | null) => (n === null ? '-' : groupedTwoDecimalsAtCent(n));
  return `Minimum is ${rm(f(min))} and maximum is ${rm(f(limits?.maxTopUp ?? null))}`;
}

export function kidTransferRequest(parent: ShopperInfo, kidCard: string, amount: Ringgit, location: string): TransferRequest {
  return new TransferRequest({
    Amount: twoDecimals(amount),
    CardNumberFrom: parent.cardNumber ?? '',
    CardNumberTo: kidCard,
    GeoLocation: location,
    Remark: `Transfer to ${kidCard}`,
    IsPreValidation: true,
  });
}

/** Online banking is 0; a card's brand text decides the rest: "PAYMENTCARD" 99, any other 3. */
export function paymentTypeOf(cardBrandText: string): number {
  if (cardBrandText === 'FPX') return 0;
  return cardBrandText.toUpperCase() === 'PAYMENTCARD' ? 99 : 3;
}

export function kidTopupRequest(kidCard: string, amount: Ringgit, cardBrandText: string, location: string): TopupRequest {
  return new TopupRequest({
    CardNumber: kidCard,
    Amount: amount,
    PaymentType: paymentTypeOf(cardBrandText),
    ExternalInvoiceNo: '',
    ExternalPaymentBank: '',
    IsPreValidation: true,
    Geolocation: location,
  });
}
