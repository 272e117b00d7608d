/*
 * Calls handleAPIMessageAlert with one result text at a time and reads what came of it from the
 * dialog's text, the page stack or a sign-out spy. Alerts are opened through `open`, whose promise
 * settles when the alert closes, so a test taps OK, awaits that promise and then checks the
 * action. The session the alerts use is shared between tests and is put back after each one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetNavigation } from '../../core/nav/navigator';
import { pageStack } from '../../core/nav/pageStack';
import * as brightness from '../../core/screenBrightness';
import { giveAlertsTheSession } from './alertSession';
import { handleAPIMessageAlert, type ServiceResultAlertOptions } from './serviceResultAlert';

// The last test supplies a session with a sign-out of its own; without this reset it would outlive
// that test.
afterEach(() => {
  resetNavigation();
  giveAlertsTheSession(() => ({ forcedSignOut: null }));
  vi.restoreAllMocks();
});

/**
 * The callback gives `act` no promise, so `act` stays synchronous: `closed` is assigned and the
 * dialog drawn before `open` returns, while the alert still waits for its tap.
 */
function open(options: ServiceResultAlertOptions) {
  let closed!: Promise<void>;
  act(() => void (closed = handleAPIMessageAlert(options)));
  return closed;
}

/**
 * Title, message and button run together without spaces, as in "Oops!PIN is wrongOK". getByRole
 * throws unless exactly one dialog is open.
 */
const text = () => screen.getByRole('dialog').textContent;

describe('service-result alert', () => {
  // "time out" in small letters misses the "Time Out" case and falls to the default, which shows
  // the given message.
  it.each([
    ['Link Not Available', 'Oops!The URL link seems to be incomplete.OK'],
    ['Sorry, we are unable to connect now. Please try again', 'Oops!Sorry, we are unable to connect now. Please try again.OK'],
    ['Something went wrong', 'Oops!Sorry, something went wrong. Please try again.OK'],
    ['No Connection', 'No Internet Connection!This app requires an internet connection.OK'],
    ['Please try again', 'Oops!PIN is wrongOK'],
    ['Sold out', 'Oops!PIN is wrongOK'],
    ['time out', 'Oops!PIN is wrongOK'],
    [undefined, 'Oops!PIN is wrongOK'],
  ])('shows %j as %j and runs the action after OK', async (type, shown) => {
    renderWithHosts();
    const action = vi.fn();
    const closed = open({ type, message: 'PIN is wrong', function: action });
    expect(text()).toBe(shown);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await closed;
    expect(action).toHaveBeenCalledOnce();
  });

  it('passes a given title on, except for the texts with a fixed title', () => {
    renderWithHosts();
    // Neither alert is closed, so both headings are on screen, in opening order.
    void open({ type: 'Something went wrong', title: 'Top Up' });
    void open({ type: 'No Connection', title: 'Top Up' });
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Top Up', 'No Internet Connection!']);
  });

  it.each<[string, ServiceResultAlertOptions]>([
    ['an unknown text without a message', { type: 'Whatever' }],
    ['an empty result text', { type: '' }],
    ['no result text', {}],
    ['a blank message', { type: 'Please try again', message: '  ' }],
  ])('tells %s as something gone wrong, never as an alert without words', (_name, options) => {
    renderWithHosts();
    void open(options);
    expect(text()).toBe('Oops!Sorry, something went wrong. Please try again.OK');
  });

  // An absent requirePop becomes true through `??`, which lets an explicit false through, so the
  // scan page stays in the last row alone.
  it.each([
    [undefined, ['Home page']],
    [true, ['Home page']],
    [false, ['Home page', 'Scan page']],
  ])('"Time Out" with requirePop %s leaves %j, resets the brightness, then runs the action', async (requirePop, pages) => {
    renderWithHosts();
    act(() => void pageStack.push(<p>Scan page</p>));
    const order: string[] = [];
    // Records the call as it is made, so the order holds although the alert doesn't await the
    // brightness reset.
    vi.spyOn(brightness, 'setBrightness').mockImplementation(async (_v, o) => void order.push(`brightness reset ${o?.reset}`));
    const closed = open({ type: 'Time Out', message: 'unused', requirePop, function: () => order.push('action') });
    expect(text()).toBe('TimeoutPlease try again later.OK');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await closed;
    expect(pageStack.entries.map((e) => (e.element as { props: { children: string } }).props.children)).toEqual(pages);
    expect(order).toEqual(['brightness reset true', 'action']);
  });

  it('"Invalid Device Id" signs the member out to the login page with the logged-out message, and no alert', async () => {
    renderWithHosts();
    const signOut = vi.fn(async () => true);
    giveAlertsTheSession(() => ({ forcedSignOut: signOut }));
    // The sign-out branch waits for no tap, so the whole call can be awaited inside `act`. The
    // given title is kept, but the message gives way to the logged-out text.
    await act(() => handleAPIMessageAlert({ type: 'Invalid Device Id', title: 'Pay', message: 'ignored' }));
    expect(signOut).toHaveBeenCalledWith({ title: 'Pay', message: "You've been logged out. Please login again." });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
