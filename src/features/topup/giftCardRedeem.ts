// Redeeming a gift card by its number and code: the field rules, the texts, the one redeem
// request and the road from the tap to the outcome shown. A redeem that times out or loses its
// connection may have been applied, so the send-once layer settles it by reading the balance
// against the one read just before it was sent, never by sending it again.

import { isSuccessText } from '../../api/apiStatus';
import type { StatusCheck } from '../../api/sendOnce';
import { getMyVessaBalance } from '../../api/shopper/balance';
import { redeemGiftCard } from '../../api/shopper/cards';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import type { StandardResponseMessage } from '../../api/StandardResponseMessage';
import { compareMoney, subtractMoney } from '../../core/money';
import { SHOPPER_INFO_FIELDS } from '../../core/records/ShopperInfo';
import { groupedTwoDecimalsAtCent, rm } from '../../core/moneyText';
import { MoneyRoad, sharedOutcomes, type OutcomeAlerts, type OutcomeTable, type RoadOutcome } from '../../kits/payments/moneyRoad';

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

/**
 * Where "Redeem" ended, in the frame's kinds: `stopped` with a field empty (its alert said what
 * lacks, and nothing was sent), `refused` with the service's words. Two ends are this road's own:
 * `redeemed`, the value in the wallet, by the answer's credited amount or, after a lost reply, by
 * the balance's rise; and `lost`, a lost reply the balance did not show applied, which the member
 * sees in the lost reply's own words (the time-out, the connection's failure).
 */
export type GiftCardRedeemOutcome = RoadOutcome<
  'busy' | 'stopped' | 'refused',
  { kind: 'redeemed'; value: string | null } | { kind: 'lost'; result: string | null; message: string | null }
>;

/**
 * What the tab shows for each way "Redeem" ends: the frame's entries, the credited amount's
 * "Success" (its button takes the member back, the card redeemed), and a lost reply in the
 * service's result alert as any answer.
 */
export function giftCardRedeemOutcomes(alerts: OutcomeAlerts, tab: { redeemed(): void }): OutcomeTable<GiftCardRedeemOutcome> {
  return {
    ...sharedOutcomes(alerts),
    redeemed: ({ value }) => alerts.alert(redeemedMessage(value), 'Success', () => tab.redeemed()),
    lost: ({ result, message }) => alerts.resultAlert(result, message),
  };
}

/** The wallet balance; null when it cannot be read. */
export async function balanceNow(): Promise<number | null> {
  const b = await getMyVessaBalance();
  return isSuccessText(b.Result) && b.Balance !== null ? b.Balance : null;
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
  /** The wallet balance, read before the redeem and again after a lost reply; null when it cannot be read. */
  balance(): Promise<number | null>;
  /** The one redeem request. */
  redeem(giftCardNumber: string, code: string): Promise<StandardResponseMessage>;
  /** Reads the member record afresh once the value has reached the wallet. */
  refreshMember(): void;
}

export interface GiftCardRedeemPrompts {
  /** "All fields are required"; once it is closed the fields say what each lacks. */
  missing(): Promise<void>;
  progress(on: boolean): void;
  /** What the tab shows for each way "Redeem" ends (`giftCardRedeemOutcomes`). */
  outcomes: OutcomeTable<GiftCardRedeemOutcome>;
}

export const giftCardRedeemServices: GiftCardRedeemServices = {
  balance: balanceNow,
  redeem: redeemGiftCard,
  refreshMember: refreshMemberRecord,
};

/** "Redeem": held from the tap until the outcome has been shown. */
export class GiftCardRedeemRoad extends MoneyRoad<GiftCardRedeemPage, GiftCardRedeemServices, GiftCardRedeemPrompts> {
  redeem(): Promise<GiftCardRedeemOutcome> {
    return this.ended(
      () => this.road(),
      () => this.prompts.outcomes,
    );
  }

  /** After a lost reply: the value reached the wallet when the balance rose over the one read before (the rise is the value). */
  private async credited(before: number | null): Promise<StatusCheck<string>> {
    if (before === null) return { kind: 'unknown' };
    const after = await this.services.balance();
    if (after === null) return { kind: 'unknown' };
    return compareMoney(after, before) > 0
      ? { kind: 'made', value: groupedTwoDecimalsAtCent(subtractMoney(after, before)) }
      : { kind: 'notMade' };
  }

  private async road(): Promise<GiftCardRedeemOutcome> {
    const giftCardNumber = this.page.giftCardNumber();
    const code = this.page.code();
    if (giftCardNumber === '' || code === '') {
      await this.prompts.missing();
      return { kind: 'stopped' };
    }
    this.page.showRequired(false);
    this.prompts.progress(true);
    try {
      const before = await this.services.balance();
      let answer: StandardResponseMessage | null = null;
      const once = await this.sendOnce({
        send: async () => (answer = await this.services.redeem(giftCardNumber, code)),
        resultOf: (r) => r.result,
        statusCheck: () => this.credited(before),
      });
      switch (once.kind) {
        case 'done':
          this.services.refreshMember();
          return { kind: 'redeemed', value: once.reply.message };
        case 'made':
          this.services.refreshMember();
          return { kind: 'redeemed', value: once.value };
        case 'refused':
          return { kind: 'refused', result: once.reply.result, message: once.reply.message };
        case 'notMade':
        case 'unknown': {
          const lost = answer as StandardResponseMessage | null;
          return { kind: 'lost', result: lost?.result ?? null, message: lost?.message ?? null };
        }
      }
    } finally {
      this.prompts.progress(false);
    }
  }
}
