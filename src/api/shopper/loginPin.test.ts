/*
 * Checks both PIN requests from the body sent to the state left behind. resetLoginPin must send
 * the new PIN encrypted and store that cipher text only after the service accepts it;
 * resetNewPassword asks the service to issue a PIN and passes on its message. Most tests sign in,
 * watch the endpoint with or without a fixed reply, and compare the body, the result and the
 * sandbox member.
 */
import { createHash } from 'node:crypto';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { shopperState } from '../../../sandbox/world/shopperState';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { memberByCard } from '../../../sandbox/world/world';
import { PrefKeys, SecureKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { secureStorePort } from '../../platform/secureStore';
import { resetLoginPin, resetNewPassword } from './loginPin';
import { decryptWithSandboxKey, socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

/**
 * Computes the expected digest with Node's own crypto rather than the app's helper, so an error in
 * that helper cannot hide itself.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('resetLoginPin', () => {
  it('sends card, encrypted PIN and the digest of both, then stores the cipher text', async () => {
    signInAs('6018000002');
    const seen = spy('post', 'URL_RESET_LOGIN_PIN');
    const r = await resetLoginPin('482915');
    expect(r.result).toBe('Success');
    const [card, cipher, check] = JSON.parse(seen[0].body) as string[];
    expect(card).toBe('6018000002');
    expect(decryptWithSandboxKey(cipher)).toBe('482915');
    // Card and PIN are joined without a separator: 6018000002 and 482915 are digested as
    // 6018000002482915.
    expect(check).toBe(sha256('6018000002482915'));
    // The stored value is the very string that was sent, not a second encryption of the PIN.
    expect(await secureStorePort.get().get(SecureKeys.loginPin)).toBe(cipher);
    expect(memberByCard('6018000002')?.loginPin).toBe('482915');
  });

  // The card number is read from the preferences on each call. Changing it between two calls with
  // the same PIN must change the digest.
  it('digests whatever card number is stored at the time', async () => {
    signInAs('6018000002');
    const seen = spy('post', 'URL_RESET_LOGIN_PIN', '', () => HttpResponse.json({ Type: 0 }));
    await resetLoginPin('482915');
    preferencesPort.get().setString(PrefKeys.tesseraNumber, '6018000009');
    await resetLoginPin('482915');
    const checks = seen.map((s) => (JSON.parse(s.body) as string[])[2]);
    expect(checks).toEqual([sha256('6018000002482915'), sha256('6018000009482915')]);
  });

  // Only the number 0 in Type is success. The text "0" is refused without a message, and Type 2
  // passes the service's reason on. A list gives the general failure, not the refusal text, even
  // though its entry holds Type 0.
  it.each([
    ['"Type" as the text 0', () => HttpResponse.json({ Type: '0' }), 'Please try again', null],
    ['"Type" 2 with a reason', () => HttpResponse.json({ Type: 2, ErrorMessage: 'Too weak' }), 'Please try again', 'Too weak'],
    ['a list', () => HttpResponse.json([{ Type: 0 }]), 'Something went wrong', null],
    ['a broken connection', socketFailure, 'Sorry, we are unable to connect now. Please try again', null],
  ])('%s leaves the stored PIN alone', async (_n, reply, result, message) => {
    signInAs();
    // A known value is stored first, so a write after a failed reset would show up in the last
    // check.
    await secureStorePort.get().set(SecureKeys.loginPin, 'old-cipher');
    spy('post', 'URL_RESET_LOGIN_PIN', '', reply);
    const r = await resetLoginPin('482915');
    expect([r.result, r.message]).toEqual([result, message]);
    expect(await secureStorePort.get().get(SecureKeys.loginPin)).toBe('old-cipher');
  });

  it('is refused by the sandbox for a PIN too easy to guess', async () => {
    signInAs();
    const r = await resetLoginPin('111111');
    expect([r.result, r.message]).toEqual(['Please try again', 'This PIN is too easy to guess. Please choose another.']);
  });
});

describe('resetNewPassword', () => {
  it('sends the card number first and the digest of card, identity and mobile', async () => {
    signInAs();
    // The request is built from the three arguments, so it must work without a stored shopper id.
    preferencesPort.get().remove(PrefKeys.shopperId);
    const seen = spy('post', 'URL_REQUEST_NEW_PIN');
    const r = await resetNewPassword('900101-14-5678', '6018000001', '0123456789');
    expect([r.result, r.message]).toEqual(['Success', 'A new PIN has been sent to your mobile number.']);
    // The arguments come in as identity, card, mobile, but the body and the digest both start with
    // the card.
    expect(JSON.parse(seen[0].body)).toEqual(['6018000001', '900101-14-5678', '0123456789', sha256('6018000001900101-14-56780123456789')]);
    // The sandbox keeps the PIN it issued under the shopper id, so equality shows the member's PIN
    // was really replaced.
    expect(memberByCard('6018000001')?.loginPin).toBe(shopperState.issuedPins.get('S1001'));
  });

  // A null ErrorMessage means success and Value becomes the message; a text there means refusal
  // and is the message itself. The fixed 401 answers every attempt, so renewing the session cannot
  // rescue the call.
  it.each([
    ['null error message', () => HttpResponse.json({ ErrorMessage: null, Value: 'Sent' }), 'Success', 'Sent'],
    ['an error message', () => HttpResponse.json({ ErrorMessage: 'No match', Value: null }), 'Please try again', 'No match'],
    ['a mistyped field', () => HttpResponse.json({ ErrorMessage: 5 }), 'Something went wrong', null],
    [
      'an expired session after the last renewal',
      () => HttpResponse.json({ Detail: 'JTokenExpired' }, { status: 401 }),
      'Something went wrong',
      null,
    ],
  ])('%s', async (_n, reply, result, message) => {
    signInAs();
    spy('post', 'URL_REQUEST_NEW_PIN', '', reply);
    const r = await resetNewPassword('1', '2', '3');
    expect([r.result, r.message]).toEqual([result, message]);
  });

  // The card and mobile number match the successful case above; only the identity number differs,
  // and that is enough to be refused.
  it('is refused by the sandbox when the details do not match', async () => {
    signInAs();
    const r = await resetNewPassword('A12345678', '6018000001', '0123456789');
    expect([r.result, r.message]).toEqual(['Please try again', 'The details you entered do not match our records.']);
  });
});
