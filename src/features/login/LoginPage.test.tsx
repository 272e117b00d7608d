/*
 * Drives the sign-in from the card and mobile form through the security image, the PIN and the
 * one-time code, using the real login and image pages on the real page stack. The sandbox server
 * answers the calls, and the card number typed decides which kind of member a test meets. Pages
 * outside the flow are fakes that note their opening in a shared list. Results are read from the
 * stack, the stored preferences and the spied requests. Both the list and the login page's pending
 * answer are set anew by the tests, so nothing should be read from them before the page is opened.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptWithSandboxKey, spy } from '../../../sandbox/kit/shopperKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { handleBack } from '../../core/nav/navigator';
import { pageStack } from '../../core/nav/pageStack';
import { registerRoute } from '../../core/nav/routes';
import { PrefKeys, SecureKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { secureStorePort } from '../../platform/secureStore';
import { fakePages, resetAll, stackNames, type Opened } from '../../testKit/testPages';
import { LoginPage } from './LoginPage';
import type { LoginPageArgs } from './routes';
import { UpdateSecurityImage } from './UpdateSecurityImage';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { answer, json } from '../../../sandbox/kit/walletKit';

installSandboxServer();

/**
 * Filled by the fake pages as they open, with the arguments they were given; replaced before each
 * test.
 */
let opened: Opened[];
/**
 * The promise from pushing the login page; it settles with the value the page answers when it
 * closes.
 */
let result: Promise<unknown>;
const prefs = () => preferencesPort.get();

beforeEach(() => {
  opened = fakePages();
  // The image screen is the real one, because the sign-in waits for what the member does on it.
  registerRoute('UpdateSecurityImage', (args) => <UpdateSecurityImage {...args} />);
  // Written by hand so that its arguments land in the same list as those of the other fakes.
  registerRoute('ReApplyInfo', (args) => {
    opened.push({ page: 'ReApplyInfo', args });
    return <p>Re-application</p>;
  });
  renderWithHosts();
});
// The resend test switches to fake timers; turning them back here rather than in that test also
// covers the case where it fails halfway.
afterEach(() => {
  resetAll();
  vi.useRealTimers();
});

/**
 * With no arguments the page opens as the plain named route; a returnRoute stands for an opener
 * that waits for the answer. The tests on leaving rely on this difference.
 */
function open(args: Partial<LoginPageArgs> = {}) {
  act(() => {
    result = pageStack.push(<LoginPage {...args} />, null, { routeName: 'Login' });
  });
}

/**
 * An empty string leaves its field untouched, which is how the cases with a missing entry are
 * made. The button is pressed in either case.
 */
async function fillForm(card: string, mobile: string) {
  if (card) await userEvent.type(screen.getByPlaceholderText('2510xxxxxx'), card);
  if (mobile) await userEvent.type(screen.getByRole('textbox', { name: 'Mobile Number' }), mobile);
  await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
}

const alert = () => screen.findByRole('dialog', { name: 'Oops!' });
/**
 * Waits for the button to appear, so a test can press its way through the sheets without a
 * separate wait for each.
 */
const press = async (name: string) => userEvent.click(await screen.findByRole('button', { name }));

describe('sign-in form', () => {
  it.each([
    ['', '123456789', 'All fields are required'],
    ['6018000001', '', 'All fields are required'],
    ['601800000', '123456789', 'Incorrect Tessera number.'],
    ['6018000001', '1234', 'Incorrect phone number.'],
  ])('card %j and mobile %j: %j, nothing sent', async (card, mobile, text) => {
    const checks = spy('put', 'URL_VERIFY_LOGIN_PASSWORD');
    open();
    await fillForm(card, mobile);
    expect(await alert()).toHaveTextContent(text);
    // Read after the alert is up, when the form has already made its decision; a card of nine
    // digits or a mobile of four never reaches the service.
    expect(checks).toHaveLength(0);
  });

  it('takes no eleventh digit of a card number', async () => {
    open();
    const card = screen.getByPlaceholderText('2510xxxxxx');
    await userEvent.type(card, '60180000019');
    expect(card).toHaveValue('6018000001');
  });

  it('lays itself out for typing when a text field takes the focus, not when "Apply NOW" does', async () => {
    open();
    // The page's outer element has no role or label of its own, so it is reached through the
    // "Close" button directly inside it.
    const page = screen.getByRole('button', { name: 'Close' }).parentElement!;
    act(() => screen.getByRole('button', { name: 'Apply NOW' }).focus());
    // Focus alone must not switch the layout: a button needs no keyboard, so just a text field
    // sets the mark.
    expect(page).not.toHaveAttribute('data-editing');
    act(() => screen.getByPlaceholderText('2510xxxxxx').focus());
    expect(page).toHaveAttribute('data-editing');
  });
});

describe('card check answers', () => {
  it('a refused card shows the service message and keeps the form', async () => {
    open();
    await fillForm('6018000003', '111222333');
    expect(await alert()).toBeInTheDocument();
    expect(screen.getByPlaceholderText('2510xxxxxx')).toHaveValue('6018000003');
  });

  it('an expired card offers "ReApply", which opens the re-application with the card number', async () => {
    open();
    await fillForm('6018000004', '177788899');
    await press('ReApply');
    await waitFor(() => expect(opened.map((o) => o.page)).toContain('ReApplyInfo'));
    // The comparison is exact, so any extra argument passed to the re-application would fail it.
    expect(opened.find((o) => o.page === 'ReApplyInfo')?.args).toEqual({ cardNumber: '6018000004' });
  });
});

async function enterDigits(label: string, digits: string) {
  await userEvent.type(await screen.findByLabelText(label), digits);
}

describe('the whole sign-in', () => {
  it('image, PIN and code: stores the session and replaces the stack with a fresh home page', async () => {
    // Guest details are put in place first; otherwise finding none at the end would prove nothing
    // about the sign-in removing them.
    prefs().setString(PrefKeys.nonTesseraInfo, '{"name":"Guest"}');
    open({ returnRoute: '/' });
    await fillForm('6018000001', '123456789');
    expect(await screen.findByText('Is this your security image?')).toBeInTheDocument();
    await press('Yes');
    await enterDigits('Login password', '123456');
    // Only the national digits were typed, so the code sheet shows that the calling code 60 has
    // been put in front.
    expect(await screen.findByText('+60123456789')).toBeInTheDocument();
    expect(screen.getByText('02:00')).toBeInTheDocument();
    await enterDigits('OTP', '123123');

    // The home page standing alone on the stack marks the end of the flow, so the stored values
    // are read after it.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(prefs().getBool(PrefKeys.loggedIn)).toBe(true);
    // The mobile number is stored with its calling code but without the plus that the code sheet
    // shows.
    expect([
      prefs().getString(PrefKeys.tesseraNumber),
      prefs().getString(PrefKeys.shopperId),
      prefs().getString(PrefKeys.mobileNumber),
    ]).toEqual(['6018000001', 'S1001', '60123456789']);
    // The PIN is kept encrypted in the secure store, so the test decrypts it with the sandbox key
    // before comparing it with the digits typed.
    const storedPin = await secureStorePort.get().get(SecureKeys.loginPin);
    expect(decryptWithSandboxKey(storedPin!)).toBe('123456');
    expect(prefs().getString(PrefKeys.nonTesseraInfo)).toBeNull();
  });

  it('the login password offers no autofill, the code field offers the SMS code', async () => {
    open();
    await fillForm('6018000001', '123456789');
    await press('Yes');
    expect(await screen.findByLabelText('Login password')).toHaveAttribute('autocomplete', 'off');
    await enterDigits('Login password', '123456');
    expect(await screen.findByLabelText('OTP')).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('a wrong PIN keeps the sheet open with an empty field', async () => {
    open();
    await fillForm('6018000001', '123456789');
    await press('Yes');
    await enterDigits('Login password', '000000');
    await press('OK');
    // The sheet is still there for another try, and the emptied field means the next digits do not
    // add to the wrong ones.
    expect(screen.getByLabelText('Login password')).toHaveValue('');
  });

  it('a wrong code shows "Invalid OTP", then an empty field while the countdown goes on', async () => {
    open();
    await fillForm('6018000001', '123456789');
    await press('Yes');
    await enterDigits('Login password', '123456');
    await enterDigits('OTP', '999999');
    expect(await alert()).toHaveTextContent('Invalid OTP');
    await press('OK');
    expect(screen.getByLabelText('OTP')).toHaveValue('');
    // Accepts both a missing value and false, since either means that no session was stored.
    expect(prefs().getBool(PrefKeys.loggedIn)).not.toBe(true);
  });

  it('a member without an image chooses one first; it is saved only once the code is accepted', async () => {
    const saves = spy('put', 'URL_SET_SECURITY_PHRASE');
    open();
    // This card belongs to a sandbox member who has no security image, so the image screen opens
    // before the PIN is asked for.
    await fillForm('6018000013', '130000013');
    const cells = await screen.findAllByRole('radio');
    await userEvent.click(cells[1]);
    await press('Confirm');
    await press('Ok');
    await enterDigits('Login password', '123456');
    await screen.findByLabelText('OTP');
    // Checked while the code sheet is open: the image has been confirmed and the PIN accepted, yet
    // nothing is sent until the code is accepted too.
    expect(saves).toHaveLength(0);
    await enterDigits('OTP', '123123');
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(JSON.parse(saves[0].body)).toMatchObject({ ShopperId: expect.any(String) });
  });

  it('backing out of the image screen still asks for the PIN, and nothing is saved', async () => {
    const saves = spy('put', 'URL_SET_SECURITY_PHRASE');
    open();
    await fillForm('6018000013', '130000013');
    await screen.findAllByRole('radio');
    // Closes the image screen, not the sign-in, which carries on to the PIN without an image.
    act(() => void handleBack());
    await enterDigits('Login password', '123456');
    await enterDigits('OTP', '123123');
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(saves).toHaveLength(0);
  });

  it('a resend that fails keeps "Resend" on offer; one that is sent counts down from 02:00 again', async () => {
    // Only the interval functions and the date are faked, so setTimeout stays real for the code
    // that needs it. The fake clock also moves along with real time, which keeps interval-based
    // waiting alive.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval', 'Date'] });
    open();
    await fillForm('6018000001', '123456789');
    await press('Yes');
    await enterDigits('Login password', '123456');
    await screen.findByLabelText('OTP');
    // The countdown starts at 02:00, or 120 seconds, so 121 takes it past its end and "Resend"
    // comes on offer.
    await act(async () => vi.advanceTimersByTimeAsync(121_000));
    // The answers are used in order, a failure and then a success. They are set up after the first
    // code was requested, so the count of two at the end covers the resends alone.
    const requests = answer('URL_VESSA_REQUEST_OTP', json({}, 500), json(['S1001', '******6789']));
    await press('Resend');
    await press('OK');
    expect(screen.getByRole('button', { name: 'Resend' })).toBeInTheDocument();
    await press('Resend');
    expect(await screen.findByText('02:00')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    // One second on, the figure has dropped from 02:00 to 01:59, which shows that the new
    // countdown is running and not just displayed.
    expect(screen.getByText('01:59')).toBeInTheDocument();
    expect(requests).toHaveLength(2);
  });

  it('"Cancel" on the code sheet clears the form', async () => {
    open();
    await fillForm('6018000001', '123456789');
    await press('Yes');
    await enterDigits('Login password', '123456');
    await press('Cancel');
    expect(screen.getByPlaceholderText('2510xxxxxx')).toHaveValue('');
    // The sheet must be gone as well: an emptied form beneath an open code sheet would not be a
    // cancelled sign-in.
    expect(screen.queryByLabelText('OTP')).toBeNull();
  });
});

describe('leaving', () => {
  it('back, opened by a page that waits for it, answers false', async () => {
    open({ returnRoute: '/' });
    act(() => void handleBack());
    // The waiting opener gets false, which it can tell apart from a completed sign-in.
    expect(await result).toBe(false);
  });

  it('back, opened as the named route, shows a fresh home page', async () => {
    open();
    await press('Close');
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    // Counts how often the home page was opened, so a second one built on the way out would be
    // noticed even if the stack ended up right.
    expect(opened.filter((o) => o.page === '/')).toHaveLength(1);
  });
});
