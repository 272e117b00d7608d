// What the saved-cards page shows: the marks on each card, the questions before a removal, and
// what "+ Add New Card" leads to.

import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import type { ShopperInfo } from '../../core/records/ShopperInfo';

export const MAX_SAVED_CARDS = 3;
export const FAIL_ICON = 'assets/images/DialogIcon/icon_fail.png';

export interface CardMarks {
  primary: boolean;
  walletAutoTopUp: boolean;
  parkingAutoTopUp: boolean;
}

export function cardMarks(card: BindedCard, member: ShopperInfo | null): CardMarks {
  const token = card.TokenId;
  const tied = (cardTokenId: string | null | undefined) =>
    token !== null && cardTokenId !== null && cardTokenId !== undefined && token === cardTokenId;
  return {
    primary: card.isPrimary,
    walletAutoTopUp: tied(member?.autoReloadSettings?.cardTokenId),
    parkingAutoTopUp: tied(member?.autoReloadSettingsCPC?.cardTokenId),
  };
}

export const TIED_CARD_QUESTION =
  'This card has been tied to auto top up. Card removal will disable your auto top up. Do you want to proceed?';
export const DELETE_QUESTION = 'Are you sure you want to delete this card?';

export function deleteQuestion(marks: CardMarks): string {
  return marks.walletAutoTopUp || marks.parkingAutoTopUp ? TIED_CARD_QUESTION : DELETE_QUESTION;
}

/** The number line of a card picture. */
export const cardNumberLine = (card: BindedCard) => (card.Last4Number ? `xxxx xxxx xxxx ${card.Last4Number}` : 'None');
export const cardHolderLine = (card: BindedCard) => (card.CardHolderName ? card.CardHolderName.toUpperCase() : 'None');

export type AddCardDecision = { kind: 'open'; isFirstCard: boolean } | { kind: 'maximum' };

/** No list counts as no cards; the first-card flag needs a list that was read and is empty. */
export function addCardDecision(cards: readonly BindedCard[] | null): AddCardDecision {
  if ((cards?.length ?? 0) >= MAX_SAVED_CARDS) return { kind: 'maximum' };
  return { kind: 'open', isFirstCard: cards !== null && cards.length === 0 };
}
