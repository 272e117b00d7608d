// The child top-up page's data: the limits, the child's and the parent's records and the
// "Pay With" list, kept app-wide until the next load; and the parent's short balance poll.

import { isSuccessText } from '../../api/apiStatus';
import { loadPayWith } from '../../api/paymentGateway/payWithCards';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { cachedOrFetchedAppSetting } from '../../api/shopper/appSetting';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type Resource } from '../../core/resource';
import type { AppSetting } from '../../core/records/AppSetting';
import { SHOPPER_INFO_FIELDS, type ShopperInfo } from '../../core/records/ShopperInfo';
import { pollBalanceUntilChanged } from '../../coordination/session';
import { SILO_FIELDS } from './kidDetailFlow';
import { kidLimits, type KidLimits } from './kidsTopUpRules';

const PARENT_FIELDS = `${SHOPPER_INFO_FIELDS},AutoReloadSetting,CardTokenId,ThresholdAmount,TopUpAmount,BCTokens,PhotoMobileUrl,Postcode,MaillingAddress1,MaillingAddress2,MaillingAddress3,City,State`;

export class KidsTopUpCombineResponse {
  appSetting: AppSetting | null = null;
  parentInfo: ShopperInfo | null = null;
  kidInfo: ShopperInfo | null = null;
  savedCards: BindedCard[] = [];
  payWithList: AutoReloadCard[] = [];
  selectedPayWith: AutoReloadCard | null = null;
  limits: KidLimits | null = null;
}

export interface MyKidsTopUpServices {
  settings: typeof cachedOrFetchedAppSetting;
  shopperInfo: typeof getShopperInfo;
  cards: typeof loadPayWith;
  poll: typeof pollBalanceUntilChanged;
}

const services: MyKidsTopUpServices = {
  settings: cachedOrFetchedAppSetting,
  shopperInfo: getShopperInfo,
  cards: loadPayWith,
  poll: pollBalanceUntilChanged,
};

/** A failed load: the result text and the message to show. */
export interface LoadFailure {
  result: string;
  message?: string | null;
}

/** How a load ended: a newer load that took over owns the spinner and the outcome. */
export type KidsTopUpLoad = { kind: 'loaded' } | { kind: 'failed'; failure: LoadFailure } | { kind: 'superseded' };

const SUPERSEDED: KidsTopUpLoad = { kind: 'superseded' };

export class MyKidsTopUpNotifier extends ChangeNotifier {
  isLoading = true;
  topUpData = new KidsTopUpCombineResponse();
  /** Everything for one child's card, each step shown as it comes; a newer load drops an older one's replies. */
  private readonly data: Resource<[string], true, LoadFailure> = resource({
    key: (kidCardNumber) => ['kidsTopUp', kidCardNumber],
    read: (kidCardNumber) => this.read(kidCardNumber, this.data.stillAsked()),
    failure: (e) => ({ result: e instanceof Error ? e.message : String(e) }),
  });

  constructor(private readonly s: MyKidsTopUpServices = services) {
    super();
  }

  /** Loads everything for the child's card (each call asks again). An older load answers 'superseded'. */
  async fetchData(kidCardNumber: string): Promise<KidsTopUpLoad> {
    const settled = await this.data.reload(kidCardNumber);
    if (settled.status === 'superseded') return SUPERSEDED;
    if (settled.status === 'failed') {
      this.isLoading = false;
      this.notifyListeners();
      return { kind: 'failed', failure: settled.failure };
    }
    return { kind: 'loaded' };
  }

  private async read(kidCardNumber: string, live: () => boolean): Promise<true> {
    const stale = () => !live();
    const d = this.topUpData;
    this.isLoading = true;
    d.savedCards = [];
    d.payWithList = [];
    d.selectedPayWith = null;
    // Another child's balance and limits are no figures for this one, even until its own come.
    if (d.kidInfo && d.kidInfo.cardNumber !== kidCardNumber) {
      d.kidInfo = null;
      d.limits = null;
    }
    this.notifyListeners();
    const fail = (failure: LoadFailure) => refuse(failure);

    d.appSetting = await this.s.settings();
    if (stale()) return true;
    const kid = await this.s.shopperInfo({
      tesseraNumber: kidCardNumber,
      myInfo: false,
      responseProperties: `${SHOPPER_INFO_FIELDS},${SILO_FIELDS}`,
    });
    if (stale()) return true;
    if (!isSuccessText(kid.result) || !kid.shopperInfo) return fail({ result: kid.result ?? '' });
    d.kidInfo = kid.shopperInfo;
    d.limits = kidLimits(d.appSetting, d.kidInfo);
    this.notifyListeners();

    const parent = await this.s.shopperInfo({ saveResponse: true, responseProperties: PARENT_FIELDS });
    if (stale()) return true;
    if (!isSuccessText(parent.result) || !parent.shopperInfo) return fail({ result: parent.result ?? '' });
    d.parentInfo = parent.shopperInfo;

    const { reply, entries, cards } = await this.s.cards(d.parentInfo.bCTokens ?? [], { balance: { cardNumber: d.parentInfo.cardNumber } });
    if (stale()) return true;
    if (!isSuccessText(reply.Result)) return fail({ result: reply.Result ?? '', message: reply.Message });
    d.savedCards = cards;
    d.payWithList = entries;
    this.isLoading = false;
    this.select(d.payWithList[0] ?? null);
    void this.updateBalance();
    return true;
  }

  select(entry: AutoReloadCard | null): void {
    for (const e of this.topUpData.payWithList) e.isSelected = e === entry;
    this.topUpData.selectedPayWith = entry;
    this.notifyListeners();
  }

  /** Polls the parent's balance: at most six reads, ten seconds apart, ending at the first change. */
  updateBalance(): Promise<void> {
    return this.s.poll((answer) => {
      const parent = this.topUpData.parentInfo;
      if (!parent || !isSuccessText(answer.Result) || answer.Balance === null || answer.Balance === parent.currentGlintsBalanceAmount)
        return false;
      parent.currentGlintsBalanceAmount = answer.Balance;
      this.notifyListeners();
      return true;
    });
  }
}

export const kidsTopUpHolder = defineHolder('childrenTopUp', () => new MyKidsTopUpNotifier());
