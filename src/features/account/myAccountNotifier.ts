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
import { actingReload } from '../../core/useResource';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { refuse, resource, type ResourceState } from '../../core/resource';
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

/** What the hub shows: the member record, its verification chip, its tier's colours and the last ten transactions. */
export interface HubData {
  shopperInfo: ShopperInfo | null;
  ekycStatus: string | null;
  isEWalletActivated: boolean | null;
  cardColor: string | null;
  textColor: string | null;
  loadingColor: string | null;
  transactionHistories: TransactionHistory[];
}

/** A member read that failed: what the page alerts, and the device copy it shows meanwhile. */
export interface HubFailure {
  failure: ServiceFailure;
  deviceCopy: ShopperInfo | null;
}

const NOTHING_READ: HubData = {
  shopperInfo: null,
  ekycStatus: null,
  isEWalletActivated: null,
  cardColor: null,
  textColor: null,
  loadingColor: null,
  transactionHistories: [],
};

/**
 * What the hub shows of its read: the reply; while it is read again, the last one; after a failure,
 * the device copy with the chip and colours it had, and no transactions; before any, nothing.
 */
export function hubShown(state: ResourceState<HubData, HubFailure>): HubData | null {
  switch (state.status) {
    case 'ready':
      return state.data;
    case 'loading':
      return state.previous;
    case 'failed':
      return { ...(state.previous ?? NOTHING_READ), shopperInfo: state.failure.deviceCopy, transactionHistories: [] };
    case 'idle':
      return null;
  }
}

/** The verification chip of a record. */
export function chipOf(record: ShopperInfo): Pick<HubData, 'ekycStatus' | 'isEWalletActivated'> {
  return checkEKYCStatus(record);
}

/** The tier colours of a record: the card, its text and the avatar's while its photo loads. */
export function coloursOf(record: ShopperInfo | null): Pick<HubData, 'cardColor' | 'textColor' | 'loadingColor'> {
  const card = tierColorOf(record);
  const ink = tierInkOf(card);
  return { cardColor: card, textColor: ink.accentColor, loadingColor: ink.avatarLoadingColor };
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

export class MyAccountNotifier extends ChangeNotifier {
  private pollCount = 0;

  static getEkycStatusString = getEkycStatusString;

  /**
   * The hub's read: the member record, then its colours, chip and last transactions. A refused or
   * unreadable record fails with what the page alerts and the device copy it shows instead.
   */
  readonly hub = resource<[], HubData, HubFailure>({
    key: () => ['myAccount'],
    read: async () => {
      const record = await this.readMember();
      record.visibleMemberships = record.membership.filter((m) => m.isVisible === true);
      const transactionHistories = await this.services.transactions(record.shopperId ?? '');
      void this.updateBalance();
      return { shopperInfo: record, ...chipOf(record), ...coloursOf(record), transactionHistories };
    },
    // A read that threw rejects the ask, as the load always did.
    failure: (e) => {
      throw e;
    },
  });

  /** The charging page's read: the member record alone. */
  readonly charging = resource<[], ShopperInfo, HubFailure>({
    key: () => ['myAccount', 'charging'],
    read: () => this.readMember(),
    failure: (e) => {
      throw e;
    },
  });

  constructor(private readonly services: MyAccountServices = myAccountServices) {
    super();
    this.hub.addListener(() => this.notifyListeners());
    this.charging.addListener(() => this.notifyListeners());
  }

  /** The record the hub shows. */
  get hubRecord(): ShopperInfo | null {
    return hubShown(this.hub.state)?.shopperInfo ?? null;
  }

  /** The record the charging page shows: its own read's, else the hub's. */
  get chargingRecord(): ShopperInfo | null {
    const s = this.charging.state;
    if (s.status === 'ready') return s.data;
    if (s.status === 'failed') return s.failure.deviceCopy;
    return (s.status === 'loading' ? s.previous : null) ?? this.hubRecord;
  }

  /**
   * Reads the hub (or, for the charging page, the record alone) again; a failure is answered for
   * the page to alert, once: a refresh that joined one in flight answers null.
   */
  async fetchData({ isEV = false }: { isEV?: boolean } = {}): Promise<ServiceFailure | null> {
    const settled = isEV ? await actingReload(this.charging) : await actingReload(this.hub);
    return settled?.status === 'failed' ? settled.failure.failure : null;
  }

  /** The member record, kept as the device copy once it reads as one. */
  private async readMember(): Promise<ShopperInfo> {
    const answer = await this.services.memberRecord();
    if (!isSuccessText(answer.result) || !answer.shopperInfo || !isMemberRecord(answer.shopperInfo)) {
      const deviceCopy = await this.services.cachedRecord();
      // The hub stays under the alert, a time-out included: it shows the device copy instead.
      refuse<HubFailure>({
        failure: { type: isSuccessText(answer.result) ? ApiStatus.ERROR_500 : answer.result, requirePop: false },
        deviceCopy,
      });
    }
    await this.services.saveRecord(answer.shopperInfo);
    return answer.shopperInfo;
  }

  /** Shows a record read elsewhere (the cached one after a page pushed from the hub returns). */
  showRecord(record: ShopperInfo): void {
    this.hub.put([], { ...(hubShown(this.hub.state) ?? NOTHING_READ), shopperInfo: record });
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
    const record = this.hubRecord;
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
      for (const m of this.hubRecord?.membership ?? []) {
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
