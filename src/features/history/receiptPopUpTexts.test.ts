/*
 * Checks the texts that receiptPopUpTexts computes for utility bills and green transactions, and
 * the date reader that both depend on. Small builders make a complete record which each case then
 * alters, and view flattens the result for comparison. Many cases concern partial results: what
 * was filled before a missing value or a bad date stays, and the rest stays empty.
 */
import { describe, expect, it } from 'vitest';
import { GreenTransaction } from '../../api/records/green/greenRecords';
import { emptyTexts, receiptDateText, receiptPopUpTexts, type UtilityReceipt } from './receiptPopUpTexts';

/**
 * A complete bill; a case overrides one field to make the set-up stop at a chosen point.
 */
const bill = (fields: Partial<UtilityReceipt> = {}): UtilityReceipt => ({
  dateTime: '2026-12-20T10:15:07.123Z',
  accountNo: '0112345678',
  amount: 1234.5,
  refNo: 'UB778',
  paymentMethod: 'Vessa',
  remark: 'December',
  ...fields,
});

/**
 * With undefined the key is left out altogether, as in a reply that lacks the footprint.
 */
const item = (carbonFootPrint: number | undefined) => ({
  id: 1,
  quantity: 2,
  point: 1200,
  unitClass: 0,
  categoryTitle: 'Paper',
  ...(carbonFootPrint === undefined ? {} : { carbonFootPrint }),
});
const green = (fields: Record<string, unknown>) =>
  GreenTransaction.fromJson({
    value: 12000,
    greenPointType: 'order',
    greenOrder: { creationTime: '2026-11-02T09:30:00', greenItems: [item(1.25), item(2.5)] },
    ...fields,
  });

/**
 * Joins each label and value with a bar, so a row that was not filled reads "|".
 */
const view = (t: ReturnType<typeof receiptPopUpTexts>) => ({
  title: t.title,
  headline: t.headline,
  amount: t.amountLine,
  reference: t.referenceLine,
  rows: [t.status, t.date, t.account, t.method, t.remark].map((r) => `${r.label}|${r.value}`),
  carbon: t.carbonTotal,
});

describe('the receipt pop-up of a utility bill', () => {
  it('shows the paid bill', () => {
    expect(view(receiptPopUpTexts('utilities', bill(), null))).toEqual({
      title: 'PAID',
      headline: '',
      amount: 'RM 1,234.50',
      reference: 'Reference No.: UB778',
      rows: [
        'Payment Status:|SUCCESSFUL',
        'Date/Time:|2026-12-20 10:15:07',
        'Account No.:|0112345678',
        'Payment Method:|Vessa',
        'Remark:|December',
      ],
      carbon: 0,
    });
  });

  // These cases pin the order of the set-up. The date is read before the title is written, so a
  // bad date leaves even the title empty; the amount and then the reference come after the title.
  // All four stop before the status row, which is why it is still "|".
  it.each([
    ['an unreadable date leaves everything empty', { dateTime: '20/12/2026' }, { title: '', amount: '', reference: '' }],
    ['a missing date leaves everything empty', { dateTime: null }, { title: '', amount: '', reference: '' }],
    ['a missing amount stops after the title', { amount: null }, { title: 'PAID', amount: '', reference: '' }],
    ['a missing reference stops after the amount', { refNo: null }, { title: 'PAID', amount: 'RM 1,234.50', reference: '' }],
  ])('%s', (_name, fields, expected) => {
    const t = view(receiptPopUpTexts('utilities', bill(fields), null));
    expect({ title: t.title, amount: t.amount, reference: t.reference }).toEqual(expected);
    expect(t.rows[0]).toBe('|');
  });
});

describe('the receipt pop-up of a green transaction', () => {
  it('an order: earned title, points, the date alone, the summed footprint', () => {
    // An order's date row has an empty label, so it starts with the bar. The footprint is the sum
    // of the two items, 1.25 + 2.5 = 3.75.
    expect(view(receiptPopUpTexts('green', null, green({})))).toEqual({
      title: 'TOTAL GREEN POINTS (GP) EARNED',
      headline: '12,000 GP',
      amount: '',
      reference: '',
      rows: ['Payment Status:|', '|2026-11-02 09:30:00', 'Converted to Glints:|', 'Payment Method:|', 'Remark:|'],
      carbon: 3.75,
    });
  });

  // A null redemption marks the case that keeps the default order; its type 'ORDER' shows that
  // case is ignored. 'bonus' has no title of its own and gets the general one.
  it.each([
    ['convert', { remark: '120 Glints' }, 'TOTAL GREEN POINTS (GP) CONVERTED', 'Converted to Glints:|120 Glints'],
    ['convertgamewater', {}, 'TOTAL GREEN POINTS (GP) CONVERTED TO VIRTUAL WATER', 'Converted to Glints:|'],
    ['bonus', { remark: 'x' }, 'GREEN RECEIPT', 'Converted to Glints:|x'],
    ['ORDER', null, 'TOTAL GREEN POINTS (GP) EARNED', 'Converted to Glints:|'],
  ])('point type %s', (type, redemption, title, account) => {
    // The order has to be null in the redemption cases, because an order's creation time is used
    // in preference to the redemption's.
    const fields =
      redemption === null
        ? { greenPointType: type }
        : { greenPointType: type, greenOrder: null, greenRedemptionHistory: { creationTime: '2026-11-03T08:00:00', ...redemption } };
    const t = view(receiptPopUpTexts('green', null, green(fields)));
    expect([t.title, t.rows[2]]).toEqual([title, account]);
    expect(t.rows[1]).toMatch(redemption === null ? /^\|2026-11-02/ : /^Date\/Time:\|2026-11-03 08:00:00$/);
  });

  // A missing footprint must count as 0, since adding undefined would make the total NaN. An empty
  // list gives the sum's starting value, 0.
  it('an order whose items have no footprint, or no items, saves 0', () => {
    expect(
      receiptPopUpTexts('green', null, green({ greenOrder: { creationTime: '2026-11-02T09:30:00', greenItems: [item(undefined)] } }))
        .carbonTotal,
    ).toBe(0);
    expect(
      receiptPopUpTexts('green', null, green({ greenOrder: { creationTime: '2026-11-02T09:30:00', greenItems: [] } })).carbonTotal,
    ).toBe(0);
  });

  // The date is needed before any field is written, so the result equals the untouched empty
  // texts.
  it('without an order or a redemption to date it, nothing is filled', () => {
    expect(receiptPopUpTexts('green', null, green({ greenOrder: null }))).toEqual(emptyTexts());
  });

  // Both records are supplied here, so the empty result comes from the kind alone.
  it('any other kind fills nothing', () => {
    expect(receiptPopUpTexts('parking', bill() as never, green({}))).toEqual(emptyTexts());
  });
});

describe('receipt dates', () => {
  // Times are taken as written: the "+08:00" is cut off without shifting the hour, and single
  // digits are padded to two.
  it.each([
    ['2026-12-20T10:15:07', '2026-12-20 10:15:07'],
    ['2026-12-20 10:15:07.5+08:00', '2026-12-20 10:15:07'],
    ['2026-2-3T4:05:06', '2026-02-03 04:05:06'],
  ])('%s reads as %s', (text, shown) => expect(receiptDateText(text)).toBe(shown));

  // 30 February matches the pattern, but the date rolls over to 2 March, and day 2 differs from
  // 30. The other two fail the pattern, which requires a time.
  it.each(['2026-02-30T10:00:00', '2026-12-20', 'yesterday'])('%s is refused', (text) => expect(() => receiptDateText(text)).toThrow());
});
