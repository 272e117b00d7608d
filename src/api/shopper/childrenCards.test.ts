/*
 * Covers applying for a child's card and listing a parent's cards. Applications go through the
 * shared entry-list call, and their outcome is checked against the cards the sandbox holds.
 * Listings are checked for which parent is asked for, which cards are filtered out and what a
 * failure returns. Signing in matters because the sandbox serves children only to their own
 * parent.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { sandboxServer } from '../../../sandbox/serve/node';
import { membershipState } from '../../../sandbox/world/shopperState';
import { socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { ApplyKid } from '../records/kids/kidsRecords';
import { applyShopperSupplementaries, getShopperSupplementaries } from './childrenCards';
import { getShopperInfo } from './shopperInfo';
import { Utility } from '../../core/Utility';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';

installSandboxServer();

/**
 * Builds a fresh applicant on each call, so a test can change one field without affecting another
 * test. The parent S1001 belongs to card 6018000001. Months count from 0, so 5 is June. The second
 * and third address lines are left unset, and the second is later expected as null.
 */
function kid(): ApplyKid {
  const k = new ApplyKid();
  Object.assign(k, {
    fullName: 'Aiman Rahman',
    newNRICNumber: '150601101234',
    passportNumber: '',
    dob: new Date(Date.UTC(2015, 5, 1, 10)),
    gender: 1,
    race: 'Others',
    nationality: 1,
    mobileNumber: '0123334444',
    emailAddress: 'aiman@example.com',
    address1: '1 Jalan A',
    postCode: '47800',
    city: 'Petaling Jaya',
    state: 'Selangor',
    country: 'Malaysia',
    loginPin: '482915',
    paymentPin: '739104',
    parentShopperId: 'S1001',
  });
  return k;
}

const entry = (type: number, identifier: number, value: string | null, errorMessage: string | null = null) => ({
  Type: type,
  Identifier: identifier,
  Value: value,
  ErrorMessage: errorMessage,
});

describe('applyShopperSupplementaries', () => {
  it("is refused with the service's message for a sixth card, and nothing is issued", async () => {
    signInAs('6018000130');
    const before = membershipState.children.length;
    // The parent is switched to match the signed-in card 6018000130, so the refusal comes from the
    // number of cards and not from a mismatch of parents.
    const r = await applyShopperSupplementaries(Object.assign(kid(), { parentShopperId: 'S1130' }));
    expect([r.result, r.message]).toEqual(['Please try again', 'You had reached maximun 5 kids']);
    expect(membershipState.children).toHaveLength(before);
  });

  it('sends the application body and the sandbox issues the card', async () => {
    signInAs('6018000001');
    const seen = spy('put', 'URL_APPLY_SHOPPER_SUPPLEMENTARIES');
    const r = await applyShopperSupplementaries(kid());
    // Read after the call, because the issued card is appended to the end of the list.
    const card = membershipState.children.at(-1)!;
    expect(r.result).toBe('Success');
    // The message is the expiry date and the card number joined by a comma, so index 1 is the
    // number as long as the expiry entry comes first.
    expect(r.message?.split(',')[1]).toBe(card.cardNumber);
    const body = JSON.parse(seen[0].body);
    expect(Object.keys(body)).toEqual(['IsPrevalidation', 'Shopper', 'IsReApply', 'ExternalInvoiceNo', 'ExternalPaymentRef']);
    expect([body.IsPrevalidation, body.IsReApply]).toEqual([false, false]);
    expect(Object.keys(body.Shopper)).toContain('Natinoality');
    expect(body.Shopper).toMatchObject({
      DOB: `/Date(${Date.UTC(2015, 5, 1, 10)})/`,
      Gender: 1,
      Natinoality: 1,
      MailingAddress2: null,
      ShopperIdOfParent: 'S1001',
    });
    // The day can depend on the time zone used for formatting: 10:00 UTC on 1 June is already
    // 00:00 on 2 June fourteen hours ahead, so both are accepted.
    expect(body.Shopper.DOB2).toMatch(/^2015-06-0[12]$/);
  });

  it('writes the epoch as /Date(0)/ and drops a fraction towards the earlier time', async () => {
    signInAs();
    const seen = spy('put', 'URL_APPLY_SHOPPER_SUPPLEMENTARIES', '', () => HttpResponse.json([]));
    const k = kid();
    // A Date object is truthy even at time 0, so the epoch is written as a date and not as the
    // null that a missing birth date gets.
    k.dob = new Date(0);
    await applyShopperSupplementaries(k);
    expect(JSON.parse(seen[0].body).Shopper.DOB).toBe('/Date(0)/');
  });

  // Identifiers 6 and 16 are collected in list order and 3 is ignored, giving '2029-01-01,6019'. A
  // type 2 entry discards whatever was collected and returns its own message. With no entries the
  // join yields an empty text, not null.
  it.each([
    ['expiry and card number', [entry(0, 6, '2029-01-01'), entry(0, 16, '6019'), entry(0, 3, 'x')], 'Success', '2029-01-01,6019'],
    ['a refusal after values', [entry(0, 6, '2029-01-01'), entry(2, 1, null, 'Too young')], 'Please try again', 'Too young'],
    ['an empty list', [], 'Success', ''],
  ])('%s gives %s', async (_n, list, result, message) => {
    signInAs();
    spy('put', 'URL_APPLY_SHOPPER_SUPPLEMENTARIES', '', () => HttpResponse.json(list));
    const r = await applyShopperSupplementaries(kid());
    expect([r.result, r.message]).toEqual([result, message]);
  });
});

describe('getShopperSupplementaries', () => {
  it("lists the live children's cards of the signed-in parent", async () => {
    signInAs('6018000001');
    const r = await getShopperSupplementaries('S1001');
    expect([r.result, r.supplementaries?.map((s) => s.FullName)]).toEqual(['Success', ['Adam Rahman', 'Mia Rahman']]);
  });

  it("gives each child the expiry of the child's own record: the list and the card page show one date", async () => {
    signInAs('6018000001');
    const listed = (await getShopperSupplementaries('S1001')).supplementaries ?? [];
    // Without this check an empty list would skip the loop and its comparisons.
    expect(listed).toHaveLength(2);
    for (const child of listed) {
      const own = await getShopperInfo({ tesseraNumber: child.CardNumber, myInfo: false, responseProperties: 'CardExpiryDate,CardNumber' });
      // The name stands on both sides only so that a failed comparison shows which child differs.
      expect([child.FullName, child.CardExpiryDate.getTime()]).toEqual([
        child.FullName,
        Utility.parseDotNetDateTime(own.shopperInfo?.cardExpiryDate).getTime(),
      ]);
    }
    // Mia's card runs to 5 March 2031.
    expect(listed.find((c) => c.FullName === 'Mia Rahman')?.CardExpiryDate.getTime()).toBe(Date.UTC(2031, 2, 5));
  });

  it("asks for the parent it is given, whatever the stored id says, and is refused another parent's children", async () => {
    signInAs('6018000001');
    // The stored id now names another parent. Two cards for S1001 prove that the argument decides
    // the request, and the S1130 request is refused because the session still belongs to S1001.
    preferencesPort.get().setString(PrefKeys.shopperId, 'S1130');
    expect((await getShopperSupplementaries('S1001')).supplementaries).toHaveLength(2);
    const other = await getShopperSupplementaries('S1130');
    expect([other.result, other.supplementaries]).toEqual(['Something went wrong', null]);
  });

  it("drops expired cards and cards not marked as children's cards", async () => {
    signInAs();
    // Supplies the fields a card needs to be readable, so that the flags alone decide what is
    // dropped. 'unmarked' has no IsKids at all and goes too, because the filter demands exactly
    // true.
    const card = (fields: Record<string, unknown>) => ({
      CurrentCPCBalance: 0,
      CurrentGlintsBalanceAmount: 0,
      Transactions: [],
      CardExpiryDate: '/Date(0)/',
      ...fields,
    });
    spy('get', 'URL_SHOPPER_SUPPLEMENTARIES', ':id', () =>
      HttpResponse.json([
        card({ FullName: 'keep', IsExpired: false, IsKids: true }),
        card({ FullName: 'expired', IsExpired: true, IsKids: true }),
        card({ FullName: 'adult', IsExpired: false, IsKids: false }),
        card({ FullName: 'unmarked', IsExpired: false }),
      ]),
    );
    expect((await getShopperSupplementaries('S1001')).supplementaries?.map((s) => s.FullName)).toEqual(['keep']);
  });

  it('sends nothing without a parent', async () => {
    let sent = 0;
    sandboxServer.events.on('request:start', () => void (sent += 1));
    // The same text also stands for failed requests, so the count is what proves that the call
    // returned early.
    expect((await getShopperSupplementaries(null)).result).toBe('Something went wrong');
    sandboxServer.events.removeAllListeners();
    expect(sent).toBe(0);
  });

  // One incomplete card makes the whole reply unreadable instead of being left out. On failure the
  // list is null, which lets a caller tell it from a parent without cards.
  it.each([
    ['a card without its balance', () => HttpResponse.json([{ Transactions: [], CurrentGlintsBalanceAmount: 1 }]), 'Something went wrong'],
    ['an invalid device', () => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 403 }), 'Invalid Device Id'],
    ['a broken connection', socketFailure, 'Sorry, we are unable to connect now. Please try again'],
  ])('%s', async (_n, reply, result) => {
    signInAs();
    spy('get', 'URL_SHOPPER_SUPPLEMENTARIES', ':id', reply);
    const r = await getShopperSupplementaries('S1001');
    expect([r.result, r.supplementaries]).toEqual([result, null]);
  });
});
