/*
 * Drives the top-up page through its rendered DOM against a sandbox server, both as the wallet
 * form and as the parking hub. A test signs a member in, sets the replies it needs, and only then
 * opens the page, because opening it starts the reads. The list that `answer` hands back grows
 * with the reads made, so its length shows whether a load ran, ran again or ran twice. The second
 * group repeats the opening under StrictMode, where effects start twice.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { memberById } from '../../../sandbox/world/world';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { overlays } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { pushNamed, registerRoute } from '../../core/nav/routes';
import { stopUpdateBalanceTimer } from '../../coordination/session';
import { resetAll } from '../../testKit/testPages';
import { seasonPassExpiry } from '../../core/seasonPassExpiry';
import { TopUpPage } from './TopUpPage';
import { topUpHolder } from './topUpNotifier';
import { registerRoutes } from './routes';

installSandboxServer();

beforeEach(() => {
  // The test document has no scrolling of its own; the page scrolls its tab strip after a reload.
  Element.prototype.scrollTo ??= () => undefined;
  // The page takes its notifier from this holder while rendering, so it is registered before a
  // page is opened.
  topUpHolder.register();
  renderWithHosts();
});
afterEach(() => {
  // Polling runs on a timer rather than in the rendered tree, so it is stopped here to keep one
  // test's polls out of the next.
  stopUpdateBalanceTimer();
  resetAll();
});

/**
 * Pushes the page inside `act`, so its first render and effects are done on return; the reads they
 * start are still on their way, and callers must wait for them.
 */
function open(isTopup: boolean) {
  act(
    () =>
      void pageStack.push(<TopUpPage isTopup={isTopup} isCPCTopUp={false} isReturnToCaller={false} />, 'Top Up', { routeName: 'Top Up' }),
  );
}

/** Pulls the page down from its top with a finger, `by` pixels. */
function pull(by = 110) {
  // The finger starts at 10 and moves to 10 + `by`, so the default ends at 120. The last event has
  // no touches left, as when the finger lifts.
  const area = screen.getByTestId('top-up-scroll');
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 10 + by }] });
  fireEvent.touchEnd(area, { touches: [] });
}

const parkingRow = (area: string, canShow = 0) => ({
  AreaName: area,
  TerminalName: 'T1',
  Fee: 2,
  Type: 'Parking Fee',
  Timestamp: '2026-12-20T09:15:00',
  Timestamp2: '2026-12-20 09:15:00',
  CanShowDetails: canShow,
});

describe('the top-up page', { timeout: 15_000 }, () => {
  // Each form is watched through the read that follows the member record: the saved cards for the
  // wallet, the parking history for the hub. A second one therefore means the whole chain ran
  // again.
  it.each([
    ['the wallet top-up page', true, 'URL_VESSA_SAVED_CARD' as const],
    ['the parking hub', false, 'URL_PARKING_HISTORY' as const],
  ])('%s reloads when pulled down from its top, and not on a short pull', async (_n, isTopup, read) => {
    signInAs('6018000001');
    const reads = answer(read, ...(isTopup ? [] : [json([parkingRow('Basement 2')])]));
    open(isTopup);
    await screen.findByRole('button', { name: isTopup ? 'Top Up Now' : 'See More ›' });
    await waitFor(() => expect(reads).toHaveLength(1));
    // The list ignores pulls while the page loads, so the placeholders must be gone before the
    // first pull.
    await waitFor(() => expect(screen.queryByTestId('history-skeleton')).toBeNull());
    pull(30);
    expect(reads).toHaveLength(1);
    pull();
    await waitFor(() => expect(reads).toHaveLength(2));
  });

  it('opened by its name alone, as the root application opens it, is the wallet top-up page and not the parking hub', async () => {
    signInAs('6018000001');
    registerRoutes();
    // No arguments are passed, so the page finds `isTopup` undefined and falls back to its wallet
    // defaults.
    act(() => void pushNamed('Top Up'));
    await screen.findByRole('button', { name: 'Top Up Now' });
    expect(screen.queryByRole('heading', { name: 'Parking' })).toBeNull();
  });

  it('lists the hub\'s last parking transactions, and "See More" opens the parking history of the member', async () => {
    signInAs('6018000001');
    answer('URL_PARKING_HISTORY', json([parkingRow('Basement 2'), parkingRow('Level 3 Rooftop')]));
    const opened: unknown[] = [];
    registerRoute('HistoryTrans', (args) => {
      opened.push(args);
      return <p>Parking history</p>;
    });
    open(false);
    expect(await screen.findAllByTestId('parking-row')).toHaveLength(2);
    expect(screen.getByText('Level 3 Rooftop')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'See More ›' }));
    // The array must match in length too, so one tap opens one page. The card number shows that
    // the loaded member record is what gets passed on.
    await waitFor(() =>
      expect(opened).toEqual([
        expect.objectContaining({
          historyType: 'parking',
          parentRoute: 'Top Up',
          isOutstanding: false,
          shopperInfo: expect.objectContaining({ cardNumber: '6018000001' }),
        }),
      ]),
    );
  });

  it("shows the failure text when the hub's parking list fails", async () => {
    signInAs('6018000001');
    answer('URL_PARKING_HISTORY', json({}, 500));
    open(false);
    expect(await screen.findByRole('alert')).toHaveTextContent('Sorry, failed to load parking histories.');
    // An empty-list text here would tell the member there were no transactions when the read had
    // merely failed.
    expect(screen.queryByText(/No Transactions/)).toBeNull();
  });

  it('shows no car-park credit it has not read while the member record loads, nor after a silent service, and says the load failed', async () => {
    signInAs('6018000001');
    const lost = loseNextReply('URL_SHOPPER_INFO', 'timeout');
    const balances = new Set<string>();
    // Collects the strip's texts as the DOM changes, since a balance shown only for a moment would
    // be missed by a check at the end.
    new MutationObserver(() => {
      const strip = screen.queryByTestId('tab-strip');
      if (strip) balances.add(strip.textContent ?? '');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    open(false);
    await lost.applied;
    // The wait of up to 12 seconds for the alert fits within the group's limit of 15.
    await waitFor(() => expect(overlays.top?.label).toBe('Timeout'), { timeout: 12_000 });
    expect(screen.getByRole('alert')).toHaveTextContent('Sorry, failed to load parking histories.');
    // With no tabs read and loading over, the card's value is a dash, which joins its title as
    // "Car Park Credit-".
    expect([
      screen.getByTestId('tab-strip').textContent,
      screen.queryByText(/No Transactions/),
      screen.queryByTestId('season-pass-skeleton'),
    ]).toEqual(['Car Park Credit-', null, null]);
    expect([...balances].filter((b) => b.includes('RM'))).toEqual([]);
  });

  it('shows one card per season pass of the member, the activatable one badged, and no block without passes', async () => {
    const m = signInAs('6018000001');
    // Set before the page opens, because the cards are drawn from the member record read at
    // opening.
    memberById(m.shopperId)!.extra.ParkingSeasonPasses = [
      {
        SiteName: 'Brightvale Mall',
        SeasonPassName: 'Monthly Basement',
        EndDate: '2027-01-31T00:00:00',
        Carplate: 'WXY 1234',
        IsActivation: true,
        CanRenew: false,
      },
      { SiteName: null, SeasonPassName: 'Night Pass', EndDate: null, Carplate: null, IsActivation: false, CanRenew: true },
    ];
    open(false);
    const passes = await screen.findAllByTestId('season-pass');
    // The texts run together in display order. The second pass has no site or end date, so each
    // becomes a dash; its missing plate adds nothing, and being renewable gives it no badge.
    expect(passes.map((p) => p.textContent)).toEqual([
      'ActivateBrightvale MallMonthly BasementExpires 31 Jan 2027WXY 1234',
      '-Night PassExpires -',
    ]);
    act(() => void pageStack.pop());
    memberById(m.shopperId)!.extra.ParkingSeasonPasses = [];
    open(false);
    // The block's title also shows above the placeholders during loading, so its absence proves
    // something only once the rows are in.
    await screen.findAllByTestId('parking-row');
    expect(screen.queryByText('Season Parking')).toBeNull();
  });

  // 30 February must give a dash, not roll over into March as JavaScript's date arithmetic would.
  it.each([
    ['2027-01-31T00:00:00', '31 Jan 2027'],
    ['2026-12-05', '05 Dec 2026'],
    ['2026-02-30', '-'],
    [null, '-'],
  ])('writes the end date %j of a pass as %j', (text, shown) => expect(seasonPassExpiry(text)).toBe(shown));
});

describe('the opening under StrictMode', { timeout: 15_000 }, () => {
  it.each([
    ['the wallet top-up page', true, 'URL_VESSA_SAVED_CARD' as const, 'Top Up Now'],
    ['the parking hub', false, 'URL_PARKING_HISTORY' as const, 'See More ›'],
  ])('%s reads the member once, then what follows it once', async (_n, isTopup, next, ready) => {
    // Removes the hosts rendered before each test, leaving only the StrictMode tree on the
    // document.
    cleanup();
    renderWithHosts(undefined, { strict: true });
    signInAs('6018000001');
    const member = answer('URL_SHOPPER_INFO');
    const after = answer(next, ...(isTopup ? [] : [json([parkingRow('Basement 2')])]));
    open(isTopup);
    await screen.findByRole('button', { name: ready });
    await waitFor(() => expect(after).toHaveLength(1));
    // A second start's reads would go in the same moment as the first's.
    await new Promise((r) => setTimeout(r, 200));
    expect([member.length, after.length]).toEqual([1, 1]);
  });

  it('alerts a refused card read once', async () => {
    cleanup();
    renderWithHosts(undefined, { strict: true });
    signInAs('6018000001');
    // The refusal is in the reply's `Result` text, which the page is expected to show in an alert.
    const cards = answer('URL_VESSA_SAVED_CARD', json({ Result: 'Token expired', Message: '', Card: [] }));
    open(true);
    await screen.findByText('Token expired');
    // Leaves time for a second alert to appear before the dialogs are counted.
    await new Promise((r) => setTimeout(r, 200));
    expect([cards.length, screen.getAllByRole('dialog').length]).toEqual([1, 1]);
  });
});
