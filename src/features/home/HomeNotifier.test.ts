/*
 * Runs HomeNotifier against the sandbox server and checks what a refresh leaves behind: the
 * renewal's state, the member record in memory and in the preferences, and whether the callback
 * ran. The session and the stored PIN are set up before fetchData is called, since the signed-in
 * cases depend on them. Other tests put values straight into the member and unread resources and
 * read them back through homeData and the colours, which follow those resources. The last group
 * covers the put-off of the update-your-details prompt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { world } from '../../../sandbox/world/world';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { decodeShopperInfoSP } from '../../core/memberPrefs';
import { PrefKeys, SecureKeys } from '../../core/prefKeys';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { secureStorePort } from '../../platform/secureStore';
import { logOut, stopUpdateBalanceTimer } from '../../coordination/session';
import { resetSessionState, sessionState } from '../../coordination/sessionState';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { HomeNotifier, tierColorOf, tierInkOf } from './HomeNotifier';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { sandboxServer } from '../../../sandbox/serve/node';
import { endpointPattern } from '../../../sandbox/services/auth';
import { http } from 'msw';
import { watchRequests } from '../../../sandbox/kit/requestKit';

/**
 * Idle counts as renewing as well, so a holder that has not been asked yet looks the same as one
 * on its way. A result of false therefore means that a renewal has really ended.
 */
const renewing = (home: HomeNotifier) => ['idle', 'loading'].includes(home.renewal.state.status);

installSandboxServer();

// A balance timer left running would reach into the next test, and so would session state such as
// the forcedSignOut replacement set further down.
afterEach(() => {
  stopUpdateBalanceTimer();
  resetSessionState();
});

describe('home refresh', () => {
  it("clears a guest's data, runs the callback and fills the version text", async () => {
    const home = new HomeNotifier(handleAPIMessageAlert);
    // A count other than zero to start with, so the 0 expected below shows that the refresh
    // cleared it.
    home.unread.put([], 4);
    const done = vi.fn();
    await home.fetchData({ function: done });
    // Waited for separately, since the version text need not be there when fetchData resolves. The
    // pattern accepts a text such as "1.2.3 (45)".
    await vi.waitFor(() => expect(home.homeData.versionText).toMatch(/^\d+\.\d+\.\d+ \(\d+\)$/));
    // For a guest the renewal ends as ready with null data, not as idle; that is what lets the
    // screens leave their skeletons.
    expect([home.homeData.shopperInfo, home.homeData.notificationCount, home.renewal.state, home.tierColor]).toEqual([
      null,
      0,
      { status: 'ready', data: null },
      Utility.tessera,
    ]);
    expect(done).toHaveBeenCalledOnce();
  });

  it("renews a signed-in member's record through the silent sign-in check and keeps it", async () => {
    signInAs('6018000002');
    await secureStorePort.get().set(SecureKeys.loginPin, '246810');
    const home = new HomeNotifier(handleAPIMessageAlert);
    const done = vi.fn();
    await home.fetchData({ function: done });
    expect(done).toHaveBeenCalledOnce();
    // The same card number is looked for in three places: the renewal's own data, the record the
    // home shows and, last, the copy decoded from the preferences.
    expect([renewing(home), home.renewal.data?.cardNumber]).toEqual([false, '6018000002']);
    expect(home.homeData.shopperInfo?.cardNumber).toBe('6018000002');
    expect((await decodeShopperInfoSP())?.cardNumber).toBe('6018000002');
  });

  it('a refresh asked while another is on its way renews on its own: two checks, each with its callback', async () => {
    signInAs('6018000002');
    await secureStorePort.get().set(SecureKeys.loginPin, '246810');
    // Starts watching before the first refresh, so both checks are in the count.
    const checks = watchRequests(endpointPattern('URL_VERIFY_LOGIN_PASSWORD'));
    const home = new HomeNotifier(handleAPIMessageAlert);
    const [first, second] = [vi.fn(), vi.fn()];
    // Left unawaited on purpose: the second refresh must begin while this one is still open.
    const starting = home.fetchData({ function: first });
    expect(renewing(home)).toBe(true);
    await home.fetchData({ function: second });
    await starting;
    // Two requests show that the second refresh did not join the first. Each callback ran once,
    // and no renewal is left open once both have resolved.
    expect([checks.length, first.mock.calls.length, second.mock.calls.length, renewing(home)]).toEqual([2, 1, 1, false]);
  });

  it('drops a renewal answered after the member signed out, so the sign-out holds', async () => {
    signInAs('6018000002');
    await secureStorePort.get().set(SecureKeys.loginPin, '246810');
    // The exclamation mark tells TypeScript that the variable will be set: a promise runs its
    // executor at once, so answer holds the resolver before anything calls it.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The second promise works the other way round: the handler resolves it to tell the test that
    // the request has arrived.
    let asked!: () => void;
    const sent = new Promise<void>((resolve) => (asked = resolve));
    // Placed ahead of the usual handlers for this endpoint, it holds the request until the test
    // allows it on.
    sandboxServer.use(
      http.all(endpointPattern('URL_VERIFY_LOGIN_PASSWORD'), async () => {
        asked();
        await held;
        // A handler that returns nothing passes the request on to the next matching one, so the
        // sandbox still gives its normal answer, just later.
        return undefined;
      }),
    );
    const home = new HomeNotifier(handleAPIMessageAlert);
    const done = vi.fn();
    const fetching = home.fetchData({ function: done });
    // The sign-out has to fall between request and answer. Without this wait it could come before
    // the check was sent, and the test would prove nothing about late answers.
    await sent;
    await logOut({ isroute: false });
    // Puts the holder in the guest state, so a record found afterwards could come just from the
    // late answer.
    home.member.put([], null);
    answer();
    await fetching;
    // The late answer must leave no trace: no record on screen, no callback and, at the end,
    // nothing stored.
    expect(home.homeData.shopperInfo).toBeNull();
    expect(done).not.toHaveBeenCalled();
    // The ended session's answer ends no renewal: the screens keep waiting for the next one.
    expect(renewing(home)).toBe(true);
    expect(await decodeShopperInfoSP()).toBeNull();
  });

  it('keeps the cached record and skips the callback when the device is refused', async () => {
    signInAs('6018000002');
    await secureStorePort.get().set(SecureKeys.loginPin, '246810');
    // Stored as JSON under the same key that the app's own record uses, so the refresh starts with
    // a cached member.
    const cached = ShopperInfo.fromJson({ CardNumber: '6018000002', FullName: 'Cached' });
    preferencesPort.get().setString(PrefKeys.shopperInfo, JSON.stringify(cached.toJson()));
    world.refusedDevices.add('test-device-0001');
    // Takes the place of the real forced sign-out, so the test can count the call without the
    // session being ended.
    const signOut = vi.fn(async () => undefined);
    sessionState().forcedSignOut = signOut;
    const home = new HomeNotifier(handleAPIMessageAlert);
    const done = vi.fn();
    await home.fetchData({ function: done });
    expect(done).not.toHaveBeenCalled();
    // A refusal does end the renewal, unlike the answer dropped after a sign-out in the test
    // before.
    expect(renewing(home)).toBe(false);
    // Waited for, because the sign-out may be called after fetchData has already resolved.
    await vi.waitFor(() => expect(signOut).toHaveBeenCalledOnce());
  });
});

describe('the member record and the unread count', () => {
  const stored = ShopperInfo.fromJson({ CardNumber: '6018000002', FullName: 'Stored' });
  // The last column is the name expected after the reload. The text "{not json" cannot be parsed,
  // so the second row follows the failing path.
  it.each([
    ['the stored record, once read', JSON.stringify(stored.toJson()), 'Stored'],
    ['the record shown, when the stored one cannot be read', '{not json', 'Shown'],
  ])('a read of the stored record gives %s', async (_, text, name) => {
    const home = new HomeNotifier(handleAPIMessageAlert);
    // Puts a different name on screen first, so the result tells which of the two records won.
    home.member.put([], ShopperInfo.fromJson({ FullName: 'Shown' }));
    preferencesPort.get().setString(PrefKeys.shopperInfo, text);
    await home.member.reload();
    expect(home.homeData.shopperInfo?.fullName).toBe(name);
  });

  it("are what the home data shows and each change of theirs is the holder's: a profile read's record, the inbox's count", () => {
    const home = new HomeNotifier(handleAPIMessageAlert);
    const told = vi.fn();
    // Added before either change, so the count at the end covers both.
    home.addListener(told);
    home.setShopperInfo(ShopperInfo.fromJson({ FullName: 'Fetched', MembershipDetails: { IsRegal: true } }));
    home.unread.put([], 3);
    expect([home.homeData.shopperInfo?.fullName, home.tierColor, home.homeData.notificationCount]).toEqual([
      'Fetched',
      Utility.tesseraRegal,
      3,
    ]);
    // One call for the record and one for the count: changes in either resource are passed on to
    // the holder's listeners, without extra calls.
    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe('tier colours', () => {
  // Each row gives the JSON, then the tier, label and accent colours. An empty record gets the
  // brand colour, and the third row sets both flags to show that IsRegal wins over IsSilver.
  it.each([
    [{}, Utility.tessera, Utility.tesseraRegalLight, Utility.tesseraRegalLight],
    [{ MembershipDetails: { IsSilver: true } }, Utility.tesseraSilver, '#FFFFFF', Utility.tesseraRegalLight],
    [{ MembershipDetails: { IsRegal: true, IsSilver: true } }, Utility.tesseraRegal, Utility.tessera, Utility.tessera],
  ])('%j gives the tier %s', (json, tier, label, accent) => {
    const t = tierColorOf(ShopperInfo.fromJson(json));
    expect([t, tierInkOf(t).labelColor, tierInkOf(t).accentColor]).toEqual([tier, label, accent]);
  });

  it("are the member record's: none before it is known, a guest's the brand's, then each record's as it is put", () => {
    const home = new HomeNotifier(handleAPIMessageAlert);
    const colours = () => [home.tierColor, home.labelColor, home.accentColor, home.avatarLoadingColor];
    // Null and not the brand colour: before any record is put, the holder does not yet know
    // whether this is a guest.
    expect(colours()).toEqual([null, null, null, null]);
    // Putting null is an answer, namely a guest, and so differs from having put nothing.
    home.member.put([], null);
    expect(colours()).toEqual([Utility.tessera, Utility.tesseraRegalLight, Utility.tesseraRegalLight, Utility.tesseraRegalLight]);
    home.member.put([], ShopperInfo.fromJson({ MembershipDetails: { IsSilver: true } }));
    // The loading colour behind the avatar goes with the label colour here, as it does for the
    // guest above, and not with the accent.
    expect(colours()).toEqual([Utility.tesseraSilver, '#FFFFFF', Utility.tesseraRegalLight, '#FFFFFF']);
  });
});

describe('update-your-details put-off', () => {
  // Starting at 10:00, a call with 09:00 changes nothing and one with 11:00 moves the time on.
  it('moves the put-off only later', () => {
    const data = new HomeNotifier(handleAPIMessageAlert).homeData;
    data.setHousekeepingDeferTimeout(new Date('2024-05-01T10:00:00'));
    data.setHousekeepingDeferTimeout(new Date('2024-05-01T09:00:00'));
    expect(data.housekeepingDeferUntil).toEqual(new Date('2024-05-01T10:00:00'));
    data.setHousekeepingDeferTimeout(new Date('2024-05-01T11:00:00'));
    expect(data.housekeepingDeferUntil).toEqual(new Date('2024-05-01T11:00:00'));
  });

  // Only a true flag can hold the member back, and then just without a put-off; null and false
  // both let them proceed.
  it.each([
    [null, false, true],
    [false, false, true],
    [true, true, true],
    [true, false, false],
  ])('details needed %s, put off %s: may proceed %s', async (needed, deferred, proceeds) => {
    const home = new HomeNotifier(handleAPIMessageAlert);
    const data = home.homeData;
    home.member.put([], ShopperInfo.fromJson({ HouseKeepingNeeded: needed }));
    // The present moment is already reached when the check runs, yet it counts as put off, because
    // the check asks whether a time is set and not whether it lies ahead.
    if (deferred) data.setHousekeepingDeferTimeout(new Date());
    await expect(data.checkIfCanProceedVessa()).resolves.toBe(proceeds);
  });
});
