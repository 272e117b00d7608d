import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { NewApiHelper } from '../../api/parking/NewApiHelper';
import { renderWithHosts } from '../../testKit/testHosts';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { registerHolder } from '../../core/nav/holders';
import { pageStack } from '../../core/nav/pageStack';
import { MenuSettingDto } from '../../core/records/MenuSettingDto';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import type { HomeHolder, MenuHolder } from '../../coordination/holderContracts';
import { resetAll } from '../../testKit/testPages';
import { ParkingPage } from './ParkingPage';

installSandboxServer();

/** The home holder as the balance poll leaves it: the record's figures are written in place, then listeners are told. */
class Home extends ChangeNotifier {
  homeData = { shopperInfo: ShopperInfo.fromJson({ ShopperId: '6018000001', CurrentGlintsBalanceAmount: 150.5 }) };
  balanceLoads = 0;
  /**
   * The hub's refresh calls this; counting without touching the record or notifying leaves the
   * figures as each case set them.
   */
  updateBalance() {
    this.balanceLoads += 1;
  }
}
class Menu extends ChangeNotifier {
  menuSettings: MenuSettingDto[] = [];
  getMenuSettingOfKey(key: string) {
    return this.menuSettings.find((m) => m.lookupKey === key) ?? null;
  }
}

let home: Home;
let menu: Menu;
beforeEach(() => {
  signInAs('6018000001');
  home = new Home();
  // The cast is needed because Home has only the members the hub uses. If the hub starts using
  // another, type checking stays silent and the cases fail at run time.
  registerHolder('home', () => home as unknown as HomeHolder);
  menu = new Menu();
  registerHolder('menu', () => menu as unknown as MenuHolder);
});
afterEach(() => {
  resetAll();
  // Puts the real NewApiHelper methods back, so one case's call counts or pending promise do not
  // reach the next.
  vi.restoreAllMocks();
});

/** Opens the hub, under StrictMode when asked (as `npm start` draws it). */
function openHub(strict = false) {
  renderWithHosts(undefined, { strict });
  // The void makes the callback return nothing, so act stays synchronous whatever push returns.
  act(() => void pageStack.push(<ParkingPage />, 'Parking', { routeName: 'Top Up' }));
}

describe('the hub loads once as it opens', () => {
  it.each([
    ['as built', false],
    ['under StrictMode', true],
  ])('%s: one balance update and one request per section', async (_, strict) => {
    // These spies have no replacement body, so the real methods still run and the sections still
    // fill.
    const cars = vi.spyOn(NewApiHelper, 'getMyCars');
    const passes = vi.spyOn(NewApiHelper, 'getMySeasonPasses');
    const history = vi.spyOn(NewApiHelper, 'getParkingHistories');
    openHub(strict);
    // The history request is queued last and its rows are the last part drawn, so the other
    // sections have been asked by now.
    expect(await screen.findAllByTestId('parking-row')).not.toHaveLength(0);
    // A second refresh would have been due in the same task as the first.
    await new Promise((r) => setTimeout(r, 100));
    expect([home.balanceLoads, cars.mock.calls.length, passes.mock.calls.length, history.mock.calls.length]).toEqual([1, 1, 1, 1]);
  });
});

describe('the hub follows the member record of the home holder', () => {
  // 4.99 and 5 stand on either side of the low-balance limit: the tag shows below 5, not at 5. In
  // the last row 1234.5 checks the grouping and the two decimals, and 0.01 is just enough to pass
  // the hub's outstanding > 0 test.
  it.each([
    [4.99, 0, '4.99', true, false],
    [5, 0, '5.00', false, false],
    [1234.5, 0.01, '1,234.50', false, true],
  ])(
    'a balance of %d and an unpaid fee of %d written into the record show %s, the badge %s, the notice %s',
    async (balance, outstanding, shown, badge, notice) => {
      openHub();
      expect(await screen.findByText('Last 10 Transactions')).toBeInTheDocument();
      // The same record object is kept, so the hub notices a change only because its selectors
      // return different figures after the notification.
      const record = home.homeData.shopperInfo;
      act(() => {
        record.currentGlintsBalanceAmount = balance;
        record.outstanding = outstanding;
        home.notifyListeners();
      });
      expect(screen.getByTestId('parking-balance')).toHaveTextContent(shown);
      expect(screen.queryByText('LOW BALANCE') !== null).toBe(badge);
      // The amount sits in its own bold element, so the sentence is matched by a part of it.
      expect(screen.queryByText(/outstanding parking fee/) !== null).toBe(notice);
      // The sections' own loads end before the next case starts.
      expect(await screen.findAllByTestId('car-card')).not.toHaveLength(0);
      expect(await screen.findAllByTestId('parking-row')).not.toHaveLength(0);
      expect(await screen.findByText('Monthly Reserved Bay')).toBeInTheDocument();
    },
  );
});

describe('the balance card', () => {
  it('carries its "Top Up" tab with the top-up picture in its own colours, not a white one tinted over', async () => {
    openHub();
    const tab = await screen.findByRole('button', { name: /Top Up/ });
    const picture = tab.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('/assets/images/MyAccount/topup.png');
    expect(await screen.findAllByTestId('car-card')).not.toHaveLength(0);
  });
});

describe('the low-balance tag', () => {
  it('stays off for a member record that carries no balance, which shows no figure, as on the home header and the account hub', async () => {
    home.homeData.shopperInfo = ShopperInfo.fromJson({ ShopperId: '6018000001' });
    openHub();
    // Read as the card is first drawn: the tag blinks out of the page a moment later.
    expect(screen.getByTestId('parking-balance')).toHaveTextContent(/^-$/);
    expect(screen.queryByText('LOW BALANCE')).toBeNull();
    expect(await screen.findAllByTestId('car-card')).not.toHaveLength(0);
  });
});

describe('the season passes', () => {
  it('stand as shimmering cards while their list is on its way, and give way to the error when it fails', async () => {
    // The promise's executor runs at once, so fail already holds the reject function when the hub
    // opens.
    let fail = (_: unknown) => {};
    vi.spyOn(NewApiHelper, 'getMySeasonPasses').mockReturnValue(new Promise((_, reject) => (fail = reject)));
    openHub();
    const waiting = await screen.findByRole('progressbar', { name: 'Loading season passes' });
    expect(waiting.querySelectorAll('[data-testid="season-pass-skeleton"]')).toHaveLength(2);
    await act(async () => fail(new Error('Time Out')));
    expect(await screen.findByText('Season Pass Error')).toBeVisible();
    expect(screen.queryByTestId('season-pass-skeleton')).toBeNull();
  });

  it('end with every pass of the answer in the strip, in order (the first ones are drawn a frame before the rest)', async () => {
    openHub();
    // Waits for the full count, because findAllByTestId would already be satisfied by the first
    // two cards.
    await waitFor(() => expect(screen.getAllByTestId('season-pass-card')).toHaveLength(5));
    const names = screen.getAllByTestId('season-pass-card').map((card) => card.querySelector('button span')?.textContent);
    expect(names).toEqual(['Monthly Reserved Bay', 'Weekday Basement B1', 'Night Parking', 'Staff Parking Level 5', 'Weekend Pass']);
  });
});

describe('the grid follows the menu entries of its tiles', () => {
  // Each call builds new objects, so equal arguments give equal contents but never the same
  // entries.
  const entries = (valet: string, IsEnabled = true) => [
    MenuSettingDto.fromJson({ Key: 'p_valet', Title: valet, IsEnabled }),
    MenuSettingDto.fromJson({ Key: 'm_other', Title: 'Other' }),
  ];

  it('draws a changed tile entry (a tile switched off included), and leaves the tiles alone when the menu is read again unchanged', async () => {
    openHub();
    act(() => {
      menu.menuSettings = entries('Valet Service');
      menu.notifyListeners();
    });
    const tile = await screen.findByText('Valet Service');
    act(() => {
      menu.menuSettings = entries('Valet Service');
      // The hub compares the tiles' entries as JSON text and filters out keys no tile uses, so
      // this new title leaves the text, and with it the grid's key, unchanged.
      menu.menuSettings[1].Title = 'Renamed elsewhere';
      menu.notifyListeners();
    });
    // Compares the DOM node itself: a grid mounted again would show the same words in a new
    // element.
    expect(screen.getByText('Valet Service')).toBe(tile);
    act(() => {
      menu.menuSettings = entries('Valet Parking', false);
      menu.notifyListeners();
    });
    expect(await screen.findByText('Valet Parking')).toBeInTheDocument();
    expect(screen.queryByText('Valet Service')).toBeNull();
    // Whether a tile is on is read when it is first drawn: the grid is drawn afresh for it.
    expect(screen.getByText('Valet Parking').closest('button')).toHaveAttribute('aria-disabled', 'true');
    expect(await screen.findAllByTestId('parking-row')).not.toHaveLength(0);
  });
});
