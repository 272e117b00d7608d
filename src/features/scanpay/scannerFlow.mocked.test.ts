import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { ShopperBalance } from '../../core/records/ShopperBalance';
import { StandardResponseMessage } from '../../api/StandardResponseMessage';
import { PrefKeys } from '../../core/prefKeys';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { externalBrowserPort, memoryExternalBrowser } from '../../platform/externalBrowser';
import { preferencesPort } from '../../platform/preferences';
import { WalletTexts } from '../../coordination/walletGates';
import { stopUpdateBalanceTimer } from '../../coordination/session';
import { ScannerFlow, type ScannerPrompts } from './scannerFlow';

const api = vi.hoisted(() => ({
  balances: [] as (number | null)[],
  asked: 0,
  alerts: [] as { message?: string; function?: () => void }[],
  opened: [] as string[],
  pageAnswer: undefined as unknown,
  completesTutorial: false,
  examined: [] as string[],
  answer: null as boolean | null,
  asks: [] as string[],
}));

vi.mock('../../api/shopper/balance', () => ({
  getMyVessaBalance: vi.fn(async () => {
    api.asked += 1;
    const b = api.balances.shift() ?? 42;
    return b === null ? new ShopperBalance(null, 'Time Out') : new ShopperBalance(b, 'Success');
  }),
}));

vi.mock('../../api/wallet/qrStrings', () => ({
  examineQR: vi.fn(async (code: string) => {
    api.examined.push(code);
    return new StandardResponseMessage(null, 'Success', 'short');
  }),
}));
vi.mock('../../api/green/greenProgramme', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/green/greenProgramme')>()),
  claimRecycleOrder: vi.fn(async () => ({ resultText: 'Success', message: '' })),
}));
vi.mock('../../core/nav/routes', () => ({
  hasRoute: () => true,
  routeRefusal: () => null,
  openPage: vi.fn(async (name: string) => {
    api.opened.push(name);
    return api.pageAnswer;
  }),
  pushPage: vi.fn((name: string, args: { onComplete?: () => void }) => {
    api.opened.push(name);
    if (api.completesTutorial) args.onComplete?.();
    return { id: -1, result: Promise.resolve(undefined) };
  }),
}));

const page = { stopCamera: async () => undefined, startCamera: () => undefined, pop: () => undefined };
const prompts: ScannerPrompts = {
  alert: async (o) => void api.alerts.push(o),
  ask: async (o) => {
    api.asks.push(o.message);
    return api.answer;
  },
  resultAlert: async () => undefined,
  progress: () => undefined,
};
const flowFor = (balance = 42) =>
  new ScannerFlow({ isVessa: true }, page, prompts, async () =>
    ShopperInfo.fromJson({ CardNumber: '6018000002', CurrentGlintsBalanceAmount: balance }),
  );

describe("the scanner's bottom-bar balance refresh", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    api.balances = [];
    api.asked = 0;
    signInAs('6018000002');
  });
  afterEach(() => {
    stopUpdateBalanceTimer();
    vi.useRealTimers();
  });

  it('asks at most six times, ten seconds apart, while the balance stays the same', async () => {
    const flow = flowFor();
    await flow.start();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(api.asked).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.asked).toBe(1);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(api.asked).toBe(6);
  });

  it('takes the first changed balance into the bar and stops; a failed read is only skipped', async () => {
    api.balances = [null, 42, 30.5];
    const flow = flowFor();
    const told = vi.fn();
    flow.addListener(told);
    await flow.start();
    told.mockClear();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(flow.member?.currentGlintsBalanceAmount).toBe(30.5);
    expect(told).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.asked).toBe(3);
  });
});

const ready = {
  IsCardActive: true,
  EWalletActivation: true,
  EWalletLocked: false,
  EWalletTerms: true,
  SecurityQuestions: [{ Question: 'Q' }],
};

describe("the scanner's wallet gate in front of a raw code", () => {
  const run = async (record: Record<string, unknown>, text = 'MQR-KOPI-01', { tutorialSeen = true } = {}) => {
    signInAs('6018000002');
    preferencesPort.get().setBool(PrefKeys.vessaTutorial, tutorialSeen);
    const camera = { started: 0, popped: [] as unknown[] };
    const flow = new ScannerFlow(
      { isVessa: true },
      { stopCamera: async () => undefined, startCamera: () => void (camera.started += 1), pop: (r) => void camera.popped.push(r) },
      prompts,
      async () => ShopperInfo.fromJson({ CardNumber: '6018000002', ...record }),
    );
    await flow.refreshMember();
    await flow.onPicture(text);
    await vi.waitFor(() => expect(api.alerts.length + api.opened.length + api.examined.length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 0));
    return camera;
  };

  beforeEach(() => {
    api.alerts = [];
    api.opened = [];
    api.examined = [];
    api.pageAnswer = undefined;
    api.completesTutorial = false;
  });

  it.each([
    ['an inactive card', { ...ready, IsCardActive: false }, WalletTexts.card],
    ['a wallet not activated', { ...ready, EWalletActivation: false }, WalletTexts.pending],
    ['a locked wallet', { ...ready, EWalletLocked: true }, WalletTexts.locked],
  ])('%s: the alert says why and its button resumes the camera; nothing is examined', async (_name, record, message) => {
    const camera = await run(record);
    expect(api.alerts.map((a) => a.message)).toEqual([message]);
    expect(api.examined).toEqual([]);
    api.alerts[0].function?.();
    expect(camera.started).toBe(1);
  });

  it.each([
    ['the security question, saved', { ...ready, SecurityQuestions: [] }, true, true, 'UpdateSecurityQuestion', [true], 0],
    ['the security question, left', { ...ready, SecurityQuestions: [] }, true, undefined, 'UpdateSecurityQuestion', [], 1],
    ['the wallet terms, completed', { ...ready, EWalletTerms: false }, true, 'completed', 'VessaIntroductionSlider', [true], 0],
    // Seen before, the terms since withdrawn: leaving the introduction again is no completion.
    ['the wallet terms, left', { ...ready, EWalletTerms: false }, true, undefined, 'VessaIntroductionSlider', [], 1],
    ['the introduction not yet seen, completed', ready, false, 'completed', 'VessaIntroductionSlider', [true], 0],
  ] as const)(
    '%s: the page the gate opens closes the scanner with true, or refreshes it',
    async (_name, record, tutorialSeen, answer, opened, popped, restarts) => {
      api.pageAnswer = answer;
      api.completesTutorial = answer === 'completed';
      const camera = await run(record, 'MQR-KOPI-01', { tutorialSeen });
      await vi.waitFor(() => expect(camera.popped.length + camera.started).toBeGreaterThan(0));
      expect(api.opened).toEqual([opened]);
      expect(camera.popped).toEqual(popped);
      expect(camera.started).toBe(restarts);
      expect(api.examined).toEqual([]);
    },
  );

  it('an EV charger code goes to its check without the gate', async () => {
    await run({ ...ready, IsCardActive: false }, 'https://m.brightvale.example/evcharge-EVX01');
    expect(api.examined).toEqual(['EVX01']);
    expect(api.alerts.map((a) => a.message)).toEqual(['Invalid QR Code.']);
  });
});

describe('a foreign link in a scanned code', () => {
  it.each([
    ['"Ok" opens it outside the app and resumes the camera', true, ['https://shop.example/deal'], 1],
    ['"Cancel" opens nothing and resumes the camera', false, [], 1],
    ['closing without an answer opens nothing and leaves the camera stopped', null, [], 0],
  ])('%s', async (_name, answer, opened, starts) => {
    signInAs('6018000002');
    const browser = memoryExternalBrowser();
    externalBrowserPort.install(browser);
    api.answer = answer;
    api.asks = [];
    let started = 0;
    const flow = new ScannerFlow(
      { isVessa: false },
      { stopCamera: async () => undefined, startCamera: () => void (started += 1), pop: () => undefined },
      prompts,
      async () => ShopperInfo.fromJson({ CardNumber: '6018000002' }),
    );
    await flow.onPicture('https://shop.example/deal');
    await vi.waitFor(() => expect(api.asks).toEqual(['Do you want to open the link - https://shop.example/deal']));
    await new Promise((r) => setTimeout(r, 0));
    expect(browser.opened).toEqual(opened);
    expect(started).toBe(starts);
  });
});

describe('a recycling code scanned outside the green programme', () => {
  it('is claimed, and the green page opens over the scanner, which scans again when it closes', async () => {
    signInAs('6018000002');
    api.alerts = [];
    api.opened = [];
    const camera = { started: 0, popped: [] as unknown[] };
    const flow = new ScannerFlow(
      { isVessa: false },
      { stopCamera: async () => undefined, startCamera: () => void (camera.started += 1), pop: (r) => void camera.popped.push(r) },
      prompts,
      async () => ShopperInfo.fromJson({ CardNumber: '6018000002' }),
    );
    await flow.onPicture('grovelia:ORD-1:PASS-9');
    await vi.waitFor(() => expect(api.alerts.map((a) => a.message)).toEqual(['Earned Green Points (GP) successfully.']));
    api.alerts[0].function?.();
    await vi.waitFor(() => expect(camera.started).toBe(1));
    expect(api.opened).toEqual(['GoGreen']);
    expect(camera.popped).toEqual([]);
  });
});
