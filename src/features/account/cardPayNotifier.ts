// The app-wide state of the card renewal and the lost-card replacement screens: the renewal
// options or the card designs, the member record, the saved cards and the "Pay With" list.
// One instance serves each screen for the app's life, so a visit starts from the last data.

import { loadPayWith, type PayWithCards } from '../../api/paymentGateway/payWithCards';
import type { TesseraMembership } from '../../api/records/account/accountRecords';
import type { CardDesign } from '../../api/records/application/cardDesign';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { isSuccessText } from '../../api/apiStatus';
import { getCardDesign, getMembershipYearsFees } from '../../api/shopper/membership';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { refuse, resource, type ResourceState, type Settled } from '../../core/resource';
import { defineHolder } from '../../core/nav/holders';
import { MAILING_ADDRESS_FIELDS } from '../../core/records/mailingAddress';
import { SHOPPER_INFO_FIELDS, type ShopperInfo, type ShopperInfoResult } from '../../core/records/ShopperInfo';

/** The member fields these screens ask for, repeats included; the address and photo serve the e-mail update. */
export const CARD_SCREEN_FIELDS = [
  SHOPPER_INFO_FIELDS,
  'AutoReloadSetting',
  'CardTokenId',
  'ThresholdAmount',
  'TopUpAmount',
  'AutoReloadSettingCPC',
  'CardTokenId',
  'ThresholdAmount',
  'TopUpAmount',
  'BCTokens',
  'CardDesign',
  'PhotoMobileUrl',
  ...MAILING_ADDRESS_FIELDS,
].join(',');

export interface CardScreenServices<T> {
  options(): Promise<T[]>;
  memberRecord(): Promise<ShopperInfoResult>;
  savedCards(tokens: readonly string[]): Promise<PayWithCards>;
  wait(ms: number): Promise<void>;
}

/** The load's spinner and its failure alert, handed in where the holders are made. */
export interface CardScreenPrompts {
  alert(type: string | null, message?: string | null): Promise<void>;
  progress(on: boolean): void;
}

const common = {
  memberRecord: () => getShopperInfo({ tesseraNumber: null, responseProperties: CARD_SCREEN_FIELDS }),
  savedCards: loadPayWith,
  wait: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
};

/** What a screen draws: its options, the member record, the "Pay With" entries and the saved cards. */
export interface CardScreenData<T> {
  optionList: T[];
  /** Null when the record could not be read, and none was read before. */
  shopperInfo: ShopperInfo | null;
  bindedCardList: BindedCard[];
  reloadCardList: AutoReloadCard[];
}

/** A list the service refused: its result and message for the alert, and what the screen draws meanwhile. */
export interface ListsRefusal<T> {
  type: string | null;
  message: string | null;
  /** What was read before the refusal; the saved cards and "Pay With" entries stay empty. */
  shown: CardScreenData<T>;
}

/** The screen's lists as a page draws them: ready, or refused with what was read before. */
export function shownLists<T>(state: ResourceState<CardScreenData<T>, ListsRefusal<T>>): CardScreenData<T> | null {
  if (state.status === 'ready') return state.data;
  if (state.status === 'failed') return state.failure.shown;
  return null;
}

/** One screen's data (`T` is a renewal option or a card design), and what the member chose of it. */
export class CardScreenNotifier<T> extends ChangeNotifier {
  selectedOption: T | null = null;
  selectedReloadCard: AutoReloadCard | null = null;

  /** The screen's lists under the spinner: the options, the member record, then the saved cards. */
  readonly lists = resource<[], CardScreenData<T>, ListsRefusal<T>>({ key: () => ['cardScreen'], read: () => this.readLists() });

  constructor(
    private readonly services: CardScreenServices<T>,
    private readonly prompts: CardScreenPrompts,
  ) {
    super();
    // A page and the sheet watch this holder: the lists' state reaches them through it.
    this.lists.addListener(() => this.notifyListeners());
  }

  /** What the screen shows now; null while the lists load. */
  get shown(): CardScreenData<T> | null {
    return shownLists(this.lists.state);
  }

  /** The member record the road pays as: while the lists load again, the one read before. */
  get shopperInfo(): ShopperInfo | null {
    return this.shown?.shopperInfo ?? this.lists.data?.shopperInfo ?? null;
  }

  /** Loads everything again; `onLoaded` runs only after a complete load. */
  async fetchData(onLoaded: () => void): Promise<void> {
    await this.answer(await this.lists.reload(), onLoaded);
  }

  /** What a load's end asks: the alert of a refused list, or `onLoaded` after a complete load. */
  async answer(settled: Settled<CardScreenData<T>, ListsRefusal<T>>, onLoaded: () => void): Promise<void> {
    if (settled.status === 'ready') onLoaded();
    else if (settled.status === 'failed') await this.prompts.alert(settled.failure.type, settled.failure.message);
  }

  private async readLists(): Promise<CardScreenData<T>> {
    // A record read on an earlier visit stays when this one cannot be read.
    const known = this.lists.data?.shopperInfo ?? null;
    await this.services.wait(50);
    this.prompts.progress(true);
    const optionList = await this.services.options();
    if (optionList.length > 0) this.selectedOption = optionList[0];
    const member = await this.services.memberRecord();
    if (!isSuccessText(member.result) || !member.shopperInfo) return this.failed(member.result, null, { optionList, shopperInfo: known });
    const shopperInfo = member.shopperInfo;
    const { reply, entries, cards } = await this.services.savedCards(shopperInfo.bCTokens);
    if (!isSuccessText(reply.Result)) return this.failed(reply.Result, reply.Message, { optionList, shopperInfo });
    this.select(entries[0] ?? null, entries);
    this.prompts.progress(false);
    return { optionList, shopperInfo, bindedCardList: cards, reloadCardList: entries };
  }

  private failed(type: string | null, message: string | null, read: Pick<CardScreenData<T>, 'optionList' | 'shopperInfo'>): never {
    this.prompts.progress(false);
    return refuse({ type, message, shown: { ...read, bindedCardList: [], reloadCardList: [] } });
  }

  selectOption(option: T): void {
    this.selectedOption = option;
    this.notifyListeners();
  }

  /** Marks `entry` chosen among the entries shown (or those a load is about to show). */
  select(entry: AutoReloadCard | null, entries: readonly AutoReloadCard[] = this.shown?.reloadCardList ?? []): void {
    for (const e of entries) e.isSelected = e === entry;
    this.selectedReloadCard = entry;
    this.notifyListeners();
  }
}

export type CardRenewalNotifier = CardScreenNotifier<TesseraMembership>;
export type CardReplacementNotifier = CardScreenNotifier<CardDesign>;

/** Both screens' holders, given the prompts of the pages that draw them. */
export function defineCardScreenHolders(prompts: CardScreenPrompts) {
  return {
    cardRenewalHolder: defineHolder(
      'cardRenewal',
      () => new CardScreenNotifier<TesseraMembership>({ ...common, options: getMembershipYearsFees }, prompts),
    ),
    cardReplacementHolder: defineHolder(
      'cardReplacement',
      () => new CardScreenNotifier<CardDesign>({ ...common, options: getCardDesign }, prompts),
    ),
  };
}
