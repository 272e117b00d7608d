// The child top-up page's reads, in two steps shown as each comes: the settings and the child's
// record (its balance and limits), then the parent's record and the "Pay With" list; the entry
// the member chose; and the parent's short balance poll.

import { isSuccessText } from '../../api/apiStatus';
import { loadPayWith } from '../../api/paymentGateway/payWithCards';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { cachedOrFetchedAppSetting } from '../../api/shopper/appSetting';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type Resource, type ResourceState, type Settled } from '../../core/resource';
import type { AppSetting } from '../../core/records/AppSetting';
import { SHOPPER_INFO_FIELDS, type ShopperInfo } from '../../core/records/ShopperInfo';
import { pollBalanceUntilChanged } from '../../coordination/session';
import { SILO_FIELDS } from './kidDetailFlow';
import { kidLimits, type KidLimits } from './kidsTopUpRules';

const PARENT_FIELDS = `${SHOPPER_INFO_FIELDS},AutoReloadSetting,CardTokenId,ThresholdAmount,TopUpAmount,BCTokens,PhotoMobileUrl,Postcode,MaillingAddress1,MaillingAddress2,MaillingAddress3,City,State`;

/** The child's step of the page's read: the settings and the child's record, with the limits they give. */
export interface KidStep {
  appSetting: AppSetting;
  kidInfo: ShopperInfo;
  limits: KidLimits;
}

/** The parent's step, after the child's: the parent's record, the saved cards and the "Pay With" list (its first entry chosen). */
export interface PayWithStep {
  parentInfo: ShopperInfo;
  savedCards: BindedCard[];
  payWithList: AutoReloadCard[];
}

/** What a state has to draw: its data, or while it reloads or after it failed what the key showed before. */
export function shownData<T, F>(state: ResourceState<T, F>): T | null {
  if (state.status === 'ready') return state.data;
  return state.status === 'idle' ? null : state.previous;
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

const failure = (e: unknown): LoadFailure => ({ result: e instanceof Error ? e.message : String(e) });

export class MyKidsTopUpNotifier extends ChangeNotifier {
  /** The child's record and limits, shown as soon as they come. */
  readonly kid: Resource<[string], KidStep, LoadFailure> = resource({
    key: (kidCardNumber) => ['kidsTopUp', 'kid', kidCardNumber],
    read: (kidCardNumber) => this.readKid(kidCardNumber),
    failure,
  });
  /** The parent's step; it waits for the child's read (joining it) and fails with it. */
  readonly payWith: Resource<[string], PayWithStep, LoadFailure> = resource({
    key: (kidCardNumber) => ['kidsTopUp', 'payWith', kidCardNumber],
    read: (kidCardNumber) => this.readPayWith(kidCardNumber),
    failure,
  });
  /** The entry the member chose in the sheet; until then (and after a new list came) the list's first. */
  private chosen: AutoReloadCard | null = null;

  constructor(private readonly s: MyKidsTopUpServices = services) {
    super();
    this.kid.addListener(() => this.notifyListeners());
    this.payWith.addListener(() => this.notifyListeners());
  }

  /** Reads both steps again (a pull, a card added, after a payment); an older read answers 'superseded'. */
  load(kidCardNumber: string): Promise<Settled<PayWithStep, LoadFailure>> {
    void this.kid.reload(kidCardNumber);
    return this.payWith.reload(kidCardNumber);
  }

  /** The child's step as shown for `kidCardNumber`. */
  kidStep(kidCardNumber: string): KidStep | null {
    return shownData(this.kid.stateOf(kidCardNumber));
  }

  /** The parent's step as shown for `kidCardNumber`. */
  payWithStep(kidCardNumber: string): PayWithStep | null {
    return shownData(this.payWith.stateOf(kidCardNumber));
  }

  /** The entry paid from: none while the list is read anew or after its read failed. */
  selected(kidCardNumber: string): AutoReloadCard | null {
    const state = this.payWith.stateOf(kidCardNumber);
    if (state.status !== 'ready') return null;
    const list = state.data.payWithList;
    return this.chosen && list.includes(this.chosen) ? this.chosen : (list[0] ?? null);
  }

  /** What "Top Up Now" pays with, as the page shows it at the tap. */
  order(kidCardNumber: string) {
    const child = this.kidStep(kidCardNumber);
    return {
      parent: this.payWithStep(kidCardNumber)?.parentInfo ?? null,
      kid: child?.kidInfo ?? null,
      entry: this.selected(kidCardNumber),
      limits: child?.limits ?? null,
    };
  }

  private async readKid(kidCardNumber: string): Promise<KidStep> {
    const appSetting = await this.s.settings();
    const kid = await this.s.shopperInfo({
      tesseraNumber: kidCardNumber,
      myInfo: false,
      responseProperties: `${SHOPPER_INFO_FIELDS},${SILO_FIELDS}`,
    });
    if (!isSuccessText(kid.result) || !kid.shopperInfo) refuse<LoadFailure>({ result: kid.result ?? '' });
    return { appSetting, kidInfo: kid.shopperInfo, limits: kidLimits(appSetting, kid.shopperInfo) };
  }

  private async readPayWith(kidCardNumber: string): Promise<PayWithStep> {
    const kid = await this.kid.ensure(kidCardNumber);
    if (kid.status === 'failed') refuse(kid.failure);
    if (kid.status === 'superseded') throw new Error('superseded');
    const parent = await this.s.shopperInfo({ saveResponse: true, responseProperties: PARENT_FIELDS });
    if (!isSuccessText(parent.result) || !parent.shopperInfo) refuse<LoadFailure>({ result: parent.result ?? '' });
    const parentInfo = parent.shopperInfo;
    const { reply, entries, cards } = await this.s.cards(parentInfo.bCTokens ?? [], { balance: { cardNumber: parentInfo.cardNumber } });
    if (!isSuccessText(reply.Result)) refuse<LoadFailure>({ result: reply.Result ?? '', message: reply.Message });
    entries.forEach((e, i) => (e.isSelected = i === 0));
    return { parentInfo, savedCards: cards, payWithList: entries };
  }

  /** The member's choice in the sheet. */
  select(kidCardNumber: string, entry: AutoReloadCard): void {
    for (const e of this.payWithStep(kidCardNumber)?.payWithList ?? []) e.isSelected = e === entry;
    this.chosen = entry;
    this.notifyListeners();
  }

  /** Polls the parent's balance: at most six reads, ten seconds apart, ending at the first change. */
  updateBalance(kidCardNumber: string): Promise<void> {
    return this.s.poll((answer) => {
      const state = this.payWith.stateOf(kidCardNumber);
      // A read under way brings the parent's balance of its own.
      if (state.status !== 'ready') return false;
      const parent = state.data.parentInfo;
      if (!isSuccessText(answer.Result) || answer.Balance === null || answer.Balance === parent.currentGlintsBalanceAmount) return false;
      parent.currentGlintsBalanceAmount = answer.Balance;
      this.notifyListeners();
      return true;
    });
  }
}

export const kidsTopUpHolder = defineHolder('childrenTopUp', () => new MyKidsTopUpNotifier());
