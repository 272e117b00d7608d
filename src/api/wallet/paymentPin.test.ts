/*
 * Checks that the payment PIN leaves the device only as cipher text and that odd or failed replies
 * neither pass as an accepted PIN nor change the stored one. Some tests let the sandbox judge the
 * PIN against its member; others set the reply or break the transport. The captured requests are
 * decrypted with the sandbox's own helper to see what was really sent. For updates, the secure
 * store is read back after the call, since what it holds matters as much as the result.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { decryptRsa } from '../../../sandbox/services/auth';
import { sandboxServer } from '../../../sandbox/serve/node';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, failTransport, json, text } from '../../../sandbox/kit/walletKit';
import { memberById } from '../../../sandbox/world/world';
import { SecureKeys } from '../../core/prefKeys';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { secureStorePort, type MemorySecureStore } from '../../platform/secureStore';
import { updatePaymentPin, verifyPaymentPIN } from './paymentPin';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

/**
 * Looks straight into the in-memory secure store, so the cast holds only while that store is the
 * one in place. It gives undefined when no PIN has been kept.
 */
const stored = () => (secureStorePort.get() as MemorySecureStore).peek()[SecureKeys.paymentPin];

describe('verifyPaymentPIN', () => {
  it('sends the PIN text only as RSA cipher text in a JSON string', async () => {
    signInAs('6018000001');
    const sent = answer('URL_VESSA_VERIFY_PIN', text('true'));
    await verifyPaymentPIN('S1001/654321');
    // The body is one JSON string rather than an object, so parsing it yields the cipher text
    // itself.
    const cipher: unknown = JSON.parse(sent[0].body);
    expect(typeof cipher).toBe('string');
    expect(sent[0].body).not.toContain('654321');
    expect(decryptRsa(cipher as string)).toBe('S1001/654321');
  });

  // A wrong PIN is still a call that worked: the answer is the text 'false', not a failure text,
  // so callers must compare the text and not just look for an error.
  it("is checked by the sandbox against the member's payment PIN", async () => {
    signInAs('6018000001');
    expect(await verifyPaymentPIN('S1001/654321')).toBe('true');
    expect(await verifyPaymentPIN('S1001/111111')).toBe('false');
  });

  // The comparison ignores case but does not trim, and an accepted reply is returned as written.
  // So 'FALSE' stays 'FALSE', while 'true' with a line break after it is turned down.
  it.each([
    ['true', 'true'],
    ['FALSE', 'FALSE'],
    ['', 'Something went wrong'],
    ['null', 'Something went wrong'],
    ['true\n', 'Something went wrong'],
    [' false', 'Something went wrong'],
    ['<html>maintenance</html>', 'Something went wrong'],
  ])('answers the reply %j with %j', async (reply, result) => {
    signInAs('6018000001');
    answer('URL_VESSA_VERIFY_PIN', text(reply));
    expect(await verifyPaymentPIN('S1001/654321')).toBe(result);
  });

  it('answers a device refusal with "Invalid Device Id"', async () => {
    signInAs('6018000001');
    answer('URL_VESSA_VERIFY_PIN', json({ Detail: 'InvalidDeviceId' }, 400));
    expect(await verifyPaymentPIN('S1001/654321')).toBe('Invalid Device Id');
  });

  it('renews an expired token twice and gives up after the third send', async () => {
    signInAs('6018000001');
    let logins = 0;
    // The login stub hands out a different token each time (t1, t2), and the refresh stub refuses
    // with 401, so refreshing can't rescue the call.
    sandboxServer.use(
      http.post(`*${new URL(Utility.URL_GENERATE_JWT_TOKEN).pathname}`, () => HttpResponse.text(`"t${++logins}"`)),
      http.post(`*${new URL(Utility.URL_JWT_REFRESH_TOKEN).pathname}`, () => HttpResponse.text('', { status: 401 })),
    );
    const sent = answer('URL_VESSA_VERIFY_PIN', text('JTokenExpired', 401));
    expect(await verifyPaymentPIN('S1001/654321')).toBe('Something went wrong');
    // The first send plus one after each of two renewals makes three; without that limit a service
    // that keeps answering "expired" would be called forever.
    expect(sent).toHaveLength(3);
  });

  it('reports a socket failure as its text', async () => {
    failTransport('socket');
    expect(await verifyPaymentPIN('S1001/654321')).toBe('Sorry, we are unable to connect now. Please try again');
  });
});

describe('updatePaymentPin', () => {
  it('sets the PIN in the sandbox and keeps it in the secure store only', async () => {
    signInAs('6018000001');
    const r = await updatePaymentPin('246802');
    expect(r.result).toBe('Success');
    expect(memberById('S1001')!.paymentPin).toBe('246802');
    expect(stored()).toBe('246802');
    // Goes through the value of every plain preference key, so the PIN would be found under
    // whatever name it had been saved.
    const prefs = preferencesPort.get();
    expect(prefs.keys().map((k) => prefs.getString(k))).not.toContain('246802');
  });

  // Only the PIN is passed in; the id in front of the slash comes from what sign-in stored, here
  // S1002.
  it('encrypts the stored shopper id, "/" and the new PIN', async () => {
    signInAs('6018000002');
    const sent = answer('URL_VESSA_UPDATE_PAYMENT_PIN', json({ Type: 0 }));
    await updatePaymentPin('121212');
    expect(decryptRsa(JSON.parse(sent[0].body))).toBe('S1002/121212');
  });

  // "Type" is compared strictly with the number 0, so the text "0" counts as a refusal. That reply
  // has no "ErrorMessage", hence the null message.
  it.each([
    ['a refusal', { Type: 1, ErrorMessage: 'PIN too weak' }, 'Please try again', 'PIN too weak'],
    ['"Type" as the text "0"', { Type: '0' }, 'Please try again', null],
  ])('leaves the stored PIN as it was on %s', async (_name, reply, result, message) => {
    signInAs('6018000001');
    // Puts an older PIN in place first, so the test can tell "left alone" from "never stored".
    await secureStorePort.get().set(SecureKeys.paymentPin, '654321');
    answer('URL_VESSA_UPDATE_PAYMENT_PIN', json(reply));
    const r = await updatePaymentPin('999999');
    expect([r.result, r.message]).toEqual([result, message]);
    expect(stored()).toBe('654321');
  });

  // A null reply in the table selects the transport failure instead of a set answer.
  it.each([
    ['a reply that is not an object', () => json('ok')(), 'Something went wrong'],
    ['a time-out', null, 'Time Out'],
  ])('stores nothing on %s', async (_name, reply, result) => {
    signInAs('6018000001');
    if (reply) answer('URL_VESSA_UPDATE_PAYMENT_PIN', reply);
    else failTransport('timeout');
    expect((await updatePaymentPin('999999')).result).toBe(result);
    expect(stored()).toBeUndefined();
  });

  // No sign-in on purpose: updatePaymentPin returns before its call when the shopper id is
  // missing. The answer is set up only so that the requests can be counted.
  it('sends nothing without a stored shopper id', async () => {
    const sent = answer('URL_VESSA_UPDATE_PAYMENT_PIN', json({ Type: 0 }));
    expect((await updatePaymentPin('999999')).result).toBe('Something went wrong');
    expect(sent).toHaveLength(0);
  });
});
