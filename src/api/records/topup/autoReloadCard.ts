// One "Pay With" entry: a saved card, or one of the two stand-ins for the wallet balance
// (brand -1) and online banking (brand 0), with whether it is the chosen one.

import { BindedCard } from './savedCardRecords';

export const BALANCE_BRAND_ID = -1;
export const ONLINE_BANKING_BRAND_ID = 0;
export const ONLINE_BANKING = 'Online Banking';

export class AutoReloadCard {
  constructor(
    public card: BindedCard,
    public isSelected = false,
  ) {}

  static balance(cardNumber: string | null): AutoReloadCard {
    return new AutoReloadCard(new BindedCard(BALANCE_BRAND_ID, 0, '', '', '', '', '', cardNumber ?? '', ''));
  }

  static onlineBanking(): AutoReloadCard {
    return new AutoReloadCard(new BindedCard(ONLINE_BANKING_BRAND_ID, 0, '', '', '', '', '', ONLINE_BANKING, ''));
  }

  get isBalance(): boolean {
    return this.card.CardBrandId === BALANCE_BRAND_ID;
  }

  get isOnlineBanking(): boolean {
    return this.card.CardBrandId === ONLINE_BANKING_BRAND_ID;
  }
}
