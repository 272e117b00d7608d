/*
 * Runs the holder in `topUpNotifier.ts` against the sandbox server and checks the data it derives.
 * `load` chains the holder's reads: first the member, then the cards with the selection and the
 * balance poll, or the last transactions. A typical test signs a member in, changes a reply or the
 * stored record where needed, loads, and looks at `n.data`, which is rebuilt from the reads'
 * states each time it is asked. Scripted replies and record changes have to be in place before
 * `load`, because the reads start inside it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { memberById } from '../../../sandbox/world/world';
import { stopUpdateBalanceTimer } from '../../coordination/session';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { failRead, stillReading, TopUpNotifier, type LoadingPage } from './topUpNotifier';
import { actingReload } from '../../core/useResource';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { overlays } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { loseNextReply } from '../../../sandbox/kit/faultKit';

installSandboxServer();

// `load` starts the balance poll without waiting for it, so a poll can outlive its test. The timer
// is stopped before the real timers return, since an interval made under fake timers has to be
// cleared by the fake `clearInterval`.
afterEach(() => {
  overlays.closeAll();
  stopUpdateBalanceTimer();
  vi.useRealTimers();
});

interface LoadOptions {
  isCPCTopUp?: boolean;
  preselectCardNumber?: string | null;
  function?: () => void;
}

/**
 * A load as the top-up page asks the holder's reads: the member record, then the wallet form's
 * cards or the hub's last transactions; a failed read is alerted on `page`, a joined one is its starter's.
 */
async function load(n: TopUpNotifier, page: LoadingPage, isTopup: boolean, options: LoadOptions = {}): Promise<void> {
  // A load that joined another's read gets no result here, and a superseded one is dropped too.
  // Both end without an alert or callback, so a single failure is not reported twice.
  const member = await actingReload(n.member, isTopup, options.isCPCTopUp ?? false);
  if (!member || member.status === 'superseded') return;
  // A refusal is alerted and the load settles after the alert does; an error that was thrown is
  // thrown again, so the load rejects.
  if (member.status === 'failed') return failRead(page, member.failure);
  if (!isTopup) {
    // A failed history read gives no alert here: the callback is simply not run.
    if ((await n.history.load(member.data)).status === 'ready') options.function?.();
    return;
  }
  // The member step is passed on because its read number is part of the cards' key, which ties
  // this list to this member read.
  const cards = await n.cards.load(member.data);
  if (cards.status === 'failed') return failRead(page, cards.failure);
  if (cards.status !== 'ready') return;
  // The selection is made before the callback, so the callback already finds `selectedPayWith`
  // set.
  n.chooseFrom(cards.data, options.preselectCardNumber ?? null);
  options.function?.();
  // Not awaited: the poll may last six periods of ten seconds, and the load would otherwise stay
  // pending that long.
  void n.updateBalance();
}

/**
 * The cards' state is passed to satisfy the type, but `stillReading` ignores it: the wallet form
 * counts as read once the member is.
 */
const reading = (n: TopUpNotifier) => stillReading({ member: n.member.state, cards: n.cards.state, history: n.history.state });

describe("the top-up holder's reads", () => {
  // The alert is the real handler, so a failed load opens a dialog that `tapAlert` can find;
  // `close` is a spy.
  const page = () => ({ close: vi.fn(), isShown: () => true, alert: handleAPIMessageAlert });

  it('builds the tabs, limits and pay-with list of the wallet form', async () => {
    signInAs('6018000001');
    const n = new TopUpNotifier();
    const done = vi.fn();
    await load(n, page(), true, { function: done });
    const d = n.data;
    expect(reading(n)).toBe(false);
    expect(d.tabList).toEqual([
      { title: 'Vessa', value: 'RM 150.50' },
      { title: 'Car Park Credit', value: 'RM 20.00' },
    ]);
    // The online-banking entry has no token, so the fallback to `CCardNumber` is what names it in
    // this list.
    expect(d.payWithList.map((e) => e.card.TokenId || e.card.CCardNumber)).toEqual([
      'tok*primary-1001',
      'tok-2-1001',
      'tok-3-1001',
      'Online Banking',
    ]);
    expect(d.payWithList.map((e) => e.isSelected)).toEqual([true, false, false, false]);
    expect(d.selectedPayWith).toBe(d.payWithList[0]);
    // The ceiling of 100 less the member's car-park credit of 20.
    expect(d.maxTopUpCPC).toBe(80);
    expect(d.minTopUpFPX).toBeGreaterThanOrEqual(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it('draws the balance tabs as soon as the member is read, the cards following', async () => {
    signInAs('6018000001');
    const n = new TopUpNotifier();
    const seen: string[] = [];
    // Each notification records a snapshot, so the states in between can be checked as well as the
    // last one.
    n.addListener(() =>
      seen.push(`${reading(n) ? 'loading' : 'shown'} ${n.data.tabList.length} tabs ${n.data.payWithList.length} entries`),
    );
    await load(n, page(), true);
    // Two tabs with no entries is the moment when the member is ready and the cards are still on
    // their way.
    expect([seen[0], seen.includes('shown 2 tabs 0 entries')]).toEqual(['loading 0 tabs 0 entries', true]);
    expect(seen.at(-1)).toBe('shown 2 tabs 4 entries');
  });

  it.each([true, false])(
    'two loads in one task (a second start, a pull over the opening; wallet form: %s) read once and act once: one alert, one close',
    async (isTopup) => {
      signInAs('6018000001');
      const asked = answer('URL_SHOPPER_INFO', json({}, 500));
      const n = new TopUpNotifier();
      const pages = [0, 1].map(() => ({
        close: vi.fn(),
        // This stub runs the alert's function at once, as if the member had tapped the button, so
        // `close` follows without a dialog.
        isShown: () => true,
        alert: vi.fn(async (o: { function?: () => void }) => o.function?.()),
      }));
      // `map` calls both loads in the same task, before the first read can answer, which is the
      // condition for the second to join it.
      await Promise.all(pages.map((p) => load(n, p, isTopup)));
      expect(asked).toHaveLength(1);
      // The first load sent the read and acts on its end; the second joined it.
      expect(pages.map((p) => [p.alert.mock.calls.length, p.close.mock.calls.length])).toEqual([
        [1, 1],
        [0, 0],
      ]);
    },
  );

  it('puts the balance first on the car-park-credit form and keeps a selection across a reload', async () => {
    signInAs('6018000001');
    const n = new TopUpNotifier();
    await load(n, page(), true, { isCPCTopUp: true });
    // A brand id of -1 marks the wallet balance entry, which `isCPC` puts ahead of the cards.
    expect(n.data.payWithList[0].card.CardBrandId).toBe(-1);
    // With the balance at index 0 and the primary card at 1, index 2 is the entry with
    // `tok-2-1001`. The reload builds new entry objects, so the choice is carried over by
    // comparing tokens, not objects.
    n.select(n.data.payWithList[2]);
    await load(n, page(), true, { isCPCTopUp: true });
    expect(n.data.selectedPayWith?.card.TokenId).toBe('tok-2-1001');
  });

  it.each([
    ['a matching card number', '422222xxxxxx8888', 'tok-3-1001'],
    ['a card number nobody has', '999', 'tok*primary-1001'],
  ])('with a preselection of %s selects the right entry', async (_n, number, token) => {
    signInAs('6018000001');
    const n = new TopUpNotifier();
    // For 999 no entry matches, so `chooseFrom` drops the preselection and takes the first entry
    // of the list.
    await load(n, page(), true, { preselectCardNumber: number });
    expect(n.data.selectedPayWith?.card.TokenId).toBe(token);
  });

  it('gives a member without saved cards only "Online Banking", selected', async () => {
    signInAs('6018000003');
    const n = new TopUpNotifier();
    await load(n, page(), true);
    expect(n.data.payWithList.map((e) => [e.card.CCardNumber, e.isSelected])).toEqual([['Online Banking', true]]);
  });

  it.each([
    ['a child card shows only the wallet tab', { IsKids: true, LPR: false }, ['Vessa']],
    ['licence-plate parking hides the credit tab', { LPR: true }, ['Vessa']],
    ['no licence-plate flag hides the credit tab', { LPR: undefined }, ['Vessa']],
  ])('%s', async (_n, extra, titles) => {
    const m = signInAs('6018000001');
    // Changes the sandbox's stored record, so it must come before the load reads it. The credit
    // tab needs `isLPR` to be exactly false; the first case meets that and still loses the tab,
    // which shows that the child flag is decided first.
    Object.assign(memberById(m.shopperId)!.extra, extra);
    const n = new TopUpNotifier();
    await load(n, page(), true);
    expect(n.data.tabList.map((t) => t.title)).toEqual(titles);
  });

  it('derives the limits from the settings, never below zero', async () => {
    const m = signInAs('6018000001');
    // A credit of 120 against the ceiling of 100 would give -20, and a wallet silo of 1600
    // likewise exceeds its maximum; both limits are held at 0.
    Object.assign(memberById(m.shopperId)!.extra, { Silos: { EWalletSilo: 1600 }, CurrentCPCBalance: 120 });
    const n = new TopUpNotifier();
    await load(n, page(), true);
    expect([n.data.maxTopUp, n.data.maxTopUpCPC]).toEqual([0, 0]);
  });

  it.each([
    ['a minimum of its own', 0.5, 0.5],
    ['a larger minimum', 5, 5],
    ['no minimum', undefined, 1],
  ])('takes the least online-banking top-up from settings with %s', async (_n, min, want) => {
    signInAs('6018000001');
    answer(
      'URL_VESSA_APP_SETTING',
      json({ Result: 'Success', MaxReloadAmountAndroid: 1500, MinReloadAmount: 10, MinReloadAmountFPX: min }),
    );
    const n = new TopUpNotifier();
    await load(n, page(), true);
    // 0.5 is kept although it is below the default of 1. The default applies when the setting is
    // absent, because that is read as 0.
    expect(n.data.minTopUpFPX).toBe(want);
  });

  it('without settings allows 1500 and 100', async () => {
    signInAs('6018000001');
    answer('URL_VESSA_APP_SETTING', json({}, 500));
    const n = new TopUpNotifier();
    await load(n, page(), true);
    // Without settings nothing is subtracted: the credit limit is the full 100, although this
    // member's credit of 20 gives 80 when settings are present.
    expect([n.data.maxTopUp, n.data.maxTopUpCPC]).toEqual([1500, 100]);
  });

  it('polls the balance until it changes, six times at most', async () => {
    // Just the interval functions are faked, so the poll's ticks are driven by hand while
    // `setTimeout`, and with it the 200 ms wait at the end, stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const m = signInAs('6018000001');
    // The balance in these replies equals the one on record, so no read ends the poll early. Eight
    // are prepared for six expected reads, so a surplus read would still be answered and counted.
    const sent = answer(
      'URL_VESSA_GET_BALANCE',
      ...Array.from({ length: 8 }, () => json({ Result: 'Success', Balance: 150.5, ShopperId: m.shopperId })),
    );
    const n = new TopUpNotifier();
    await load(n, page(), true);
    // Each tick's read is a real request: it is waited for before the next tick, also on a busy machine.
    for (let i = 0; i < 8; i += 1) {
      await vi.advanceTimersByTimeAsync(10_000);
      // After the third tick at least 3 reads are expected; from the sixth on the minimum stays at
      // 6.
      await vi.waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(Math.min(i + 1, 6)), { timeout: 5_000 });
    }
    await vi.advanceTimersByTimeAsync(10_000);
    // A seventh read, were one sent, has time to arrive.
    await new Promise((r) => setTimeout(r, 200));
    expect(sent).toHaveLength(6);
  });

  /** Waits for the load's alert and taps its button; answers the alert's message. */
  async function tapAlert(): Promise<string> {
    // The dialog opens only after the failing read has answered, so its entry has to be waited
    // for.
    await vi.waitFor(() => expect(overlays.entries.some((e) => e.kind === 'dialog')).toBe(true));
    const dialog = overlays.entries.find((e) => e.kind === 'dialog')!;
    // The button's handler is taken from the overlay element's props and called directly, so
    // nothing has to be rendered.
    const props = (dialog.element as { props: { message?: string; onMain(): void } }).props;
    props.onMain();
    return props.message ?? '';
  }

  it.each([
    ['a failed member read', () => answer('URL_SHOPPER_INFO', json({}, 500)), 'Sorry, something went wrong. Please try again.'],
    [
      'a card list the bridge refused',
      () => answer('URL_VESSA_SAVED_CARD', json({ Result: 'Token expired', Message: '', Card: [] })),
      'Token expired',
    ],
    ['a card read that went wrong', () => answer('URL_VESSA_SAVED_CARD', json({}, 500)), 'Sorry, something went wrong. Please try again.'],
  ])('after %s shows the alert, then closes the calling page with an empty pay-with list', async (_n, fail, message) => {
    signInAs('6018000001');
    fail();
    const n = new TopUpNotifier();
    const p = page();
    const done = vi.fn();
    // Left pending on purpose: `failRead` awaits the alert, and the tap that closes it comes on
    // the next line.
    const loading = load(n, p, true, { function: done });
    expect(await tapAlert()).toBe(message);
    await loading;
    expect(p.close).toHaveBeenCalledOnce();
    // Reading is over in all three cases: a failed member ends it, and a failed card read comes
    // after a ready member. The callback is skipped because `load` returns before reaching it.
    expect([reading(n), n.data.payWithList, done.mock.calls.length]).toEqual([false, [], 0]);
  });

  it.each([
    ['member', 'URL_SHOPPER_INFO' as const],
    ['saved-card', 'URL_VESSA_SAVED_CARD' as const],
  ])('after a %s read that timed out shows the time-out alert and leaves the calling page open', async (_n, operation) => {
    signInAs('6018000001');
    loseNextReply(operation, 'timeout');
    // Watches the page stack as well as `close`, so a page popped by the alert itself would also
    // be noticed; `failRead` passes `requirePop: false` to prevent that.
    const pop = vi.spyOn(pageStack, 'pop');
    const n = new TopUpNotifier();
    const p = page();
    const loading = load(n, p, true);
    expect(await tapAlert()).toBe('Please try again later.');
    await loading;
    expect([p.close.mock.calls.length, pop.mock.calls.length]).toEqual([0, 0]);
    pop.mockRestore();
  });
});
