/*
 * Checks the look-ups that other pages use: recipients by number, receipt shops and booking
 * categories. Spies record what was sent, and where a reply is given they replace the sandbox's
 * answer to show how an unusable reply ends. A failed recipient or booking look-up leaves its list
 * null, which keeps it apart from a search that found nothing.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { config } from '../../core/config';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { getBookingOpt, getKioskMerchnats, getShopperByMobile } from './shopperLookups';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

describe('getShopperByMobile', () => {
  it('sends the numbers as a JSON array with the wallet credential and reads the members found', async () => {
    signInAs();
    const seen = spy('post', 'URL_GET_SHOPPER_BY_MOBILE');
    const r = await getShopperByMobile(['+60 19-876 5432', '6018000004']);
    expect(r.result).toBe('Success');
    // The first number is a phone number and the second a card number; both kinds go in one
    // request and the members come back in the order asked.
    expect(r.recipientList?.map((s) => s.name)).toEqual(['Daniel Tan', 'Ravi Kumar']);
    // The body is the bare array, with the plus sign, spaces and dash left as typed.
    expect(seen[0].body).toBe('["+60 19-876 5432","6018000004"]');
    expect(seen[0].headers.get('Authorization')).toBe(`Basic ${config().walletCredential}`);
  });

  it.each([
    ['an object', () => HttpResponse.json({}), 'Something went wrong'],
    ['a broken connection', socketFailure, 'Sorry, we are unable to connect now. Please try again'],
  ])('%s gives no list', async (_n, reply, result) => {
    signInAs();
    spy('post', 'URL_GET_SHOPPER_BY_MOBILE', '', reply);
    const r = await getShopperByMobile(['1']);
    expect([r.result, r.recipientList]).toEqual([result, null]);
  });
});

describe('getKioskMerchnats', () => {
  it('lists the shops that take receipts', async () => {
    signInAs();
    const r = await getKioskMerchnats();
    expect(r.result).toBe('Success');
    expect(r.list.map((k) => k.LotId)).toEqual(['G-12', '1-08', 'B1-03', 'G-20']);
  });
});

describe('getBookingOpt', () => {
  it('without a stored shopper id asks with an empty value', async () => {
    signInAs();
    // Signing in stores an id, so it has to be removed afterwards to reach the empty fallback.
    preferencesPort.get().remove(PrefKeys.shopperId);
    const seen = spy('get', 'URL_GET_BOOKING_URL');
    const r = await getBookingOpt();
    expect(seen[0].url.search).toBe('?shopperId=&viewmode=G');
    expect([r.result, r.list?.map((c) => c.CategoryName)]).toEqual([
      'Success',
      ['Sports & Courts', 'Spa & Wellness', 'Dining', 'Yoga Studio', 'Family & Kids'],
    ]);
  });

  it('needs the categories list in the reply', async () => {
    signInAs();
    // The reply is an object and passes that check, but its missing Categories is not an array, so
    // a Result of Success does not count.
    spy('get', 'URL_GET_BOOKING_URL', '', () => HttpResponse.json({ Result: 'Success' }));
    const r = await getBookingOpt();
    expect([r.result, r.list]).toEqual(['Something went wrong', null]);
  });
});
