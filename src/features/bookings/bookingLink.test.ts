/*
 * Checks the exact text of a signed booking link and the two separate tests a link can be put to,
 * its wording and its host. The host setting is stubbed before each test and restored after,
 * because bookingHost reads it on every call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sha256Hex } from '../../core/digests';
import { bookingCodeText, isBookingHostLink, isOpenableBookingLink, signBookingLink } from './bookingLink';

const HOST = 'book.brightvale.example';
const own = `https://${HOST}`;

beforeEach(() => {
  vi.stubEnv('VITE_BOOKING_HOST', HOST);
  vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', HOST);
});
afterEach(() => vi.unstubAllEnvs());

describe('signed booking link', () => {
  it('appends the card, the signature over shopper id, code text and card, and the code', () => {
    // The link already has a query, so the additions follow with "&". The hash input joins S1001,
    // 123456.1440 and 6018000001 with nothing between them.
    const link = `${own}/booking-dr42?x=1`;
    const signed = signBookingLink(link, { cardNumber: '6018000001', shopperId: 'S1001' }, '123456');
    expect(signed).toBe(
      `${link}&cardNo=6018000001&shopperId=S1001&app=1&signature=${sha256Hex('S1001123456.14406018000001')}&otp=123456.1440`,
    );
    expect(signed).toMatch(/&signature=[0-9a-f]{64}&otp=123456\.1440$/);
  });

  it('signs over "cn" for a member without a card, and over "otp" without a code', () => {
    // Without a card the cardNo, shopperId and app parameters are left out as well, yet the
    // shopper id is still part of the signature.
    const signed = signBookingLink(`${own}/booking-dr42`, { cardNumber: null, shopperId: 'S1001' }, null);
    expect(signed).toBe(`${own}/booking-dr42&signature=${sha256Hex('S1001otpcn')}&otp=otp`);
    expect(bookingCodeText('')).toBe('otp');
  });

  // The two answers are independent: the wording test is a plain text search that even passes
  // something that is no address, while the host test needs https and an exact host name, so a
  // longer name that merely begins with the host fails.
  it.each([
    [`${own}/booking-dr42`, true, true],
    [`${own}/booking-42`, false, true],
    ['https://evil.example/booking-dr42', true, false],
    [`http://${HOST}/booking-dr42`, true, false],
    [`https://${HOST}.evil.example/booking-dr42`, true, false],
    ['https://user:pw@evil.example/booking-dr42', true, false],
    ['not a link booking-dr', true, false],
  ])('%s: opened %s, on the booking host %s', (link, openable, onHost) => {
    expect([isOpenableBookingLink(link), isBookingHostLink(link)]).toEqual([openable, onHost]);
  });
});
