// The two gates in front of every e-wallet feature. Both stop at the first condition that
// keeps the member from the wallet and say why (an alert) or open the page that settles it.

import { AnalyticHelper } from '../core/AnalyticHelper';
import { getCurrentLocation } from '../core/LocationHelper';
import { overlays } from '../core/nav/overlay';
import { pageStack } from '../core/nav/pageStack';
import { PrefKeys } from '../core/prefKeys';
import type { ShopperInfo } from '../core/records/ShopperInfo';
import { preferencesPort } from '../platform/preferences';
import { showStandardAlert } from '../ui/feedback/standardAlert';
import { canProceedVessa, homeMemberRecord, refreshHomeData } from './homeState';
import { openDialog, openPage, pushPage, refuseRoute, showDialog, type RouteArgs } from '../core/nav/routes';
import { LOGIN_REQUIRED_MESSAGE, proceedToLogin } from './session';

export const WalletTexts = {
  login: LOGIN_REQUIRED_MESSAGE,
  card: 'Sorry, your card is not activated. Kindly proceed to any Brightvale Customer Service Centre for further assistance.',
  pending:
    'Your account verification is still pending, and Vessa E-Wallet is not activated. Please verify your details via the app or visit any Customer Service Centre at Brightvale with your personal identification to collect your Tessera & activate Vessa.',
  locked: 'Sorry, your Vessa account has been locked. Kindly proceed to any Brightvale Customer Service Centre for further assistance.',
} as const;

/**
 * Pages are drawn under the overlay layer: a page a gate opens from inside a dialog or sheet
 * would open unseen beneath it. The dialogs and sheets give way first (as a tap beside them
 * would close them); a spinner stays, as its road closes it.
 */
export function clearDialogsForPage(): void {
  for (const entry of [...overlays.entries].reverse()) if (entry.kind !== 'spinner') overlays.close(entry.id);
}

function tutorialSeen(): boolean {
  return preferencesPort.get().getBool(PrefKeys.vessaTutorial) === true;
}

/** Opens the e-wallet introduction and terms pages; finishing them marks the introduction seen. */
export function openVessaTutorial(): Promise<unknown> {
  let pageId: number | null = null;
  const args: RouteArgs['VessaIntroductionSlider'] = {
    onComplete: () => {
      preferencesPort.get().setBool(PrefKeys.vessaTutorial, true);
      if (pageId !== null) pageStack.remove(pageId);
    },
  };
  clearDialogsForPage();
  const opened = pushPage('VessaIntroductionSlider', args);
  if (!opened) return Promise.resolve(undefined);
  pageId = opened.id;
  return opened.result;
}

/**
 * Answers whether the member may go on to a wallet feature. When not, the reason is
 * already on screen (an alert or the page that settles it); the caller opens nothing.
 */
export async function isEWalletStatusOK({ shopperInfo }: { shopperInfo?: ShopperInfo | null } = {}): Promise<boolean> {
  const seen = tutorialSeen();
  const record = shopperInfo ?? (await homeMemberRecord());
  const stop = (message: string) => {
    void showStandardAlert({ message });
    return false;
  };
  if (!record) return stop(WalletTexts.login);
  if (record.isCardActive !== true) return stop(WalletTexts.card);
  if (record.eWalletActivation !== true) return stop(WalletTexts.pending);
  if (record.eWalletLocked === true) return stop(WalletTexts.locked);
  if (record.eWalletTerms !== true) {
    void openVessaTutorial();
    return false;
  }
  if (!record.securityQuestions || record.securityQuestions.length === 0) {
    clearDialogsForPage();
    void openPage('UpdateSecurityQuestion', {});
    return false;
  }
  if (!seen) {
    void openVessaTutorial();
    return false;
  }
  return true;
}

/** The top-up page as the car-park credit hub, as the parking entries open it. */
export const PARKING_HUB: RouteArgs['Top Up'] = { parentRoute: '/', isTopup: false, isCPCTopUp: false, isReturnToCaller: false };

/** A target whose page the member may not open is told so before any gate (settles once read); null when it may. */
function targetRefusal(target: string): Promise<undefined> | null {
  switch (target) {
    case 'Parking':
      return refuseRoute('Top Up', PARKING_HUB);
    case 'Parking2':
      return refuseRoute('Parking');
    case 'Utilities':
      return refuseRoute('UtilityBillPage');
    default:
      return null;
  }
}

export type WalletTarget = 'Scan & Pay' | 'Top Up' | 'My QR' | 'Transfer' | 'Receive' | 'Parking2' | 'Parking' | 'Utilities';

/** The targets whose page the gate opens itself ("Transfer" and "Receive" go through the member list's own gate). */
const PAGE_TARGETS: readonly string[] = ['Scan & Pay', 'Top Up', 'My QR', 'Parking2', 'Parking', 'Utilities'];

async function readLocation(): Promise<void> {
  // Only warms the stored position for the page; its value is not used here.
  await Promise.resolve(getCurrentLocation()).catch(() => undefined);
}

/**
 * The gate that also checks the account's paperwork and then opens the wallet page named
 * by `target` itself. Completes with the value of whatever it opened when that closes, and
 * with true at once for a target it does not know. The home page's own gate passes
 * `refreshAfterForm` false: it resumes with the form's value and reloads nothing.
 */
export async function checkEwalletStatus(
  target: string,
  { skipCDD = false, refreshAfterForm = true }: { skipCDD?: boolean; refreshAfterForm?: boolean } = {},
): Promise<unknown> {
  const refused = targetRefusal(target);
  if (refused !== null) return refused;
  const seen = tutorialSeen();
  const record = await homeMemberRecord();

  if (!(await canProceedVessa(record))) {
    const value = await openDialog('HouseKeepingPage');
    if (value === true) await refreshHomeData();
    return value;
  }
  if (!skipCDD && record?.cddFormUrl) {
    AnalyticHelper.updateFirebaseScreenEventNew('CDD Form').catch(() => undefined);
    const args: RouteArgs['SharedPopupWebview'] = {
      popupViewUrl: record.cddFormUrl,
      screenName: 'CDD Form',
      analyticsPrefix: 'POPUP_WEB_',
    };
    const value = await openDialog('SharedPopupWebview', args);
    if (refreshAfterForm) await refreshHomeData();
    return value;
  }
  if (!record || record.isCardActive !== true) return showStandardAlert({ message: WalletTexts.card });
  if (record.eWalletActivation !== true) return showStandardAlert({ message: WalletTexts.pending });
  if (record.eWalletLocked === true) return showStandardAlert({ message: WalletTexts.locked });
  if (record.eWalletTerms !== true) return openVessaTutorial();
  // Unlike the other gate, an absent list passes here; only an empty one stops.
  if (record.securityQuestions && record.securityQuestions.length === 0) {
    clearDialogsForPage();
    return openPage('UpdateSecurityQuestion', { parentRoute: '/' });
  }
  if (!seen) return openVessaTutorial();

  if (PAGE_TARGETS.includes(target)) clearDialogsForPage();
  switch (target) {
    case 'Scan & Pay':
      await readLocation();
      return openPage('ScannerQR', { isVessa: true, parentRoute: '/' });
    case 'Top Up':
      await readLocation();
      return openPage('Top Up', { parentRoute: '/', isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
    case 'My QR':
      await readLocation();
      return openPage('ScannerQR', { isScanQR: false, parentRoute: '/' });
    case 'Transfer':
      await readLocation();
      void navigateToTransfer();
      return undefined;
    case 'Receive':
      await readLocation();
      return navigateToReceive();
    case 'Parking2':
      return openPage('Parking', undefined, { routeName: 'Top Up' });
    case 'Parking':
      return openPage('Top Up', PARKING_HUB, { routeName: 'Top Up' });
    case 'Utilities':
      return openPage('UtilityBillPage');
    default:
      return true;
  }
}

/**
 * Lets a member change the profile only after the login gate, the wallet gate and the security
 * question. `onEnded`, when given, runs when the road ends any other way than saved or locked:
 * a gate refused, the question left, or the form closed without saving.
 */
export async function navigateToUpdateProfile(onLocked: () => void, onSaved: () => void, onEnded?: () => void): Promise<unknown> {
  const record = await homeMemberRecord();
  if (!record) {
    await proceedToLogin();
    onEnded?.();
    return undefined;
  }
  if (!(await isEWalletStatusOK({ shopperInfo: record }))) {
    onEnded?.();
    return undefined;
  }
  let close: (() => void) | null = null;
  let answered = false;
  const args: RouteArgs['SecurityDialog'] = {
    onSuccess: () => {
      answered = true;
      void openPage('UpdateProfileSetting').then((value) => {
        if (value === true) onSaved();
        else onEnded?.();
      });
    },
    onLocked: () => {
      answered = true;
      close?.();
      onLocked();
    },
  };
  const dialog = showDialog('SecurityDialog', args);
  if (!dialog) {
    onEnded?.();
    return undefined;
  }
  close = () => dialog.close();
  void dialog.result.then(() => !answered && onEnded?.());
  return dialog.result;
}

async function contactList(mode: RouteArgs['ContactListPage']['mode']): Promise<unknown> {
  const record = await homeMemberRecord();
  if (!record) {
    await proceedToLogin();
    return undefined;
  }
  if (!(await isEWalletStatusOK({ shopperInfo: record }))) return undefined;
  clearDialogsForPage();
  return openPage('ContactListPage', { mode });
}

export function navigateToTransfer(): Promise<unknown> {
  return contactList('transfer');
}

export function navigateToReceive(): Promise<unknown> {
  return contactList('receive');
}
