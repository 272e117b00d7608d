/*
 * Checks how the green programme's records turn JSON replies into typed values, what they write
 * back, and which replies they refuse. Small inline replies cover single conversions, key renames
 * and the result envelopes. The later tests share fixtures that nest into one another, from a
 * campaign inside a category up to an account info holding recent transactions, so a number
 * changed in an inner fixture shifts the expected output of the records that hold it. Expected
 * tables and map texts are compared with what `fromJson`, `toJson` and `toString` produce, and the
 * last test fixes which bad key is reported first.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/json';
import { readFailure, recordTable, type RecordTable, alikeEmptyOrNull } from '../roundTrip.testHelper';
import {
  ConversionInfo,
  GreenCampaign,
  GreenCategory,
  GreenInfo,
  GreenItems,
  GreenOrder,
  GreenRedeem,
  GreenTransaction,
  GreenUser,
  RecentTransactions,
} from './greenRecords';
import { GreenCategoriesResult, GreenInfoBasicResult } from './greenResults';

// Goes through the record classes rather than the field readers, so each row also pins which kind
// a given key is wired to.
describe('reading kinds', () => {
  // Unit class differs by record. An item gives 'pcs' only for the number 1, so the text '1' and
  // an absent key both give 'gram', while 1.0 parses to the same number as 1 and gives 'pcs'. A
  // category keeps the number itself, and a real such as 2.5 falls back to 0. Defaults differ too:
  // an absent item id is -1 and an absent category order is 1.
  it.each([
    ['a real cut toward zero', () => GreenTransaction.fromJson({ value: 12.9 }).value, 12],
    ['a text integer', () => GreenTransaction.fromJson({ value: '-7' }).value, -7],
    ['an absent value', () => GreenTransaction.fromJson({}).value, 0],
    ['a counted text count without failing', () => RecentTransactions.fromJson({ totalCount: '12', items: null }).items.length, 0],
    ['unit class 1 as pieces', () => GreenItems.fromJson({ unitClass: 1 }).unitClass, 'pcs'],
    ['unit class 2 as grams', () => GreenItems.fromJson({ unitClass: 2 }).unitClass, 'gram'],
    ['unit class text 1 as grams', () => GreenItems.fromJson({ unitClass: '1' }).unitClass, 'gram'],
    ['unit class 1.0 as pieces', () => GreenItems.fromJson(JSON.parse('{"unitClass":1.0}')).unitClass, 'pcs'],
    ['unit class 2.0 as grams', () => GreenItems.fromJson(JSON.parse('{"unitClass":2.0}')).unitClass, 'gram'],
    ['an absent unit class as grams', () => GreenItems.fromJson({}).unitClass, 'gram'],
    ['a category unit class of 2.0 by its value', () => GreenCategory.fromJson(JSON.parse('{"unitClass":2.0}')).unitClass, 2],
    ['an absent minimum unit', () => GreenCategory.fromJson({}).minimumUnit, 0],
    ['an absent item id', () => GreenItems.fromJson({}).id, -1],
    ['an integer item point', () => GreenItems.fromJson({ point: 5 }).point, 5],
    ['a text item point', () => GreenItems.fromJson({ point: '2.5' }).point, 2.5],
    ['an absent category order', () => GreenCategory.fromJson({}).order, 1],
    ['a real category unit class', () => GreenCategory.fromJson({ unitClass: 2.5 }).unitClass, 0],
    ['a non-number point rate', () => GreenCategory.fromJson({ pointPerUnitClass: 'n/a' }).pointPerUnitClass, 0],
    ['a real minimum unit', () => GreenCategory.fromJson({ minimumUnit: 0.5 }).minimumUnit, 0.5],
    [
      'a numeric sub-title as text',
      () => GreenTransaction.fromJson({ greenPointTypeDisplaySubTitle: 3 }).greenPointTypeDisplaySubTitle,
      '3',
    ],
  ])('reads %s', (_name, read, value) => {
    // `toBe` compares without converting types, so the sub-title must come back as the text '3'
    // and the text '2.5' as a number.
    expect(read()).toBe(value);
  });

  // A failure deep in a reply fails the whole read: a green user without an id makes the
  // transaction unreadable. A value that is not kept is still checked, as with the `totalCount` of
  // 1.5. An item's `carbonFootPrint` takes no text, unlike its `point` or `quantity`.
  it.each([
    ['a text under "success"', () => GreenInfoBasicResult.fromJson({ success: 'true' })],
    ['a list under "validationErrors"', () => GreenInfoBasicResult.fromJson({ success: false, error: { validationErrors: [] } })],
    ['a green user without an integer id', () => GreenTransaction.fromJson({ greenUser: { cardNumber: '6018000001' } })],
    ['a text that is no number under a lenient integer', () => GreenTransaction.fromJson({ value: 'ten' })],
    ['a real under a counted integer', () => RecentTransactions.fromJson({ totalCount: 1.5 })],
    ['a text carbon footprint', () => GreenItems.fromJson({ carbonFootPrint: '1.2' })],
  ])('fails on %s', (_name, read) => {
    // The function is passed uncalled so that `expect` can catch what it throws. Naming the class
    // means that some other error, such as a TypeError, does not pass.
    expect(read).toThrow(RecordReadError);
  });
});

describe('transactions', () => {
  it('reads a recycle order, and writes the redemption under its own key', () => {
    // `currentBalance` is a text on purpose, to show it arriving as the number 40. The history key
    // is null, yet its renamed counterpart must still appear in the output.
    const t = GreenTransaction.fromJson({
      greenUser: { id: 1001, cardNumber: '6018000001', currentBalance: '40' },
      value: 600,
      greenPointType: 'order',
      greenRedemptionHistory: null,
      greenOrder: { greenItems: [{ id: 1, quantity: 300, unitClass: 1 }], creationTime: '2026-12-02T11:20:00' },
      id: 2001,
    });
    expect(t.greenOrder?.greenItems[0].quantity).toBe(300);
    expect(t.greenUser?.currentBalance).toBe(40);
    // `toJson` leaves the user and the order as class instances. Going through JSON text makes
    // their own writers run, so plain data is compared.
    const written = JSON.parse(JSON.stringify(t.toJson()));
    // Comparing the key list as an array fixes the order as well as the names. The display titles
    // and the remark were absent from the reply, yet they are written, because null survives in
    // JSON text where undefined would drop the key.
    expect(Object.keys(written)).toEqual([
      'greenUser',
      'value',
      'greenPointType',
      'greenPointTypeDisplayTitle',
      'greenPointTypeDisplaySubTitle',
      'remark',
      'greenRedemption',
      'greenOrder',
      'id',
    ]);
    expect([written.greenRedemption, written.greenUser.cardNumber]).toEqual([null, '6018000001']);
  });

  it('writes a conversion time under "redeemTime"', () => {
    const r = GreenRedeem.fromJson({ redeemType: 'Glint', creationTime: '2026-12-05T18:02:11', totalPoint: 200 });
    expect(r.toJson()).toMatchObject({ redeemTime: '2026-12-05T18:02:11', totalPoint: 200 });
    // `toString` builds its text from `toJson`, so the renamed key shows up here as well.
    expect(String(r)).toContain('redeemTime: 2026-12-05T18:02:11');
  });

  it('round-trips an item with its category and campaign', () => {
    // This is the written form, with values already of their final types, so it can serve both as
    // input and as the expected output, apart from the item's unit class.
    const json = {
      id: 3,
      quantity: 25,
      point: 75,
      pointPerUnitClass: 3,
      unitClass: 'pcs',
      remark: null,
      categoryTitle: 'Aluminium cans',
      carbonFootPrint: 4.25,
      greenCategory: {
        id: 3,
        title: 'Aluminium cans',
        icon: 'can',
        imageUrl: null,
        pointPerUnitClass: 3,
        carbonFootPrintPerUnitClass: 0.17,
        unitClass: 1,
        unitClassShort: 'pcs',
        order: 3,
        minimumUnit: 1,
        isRecycleable: true,
        campaign: { id: 1, title: 'Drive', icon: null, imageUrl: null },
      },
    };
    // The input needs the number 1 because reading does not mirror writing: the written 'pcs' is
    // not the number 1 and would be read back as 'gram'. The category inside keeps its numeric 1
    // both ways.
    expect(GreenItems.fromJson({ ...json, unitClass: 1 }).toJson()).toEqual(json);
    expect(new GreenUser(5).toJson()).toMatchObject({ id: 5, currentBalance: 0 });
  });
});

describe('envelopes', () => {
  it('reads no result and no success as none', () => {
    // The missing `success` must come out as null, not false, so callers can tell "not stated"
    // from "failed".
    const r = GreenInfoBasicResult.fromJson({ result: null });
    expect([r.result, r.success, r.error]).toEqual([null, null, null]);
    expect(GreenCategoriesResult.fromJson({ result: null, success: true }).items).toBeNull();
  });

  it('keeps the error message', () => {
    // The unknown `abp` key must not disturb the read.
    const r = GreenInfoBasicResult.fromJson({ success: false, error: { code: 7, message: 'Not a member', details: null }, abp: true });
    expect(r.error?.message).toBe('Not a member');
  });
});

describe('green records read and written back', () => {
  // Both fractional figures are cut toward zero on reading: the text '120.9' gives 120 and 33.7
  // gives 33. The id cannot be left out, since a user without one is refused.
  const user = {
    id: 7,
    cardNumber: '6018000001',
    shopperId: 'S-1',
    preferredName: 'Aina',
    mobileNumber: '60123456789',
    isActive: true,
    isExpired: false,
    isORP: false,
    isKids: false,
    currentBalance: '120.9',
    totalCarbonFootPrint: 33.7,
  };
  const campaign = { id: 3, title: 'Raya', icon: 'i.png', imageUrl: 'https://web.example/c.png' };
  // `order` sits fourth here, matching the read order, but it is written ninth, after
  // `unitClassShort`. Its value and two others are texts that must come back as numbers.
  const category = {
    id: 2,
    title: 'Plastic',
    icon: 'p.png',
    order: '4',
    imageUrl: 'https://web.example/p.png',
    pointPerUnitClass: '1.5',
    carbonFootPrintPerUnitClass: 0.25,
    unitClass: 1,
    unitClassShort: 'pcs',
    minimumUnit: '10',
    isRecycleable: true,
    campaign,
  };
  // The order a category writes its keys in, wherever it is written.
  const categoryOrder = [
    'id',
    'title',
    'icon',
    'imageUrl',
    'pointPerUnitClass',
    'carbonFootPrintPerUnitClass',
    'unitClass',
    'unitClassShort',
    'order',
    'minimumUnit',
    'isRecycleable',
    'campaign',
  ];
  const item = {
    id: 11,
    quantity: '20',
    point: 30,
    pointPerUnitClass: '1.5',
    unitClass: 1,
    remark: 'bottles',
    categoryTitle: 'Plastic',
    carbonFootPrint: 5,
    greenCategory: category,
  };
  // Only `greenItems` and `creationTime` survive into a `GreenOrder`. The other keys are still
  // read for their checks, so they need acceptable values here.
  const order = {
    user,
    greenPoint: { greenUser: user, value: '30', greenPointType: 'order', remark: 'r' },
    greenItems: [item],
    totalPointEarning: '30',
    creationTime: '2026-03-01T10:00:00.5',
    remark: 'thanks',
    id: 90,
  };
  // '50.8' becomes 50, and `creationTime` moves to `redeemTime` when written.
  const redeem = {
    greenUser: user,
    redeemStatus: 'Done',
    redeemType: 'convert',
    remark: 'to glints',
    creationTime: '2026-03-02T11:00:00',
    totalPoint: '50.8',
    id: 91,
  };
  // -50.5 must become -50: the cut goes toward zero, where rounding down would give -51. The
  // numeric sub-title becomes the text '12', and the redemption arrives under a different key from
  // the one it is written to.
  const transaction = {
    greenUser: user,
    value: -50.5,
    greenPointType: 'convert',
    greenPointTypeDisplayTitle: 'Converted',
    greenPointTypeDisplaySubTitle: 12,
    remark: 'r',
    greenRedemptionHistory: redeem,
    greenOrder: order,
    id: 92,
  };
  const recent = { totalCount: '1', items: [transaction] };
  const info = { greenPointBalance: '250.9', recentTransactions: recent };
  const conversion = { minValue: 10.9, maxValue: '500', currentBalance: 250, conversionRate: '0.5', note1: 'n1', note2: 'n2' };
  // Lets the tables below pick a class by name, with the names checked by the type system. A
  // record added here needs its own row to be covered.
  const types = {
    GreenUser,
    GreenCampaign,
    GreenCategory,
    GreenItems,
    GreenOrder,
    GreenRedeem,
    GreenTransaction,
    RecentTransactions,
    GreenInfo,
    ConversionInfo,
  };

  // An `undefined` entry marks a key of the reply that the record does not carry under that name,
  // such as the five that `GreenOrder` drops, or `greenRedemptionHistory`, which is held as
  // `greenRedemption`. `GreenUser` throws on empty and null replies because its id is required,
  // whereas the other records fall back to defaults.
  it.each<[keyof typeof types, Record<string, unknown>, RecordTable]>([
    [
      'GreenUser',
      user,
      {
        notAnObject: 'RecordReadError: Unreadable value for "GreenUser": list',
        read: { currentBalance: 120, totalCarbonFootPrint: 33 },
        wrote: { currentBalance: 120, totalCarbonFootPrint: 33 },
        empty: 'throws RecordReadError: Unreadable value for "id": null',
        nulls: 'throws RecordReadError: Unreadable value for "id": null',
        mistyped: { currentBalance: 12 },
      },
    ],
    ['GreenCampaign', campaign, { notAnObject: 'RecordReadError: Unreadable value for "GreenCampaign": list' }],
    [
      'GreenCategory',
      category,
      {
        notAnObject: 'RecordReadError: Unreadable value for "GreenCategory": list',
        read: { order: 4, pointPerUnitClass: 1.5, minimumUnit: 10 },
        records: { campaign: 'GreenCampaign' },
        wrote: { order: 4, pointPerUnitClass: 1.5, minimumUnit: 10 },
        wroteOrder: {
          '.': categoryOrder,
        },
        ...alikeEmptyOrNull({ id: -1, order: 1, pointPerUnitClass: 0, carbonFootPrintPerUnitClass: 0, unitClass: 0, minimumUnit: 0 }),
        mistyped: { order: 12, pointPerUnitClass: 12, carbonFootPrintPerUnitClass: 0, unitClass: 0, minimumUnit: 12 },
      },
    ],
    [
      'GreenItems',
      item,
      {
        notAnObject: 'RecordReadError: Unreadable value for "GreenItems": list',
        read: { quantity: 20, pointPerUnitClass: 1.5, unitClass: 'pcs' },
        records: { greenCategory: 'GreenCategory' },
        wrote: { quantity: 20, pointPerUnitClass: 1.5, unitClass: 'pcs' },
        wroteOrder: {
          greenCategory: categoryOrder,
        },
        ...alikeEmptyOrNull({ id: -1, quantity: 0, point: 0, pointPerUnitClass: 0, unitClass: 'gram', carbonFootPrint: 0 }),
        mistyped: { quantity: 12, pointPerUnitClass: 12, unitClass: 'gram' },
      },
    ],
    [
      'GreenOrder',
      order,
      {
        notAnObject: 'RecordReadError: Unreadable value for "GreenOrder": list',
        read: { user: undefined, greenPoint: undefined, totalPointEarning: undefined, remark: undefined, id: undefined },
        records: { 'greenItems.0': 'GreenItems' },
        wrote: { user: undefined, greenPoint: undefined, totalPointEarning: undefined, remark: undefined, id: undefined },
        wroteOrder: {
          'greenItems.0.greenCategory': categoryOrder,
        },
        ...alikeEmptyOrNull({
          user: undefined,
          greenPoint: undefined,
          greenItems: [],
          totalPointEarning: undefined,
          remark: undefined,
          id: undefined,
        }),
        mistyped: { totalPointEarning: '(not written)' },
      },
    ],
    [
      'GreenRedeem',
      redeem,
      {
        notAnObject: 'RecordReadError: Unreadable value for "GreenRedeem": list',
        read: { totalPoint: 50 },
        records: { greenUser: 'GreenUser' },
        wrote: { creationTime: undefined, totalPoint: 50, redeemTime: '2026-03-02T11:00:00' },
        empty: { read: { totalPoint: 0 }, wrote: { creationTime: undefined, totalPoint: 0 } },
        nulls: { read: { totalPoint: 0 }, wrote: { creationTime: undefined, totalPoint: 0 } },
        mistyped: { totalPoint: 12 },
      },
    ],
    [
      'GreenTransaction',
      transaction,
      {
        notAnObject: 'RecordReadError: Unreadable value for "GreenTransaction": list',
        read: { value: -50, greenPointTypeDisplaySubTitle: '12', greenRedemptionHistory: undefined },
        records: { greenUser: 'GreenUser', greenRedemption: 'GreenRedeem', greenOrder: 'GreenOrder' },
        wrote: { value: -50, greenPointTypeDisplaySubTitle: '12', greenRedemptionHistory: undefined },
        wroteOrder: {
          'greenOrder.greenItems.0.greenCategory': categoryOrder,
        },
        ...alikeEmptyOrNull({ value: 0, greenRedemptionHistory: undefined }),
        mistyped: { greenPointType: '12', greenPointTypeDisplayTitle: '12', greenPointTypeDisplaySubTitle: 'twelve', remark: '12' },
      },
    ],
    [
      'RecentTransactions',
      recent,
      {
        notAnObject: 'RecordReadError: Unreadable value for "RecentTransactions": list',
        read: { totalCount: undefined },
        records: { 'items.0': 'GreenTransaction' },
        wrote: { totalCount: undefined },
        wroteOrder: {
          'items.0.greenOrder.greenItems.0.greenCategory': categoryOrder,
        },
        ...alikeEmptyOrNull({ totalCount: undefined, items: [] }),
        mistyped: { totalCount: '(not written)' },
      },
    ],
    [
      'GreenInfo',
      info,
      {
        notAnObject: 'RecordReadError: Unreadable value for "GreenInfo": list',
        read: { greenPointBalance: 250 },
        records: { recentTransactions: 'RecentTransactions' },
        wrote: { greenPointBalance: 250 },
        wroteOrder: {
          'recentTransactions.items.0.greenOrder.greenItems.0.greenCategory': categoryOrder,
        },
        ...alikeEmptyOrNull({ greenPointBalance: 0 }),
        mistyped: { greenPointBalance: 12 },
      },
    ],
    [
      'ConversionInfo',
      conversion,
      {
        notAnObject: 'RecordReadError: Unreadable value for "ConversionInfo": list',
        read: { minValue: 10, maxValue: 500, conversionRate: 0.5 },
        wrote: { minValue: 10, maxValue: 500, conversionRate: 0.5 },
        ...alikeEmptyOrNull({ minValue: 0, maxValue: 0, currentBalance: 0, conversionRate: 0, note1: '', note2: '' }),
        mistyped: { maxValue: 12, conversionRate: 12 },
      },
    ],
  ])('%s: a full reply, a sparse one and each key mistyped', (name, full, table) => {
    const type = types[name];
    // Read separately for the JSON text check at the end. `JSON.stringify` calls `toJSON`, which
    // `GreenRecord` hands on to `toJson`, so the two texts agree for those classes.
    const record = type.fromJson(full);
    expect(recordTable(type, full, [1])).toEqual(table);
    // Its JSON text is what it writes.
    expect(JSON.stringify(record)).toBe(JSON.stringify('toJson' in record ? record.toJson() : record));
  });

  it('writes a redemption, and a transaction holding it, as map text', () => {
    // The nested user is spelled out in full with its cut figures, 120 and 33, and the time
    // appears as `redeemTime`.
    const redeemText =
      '{greenUser: {id: 7, cardNumber: 6018000001, shopperId: S-1, preferredName: Aina, mobileNumber: 60123456789, isActive: true, isExpired: false, isORP: false, isKids: false, currentBalance: 120, totalCarbonFootPrint: 33}, redeemStatus: Done, redeemType: convert, remark: to glints, redeemTime: 2026-03-02T11:00:00, totalPoint: 50, id: 91}';
    expect(String(GreenRedeem.fromJson(redeem))).toBe(redeemText);
    const text = String(GreenTransaction.fromJson(transaction));
    expect(text).toMatch(/^\{greenUser: \{id: 7, .*\}, value: -50, greenPointType: convert, /);
    // The redemption must read the same nested as alone. The order's text starts at `greenItems`
    // because its user and points entry were not kept.
    expect(text).toContain(`greenRedemption: ${redeemText}, greenOrder: {greenItems: [{id: 11, `);
    expect(text).toMatch(/creationTime: 2026-03-01T10:00:00.5\}, id: 92\}$/);
  });

  // Two keys of the wrong kind: the read names the one it reaches first.
  it.each([
    ['GreenCategory', { order: true, imageUrl: 5 }, 'order: boolean'],
    ['GreenOrder', { creationTime: 5, totalPointEarning: 'x', id: 'x' }, 'totalPointEarning: string'],
    ['GreenTransaction', { greenOrder: 'x', greenRedemptionHistory: 'x' }, 'greenRedemptionHistory: string'],
  ] as const)('%s with %j fails naming the first key it reads', (name, json, named) => {
    // Field order decides, not the order of keys in the reply: `totalPointEarning` is named
    // although `creationTime` comes first in the JSON. `GreenCategory` overrides this with its
    // `readOrder`, so `order` is reached before `imageUrl`. For a renamed field the error gives
    // the key it is read from, `greenRedemptionHistory`.
    const [key, kind] = named.split(': ');
    expect(readFailure(types[name], json)).toBe(`RecordReadError: Unreadable value for "${key}": ${kind}`);
  });
});
