// The top-up area as one lazy chunk: the top-up page, gift cards, automatic top-up and saved cards.

import { AddCardPage } from './AddCardPage';
import { AutoReloadPage } from './AutoReloadPage';
import { GiftCardPage } from './GiftCardPage';
import { addCardHolder, savedCardsHolder } from './savedCardsNotifier';
import { SavedCardsPage } from './SavedCardsPage';
import { topUpHolder } from './topUpNotifier';
import { TopUpPage } from './TopUpPage';

export const pages = { TopUpPage, GiftCardPage, AutoReloadPage, SavedCardsPage, AddCardPage };
export const holders = { topUp: topUpHolder, savedCards: savedCardsHolder, addCard: addCardHolder };
