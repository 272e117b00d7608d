/*
 * Puts a real `ScannerFlow` through a valet ticket scan and checks where the member lands after
 * pressing Ok. `scanTicket` pushes a scanner page, runs the flow against callbacks that only
 * record, and returns the alerts shown and the values popped. Nothing presses Ok by itself: each
 * test calls the recorded `ok` and then looks at the page stack and at `popped`. The routes and
 * the signed-in member set up before each test have to be there before a scan starts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../sandbox/kit/serverKit';
import { signInAs } from '../../sandbox/kit/sessionKit';
import { memberRecord } from '../../sandbox/services/legacy/memberRecord';
import { memberById } from '../../sandbox/world/world';
import { saveShopperInfoSP } from '../core/memberPrefs';
import { ShopperInfo } from '../core/records/ShopperInfo';
import { pageStack } from '../core/nav/pageStack';
import { registerRoute } from '../core/nav/routes';
import { resetAll } from '../testKit/testPages';
import { registerFeatureAreas } from './areas';
import { ScannerFlow, type ScannerPrompts, type ScannerQRArgs } from '../features/scanpay/scannerFlow';

// A registered valet ticket ends on the valet page: the valet page's own scanner hands back to it,
// which reloads; any other scanner gives way to the valet page.

installSandboxServer();

const PARENT = '6018000001';
const TICKET = 'VALET;TC9003;JPN4455';

beforeEach(async () => {
  registerFeatureAreas();
  registerRoute('/', () => 'home');
  const m = signInAs(PARENT);
  await saveShopperInfoSP(ShopperInfo.fromJson(memberRecord(memberById(m.shopperId)!)));
});

afterEach(() => resetAll());

async function scanTicket(args: ScannerQRArgs) {
  const alerts: { title?: string; message?: string; ok?: () => void }[] = [];
  const popped: unknown[] = [];
  const prompts: ScannerPrompts = {
    // Resolves at once and keeps the Ok callback without running it, so a test can check the text
    // first and decide when Ok is pressed.
    alert: async (o) => void alerts.push({ title: o.title, message: o.message, ok: o.function }),
    ask: async () => null,
    resultAlert: async (o) => void alerts.push({ title: 'result', message: o.type ?? undefined }),
    progress: () => undefined,
  };
  // Gives the flow a scanner page to replace. Without this entry the first test's check that no
  // `ScannerQR` is left would hold whatever the flow did.
  void pageStack.push('scanner', null, { routeName: 'ScannerQR' });
  const flow = new ScannerFlow(
    args,
    { stopCamera: async () => undefined, startCamera: () => undefined, pop: (r) => void popped.push(r) },
    prompts,
    async () =>
      ShopperInfo.fromJson({ CardNumber: PARENT, IsKids: false, IsCardActive: true, EWalletActivation: true, EWalletTerms: true }),
  );
  await flow.refreshMember();
  await flow.onPicture(TICKET);
  return { alerts, popped };
}

describe('a valet ticket scanned and registered', () => {
  it("on the home page's Scan: Ok replaces the scanner by the valet page", async () => {
    const { alerts, popped } = await scanTicket({ isVessa: false, parentRoute: '/' });
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Info', 'Vehicle added']]);
    alerts[0].ok?.();
    // Ok's callback is not awaited, so the stack gets a moment to settle before it is read.
    await new Promise((r) => setTimeout(r, 20));
    expect(popped).toEqual([]);
    expect(pageStack.entries.map((e) => e.routeName).slice(-1)).toEqual(['Valet']);
    expect(pageStack.entries.some((e) => e.routeName === 'ScannerQR')).toBe(false);
  });

  it("on the valet page's scanner: Ok hands true back to that valet page, and stacks no second one", async () => {
    const { alerts, popped } = await scanTicket({ isValet: true, isVessa: false, parentRoute: '/' });
    alerts[0].ok?.();
    await new Promise((r) => setTimeout(r, 20));
    // `pop` here only records and leaves the stack alone, so the missing `Valet` entry below shows
    // that the flow pushed none itself.
    expect(popped).toEqual([true]);
    expect(pageStack.entries.some((e) => e.routeName === 'Valet')).toBe(false);
  });
});
