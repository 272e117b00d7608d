// Kept with the isolated component tests: the tile loads the real home and sign-out operations, which node test files sharing a worker replace with stand-ins.
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parkingApiState } from '../../../sandbox/services/parkingApi/parkingApi';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { overlays } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { clearRoutes, registerRoute } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { preferencesPort } from '../../platform/preferences';
import { progressDialogShowing } from '../../ui/feedback/spinner';
import { openPark } from './parkTile';

installSandboxServer();

const EXPLANATION = 'Experience Seamless Parking';
/**
 * Gives back the list that matching requests are added to, so it has to be set up before the tile
 * is opened.
 */
const firstTimeAsks = () => watchRequests('*/api/CarPlate/GetIsFirstTimeLprUser');

/** The page over the home page: the cardless-parking page, the car-park credit page or the add-car page. */
function topPage(): string | null {
  // Reads the element, not the route name, because the add-car page is pushed under the name "Top
  // Up" and would otherwise pass for the credit page. The home page itself counts as null.
  const top = pageStack.top;
  return top && top.element !== '/' ? String(top.element) : null;
}

beforeEach(() => {
  // Each route draws its own name as a plain string, which is what lets topPage compare pages by
  // text.
  for (const name of ['/', 'Parking', 'Top Up', 'AddCarPage'] as const) registerRoute(name, () => name);
  void pageStack.push('/', null, { routeName: '/' });
});

// Overlays, page stack and routes are shared by the whole module, so anything left open would show
// up in the next test.
afterEach(() => {
  overlays.closeAll();
  pageStack.clear();
  clearRoutes();
});

/** The cardless-parking tester who has never used it, signed in with the wallet slides seen. */
async function tester(flags: Partial<Pick<ShopperInfo, 'isLPR' | 'isLPRTester'>> = {}): Promise<ShopperInfo> {
  signInAs('6018000016');
  preferencesPort.get().setBool('VessaTutorial', true);
  const { shopperInfo } = await getShopperInfo({ tesseraNumber: null, saveResponse: true });
  // Overrides the flags on the fetched record itself; a flag not given keeps the value the sandbox
  // answered with.
  return Object.assign(shopperInfo!, flags);
}

describe('the Park tile', () => {
  it.each([
    ['a member whose cardless flag is absent', { isLPR: null }, 'Top Up'],
    ['a cardless-parking member', { isLPR: true }, 'Parking'],
    ['a member who is no tester', { isLPR: false, isLPRTester: false }, 'Top Up'],
  ])('opens the page of %s without asking the parking API', async (_, flags, page) => {
    const record = await tester(flags);
    const asked = firstTimeAsks();
    void openPark(record);
    await vi.waitFor(() => expect(topPage()).toBe(page));
    // Checked only after the page has opened, when a request made on the way would already be in
    // the list.
    expect(asked).toHaveLength(0);
    if (page === 'Top Up') expect(pageStack.top?.routeName).toBe('Top Up');
  });

  it('resets to a fresh home page and opens the page over it in one task, so no frame draws the home page alone', async () => {
    const record = await tester({ isLPR: true });
    // Loaded before the listener is attached, so that a first load of the module cannot add a wait
    // between the recorded steps.
    await import('../../coordination/walletGates');
    const oldHome = pageStack.top;
    const seen: string[] = [];
    // Logs the stack after every change. The old home page gets its own label, so a bare "/" can
    // only be the fresh one; at that moment a zero timeout is queued to mark the next task.
    const listener = () => {
      const names = pageStack.entries.map((e) => (e === oldHome ? 'old home' : String(e.element))).join(' > ');
      seen.push(names);
      if (names === '/') setTimeout(() => seen.push('a later task'), 0);
    };
    pageStack.addListener(listener);
    try {
      void openPark(record);
      await vi.waitFor(() => expect(seen).toContain('a later task'));
    } finally {
      pageStack.removeListener(listener);
    }
    // The order is the proof: had the page been pushed in a later task, the timeout's entry would
    // stand before "/ > Parking".
    expect(seen).toEqual(['/', '/ > Parking', 'a later task']);
  });

  it.each([
    ['who has used cardless parking', () => parkingApiState.firstTimeLpr.delete('S1016'), 'Parking'],
    [
      'when the parking API fails',
      () => watchRequests('*/api/CarPlate/GetIsFirstTimeLprUser', () => new HttpResponse('down', { status: 503 })),
      'Top Up',
    ],
  ])('sends a tester %s to its page, the spinner down', async (_, arrange, page) => {
    // A null tester flag still leads to the question, whereas false in the first table skips it.
    const record = await tester({ isLPRTester: null });
    arrange();
    void openPark(record);
    // A failing host is asked again before the answer is given up.
    await vi.waitFor(() => expect(topPage()).toBe(page), { timeout: 8000 });
    expect(progressDialogShowing()).toBe(false);
  });

  it('says the service failed when the parking API leaves the answer out, and opens no page', async () => {
    const record = await tester();
    // A successful reply with no answer in it is treated differently from the 503 above: that one
    // falls back to the credit page, this one raises an alert and opens nothing.
    watchRequests('*/api/CarPlate/GetIsFirstTimeLprUser', () => HttpResponse.json({}));
    void openPark(record);
    await vi.waitFor(() => expect(overlays.top?.label).toBe('Oops!'));
    const alert = (overlays.top!.element as { props: { message?: string } }).props;
    expect([alert.message, topPage(), progressDialogShowing()]).toEqual(['Sorry, something went wrong. Please try again.', null, false]);
  });

  it('keeps the spinner up while it asks, and shows a first-timer the explanation', async () => {
    const record = await tester();
    const asked = firstTimeAsks();
    void openPark(record);
    // Has to be seen before the explanation appears, since the spinner is down again by then.
    await vi.waitFor(() => expect(progressDialogShowing()).toBe(true));
    await vi.waitFor(() => expect(overlays.top?.label).toBe(EXPLANATION));
    expect(progressDialogShowing()).toBe(false);
    expect(asked).toHaveLength(1);
    overlays.closeTop(false);
    await vi.waitFor(() => expect(topPage()).toBe('Top Up'));
  });

  it.each([
    ['"Later" opens the car-park credit page', false, null, 'Top Up'],
    ['a dismissed explanation opens the car-park credit page', undefined, null, 'Top Up'],
    ['a registered car opens the cardless-parking page', true, true, 'Parking'],
    ['an add-car page left without a car opens nothing more', true, undefined, null],
  ])('for a first-timer, %s', async (_, explained, added, page) => {
    const record = await tester();
    const done = openPark(record);
    await vi.waitFor(() => expect(overlays.top?.label).toBe(EXPLANATION));
    // Closes the explanation with the member's choice: false for "Later", undefined for a
    // dismissal, true to go on to the add-car page.
    overlays.closeTop(explained);
    if (explained === true) {
      await vi.waitFor(() => expect(topPage()).toBe('AddCarPage'));
      expect(pageStack.top?.routeName).toBe('Top Up');
      // The popped value is the add-car page's result: true for a registered car, undefined when
      // the member left without one.
      pageStack.pop(added);
    }
    // With no page expected, polling would pass at once because the pop already left the home page
    // on top. Awaiting the whole operation shows that nothing opens afterwards either.
    if (page) await vi.waitFor(() => expect(topPage()).toBe(page));
    else await done;
    expect(topPage()).toBe(page);
  });
});
