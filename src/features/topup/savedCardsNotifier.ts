// The saved-card holders: the saved-cards page's read of the member record and card list, and
// the add-card page's, which also remembers the card added last for the pay-with lists.

import { isSuccessText } from '../../api/apiStatus';
import { loadPayWith } from '../../api/paymentGateway/payWithCards';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { keptCardNumber } from '../../api/records/topup/savedCardRecords';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ServiceFailure } from '../../core/serviceFailure';
import { defineHolder } from '../../core/nav/holders';
import { SHOPPER_INFO_FIELDS, type ShopperInfo } from '../../core/records/ShopperInfo';
import { refuse, resource } from '../../core/resource';

/** The member-record fields both card pages ask for: the usual list, the automatic top-ups and the card tokens. */
export const SAVED_CARD_FIELDS =
  SHOPPER_INFO_FIELDS +
  ',AutoReloadSetting,CardTokenId,ThresholdAmount,TopUpAmount,AutoReloadSettingCPC,CardTokenId,ThresholdAmount,TopUpAmount,BCTokens';

/** The failure text of a member-record read: "Exception". */
export const LOAD_EXCEPTION = 'Exception';

/** What the saved-cards page draws: the member record (for the marks on each card) and the cards in the order received. */
export interface SavedCards {
  member: ShopperInfo;
  cards: BindedCard[];
}

/** A failed read: its text, and the member record when it was the card list that failed. */
export interface SavedCardsFailure {
  text: string;
  member: ShopperInfo | null;
}

/** The member record, then its cards. */
export const savedCards = () =>
  resource<[], SavedCards, SavedCardsFailure>({
    key: () => ['savedCards'],
    read: async () => {
      const r = await getShopperInfo({ responseProperties: SAVED_CARD_FIELDS });
      if (!isSuccessText(r.result) || !r.shopperInfo) return refuse({ text: LOAD_EXCEPTION, member: null });
      const member = r.shopperInfo;
      const { reply } = await loadPayWith(member.bCTokens ?? []);
      if (!isSuccessText(reply.Result))
        return refuse({ text: reply.Message ? `${LOAD_EXCEPTION}: ${reply.Message}` : LOAD_EXCEPTION, member });
      return { member, cards: reply.Card };
    },
    failure: () => ({ text: LOAD_EXCEPTION, member: null }),
  });

export class MyCardsNotifier extends ChangeNotifier {
  readonly list = savedCards();

  resetSessions(): void {
    this.list.reset();
  }
}

export class AddCardNotifier extends ChangeNotifier {
  shopperInfo: ShopperInfo | null = null;
  cards: BindedCard[] = [];
  /** The card added last, as its first six digits, "xxxxxx" and its last four; none when cleared. */
  recentlyAddedCard: string | null = null;

  /** Keeps the card just added in the one form a card number is kept in. */
  rememberAddedCard(digits: string | null): void {
    this.recentlyAddedCard = digits === null ? null : keptCardNumber(digits);
  }

  clearRecentlyAddedCard(): void {
    this.recentlyAddedCard = null;
  }

  /**
   * Loads the member record and the saved cards under the page's spinner; a failure leaves the
   * list empty and is answered for the page to alert, else null.
   */
  async fetchData(progress: (on: boolean) => void = () => undefined): Promise<ServiceFailure | null> {
    this.cards = [];
    this.notifyListeners();
    progress(true);
    const member = await getShopperInfo({ responseProperties: SAVED_CARD_FIELDS });
    if (!isSuccessText(member.result) || !member.shopperInfo) {
      progress(false);
      this.notifyListeners();
      // The form stays open whatever the failure, a time-out included.
      return { type: isSuccessText(member.result) ? 'Something went wrong' : member.result, requirePop: false };
    }
    this.shopperInfo = member.shopperInfo;
    const { reply: cards } = await loadPayWith(member.shopperInfo.bCTokens);
    progress(false);
    if (isSuccessText(cards.Result)) this.cards = cards.Card;
    this.notifyListeners();
    return isSuccessText(cards.Result) ? null : { type: cards.Result, message: cards.Message, requirePop: false };
  }

  resetSessions(): void {
    this.shopperInfo = null;
    this.cards = [];
    this.recentlyAddedCard = null;
  }
}

export const savedCardsHolder = defineHolder('savedCards', () => new MyCardsNotifier());
export const addCardHolder = defineHolder('addCard', () => new AddCardNotifier());
