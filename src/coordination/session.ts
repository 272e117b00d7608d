// Ending a member's sign-in on this device: the login gate (which also forces a sign-out),
// the member's own sign-out, and the clean-up after a previous sign-in. Each clears the
// member's keys first, so a failure later on still leaves the device signed out.

import { AnalyticHelper } from '../core/AnalyticHelper';
import { OneSignalHelper } from '../core/OneSignalHelper';
import { decodeShopperInfoSP, memberLoggedInSP } from '../core/memberPrefs';
import { holder, isHolderLoaded } from '../core/nav/holders';
import { overlays } from '../core/nav/overlay';
import { pageStack } from '../core/nav/pageStack';
import { openPage, pushNamedAndRemoveUntil, type RouteArgs } from '../core/nav/routes';
import { PrefKeys, SecureKeys } from '../core/prefKeys';
import type { ShopperInfo } from '../core/records/ShopperInfo';
import { getMyVessaBalance } from '../api/shopper/balance';
import { updateShopperDevice } from '../api/shopper/deviceRegistration';
import { preferencesPort } from '../platform/preferences';
import { secureStorePort } from '../platform/secureStore';
import { LOGIN_REQUIRED_TITLE } from '../ui/feedback/alertSession';
import { sessionState } from './sessionState';

export { LOGIN_REQUIRED_TITLE };
export const LOGIN_REQUIRED_MESSAGE = 'Kindly login before proceed this action.';

/** The message a feature passes to the login gate: "Kindly login before proceed to <feature>." */
export function loginMessageFor(feature: string): string {
  return `Kindly login before proceed to ${feature}.`;
}

// The member keys every sign-out removes, in this order; the two PINs live in the secure store.
const MEMBER_KEYS = [
  PrefKeys.tesseraNumber,
  PrefKeys.shopperId,
  PrefKeys.mobileNumber,
  SecureKeys.loginPin,
  SecureKeys.paymentPin,
  PrefKeys.allowBiometric,
  PrefKeys.shopperInfo,
] as const;

const SECURE: ReadonlySet<string> = new Set([SecureKeys.loginPin, SecureKeys.paymentPin]);

function removeKeys(keys: readonly string[]): Promise<void> {
  const prefs = preferencesPort.get();
  const pending: Promise<void>[] = [];
  for (const key of keys) {
    if (SECURE.has(key)) pending.push(secureStorePort.get().remove(key as 'LoginPin' | 'PaymentPin'));
    else prefs.remove(key);
  }
  return Promise.all(pending).then(() => undefined);
}

// A damaged cache must not stop a sign-out: it counts as no record.
async function cachedRecord(): Promise<ShopperInfo | null> {
  try {
    return await decodeShopperInfoSP();
  } catch {
    return null;
  }
}

function ignore(p: Promise<unknown> | unknown): void {
  if (p instanceof Promise) p.catch(() => undefined);
}

function signOutOutside(pushOffFirst: boolean): void {
  // None of these is waited for; their failures do not undo the sign-out on the device.
  if (pushOffFirst) ignore(OneSignalHelper.disable());
  ignore(AnalyticHelper.setFirebaseAnalyticsCustomEvent('logout', ''));
  ignore(AnalyticHelper.updateFirebaseUserId());
  if (!pushOffFirst) ignore(OneSignalHelper.disable());
}

function registerSignedOut(tesseraNo?: string | null, shopperId?: string | null): void {
  ignore(updateShopperDevice({ isLogout: true, tesseraNo, shopperId }));
}

// The vouchers, gift campaigns and messages a member's loads filled are never shown to whoever signs in next.
function forgetMemberLists(): void {
  for (const name of ['eVoucherList', 'eGifts', 'notifications'] as const) if (isHolderLoaded(name)) holder(name).resetSessions();
}

export interface ProceedToLoginOptions {
  title?: string;
  message?: string;
  fromHome?: boolean;
  updateStatus?: boolean;
  /** Called when the login page completes with true. */
  restartFunction?: () => void;
  /** Called whenever the login page completes, after `restartFunction`. */
  kickFunction?: () => void;
  /** Called after the keys are cleared and before the login page opens. */
  disposeFunction?: () => void;
}

// A page that the sign-out removed may still meet the gate on its way out (it reloads its member
// when the page above it closes): while the login page the gate opened is the top page, that call
// joins it, so the member keeps the reason given first and no second sign-out clears what the
// member may be typing into it.
function joinOpenLogin(options: ProceedToLoginOptions): Promise<unknown> | null {
  const open = sessionState().openLogin;
  if (!open || pageStack.top?.id !== open.pageId) return null;
  return open.result.then((result) => {
    if (result === true) options.restartFunction?.();
    options.kickFunction?.();
    return result;
  });
}

/** The login gate: signs out whoever is signed in and opens the login page. */
export async function proceedToLogin(options: ProceedToLoginOptions = {}): Promise<unknown> {
  const joined = joinOpenLogin(options);
  if (joined) return joined;
  const { title = LOGIN_REQUIRED_TITLE, message = LOGIN_REQUIRED_MESSAGE, fromHome = false, updateStatus = false } = options;
  const wasLoggedIn = await memberLoggedInSP();
  const record = await cachedRecord();

  const prefs = preferencesPort.get();
  prefs.setBool(PrefKeys.loggedIn, false);
  // A member's session goes too, so a guest never sends it; a guest's own service-account token
  // (issued with no renewal key) stays, or the sign-in page's first calls would be refused for want of one.
  const memberSession = wasLoggedIn || !!prefs.getString(PrefKeys.jwtGuid);
  const sessionKeys = memberSession ? [PrefKeys.jwtToken, PrefKeys.jwtGuid] : [];
  await removeKeys([...MEMBER_KEYS, PrefKeys.onesignalId, ...sessionKeys]).catch(() => undefined);

  forgetMemberLists();
  signOutOutside(true);
  if (wasLoggedIn && record) registerSignedOut(record.cardNumber, record.shopperId);
  options.disposeFunction?.();

  const args: RouteArgs['Login'] = { returnRoute: fromHome ? '/' : null, updateStatus: fromHome ? updateStatus : false, title, message };
  const below = pageStack.top;
  const opening = fromHome ? openPage('Login', args) : pushNamedAndRemoveUntil('Login', '/', args);
  const login = pageStack.top && pageStack.top !== below ? { pageId: pageStack.top.id, result: opening } : null;
  if (login) sessionState().openLogin = login;
  const result = await opening;
  if (login && sessionState().openLogin === login) sessionState().openLogin = null;

  if (result === true) options.restartFunction?.();
  options.kickFunction?.();
  return result;
}

/** The member's own sign-out; with `isroute` the page stack is replaced by a new home page. */
export async function logOut({ isroute = true }: { isroute?: boolean } = {}): Promise<void> {
  sessionState().signOuts += 1;
  const record = await cachedRecord();

  const prefs = preferencesPort.get();
  prefs.setBool(PrefKeys.loggedIn, false);
  await removeKeys([...MEMBER_KEYS, PrefKeys.onesignalId, PrefKeys.jwtToken, PrefKeys.jwtGuid]).catch(() => undefined);
  prefs.remove(PrefKeys.recentContacts);
  // A holder whose module has not loaded yet has held no session to reset.
  if (isHolderLoaded('topUp')) holder('topUp').resetSessions();
  if (isHolderLoaded('savedCards')) holder('savedCards').resetSessions();
  if (isHolderLoaded('addCard')) holder('addCard').resetSessions();
  forgetMemberLists();

  signOutOutside(true);
  if (record) registerSignedOut(record.cardNumber, record.shopperId);
  if (isroute) void pushNamedAndRemoveUntil('/', () => false);
}

/** Removes what a previous sign-in left behind, without navigating. */
export async function removeAllCache(): Promise<void> {
  sessionState().signOuts += 1;
  const prefs = preferencesPort.get();
  const record = await cachedRecord();
  if (record) registerSignedOut(record.cardNumber, record.shopperId);
  const shopperId = prefs.getString(PrefKeys.shopperId);
  const tesseraNo = prefs.getString(PrefKeys.tesseraNumber);
  if (!record && shopperId !== null && tesseraNo !== null) registerSignedOut(tesseraNo, shopperId);

  // As at the login gate: a member's session goes, a guest's own service-account token stays.
  const memberSession = (await memberLoggedInSP()) || !!prefs.getString(PrefKeys.jwtGuid);
  prefs.setBool(PrefKeys.loggedIn, false);
  ignore(OneSignalHelper.clearSubscriptionId());
  const sessionKeys = memberSession ? [PrefKeys.jwtToken, PrefKeys.jwtGuid] : [];
  await removeKeys([...MEMBER_KEYS, ...sessionKeys]).catch(() => undefined);
  signOutOutside(false);
}

// The app has one wallet-balance refresh timer; starting a new one stops the old.
export function stopUpdateBalanceTimer(): void {
  sessionState().stopBalanceTimer();
}

/** Puts a new periodic balance refresh in the slot, stopping the one there. */
export function startUpdateBalanceTimer(refresh: () => void, periodMs: number): void {
  sessionState().startBalanceTimer(refresh, periodMs);
}

type BalanceAnswer = Awaited<ReturnType<typeof getMyVessaBalance>>;

/**
 * A page's short balance poll: reads the balance on the app's one balance timer, at most
 * `reads` times, until `took` says it kept a changed balance; nothing for a guest.
 */
export async function pollBalanceUntilChanged(
  took: (answer: BalanceAnswer) => boolean,
  { periodMs = 10_000, reads = 6 } = {},
): Promise<void> {
  stopUpdateBalanceTimer();
  if (!(await memberLoggedInSP())) return;
  let done = 0;
  startUpdateBalanceTimer(() => {
    if (done >= reads) return stopUpdateBalanceTimer();
    done += 1;
    void getMyVessaBalance().then((answer) => {
      if (took(answer)) stopUpdateBalanceTimer();
    });
  }, periodMs);
}

/**
 * Lets the service-result alert sign the member out through the login gate when the device id is
 * refused; start-up calls it. Whatever was open above the pages (a confirmation, the PIN sheet,
 * the spinner, an alert) belongs to the session that ended: it all closes, as dismissed, just
 * before the login page opens, so the login page is the top layer on every road that meets it.
 */
export function installLoginGate(): void {
  sessionState().forcedSignOut = ({ title, message }) => proceedToLogin({ title, message, disposeFunction: () => overlays.closeAll() });
}
