/*
 * Drives the rendered history page against the sandbox server. A test signs a member in, may queue
 * replies for a service address, pushes the page on the page stack and then pulls or taps it as a
 * member would. The recorded requests show whether a gesture caused a load. The holder has to be
 * registered before the page is pushed, because the page asks for it while rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { resetAll } from '../../testKit/testPages';
import { HistoryPage } from './HistoryPage';
import { registerRoutes } from './routes';
import { transactionHistoryHolder } from './transactionHistoryNotifier';

installSandboxServer();

beforeEach(() => {
  transactionHistoryHolder.register();
  renderWithHosts();
});
afterEach(() => resetAll());

function open(historyType: string, shopperId: string) {
  const shopperInfo = ShopperInfo.fromJson({ ShopperId: shopperId });
  // `void` keeps the callback from returning a value, so act stays synchronous and the page has
  // been rendered when `open` returns.
  act(
    () =>
      void pageStack.push(<HistoryPage historyType={historyType} parentRoute="My Account" shopperInfo={shopperInfo} />, 'History', {
        routeName: 'HistoryTrans',
      }),
  );
}

/** Pulls the history down from the top of its list with a finger, `by` pixels. */
function pull(by = 110) {
  // The default of 110 pixels is far enough to reload, while the 30 used below is not. The area is
  // looked up on each pull, since the page draws it around whichever panel is showing.
  const area = screen.getByTestId('history-pull');
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 10 + by }] });
  fireEvent.touchEnd(area, { touches: [] });
}

const row = (outlet: string) => ({
  Amount: 10,
  Outlet: outlet,
  Description: outlet,
  FilterTitle: 'Payment',
  Operator: '-',
  Timestamp: '2026-12-20T10:15:00',
  Date: '/Date(1766225700000)/',
});

describe('pulling the history down', () => {
  it('reloads the wallet list, from its empty panel too; a short pull reloads nothing', async () => {
    const m = signInAs('6018000001');
    // The replies are used in order, the empty list for opening and the one row for the pull.
    // `reads` gains an entry with each request.
    const reads = answer('URL_TRANS_HISTORY', json([]), json([row('Outlet Fresh')]));
    open('transaction', m.shopperId);
    expect(await screen.findByText('No Transactions')).toBeInTheDocument();
    pull(30);
    // Still the request made on opening; the short pull added none.
    expect(reads).toHaveLength(1);
    pull();
    expect(await screen.findByText('Outlet Fresh')).toBeInTheDocument();
    expect(reads).toHaveLength(2);
  });

  it('reloads a parking list that failed, and a pull while it loads starts no second load', async () => {
    const m = signInAs('6018000001');
    // The 500 reply brings up the failure panel, and the empty list answers the reload.
    const reads = answer('URL_PARKING_HISTORY', json({}, 500), json([]));
    open('parking', m.shopperId);
    expect(await screen.findByText(/Sorry, failed to load parking histories\./)).toBeInTheDocument();
    pull();
    // The first pull has put the page back into loading, where pulling is disabled, so the total
    // stays at two: one read for opening and one for both pulls.
    pull();
    await waitFor(() => expect(screen.getByText('You haven’t made any transactions yet')).toBeInTheDocument());
    expect(reads).toHaveLength(2);
  });
});

describe('the outstanding parking fee', () => {
  it("opens the unpaid fee's receipt as a pending fee, not as a paid one", async () => {
    // The tap on the fee opens a receipt, so this test needs the area's routes as well as its
    // holder.
    registerRoutes();
    // No reply is queued here, so the fee and its receipt come from the sandbox server's own data
    // for this member.
    const m = signInAs('6018000018');
    act(
      () =>
        void pageStack.push(
          <HistoryPage
            historyType="transaction"
            parentRoute="/"
            shopperInfo={ShopperInfo.fromJson({ ShopperId: m.shopperId })}
            isOutstanding
          />,
          'History',
          { routeName: 'HistoryTrans' },
        ),
    );
    fireEvent.click(await screen.findByText(/8\.50/));
    const receipt = await screen.findByRole('dialog');
    await within(receipt).findByText('Receipt No');
    // The text stands in two places on the receipt, and getByText would throw on a second match.
    expect(within(receipt).getAllByText('PENDING PARKING FEE')).toHaveLength(2);
    expect(within(receipt).getByText('WXY 1018')).toBeInTheDocument();
    // queryByText answers null where getByText would throw. These checks follow the wait for
    // "Receipt No", since on a receipt still loading they would pass without proving anything.
    expect(within(receipt).queryByText('PAID')).toBeNull();
    expect(within(receipt).queryByText('SUCCESSFUL')).toBeNull();
    expect(within(receipt).queryByText(/Share Receipt/)).toBeNull();
  });
});
