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
import { refuse, resource, type Settled } from '../../core/resource';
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

/** A list the service refused: its result and message, for the alert. */
interface ListsRefusal {
  type: string | null;
  message: string | null;
}

/** One screen's data: `T` is a renewal option or a card design. */
export class CardScreenNotifier<T> extends ChangeNotifier {
  shopperInfo: ShopperInfo | null = null;
  optionList: T[] = [];
  selectedOption: T | null = null;
  bindedCardList: BindedCard[] = [];
  reloadCardList: AutoReloadCard[] = [];
  selectedReloadCard: AutoReloadCard | null = null;
  isLoading = true;

  /** The screen's lists under the spinner: the options, the member record, then the saved cards. */
  readonly lists = resource<[], void, ListsRefusal>({ key: () => ['cardScreen'], read: () => this.readLists() });

  constructor(
    private readonly services: CardScreenServices<T>,
    private readonly prompts: CardScreenPrompts,
  ) {
    super();
  }

  /** Loads everything again; `onLoaded` runs only after a complete load. */
  async fetchData(onLoaded: () => void): Promise<void> {
    await this.answer(await this.lists.reload(), onLoaded);
  }

  /** What a load's end asks: the alert of a refused list, or `onLoaded` after a complete load. */
  async answer(settled: Settled<void, ListsRefusal>, onLoaded: () => void): Promise<void> {
    if (settled.status === 'ready') onLoaded();
    else if (settled.status === 'failed') await this.prompts.alert(settled.failure.type, settled.failure.message);
  }

  private async readLists(): Promise<void> {
    this.optionList = [];
    this.bindedCardList = [];
    this.reloadCardList = [];
    await this.services.wait(50);
    this.isLoading = true;
    this.notifyListeners();
    this.prompts.progress(true);
    const options = await this.services.options();
    this.optionList = options;
    if (options.length > 0) this.selectedOption = options[0];
    this.notifyListeners();
    const member = await this.services.memberRecord();
    if (!isSuccessText(member.result) || !member.shopperInfo) return this.failed(member.result, null);
    this.shopperInfo = member.shopperInfo;
    const { reply, entries: list, cards: ordered } = await this.services.savedCards(member.shopperInfo.bCTokens);
    if (!isSuccessText(reply.Result)) return this.failed(reply.Result, reply.Message);
    this.bindedCardList = ordered;
    this.reloadCardList = list;
    this.select(list[0] ?? null);
    this.prompts.progress(false);
    this.isLoading = false;
    this.notifyListeners();
  }

  private failed(type: string | null, message: string | null): never {
    this.prompts.progress(false);
    this.isLoading = false;
    this.notifyListeners();
    return refuse({ type, message });
  }

  selectOption(option: T): void {
    this.selectedOption = option;
    this.notifyListeners();
  }

  select(entry: AutoReloadCard | null): void {
    for (const e of this.reloadCardList) e.isSelected = e === entry;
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
