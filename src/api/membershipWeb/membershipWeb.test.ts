/*
 * Runs the three calls of membershipWeb.ts against a sandbox server and checks both what goes out
 * and what comes back. A test either uses the sandbox's own answers or overrides one endpoint
 * through spy, whose returned list holds the requests seen. Failures are expected as values, never
 * as rejections: the empty text for convertStringToHex, a record with the failure text in Result
 * for the other two. The free application test also compares the sandbox's member list before and
 * after.
 */
import { delay, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { world } from '../../../sandbox/world/world';
import { ApplicantData } from '../records/application/applicantData';
import { applyFreeApplication, convertStringToHex, validateReferralCode } from './membershipWeb';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

function applicant(promoCode: string): ApplicantData {
  return ApplicantData.fromJson({
    FullName: 'Nur Iman',
    MobileNumber: '0135551234',
    EmailAddress: 'nur@example.com',
    Pin: '370912',
    ConfirmPin: '370912',
    PromoCode: promoCode,
  });
}

describe('convertStringToHex', () => {
  it('sends bill number and remark and gives the reply text', async () => {
    const seen = spy('post', 'URL_STRING_TO_HEX');
    // Each text becomes the hex of its character codes, so "hi" gives 68 and 69, and a comma parts
    // the two.
    expect(await convertStringToHex('TNB-123', 'hi')).toBe('544E422D313233,6869');
    expect(seen[0].body).toBe('{"billno":"TNB-123","remark":"hi"}');
  });

  it('gives the body of a refused reply and the empty text for a failure', async () => {
    // The status-blind variant reads the body before any status test and its default rule then
    // gives "Success", so even a 500 page comes back as the answer.
    spy('post', 'URL_STRING_TO_HEX', '', () => new HttpResponse('<html>error</html>', { status: 500 }));
    expect(await convertStringToHex('a', 'b')).toBe('<html>error</html>');
    spy('post', 'URL_STRING_TO_HEX', '', socketFailure);
    expect(await convertStringToHex('a', 'b')).toBe('');
  });

  it('gives the empty text after a time-out', async () => {
    // Only these two timers are faked, so the ten seconds pass at once while everything else keeps
    // real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      spy('post', 'URL_STRING_TO_HEX', '', async () => {
        await delay('infinite');
        return HttpResponse.text('x');
      });
      const pending = convertStringToHex('a', 'b');
      // Matches the default time-out of legacyCall; the async form also lets pending promises run,
      // which the call needs to reach its send.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await pending).toBe('');
    } finally {
      // Restored even when the expectation fails, or later tests would inherit the stopped timers.
      vi.useRealTimers();
    }
  });
});

describe('validateReferralCode and applyFreeApplication', () => {
  it('send the whole record and free an application the code covers', async () => {
    const seen = spy('post', 'URL_VALIDATE_PROMO_CODE');
    const check = await validateReferralCode(applicant('FREE2026'));
    expect([check.Result, check.IsFreeApp, check.OverideMembershipFee]).toEqual(['Success', 'true', null]);
    expect(JSON.parse(seen[0].body)).toEqual(applicant('FREE2026').toJson());
    // Counted after the code check, so the one extra member can only come from the application
    // itself.
    const members = world.members.length;
    const free = await applyFreeApplication(applicant('FREE2026'));
    expect(free.Result).toBe('Success');
    expect(world.members).toHaveLength(members + 1);
    expect(world.members.at(-1)).toMatchObject({ cardNumber: free.CardNo, shopperId: free.ShopperId, mobileNumber: '60135551234' });
  });

  it('hand back a refusal the host states in a 200 reply', async () => {
    const r = await validateReferralCode(applicant('NOPE'));
    expect([r.Result, r.Message]).toEqual(['Failed', 'The code you entered is not valid.']);
    expect((await validateReferralCode(applicant('YOUTH26'))).OverideMembershipFee).toBe(35.5);
    // A fee that is not a number makes the reader fail, which outweighs the "Success" in the same
    // reply.
    spy('post', 'URL_VALIDATE_PROMO_CODE', '', () => HttpResponse.json({ Result: 'Success', OverideMembershipFee: 'abc' }));
    expect((await validateReferralCode(applicant('X'))).Result).toBe('Something went wrong');
  });

  it('sends once without renewing, whatever the refusal says', async () => {
    // "JTokenExpired" would make legacyCall renew and send again by default; a single request
    // proves renewal is off.
    const seen = spy('post', 'URL_VALIDATE_PROMO_CODE', '', () => HttpResponse.json({ Detail: 'JTokenExpired' }, { status: 401 }));
    expect((await validateReferralCode(applicant('X'))).Result).toBe('Something went wrong');
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['a body that is not JSON', () => HttpResponse.text('<html/>'), 'Something went wrong'],
    ['a broken connection', socketFailure, 'Sorry, we are unable to connect now. Please try again'],
  ])('%s', async (_n, reply, result) => {
    spy('post', 'URL_VALIDATE_PROMO_CODE', '', reply);
    spy('post', 'URL_FREE_APPLICATION', '', reply);
    expect((await validateReferralCode(applicant('X'))).Result).toBe(result);
    expect((await applyFreeApplication(applicant('X'))).Result).toBe(result);
  });

  it('applyFreeApplication reads the texts it is given, the rest empty', async () => {
    spy('post', 'URL_FREE_APPLICATION', '', () => HttpResponse.json({ Result: 'Success', CardNo: '6018', ExipryDate: '2027' }));
    const r = await applyFreeApplication(applicant('X'));
    expect(r.toJson()).toEqual({ Result: 'Success', Message: '', TransId: '', ExipryDate: '2027', CardNo: '6018', ShopperId: '' });
  });
});
