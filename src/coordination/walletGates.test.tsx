/*
 * Runs the wallet gates with cached member records and faked pages, checking which alert or page
 * each gate stops at and what its promise completes with. `opened` logs the pages with their
 * arguments, and a test finishes one by popping the stack or closing the top overlay with a value.
 * A gate that waits for its page or alert to close is started without being awaited, because
 * awaiting it at once would hang; the test then polls for what it shows. The member cached by
 * default passes every condition, so a test names just the flags it changes.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../testKit/testHosts';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { registerHolder } from '../core/nav/holders';
import { overlays } from '../core/nav/overlay';
import { pageStack } from '../core/nav/pageStack';
import { PrefKeys } from '../core/prefKeys';
import { preferencesPort } from '../platform/preferences';
import type { RouteArgs } from '../core/nav/routes';
import { cacheMember, fakePages, resetAll, stackNames, type MemberFlags, type Opened } from '../testKit/testPages';
import type { HomeHolder } from './holderContracts';
import { checkEwalletStatus, isEWalletStatusOK, navigateToTransfer, navigateToUpdateProfile, WalletTexts } from './walletGates';

let opened: Opened[];

beforeEach(() => {
  opened = fakePages();
  renderWithHosts();
});

afterEach(() => resetAll());

const pages = () => opened.map((o) => o.page);

/**
 * Text of the last "Oops!" dialog in the document, or null when there is none. `textContent` joins
 * title, message and button without spaces, which is why the expectations read "Oops!", the
 * message, then "Ok".
 */
function alertText(): string | null {
  const alerts = screen.queryAllByRole('dialog', { name: 'Oops!' });
  return alerts.length ? alerts[alerts.length - 1].textContent : null;
}

/**
 * `act` lets the updates a gate causes settle before the test looks at the screen. The comma in
 * `<T,>` keeps the type parameter from being parsed as a JSX tag.
 */
const run = <T,>(fn: () => Promise<T>) => act(fn);

describe('isEWalletStatusOK stops at the first failing condition', () => {
  // The columns are name, member flags (null for no member), introduction seen, expected alert
  // text and expected page. Rows with two failing conditions fix the order: a locked wallet
  // without agreed terms must show the locked text, not the introduction.
  it.each<[string, MemberFlags | null, boolean, string | null, string | null]>([
    ['no member record', null, true, WalletTexts.login, null],
    ['card not active', { IsCardActive: false }, true, WalletTexts.card, null],
    ['card flag absent', { IsCardActive: null }, true, WalletTexts.card, null],
    ['wallet not activated', { EWalletActivation: false }, true, WalletTexts.pending, null],
    ['wallet locked, terms not agreed too', { EWalletLocked: true, EWalletTerms: false }, true, WalletTexts.locked, null],
    ['terms not agreed', { EWalletTerms: false }, true, null, 'VessaIntroductionSlider'],
    ['no questions and no terms', { SecurityQuestions: [], EWalletTerms: false }, true, null, 'VessaIntroductionSlider'],
    ['no security questions', { SecurityQuestions: [] }, true, null, 'UpdateSecurityQuestion'],
    ['introduction not seen', {}, false, null, 'VessaIntroductionSlider'],
  ])('%s', async (_name, flags, tutorialSeen, text, page) => {
    if (flags) cacheMember(flags, { tutorialSeen });
    // This gate can be awaited directly: it shows the alert or page without waiting for it to
    // close and answers false.
    expect(await run(() => isEWalletStatusOK())).toBe(false);
    expect(alertText()).toBe(text === null ? null : `Oops!${text}Ok`);
    expect(pages()).toEqual(page ? [page] : []);
  });

  it('lets a member who passes everything through with nothing shown', async () => {
    cacheMember();
    expect(await run(() => isEWalletStatusOK())).toBe(true);
    expect(overlays.entries).toHaveLength(0);
    expect(pages()).toEqual([]);
  });

  it('answers true after the member finishes the introduction, which closes itself', async () => {
    cacheMember({}, { tutorialSeen: false });
    expect(await run(() => isEWalletStatusOK())).toBe(false);
    const intro = opened[0].args as RouteArgs['VessaIntroductionSlider'];
    // The gate passes `onComplete` alone to the introduction, without the member record.
    expect(intro.shopperInfo).toBeUndefined();
    // Completing stores the seen mark and removes the page by its id. The first answer stays
    // false; the gate has to be asked again to read the new mark.
    act(() => intro.onComplete());
    expect(stackNames()).toEqual(['/']);
    expect(preferencesPort.get().getBool(PrefKeys.vessaTutorial)).toBe(true);
    expect(await run(() => isEWalletStatusOK())).toBe(true);
  });
});

describe('checkEwalletStatus', () => {
  // Same columns as the table above, but this gate treats a missing record like an inactive card,
  // so the first row expects the card text. The null activation flag stops as false would, since
  // the gate requires exactly true.
  it.each<[string, MemberFlags | null, boolean, string | null, string | null]>([
    ['no member record', null, true, WalletTexts.card, null],
    ['card not active, wallet not activated too', { IsCardActive: false, EWalletActivation: false }, true, WalletTexts.card, null],
    ['wallet not activated, locked too', { EWalletActivation: null, EWalletLocked: true }, true, WalletTexts.pending, null],
    ['wallet locked, terms not agreed too', { EWalletLocked: true, EWalletTerms: false }, true, WalletTexts.locked, null],
    ['terms not agreed, no questions too', { EWalletTerms: false, SecurityQuestions: [] }, true, null, 'VessaIntroductionSlider'],
    ['empty question list, introduction not seen too', { SecurityQuestions: [] }, false, null, 'UpdateSecurityQuestion'],
    ['introduction not seen', {}, false, null, 'VessaIntroductionSlider'],
  ])('stops at the first failing condition and never opens the target: %s', async (_name, flags, tutorialSeen, text, page) => {
    if (flags) cacheMember(flags, { tutorialSeen });
    // Not awaited, because this gate hands back the alert's or page's own promise, which settles
    // when that closes.
    act(() => void checkEwalletStatus('Top Up'));
    if (text) await vi.waitFor(() => expect(alertText()).toBe(`Oops!${text}Ok`));
    else await vi.waitFor(() => expect(pages()).toEqual([page]));
    // Checked after the wait, so a target page opened in addition to the expected one would show
    // up here.
    expect(pages()).toEqual(page ? [page] : []);
    expect(screen.queryAllByRole('dialog')).toHaveLength(text ? 1 : 0);
  });

  // The columns are target, page, arguments and the route name on top of the stack. The parking
  // names cross over: "Parking2" opens the `Parking` page, while "Parking" opens `Top Up` with
  // `isTopup` false. Both go on the stack under the route name "Top Up".
  it.each([
    ['Scan & Pay', 'ScannerQR', { isVessa: true, parentRoute: '/' }, null],
    ['Top Up', 'Top Up', { parentRoute: '/', isTopup: true, isCPCTopUp: false, isReturnToCaller: false }, null],
    ['My QR', 'ScannerQR', { isScanQR: false, parentRoute: '/' }, null],
    ['Receive', 'ContactListPage', { mode: 'receive' }, null],
    ['Parking2', 'Parking', undefined, 'Top Up'],
    ['Parking', 'Top Up', { parentRoute: '/', isTopup: false, isCPCTopUp: false, isReturnToCaller: false }, 'Top Up'],
    ['Utilities', 'UtilityBillPage', undefined, null],
  ])('opens the page of "%s" and completes with its pop value', async (target, page, args, routeName) => {
    cacheMember();
    // The `!` is needed because the assignment happens inside the `act` callback, where the
    // compiler cannot follow it.
    let done!: Promise<unknown>;
    act(() => void (done = checkEwalletStatus(target)));
    await vi.waitFor(() => expect(pages()).toEqual([page]));
    expect(opened[0].args).toEqual(args);
    expect(pageStack.top?.routeName).toBe(routeName);
    // The popped value settles the page's result, which the gate returns unchanged, so 'paid' must
    // reach the caller.
    act(() => void pageStack.pop('paid'));
    await expect(done).resolves.toBe('paid');
  });

  // "Transfer" starts the member list's own gate without waiting for it, so undefined comes back
  // while the list may still be opening; hence the poll afterwards. "Receive" returns the list's
  // result instead.
  it('completes at once for "Transfer", with the member list opened', async () => {
    cacheMember();
    await expect(run(() => checkEwalletStatus('Transfer'))).resolves.toBeUndefined();
    await vi.waitFor(() => expect(opened).toEqual([{ page: 'ContactListPage', args: { mode: 'transfer' } }]));
  });

  it('opens nothing for a target it does not know, and completes with true', async () => {
    // The target is matched last, so the member must pass every condition before an unknown name
    // can yield true.
    cacheMember();
    await expect(run(() => checkEwalletStatus('scan evcharger'))).resolves.toBe(true);
    expect(pages()).toEqual([]);
  });

  it('shows the card text, not the login text, to a guest', async () => {
    act(() => void checkEwalletStatus('Top Up'));
    await vi.waitFor(() => expect(alertText()).toBe(`Oops!${WalletTexts.card}Ok`));
  });

  it('shows only the update-your-details prompt when it is due, and refreshes home when it closes with true', async () => {
    cacheMember({ HouseKeepingNeeded: true });
    const fetchData = vi.fn(async () => undefined);
    class Home extends ChangeNotifier {
      /**
       * The right-hand name is the mock declared above the class, not the field itself; a field
       * initializer reaches its own fields through `this`.
       */
      fetchData = fetchData;
      checkIfCanProceedVessa = async () => false;
    }
    // Only the two calls the gate makes; the rest of the contract is not reached.
    registerHolder('home', () => new Home() as unknown as HomeHolder);
    let done!: Promise<unknown>;
    act(() => void (done = checkEwalletStatus('Scan & Pay')));
    await vi.waitFor(() => expect(overlays.entries).toHaveLength(1));
    // The value true is what triggers the refresh; the gate passes on any other value without one.
    act(() => void overlays.closeTop(true));
    await expect(done).resolves.toBe(true);
    expect(fetchData).toHaveBeenCalledOnce();
    // After the prompt closes the gate returns its value and does not carry on to the scanner, so
    // no second page appears.
    expect(pages()).toEqual(['HouseKeepingPage']);
  });

  // With `skipCDD` the form's address is ignored and the remaining conditions are checked as
  // usual, which this member passes, so the target page opens.
  it.each([
    [false, ['SharedPopupWebview']],
    [true, ['Parking']],
  ])('with a due-diligence form and skipCDD %s opens %j', async (skipCDD, expected) => {
    cacheMember({ CDDFormUrl: 'https://localhost/cdd' });
    act(() => void checkEwalletStatus('Parking2', { skipCDD }));
    await vi.waitFor(() => expect(pages()).toEqual(expected));
    if (!skipCDD)
      expect(opened[0].args).toEqual({ popupViewUrl: 'https://localhost/cdd', screenName: 'CDD Form', analyticsPrefix: 'POPUP_WEB_' });
  });

  // The columns are name, gate options and the expected number of home reloads. The reload depends
  // on `refreshAfterForm`, which defaults to true, and not on the value the form closes with.
  it.each([
    ['the shared gate reloads the home data', {}, 1],
    ["the home page's gate leaves it to the page it resumes", { refreshAfterForm: false }, 0],
  ])('a due-diligence form closed with true: %s', async (_, options, fetches) => {
    cacheMember({ CDDFormUrl: 'https://localhost/cdd' });
    const fetchData = vi.fn(async () => undefined);
    class Home extends ChangeNotifier {
      fetchData = fetchData;
      /**
       * Answering true takes the gate past the update-your-details prompt to the form.
       */
      checkIfCanProceedVessa = async () => true;
    }
    registerHolder('home', () => new Home() as unknown as HomeHolder);
    let done!: Promise<unknown>;
    act(() => void (done = checkEwalletStatus('Scan & Pay', options)));
    await vi.waitFor(() => expect(pages()).toEqual(['SharedPopupWebview']));
    act(() => void overlays.closeTop(true));
    // The true here is the form's own value; the gate ends with it in both rows, and the caller
    // has to resume the target.
    await expect(done).resolves.toBe(true);
    expect(fetchData).toHaveBeenCalledTimes(fetches);
  });

  // `isEWalletStatusOK` opens the same page with empty arguments; this gate adds the parent route.
  it('sends a member with an empty question list to set them, under "/"', async () => {
    cacheMember({ SecurityQuestions: [] });
    act(() => void checkEwalletStatus('Top Up'));
    await vi.waitFor(() => expect(opened).toEqual([{ page: 'UpdateSecurityQuestion', args: { parentRoute: '/' } }]));
  });
});

describe('a gate run from inside a dialog', () => {
  // Filtering by label tells the test's own dialog apart from an alert, which is an overlay entry
  // too.
  const openDialogs = () => overlays.entries.filter((e) => e.label === 'Festive');
  const showFestive = () => act(() => void overlays.show(<p>Received</p>, { label: 'Festive' }));

  // Each row reaches a different place that clears the dialogs before opening a page. A new road
  // to a page needs the same step, or its page opens hidden beneath the dialog.
  it.each<[string, () => Promise<unknown>, MemberFlags, boolean, string]>([
    ['the wallet page of a passed gate', () => checkEwalletStatus('Top Up'), {}, true, 'Top Up'],
    ['the member list of "Transfer"', () => navigateToTransfer(), {}, true, 'ContactListPage'],
    ['the introduction', () => isEWalletStatusOK(), {}, false, 'VessaIntroductionSlider'],
    ['the security-question page', () => checkEwalletStatus('Scan & Pay'), { SecurityQuestions: [] }, true, 'UpdateSecurityQuestion'],
  ])('closes the dialog before it opens %s, so the page is seen', async (_name, gate, flags, tutorialSeen, page) => {
    cacheMember(flags, { tutorialSeen });
    showFestive();
    // The gate's promise is dropped, since most of these settle when the opened page closes, which
    // does not happen in this test.
    await act(async () => void gate());
    await vi.waitFor(() => expect(pages()).toEqual([page]));
    expect(openDialogs()).toHaveLength(0);
    expect(overlays.entries).toHaveLength(0);
  });

  // Dialogs are cleared just before a page opens. An alert lives in the overlay layer itself, so
  // the one that was open can stay beneath it.
  it('keeps the dialog when the gate stops at an alert, which shows above it', async () => {
    cacheMember({ EWalletLocked: true });
    showFestive();
    await act(async () => void checkEwalletStatus('Top Up'));
    await vi.waitFor(() => expect(alertText()).toBe(`Oops!${WalletTexts.locked}Ok`));
    expect(openDialogs()).toHaveLength(1);
    expect(pages()).toEqual([]);
  });
});

describe('entries behind the gates', () => {
  // The missing record is dealt with before the wallet gate and the security question, so a guest
  // goes to the login page without an alert first.
  it('send a guest to the login page and never show the security dialog', async () => {
    act(() => void navigateToUpdateProfile(vi.fn(), vi.fn()));
    await vi.waitFor(() => expect(pages()).toEqual(['Login']));
  });

  it('show a locked member only the locked text', async () => {
    cacheMember({ EWalletLocked: true });
    // Can be awaited: once the wallet gate answers false the road ends with undefined, without
    // waiting for the alert to be dismissed.
    await run(() => navigateToTransfer());
    expect(alertText()).toBe(`Oops!${WalletTexts.locked}Ok`);
    expect(pages()).toEqual([]);
  });

  it('open the profile form after the security question and report a save', async () => {
    cacheMember();
    const onSaved = vi.fn();
    act(() => void navigateToUpdateProfile(vi.fn(), onSaved));
    await vi.waitFor(() => expect(pages()).toEqual(['SecurityDialog']));
    const dialog = opened[0].args as { onSuccess: () => void };
    // Both calls run in the same turn. Promise callbacks run later, so `onSuccess` has marked the
    // question answered before the dialog's closing is handled; otherwise that would count as
    // leaving the question.
    act(() => {
      overlays.closeTop();
      dialog.onSuccess();
    });
    // The log keeps pages that have closed, so the security dialog is still listed before the
    // form.
    expect(pages()).toEqual(['SecurityDialog', 'UpdateProfileSetting']);
    // The prompt that asked has given way: the form is a page of the stack.
    act(() => void pageStack.pop(true));
    // `onSaved` runs in a promise callback after the form is popped, hence the wait. It needs the
    // value true; any other value counts as closed without saving.
    await vi.waitFor(() => expect(onSaved).toHaveBeenCalledOnce());
  });
});
