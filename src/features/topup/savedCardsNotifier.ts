// The saved-card holders: the saved-cards page's member record and card list, and the
// add-card page's, which also remembers the card added last for the pay-with lists.

import { isSuccessText } from '../../api/apiStatus';
import { loadPayWith } from '../../api/paymentGateway/payWithCards';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { keptCardNumber } from '../../api/records/topup/savedCardRecords';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import { SHOPPER_INFO_FIELDS, type ShopperInfo } from '../../core/records/ShopperInfo';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';

/** The member-record fields both card pages ask for: the usual list, the automatic top-ups and the card tokens. */
export const SAVED_CARD_FIELDS =
  SHOPPER_INFO_FIELDS +
  ',AutoReloadSetting,CardTokenId,ThresholdAmount,TopUpAmount,AutoReloadSettingCPC,CardTokenId,ThresholdAmount,TopUpAmount,BCTokens';

/** The failure text of a member-record read: "Exception". */
export const LOAD_EXCEPTION = 'Exception';

export class MyCardsNotifier extends ChangeNotifier {
  shopperInfo: ShopperInfo | null = null;
  /** None until a card list was read. */
  cards: BindedCard[] | null = null;

  /** Reads the member record, then its cards; answers the failure text, or null. */
  async fetchData(): Promise<string | null> {
    return (await this.fetchShopperInfo()) ?? (await this.fetchMyCards());
  }

  async fetchShopperInfo(): Promise<string | null> {
    const r = await getShopperInfo({ responseProperties: SAVED_CARD_FIELDS });
    if (!isSuccessText(r.result) || !r.shopperInfo) return LOAD_EXCEPTION;
    this.shopperInfo = r.shopperInfo;
    this.notifyListeners();
    return null;
  }

  async fetchMyCards(): Promise<string | null> {
    const { reply: r } = await loadPayWith(this.shopperInfo?.bCTokens ?? []);
    if (!isSuccessText(r.Result)) return r.Message ? `${LOAD_EXCEPTION}: ${r.Message}` : LOAD_EXCEPTION;
    this.cards = r.Card;
    this.notifyListeners();
    return null;
  }

  resetSessions(): void {
    this.shopperInfo = null;
    this.cards = null;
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

  /** Loads the member record and the saved cards under the spinner; failures are alerted and leave the list empty. */
  async fetchData(): Promise<void> {
    this.cards = [];
    this.notifyListeners();
    void showProgressDialog();
    const member = await getShopperInfo({ responseProperties: SAVED_CARD_FIELDS });
    if (!isSuccessText(member.result) || !member.shopperInfo) {
      dismissProgressDialog();
      this.notifyListeners();
      // The form stays open whatever the failure, a time-out included.
      await handleAPIMessageAlert({ type: isSuccessText(member.result) ? 'Something went wrong' : member.result, requirePop: false });
      return;
    }
    this.shopperInfo = member.shopperInfo;
    const { reply: cards } = await loadPayWith(member.shopperInfo.bCTokens);
    dismissProgressDialog();
    if (isSuccessText(cards.Result)) this.cards = cards.Card;
    this.notifyListeners();
    if (!isSuccessText(cards.Result)) await handleAPIMessageAlert({ type: cards.Result, message: cards.Message, requirePop: false });
  }

  resetSessions(): void {
    this.shopperInfo = null;
    this.cards = [];
    this.recentlyAddedCard = null;
  }
}

export const savedCardsHolder = defineHolder('savedCards', () => new MyCardsNotifier());
export const addCardHolder = defineHolder('addCard', () => new AddCardNotifier());
