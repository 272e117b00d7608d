/*
 * Drives the transfer screen as a member would, against the sandbox server, with the phone's
 * contacts, scanner and settings swapped for in-memory ports where a case needs them. A case
 * installs its ports first and then opens the page through one shared helper; only the signed-out
 * case repeats those steps itself. Watchers and spies count requests or replace their answers, and
 * held promises freeze a read so that the state in between can be checked. Navigation, holders,
 * toasts and routes are module-wide, so a shared teardown clears them after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { heldReply, spy } from '../../../sandbox/kit/shopperKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetHolders } from '../../core/nav/holders';
import { handleBack, resetNavigation } from '../../core/nav/navigator';
import { analyticsPort, type MemoryAnalytics } from '../../platform/analytics';
import { clearRoutes, openPage, registerRoute } from '../../core/nav/routes';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { toasts } from '../../core/toast';
import { Utility } from '../../core/Utility';
import { contactsPort, memoryContacts } from '../../platform/contacts';
import { appSettingsPort, memoryAppSettings } from '../../platform/appSettings';
import { memoryQrScanner, qrScannerPort } from '../../platform/scanner';
import { dismissProgressDialog } from '../../ui/feedback/spinner';
import { resetShowingDialogCount } from '../../ui/feedback/standardAlert';
import { stopUpdateBalanceTimer } from '../../coordination/session';
import { receiveTransferHolder } from './ReceiveTransferNotifier';
import { registerRoutes } from './routes';

installSandboxServer();

// The screen is a lazy chunk: its first load, slow on a busy machine, is not what a test times.
beforeAll(() => import('./area'), 60_000);

/**
 * Signs in and registers the routes and the holder before opening, because the page is looked up
 * by name and uses the holder as it renders. It resolves with the gallery button, which is drawn
 * only in transfer mode with the camera closed, so the lazy page is up by then. The contacts and
 * the balance may still be loading, and a case that depends on them waits for them itself.
 */
async function openTransferScreen() {
  signInAs('6018000001');
  registerRoutes();
  receiveTransferHolder.register();
  renderWithHosts();
  // The void makes the callback return nothing, so act stays synchronous and does not wait for the
  // page that openPage opens.
  act(() => void openPage('ContactListPage', { mode: 'transfer' }));
  return screen.findByRole('button', { name: 'Scan a picture from the gallery' });
}

// Without this an open page, a stored toast or the sender read by one test would carry over to the
// next. The case that expects no balance on a first visit relies on the holders being reset here.
afterEach(() => {
  act(() => dismissProgressDialog());
  stopUpdateBalanceTimer();
  toasts.clear();
  resetNavigation();
  resetShowingDialogCount();
  clearRoutes();
  resetHolders();
});

describe('a gallery picture on the transfer screen', { timeout: 30_000 }, () => {
  // A null decode result stands for a picture without a code, an Error for one that fails to
  // decode. The second row also fixes that the "Exception: " prefix is dropped from the text the
  // member sees.
  it.each([
    ['has no code', null, 'No QR Found'],
    ['cannot be read', new Error('Exception: The picture cannot be read'), 'The picture cannot be read'],
  ])('that %s gives the short centred toast, not an alert', async (_, decodeResult, message) => {
    qrScannerPort.install(memoryQrScanner({ decodeResult }));
    await userEvent.click(await openTransferScreen());
    // Decoding and the toast come some time after the click, so the toast is polled for instead of
    // being read at once.
    await vi.waitFor(() => expect(toasts.current).toMatchObject({ message, gravity: 'center', durationMs: 3000 }), { timeout: 10_000 });
    // Checked after the toast has arrived, when the failure has already been handled.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends its text to the wallet service whole, without the camera\'s rejections or its cut at ";"', async () => {
    // The code travels inside the path, so the watched address ends in a wildcard.
    const examined = watchRequests(`${Utility.URL_EXAMINE_QR}*`);
    // The text would meet both camera rules, as it starts with "http" and holds a ";". The page
    // hands a gallery text directly to onCode and skips scannedCodeText, so it has to arrive
    // unchanged.
    qrScannerPort.install(memoryQrScanner({ decodeResult: 'http-ABCDE;more' }));
    await userEvent.click(await openTransferScreen());
    await vi.waitFor(() => expect(examined).toHaveLength(1), { timeout: 10_000 });
    // The path is decoded before the comparison because characters of the code may be
    // percent-encoded in it. Finding "more" shows that nothing was cut at the semicolon.
    expect(decodeURIComponent(examined[0].url.pathname)).toContain('/http-ABCDE;more/1440');
  });
});

describe('the search box', { timeout: 30_000 }, () => {
  it('offers the full keyboard, since it finds contacts by name as well as by number', async () => {
    contactsPort.install(
      memoryContacts([
        { displayName: 'Ben Lim', phones: ['012-345 6789'] },
        { displayName: 'Siti Aziz', phones: ['0171112222'] },
      ]),
    );
    await openTransferScreen();
    await screen.findByText('Ben Lim');
    const box = screen.getByRole('textbox', { name: 'Card or mobile number' });
    // A telephone keypad would leave the member unable to type a name.
    expect(box).not.toHaveAttribute('inputmode', 'tel');
    expect(box).toHaveAttribute('placeholder', 'Tessera / Name / Mobile No');
    // Typed in capitals on purpose: the contact is stored as "Siti Aziz", so the match has to
    // ignore case.
    await userEvent.type(box, 'SITI');
    // Both lookups become true or false, so one comparison shows that Ben Lim is filtered out and
    // Siti Aziz stays.
    expect([screen.queryByText('Ben Lim'), screen.queryByText('Siti Aziz')].map((e) => e !== null)).toEqual([false, true]);
  });
});

describe('the entry that searches a typed number', { timeout: 30_000 }, () => {
  // The entry needs three things: no listed contact, digits only, and at least ten of them.
  // 6018000002 meets them all. 0123456789 finds Ben Lim although his number is stored as "012-345
  // 6789", so the entry stays away. 601800000 is one digit short.
  it.each([
    ['no contact holds the number', '6018000002', true],
    ['a contact holds it', '0123456789', false],
    ['it is only nine digits', '601800000', false],
  ])('shows when %s', async (_, typed, shown) => {
    contactsPort.install(memoryContacts([{ displayName: 'Ben Lim', phones: ['012-345 6789'] }]));
    await openTransferScreen();
    // The contacts must be listed before the typing starts; otherwise a number that a contact
    // holds would briefly look like one nobody holds.
    await screen.findByText('Ben Lim');
    await userEvent.type(screen.getByRole('textbox', { name: 'Card or mobile number' }), typed);
    expect(screen.queryByRole('button', { name: /Search by/ }) !== null).toBe(shown);
  });

  it('is titled with the shared hint: the brand word in its lettering, in blue-grey', async () => {
    contactsPort.install(memoryContacts([]));
    await openTransferScreen();
    await userEvent.type(screen.getByRole('textbox', { name: 'Card or mobile number' }), '6018000002');
    const entry = await screen.findByRole('button', { name: /Search by/ });
    // The brand word is split over several elements, so a plain text match would not find the
    // whole hint. The function compares the joined text instead, and the SPAN condition keeps out
    // surrounding elements with the same text. The two spaces before the slash count, since
    // textContent is compared as it stands.
    const hint = within(entry).getByText((_, el) => el?.textContent === 'Search by TESSERA  / Mobile No.' && el.tagName === 'SPAN');
    expect(hint).toHaveStyle({ color: '#607D8B', fontSize: '12px' });
    expect(within(hint).getByText('TES').tagName).toBe('B');
  });
});

describe('opening the transfer screen', { timeout: 30_000 }, () => {
  it('sends a member whose sign-in has ended to the login page without loading a sender', async () => {
    const loads = watchRequests(Utility.URL_SHOPPER_INFO);
    registerRoute('Login', (args) => <p>Login page: {args.message}</p>);
    // The shared opener is not used because the signed-in flag has to be cleared between the
    // sign-in and the opening of the page.
    signInAs('6018000001');
    preferencesPort.get().setBool(PrefKeys.loggedIn, false);
    registerRoutes();
    receiveTransferHolder.register();
    renderWithHosts();
    act(() => void openPage('ContactListPage', { mode: 'transfer' }));
    await screen.findByText(/^Login page: Kindly login before proceed this action\./);
    // The sender's read is enabled only by a positive sign-in check, so no request for the record
    // may have gone out.
    expect(loads).toHaveLength(0);
  });
});

describe('the balance in the bottom bar', { timeout: 30_000 }, () => {
  // A function rather than a value, so each call reads the figure that stands beside the label at
  // that moment.
  const balance = () => screen.getByText('Vessa Balance').nextElementSibling?.textContent;

  it('shows none before the first read, and on a later visit the earlier figure until the new read answers', async () => {
    const loads = watchRequests(Utility.URL_SHOPPER_INFO);
    await openTransferScreen();
    await vi.waitFor(() => expect(balance()).toBe('RM 150.50'));
    expect(loads).toHaveLength(1);
    // Closes the page but leaves the app-wide holder alone, so the second visit starts with the
    // sender that the first one read.
    act(() => resetNavigation());

    // Assigned only when the second request reaches the spy. Waiting for it to be defined
    // therefore proves that the read is under way while the old figure still stands.
    let answer!: () => void;
    spy('get', 'URL_SHOPPER_INFO', '', () => new Promise<Response>((r) => (answer = () => r(Response.error()))));
    act(() => void openPage('ContactListPage', { mode: 'transfer' }));
    // As it opens, before the sign-in check has answered.
    expect(balance()).toBe('RM 150.50');
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(balance()).toBe('RM 150.50');
    // Lets the held request end instead of hanging past the test; nothing is checked after it.
    answer();
  });

  it('shows no balance on a first visit while the read runs', async () => {
    // This promise never settles, which keeps the first read running for the whole test.
    spy('get', 'URL_SHOPPER_INFO', '', () => new Promise<Response>(() => undefined));
    await openTransferScreen();
    expect(balance()).toBe('RM -');
  });
});

describe('the two-button alerts of the transfer screen', { timeout: 30_000 }, () => {
  // Gives the button texts in document order, which these cases take as left to right.
  const buttons = (dialog: HTMLElement) =>
    within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent);

  it('a number no member holds: "Refer Now" on the left opens the refer-a-friend page, "Ok" on the right only closes', async () => {
    const referral = vi.fn();
    registerRoute('Referral', () => {
      referral();
      return <p>Refer a friend</p>;
    });
    contactsPort.install(memoryContacts([]));
    await openTransferScreen();
    await userEvent.type(screen.getByRole('textbox', { name: 'Card or mobile number' }), '0199998888');
    await userEvent.click(await screen.findByRole('button', { name: /Search by/ }));
    // The dialog is picked by its text through a name function, because the wording of interest is
    // only part of its content.
    let dialog = await screen.findByRole('dialog', { name: (_n, el) => (el.textContent ?? '').includes('Refer your friends') });
    expect(buttons(dialog)).toEqual(['Refer Now', 'Ok']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(referral).not.toHaveBeenCalled();

    // "Ok" left the number in the search box, so the entry is still there to be tapped a second
    // time.
    await userEvent.click(await screen.findByRole('button', { name: /Search by/ }));
    dialog = await screen.findByRole('dialog', { name: (_n, el) => (el.textContent ?? '').includes('Refer your friends') });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Refer Now' }));
    expect(await screen.findByText('Refer a friend')).toBeInTheDocument();
    // Back on the transfer screen, its screen view is recorded again.
    const views = () =>
      (analyticsPort.get() as MemoryAnalytics).records.filter((r) => r.kind === 'screen' && r.screenName === 'Contact_List');
    // A baseline, because opening the page already recorded a view under this name. The return
    // must add exactly one.
    const before = views().length;
    await act(async () => void handleBack());
    await vi.waitFor(() => expect(views()).toHaveLength(before + 1));
  });

  it("the results mark a children's card with the children's-card picture, others with the person icon", async () => {
    contactsPort.install(memoryContacts([]));
    await openTransferScreen();
    await userEvent.type(screen.getByRole('textbox', { name: 'Card or mobile number' }), '6019000001');
    // Replaces the search answer before the tap that asks for it, with one children's card and one
    // ordinary card. Two recipients are enough to bring up the selection list.
    spy('post', 'URL_GET_SHOPPER_BY_MOBILE', '', () =>
      HttpResponse.json([
        { CardNumber: '6019000001', Name: 'Kid One', IsKids: true },
        { CardNumber: '6018000002', Name: 'Daniel Tan', IsKids: false },
      ]),
    );
    await userEvent.click(await screen.findByRole('button', { name: /Search by/ }));
    const list = await screen.findByRole('dialog', { name: 'Select the recipient' });
    // A row without an img element gives null, which is how the person icon shows up in this
    // comparison.
    const pictures = within(list)
      .getAllByRole('button')
      .map((row) => row.querySelector('img')?.getAttribute('src') ?? null);
    expect(pictures).toEqual(['assets/images/MyAccount/mykids.png', null]);
  });

  it('a chosen member opens the transfer form; its return, by back too, empties the search box and records the screen again', async () => {
    contactsPort.install(memoryContacts([]));
    await openTransferScreen();
    const box = screen.getByRole('textbox', { name: 'Card or mobile number' });
    await userEvent.type(box, '60198765432');
    await userEvent.click(await screen.findByRole('button', { name: /Search by/ }));
    const list = await screen.findByRole('dialog', { name: 'Select the recipient' });
    await userEvent.click(within(list).getByRole('button', { name: /Daniel Tan/ }));
    expect(await screen.findByText('Enter Amount to Transfer')).toBeInTheDocument();
    const views = () =>
      (analyticsPort.get() as MemoryAnalytics).records.filter((r) => r.kind === 'screen' && r.screenName === 'Contact_List');
    const before = views().length;
    // Going back settles the push that onTapTesseraNo awaits. Only then does the page clear the
    // search, reload the sender and reread the recent recipients.
    await act(async () => void handleBack());
    await vi.waitFor(() => expect(views().length).toBeGreaterThan(before));
    // The box was looked up before the form opened, so this also shows that the page stayed
    // mounted underneath and cleared its own state.
    await vi.waitFor(() => expect(box).toHaveValue(''));
  });

  it('"Refer Now" while the sender\'s own record failed to load only closes the alert', async () => {
    const referral = vi.fn();
    registerRoute('Referral', () => {
      referral();
      return <p>Refer a friend</p>;
    });
    contactsPort.install(memoryContacts([]));
    // Installed before the page opens, so the very first read of the sender fails and the page is
    // left without a sender record.
    spy('get', 'URL_SHOPPER_INFO', '', () => new HttpResponse(null, { status: 500 }));
    await openTransferScreen();
    const failure = await screen.findByRole('dialog');
    // The alert about the failed read has to be closed first, or the later check for no open
    // dialog could not hold.
    await userEvent.click(within(failure).getByRole('button', { name: 'OK' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Card or mobile number' }), '0199998888');
    await userEvent.click(await screen.findByRole('button', { name: /Search by/ }));
    const dialog = await screen.findByRole('dialog', { name: (_n, el) => (el.textContent ?? '').includes('Refer your friends') });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Refer Now' }));
    // A page opened by mistake would come a moment later, so the test waits briefly before
    // checking that nothing happened.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(referral).not.toHaveBeenCalled();
  });

  it('a second tap on the number while its search is read asks nothing more and alerts its failure once', async () => {
    contactsPort.install(memoryContacts([]));
    await openTransferScreen();
    await userEvent.type(screen.getByRole('textbox', { name: 'Card or mobile number' }), '0199998888');
    // The reply is held until release is called, which leaves time for the second tap while the
    // first search is still open.
    const search = heldReply(() => new HttpResponse(null, { status: 500 }));
    const asked = spy('post', 'URL_GET_SHOPPER_BY_MOBILE', '', search.reply);
    const entry = await screen.findByRole('button', { name: /Search by/ });
    await userEvent.click(entry);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // While the search runs, the entry ends in a small spinner in place of its arrow.
    expect(within(entry).getByRole('img', { name: 'Searching' })).toBeInTheDocument();
    // The search in progress makes searchContact return at once, so this tap must send no request.
    await userEvent.click(entry);
    await act(async () => search.release());
    await screen.findAllByRole('dialog');
    // Gives a second alert time to appear before the alerts are counted.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Requests and alerts are compared together: one request, one alert. The alert's title,
    // message and button run together because textContent puts nothing between them.
    expect([asked.length, screen.getAllByRole('dialog').map((d) => d.textContent)]).toEqual([
      1,
      ['Oops!Sorry, something went wrong. Please try again.OK'],
    ]);
  });

  it('contacts refused for good: "Cancel" on the left only closes, "Ok" on the right opens the settings', async () => {
    const settings = memoryAppSettings();
    appSettingsPort.install(settings);
    contactsPort.install(memoryContacts([], 'permanentlyDenied'));
    await openTransferScreen();
    // "Refresh" is the one call that passes false to permissionStep. Opening the screen asks
    // without it, so the alert is reached through this button.
    await userEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    let dialog = await screen.findByRole('dialog', { name: 'Contact permission are denied' });
    expect(buttons(dialog)).toEqual(['Cancel', 'Ok']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The fake counts how often the settings were opened, so "Cancel" has to leave the count at
    // zero.
    expect(settings.opened).toBe(0);
    await userEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    dialog = await screen.findByRole('dialog', { name: 'Contact permission are denied' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await vi.waitFor(() => expect(settings.opened).toBe(1));
  });
});

/** A promise that stands until `resolve` is called. */
function gate() {
  // A promise runs its executor at once, so the placeholder has been replaced by the time the
  // function returns.
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve: () => resolve() };
}

describe("the phone's contacts on the transfer screen", { timeout: 30_000 }, () => {
  it('refused: the panel pictures a contact card with a lock, not the empty-result globe', async () => {
    contactsPort.install(memoryContacts([], 'denied'));
    await openTransferScreen();
    // The panel is found through its text, and the two pictures are then read inside it, so icons
    // elsewhere on the page cannot satisfy the checks.
    const panel = (await screen.findByText('Contact Permission Denied')).parentElement!;
    expect(panel.querySelector('[data-testid="result-big-icon"] svg')?.getAttribute('data-picture')).toBe('contact-card');
    expect(panel.querySelector('[data-testid="result-small-icon"] svg')?.getAttribute('data-picture')).toBe('lock');
  });

  it('are read once as the screen opens; a failed read alerts once and leaves "Refresh", which reads again and lists them', async () => {
    const phone = memoryContacts([
      { displayName: 'Siti Aziz', phones: ['0171112222'] },
      { displayName: 'Ben Lim', phones: ['012-345 6789'] },
    ]);
    // Kept aside because the installed port is a copy with its read replaced; the replacement
    // still needs the original for its successful answers.
    const answered = phone.read;
    // The replaced read looks this variable up at each call, so assigning a new gate before
    // "Refresh" holds the second read as well.
    let held = gate();
    const reads = vi.fn(async () => {
      await held.promise;
      // The running call is already counted, so a length of 1 means the first read. It fails and
      // the next one succeeds.
      if (reads.mock.calls.length === 1) throw new Error('The contacts cannot be read');
      return answered();
    });
    contactsPort.install({ ...phone, read: reads });
    await openTransferScreen();
    // The spinner stands while the phone is read.
    await screen.findByRole('img', { name: 'Loading' });
    await act(async () => held.resolve());
    expect((await screen.findByRole('dialog')).textContent).toBe('Oops!Sorry, something went wrong. Please try again.Ok');
    // Leaves room for a repeated read or a second alert, so that the counts of one below mean
    // something.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(reads).toHaveBeenCalledTimes(1);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Ok' }));

    held = gate();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByRole('img', { name: 'Loading' });
    await act(async () => held.resolve());
    const list = await screen.findByRole('region', { name: 'Contact List' });
    // The phone gave Siti Aziz first, yet Ben Lim is expected first: the section lists contacts by
    // name, not in the order they were read.
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([expect.stringContaining('Ben Lim'), expect.stringContaining('Siti Aziz')]);
    expect(reads).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
  it('are read afresh on the way back from "Receive", under the spinner; a failed reread alerts and leaves the list it had', async () => {
    const phone = memoryContacts([{ displayName: 'Ben Lim', phones: ['012-345 6789'] }]);
    const answered = phone.read;
    let held = gate();
    const reads = vi.fn(async () => {
      await held.promise;
      // Here the second read is the one that fails, after the first has filled the list.
      if (reads.mock.calls.length === 2) throw new Error('The contacts cannot be read');
      return answered();
    });
    contactsPort.install({ ...phone, read: reads });
    await openTransferScreen();
    held.resolve();
    await screen.findByText('Ben Lim');

    held = gate();
    const mode = screen.getByRole('group', { name: 'Mode' });
    // Going to "Receive" and back makes the page ask for the contacts again through toTransfer.
    await userEvent.click(within(mode).getByRole('button', { name: 'Receive' }));
    await userEvent.click(within(mode).getByRole('button', { name: 'Transfer' }));
    await screen.findByRole('img', { name: 'Loading' });
    // The old list is hidden while the new read runs, although it is kept and must return if that
    // read fails.
    expect(screen.queryByText('Ben Lim')).toBeNull();
    await act(async () => held.resolve());
    expect((await screen.findByRole('dialog')).textContent).toBe('Oops!Sorry, something went wrong. Please try again.Ok');
    expect([reads.mock.calls.length, screen.getByRole('region', { name: 'Contact List' }).textContent]).toEqual([
      2,
      expect.stringContaining('Ben Lim'),
    ]);
  });

  it('are asked for again when a transfer form returns: a permission granted meanwhile lists them', async () => {
    const phone = memoryContacts([{ displayName: 'Ben Lim', phones: ['012-345 6789'] }], 'denied');
    // Installed as it is, not spread into a copy, so the permission changed on this object later
    // is the one the page finds.
    contactsPort.install(phone);
    await openTransferScreen();
    await screen.findByText('Contact Permission Denied');
    await userEvent.type(screen.getByRole('textbox', { name: 'Card or mobile number' }), '60198765432');
    await userEvent.click(await screen.findByRole('button', { name: /Search by/ }));
    const list = await screen.findByRole('dialog', { name: 'Select the recipient' });
    await userEvent.click(within(list).getByRole('button', { name: /Daniel Tan/ }));
    expect(await screen.findByText('Enter Amount to Transfer')).toBeInTheDocument();
    // The member turns the permission on in the system settings while the form is open.
    phone.permission = 'granted';
    // The return settles the push, the page reloads the sender, and the end of that load asks for
    // the contacts once more. That chain picks up the new permission without a tap on "Refresh".
    await act(async () => void handleBack());
    expect(await screen.findByRole('region', { name: 'Contact List' })).toHaveTextContent('Ben Lim');
    expect(screen.queryByText('Contact Permission Denied')).toBeNull();
  });
});
