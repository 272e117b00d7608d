// Redeeming a gift card by its number and code: the field rules, the texts, the one redeem
// request and the road from the tap to the outcome shown. A redeem that times out or loses its
// connection may have been applied, so it is settled by reading the balance against the one read
// just before it was sent, never by sending it again.

import { isSuccessText } from '../../api/apiStatus';
import { isUnknownOutcome } from '../../api/sendOnce';
import { getMyVessaBalance } from '../../api/shopper/balance';
import { redeemGiftCard } from '../../api/shopper/cards';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { compareMoney, subtractMoney } from '../../core/money';
import { SHOPPER_INFO_FIELDS } from '../../core/records/ShopperInfo';
import { groupedTwoDecimalsAtCent, rm } from '../../core/moneyText';
import { MoneyRoad } from '../../kits/payments/moneyRoad';

export const GIFT_CARD_NUMBER_LENGTH = 10;
export const GIFT_CARD_CODE_LENGTH = 6;
export const ALL_FIELDS_REQUIRED = 'All fields are required';
export const FIELD_REQUIRED = 'This field is required';

/** What a field keeps of a typed or pasted text: its digits, up to the field's length. */
export function giftCardDigits(text: string, maxLength: number): string {
  return text.replace(/\D/g, '').slice(0, maxLength);
}

/** The success alert's text for the credited amount the service answered. */
export function redeemedMessage(value: string | null | undefined): string {
  if (!value) return 'Redeem successfully. The gift card value has been credited to your Tessera account.';
  return `Redeem successfully. ${rm(value)} has been credited to your Tessera account.`;
}

export type RedeemOutcome = { redeemed: true; value: string | null } | { redeemed: false; result: string | null; message: string | null };

async function balanceNow(): Promise<number | null> {
  const b = await getMyVessaBalance();
  return isSuccessText(b.Result) && b.Balance !== null ? b.Balance : null;
}

/** Sends the redeem request once and says whether the card's value reached the wallet. */
export async function redeemOnce(giftCardNumber: string, code: string): Promise<RedeemOutcome> {
  const before = await balanceNow();
  const r = await redeemGiftCard(giftCardNumber, code);
  if (isSuccessText(r.result)) return { redeemed: true, value: r.message };
  if (isUnknownOutcome(r.result) && before !== null) {
    const after = await balanceNow();
    if (after !== null && compareMoney(after, before) > 0)
      return { redeemed: true, value: groupedTwoDecimalsAtCent(subtractMoney(after, before)) };
  }
  return { redeemed: false, result: r.result, message: r.message };
}

/** Reads the member record afresh into the cache after a redeem; nothing is reported. */
export function refreshMemberRecord(): void {
  void getShopperInfo({ tesseraNumber: null, saveResponse: true, responseProperties: SHOPPER_INFO_FIELDS }).catch(() => undefined);
}

/** What the road reads from the page when "Redeem" is tapped. */
export interface GiftCardRedeemPage {
  giftCardNumber(): string;
  code(): string;
  /** Whether the fields say what each of them lacks. */
  showRequired(on: boolean): void;
}

export interface GiftCardRedeemServices {
  redeem(giftCardNumber: string, code: string): Promise<RedeemOutcome>;
  /** Reads the member record afresh once the value has reached the wallet. */
  refreshMember(): void;
}

export interface GiftCardRedeemPrompts {
  /** "All fields are required"; once it is closed the fields say what each lacks. */
  missing(): Promise<void>;
  progress(on: boolean): void;
  redeemed(message: string): Promise<void>;
  refused(result: string | null, message: string | null): Promise<void>;
}

export type GiftCardRedeemOutcome =
  /** A redeem was running already: the tap did nothing. */
  | { kind: 'busy' }
  /** A field was empty: nothing was sent. */
  | { kind: 'missing' }
  | { kind: 'redeemed' }
  | { kind: 'refused' };

export const giftCardRedeemServices: GiftCardRedeemServices = { redeem: redeemOnce, refreshMember: refreshMemberRecord };

/** "Redeem": held from the tap until the outcome has been shown. */
export class GiftCardRedeemRoad extends MoneyRoad<GiftCardRedeemPage, GiftCardRedeemServices, GiftCardRedeemPrompts> {
  redeem(): Promise<GiftCardRedeemOutcome> {
    return this.guarded(() => this.road(), { kind: 'busy' } as const);
  }

  private async road(): Promise<GiftCardRedeemOutcome> {
    const giftCardNumber = this.page.giftCardNumber();
    const code = this.page.code();
    if (giftCardNumber === '' || code === '') {
      await this.prompts.missing();
      return { kind: 'missing' };
    }
    this.page.showRequired(false);
    this.prompts.progress(true);
    try {
      const outcome = await this.services.redeem(giftCardNumber, code);
      if (outcome.redeemed) {
        this.services.refreshMember();
        this.prompts.progress(false);
        await this.prompts.redeemed(redeemedMessage(outcome.value));
        return { kind: 'redeemed' };
      }
      this.prompts.progress(false);
      await this.prompts.refused(outcome.result, outcome.message);
      return { kind: 'refused' };
    } finally {
      this.prompts.progress(false);
    }
  }
}
