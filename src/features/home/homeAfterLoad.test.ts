/*
 * Runs the steps that follow a load of the home data, from the start's one prompt to the device
 * registration on resume, against the sandbox server. Each test signs a card in or puts a member
 * record straight into the home holder, calls one exported step, and reads what happened from
 * three places: the overlays, the page stack, and the opened log that the stub pages fill. Steps
 * that show a dialog stay pending until it is answered, so those tests start the step without
 * awaiting it, wait for the dialog, close it with an answer and only then await the step. The
 * holders and stubs must be registered before a step runs, because the steps reach both through
 * their registries.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { overlays } from '../../core/nav/overlay';
import { registerRoute } from '../../core/nav/routes';
import { pageStack } from '../../core/nav/pageStack';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { ThemeSetting } from '../../core/records/ThemeSetting';
import { LPR_SWITCH_OVER } from './afterLoadRules';
import {
  afterMemberRefresh,
  checkTransferReceiveLog,
  registerDeviceOnResume,
  runStartPrompt,
  showLPRGuestConfirmationDialog,
} from './homeAfterLoad';
import { analyticsPort, type MemoryAnalytics } from '../../platform/analytics';
import { memoryPush, pushPort } from '../../platform/push';
import { SecurityQuestion } from '../../core/records/SecurityQuestion';
import { installLoginGate } from '../../coordination/session';
import { HomePageState } from './homePageState';
import { closeHomeTest } from './homeTestKit';
import { contentSettingsHolder, homeHolder, themeHolder } from './holders';

installSandboxServer();

/**
 * Shared by all the tests and filled by the stubs in the order the pages are built. Several
 * assertions compare the whole list, so an entry left over from an earlier test would break them;
 * closeHomeTest is handed the array after each test.
 */
const opened: { name: string; args: unknown }[] = [];
type Stubbed =
  | 'ReceiveAngpow2023'
  | 'HouseKeepingPage'
  | 'LPRGuestConfirmationPage'
  | 'SharedPopupWebview'
  | 'Game'
  | 'UpdateSecurityQuestion'
  | 'VessaIntroductionSlider';
/**
 * The stub page renders as its own name, which is why the tests can compare an overlay's element
 * with a plain string.
 */
const stub = (name: Stubbed) =>
  registerRoute(name, (args: unknown) => {
    opened.push({ name, args });
    return name;
  });

beforeEach(() => {
  homeHolder.register();
  themeHolder.register();
  contentSettingsHolder.register();
  for (const name of [
    'ReceiveAngpow2023',
    'HouseKeepingPage',
    'LPRGuestConfirmationPage',
    'SharedPopupWebview',
    'Game',
    'UpdateSecurityQuestion',
    'VessaIntroductionSlider',
  ] as const)
    stub(name);
});

afterEach(() => closeHomeTest(opened));

const transferLogs = () => watchRequests('*/GetTransferLogs');

describe('received festive transfers after a refresh', () => {
  // The loop opens a pop-up without waiting for the one before it to close, so both are up at
  // once: 9101 is opened first, 9102 second, and 9102 is therefore on top. The stub log keeps that
  // same order.
  it('opens one pop-up per unread transfer under an empty transfer-log id, the last one on top', async () => {
    signInAs('6018000021');
    homeHolder.get().member.put([], Object.assign(new ShopperInfo(), { shopperId: 'S1021' }));
    themeHolder.get().theme = Object.assign(new ThemeSetting(), { get_transfer_log_id: '' });
    await checkTransferReceiveLog();
    expect(opened.map((o) => o.args)).toEqual([
      { amount: '18.88', logId: '9101', message: 'Happy holidays!', senderName: 'Aunty Mei', showInvitation: true },
      { amount: '10.00', logId: '9102', message: 'Enjoy your treat', senderName: 'Uncle Raj', showInvitation: true },
    ]);
    // Neither a tap outside nor the system back closes one: only its own buttons do.
    expect(overlays.entries.map((e) => [e.barrierDismissible, e.backDismissible, e.barrierColor])).toEqual([
      [false, false, 'rgba(0, 0, 0, 0.38)'],
      [false, false, 'rgba(0, 0, 0, 0.38)'],
    ]);
    expect(overlays.top?.element).toBe('ReceiveAngpow2023');
  });

  // Both themes give no promo code, so the step returns before any request. A real ThemeSetting is
  // put in even for the first case, because a null theme would make the step load the cached one.
  it.each([
    ['without the id', new ThemeSetting()],
    ['with a set id', Object.assign(new ThemeSetting(), { get_transfer_log_id: 'CNY2026' })],
  ])('asks nothing %s', async (_, theme) => {
    signInAs('6018000021');
    const seen = transferLogs();
    themeHolder.get().theme = theme;
    await checkTransferReceiveLog();
    expect([seen.length, overlays.entries.length]).toEqual([0, 0]);
  });

  // Awaiting the step without a catch also checks that a 500 does not reject: the answer merely
  // lacks a success text, and the step returns before its loop.
  it('shows nothing when the log cannot be read', async () => {
    signInAs('6018000021');
    watchRequests('*/GetTransferLogs', () => new HttpResponse('busy', { status: 500 }));
    themeHolder.get().theme = Object.assign(new ThemeSetting(), { get_transfer_log_id: '' });
    await checkTransferReceiveLog();
    expect(overlays.entries).toHaveLength(0);
  });
});

describe('cardless parking at the start', () => {
  // Passed in as the current time, so these tests do not depend on the day they run. It has to lie
  // after LPR_SWITCH_OVER for the walk-through branch to be taken.
  const afterSwitch = new Date(2026, 0, 1);

  it('walks a first-time member through registering a car after the switch-over', async () => {
    signInAs('6018000016');
    const page = new HomePageState();
    // Awaiting here would hang, since the promise settles only once the dialog below is answered.
    const done = showLPRGuestConfirmationDialog(page, afterSwitch);
    await vi.waitFor(() => expect(overlays.top?.label).toBe('Experience Seamless Parking'));
    // "Later": no car page, the flow ends.
    overlays.closeTop(false);
    await done;
    // Any answer but true makes the step return before it opens AddCarPage, so the page stack
    // stays empty as well as the overlays.
    expect([overlays.entries.length, pageStack.entries.length]).toEqual([0, 0]);
  });

  // Two different ways to false: the service answers that this is not a first-time user, or the
  // request throws and is caught. Only the answered case marks the member as having had the
  // prompt; after a failure the next start asks again.
  it.each([
    ['a member who has used it', '6018000001', () => undefined],
    [
      'a parking API that fails',
      '6018000016',
      () => watchRequests('*/api/CarPlate/GetIsFirstTimeLprUser', () => new HttpResponse('down', { status: 503 })),
    ],
  ])('shows nothing for %s', async (_, card, arrange) => {
    signInAs(card);
    arrange();
    expect(await showLPRGuestConfirmationDialog(new HomePageState(), afterSwitch)).toBe(false);
    expect(overlays.entries).toHaveLength(0);
  });

  // fetchData is replaced so that the test sees the call without a real reload. Only the answer
  // true triggers it, while the listener is notified in a finally block and so would fire for any
  // answer.
  it('before the switch-over shows the invitation, which a tap beside it does not close; an answer reloads the home data', async () => {
    signInAs('6018000016');
    const page = new HomePageState();
    const rebuilt = vi.fn();
    page.addListener(rebuilt);
    const fetch = vi.spyOn(homeHolder.get(), 'fetchData').mockResolvedValue();
    // One millisecond before the switch-over is the last instant tested on this side. The step
    // compares with a strict greater-than, so the exact instant would still show the invitation.
    const done = showLPRGuestConfirmationDialog(page, new Date(LPR_SWITCH_OVER.getTime() - 1));
    await vi.waitFor(() => expect(overlays.top?.element).toBe('LPRGuestConfirmationPage'));
    expect(overlays.top?.barrierDismissible).toBe(false);
    overlays.closeTop(true);
    await done;
    expect(fetch).toHaveBeenCalledOnce();
    expect(rebuilt).toHaveBeenCalled();
  });
});

describe("a start's prompt", () => {
  // The record also carries a form address, yet only HouseKeepingPage may appear: the start shows
  // one prompt, and the details update returns before the form is considered.
  it('a member whose details are due gets the update prompt, and a completed update reloads the home data', async () => {
    signInAs('6018000017');
    const home = homeHolder.get();
    home.member.put([], Object.assign(new ShopperInfo(), { houseKeepingNeeded: true, cddFormUrl: 'https://forms.example/cdd' }));
    const fetch = vi.spyOn(home, 'fetchData').mockResolvedValue();
    const done = runStartPrompt(new HomePageState(), () => true);
    await vi.waitFor(() => expect(overlays.top?.element).toBe('HouseKeepingPage'));
    overlays.closeTop(true);
    await done;
    expect(fetch).toHaveBeenCalledOnce();
    expect(opened.map((o) => o.name)).toEqual(['HouseKeepingPage']);
  });

  it('a due-diligence form opens in a pop-up page while the home page is on top', async () => {
    signInAs('6018000001');
    homeHolder.get().member.put([], Object.assign(new ShopperInfo(), { isLPR: true, cddFormUrl: 'https://forms.example/cdd' }));
    // Left pending on purpose, as the form is never closed in this test and the step waits for its
    // closing.
    void runStartPrompt(new HomePageState(), () => true);
    await vi.waitFor(() =>
      expect(opened).toEqual([
        {
          name: 'SharedPopupWebview',
          args: { popupViewUrl: 'https://forms.example/cdd', screenName: 'CDD Form', analyticsPrefix: 'POPUP_WEB_' },
        },
      ]),
    );
  });
});

describe("a start's prompt after the cardless-parking switch-over", () => {
  const form = '/sandbox/web/cdd-form';
  // Every unlocked wallet not yet parking without a card is offered the walk-through now.
  const record = () => Object.assign(new ShopperInfo(), { isLPR: false, eWalletActivation: true, eWalletLocked: false, cddFormUrl: form });
  beforeEach(() => {
    // runStartPrompt passes no time on, so the branch is chosen by the real clock and the date has
    // to be faked. Only Date is faked: with the timers faked too, the polling in waitFor and the
    // sandbox requests could stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 1));
  });
  afterEach(() => vi.useRealTimers());

  // The parking question is asked first and shows nothing, so the prompt is chosen a second time
  // with the parking offer ruled out, and that choice is the form.
  it('a member with no car to register gets the due-diligence form', async () => {
    signInAs('6018000072');
    homeHolder.get().member.put([], record());
    const done = runStartPrompt(new HomePageState(), () => true);
    await vi.waitFor(() => expect(overlays.top?.element).toBe('SharedPopupWebview'));
    overlays.closeTop();
    await done;
    expect(opened).toEqual([
      { name: 'SharedPopupWebview', args: { popupViewUrl: form, screenName: 'CDD Form', analyticsPrefix: 'POPUP_WEB_' } },
    ]);
  });

  // Declining the walk-through still counts as having been shown a prompt, so the step ends there
  // although the record has a form address.
  it('a first-time member gets the walk-through and not the form as well', async () => {
    signInAs('6018000016');
    homeHolder.get().member.put([], record());
    const done = runStartPrompt(new HomePageState(), () => true);
    await vi.waitFor(() => expect(overlays.top?.label).toBe('Experience Seamless Parking'));
    overlays.closeTop(false);
    await done;
    expect([overlays.entries.length, opened.length]).toEqual([0, 0]);
  });

  // The first run notes the member against the home holder. The second run finds the same member
  // under the same holder and skips the question, even though it gets a new HomePageState. The
  // count of 1 also shows that a covered home page holds back the form but not the parking
  // question.
  it('asks the parking API once a sign-in: a home page drawn again for the same member asks nothing', async () => {
    signInAs('6018000072');
    homeHolder.get().member.put([], record());
    const seen = watchRequests('*/api/CarPlate/GetIsFirstTimeLprUser');
    // Another page lies over each home page, so no form follows.
    await runStartPrompt(new HomePageState(), () => false);
    await runStartPrompt(new HomePageState(), () => false);
    expect([seen.length, opened.length]).toEqual([1, 0]);
  });

  it('no form once another page lies over the home page', async () => {
    signInAs('6018000072');
    homeHolder.get().member.put([], record());
    // A page opens over the home page while the parking API is asked.
    const seen = watchRequests('*/api/CarPlate/GetIsFirstTimeLprUser');
    // The callback is read twice. Before the parking request seen is empty and it answers true;
    // afterwards seen holds one request and it answers false. Reusing the first answer for the
    // second choice would open the form over the other page.
    await runStartPrompt(new HomePageState(), () => seen.length === 0);
    expect([seen.length, opened.length]).toEqual([1, 0]);
  });
});

describe('after every refresh of a member', () => {
  const question = () => Object.assign(new SecurityQuestion(), { question: 'Q1' });
  const steps = (startRoute: string | null = null) => {
    let route = startRoute;
    return {
      showTutorial: vi.fn(),
      setupQuickActions: vi.fn(),
      takeStartRoute: () => {
        const r = route;
        route = null;
        return r;
      },
    };
  };
  // Each row holds a title, the record fields that matter, the start route and the pages expected,
  // in opening order. The first row has an active wallet with agreed terms, so it also shows that
  // activation alone brings no slides.
  it.each<[string, Partial<ShopperInfo>, string | null, string[]]>([
    ['a settled member opens nothing', { securityQuestions: [question()], eWalletTerms: true, eWalletActivation: true }, null, []],
    [
      'no security question: its page, kept until one is saved',
      { securityQuestions: [], eWalletTerms: true },
      null,
      ['UpdateSecurityQuestion'],
    ],
    [
      'an active wallet whose terms are not agreed: the wallet slides',
      { securityQuestions: [question()], eWalletActivation: true, eWalletTerms: false },
      null,
      ['VessaIntroductionSlider'],
    ],
    [
      'a locked wallet gets no slides',
      { securityQuestions: [question()], eWalletActivation: true, eWalletLocked: true, eWalletTerms: false },
      null,
      [],
    ],
    ['come from the games: the games screen', { securityQuestions: [question()], eWalletTerms: true }, '/Webview/Game', ['Game']],
  ])('%s', async (_, patch, startRoute, pages) => {
    homeHolder.get().member.put([], Object.assign(new ShopperInfo(), { shopperId: 'S1001' }, patch));
    // A theme without a promo code ends the festive-transfer check early, so no pop-up mixes with
    // the pages under test.
    themeHolder.get().theme = new ThemeSetting();
    const page = new HomePageState();
    const s = steps(startRoute);
    await afterMemberRefresh(page, s);
    // The step starts its pages without awaiting them, so they can reach the stack after it has
    // resolved.
    await vi.waitFor(() => expect(pageStack.entries.length).toBe(pages.length));
    expect(opened.map((o) => o.name)).toEqual(pages);
    // The games start route is used once.
    expect(s.takeStartRoute()).toBeNull();
  });

  it('sets the analytics profile, the coach marks 500 ms later, and the quick actions only for an active unexpired card', async () => {
    // Faked before the step runs, because its 500 ms delay must be set on the fake clock to be
    // advanced by hand.
    vi.useFakeTimers();
    try {
      homeHolder.get().member.put(
        [],
        Object.assign(new ShopperInfo(), {
          gender: 2,
          race: 'Malay',
          isCardActive: true,
          isExpired: true,
          securityQuestions: [question()],
          eWalletTerms: true,
        }),
      );
      themeHolder.get().theme = new ThemeSetting();
      const s = steps();
      await afterMemberRefresh(new HomePageState(), s);
      expect(s.showTutorial).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(500);
      expect(s.showTutorial).toHaveBeenCalledOnce();
      // The card is active but expired, and both conditions must hold, so nothing is published.
      expect(s.setupQuickActions).not.toHaveBeenCalled();
      expect([...(analyticsPort.get() as MemoryAnalytics).userProperties]).toEqual([
        ['gender', 'female'],
        ['tier', 'standard'],
        ['race', 'Malay'],
      ]);
    } finally {
      // Restored in a finally block so that a failed assertion does not leave the fake clock to
      // later tests.
      vi.useRealTimers();
    }
  });
});

describe('back in the foreground', () => {
  it('registers the device again, and a device the service no longer accepts signs the member out', async () => {
    signInAs('6018000001');
    // Without a subscription id the step returns before it contacts the service, so a push port
    // that has one is needed to get any further.
    pushPort.install(memoryPush({ subscriptionId: 'sub-1' }));
    stub('Login' as Stubbed);
    installLoginGate();
    const page = new HomePageState();
    // Set by hand, since no load has run that could mark the page as signed in.
    page.isMemberLoggedIn = true;
    // Another phone has signed in with this member since.
    const devices = watchRequests('*/UpdateShopperDevice', () => HttpResponse.text('false'));
    void registerDeviceOnResume(page);
    await vi.waitFor(() => expect(devices).toHaveLength(1), { timeout: 4000 });
    await vi.waitFor(() => expect(opened.map((o) => o.name)).toEqual(['Login']));
    // The page's resources are paused before the alert is raised, so the home is no longer
    // observing when the login page shows.
    expect(page.isObserving).toBe(false);
  });

  // The subscription id is present here, so the missing sign-in is the only thing that stops the
  // request.
  it('a guest registers nothing', async () => {
    pushPort.install(memoryPush({ subscriptionId: 'sub-1' }));
    const devices = watchRequests('*/UpdateShopperDevice');
    await registerDeviceOnResume(new HomePageState());
    expect(devices).toHaveLength(0);
  });
});
