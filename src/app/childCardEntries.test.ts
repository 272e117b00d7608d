/*
 * Tests that a children's card is turned away on each of four ways into a refused feature: a route
 * pushed by name, a scanned code, a followed link and the wallet gate. A test stores a member
 * record in the preferences, goes in by one of these ways, and reads what was told and whether a
 * page opened; the scanner and link tests also read what was requested. The refusal text arrives
 * through the refusal notice, except in the scanner tests, where it comes through the prompts
 * handed to the flow.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../sandbox/kit/serverKit';
import { signInAs } from '../../sandbox/kit/sessionKit';
import { watchRequests } from '../../sandbox/kit/requestKit';
import { PrefKeys } from '../core/prefKeys';
import { ShopperInfo } from '../core/records/ShopperInfo';
import { pageStack } from '../core/nav/pageStack';
import { pushNamed, replaceRoute, routeRefusal, setRefusalNotice, type RouteArgs, type RouteName } from '../core/nav/routes';
import { preferencesPort } from '../platform/preferences';
import { resetAll } from '../testKit/testPages';
import { ScannerFlow, type ScannerPrompts } from '../features/scanpay/scannerFlow';
import { registerFeatureAreas } from './areas';
import { checkUniLink } from '../coordination/deepLinks';
import { checkEwalletStatus } from '../coordination/walletGates';

// A children's card is refused every page of the features its menus refuse, however the page is
// asked for; the app's own areas say which pages those are.

installSandboxServer();

const CHILD = '6019000001';
const PARENT = '6018000001';
const REFUSAL = 'Hi there little ones, this section is not applicable for Tessera Sprout+.';
/**
 * The same route with isTopup true stands in the OPEN list, so the arguments decide here and not
 * the route name.
 */
const PARKING_HUB: RouteArgs['Top Up'] = { isTopup: false, isCPCTopUp: false, isReturnToCaller: false };

/**
 * The texts given to the refusal notice, in order. The list starts empty in each test, so matching
 * it against one text also proves that the notice came just once.
 */
let told: string[];

/**
 * Signs in and stores the member record. The records of parent and child differ only in CardNumber
 * and IsKids; the card and wallet flags are the same for both, so they cannot explain a difference
 * in the results.
 */
function signIn(cardNumber: string, isKids: boolean) {
  signInAs(cardNumber);
  const record = { CardNumber: cardNumber, IsKids: isKids, IsCardActive: true, EWalletActivation: true, EWalletTerms: true };
  preferencesPort.get().setString(PrefKeys.shopperInfo, JSON.stringify(record));
  preferencesPort.get().setBool(PrefKeys.vessaTutorial, true);
}

beforeEach(() => {
  registerFeatureAreas();
  // The home page stands in for itself: the tests read only what opens over it.
  replaceRoute('/', () => 'home');
  told = [];
  setRefusalNotice(async (text) => void told.push(text));
});

afterEach(() => {
  // Takes the collecting callback away, since it would go on adding to the list after the test is
  // over.
  setRefusalNotice(() => Promise.resolve());
  resetAll();
});

// Each refused feature's first page and the pages under it; the top-up page only as the parking hub.
const REFUSED: [RouteName, unknown][] = [
  ['EVCharge', { parentRoute: '/', qrFields: [] }],
  ['EVChargeTransactionHistory', undefined],
  ['Valet', undefined],
  ['ValetQR', { ticket: {} }],
  ['VehicleDetails', { ticket: {} }],
  ['ValetTrans', { vehicleId: 1 }],
  ['Where My Car', undefined],
  ['Top Up', PARKING_HUB],
  ['Parking', undefined],
  ['MyCarsPage', undefined],
  ['AddCarPage', undefined],
  ['SeasonRenewal', { pass: {}, parentRoute: 'Parking' }],
  ['ParkingTransactionsPage', undefined],
  ['UtilityBillPage', undefined],
  ['UtilityFavoriteListPage', undefined],
  ['PayBill', undefined],
  ['MyKidsIntro', { shopperInfo: null }],
  ['MyKidsDetail', { shopperInfo: null, kidCard: {} }],
  ['MyKidsTopUp', { kid: {}, parentRoute: 'My Account' }],
  ['MyKidsApplyStep1', { shopperInfo: null }],
  ['MyKidsApplyFinal', { cardNumber: '1', expiry: new Date() }],
  ['Referral', { shopperInfo: null }],
  // The car park's own list, the parking hub's.
  ['HistoryTrans', { historyType: 'parking', parentRoute: 'Top Up', shopperInfo: null, isOutstanding: false }],
  // The scanner as the valet page, the charger page and the car finder open it.
  ['ScannerQR', { isValet: true, isVessa: false, parentRoute: '/' }],
  ['ScannerQR', { isEV: true, isVessa: false, enableFilePicker: false, parentRoute: 'EVCharger' }],
  ['ScannerQR', { isVessa: false, parentRoute: 'whereMyCar' }],
];

/**
 * Top Up, ScannerQR and HistoryTrans appear both here and in REFUSED, with different arguments. A
 * rule that looked at the route name alone would therefore fail one of the two lists.
 */
const OPEN: [RouteName, unknown][] = [
  ['Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false }],
  ['LPRGuestConfirmationPage', undefined],
  ['My Account', undefined],
  ['MemberShipDetails', undefined],
  ['GiftCard', { isLoggedIn: true }],
  ['ScannerQR', { isVessa: true }],
  ['ScannerQR', { isVessa: false, parentRoute: '/' }],
  ['HistoryTrans', { historyType: 'transaction', parentRoute: 'My Account', shopperInfo: null, isOutstanding: false }],
  ['HistoryTrans', { historyType: 'transaction', parentRoute: '/', shopperInfo: null, isOutstanding: true }],
  ['EVoucher', { shopperInfo: null, vid: null, isMyQR: false, ref: null }],
];

/**
 * Asks for the decision without opening a page, so a whole list can be checked in one test; null
 * means the route is not refused. The cast is needed because the tables hold their arguments as
 * unknown.
 */
const refusal = (route: RouteName, args: unknown) => routeRefusal(route, args as never);

describe("the pages a children's card is refused", () => {
  it.each(REFUSED)("%s, pushed by name, is not built: the children's alert says why", (route, args) => {
    signIn(CHILD, true);
    const before = pageStack.entries.length;
    // The casts only satisfy the typing that pairs a route with its arguments; the values passed
    // are those of the row. Nothing is awaited, so the refusal must be told before pushNamed
    // returns for the checks below to pass.
    void pushNamed(route as 'Valet', args as undefined);
    expect(pageStack.entries.length).toBe(before);
    expect(told).toEqual([REFUSAL]);
  });

  it("leaves open the pages of those areas, and of the others, that no children's menu refuses", () => {
    signIn(CHILD, true);
    // Whole lists are compared, so the position of a text in a failing result points to the row
    // that was refused.
    expect(OPEN.map(([route, args]) => refusal(route, args))).toEqual(OPEN.map(() => null));
  });

  it('refuses none of them to the parent, nor to a guest', () => {
    signIn(PARENT, false);
    expect(REFUSED.map(([route, args]) => refusal(route, args))).toEqual(REFUSED.map(() => null));
    // Removing the stored record is what makes the guest here; nothing else of the sign-in is
    // undone.
    preferencesPort.get().remove(PrefKeys.shopperInfo);
    expect(REFUSED.map(([route, args]) => refusal(route, args))).toEqual(REFUSED.map(() => null));
  });
});

describe("the entries that act before they open a page refuse a children's card first", () => {
  // The home page's "Scan" opens the scanner with isVessa false; Scan & Pay with it true.
  const scan = async (text: string, args: { isVessa: boolean }) => {
    const alerts: { message?: string; resume?: () => void }[] = [];
    const camera = { started: 0, popped: [] as unknown[] };
    // The prompts answer at once instead of waiting for a user. An alert's callback is kept and
    // not run, so the test chooses when Ok is pressed. Result alerts get a prefix, so one of them
    // cannot pass for the refusal text.
    const prompts: ScannerPrompts = {
      alert: async (o) => void alerts.push({ message: o.message, resume: o.function }),
      ask: async () => null,
      resultAlert: async (o) => void alerts.push({ message: `result ${o.type}` }),
      progress: () => undefined,
    };
    // The camera, the prompts and the member loader are all passed in, so the flow runs without a
    // scanner page or a device camera. Here the loader builds the child's record directly and does
    // not read the stored one.
    const flow = new ScannerFlow(
      { parentRoute: '/', ...args },
      { stopCamera: async () => undefined, startCamera: () => void (camera.started += 1), pop: (r) => void camera.popped.push(r) },
      prompts,
      async () =>
        ShopperInfo.fromJson({ CardNumber: CHILD, IsKids: true, IsCardActive: true, EWalletActivation: true, EWalletTerms: true }),
    );
    await flow.refreshMember();
    // The watch and the page count start after the refresh, so they cover just what the picture
    // itself causes.
    const seen = watchRequests('*');
    const before = pageStack.entries.length;
    await flow.onPicture(text);
    // Leaves a moment for work started without being awaited, so that a late request or page would
    // still be seen.
    await new Promise((r) => setTimeout(r, 20));
    return { alerts, camera, seen, opened: pageStack.entries.length - before };
  };

  it.each([
    ['a valet ticket', 'VALET;TC9003;JPN4455', { isVessa: false }],
    ["a car park spot's code", 'BVCP,B1,A3,112', { isVessa: false }],
    ["the parking hub's link", 'https://localhost/parking-page', { isVessa: false }],
    ["a charger's code", 'https://localhost/evcharge-EVCB101', { isVessa: false }],
    ["a charger's code in Scan & Pay", 'evcharge-EVCB101', { isVessa: true }],
  ])('the scanner on %s (%j): the alert, nothing sent or added, and Ok scans on', async (_, text, args) => {
    signIn(CHILD, true);
    const { alerts, camera, seen, opened } = await scan(text, args);
    expect(alerts.map((a) => a.message)).toEqual([REFUSAL]);
    expect(seen.map((r) => r.url.pathname)).toEqual([]);
    // In order: pages opened, texts told through the refusal notice, and results popped from the
    // scanner. The notice stays silent because the alert came through the flow's own prompts.
    expect([opened, told.length, camera.popped.length]).toEqual([0, 0, 0]);
    alerts[0].resume?.();
    // The count covers the whole run, so a camera restarted before Ok as well would give 2.
    expect(camera.started).toBe(1);
  });

  it.each([
    ["the parking hub's link", 'https://localhost/parking-page'],
    ["a charger's link", 'https://localhost/evcharge-EVCB101'],
  ])('%s: the alert, and no request and no page', async (_, link) => {
    signIn(CHILD, true);
    const seen = watchRequests('*');
    const before = pageStack.entries.map((e) => e.routeName);
    await checkUniLink(link);
    expect(told).toEqual([REFUSAL]);
    expect(seen.map((r) => r.url.pathname)).toEqual([]);
    // Home is dropped from both lists, so the link may put the home page on the stack, but a
    // change in the other pages fails.
    expect(pageStack.entries.map((e) => e.routeName).filter((r) => r !== '/')).toEqual(before.filter((r) => r !== '/'));
  });

  it.each(['Parking', 'Parking2', 'Utilities'])('the wallet gate to %s refuses before any gate of its own', async (target) => {
    signIn(CHILD, true);
    // A member whose details want updating meets that prompt first at any other wallet feature.
    const record = JSON.parse(preferencesPort.get().getString(PrefKeys.shopperInfo)!) as object;
    // The old record is spread first, so the child flag and the wallet flags stay and just the
    // form's address is added.
    preferencesPort.get().setString(PrefKeys.shopperInfo, JSON.stringify({ ...record, CDDFormUrl: 'https://localhost/cdd' }));
    const before = pageStack.entries.length;
    await checkEwalletStatus(target);
    expect(told).toEqual([REFUSAL]);
    expect(pageStack.entries.length).toBe(before);
  });
});
