/*
 * Runs the PIN reset page on the real page stack against the sandbox server and looks at both what
 * the member sees and what is sent. Each test pushes the page with a card and a mobile number,
 * fills in the identity number where needed and presses the button. The spied request then shows
 * the form in which the mobile number left the page, or that nothing left it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spy } from '../../../sandbox/kit/shopperKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { resetAll } from '../../testKit/testPages';
import { ForgotPasswordPage } from './ForgotPasswordPage';

installSandboxServer();

beforeEach(() => renderWithHosts());
afterEach(() => resetAll());

/**
 * Hands back the callback the page was given, so that a test can check how it was answered after
 * the page has closed.
 */
function open(cardNumber: string, mobileNumber: string) {
  const onReturn = vi.fn();
  act(() => void pageStack.push(<ForgotPasswordPage cardNumber={cardNumber} mobileNumber={mobileNumber} onReturn={onReturn} />));
  return onReturn;
}

const mobileField = () => screen.findByRole('textbox', { name: 'Contact No / Mobile No' });
/**
 * The body is a JSON array without field names, so the mobile number is found by position, third
 * in the list. Call it only once a request has been made, as it reads the first one.
 */
const sentMobile = (requests: { body: string }[]) => (JSON.parse(requests[0].body) as string[])[2];

describe('login PIN reset', () => {
  it('a Malaysian number shows its national digits and goes in national form; success returns to the sign-in', async () => {
    const requests = spy('post', 'URL_REQUEST_NEW_PIN');
    const onReturn = open('6018000001', '+60123456789');
    // Everything but digits is stripped, so the check does not depend on how the field groups the
    // number.
    await waitFor(async () => expect(((await mobileField()) as HTMLInputElement).value.replace(/\D/g, '')).toBe('123456789'));
    await userEvent.type(screen.getByRole('textbox', { name: 'IC No. / Passport No.' }), '900101-14-5678');
    await userEvent.click(screen.getByRole('button', { name: 'Send Me a New Password' }));
    expect(await screen.findByText('New password requested. Please login with new password.')).toBeInTheDocument();
    // The field shows 123456789 without its leading zero, and the request puts it back.
    expect(sentMobile(requests)).toBe('0123456789');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // "Ok" is what closes the page: the callback runs with true, then the page is popped, which
    // leaves the single entry checked next.
    expect(onReturn).toHaveBeenCalledExactlyOnceWith(true);
    expect(pageStack.entries).toHaveLength(1);
  });

  it('a Singapore number goes as calling code and digits, without the plus', async () => {
    const requests = spy('post', 'URL_REQUEST_NEW_PIN');
    open('6018000001', '+6591234567');
    await waitFor(async () => expect(((await mobileField()) as HTMLInputElement).value.replace(/\D/g, '')).toBe('91234567'));
    await userEvent.type(screen.getByRole('textbox', { name: 'IC No. / Passport No.' }), 'X1');
    await userEvent.click(screen.getByRole('button', { name: 'Send Me a New Password' }));
    // The dialog appears after the service has answered, so by then the request is there to be
    // read.
    await screen.findByRole('dialog');
    expect(sentMobile(requests)).toBe('6591234567');
  });

  it('an empty identity number is refused on the device', async () => {
    const requests = spy('post', 'URL_REQUEST_NEW_PIN');
    open('6018000001', '+60123456789');
    await mobileField();
    await userEvent.click(screen.getByRole('button', { name: 'Send Me a New Password' }));
    expect(await screen.findByRole('dialog', { name: 'Oops!' })).toHaveTextContent('All fields are required');
    // The empty identity number stops the flow before the service is called, so the spy stays
    // empty.
    expect(requests).toHaveLength(0);
  });
});
