/*
 * Renders the introduction slider and the update-your-details prompt within the test hosts and
 * drives them through their buttons, with service answers set per test. The slider gets its member
 * record directly as a prop, whereas the prompt reads the saved record, so its helper has to fetch
 * and store one before showing it. What answer() returns serves as the list of requests received,
 * which lets tests check that nothing was sent. Pages, routes and holders live in shared modules,
 * so whatever a test opens or registers must be undone afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, text } from '../../../sandbox/kit/walletKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { resetNavigation } from '../../core/nav/navigator';
import { overlays } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { clearRoutes, registerRoute } from '../../core/nav/routes';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { analyticsPort, type MemoryAnalytics } from '../../platform/analytics';
import { HouseKeepingPage } from './HouseKeepingPage';
import { registerHolder, resetHolders } from '../../core/nav/holders';
import type { HomeHolder } from '../../coordination/holderContracts';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { VessaIntroductionSlider } from './VessaIntroductionSlider';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

// Several tests end with a page or dialog still open, which would otherwise carry over into the
// next one.
afterEach(() => resetNavigation());

/**
 * The given fields are spread last, so a test can override the default identifiers as well as add
 * flags.
 */
function member(fields: Record<string, unknown>): ShopperInfo {
  return ShopperInfo.fromJson({ ShopperId: 'S1001', CardNumber: '6018000001', ...fields });
}

/**
 * Waits for a heading because the slider draws no slides until a frame after mounting. Returns the
 * completion spy so that tests can tell whether the flow ended.
 */
async function openSlider(record: ShopperInfo | null) {
  const onComplete = vi.fn();
  renderWithHosts(<VessaIntroductionSlider onComplete={onComplete} shopperInfo={record} />);
  await screen.findAllByRole('heading', { level: 2 });
  return onComplete;
}

/**
 * The async act lets promise work started by the click settle before the test goes on. The name
 * must match one button exactly, otherwise the lookup throws.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Both slides stay in the document, so the current one is recognised by not sitting under an
 * aria-hidden section.
 */
const visibleHeading = () => screen.getAllByRole('heading', { level: 2 }).find((h) => !h.closest('[aria-hidden="true"]'))?.textContent;

describe('e-wallet introduction', () => {
  beforeEach(() => signInAs());

  it('asks for the tick before agreeing, then turns into the one all-set page', async () => {
    const agreed = answer('URL_AcceptTermAndCondition', text('true'));
    await openSlider(member({ EWalletTerms: false, HasEWalletPaymentPin: true }));
    expect(visibleHeading()).toBe('What is Vessa e-Wallet');
    // One bar per slide. On the last slide the indicator is removed altogether, hence the zero
    // after "Next".
    expect(document.querySelectorAll('[data-indicator] span')).toHaveLength(2);
    await press('Next');
    expect(visibleHeading()).toBe("You're almost there!");
    expect(document.querySelectorAll('[data-indicator] span')).toHaveLength(0);
    await press('Continue');
    expect(await screen.findByRole('dialog', { name: 'T&Cs Confirmation' })).toHaveTextContent('Please read and agree to the T&Cs');
    // Pressing Continue without the tick must stop at the alert and send no agreement.
    expect(agreed).toHaveLength(0);
    await act(async () =>
      fireEvent.click(within(screen.getByRole('dialog', { name: 'T&Cs Confirmation' })).getByRole('button', { name: 'Ok' })),
    );
    await act(async () => fireEvent.click(screen.getByRole('checkbox', { name: 'I have read and agreed.' })));
    await press('Continue');
    expect(await screen.findByRole('button', { name: 'Go Cashless With Vessa Now' })).toBeInTheDocument();
    expect(agreed).toHaveLength(1);
    // The slider returns to index 0 after agreeing, and that index is the all-set slide only when
    // the count is one; with two slides it would be the introduction.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(["You're all set!"]);
  });

  it('opens the terms document in the PDF screen of the app, titled T&Cs', async () => {
    registerRoute('PDFViewerFromUrl', (args) => {
      const { title, url } = args as { title: string; url: string };
      return (
        <p>
          PDF {title} at {new URL(url, 'https://app.invalid/').pathname}
        </p>
      );
    });
    try {
      await openSlider(member({ EWalletTerms: false }));
      await press('Next');
      await press('Terms and Conditions.');
      expect(await screen.findByText(/^PDF T&Cs at/)).toHaveTextContent(/PDF T&Cs at \/(.+\/)?Files\/TermsAndCondition\.pdf$/);
      // Guards the trimming of trailing slashes from the configured base, without which a base
      // ending in "/" would give "//Files".
      expect(screen.getByText(/^PDF T&Cs at/).textContent).not.toMatch(/\/\/Files/);
    } finally {
      // In a finally block so that the substitute route is removed even when an expectation fails.
      clearRoutes();
    }
  });

  it('a failed agreement says nothing, logs the refusal and stays on the terms', async () => {
    // The request itself succeeds here; it is the text "false" that counts as a refusal.
    answer('URL_AcceptTermAndCondition', text('false'));
    await openSlider(member({ EWalletTerms: false }));
    await press('Next');
    await act(async () => fireEvent.click(screen.getByRole('checkbox')));
    await press('Continue');
    // The spinner is closed after the answer is handled, so its absence marks the point where the
    // outcome can be checked.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('button', { name: 'Continue' })).toBeInTheDocument();
    // Matches one record among several, since opening the slider logs a screen event too.
    expect((analyticsPort.get() as MemoryAnalytics).records).toContainEqual(
      expect.objectContaining({ kind: 'event', name: 'ewallet', parameters: { AcceptTNC: 'no' } }),
    );
  });

  it('a member who agreed and has a PIN goes on with one press on the second page', async () => {
    // Prior agreement does not shorten the pager: the second slide is simply the all-set one in
    // place of the terms, so one "Next" is still needed.
    const onComplete = await openSlider(member({ EWalletTerms: true, HasEWalletPaymentPin: true }));
    await press('Next');
    expect(visibleHeading()).toBe("You're all set!");
    await press('Go Cashless With Vessa Now');
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('a member without a payment PIN is sent to set one first', async () => {
    const onComplete = await openSlider(member({ EWalletTerms: true, HasEWalletPaymentPin: false }));
    await press('Next');
    await press('Go Cashless With Vessa Now');
    const info = await screen.findByRole('dialog', { name: 'Info' });
    expect(info).toHaveTextContent('Sorry, you have not set your Payment PIN.');
    // Confirming the alert is what runs its callback and opens the PIN page; onComplete must wait
    // until that page reports success.
    await act(async () => fireEvent.click(within(info).getByRole('button', { name: 'Ok' })));
    expect(await screen.findByRole('heading', { name: 'Set Payment PIN' })).toBeInTheDocument();
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('update-your-details prompt', () => {
  // Signs in, answers the member request with the given fields, and shows the prompt as a dialog
  // over the test hosts.
  async function openPrompt(fields: Record<string, unknown>) {
    signInAs();
    answer('URL_SHOPPER_INFO', () =>
      Response.json({
        ShopperId: 'S1001',
        CardNumber: '6018000001',
        HouseKeepingAttentionMessage: '<p>Please review your details.</p>',
        HouseKeepingLaterMessage: '<p>We will remind you later.</p>',
        ...fields,
      }),
    );
    // Saving the response is essential: the prompt takes its messages and its LATER permission
    // from the saved member, not from props.
    await getShopperInfo({ tesseraNumber: null, saveResponse: true });
    renderWithHosts();
    // The assignment happens inside the act callback, where the compiler cannot follow it, hence
    // the definite-assignment mark.
    let result!: Promise<unknown>;
    act(() => {
      result = overlays.show(<HouseKeepingPage />, { kind: 'dialog' }).result;
    });
    // This text appears only once the saved record is ready, so by then LATER has its final
    // enabled state.
    await screen.findByText('Please review your details.');
    // Wrapped in an object on purpose. An async function that returned the promise itself would
    // make openPrompt wait for the prompt to close, and tests that leave it open would hang.
    return { result };
  }

  it('greys out LATER when the record does not allow deferring', async () => {
    await openPrompt({ HouseKeepingCanDefer: false });
    expect(screen.getByRole('button', { name: 'LATER' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows the later message only after the deferral was recorded', async () => {
    answer('URL_ACTIONLOG', text('true'));
    const { result } = await openPrompt({ HouseKeepingCanDefer: true });
    await press('LATER');
    expect(await result).toBe(true);
    expect(await screen.findByText('We will remind you later.')).toBeInTheDocument();
  });

  it('put off already, LATER closes the prompt at once: no result, no request, no later message', async () => {
    // The home data as the first deferral left it: a defer time held.
    const homeData = { shopperInfo: null, versionText: '', notificationCount: 0, housekeepingDeferUntil: new Date(Date.now() + 10_000) };
    // With no home holder registered the prompt counts as not yet deferred, so the defer time has
    // to be supplied through one. The cast covers the members this test does not provide.
    registerHolder('home', () => Object.assign(new ChangeNotifier(), { homeData }) as unknown as HomeHolder);
    // Registered before the expectations, so the holder is cleared even if one of them fails.
    onTestFinished(() => resetHolders());
    const logs = answer('URL_ACTIONLOG', text('true'));
    const { result } = await openPrompt({ HouseKeepingCanDefer: true });
    await press('LATER');
    // Undefined sets this apart from a newly recorded deferral, which closes with true.
    expect(await result).toBeUndefined();
    expect(logs).toEqual([]);
    expect(screen.queryByText('We will remind you later.')).toBeNull();
  });

  it('a refused deferral says so, shows no later message, and keeps the prompt open', async () => {
    // An answer other than true makes the prompt throw its own failure text, which the catch shows
    // under "Oops" without closing the prompt.
    answer('URL_ACTIONLOG', text('false'));
    await openPrompt({ HouseKeepingCanDefer: true });
    await press('LATER');
    const oops = await screen.findByRole('dialog', { name: 'Oops' });
    expect(oops).toHaveTextContent('Request failed, please try again');
    expect(screen.queryByText('We will remind you later.')).toBeNull();
    expect(screen.getByText('Please review your details.')).toBeInTheDocument();
    expect(pageStack.entries).toHaveLength(1);
  });
});
