// What the home page does once the member's data has loaded: the one prompt of a start
// (update your details, cardless parking, the due-diligence form), and after every refresh
// the analytics profile, the wallet slides, the coach marks, the security question, the
// festive-transfer pop-ups and the games start route. Loaded on first use, not at start.

import { ApiStatus, isSuccessText } from '../../api/apiStatus';
import { updateShopperDevice } from '../../api/shopper/deviceRegistration';
import { getTransferLog } from '../../api/shopper/transferNotices';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { openDialog, openPage, routeRefusal, showDialog, type RouteArgs } from '../../core/nav/routes';
import { OneSignalHelper } from '../../core/OneSignalHelper';
import { DialogHelper } from '../../kits/DialogHelper';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { navigateToParking2 } from '../../coordination/featureEntries';
import { getIsFirstTime } from '../../coordination/parkEntry';
import { openVessaTutorial } from '../../coordination/walletGates';
import {
  isLPRGuest,
  LPR_SWITCH_OVER,
  memberUserProperties,
  receivedTransferArgs,
  startPrompt,
  transferLogPromoCode,
} from './afterLoadRules';
import { homeHolder, themeHolder } from './holders';
import type { HomePageState } from './homePageState';

/** The update-your-details prompt; a completed update reloads the home data. */
export async function showHouseKeepingDialog(page: HomePageState): Promise<void> {
  try {
    const value = await openDialog('HouseKeepingPage');
    if (value === true) await homeHolder.get().fetchData();
  } finally {
    page.notifyListeners();
  }
}

/**
 * The member whose sign-in has had its cardless-parking prompt, kept beside the app's home holder.
 * Going home draws a new home page, whose start must not ask again (it would open the walk-through
 * over the page the member went on to); a guest's home page clears it, so the next sign-in asks afresh.
 */
const cardlessPromptHad = new WeakMap<object, string>();

const memberOfHome = () => homeHolder.get().homeData.shopperInfo?.shopperId ?? '';
const markCardlessPromptHad = () => cardlessPromptHad.set(homeHolder.get(), memberOfHome());

/**
 * Before the switch-over, the beta invitation; after it, the walk-through to register a car.
 * Answers whether the member was shown either.
 */
export async function showLPRGuestConfirmationDialog(page: HomePageState, now: Date = new Date()): Promise<boolean> {
  if (now > LPR_SWITCH_OVER) {
    // A card that may not register a car is not walked through registering one.
    if (routeRefusal('AddCarPage') !== null) return false;
    let firstTime: boolean | null;
    try {
      firstTime = await getIsFirstTime();
    } catch {
      // Asked again at the next start.
      return false;
    }
    markCardlessPromptHad();
    if (firstTime !== true) return false;
    if ((await DialogHelper.getMyCarsInformationDialog({ firstTime: true })) !== true) return true;
    const added = await openPage('AddCarPage', undefined, { routeName: 'Top Up' });
    if (added === true) await navigateToParking2();
    return true;
  }
  markCardlessPromptHad();
  try {
    const answered = await openDialog('LPRGuestConfirmationPage', undefined, { barrierDismissible: false });
    if (answered === true) await homeHolder.get().fetchData();
  } finally {
    page.notifyListeners();
  }
  return true;
}

/** The due-diligence form in a pop-up page; closing it leads nowhere. */
export async function showCddForm(url: string): Promise<void> {
  const args: RouteArgs['SharedPopupWebview'] = { popupViewUrl: url, screenName: 'CDD Form', analyticsPrefix: 'POPUP_WEB_' };
  await openDialog('SharedPopupWebview', args);
}

/** The start's one prompt after the data has loaded, when the home page is still the page on top. */
export async function runStartPrompt(page: HomePageState, isCurrent: () => boolean): Promise<void> {
  const home = homeHolder.get();
  const record = home.homeData.shopperInfo;
  if (!record) cardlessPromptHad.delete(home);
  const facts = {
    record,
    deferring: await home.homeData.isHousekeepingDeferring(),
    onHomeRoute: isCurrent(),
    lprGuest: isLPRGuest(record) && cardlessPromptHad.get(home) !== memberOfHome(),
  };
  let prompt = startPrompt(facts);
  if (prompt === 'housekeeping') return showHouseKeepingDialog(page);
  if (prompt === 'lpr') {
    if (await showLPRGuestConfirmationDialog(page)) return;
    // Nothing was shown (not a first-time member, or the question failed): the next prompt has its turn.
    prompt = startPrompt({ ...facts, onHomeRoute: isCurrent(), lprGuest: false });
  }
  if (prompt === 'cdd' && record?.cddFormUrl) await showCddForm(record.cddFormUrl);
}

/** One pop-up per unread festive transfer, opened one after another, the last on top. */
export async function checkTransferReceiveLog(): Promise<void> {
  // The theme the page has: the stored file when this start has not reloaded it yet.
  const themes = themeHolder.get();
  if (!themes.theme) themes.loadCachedTheme();
  const promoCode = transferLogPromoCode(themes.theme);
  if (promoCode === null) return;
  const shopperId = homeHolder.get().homeData.shopperInfo?.shopperId || '0';
  const answer = await getTransferLog(promoCode, shopperId);
  if (!isSuccessText(answer.result)) return;
  for (const log of answer.list) {
    showDialog('ReceiveAngpow2023', receivedTransferArgs(log), {
      barrierDismissible: false,
      backDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.38)',
      label: 'Received transfer',
    });
  }
}

export interface MemberRefreshSteps {
  /** The coach marks (which end with the version check), run 500 ms after the refresh. */
  showTutorial(): void;
  /** Publishes the launcher's quick actions. */
  setupQuickActions(): void;
  /** The start route handed on by the sign-in page, cleared once used. */
  takeStartRoute(): string | null;
}

/** What every refresh of a signed-in member's data leads to. */
export async function afterMemberRefresh(page: HomePageState, steps: MemberRefreshSteps): Promise<void> {
  const record = homeHolder.get().homeData.shopperInfo;
  for (const [name, value] of memberUserProperties(record)) {
    void AnalyticHelper.setFirebaseAnalyticsUserProperty(name, value).catch(() => undefined);
  }
  if (record?.eWalletActivation === true && record.eWalletLocked !== true && record.eWalletTerms !== true) {
    void page.open(() => openVessaTutorial());
  }
  if (!record) return;
  setTimeout(() => steps.showTutorial(), 500);
  if (record.isCardActive === true && record.isExpired === false) steps.setupQuickActions();
  if (record.securityQuestions.length === 0) {
    void page.open(() => openPage('UpdateSecurityQuestion', { parentRoute: '/' }));
  }
  void checkTransferReceiveLog().catch(() => undefined);
  if (steps.takeStartRoute() === '/Webview/Game') {
    page.dellocResources();
    void openPage('Game', { parentRoute: '/', shopperInfo: record, gameReference: '' });
  }
}

/**
 * On return to the foreground: a signed-in member's device is registered again; a device the
 * service no longer accepts signs the member out, the page's resources paused first.
 */
export async function registerDeviceOnResume(page: HomePageState): Promise<void> {
  const id = await OneSignalHelper.getOneSignalSubscriptionId();
  if (!page.isMemberLoggedIn || !id) return;
  const answer = await updateShopperDevice({ isLogout: false });
  if ((answer.result ?? '').toLowerCase() !== ApiStatus.INVALID_DEVICE_ID.toLowerCase()) return;
  page.dellocResources();
  await handleAPIMessageAlert({ type: ApiStatus.INVALID_DEVICE_ID });
}
