/*
 * Checks the rules that shape data around a season pass payment: the order and first choice of the
 * "Pay With" list, the copy of a pass from its list item or its JSON, and the form posted for a
 * saved card. The inputs are built in place and the results are compared as plain values, so the
 * tests share no state and need no order. The form is parsed back before it is compared, which
 * tests the decoded values rather than the raw text.
 */
import { GATEWAY_FORMS } from '../../webview/gatewayForm';
import { describe, expect, it } from 'vitest';
import { ApiDateTime } from '../../api/records/parking/apiDateTime';
import { SeasonPassListItem } from '../../api/records/parking/parkingHistoryApiRecords';
import { payWithEntries } from '../../api/records/topup/payWith';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import { firstChosen, seasonGatewayForm, seasonPassFromListItem, type SeasonFormInput } from './seasonRules';

/**
 * Only the last digits and the token vary, since the rows turn on these: a token like "tok*2"
 * makes a card primary, one like "t1" or an empty one does not.
 */
const card = (last4: string, token: string) => new BindedCard(1, 1, last4, '411111', 'Bank', 'HOLDER', token, '');
/**
 * The star added here marks the chosen entry and is unrelated to the one inside a token. Online
 * banking has no last four digits, so its name comes from the other field.
 */
const names = (cards: BindedCard[]) =>
  firstChosen(payWithEntries(cards).entries).map((e) => `${e.card.Last4Number || e.card.CCardNumber}${e.isSelected ? '*' : ''}`);

describe('the pay-with order', () => {
  // In the first row B holds the primary token, so it moves ahead of A, is chosen, and online
  // banking goes last. Without a primary card, online banking takes the lead and the choice.
  it.each<[string, BindedCard[], string[]]>([
    ['the primary card leads', [card('A', 't1'), card('B', 'tok*2'), card('C', 't3')], ['B*', 'A', 'C', 'Online Banking']],
    ['without one, online banking leads', [card('A', 't1'), card('C', 't3')], ['Online Banking*', 'A', 'C']],
    ['a second primary card is dropped', [card('A', 'tok*1'), card('B', 'tok*2')], ['A*', 'Online Banking']],
    ['a card without a token is never primary', [card('A', '')], ['Online Banking*', 'A']],
    ['no saved cards', [], ['Online Banking*']],
  ])('%s', (_n, cards, expected) => expect(names(cards)).toEqual(expected));
});

describe('a pass on its way to the renewal page', () => {
  it('copies the list item and leaves the monthly cost and name empty', () => {
    const item = new SeasonPassListItem({
      seasonPassId: 701,
      price: 250,
      merchantId: 'M',
      buildingId: 1,
      carPlate: 'WXY1234',
      canRenew: true,
      endDate: '2026-12-31',
      validTo: ApiDateTime.parse('2026-12-31T23:59:59'),
    });
    const p = seasonPassFromListItem(item);
    // The item says nothing of activation, and the copy holds null for it. The payment flow
    // compares with true, so such a pass counts as a renewal.
    expect([p.seasonPassId, p.price, p.merchantId, p.buildingId, p.carPlate, p.canRenew, p.isActivation, p.endDate]).toEqual([
      701,
      250,
      'M',
      1,
      'WXY1234',
      true,
      null,
      '2026-12-31',
    ]);
    expect([p.monthlyCost, p.name]).toEqual([null, null]);
    expect(p.validTo?.getFullYear()).toBe(2026);
  });

  it.each([
    ['Carplate', 'WXY 1234'],
    ['CarPlate', 'WXY 1234'],
  ])('keeps its plate read from "%s", also after writing it back', (key, plate) => {
    const p = CMOSParkingSeasonPass.fromJson({ [key]: plate, SeasonPassId: 1 });
    // Written back as JSON text, as a stored copy would be.
    const again = CMOSParkingSeasonPass.fromJson(JSON.parse(JSON.stringify(p.toJson())));
    // The second value guards the round trip: a key written in a spelling the reader does not
    // accept would lose the plate on the next read.
    expect([p.carPlate, again.carPlate]).toEqual([plate, plate]);
  });
});

describe('the saved-card gateway form', () => {
  const pass = (fields: Partial<CMOSParkingSeasonPass>) =>
    Object.assign(new CMOSParkingSeasonPass(), { seasonPassId: 703, buildingId: 1, merchantId: 'M-PARK-01', price: 1234.5, ...fields });
  const input = (p: CMOSParkingSeasonPass): SeasonFormInput => ({
    cardNumber: '6018000001',
    shopperId: 'S1001',
    fullName: 'Aina Rahman',
    email: 'a@b.my',
    mobile: '60123456789',
    deviceId: 'dev',
    location: '3.1,101.6',
    pass: p,
    transactionMethod: 'CreditCard',
    cardType: 'VisaCard',
    tokenId: 'tok*1',
    bin: '411111',
  });

  it('carries its fields in order, the price with its comma', () => {
    const form = new URLSearchParams(seasonGatewayForm(input(pass({}))));
    // Key order is part of the comparison, as the parsed form keeps the order of the text.
    // "IsActivation" is taken out of the expected list because this pass is not one to activate.
    expect([...form.keys()]).toEqual(GATEWAY_FORMS.seasonCard.fields.filter((k) => k !== 'IsActivation'));
    expect([form.get('TransactionAmount'), form.get('TotalAmount'), form.get('Spid'), form.get('InvNo')]).toEqual([
      '1,234.50',
      '1,234.50',
      '703',
      '703',
    ]);
  });

  it('adds "IsActivation=1" for a pass to activate, and sends a missing building id empty, never "null"', () => {
    const form = new URLSearchParams(seasonGatewayForm(input(pass({ isActivation: true, buildingId: null }))));
    // A field absent from the form would read as null, so the empty string proves that "Bid" is
    // still sent, just without a value.
    expect([form.get('IsActivation'), form.get('Bid')]).toEqual(['1', '']);
  });
});
