/*
 * Runs the one-time code operations against the sandbox server and compares the results they map
 * with the requests they sent. A spy on a service address records each request; given a reply of
 * its own it answers with that, otherwise the sandbox handles the call and changes shared state in
 * `shopperState` and `world`. Codes for members are held there by shopper id, so a check that the
 * sandbox itself answers needs a code put in place first. The applicants' pair is keyed by mobile
 * number instead and returns bare text rather than a result record.
 */
import { delay, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { SANDBOX_OTP, shopperState } from '../../../sandbox/world/shopperState';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { world } from '../../../sandbox/world/world';
import { PrefKeys } from '../../core/prefKeys';
import { deviceInfoPort } from '../../platform/device';
import { preferencesPort } from '../../platform/preferences';
import { pushPort } from '../../platform/push';
import { requestOTP, requestOTPByMobile, requestOTPWithoutSMS, verifyOTP, verifyOTPByMobile } from './oneTimeCodes';
import { decryptWithSandboxKey, socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

describe('requestOTP', () => {
  it('sends the shopper id as a one-string array with the bare JSON content type', async () => {
    signInAs('6018000001');
    const seen = spy('post', 'URL_VESSA_REQUEST_OTP');
    const r = await requestOTP('S1001');
    expect([r.result, r.message]).toEqual(['Success', null]);
    // The body is a bare array holding the id, not an object with a named field.
    expect(JSON.parse(seen[0].body)).toEqual(['S1001']);
    expect([seen[0].headers.get('Content-Type'), seen[0].headers.get('Accept')]).toEqual(['application/json', 'application/json']);
    // Without its own reply the spy only watches: the sandbox still handled the request and stored
    // the code under the shopper id.
    expect(shopperState.memberCodes.get('S1001')).toBe(SANDBOX_OTP);
  });

  // `smsRefusal` looks at the third element only when the array has exactly three. So ['S1', '',
  // 'No such member'] is refused with that text as the message, while four elements succeed even
  // though their third is 'reason'. An empty or null third counts as no reason.
  it.each([
    ['two texts', ['S1', 'x'], 'Success', null],
    ['three with a reason', ['S1', '', 'No such member'], 'Please try again', 'No such member'],
    ['three with an empty third', ['S1', 'x', ''], 'Success', null],
    ['three with a null third', ['S1', 'x', null], 'Success', null],
    ['four, whatever they hold', ['S1', 'x', 'reason', 'y'], 'Success', null],
  ])('a reply of %s gives %s', async (_n, array, result, message) => {
    signInAs();
    spy('post', 'URL_VESSA_REQUEST_OTP', '', () => HttpResponse.json(array));
    const r = await requestOTP('S1001');
    expect([r.result, r.message]).toEqual([result, message]);
  });

  // An object fails because `smsRefusal` raises on anything that is not an array, which ends as
  // the general failure text. The other two never get as far as a reply being read as success: one
  // is a 400 whose Detail is put into words, the other has no reply at all.
  it.each([
    ['an object', () => HttpResponse.json({ a: 1 }), 'Something went wrong'],
    ['a refusal naming the device', () => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 400 }), 'Invalid Device Id'],
    ['a broken connection', socketFailure, 'Sorry, we are unable to connect now. Please try again'],
  ])('%s', async (_n, reply, result) => {
    signInAs();
    spy('post', 'URL_VESSA_REQUEST_OTP', '', reply);
    expect((await requestOTP('S1001')).result).toBe(result);
  });
});

describe('requestOTPWithoutSMS', () => {
  it('gives the code without its quotes', async () => {
    signInAs();
    const seen = spy('get', 'URL_VESSA_REQUEST_OTP_WITHOUT_SMS');
    const r = await requestOTPWithoutSMS('S1001');
    // The code travels in `message`, the field that holds a refusal reason in `requestOTP`. The
    // reply is a JSON string, so its quote marks have to be stripped first.
    expect([r.result, r.message]).toEqual(['Success', SANDBOX_OTP]);
    expect(seen[0].url.searchParams.get('customerId')).toBe('S1001');
  });

  it('encodes the id into the address', async () => {
    signInAs();
    const seen = spy('get', 'URL_VESSA_REQUEST_OTP_WITHOUT_SMS', '', () => HttpResponse.json('1'));
    await requestOTPWithoutSMS('S1&lastN=1');
    // Left raw, the & and = in the id would start a second query parameter, lastN. Encoded as %26
    // and %3D they stay part of customerId.
    expect(seen[0].url.search).toBe('?customerId=S1%26lastN%3D1');
  });

  it('times out after 10 seconds', async () => {
    // Only the two time-out functions are faked, so the ten seconds pass at once while the other
    // clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      signInAs();
      spy('get', 'URL_VESSA_REQUEST_OTP_WITHOUT_SMS', '', async () => {
        // Holds the reply back beyond the deadline, leaving the time-out as the only way for the
        // call to end.
        await delay('infinite');
        return HttpResponse.json('1');
      });
      // Kept as a promise on purpose: awaiting it here would block before the clock is moved
      // forward.
      const pending = requestOTPWithoutSMS('S1001');
      await vi.advanceTimersByTimeAsync(10_000);
      expect((await pending).result).toBe('Time Out');
    } finally {
      // Runs even when the expectation fails; otherwise later tests would inherit the faked
      // timers.
      vi.useRealTimers();
    }
  });
});

describe('one-time codes by mobile number', () => {
  it('sends a code and accepts it once', async () => {
    signInAs();
    const sent = await requestOTPByMobile('0123456789');
    expect(JSON.parse(sent)).toEqual(['OTP sent', '0123456789']);
    // The order of these three checks matters: a wrong code must not use up the right one, and the
    // right one is spent by its first success.
    expect(await verifyOTPByMobile('0123456789', '000000')).toBe('false');
    expect(await verifyOTPByMobile('0123456789', SANDBOX_OTP)).toBe('true');
    expect(await verifyOTPByMobile('0123456789', SANDBOX_OTP)).toBe('false');
  });

  it('hands back the reply text unchanged, and the failure text itself', async () => {
    signInAs();
    spy('get', 'URL_VERIFY_OTP_BY_MOBILE', ':m/:c', () => HttpResponse.text('True'));
    // The capital T survives because the operation returns the text untouched; ignoring case is
    // left to the caller.
    expect(await verifyOTPByMobile('0123', '1')).toBe('True');
    spy('get', 'URL_REQUEST_OTP_BY_MOBILE', ':m', () => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 400 }));
    // Success and failure share one string here, so a caller can tell them apart only by the text.
    expect(await requestOTPByMobile('0123')).toBe('Invalid Device Id');
  });

  it('keeps typed values inside their path segments', async () => {
    signInAs();
    const seen = spy('get', 'URL_VERIFY_OTP_BY_MOBILE', ':m/:c', () => HttpResponse.text('false'));
    await verifyOTPByMobile('012/../x', '1?a=b');
    // The slashes become %2F and the question mark %3F. Unencoded, '012/../x' would be resolved as
    // a path with a parent step, and '1?a=b' would cut the code short and open a query.
    expect(seen[0].url.pathname.endsWith('/VerifyOTPByMobileNo/012%2F..%2Fx/1%3Fa%3Db')).toBe(true);
  });
});

describe('verifyOTP', () => {
  it('encrypts the code and sends the device, then accepts the code the SMS carried', async () => {
    signInAs('6018000002');
    preferencesPort.get().setString(PrefKeys.geoLocation, '3.1,101.6');
    vi.spyOn(pushPort.get(), 'subscriptionId').mockResolvedValue('player-9');
    // Stands in for an earlier `requestOTP`, which leaves the code in the same map.
    shopperState.memberCodes.set('S1002', SANDBOX_OTP);
    const seen = spy('post', 'URL_VESSA_VERIFY_OTP');
    const r = await verifyOTP('6018000002', SANDBOX_OTP, 'S1002');
    expect([r.result, r.message, r.otpSuccess]).toEqual(['Success', null, true]);
    const body = JSON.parse(seen[0].body);
    // Key order is checked on its own because `toEqual` ignores it.
    expect(Object.keys(body)).toEqual(['ShopperId', 'OTP', 'Device']);
    expect(body.OTP).not.toContain(SANDBOX_OTP);
    // Decrypting shows that the field still carries the typed code, which the check above alone
    // would not prove.
    expect(decryptWithSandboxKey(body.OTP)).toBe(SANDBOX_OTP);
    const deviceId = await deviceInfoPort.get().deviceId();
    expect(body.Device).toEqual({
      CardNumber: '6018000002',
      ShopperId: 'S1002',
      DeviceId: deviceId,
      DeviceToken: '',
      IsLogin: true,
      Geolocation: '3.1,101.6',
      PlayerId: 'player-9',
    });
    // The sandbox registered the device under the shopper id, so the push id got through the whole
    // exchange.
    expect(world.devices.get('S1002')?.playerId).toBe('player-9');
  });

  it('without a push id or a stored location sends six keys and a null location', async () => {
    const seen = spy('post', 'URL_VESSA_VERIFY_OTP', '', () => HttpResponse.json({ Result: 'Success', IsOTPSuccess: false }));
    signInAs();
    // With the stored id gone, the Device-UserId header can only come from the `deviceUserId` that
    // `verifyOTP` passes along.
    preferencesPort.get().remove(PrefKeys.shopperId);
    await verifyOTP('6018000003', '1', 'S1003');
    const device = JSON.parse(seen[0].body).Device;
    // PlayerId is added only when there is a push id, so its key is missing altogether, whereas
    // Geolocation keeps its key and goes as null.
    expect(Object.keys(device)).toEqual(['CardNumber', 'ShopperId', 'DeviceId', 'DeviceToken', 'IsLogin', 'Geolocation']);
    expect(device.Geolocation).toBeNull();
    // Before any shopper id is stored the header still names the member being checked.
    expect(seen[0].headers.get('Device-UserId')).toBe('S1003');
  });

  // `codeAccepted` tests Result first. A missing Result is unreadable; one that is not a success
  // is refused without looking at IsOTPSuccess, so { Result: 'Failed' } alone reads as a wrong
  // code. Only after a successful Result must IsOTPSuccess be present, which makes { Result:
  // 'Success' } unreadable. A field of the wrong type, such as 'yes', spoils the whole reply.
  it.each([
    [{ Result: 'SUCCESS', IsOTPSuccess: true }, 'Success', null],
    [{ Result: 'Success', IsOTPSuccess: false }, 'Please try again', 'Invalid OTP'],
    [{ Result: 'Failed', IsOTPSuccess: true }, 'Please try again', 'Invalid OTP'],
    [{ Result: 'Failed' }, 'Please try again', 'Invalid OTP'],
    [{ IsOTPSuccess: true }, 'Something went wrong', null],
    [{ Result: 'Success' }, 'Something went wrong', null],
    [{ Result: 'Success', IsOTPSuccess: true, IsDeviceSuccess: 'yes' }, 'Something went wrong', null],
  ])('%j gives %s', async (reply, result, message) => {
    signInAs();
    spy('post', 'URL_VESSA_VERIFY_OTP', '', () => HttpResponse.json(reply));
    const r = await verifyOTP('6018000001', '1', 'S1001');
    // The message is set only for 'Please try again'; an unreadable reply must not be shown as a
    // wrong code.
    expect([r.result, r.message]).toEqual([result, message]);
  });

  it('refuses a wrong code in the sandbox', async () => {
    signInAs();
    shopperState.memberCodes.set('S1001', SANDBOX_OTP);
    const r = await verifyOTP('6018000001', '999999', 'S1001');
    // `otpSuccess` is false, not null, because the record keeps what the reply said even when the
    // code is refused.
    expect([r.result, r.message, r.otpSuccess]).toEqual(['Please try again', 'Invalid OTP', false]);
  });
});
