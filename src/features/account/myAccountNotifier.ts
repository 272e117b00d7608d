// The account hub's app-wide state: the member record asked with the hub's field list, the
// tier colours, the verification chip, the last ten wallet transactions, the balance poll
// and the spending summaries attached to the member's card tiers.

import { getMyVessaBalance } from '../../api/shopper/balance';
import { getTransactionHistory } from '../../api/shopper/history';
import { getSpendingSummary } from '../../api/shopper/membership';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import type { TransactionHistory } from '../../api/records/topup/transactionHistory';
import type { SpendingSummaryResult } from '../../api/records/account/accountRecords';
import { ApiStatus, isSuccessText } from '../../api/apiStatus';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { refuse, resource } from '../../core/resource';
import type { ServiceFailure } from '../../core/serviceFailure';
import { decodeShopperInfoSP, memberLoggedInSP, saveShopperInfoSP } from '../../core/memberPrefs';
import { defineHolder } from '../../core/nav/holders';
import type { ShopperBalance } from '../../core/records/ShopperBalance';
import { SHOPPER_INFO_FIELDS, type ShopperInfo, type ShopperInfoResult } from '../../core/records/ShopperInfo';
import { tierColorOf, tierInkOf } from '../../core/tierColours';
import { startUpdateBalanceTimer, stopUpdateBalanceTimer } from '../../coordination/session';
import { checkEKYCStatus, getEkycStatusString } from './accountRules';

/** The member fields the hub asks for, repeats included, as the service expects them. */
export const MY_ACCOUNT_FIELDS = [
  SHOPPER_INFO_FIELDS,
  'MembershipDetails',
  'CurrentTesseraMembershipName',
  'ORPMembershipExpiryDate',
  'WaveDeckMembershipExpiryDate',
  'IsORP',
  'IsWaveDeck',
  'IsRegal',
  'IsSilver',
  'IsSummit',
  'REGALMembershipExpiryDate',
  'TesseraMembershipExpiryDate',
  'ShopperId',
  'SilverMembershipExpiryDate',
  'SummitMembershipExpiryDate',
  'Memberships',
  'BenefitInfo',
  'CanShowBenefit',
  'HeadingInfo',
  'IsVisible',
  'LogoUrl',
  'MembershipName',
  'TNCUrl',
  'ValidTill',
  'IsSolace',
].join(',');

export const BALANCE_POLL_MS = 10_000;
export const BALANCE_POLL_READS = 6;

/** A reply that names neither the member nor the card is no member record, whatever else it holds. */
const isMemberRecord = (r: ShopperInfo) => Boolean(r.shopperId || r.cardNumber);

export class MyAccountCombineResponse {
  shopperInfo: ShopperInfo | null = null;
  ekycStatus: string | null = null;
  isEWalletActivated: boolean | null = null;
  transactionHistories: TransactionHistory[] | null = null;
}

export interface MyAccountServices {
  memberRecord(): Promise<ShopperInfoResult>;
  /** Keeps the record read as the device copy. */
  saveRecord(record: ShopperInfo): Promise<void>;
  transactions(shopperId: string): Promise<TransactionHistory[]>;
  balance(): Promise<ShopperBalance>;
  spending(): Promise<SpendingSummaryResult>;
  cachedRecord(): Promise<ShopperInfo | null>;
  signedIn(): Promise<boolean>;
  startTimer(tick: () => void, ms: number): void;
  stopTimer(): void;
}

export const myAccountServices: MyAccountServices = {
  // Saved only once it reads as the member's record, so a reply of the wrong shape never becomes the device copy.
  memberRecord: () => getShopperInfo({ tesseraNumber: null, responseProperties: MY_ACCOUNT_FIELDS }),
  saveRecord: (record) => saveShopperInfoSP(record),
  transactions: (shopperId) => getTransactionHistory(shopperId, { lastN: 10 }),
  balance: getMyVessaBalance,
  spending: getSpendingSummary,
  cachedRecord: () => decodeShopperInfoSP().catch(() => null),
  signedIn: memberLoggedInSP,
  startTimer: startUpdateBalanceTimer,
  stopTimer: stopUpdateBalanceTimer,
};

export interface HubAsk {
  isEV?: boolean;
  isFirstTime?: boolean;
  requireRefresh?: boolean;
  shopperInfo?: ShopperInfo | null;
}

export class MyAccountNotifier extends ChangeNotifier {
  response = new MyAccountCombineResponse();
  cardColor: string | null = null;
  textColor: string | null = null;
  loadingColor: string | null = null;
  private pollCount = 0;

  static getEkycStatusString = getEkycStatusString;

  /**
   * The hub's read: the member record, then (for the hub itself) its colours, chip and last
   * transactions. A refused or unreadable record fails with what the page alerts.
   */
  readonly hub = resource<[HubAsk], void, ServiceFailure>({
    key: (ask) => ['myAccount', ask.isEV === true],
    read: async (ask) => {
      const failure = await this.readHub(ask);
      if (failure) refuse(failure);
    },
    // A read that threw rejects the ask, as the load always did.
    failure: (e) => {
      throw e;
    },
  });

  constructor(private readonly services: MyAccountServices = myAccountServices) {
    super();
    this.hub.addListener(() => this.notifyListeners());
  }

  /** Set while the hub's read is under way; the page shows placeholders meanwhile. */
  get isLoading(): boolean {
    return this.hub.state.status === 'loading';
  }

  /**
   * Loads the hub (the first time joins a read under way); a refused or unreadable record leaves
   * the device copy shown, and its failure is answered for the page to alert.
   */
  async fetchData(ask: HubAsk = {}): Promise<ServiceFailure | null> {
    const settled = await (ask.isFirstTime ? this.hub.load(ask) : this.hub.reload(ask));
    return settled.status === 'failed' ? settled.failure : null;
  }

  private async readHub({ isEV = false, shopperInfo }: HubAsk): Promise<ServiceFailure | null> {
    this.response.transactionHistories = [];
    this.notifyListeners();
    if (!this.response.shopperInfo && shopperInfo) this.response.shopperInfo = shopperInfo;
    const answer = await this.services.memberRecord();
    if (!isSuccessText(answer.result) || !answer.shopperInfo || !isMemberRecord(answer.shopperInfo)) {
      this.response.shopperInfo = await this.services.cachedRecord();
      // The hub stays under the alert, a time-out included: it shows the device copy instead.
      return { type: isSuccessText(answer.result) ? ApiStatus.ERROR_500 : answer.result, requirePop: false };
    }
    const record = answer.shopperInfo;
    await this.services.saveRecord(record);
    this.response.shopperInfo = record;
    if (isEV) return null;
    this.getTextandLoadingColor();
    this.checkEKYCStatus(record);
    this.notifyListeners();
    record.visibleMemberships = record.membership.filter((m) => m.isVisible === true);
    this.response.transactionHistories = await this.services.transactions(record.shopperId ?? '');
    void this.updateBalance();
    return null;
  }

  /** Shows a record read elsewhere (the cached one after a page pushed from the hub returns). */
  showRecord(record: ShopperInfo): void {
    this.response.shopperInfo = record;
    this.notifyListeners();
  }

  checkEKYCStatus(record: ShopperInfo): void {
    const { ekycStatus, isEWalletActivated } = checkEKYCStatus(record);
    this.response.ekycStatus = ekycStatus;
    this.response.isEWalletActivated = isEWalletActivated;
  }

  getTextandLoadingColor(): void {
    const card = tierColorOf(this.response.shopperInfo);
    const ink = tierInkOf(card);
    this.cardColor = card;
    this.textColor = ink.accentColor;
    this.loadingColor = ink.avatarLoadingColor;
  }

  /** Reads the balance every ten seconds, at most six times, until it differs from the record's. */
  async updateBalance(): Promise<void> {
    this.pollCount = 0;
    this.services.stopTimer();
    if (!(await this.services.signedIn())) return;
    this.services.startTimer(() => void this.tick(), BALANCE_POLL_MS);
  }

  private async tick(): Promise<void> {
    if (this.pollCount >= BALANCE_POLL_READS) {
      this.services.stopTimer();
      return;
    }
    this.pollCount += 1;
    const answer = await this.services.balance().catch(() => null);
    const record = this.response.shopperInfo;
    if (!answer || !isSuccessText(answer.Result) || !record) return;
    // A reply without a balance says nothing of the wallet.
    const balance = answer.Balance;
    if (balance === null || (record.hasGlintsBalance && balance === record.currentGlintsBalanceAmount)) return;
    record.currentGlintsBalanceAmount = balance;
    this.notifyListeners();
    this.services.stopTimer();
  }

  /**
   * Attaches each card tier's spending summary under the page's spinner; `onDone` runs unless the
   * read was refused (a time-out still runs it), and a refusal is answered for the page to alert.
   */
  async fetchTierData(onDone: () => void, progress: (on: boolean) => void = () => undefined): Promise<ServiceFailure | null> {
    progress(true);
    const answer = await this.services.spending();
    const result = answer.result ?? '';
    if (!isSuccessText(result) && result.toLowerCase() !== ApiStatus.TIMEOUT.toLowerCase()) {
      progress(false);
      return { type: result, requirePop: false };
    }
    if (isSuccessText(result)) {
      for (const m of this.response.shopperInfo?.membership ?? []) {
        for (const s of answer.list) {
          if (
            (m.membershipName ?? '').toLowerCase() === (s.MembershipName ?? '').toLowerCase() &&
            m.membershipName !== null &&
            s.MembershipName !== null
          )
            m.spendingSummary = s;
        }
      }
    }
    progress(false);
    onDone();
    this.notifyListeners();
    return null;
  }
}

export const myAccountHolder = defineHolder('myAccount', () => new MyAccountNotifier());
