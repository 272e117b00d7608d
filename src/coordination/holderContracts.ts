// What the rest of the app may ask of each app-wide state holder. An area's holder must
// satisfy its contract where the area registers it, so a missing method fails the type
// check; a holder nobody outside its area calls yet is a plain ChangeNotifier here, and
// its contract grows when a caller outside needs more.

import type { FeaturePromo } from '../api/records/directory/happeningRecords';
import type { MerchantWithPromo } from '../api/records/directory/tenantRecords';
import type { AutoReloadCard } from '../api/records/topup/autoReloadCard';
import type { BindedCard } from '../api/records/topup/savedCardRecords';
import type { ChangeNotifier } from '../core/ChangeNotifier';
import type { Resource, ResourceState, Settled } from '../core/resource';
import type { ServiceFailure } from '../core/serviceFailure';
import type { RinggitFigure } from '../core/money';
import type { AppSetting } from '../core/records/AppSetting';
import type { DeleteAccountSetting } from '../core/records/DeleteAccountSetting';
import type { MenuSettingDto } from '../core/records/MenuSettingDto';
import type { ShopperInfo } from '../core/records/ShopperInfo';
import type { ThemeSetting } from '../core/records/ThemeSetting';

/** The home data every screen reads the signed-in member from. */
export interface HomeData {
  /** None for a guest. */
  readonly shopperInfo: ShopperInfo | null;
  /** The installed version with its build number in parentheses. */
  readonly versionText: string;
  readonly notificationCount: number;
  readonly housekeepingDeferUntil: Date | null;
}

export interface HomeHolder extends ChangeNotifier {
  readonly homeData: HomeData;
  /** The member tier's card colour and the colours drawn on it (CSS colours; none before the first load). */
  readonly tierColor: string | null;
  readonly labelColor: string | null;
  readonly accentColor: string | null;
  readonly avatarLoadingColor: string | null;
  /** False only when the member's details need updating and the prompt has not been put off. */
  checkIfCanProceedVessa(): Promise<boolean>;
  /** Refreshes the home data (the member record among it); failures are handled inside. */
  fetchData(options?: { function?: () => void }): Promise<void>;
  /** Takes a member record another page has just fetched from the service. */
  setShopperInfo(record: ShopperInfo): void;
  /** Watches the wallet balance for about a minute (the app's one balance poll). */
  updateBalance(options?: { withInitial?: boolean }): void;
  /** Puts off the update-your-details prompt; a later time is never moved earlier. */
  setHousekeepingDeferTimeout(until: Date): void;
}

export interface MenuHolder extends ChangeNotifier {
  /** Unset until the first load. */
  readonly menuSettings: readonly MenuSettingDto[] | null;
  getMenuSetting(): Promise<readonly MenuSettingDto[] | null>;
  /** The entry under that key; none before the first load (which it starts) or when absent. */
  getMenuSettingOfKey(key: string): MenuSettingDto | null;
  /** The account-deletion texts; never fails. */
  getDeleteAccountSetting(): Promise<DeleteAccountSetting>;
}

export interface ContentSettingsHolder extends ChangeNotifier {
  /** The configuration block of the content refresh ("AlcoveUrl" among it). */
  readonly appSetting: Resource<[], AppSetting | null>;
  readonly data: { readonly searchHints: readonly string[] };
  /** Refreshes the centre's content; only sets whose stamps moved are downloaded. */
  fetchData(options?: { callback?: () => void; isBackground?: boolean }): Promise<void>;
}

export interface ThemeHolder extends ChangeNotifier {
  readonly theme: ThemeSetting | null;
  /** Brings the theme up to date and answers it. */
  getThemeSetting(): Promise<ThemeSetting | null>;
}

export interface DirectoryHolder extends ChangeNotifier {
  /** The tenant of a lot; fails with a text for the alert when the service has none. */
  getMerchant(lotId: string): Promise<MerchantWithPromo | null>;
}

export interface FeaturedPromotionsHolder extends ChangeNotifier {
  /** The slides from their cache, or from the service when none is cached; never fails. */
  readonly slides: Resource<[], FeaturePromo[]>;
}

/** What the top-up-and-pay sheet reads of the top-up data. */
export interface TopUpHolderData {
  readonly shopperInfo: ShopperInfo | null;
  readonly bindedCards: readonly BindedCard[];
  readonly payWithList: readonly AutoReloadCard[];
  readonly selectedPayWith: AutoReloadCard | null;
  readonly minTopUpFPX: number;
  readonly maxTopUp: number;
}

/** A member read of the top-up data, as the cards read after it is asked of. */
export interface TopUpMemberStep {
  readonly shopperInfo: ShopperInfo;
}

/** The cards read after a member read. */
export interface TopUpCardsStep {
  readonly payWithList: readonly AutoReloadCard[];
}

/** A failed top-up read: a refusal of the service, or what the read threw; the holder alerts it. */
export type TopUpReadFailure = { kind: 'refused' } | { kind: 'thrown'; error: unknown };

/** The states of the top-up reads a page draws. */
export interface TopUpStatesOf<M extends TopUpMemberStep, C extends TopUpCardsStep> {
  member: ResourceState<M, TopUpReadFailure>;
  cards: ResourceState<C, TopUpReadFailure>;
}

export interface TopUpHolder<
  M extends TopUpMemberStep = TopUpMemberStep,
  C extends TopUpCardsStep = TopUpCardsStep,
> extends ChangeNotifier {
  /** The settings and the member record; the wallet form is `(true, false)`. */
  readonly member: Resource<[isTopup: boolean, isCPC: boolean], M, TopUpReadFailure>;
  /** The wallet form's saved cards read after a member read, as a page asks them (a read in flight is joined). */
  readonly cards: { reload(after: M | null): Promise<Settled<C, TopUpReadFailure>> };
  /** The wallet form's reads as they stand. */
  walletStates(): TopUpStatesOf<M, C>;
  /** What a page draws of these states, with the member's choices. */
  dataOf(states: TopUpStatesOf<M, C>): TopUpHolderData;
  /** A failed read's end on `page`: a refusal is alerted, and the page closes unless its result keeps it; what the read threw is thrown. */
  failRead(
    page: {
      close(): void;
      isShown(): boolean;
      alert(failure: { type: string; message?: string | null; requirePop: false; function: () => void }): Promise<unknown>;
    } | null,
    failure: TopUpReadFailure,
  ): Promise<void>;
  /** A new list of cards chooses again (the card with the number, else the one chosen before, else the first). */
  chooseFrom(cards: C, preselectCardNumber: string | null): void;
  /** Polls the balance until it differs from the record's. */
  updateBalance(): Promise<void>;
  /** Empties the top-up data: run by the member's sign-out. */
  resetSessions(): void;
  /** Makes `entry` the chosen pay-with entry (shared with the top-up page). */
  select(entry: AutoReloadCard | null): void;
}

export interface SavedCardsHolder extends ChangeNotifier {
  /** Forgets the member's record and cards: run by the member's sign-out. */
  resetSessions(): void;
}

export interface AddCardHolder extends SavedCardsHolder {
  /** The card added last, as its first six digits, "xxxxxx" and its last four; the pay-with sheet selects it. */
  readonly recentlyAddedCard: string | null;
  clearRecentlyAddedCard(): void;
}

/** The green programme's account and claims, which the scanner's green mode drives. */
export interface GreenHolder extends ChangeNotifier {
  /** Reloads the member's green account; answers its failure for the caller to alert, or null. */
  fetchGreenBasic(): Promise<ServiceFailure | null>;
  /** Claims one scanned recycle order under the caller's spinner; the caller alerts the outcome. */
  fetchQRData(claimPass: string, recycleOrderId: string, progress?: (on: boolean) => void): Promise<GreenClaim>;
}

/** A recycle order's claim: sent and granted, refused, or not sent while another claim runs. */
export type GreenClaim = { kind: 'claimed' } | { kind: 'refused'; failure: ServiceFailure } | { kind: 'busy' };

/** The e-voucher lists, the gift campaigns and the inbox: what the sign-out asks of them. */
export interface MemberListsHolder extends ChangeNotifier {
  /** Empties the lists the member's loads filled: run by the member's sign-out. */
  resetSessions(): void;
}

/** The top-up-and-pay sheet's arguments: the shortfall in whole ringgit as least and first top-up. */
export interface TopUpAndPayRequest {
  minimumTopUp: RinggitFigure;
  initialTopUp: RinggitFigure;
  callerName: string;
  shopName: string;
  paymentAmount: RinggitFigure;
}

export interface ScanAndPayHolder extends ChangeNotifier {
  /** True once the sheet topped the balance up; the caller then pays from the balance. */
  showTopUpAndPay(request: TopUpAndPayRequest): Promise<boolean>;
}

/** The My Account hub's holder, as other areas read the member record it keeps. */
export interface MyAccountHolder extends ChangeNotifier {
  /** The member record the charging page shows: that of its own read, else the hub's. */
  readonly chargingRecord: ShopperInfo | null;
  /** With `isEV` only the member record is fetched (and cached), for `chargingRecord`. */
  fetchData(options?: { isEV?: boolean }): Promise<ServiceFailure | null>;
}

declare module '../core/nav/holders' {
  interface HolderTypes {
    calculatorHistory: ChangeNotifier;
    game: ChangeNotifier;
    menu: MenuHolder;
    home: HomeHolder;
    contentSettings: ContentSettingsHolder;
    notifications: MemberListsHolder;
    directory: DirectoryHolder;
    merchantPromotions: ChangeNotifier;
    bookings: ChangeNotifier;
    newerBookings: ChangeNotifier;
    food: ChangeNotifier;
    featuredPromotions: FeaturedPromotionsHolder;
    events: ChangeNotifier;
    myAccount: MyAccountHolder;
    topUp: TopUpHolder;
    transactionHistory: ChangeNotifier;
    eVoucherList: MemberListsHolder;
    eGifts: MemberListsHolder;
    referral: ChangeNotifier;
    scanAndPay: ScanAndPayHolder;
    qrScanner: ChangeNotifier;
    savedCards: SavedCardsHolder;
    addCard: AddCardHolder;
    childrenCards: ChangeNotifier;
    childrenTopUp: ChangeNotifier;
    transfers: ChangeNotifier;
    cardRenewal: ChangeNotifier;
    cardReplacement: ChangeNotifier;
    valet: ChangeNotifier;
    valetStatus: ChangeNotifier;
    utilities: ChangeNotifier;
    green: GreenHolder;
    calculatorCampaign: ChangeNotifier;
    evCharging: ChangeNotifier;
    theme: ThemeHolder;
    template: ChangeNotifier;
  }
}
