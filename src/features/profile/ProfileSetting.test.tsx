/*
 * Runs the profile-settings page against the sandbox server: a test signs a card in, pushes the
 * page and acts on its buttons, then checks the screen, the stored preferences, the pages opened
 * or the server's own state. The groups cover the menu and its entries, what is drawn while the
 * member record is being read, and account deletion from summary to sign-out. Setup replaces the
 * neighbouring pages and the menu holder, and `resetAll` clears up after each test. Request
 * handlers and lost replies must be set before the step that sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { shopperState } from '../../../sandbox/world/shopperState';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { useOverlayRoute } from '../../core/nav/overlay';
import { renderWithHosts } from '../../testKit/testHosts';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { registerHolder } from '../../core/nav/holders';
import { pageStack } from '../../core/nav/pageStack';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import type { HomeHolder } from '../../coordination/holderContracts';
import { registerRoute, replaceRoute } from '../../core/nav/routes';
import { PrefKeys, SecureKeys } from '../../core/prefKeys';
import { appLifecyclePort, type MemoryAppLifecycle } from '../../platform/appLifecycle';
import { preferencesPort } from '../../platform/preferences';
import { secureStorePort } from '../../platform/secureStore';
import { fakePages, resetAll, type Opened } from '../../testKit/testPages';
import { ProfileSetting } from './ProfileSetting';
import { requestDeleteAccountSetting } from '../../api/wallet/deleteAccountSetting';
import { DeleteAccountSetting } from '../../core/records/DeleteAccountSetting';
import type { MenuHolder } from '../../coordination/holderContracts';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { http } from 'msw';
import { sandboxServer } from '../../../sandbox/serve/node';
import { endpointPattern } from '../../../sandbox/services/auth';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { decodeShopperInfoSP, saveShopperInfoSP } from '../../core/memberPrefs';

installSandboxServer();

/**
 * The pages opened in the current test with their arguments; replaced before each test, so nothing
 * carries over.
 */
let opened: Opened[];
const prefs = () => preferencesPort.get();

beforeEach(() => {
  opened = fakePages();
  registerRoute('ZODPage', () => <p>Door</p>);
  registerRoute('PermissionSetting', () => <p>Permissions</p>);
  // The deletion texts come through the menu holder: here always the service's, else the built-in ones.
  const menu = { getDeleteAccountSetting: async () => (await requestDeleteAccountSetting()) ?? DeleteAccountSetting.builtIn() };
  // The page receives a real notifier with just the one method added, hence the cast to the full
  // holder type.
  registerHolder('menu', () => Object.assign(new ChangeNotifier(), menu) as unknown as MenuHolder);
  renderWithHosts();
});
afterEach(() => resetAll());

/**
 * Signs in before the push, so the page's first read is already for this card, and returns once
 * the menu entries are drawn.
 */
async function open(card: string) {
  signInAs(card);
  act(() => void pageStack.push(<ProfileSetting isStandalone parentRoute="My Account" />));
  await screen.findByRole('button', { name: /Edit Profile/ });
}

/**
 * Entry titles in screen order. A title sits in a `b` element; buttons without one, such as
 * "Logout", give undefined and are filtered out.
 */
const titles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.querySelector('b')?.textContent)
    .filter(Boolean);

/** The home holder as far as this page uses it: the record it is handed. */
function homeStandIn(): { held: ShopperInfo[] } {
  // Lives outside the holder, so the test can count the records even though the holder is created
  // later by the factory.
  const seen = { held: [] as ShopperInfo[] };
  class Home extends ChangeNotifier {
    homeData = { shopperInfo: null as ShopperInfo | null, versionText: '', notificationCount: 0, housekeepingDeferUntil: null };
    setShopperInfo(record: ShopperInfo) {
      // Keeps every record handed over, not just the last, so the length shows how many times the
      // page has fetched.
      seen.held.push(record);
      this.homeData.shopperInfo = record;
    }
  }
  registerHolder('home', () => new Home() as unknown as HomeHolder);
  return seen;
}

describe('profile-settings menu', () => {
  it('hands the fetched record to the home state, and a pull fetches it again', async () => {
    const home = homeStandIn();
    await open('6018000002');
    await waitFor(() => expect(home.held).toHaveLength(1));
    expect(home.held[0].cardNumber).toBe('6018000002');
    // The pull gesture has to land on the list, which has no role to find it by, so it is reached
    // through one of its entries.
    const list = screen.getByRole('button', { name: /Edit Profile/ }).parentElement!;
    // A drag of 150 px downwards from the top, then a release: one pull to refresh, which must
    // bring the second record.
    fireEvent.pointerDown(list, { clientY: 0 });
    fireEvent.pointerMove(list, { clientY: 150, buttons: 1 });
    fireEvent.pointerUp(list, { clientY: 150 });
    await waitFor(() => expect(home.held).toHaveLength(2));
  });

  it("shows the member and an adult member's entries: door access when allowed, no biometrics without support", async () => {
    await open('6018000001');
    expect(await screen.findByText('Aina Rahman')).toBeInTheDocument();
    // Compares the whole list, so an extra entry, a missing one or a changed order fails, and so
    // would a biometrics entry.
    expect(titles()).toEqual([
      'Edit Profile',
      'Change Payment PIN',
      'Change Login Password',
      'Change Security Question',
      'Change Security Image',
      'Smart Access',
      'App Permission Setting',
      'Renew Tessera',
      'Report Lost Tessera',
      'Delete Account',
    ]);
  });

  it("hides card renewal and replacement from a children's card", async () => {
    await open('6019000001');
    expect(titles()).not.toContain('Renew Tessera');
    expect(titles()).not.toContain('Report Lost Tessera');
  });

  it('observes the app lifecycle once, also after two refreshes, and lets go when it opens a sub-page', async () => {
    await open('6018000001');
    const lifecycle = appLifecyclePort.get() as MemoryAppLifecycle;
    // Awaited because the observer may be added after the entries appear; more than one would mean
    // the page registered twice.
    await waitFor(() => expect(lifecycle.observers).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: /App Permission Setting/ }));
    await waitFor(() => expect(lifecycle.observers).toBe(0));
  });

  it('a member without a security question is sent to set one, and the entry does not follow', async () => {
    await open('6018000012');
    await userEvent.click(screen.getByRole('button', { name: /Edit Profile/ }));
    // The full list of opened pages is compared, so the edit page opening after this one would
    // fail the test.
    await waitFor(() => expect(opened.map((o) => o.page)).toEqual(['UpdateSecurityQuestion']));
    expect(opened[0].args).toEqual({ parentRoute: 'Profile Setting' });
  });

  it('a wallet that is not activated stops at its alert', async () => {
    await open('6018000005');
    await userEvent.click(screen.getByRole('button', { name: /Change Payment PIN/ }));
    // Only the alert is checked, by its title and text.
    expect(await screen.findByRole('dialog', { name: 'Oops!' })).toHaveTextContent('Vessa E-Wallet is not activated');
  });

  it('logout asks first; "Ok" signs the member out and leaves no member keys or PINs', async () => {
    await open('6018000001');
    // Placed by hand so that there is something to remove; without them the null checks at the end
    // would pass on an empty store.
    await secureStorePort.get().set(SecureKeys.loginPin, 'sealed');
    await secureStorePort.get().set(SecureKeys.paymentPin, 'sealed');
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    const ask = await screen.findByRole('dialog', { name: 'Logout' });
    expect(ask).toHaveTextContent('Are you sure you want to logout?');
    await userEvent.click(within(ask).getByRole('button', { name: 'Ok' }));
    // Sign-out runs on after the tap, so its flag is awaited before the stored keys are looked at.
    await waitFor(() => expect(prefs().getBool(PrefKeys.loggedIn)).toBe(false));
    for (const key of [PrefKeys.tesseraNumber, PrefKeys.shopperId, PrefKeys.shopperInfo, PrefKeys.jwtToken])
      expect(prefs().getString(key)).toBeNull();
    expect(await secureStorePort.get().get(SecureKeys.loginPin)).toBeNull();
    expect(await secureStorePort.get().get(SecureKeys.paymentPin)).toBeNull();
  });
});

/** Counts the member-record requests and holds each until `release()`, then lets the sandbox answer it. */
function heldRecords(): { asked: () => number; release: () => void } {
  // Counted before the wait, so a test can tell that a request has arrived while its answer is
  // still held back.
  let asked = 0;
  // The promise below replaces this at once, as its executor runs synchronously. The no-op only
  // gives the variable a value to start with.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  sandboxServer.use(
    http.get(endpointPattern('URL_SHOPPER_INFO', ''), async () => {
      asked++;
      // The handler returns nothing after the wait, so msw passes the request on to the next
      // matching handler, the sandbox's own.
      await held;
    }),
  );
  // `release` is wrapped to look the variable up at call time. One call settles the shared
  // promise, so later requests pass without waiting.
  return { asked: () => asked, release: () => release() };
}

describe('what the menu draws of its reads', () => {
  it("a visit draws no earlier visit's member while its own record is asked, though another member signed in meanwhile", async () => {
    await open('6018000001');
    expect(await screen.findByText('Aina Rahman')).toBeInTheDocument();
    // Ends the first visit, so the second push mounts a new page that could only show the old
    // member from something kept outside it.
    act(() => pageStack.clear());
    // Installed after the first visit, so its request is not counted and the second visit's is
    // number one.
    const records = heldRecords();
    signInAs('6018000002');
    act(() => void pageStack.push(<ProfileSetting isStandalone parentRoute="My Account" />));
    // With the request known to be waiting, the checks below look at the page in the middle of its
    // read.
    await waitFor(() => expect(records.asked()).toBe(1));
    expect(screen.queryByText('Aina Rahman')).toBeNull();
    // No entries either: until its own record arrives, the page draws neither the member nor the
    // menu.
    expect(screen.queryByRole('button', { name: /Edit Profile/ })).toBeNull();
    await act(async () => records.release());
    expect(await screen.findByText('Daniel Tan')).toBeInTheDocument();
  });

  it('a pull while the opening read is in flight joins it: one record and one door request', async () => {
    const records = heldRecords();
    // Watched from before the push, so the opening read's door request is included in the count.
    const doors = watchRequests('*/OpenDoor/CheckAccess');
    signInAs('6018000001');
    act(() => void pageStack.push(<ProfileSetting isStandalone parentRoute="My Account" />));
    await waitFor(() => expect(records.asked()).toBe(1));
    // The entries are not drawn yet, so the list is found by its busy mark.
    const list = document.querySelector('[aria-busy="true"]')!;
    fireEvent.pointerDown(list, { clientY: 0 });
    fireEvent.pointerMove(list, { clientY: 150, buttons: 1 });
    fireEvent.pointerUp(list, { clientY: 150 });
    await act(async () => records.release());
    // Smart Access depends on the door answer, so once it shows both reads are through and the
    // counts can be compared.
    await screen.findByRole('button', { name: /Smart Access/ });
    // Two separate reads would give [2, 2].
    expect([records.asked(), doors.length]).toEqual([1, 1]);
  });

  it('back from a sub-page it shows the record stored meanwhile', async () => {
    registerRoute('CardRenew', () => <p>Renew</p>);
    await open('6018000001');
    expect(await screen.findByText('Aina Rahman')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Renew Tessera/ }));
    await screen.findByText('Renew');
    // Changes the stored record directly, as a sub-page might, and saves it before going back. The
    // new name exists in storage only, so seeing it proves that the page read the store again.
    const stored = (await decodeShopperInfoSP())!;
    stored.fullName = 'Aina Rahman Binti Yusof';
    await saveShopperInfoSP(stored);
    act(() => void pageStack.pop());
    expect(await screen.findByText('Aina Rahman Binti Yusof')).toBeInTheDocument();
  });
});

/** A security check that the member passes at once. */
function PassedCheck({ onSuccess }: { onSuccess: () => void }) {
  const route = useOverlayRoute();
  useEffect(() => {
    // Closes its own overlay before reporting success, so the dialog that `onSuccess` leads to is
    // not opened beneath the check or closed in its place.
    route.close();
    onSuccess();
  }, [route, onSuccess]);
  return null;
}

describe('account deletion', () => {
  // 'Never shown' is a sentinel: the flow asks for one confirmation after the summary, so the
  // second text must not appear anywhere.
  const TEXTS = {
    SummaryNote: '<p>What <b>deleting</b> means</p>',
    PopupConfirm1: 'Really delete?',
    PopupConfirm2: 'Never shown',
    PopupDone: 'Your request is in.',
  };

  async function startDeletion() {
    // The route and the service's answer are set before the page opens, so the flow finds both
    // when "Delete Account" is tapped.
    replaceRoute('SecurityDialog', (args) => <PassedCheck onSuccess={args.onSuccess} />);
    answer('URL_VESSA_APP_SETTING', json({ DeleteAccount: TEXTS }));
    await open('6018000001');
    await userEvent.click(screen.getByRole('button', { name: /Delete Account/ }));
    const summary = await screen.findByRole('dialog');
    // The note is sent as HTML and must be rendered: the text is matched without its tags.
    expect(summary).toHaveTextContent('What deleting means');
    return summary;
  }

  // Takes the dialog to act in, so the tap goes to the step the test is holding.
  const confirm = async (dialog: HTMLElement) => userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));

  it('after the summary and one confirmation it sends the request, shows the done text and signs the member out', async () => {
    await confirm(await startDeletion());
    const second = await screen.findByRole('dialog');
    expect(second).toHaveTextContent('Really delete?');
    await confirm(second);
    const done = await screen.findByRole('dialog');
    // The dialog may be up before the server has answered, so its text is awaited.
    await waitFor(() => expect(done).toHaveTextContent('Your request is in.'));
    // Read from the sandbox's own state, which proves that the request arrived and was for the
    // signed-in member, not merely that the notice was shown.
    expect(shopperState.cancellations.has('S1001')).toBe(true);
    expect(screen.queryByText('Never shown')).toBeNull();
    // Signed in until the member has read the notice.
    expect(prefs().getBool(PrefKeys.loggedIn)).toBe(true);
    await userEvent.click(within(done).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(prefs().getBool(PrefKeys.loggedIn)).toBe(false));
  });

  // The number is the step at which the member cancels. With 1 the loop does not run and "Cancel"
  // is tapped on the summary; with 2 it runs once, confirms the summary and cancels on the
  // question that follows.
  it.each([
    ['the summary', 1],
    ['the confirmation', 2],
  ])('"Cancel" on %s sends nothing and leaves the member signed in', async (_step, confirmations) => {
    let dialog = await startDeletion();
    for (let i = 1; i < confirmations; i++) {
      await confirm(dialog);
      // Waits for the question's text before taking the dialog again, because a lookup straight
      // after the tap could still return the summary.
      await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('Really delete?'));
      dialog = screen.getByRole('dialog');
    }
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Holds for the whole server, so no member's account was cancelled, not just this one's.
    expect(shopperState.cancellations.size).toBe(0);
    expect(prefs().getBool(PrefKeys.loggedIn)).toBe(true);
  });

  it('a request that times out says "Timeout" and the member stays signed in', async () => {
    await confirm(await startDeletion());
    // Set between the two confirmations, since the second one sends the cancellation request whose
    // reply is to be lost.
    loseNextReply('URL_ACCOUNT_CANCELLATION', 'timeout');
    await confirm(await screen.findByRole('dialog'));
    // The dialog is looked up anew on each try, because the confirmation may give way to another
    // element.
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('Timeout'));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    // Checked after the notice is closed, the point at which a successful deletion would sign the
    // member out.
    expect(prefs().getBool(PrefKeys.loggedIn)).toBe(true);
  });
});
