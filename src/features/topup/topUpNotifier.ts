// The top-up page's data: settings and the limits derived from them, the member record,
// the balance tabs, the "Pay With" list and its selection, or the parking hub's last
// transactions. The top-up-and-pay sheet uses the same holder.

import { isSuccessText } from '../../api/apiStatus';
import { getParkingHistory } from '../../api/shopper/parkingHistory';
import { cachedOrFetchedAppSetting } from '../../api/shopper/appSetting';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { loadPayWith } from '../../api/paymentGateway/payWithCards';
import type { ParkingHistory } from '../../api/records/parking/parkingHistory';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type Resource, type ResourceState } from '../../core/resource';
import type { AppSetting } from '../../core/records/AppSetting';
import { SHOPPER_INFO_FIELDS, type ShopperInfo } from '../../core/records/ShopperInfo';
import { miniCenteredToast } from '../../core/toast';
import { pollBalanceUntilChanged } from '../../coordination/session';
import { rm, rmAtCent } from '../../core/moneyText';
import { memberBalance } from '../../coordination/walletBalance';
import { balanceFigure } from '../../core/moneyText';

export const VESSA_TAB = 'Vessa';
export const CPC_TAB = 'Car Park Credit';

const WALLET_FIELDS =
  ',CSN,CanTopupCPC,AutoReloadSetting,CardTokenId,ThresholdAmount,TopUpAmount,AutoReloadSettingCPC,CardTokenId,ThresholdAmount,TopUpAmount,BCTokens,CurrentCPCBalance,Silos,EWalletSilo';
const PARKING_FIELDS =
  ',CSN,CanTopupCPC,ParkingSeasonPasses,BuildingId,CanRenew,Carplate,IsActivation,EndDate,MerchantID,Message,Price,SeasonPassId,SeasonPassName,SiteName,CurrentCPCBalance';
const ADDRESS_FIELDS = ',PhotoMobileUrl,Postcode,MaillingAddress1,MaillingAddress2,MaillingAddress3,City,State';

/** The member-record fields the top-up page asks for. */
export function topUpFields(isTopup: boolean): string {
  return SHOPPER_INFO_FIELDS + (isTopup ? WALLET_FIELDS : PARKING_FIELDS) + ADDRESS_FIELDS;
}

export const BALANCE_POLL_MS = 10_000;
export const BALANCE_POLL_LIMIT = 6;
const NO_SETTINGS_MAX_TOPUP = 1500;
const CPC_CEILING = 100;

/** Results after which a failed member or card read leaves the calling page open. */
const KEEP_PAGE_RESULTS = ['invalid device id', 'time out'];

export interface TopUpTabContent {
  title: string;
  value: string;
}

/** The page a load runs for: closed after some failures, toasted only while shown; it shows a failed load's alert. */
export interface LoadingPage {
  close(): void;
  isShown(): boolean;
  alert(failure: LoadFailureAlert): Promise<unknown>;
}

/** A failed load as the page's standard alert shows it; `function` runs when the member closes it. */
export interface LoadFailureAlert {
  type: string;
  message?: string | null;
  requirePop: false;
  function: () => void;
}

/** The page's data as its parts and the payment road read it. */
export class TopUpCombineResponse {
  appSetting: AppSetting | null = null;
  shopperInfo: ShopperInfo | null = null;
  tabList: TopUpTabContent[] = [];
  bindedCards: BindedCard[] = [];
  payWithList: AutoReloadCard[] = [];
  selectedPayWith: AutoReloadCard | null = null;
  /** Null after a failed load. */
  parkingHistory: ParkingHistory[] | null = [];
  minTopUp = 1;
  minTopUpFPX = 1;
  maxTopUp = 0;
  minTopUpCPC = 10;
  maxTopUpCPC = 0;
  hasAutoReload = false;
  hasAutoReloadCPC = false;
}

type Limits = Pick<TopUpCombineResponse, 'minTopUp' | 'minTopUpFPX' | 'maxTopUp' | 'minTopUpCPC' | 'maxTopUpCPC'>;

/** The first step of a load: the settings and the member record, with the balance tabs and the limits they give. */
export interface MemberStep extends Limits {
  /** Which read this is: the cards or the last transactions read after it are its own. */
  read: number;
  isTopup: boolean;
  /** The wallet form's cards are listed for the car-park-credit form (the balance first). */
  isCPC: boolean;
  appSetting: AppSetting | null;
  shopperInfo: ShopperInfo;
  tabList: TopUpTabContent[];
}

/** A member read that failed: its result text for the alert. */
export interface MemberRefusal {
  kind: 'refused';
  isTopup: boolean;
  result: string;
}

/** The cards step of the wallet form: the saved cards and the "Pay With" entries made of them. */
export interface CardsStep {
  bindedCards: BindedCard[];
  payWithList: AutoReloadCard[];
}

/** A card read the bridge refused: its result and message for the alert. */
export interface CardsRefusal {
  kind: 'refused';
  result: string;
  message: string | null;
}

/** What a read failed with: a refusal of the service, or what it threw, which the load throws on as it was. */
export type StepFailure<R> = R | { kind: 'thrown'; error: unknown };

/** The states of a load's three reads, as the page asks them or as the holder last asked them. */
export interface TopUpStates {
  member: ResourceState<MemberStep, StepFailure<MemberRefusal>>;
  cards: ResourceState<CardsStep, StepFailure<CardsRefusal>>;
  history: ResourceState<ParkingHistory[] | null, string>;
}

/** While the settings and member record are read, and on the hub its last transactions too. */
export function stillReading({ member, history }: TopUpStates): boolean {
  if (member.status === 'idle' || member.status === 'loading') return true;
  if (member.status === 'failed' || member.data.isTopup) return false;
  return history.status === 'idle' || history.status === 'loading';
}

/** A failed read's end on `page`: what it threw is thrown as it was; a refusal is alerted, and the page closes unless its result keeps it. */
export async function failRead(page: LoadingPage | null, failure: StepFailure<MemberRefusal | CardsRefusal>): Promise<void> {
  if (failure.kind === 'thrown') throw failure.error;
  const { result } = failure;
  await page?.alert({
    type: result,
    message: 'message' in failure ? failure.message : undefined,
    // A time-out leaves the calling page open; the rule below decides every other close.
    requirePop: false,
    function: () => {
      if (!KEEP_PAGE_RESULTS.includes(result.toLowerCase())) page?.close();
    },
  });
}

/** A failed read of the hub's last transactions, as its toast says it. */
export const historyFailureToast = (failure: string) =>
  miniCenteredToast(failure.replace('Exception: ', 'TopUp :').replace('Error: ', 'TopUp :'));

const asThrown = (error: unknown) => ({ kind: 'thrown', error }) as const;

export class TopUpNotifier extends ChangeNotifier {
  /** The way to pay the member chose (a new list of cards chooses again). */
  private chosen: AutoReloadCard | null = null;
  /** The list of the form the member switched to, over the cards read it was made of (the balance first on the car-park-credit form). */
  private switched: { of: CardsStep; list: AutoReloadCard[] } | null = null;
  /** How many member reads were sent. */
  private reads = 0;

  constructor() {
    super();
    // The Pay With sheet draws the reads' states through the holder.
    for (const step of [this.member, this.cards, this.history]) step.addListener(() => this.notifyListeners());
  }

  /** The settings and the member record; a read of either form replaces the other's. */
  readonly member: Resource<[isTopup: boolean, isCPC: boolean], MemberStep, StepFailure<MemberRefusal>> = resource({
    // One key for both forms: while one is read the page keeps what the other showed.
    key: (_isTopup, _isCPC) => ['topUp', 'member'],
    read: async (isTopup, isCPC) => {
      const read = ++this.reads;
      const appSetting = await cachedOrFetchedAppSetting();
      const member = await getShopperInfo({ saveResponse: true, responseProperties: topUpFields(isTopup) });
      if (!isSuccessText(member.result) || !member.shopperInfo) return refuse({ kind: 'refused', isTopup, result: member.result ?? '' });
      const info = member.shopperInfo;
      return { read, isTopup, isCPC, appSetting, shopperInfo: info, tabList: tabsOf(isTopup, info), ...limitsOf(appSetting, info) };
    },
    failure: asThrown,
  });

  /** The wallet form's saved cards read after a member read, in the order the entries list them (none before one). */
  readonly cards: Resource<[after: MemberStep | null], CardsStep, StepFailure<CardsRefusal>> = resource({
    key: (after) => ['topUp', 'cards', after?.read ?? 0],
    read: async (after) => {
      const member = after?.shopperInfo;
      const { reply, entries, cards } = await loadPayWith(member?.bCTokens ?? [], {
        balance: after?.isCPC ? { cardNumber: member?.cardNumber ?? null } : undefined,
        onlineBanking: 'last',
      });
      if (!isSuccessText(reply.Result)) return refuse({ kind: 'refused', result: reply.Result ?? '', message: reply.Message });
      entries.forEach((e, i) => (e.isSelected = i === 0));
      return { bindedCards: cards, payWithList: entries };
    },
    failure: asThrown,
  });

  /** The parking hub's last transactions read after a member read; a failure is the error's text. */
  readonly history: Resource<[after: MemberStep | null], ParkingHistory[] | null, string> = resource({
    key: (after) => ['topUp', 'parkingHistory', after?.read ?? 0],
    read: (after) => getParkingHistory(10, after?.shopperInfo.shopperId ?? '-1'),
    failure: (e) => String(e),
  });

  /** The states the holder last asked. */
  private get states(): TopUpStates {
    return { member: this.member.state, cards: this.cards.state, history: this.history.state };
  }

  /** What the page draws now, from the reads the holder last asked. */
  get data(): TopUpCombineResponse {
    return this.dataOf(this.states);
  }

  /** The wallet form's reads as they stand: the settings and member record, and the cards read after it. */
  walletStates(): TopUpStates {
    const member = this.member.state;
    return { member, cards: this.cards.stateOf(member.status === 'ready' ? member.data : null), history: { status: 'idle' } };
  }

  /** A failed read's end on a page of another area (see `failRead`). */
  failRead(page: LoadingPage | null, failure: StepFailure<MemberRefusal | CardsRefusal>): Promise<void> {
    return failRead(page, failure);
  }

  /** What the page draws of these states, with the member's choices. */
  dataOf({ member, cards, history }: TopUpStates): TopUpCombineResponse {
    const d = new TopUpCombineResponse();
    // While the member is read again the page keeps the record, tabs and limits it had; the switches are off.
    const step = member.status === 'ready' ? member.data : member.status === 'idle' ? null : member.previous;
    if (step) {
      Object.assign(d, limitsPart(step));
      d.appSetting = step.appSetting;
      d.shopperInfo = step.shopperInfo;
      d.tabList = member.status === 'failed' ? [] : step.tabList;
    }
    if (member.status === 'ready') {
      d.hasAutoReload = step!.shopperInfo.autoReloadSettings !== null;
      d.hasAutoReloadCPC = step!.shopperInfo.autoReloadSettingsCPC !== null;
    }
    if (cards.status === 'ready') {
      d.bindedCards = cards.data.bindedCards;
      d.payWithList = this.switched?.of === cards.data ? this.switched.list : cards.data.payWithList;
    }
    if (history.status === 'ready') d.parkingHistory = history.data;
    if (history.status === 'failed' || (member.status === 'failed' && member.failure.kind === 'refused' && !member.failure.isTopup))
      d.parkingHistory = null;
    d.selectedPayWith = this.chosen;
    return d;
  }

  /**
   * A new list of cards chooses again: the card with the given number, else the entry chosen
   * before if the list still has it, else the first. With `isCPC`, the form the page shows now:
   * cards read for the other form (the tab was switched while they came) take that form's list.
   */
  chooseFrom(cards: CardsStep, preselectCardNumber: string | null, isCPC?: boolean): void {
    const list = cards.payWithList;
    let kept = preselectCardNumber ? (list.find((e) => e.card.CCardNumber === preselectCardNumber) ?? null) : this.chosen;
    if (!kept || !list.some((e) => e.card.TokenId === kept!.card.TokenId)) kept = null;
    this.chosen = kept ?? list[0];
    if (isCPC !== undefined && isCPC !== list.some((e) => e.isBalance)) return this.switchForm(isCPC);
    this.notifyListeners();
  }

  /** Makes `entry` the one selected entry of the pay-with list (none: nothing is selected). */
  select(entry: AutoReloadCard | null): void {
    for (const e of this.data.payWithList) e.isSelected = e === entry;
    this.chosen = entry;
    this.notifyListeners();
  }

  /**
   * Selects the page's default entry: the card with the given number, else the first entry,
   * passing over the wallet balance while the member's due-diligence form is pending.
   */
  selectDefault(preselectCardNumber: string | null | undefined): void {
    const d = this.data;
    if (!d.selectedPayWith) return;
    const list = d.payWithList;
    const pre = preselectCardNumber ? list.find((e) => e.card.CCardNumber === preselectCardNumber) : undefined;
    const cdd = Boolean(d.shopperInfo?.cddFormUrl);
    this.select(pre ?? list.find((e) => !(cdd && e.isBalance)) ?? null);
  }

  /** Switches the pay-with list between the wallet form and the car-park-credit form (which lists the balance first). */
  switchForm(isCPC: boolean): void {
    const d = this.data;
    const list = d.payWithList.filter((e) => !e.isBalance);
    if (isCPC) list.unshift(AutoReloadCard.balance(d.shopperInfo?.cardNumber ?? null));
    const cards = this.cards.state;
    this.switched = cards.status === 'ready' ? { of: cards.data, list } : null;
    const cdd = Boolean(d.shopperInfo?.cddFormUrl);
    this.select(list.find((e) => !(cdd && e.isBalance)) ?? null);
  }

  resetSessions(): void {
    for (const step of [this.member, this.cards, this.history]) step.reset();
    this.chosen = null;
    this.switched = null;
  }

  /** Polls the balance every ten seconds, six times at most, until it differs from the record's. */
  async updateBalance(): Promise<void> {
    await pollBalanceUntilChanged(
      (b) => {
        const { shopperInfo: info, tabList } = this.data;
        if (!isSuccessText(b.Result) || b.Balance === null || !info || b.Balance === info.currentGlintsBalanceAmount) return false;
        // The record and the tabs the page draws take the new balance.
        info.currentGlintsBalanceAmount = b.Balance;
        for (const t of tabList) if (t.title === VESSA_TAB) t.value = rmAtCent(b.Balance);
        this.notifyListeners();
        return true;
      },
      { periodMs: BALANCE_POLL_MS, reads: BALANCE_POLL_LIMIT },
    );
  }
}

function tabsOf(isTopup: boolean, info: ShopperInfo): TopUpTabContent[] {
  if (!isTopup) return [{ title: CPC_TAB, value: rmAtCent(info.currentCPCBalance) }];
  const vessa = { title: VESSA_TAB, value: rm(balanceFigure(memberBalance(info))) };
  if (info.isKids === true) return [vessa];
  return [vessa, ...(info.isLPR === false ? [{ title: CPC_TAB, value: rmAtCent(info.currentCPCBalance) }] : [])];
}

function limitsOf(settings: AppSetting | null, info: ShopperInfo): Limits {
  const base = { minTopUp: 1, minTopUpFPX: 1, minTopUpCPC: 10 };
  // A failed settings call answers an empty block: it counts as no settings.
  if (!settings || settings.MaxReloadAmountAndroid === null) return { ...base, maxTopUp: NO_SETTINGS_MAX_TOPUP, maxTopUpCPC: CPC_CEILING };
  return {
    ...base,
    // The settings record reads an absent minimum as 0.
    minTopUpFPX: settings.MinReloadAmountFPX || 1,
    // A record without silos counts as an empty wallet silo.
    maxTopUp: Math.max(0, settings.MaxReloadAmountAndroid - (info.silos?.eWalletSilo ?? 0)),
    maxTopUpCPC: Math.max(0, CPC_CEILING - info.currentCPCBalance),
  };
}

const limitsPart = ({ minTopUp, minTopUpFPX, maxTopUp, minTopUpCPC, maxTopUpCPC }: Limits): Limits => ({
  minTopUp,
  minTopUpFPX,
  maxTopUp,
  minTopUpCPC,
  maxTopUpCPC,
});

export const topUpHolder = defineHolder('topUp', () => new TopUpNotifier());
