// The signed-in member's state for every screen: the record renewed by a silent sign-in
// check, the wallet balance watched for a minute after each refresh, the tier colours.

import { createElement, type ReactNode } from 'react';
import { getNotificationCount } from '../../api/content/inbox';
import { getMyVessaBalance } from '../../api/shopper/balance';
import { verifyLoginPassword } from '../../api/shopper/signIn';
import { ApiStatus, RESULT_TRY_AGAIN, isSuccessText } from '../../api/apiStatus';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { resource } from '../../core/resource';
import type { ServiceFailure } from '../../core/serviceFailure';
import { decodeShopperInfoSP, memberLoggedInSP, saveShopperInfoSP } from '../../core/memberPrefs';
import { pushNamedAndRemoveUntil } from '../../core/nav/routes';
import { OneSignalHelper } from '../../core/OneSignalHelper';
import { SHOPPER_INFO_FIELDS, VERIFY_LOGIN_FIELDS_PREFIX, type ShopperInfo } from '../../core/records/ShopperInfo';
import { updateCommomStatusBar } from '../../core/statusBar';
import { Utility } from '../../core/Utility';
import { tierColorOf, tierInkOf } from '../../core/tierColours';
import { deviceInfoPort } from '../../platform/device';
import { logOut, startUpdateBalanceTimer, stopUpdateBalanceTimer } from '../../coordination/session';
import { sessionState } from '../../coordination/sessionState';
import { HomeCombineResponse } from './HomeCombineResponse';
import { groupedTwoDecimals, rmTight } from '../../core/moneyTextFirst';

/** The standard handling of a result text, which the app's holder registry hands in; `function` runs from its button. */
export type HomeAlert = (options: ServiceFailure & { function?: () => void }) => Promise<void>;

/** The fields the silent sign-in check asks for. */
export const HOME_REFRESH_FIELDS = VERIFY_LOGIN_FIELDS_PREFIX + SHOPPER_INFO_FIELDS;

export const BALANCE_POLL_MS = 10_000;
/** Reads after the start; the tick after the last one stops the timer. */
export const BALANCE_POLL_READS = 6;

const same = (a: string | null | undefined, b: string) => (a ?? '').toLowerCase() === b.toLowerCase();

export { tierColorOf, tierInkOf };

export interface FetchDataOptions {
  /** Runs once the member record is renewed (also for a guest; not after a refused device id). */
  function?: () => void;
}

/** The wallet balance as the service has it now; null when its answer says nothing of it. */
async function readWalletBalance(): Promise<number | null> {
  const answer = await getMyVessaBalance();
  return isSuccessText(answer.Result) ? answer.Balance : null;
}

export class HomeNotifier extends ChangeNotifier {
  /**
   * The member record every screen draws: the stored one when read, and what a service read
   * answers put on it (the silent sign-in check, the profile's read, the watched balance).
   */
  readonly member = resource<[], ShopperInfo | null>({ key: () => ['member'], read: decodeShopperInfoSP });
  /** The unread inbox count: the service's after each renewal, the inbox's once it has read the messages. */
  readonly unread = resource({ key: () => ['unread'], read: getNotificationCount });
  readonly homeData = new HomeCombineResponse(this.member, this.unread);
  lastClickTime: Date | null = null;
  lastClickedNotificationId: string | null = null;
  notificationClickCallback: ((notification: unknown) => void) | null = null;
  private pollCount = 0;

  /**
   * The member record as the silent sign-in check renewed it; null for a guest or a refused check.
   * Each refresh is a renewal of its own, as it always was: a newer one takes the state over.
   */
  readonly renewal = resource<[renewing?: Promise<ShopperInfo | null>], ShopperInfo | null>({
    key: () => ['memberRecord'],
    read: async (renewing) => (await renewing) ?? null,
  });
  /** Counts the balance watches: a new watch drops the answers of the reads of the one before. */
  private watch = 0;

  constructor(private readonly alert: HomeAlert) {
    super();
    // The screens listen to the home holder: a change of either is its change.
    for (const read of [this.member, this.unread]) read.addListener(() => this.notifyListeners());
  }

  /** The card colour of the member's tier, a guest's the brand colour; none before the member is first known. */
  get tierColor(): string | null {
    return this.member.state.status === 'idle' ? null : tierColorOf(this.member.data);
  }

  get labelColor(): string | null {
    return this.ink?.labelColor ?? null;
  }

  get accentColor(): string | null {
    return this.ink?.accentColor ?? null;
  }

  get avatarLoadingColor(): string | null {
    return this.ink?.avatarLoadingColor ?? null;
  }

  private get ink() {
    const tier = this.tierColor;
    return tier === null ? null : tierInkOf(tier);
  }

  setShopperInfo(record: ShopperInfo): void {
    this.member.put([], record);
  }

  setHousekeepingDeferTimeout(until: Date): void {
    this.homeData.setHousekeepingDeferTimeout(until);
    this.notifyListeners();
  }

  /** The unpaid parking fee's notice, bold in the given colour with the amount in the card colour; none without a record. */
  getOutstandingString(color: string, fontSize: number | string): ReactNode | null {
    const record = this.homeData.shopperInfo;
    if (!record) return null;
    return createElement(
      'span',
      { style: { fontWeight: 'bold', color, fontSize } },
      'You have an outstanding parking fee of ',
      createElement('span', { style: { color: Utility.tessera } }, rmTight(groupedTwoDecimals(record.outstanding))),
      '. Top up your Vessa balance to continue using Cardless Parking.',
    );
  }

  checkIfCanProceedVessa(): Promise<boolean> {
    return this.homeData.checkIfCanProceedVessa();
  }

  /** Renews the version text, the member record (silently signing in again) and the unread count. */
  async fetchData(options: FetchDataOptions = {}): Promise<void> {
    // The record counts as renewed where the check's answer is taken, before it is stored.
    let renewed!: (record: ShopperInfo | null) => void;
    const renewing = new Promise<ShopperInfo | null>((r) => (renewed = r));
    const body = this.renew(options, renewed);
    this.renewal.reset();
    await Promise.all([body, this.renewal.reload(renewing)]);
  }

  private async renew(options: FetchDataOptions, renewed: (record: ShopperInfo | null) => void): Promise<void> {
    const done = options.function;
    const signedIn = await memberLoggedInSP();
    void deviceInfoPort
      .get()
      .app()
      .then(({ version, buildNumber }) => {
        this.homeData.versionText = `${version} (${buildNumber})`;
        this.notifyListeners();
      })
      .catch(() => undefined);

    if (!signedIn) {
      this.member.put([], null);
      this.unread.put([], 0);
      renewed(null);
      updateCommomStatusBar();
      this.notifyListeners();
      done?.();
      this.updateBalance();
      return;
    }

    updateCommomStatusBar();
    this.notifyListeners();
    this.member.put([], await this.cachedRecord());

    const session = sessionState().signOuts;
    const answer = await verifyLoginPassword({ needShopperInfo: true, responseProperties: HOME_REFRESH_FIELDS });
    // Signed out meanwhile: the answer is the ended session's, and writing it back would sign the member in again on screen.
    if (sessionState().signOuts !== session) {
      this.renewal.reset();
      renewed(null);
      return;
    }
    if (isSuccessText(answer.result)) {
      this.member.put([], answer.shopperInfo);
      done?.();
      updateCommomStatusBar();
      renewed(answer.shopperInfo);
      this.notifyListeners();
      await saveShopperInfoSP(answer.shopperInfo);
      void this.unread.reload();
      this.updateBalance();
      return;
    }

    const signedOut = same(answer.result, RESULT_TRY_AGAIN);
    if (signedOut) {
      await logOut({ isroute: false });
      this.member.put([], null);
    }
    void this.alert({
      message: answer.message,
      type: answer.result,
      requirePop: false,
      function: signedOut
        ? () => void pushNamedAndRemoveUntil('/', () => false)
        : () => void this.cachedRecord().then((record) => this.member.put([], record)),
    });
    void OneSignalHelper.enable().catch(() => undefined);
    renewed(this.member.data);
    this.notifyListeners();
    if (!same(answer.result, ApiStatus.INVALID_DEVICE_ID)) done?.();
  }

  private async cachedRecord(): Promise<ShopperInfo | null> {
    return decodeShopperInfoSP().catch(() => null);
  }

  /**
   * Watches the wallet balance: a read every ten seconds, at most six, stopping at the first
   * changed balance. The app has one balance timer, so this ends any other holder's poll.
   */
  updateBalance({ withInitial = false }: { withInitial?: boolean } = {}): void {
    this.pollCount = 0;
    stopUpdateBalanceTimer();
    this.watch += 1;
    void this.startPoll(withInitial);
  }

  private async startPoll(withInitial: boolean): Promise<void> {
    if (!(await memberLoggedInSP())) return;
    // A changed balance ends the watch; a newer watch meanwhile has taken the timer.
    if (withInitial && (await this.readBalance()) !== false) return;
    startUpdateBalanceTimer(() => {
      if (this.pollCount >= BALANCE_POLL_READS) {
        stopUpdateBalanceTimer();
        return;
      }
      this.pollCount += 1;
      void this.readBalance().then((read) => {
        if (read) stopUpdateBalanceTimer();
      });
    }, BALANCE_POLL_MS);
  }

  /**
   * Reads the balance once: true when it differs from the record's (which takes it), null when a
   * newer watch dropped the read. Each tick sends a read of its own, also while an earlier one
   * still waits for its answer.
   */
  private async readBalance(): Promise<boolean | null> {
    const watch = this.watch;
    // A failed read, or a reply without a balance, says nothing of the wallet.
    const balance = await readWalletBalance().catch(() => null);
    if (watch !== this.watch) return null;
    const record = this.member.data;
    if (balance === null) return false;
    if (record && record.hasGlintsBalance && record.currentGlintsBalanceAmount === balance) return false;
    if (record) {
      // The pages opened with the record hold this one: they see the new balance as well.
      record.currentGlintsBalanceAmount = balance;
      this.member.put([], record);
    }
    return true;
  }
}
