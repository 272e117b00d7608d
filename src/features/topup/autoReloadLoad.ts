// What the automatic reload page reads as it opens, and again after a card was added: the
// settings, the member's record and the member's saved cards.

import { isSuccessText } from '../../api/apiStatus';
import { loadPayWith } from '../../api/paymentGateway/payWithCards';
import type { BindedCard, BindedCardResult } from '../../api/records/topup/savedCardRecords';
import { cachedOrFetchedAppSetting } from '../../api/shopper/appSetting';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import type { AppSetting } from '../../core/records/AppSetting';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { refuse, resource } from '../../core/resource';

export interface AutoReloadData {
  appSetting: AppSetting | null;
  member: ShopperInfo;
  cards: BindedCardResult;
}

/** The member's record or the cards were refused; what was read before the refusal comes along. */
export interface AutoReloadFailure {
  result: string | null;
  message?: string | null;
  appSetting: AppSetting | null;
  member: ShopperInfo | null;
  unanswered?: boolean;
}

export const autoReloadData = (memberFields: string) =>
  resource<[], AutoReloadData, AutoReloadFailure>({
    key: () => ['autoReload', memberFields],
    read: async () => {
      const appSetting = await cachedOrFetchedAppSetting();
      const info = await getShopperInfo({ tesseraNumber: null, responseProperties: memberFields });
      if (!isSuccessText(info.result) || !info.shopperInfo) return refuse({ result: info.result, appSetting, member: null });
      const member = info.shopperInfo;
      const { reply } = await loadPayWith(member.bCTokens);
      if (!isSuccessText(reply.Result)) return refuse({ result: reply.Result, message: reply.Message, appSetting, member });
      return { appSetting, member, cards: reply };
    },
    // A read that threw was never answered: nothing to alert.
    failure: () => ({ result: null, appSetting: null, member: null, unanswered: true }),
  });

/** What the form shows of the read: the settings block, the member record and the saved cards. */
export interface AutoReloadShown {
  appSetting: AppSetting | null;
  member: ShopperInfo | null;
  cards: readonly BindedCard[];
}

export const readShown = ({ appSetting, member, cards }: AutoReloadData): AutoReloadShown => ({ appSetting, member, cards: cards.Card });

/**
 * A failed read shows the settings it read; a refused card list shows its member record and no
 * cards, a refused member record the record and cards read before.
 */
export function failedShown(failure: AutoReloadFailure, previous: AutoReloadData | null): AutoReloadShown {
  if (failure.member) return { appSetting: failure.appSetting, member: failure.member, cards: [] };
  return { appSetting: failure.appSetting, member: previous?.member ?? null, cards: previous?.cards.Card ?? [] };
}
