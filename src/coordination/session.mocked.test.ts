/*
 * Runs the three ways of signing out, the login gate's options and the balance timer against
 * in-memory platform ports, with the device registration call replaced by a recorder. Before each
 * test a signed-in member is stored and the home page pushed; a test then runs one path and reads
 * back the preferences, the secure store, the page stack and the recorded registrations. A login
 * page that opens stays on the stack until it is popped, and the value it is popped with settles
 * the waiting `proceedToLogin`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { resource } from '../core/resource';
import type { TopUpMemberStep, TopUpReadFailure } from './holderContracts';
import { registerHolder, registerLazyHolder } from '../core/nav/holders';
import { pageStack } from '../core/nav/pageStack';
import { PrefKeys, SecureKeys } from '../core/prefKeys';
import { analyticsPort, type MemoryAnalytics } from '../platform/analytics';
import { preferencesPort } from '../platform/preferences';
import { pushPort, type PushStandIn } from '../platform/push';
import { secureStorePort, type MemorySecureStore } from '../platform/secureStore';
import { logOut, proceedToLogin, removeAllCache, startUpdateBalanceTimer, stopUpdateBalanceTimer } from './session';
import { cacheMember, fakePages, resetAll, stackNames, type Opened } from '../testKit/testPages';

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses has to be created just as
 * early.
 */
const registrations = vi.hoisted(() => [] as unknown[]);
vi.mock('../api/shopper/deviceRegistration', () => ({
  updateShopperDevice: (options: unknown) => {
    registrations.push(options);
    return Promise.resolve();
  },
}));

let opened: Opened[];

/** An inbox holder that counts how often the member's messages were forgotten. */
function inboxHolder() {
  // 'notifications' is one of the holders `forgetMemberLists` resets, and it is skipped there
  // unless it counts as loaded.
  const reset = vi.fn();
  registerHolder('notifications', () => Object.assign(new ChangeNotifier(), { resetSessions: reset }));
  return reset;
}

beforeEach(async () => {
  // Emptied in place, because the mocked function keeps pushing to this same array.
  registrations.length = 0;
  opened = fakePages();
  // The gate removes pages down to the route named '/', so home must lie at the bottom under that
  // name.
  pageStack.push('home', null, { routeName: '/' });
  const prefs = preferencesPort.get();
  cacheMember();
  // While a cached record can be read, a sign-out registers with the record's ids; these two
  // preferences matter to `removeAllCache` when there is none.
  prefs.setString(PrefKeys.tesseraNumber, '6000000000000001');
  prefs.setString(PrefKeys.shopperId, 'S100');
  prefs.setString(PrefKeys.mobileNumber, '0123456789');
  prefs.setBool(PrefKeys.allowBiometric, true);
  prefs.setString(PrefKeys.onesignalId, 'push-1');
  prefs.setBool(PrefKeys.oneSignalStatus, true);
  prefs.setString(PrefKeys.jwtToken, 'jwt');
  prefs.setString(PrefKeys.jwtGuid, 'guid');
  prefs.setStringList(PrefKeys.recentContacts, ['6000000000000002']);
  prefs.setString(PrefKeys.appSettings, '{}');
  await secureStorePort.get().set(SecureKeys.loginPin, 'enc');
  await secureStorePort.get().set(SecureKeys.paymentPin, '123456');
});

afterEach(() => resetAll());

/**
 * `removeKeys` does not account for all of these: `removeAllCache` leaves `onesignalId` out of its
 * list and calls `OneSignalHelper.clearSubscriptionId` instead, and `oneSignalStatus` is in no
 * list at all. The PINs are missing here because they live in the secure store.
 */
const MEMBER_KEYS = [
  PrefKeys.tesseraNumber,
  PrefKeys.shopperId,
  PrefKeys.mobileNumber,
  PrefKeys.allowBiometric,
  PrefKeys.shopperInfo,
  PrefKeys.onesignalId,
  PrefKeys.oneSignalStatus,
  PrefKeys.jwtToken,
  PrefKeys.jwtGuid,
];

/** A guest's own token, and a member's session an unfinished sign-in left: kept or not. */
const GUEST_TOKENS: [string, boolean, string | null][] = [
  ["a guest's service-account token (no renewal key)", true, null],
  ["a member's session left by an unfinished sign-in", false, 'guid'],
];

/** Nobody signed in, with the renewal key stored only for a member's session. */
function guestHolding(guid: string | null) {
  // With `loggedIn` false, the renewal key alone decides whether the token counts as a member's. A
  // null guid removes the stored key, so 'jwt' is kept; otherwise the key from the set-up stays
  // and both go.
  const prefs = preferencesPort.get();
  prefs.setBool(PrefKeys.loggedIn, false);
  if (guid === null) prefs.remove(PrefKeys.jwtGuid);
  return prefs;
}

const closeLogin = (value?: unknown) => pageStack.pop(value);

/**
 * `proceedToLogin` settles only when the login page closes, so awaiting it at once would hang; the
 * page has to be on the stack before it can be popped.
 */
async function throughLogin() {
  const done = proceedToLogin();
  await vi.waitFor(() => expect(stackNames()).toEqual(['/', 'Login']));
  closeLogin();
  await done;
}

describe('every sign-out', () => {
  // The last column tells whether the recent contacts go too, which only `logOut` does.
  it.each([
    ['proceedToLogin', throughLogin, false],
    ['logOut', () => logOut({ isroute: false }), true],
    ['removeAllCache', () => removeAllCache(), false],
  ])('%s clears the member, the session token and both PINs, and keeps the rest', async (_name, signOut, dropsRecent) => {
    await signOut();
    const prefs = preferencesPort.get();
    expect(prefs.getBool(PrefKeys.loggedIn)).toBe(false);
    for (const key of MEMBER_KEYS) expect(prefs.containsKey(key), key).toBe(false);
    expect((secureStorePort.get() as MemorySecureStore).peek()).toEqual({});
    expect(prefs.containsKey(PrefKeys.recentContacts)).toBe(!dropsRecent);
    expect(prefs.getString(PrefKeys.appSettings)).toBe('{}');
    expect(prefs.getBool(PrefKeys.vessaTutorial)).toBe(true);

    const analytics = analyticsPort.get() as MemoryAnalytics;
    expect(analytics.records).toContainEqual({ kind: 'event', name: 'logout' });
    expect(analytics.userId).toBe('Guest');
    // The order is left open, since `removeAllCache` turns push off after the analytics calls and
    // the other two before them.
    expect((pushPort.get() as PushStandIn).calls).toEqual(expect.arrayContaining(['optOut', 'logout']));
    // Exactly one entry: `removeAllCache` can register from the record or from the stored ids, and
    // must not do both.
    expect(registrations).toEqual([{ isLogout: true, tesseraNo: '6000000000000001', shopperId: 'S100' }]);
  });

  it('goes on when the cached record is damaged, and sends no registration for it', async () => {
    // Decoding this throws, which counts as no record. The ids are still in the preferences, but
    // `logOut` does not fall back on them as `removeAllCache` does.
    preferencesPort.get().setString(PrefKeys.shopperInfo, '{not json');
    await logOut({ isroute: false });
    expect(preferencesPort.get().containsKey(PrefKeys.shopperInfo)).toBe(false);
    expect(registrations).toEqual([]);
  });
});

describe('the login gate', () => {
  it('for a guest clears and opens the login page, but sends no registration', async () => {
    preferencesPort.get().setBool(PrefKeys.loggedIn, false);
    void proceedToLogin();
    await vi.waitFor(() => expect(opened.map((o) => o.page)).toEqual(['Login']));
    // The cached record is still present here; it is the `loggedIn` flag, read before the gate
    // clears it, that holds the registration back.
    expect(registrations).toEqual([]);
    expect(opened[0].args).toEqual({
      returnRoute: null,
      updateStatus: false,
      title: 'Login Required',
      message: 'Kindly login before proceed this action.',
    });
  });

  it.each(GUEST_TOKENS)('for a guest holding %s, keeps it: %s', async (_, kept, guid) => {
    const prefs = guestHolding(guid);
    void proceedToLogin();
    await vi.waitFor(() => expect(opened.map((o) => o.page)).toEqual(['Login']));
    expect(prefs.getString(PrefKeys.jwtToken)).toBe(kept ? 'jwt' : null);
    // Absent in both rows: the set-up removed it in the first, the gate in the second.
    expect(prefs.containsKey(PrefKeys.jwtGuid)).toBe(false);
  });

  it('not from home leaves exactly home and the login page', async () => {
    pageStack.push('a', null, { routeName: 'A' });
    pageStack.push('b', null, { routeName: 'B' });
    pageStack.push('c', null, { routeName: 'C' });
    void proceedToLogin({ updateStatus: true });
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', 'Login']));
    // `updateStatus` was passed as true but counts only together with `fromHome`, so the page gets
    // false.
    expect(opened[0].args).toMatchObject({ returnRoute: null, updateStatus: false });
  });

  it('from home opens the login page over the calling page, returning to "/"', async () => {
    pageStack.push('feature', null, { routeName: 'Feature' });
    void proceedToLogin({ fromHome: true, updateStatus: true, message: 'Kindly login before proceed to Parking.' });
    await vi.waitFor(() => expect(pageStack.entries).toHaveLength(3));
    expect(stackNames().slice(0, 2)).toEqual(['/', 'Feature']);
    expect(opened[0].args).toMatchObject({ returnRoute: '/', updateStatus: true, message: 'Kindly login before proceed to Parking.' });
  });

  // `restartFunction` needs exactly true, while `kickFunction` runs however the page closes,
  // undefined included.
  it.each([
    [true, ['dispose', 'restart', 'kick']],
    [false, ['dispose', 'kick']],
    [undefined, ['dispose', 'kick']],
  ])('the login page closing with %s runs %j', async (value, calls) => {
    const ran: string[] = [];
    const forgotInbox = inboxHolder();
    const done = proceedToLogin({
      fromHome: true,
      disposeFunction: () => ran.push('dispose'),
      restartFunction: () => ran.push('restart'),
      kickFunction: () => ran.push('kick'),
    });
    await vi.waitFor(() => expect(pageStack.entries).toHaveLength(2));
    // The inbox is forgotten while the login page is still open, not once somebody has signed in.
    expect(forgotInbox).toHaveBeenCalledOnce();
    expect(ran).toEqual(['dispose']);
    closeLogin(value);
    await expect(done).resolves.toBe(value);
    expect(ran).toEqual(calls);
  });
});

describe('logOut', () => {
  it('replaces the stack by a fresh home page and resets the top-up holder and the inbox', async () => {
    const reset = vi.fn();
    const forgotInbox = inboxHolder();
    // Filled out to meet the holder's contract; `logOut` touches nothing but `resetSessions`.
    class TopUp extends ChangeNotifier {
      resetSessions = reset;
      member = resource<[boolean, boolean], TopUpMemberStep, TopUpReadFailure>({ key: () => [], read: vi.fn() });
      cards = { reload: vi.fn() };
      walletStates = () => ({ member: { status: 'idle' }, cards: { status: 'idle' } }) as const;
      dataOf = () => ({ shopperInfo: null, bindedCards: [], payWithList: [], selectedPayWith: null, minTopUpFPX: 1, maxTopUp: 0 });
      failRead = vi.fn();
      chooseFrom = vi.fn();
      updateBalance = vi.fn();
      select = vi.fn();
    }
    registerHolder('topUp', () => new TopUp());
    pageStack.push('profile', null, { routeName: 'Profile' });
    const firstHome = pageStack.entries[0].id;
    await logOut();
    // `logOut` does not wait for the new home page, so the stack must already be replaced when it
    // resolves.
    expect(stackNames()).toEqual(['/']);
    // The name '/' is the same before and after, so only a new entry id shows that the old home
    // page was not simply uncovered.
    expect(pageStack.entries[0].id).not.toBe(firstHome);
    expect([reset.mock.calls.length, forgotInbox.mock.calls.length]).toEqual([1, 1]);
  });

  it('leaves the top-up holders unloaded when their pages never opened', async () => {
    // This load never settles, so a sign-out that waited for one of these modules would hang.
    const load = vi.fn(() => new Promise<never>(() => undefined));
    for (const name of ['topUp', 'savedCards', 'addCard'] as const) registerLazyHolder(name, load);
    await logOut();
    expect(stackNames()).toEqual(['/']);
    expect(load).not.toHaveBeenCalled();
  });

  it('with isroute false stays on the current page', async () => {
    pageStack.push('profile', null, { routeName: 'Profile' });
    await logOut({ isroute: false });
    expect(stackNames()).toEqual(['/', 'Profile']);
  });
});

// With no record, the registration is built from the two stored ids and is sent only if both are
// there.
describe('removeAllCache without a cached record', () => {
  it.each([
    ['both ids stored', ['S7', 'T7'], [{ isLogout: true, tesseraNo: 'T7', shopperId: 'S7' }]],
    ['only the shopper id', ['S7', null], []],
    ['only the card number', [null, 'T7'], []],
  ])('%s', async (_name, [shopperId, tesseraNo], expected) => {
    const prefs = preferencesPort.get();
    prefs.remove(PrefKeys.shopperInfo);
    prefs.remove(PrefKeys.shopperId);
    prefs.remove(PrefKeys.tesseraNumber);
    if (shopperId) prefs.setString(PrefKeys.shopperId, shopperId);
    if (tesseraNo) prefs.setString(PrefKeys.tesseraNumber, tesseraNo);
    await removeAllCache();
    expect(registrations).toEqual(expected);
    // Still the one home page from the set-up: this clean-up opens nothing.
    expect(stackNames()).toEqual(['/']);
  });

  // The guest's home page runs it on every load: a guest's own token must outlive it.
  it.each(GUEST_TOKENS)('for a guest holding %s, keeps it: %s', async (_, kept, guid) => {
    const prefs = guestHolding(guid);
    await removeAllCache();
    expect(prefs.getString(PrefKeys.jwtToken)).toBe(kept ? 'jwt' : null);
    expect(prefs.containsKey(PrefKeys.jwtGuid)).toBe(false);
  });
});

describe('the balance timer', () => {
  it('runs one refresh at a time and stops quietly, even twice or never started', () => {
    // The fake clock must be in place before a timer starts, or that timer would run on real time;
    // `finally` gives the real clock back even when an expectation fails.
    vi.useFakeTimers();
    try {
      stopUpdateBalanceTimer();
      const first = vi.fn();
      const second = vi.fn();
      startUpdateBalanceTimer(first, 1000);
      startUpdateBalanceTimer(second, 1000);
      vi.advanceTimersByTime(3000);
      expect(first).not.toHaveBeenCalled();
      // 3000 ms at a period of 1000 ms gives three runs, all of the second refresh, since starting
      // it stopped the first.
      expect(second).toHaveBeenCalledTimes(3);
      stopUpdateBalanceTimer();
      stopUpdateBalanceTimer();
      vi.advanceTimersByTime(3000);
      // A timer still running would have brought the count to six.
      expect(second).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
