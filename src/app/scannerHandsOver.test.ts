/*
 * Drives ScannerFlow against the sandbox services with no camera and no drawn page. Before each
 * case a member is signed in; `scan` then puts a scanner entry on the page stack and feeds the
 * flow one code's text. The flow's prompts and its own closing are only recorded, while page
 * changes go to the real page stack. A case therefore reads two results: what was recorded, and
 * which route names the stack holds afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../sandbox/kit/serverKit';
import { signInAs } from '../../sandbox/kit/sessionKit';
import { memberRecord } from '../../sandbox/services/legacy/memberRecord';
import { memberById } from '../../sandbox/world/world';
import { saveShopperInfoSP } from '../core/memberPrefs';
import { PrefKeys } from '../core/prefKeys';
import { preferencesPort } from '../platform/preferences';
import { ShopperInfo } from '../core/records/ShopperInfo';
import { pageStack } from '../core/nav/pageStack';
import { registerRoute } from '../core/nav/routes';
import { resetAll } from '../testKit/testPages';
import { registerFeatureAreas } from './areas';
import { ScannerFlow, type ScannerPrompts, type ScannerQRArgs } from '../features/scanpay/scannerFlow';

// The scanner gives way to the page a code leads to: a registered valet ticket ends on the valet
// page (the valet page's own scanner hands back to it, which reloads), a charger's code on the
// charger page, with no scanner left under either.

installSandboxServer();

const PARENT = '6018000001';
const TICKET = 'VALET;TC9003;JPN4455';

beforeEach(async () => {
  registerFeatureAreas();
  registerRoute('/', () => 'home');
  const m = signInAs(PARENT);
  // The record kept on the device is that of the signed-in member, looked up by the session's id.
  await saveShopperInfoSP(ShopperInfo.fromJson(memberRecord(memberById(m.shopperId)!)));
});

afterEach(() => resetAll());

async function scan(args: ScannerQRArgs, text = TICKET) {
  const alerts: { title?: string; message?: string; ok?: () => void }[] = [];
  const popped: unknown[] = [];
  const prompts: ScannerPrompts = {
    // Resolves at once, with Ok still unpressed: the button's work is kept as `ok`, and a test
    // calls it to press the button.
    alert: async (o) => void alerts.push({ title: o.title, message: o.message, ok: o.function }),
    ask: async () => null,
    resultAlert: async (o) => void alerts.push({ title: 'result', message: o.type ?? undefined }),
    progress: () => undefined,
  };
  // The named entry lets a case see whether the scanner was replaced. The flow's `pop` below only
  // records its result, so it does not take this entry off.
  void pageStack.push('scanner', null, { routeName: 'ScannerQR' });
  const flow = new ScannerFlow(
    args,
    { stopCamera: async () => undefined, startCamera: () => undefined, pop: (r) => void popped.push(r) },
    prompts,
    async () =>
      ShopperInfo.fromJson({ CardNumber: PARENT, IsKids: false, IsCardActive: true, EWalletActivation: true, EWalletTerms: true }),
  );
  await flow.refreshMember();
  await flow.onPicture(text);
  return { alerts, popped };
}

describe('a valet ticket scanned and registered', () => {
  it("on the home page's Scan: Ok replaces the scanner by the valet page", async () => {
    const { alerts, popped } = await scan({ isVessa: false, parentRoute: '/' });
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Info', 'Vehicle added']]);
    alerts[0].ok?.();
    // `ok` is called without awaiting its work, so the short wait lets the page change finish
    // before the stack is read.
    await new Promise((r) => setTimeout(r, 20));
    expect(popped).toEqual([]);
    expect(pageStack.entries.map((e) => e.routeName).slice(-1)).toEqual(['Valet']);
    // The check above looks at the top entry alone; this one searches the whole stack, so a
    // scanner left underneath fails too.
    expect(pageStack.entries.some((e) => e.routeName === 'ScannerQR')).toBe(false);
  });

  it("on the valet page's scanner: Ok hands true back to that valet page, and stacks no second one", async () => {
    const { alerts, popped } = await scan({ isValet: true, isVessa: false, parentRoute: '/' });
    alerts[0].ok?.();
    await new Promise((r) => setTimeout(r, 20));
    // The exact list also fails on a second close.
    expect(popped).toEqual([true]);
    expect(pageStack.entries.some((e) => e.routeName === 'Valet')).toBe(false);
  });
});

describe("a charger's code", () => {
  it.each([
    ["on the home page's Scan", { isVessa: false, parentRoute: '/' }],
    ['in Scan & Pay', { isVessa: true, parentRoute: '/' }],
  ])("%s: the charger page takes the scanner's place", async (_, args) => {
    preferencesPort.get().setBool(PrefKeys.vessaTutorial, true);
    const { alerts, popped } = await scan(args, 'evcharge-EVCB101');
    await new Promise((r) => setTimeout(r, 20));
    // No alert and no close: this code leads straight on, with no Ok to press.
    expect([alerts, popped]).toEqual([[], []]);
    expect(pageStack.entries.map((e) => e.routeName).slice(-1)).toEqual(['EVCharger']);
    expect(pageStack.entries.some((e) => e.routeName === 'ScannerQR')).toBe(false);
  });
});
