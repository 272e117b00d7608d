/*
 * Covers the announcement bars from the member record to the tap, then the home header. The first
 * block calls the plain functions on tables of cases. The second puts a record into the registered
 * home holder, renders the bars, clicks them and reads the outcome from the page stack, the
 * overlays, the stored application and a list of opened routes. Holders are registered before a
 * record is put, and the record is put before rendering. The last block sets up the header the
 * same way for its photo and its low-balance tag.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { getApplicationSP, saveApplicationSP } from '../../core/applicationPrefs';
import { resetHolders } from '../../core/nav/holders';
import { overlays } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { registerRoute } from '../../core/nav/routes';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { localMobileNumber } from './announcementActions';
import { announcementBars, getEkycStatusString } from './announcements';
import { HomeAnnouncements, HomeHeader } from './HomeHeader';
import { closeHomeTest } from './homeTestKit';
import { contentSettingsHolder, homeHolder, menuHolder } from './holders';
import { HomePageState } from './homePageState';

installSandboxServer();

/**
 * The defaults call for no bar at all, so a case names just the fields that matter to it. `fields`
 * is assigned last and therefore wins over the defaults, nulls included.
 */
const member = (fields: Partial<ShopperInfo> = {}) =>
  Object.assign(
    new ShopperInfo(),
    { shopperId: 'S1009', fullName: 'Siti Aminah', mobileNumber: '+60130000009', eWalletActivation: true, isKids: false },
    fields,
  );

// The null rows guard the strict comparisons: a null `eWalletActivation` or `isKids` is not
// `false`, so the activation bar stays away. Rewriting the check as `!record.isKids` would break
// the row with the absent children flag.
describe('which announcement bars show', () => {
  it.each([
    ['a guest', null, []],
    ['an activated wallet', member(), []],
    ['a wallet whose activation is absent', member({ eWalletActivation: null }), []],
    ["a children's card", member({ eWalletActivation: false, isKids: true }), []],
    ['a card whose children flag is absent', member({ eWalletActivation: false, isKids: null }), []],
    ['a wallet not activated', member({ eWalletActivation: false }), ['activation']],
    ['details due', member({ houseKeepingNeeded: true }), ['housekeeping']],
    ['no fee', member({ outstanding: 0 }), []],
    ['a fee of one sen', member({ outstanding: 0.01 }), ['outstanding']],
    [
      'all three, in their order',
      member({ outstanding: 3, houseKeepingNeeded: true, eWalletActivation: false }),
      ['activation', 'housekeeping', 'outstanding'],
    ],
  ])('%s', (_, record, bars) => {
    // Array equality compares order too, so the row with all three bars also fixes the sequence in
    // which they appear.
    expect(announcementBars(record)).toEqual(bars);
  });

  // The string 'null' counts as no status, just like a real null. A letter outside the known four,
  // such as 'X', gives empty words and not 'Pending'.
  it.each([
    [null, 'Pending'],
    ['', 'Pending'],
    ['null', 'Pending'],
    ['P', 'In Review'],
    ['V', 'In Review'],
    ['D', 'Denied'],
    ['R', 'Resubmit'],
    ['X', ''],
  ])('names the identity check status %j "%s"', (status, words) => {
    expect(getEkycStatusString(status)).toBe(words);
  });

  // The three Malaysian spellings end in the same local number: '+6012...' loses '+6', '6012...'
  // loses '6', and '+60012...' loses '+60' because its local zero is already there. A '+65' number
  // matches no prefix and passes unchanged.
  it.each([
    ['+60123456789', '0123456789'],
    ['60123456789', '0123456789'],
    ['+600123456789', '0123456789'],
    ['0123456789', '0123456789'],
    ['+6591234567', '+6591234567'],
    [null, ''],
  ])('keeps the mobile number %j as %j for the card application', (mobile, local) => {
    expect(localMobileNumber(mobile)).toBe(local);
  });
});

describe('the announcement bars on the home tab', () => {
  // Filled by the route builders below and shared by the tests of this block. The checks on
  // `opened[0]` and on an empty list hold only when a test starts with nothing in it.
  const opened: { name: string; args: unknown }[] = [];
  let page: HomePageState;

  // The bars' actions load on the first tap; here they are loaded before the clock starts.
  beforeAll(async () => {
    // A module that has been imported once is not loaded again, so the import made by a tap
    // resolves quickly. The hook gets 30 seconds, since this first load may be slow.
    await Promise.all([import('./announcementActions'), import('./homeAfterLoad')]);
  }, 30_000);

  beforeEach(() => {
    homeHolder.register();
    contentSettingsHolder.register();
    page = new HomePageState();
    for (const name of ['VerifyMethod', 'HistoryTrans', 'HouseKeepingPage'] as const) {
      // Each builder returns the route's name in place of a page element, which lets the tests
      // compare `pageStack.top?.element` with a plain string.
      registerRoute(name, (args: unknown) => {
        opened.push({ name, args });
        return name;
      });
    }
  });

  afterEach(() => closeHomeTest(opened, 50));

  // The order matters: `renewal` is handed the `shopperInfo` that `homeData` gives after the
  // member put, and the bars render only once both are in place.
  function show(record: ShopperInfo) {
    const home = homeHolder.get();
    home.member.put([], record);
    home.renewal.put([], home.homeData.shopperInfo);
    renderWithHosts(<HomeAnnouncements page={page} />);
  }

  it('show the status in words and the fee with its amount', () => {
    show(member({ eWalletActivation: false, eKYCStatus: 'R', houseKeepingNeeded: true, outstanding: 0.01 }));
    const bars = screen.getAllByRole('button').map((b) => b.textContent);
    expect(bars).toEqual([
      'Account Verification: Resubmit',
      'Please update your information.',
      'You have an outstanding parking fee of RM0.01. Top up your Vessa balance to continue using Cardless Parking.',
    ]);
  });

  // The last column says whether the answer leads on to the identity check. With no status, 'Ok'
  // itself starts it; under 'R' only 'Resubmit Now' does, and 'Skip' just closes the prompt.
  it.each([
    ['no status', null, 'Kindly submit ID for verification', 'Ok', true],
    ['a status under review', 'V', 'Your ID verification is under review', 'Ok', false],
    ['a denied status', 'D', 'Please visit any Customer Service Centre for ID reverification', 'Ok', false],
    ['a resubmit status, answered "Resubmit Now"', 'R', 'Your ID verification submission is incomplete.', 'Resubmit Now', true],
    ['a resubmit status, answered "Skip"', 'R', 'Your ID verification submission is incomplete.', 'Skip', false],
  ])('for %s, the activation bar drops any unfinished application and says what to do', async (_, status, message, answer, verifies) => {
    // An application is stored first so that its removal can be seen. The action clears it before
    // looking at the status, so it must be gone even when the member skips.
    await saveApplicationSP({ toJson: () => ({ FullName: 'An older application' }) });
    show(member({ eWalletActivation: false, eKYCStatus: status }));
    await userEvent.click(screen.getByRole('button', { name: /Account Verification/ }));
    // The dialog is awaited because the action clears the stored application before it shows the
    // alert.
    const alert = await screen.findByRole('dialog');
    expect(alert.textContent).toContain(message);
    await userEvent.click(screen.getByRole('button', { name: answer }));
    if (verifies) {
      // The action does not wait for the verification start, so the test polls for the page. The
      // application is saved before the push; once the page is on top, the stored fields can be
      // read. The record's '+60130000009' is stored as '0130000009'.
      await waitFor(() => expect(pageStack.top?.element).toBe('VerifyMethod'));
      expect(pageStack.top?.screenName).toBe('My Account');
      expect(JSON.parse(await getApplicationSP())).toMatchObject({
        ShopperId: 'S1009',
        FullName: 'Siti Aminah',
        MobileNumber: '0130000009',
        FromAccount: true,
      });
    } else {
      // Waiting for the overlays to go makes the next check meaningful: an empty `opened` while
      // the dialog still stands would prove nothing.
      await waitFor(() => expect(overlays.entries).toHaveLength(0));
      expect(opened).toEqual([]);
      expect(await getApplicationSP()).not.toContain('An older application');
    }
  });

  it('the housekeeping bar opens the update prompt', async () => {
    show(member({ houseKeepingNeeded: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Please update your information.' }));
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual(['HouseKeepingPage']));
  });

  it('the fee bar opens the wallet history with the unpaid fees only', async () => {
    // Housekeeping is due as well, so two bars are on screen and the fee bar has to be found by
    // its own words. The record is kept in a variable to compare it with the route's arguments.
    const record = member({ houseKeepingNeeded: true, outstanding: 8.5 });
    show(record);
    await userEvent.click(screen.getByRole('button', { name: /outstanding parking fee/ }));
    await waitFor(() => expect(pageStack.top?.element).toBe('HistoryTrans'));
    expect(pageStack.top?.screenName).toBe('My Account');
    expect(opened[0]).toMatchObject({ args: { historyType: 'transaction', parentRoute: '/', shopperInfo: record, isOutstanding: true } });
  });
});

describe('the header', () => {
  beforeEach(() => {
    homeHolder.register();
    menuHolder.register();
  });

  // Page stack and holders outlive a single test, so both are reset to keep one header case from
  // leaking into the next.
  afterEach(() => {
    pageStack.clear();
    resetHolders();
  });

  it("shows the member's photo with its tag, and the person circle when the photo fails", () => {
    const home = homeHolder.get();
    home.member.put([], member({ photoMobileUrl: 'https://example.com/me.jpg', profilePictureText: 'NEW' }));
    home.renewal.put([], home.homeData.shopperInfo);
    renderWithHosts(<HomeHeader page={new HomePageState()} />);
    const avatar = screen.getByRole('button', { name: 'Profile Settings' });
    expect(avatar.textContent).toBe('NEW');
    const photo = avatar.querySelector('img')!;
    expect(photo.getAttribute('src')).toBe('https://example.com/me.jpg');
    // The error event is fired by hand, so the case does not depend on a real image request
    // failing.
    fireEvent.error(photo);
    expect(avatar.querySelector('img')).toBeNull();
    expect(avatar.querySelector('svg')).not.toBeNull();
  });

  // 5.00 is the first balance that is not low: 4.99 gets a tag and 5 gets none. When something is
  // owed, the tag shows that amount with a minus in place of the words.
  it.each([
    [4.99, 0, 'LOW BALANCE'],
    [4.99, 2, '-RM2.00'],
    [5, 0, null],
  ])('with a balance of %d and %d owed, shows the low-balance tag %j', (balance, owed, tag) => {
    const home = homeHolder.get();
    home.member.put([], member({ currentGlintsBalanceAmount: balance, outstanding: owed }));
    home.renewal.put([], home.homeData.shopperInfo);
    renderWithHosts(<HomeHeader page={new HomePageState()} />);
    const balanceRow = screen.getByRole('button', { name: /Vessa Balance/ });
    expect(screen.queryByTestId('low-balance') !== null).toBe(tag !== null);
    // Without a tag the row's whole text is compared, so any extra wording would fail the case.
    if (tag) expect(balanceRow.textContent).toContain(tag);
    else expect(balanceRow.textContent).toBe('Vessa BalanceRM 5.00');
  });
});
