/*
 * Runs the four identity checks against the sandbox's members, then against fixed replies that the
 * members alone would not produce. The plain checks return the service's text or a failure text,
 * while checkExistIdentityUser turns that text into a result where Success means the number is
 * free. The recorded requests show how typed values end up in the URL.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { checkExistIdentityUser, checkIfICExist, checkIfPassportExist, checkIsMobileExist } from './identityChecks';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

const invalidDevice = () => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 400 });

describe('identity checks', () => {
  it('answer from the registered members', async () => {
    signInAs();
    expect(await checkIsMobileExist('0198765432')).toBe('true');
    // The member who re-applies may keep the number.
    expect(await checkIsMobileExist('0198765432', { cardNo: '6018000002' })).toBe('false');
    expect(await checkIsMobileExist('0100000000')).toBe('false');
    expect(await checkIfICExist('900101-14-5678')).toBe('true');
    expect(await checkIfPassportExist('A12345678')).toBe('true');
    expect(await checkIfPassportExist('B000')).toBe('false');
  });

  it('add the card number query only when one is given', async () => {
    signInAs();
    const seen = spy('get', 'URL_IS_MOBILE_EXIST', ':m');
    await checkIsMobileExist('0123');
    await checkIsMobileExist('0123', { cardNo: '6018 1' });
    // Without a card number there is no query at all, not an empty cardNumber.
    expect(seen.map((s) => s.url.search)).toEqual(['', '?cardNumber=6018%201']);
  });

  // Both checks get the same refusal. The mobile check passes false for the Detail check and gives
  // the general text, while the identity card check names the device.
  it('read the Detail of a refusal, except the mobile check', async () => {
    signInAs();
    spy('get', 'URL_IS_MOBILE_EXIST', ':m', invalidDevice);
    spy('get', 'URL_IS_IC_EXIST', ':n', invalidDevice);
    expect(await checkIsMobileExist('0123')).toBe('Something went wrong');
    expect(await checkIfICExist('1')).toBe('Invalid Device Id');
  });

  it('keep a typed number inside its path segment', async () => {
    signInAs();
    const seen = spy('get', 'URL_IS_PASSPORT_EXIST', ':n', () => HttpResponse.text('false'));
    await checkIfPassportExist('A1/../../x?y');
    // Slashes become %2F and the question mark %3F, so the dots cannot climb to another path and
    // nothing turns into a query.
    expect(seen[0].url.pathname.endsWith('/IsPassportExist/A1%2F..%2F..%2Fx%3Fy')).toBe(true);
  });

  // The text is compared in lower case, so TRUE means the number is taken. Any other successful
  // reply counts as free.
  it.each([
    ['TRUE', 'Please try again'],
    ['false', 'Success'],
    ['', 'Success'],
  ])('checkExistIdentityUser answered %j gives %s', async (text, result) => {
    signInAs();
    spy('get', 'URL_IS_USER_EXIST', ':n', () => HttpResponse.text(text));
    expect((await checkExistIdentityUser('1')).result).toBe(result);
  });

  // A12345678 is a passport number held by a sandbox member and X9 is held by none. The same X9
  // then fails once the connection breaks, so a failure is not mistaken for a free number.
  it('checkExistIdentityUser refuses a number a member holds, and reports a broken connection', async () => {
    signInAs();
    expect((await checkExistIdentityUser('A12345678')).result).toBe('Please try again');
    expect((await checkExistIdentityUser('X9')).result).toBe('Success');
    spy('get', 'URL_IS_USER_EXIST', ':n', socketFailure);
    expect((await checkExistIdentityUser('X9')).result).toBe('Sorry, we are unable to connect now. Please try again');
  });
});
