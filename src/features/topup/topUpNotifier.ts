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
import { resource, type Resource } from '../../core/resource';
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

export interface FetchOptions {
  /** Runs after a successful load. */
  function?: () => void;
  isCPCTopUp?: boolean;
  preselectCardNumber?: string | null;
  /** Accepted from callers; a load always reads afresh. */
  requireRefresh?: boolean;
}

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

export class TopUpNotifier extends ChangeNotifier {
  isLoading = true;
  data = new TopUpCombineResponse();
  /** Each load's number: only the latest load started writes its results. */
  /** The page's data; a newer load (or the session's end) drops an older one's replies. */
  private readonly loads: Resource<[LoadingPage | null, boolean, FetchOptions], void, unknown> = resource({
    key: (_page, isTopup, options) => ['topUp', isTopup, options.isCPCTopUp ?? false, options.preselectCardNumber ?? null],
    read: (page, isTopup, options) => this.read(page, isTopup, options, this.loads.stillAsked()),
    failure: (e) => e,
  });

  /** Makes `entry` the one selected entry of the pay-with list (none: nothing is selected). */
  select(entry: AutoReloadCard | null): void {
    for (const e of this.data.payWithList) e.isSelected = e === entry;
    this.data.selectedPayWith = entry;
    this.notifyListeners();
  }

  /**
   * Selects the page's default entry: the card with the given number, else the first entry,
   * passing over the wallet balance while the member's due-diligence form is pending.
   */
  selectDefault(preselectCardNumber: string | null | undefined): void {
    if (!this.data.selectedPayWith) return;
    const list = this.data.payWithList;
    const pre = preselectCardNumber ? list.find((e) => e.card.CCardNumber === preselectCardNumber) : undefined;
    const cdd = Boolean(this.data.shopperInfo?.cddFormUrl);
    this.select(pre ?? list.find((e) => !(cdd && e.isBalance)) ?? null);
  }

  /** Switches the pay-with list between the wallet form and the car-park-credit form (which lists the balance first). */
  switchForm(isCPC: boolean): void {
    const list = this.data.payWithList.filter((e) => !e.isBalance);
    if (isCPC) list.unshift(AutoReloadCard.balance(this.data.shopperInfo?.cardNumber ?? null));
    this.data.payWithList = list;
    const cdd = Boolean(this.data.shopperInfo?.cddFormUrl);
    this.select(list.find((e) => !(cdd && e.isBalance)) ?? null);
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  resetSessions(): void {
    this.loads.reset();
    this.data = new TopUpCombineResponse();
  }

  /** Loads the page's data (each call asks again); an error of the load is thrown as it was. */
  async fetchData(page: LoadingPage | null, isTopup: boolean, options: FetchOptions = {}): Promise<void> {
    const settled = await this.loads.reload(page, isTopup, options);
    if (settled.status === 'failed') throw settled.failure;
  }

  private async read(page: LoadingPage | null, isTopup: boolean, options: FetchOptions, live: () => boolean): Promise<void> {
    const { isCPCTopUp = false, preselectCardNumber = null } = options;
    const stale = () => !live();
    const d = this.data;
    this.isLoading = true;
    d.bindedCards = [];
    d.payWithList = [];
    d.parkingHistory = [];
    d.hasAutoReload = false;
    d.hasAutoReloadCPC = false;
    this.notifyListeners();

    d.appSetting = await cachedOrFetchedAppSetting();
    if (stale()) return;

    const member = await getShopperInfo({ saveResponse: true, responseProperties: topUpFields(isTopup) });
    if (stale()) return;
    if (!isSuccessText(member.result) || !member.shopperInfo) {
      // Balances not read again are not shown as if they were, and the hub's list was never asked for.
      d.tabList = [];
      if (!isTopup) d.parkingHistory = null;
      await this.failLoad(page, member.result ?? '');
      return;
    }
    const info = member.shopperInfo;
    d.shopperInfo = info;
    d.hasAutoReload = info.autoReloadSettings !== null;
    d.hasAutoReloadCPC = info.autoReloadSettingsCPC !== null;

    if (!isTopup) {
      await this.loadParking(page, info, live, options.function);
      return;
    }

    d.tabList =
      info.isKids === true
        ? [{ title: VESSA_TAB, value: rm(balanceFigure(memberBalance(info))) }]
        : [
            { title: VESSA_TAB, value: rm(balanceFigure(memberBalance(info))) },
            ...(info.isLPR === false ? [{ title: CPC_TAB, value: rmAtCent(info.currentCPCBalance) }] : []),
          ];
    this.isLoading = false;
    this.notifyListeners();

    this.setLimits(d.appSetting, info);

    const {
      reply: cards,
      entries: list,
      cards: ordered,
    } = await loadPayWith(info.bCTokens ?? [], {
      balance: isCPCTopUp ? { cardNumber: info.cardNumber } : undefined,
      onlineBanking: 'last',
    });
    if (stale()) return;
    if (!isSuccessText(cards.Result)) {
      await this.failLoad(page, cards.Result ?? '', cards.Message);
      return;
    }

    d.bindedCards = ordered;
    list.forEach((e, i) => (e.isSelected = i === 0));
    d.payWithList = list;

    if (preselectCardNumber) d.selectedPayWith = list.find((e) => e.card.CCardNumber === preselectCardNumber) ?? null;
    const kept = d.selectedPayWith;
    if (!kept || !list.some((e) => e.card.TokenId === kept.card.TokenId)) d.selectedPayWith = null;
    d.selectedPayWith ??= list[0];

    this.isLoading = false;
    this.notifyListeners();
    options.function?.();
    void this.updateBalance();
  }

  /** Ends a load whose member or card read failed: the alert, then the calling page closes unless the result keeps it. */
  private async failLoad(page: LoadingPage | null, result: string, message?: string | null): Promise<void> {
    this.isLoading = false;
    this.notifyListeners();
    await page?.alert({
      type: result,
      message,
      // A time-out leaves the calling page open; the rule below decides every other close.
      requirePop: false,
      function: () => {
        if (!KEEP_PAGE_RESULTS.includes(result.toLowerCase())) page?.close();
      },
    });
  }

  private setLimits(settings: AppSetting | null, info: ShopperInfo): void {
    const d = this.data;
    d.minTopUp = 1;
    d.minTopUpFPX = 1;
    d.minTopUpCPC = 10;
    // A failed settings call answers an empty block: it counts as no settings.
    if (!settings || settings.MaxReloadAmountAndroid === null) {
      d.maxTopUp = NO_SETTINGS_MAX_TOPUP;
      d.maxTopUpCPC = CPC_CEILING;
      return;
    }
    d.minTopUpFPX = Math.max(1, settings.MinReloadAmountFPX ?? 0);
    // A record without silos counts as an empty wallet silo.
    d.maxTopUp = Math.max(0, settings.MaxReloadAmountAndroid - (info.silos?.eWalletSilo ?? 0));
    d.maxTopUpCPC = Math.max(0, CPC_CEILING - info.currentCPCBalance);
  }

  private async loadParking(page: LoadingPage | null, info: ShopperInfo, live: () => boolean, done?: () => void): Promise<void> {
    const d = this.data;
    d.tabList = [{ title: CPC_TAB, value: rmAtCent(info.currentCPCBalance) }];
    d.parkingHistory = [];
    try {
      const history = await getParkingHistory(10, info.shopperId ?? '-1');
      if (!live()) return;
      d.parkingHistory = history;
      done?.();
      void this.updateBalance();
    } catch (e) {
      if (!live()) return;
      d.parkingHistory = null;
      if (page?.isShown()) miniCenteredToast(String(e).replace('Exception: ', 'TopUp :').replace('Error: ', 'TopUp :'));
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Polls the balance every ten seconds, six times at most, until it differs from the record's. */
  async updateBalance(): Promise<void> {
    await pollBalanceUntilChanged(
      (b) => {
        const info = this.data.shopperInfo;
        if (!isSuccessText(b.Result) || b.Balance === null || !info || b.Balance === info.currentGlintsBalanceAmount) return false;
        info.currentGlintsBalanceAmount = b.Balance;
        for (const t of this.data.tabList) if (t.title === VESSA_TAB) t.value = rmAtCent(b.Balance);
        this.notifyListeners();
        return true;
      },
      { periodMs: BALANCE_POLL_MS, reads: BALANCE_POLL_LIMIT },
    );
  }
}

export const topUpHolder = defineHolder('topUp', () => new TopUpNotifier());
