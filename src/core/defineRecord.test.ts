import { describe, expect, it } from 'vitest';
import { classRecord, defineRecord, field, tableRecord, type RecordOf } from './defineRecord';
import { lenient, RecordReadError } from './json';

const Item = defineRecord({ Code: field.text, Qty: field.int });

const table = {
  ShopName: field.text,
  Amount: field.number,
  Points: field.int,
  IsOpen: field.flag,
  Created: field.serviceDate,
  Tags: field.textList,
  Main: field.object(Item),
  Items: field.list(Item),
};
const Lenient = defineRecord(table);
const Strict = defineRecord(table, { mode: 'strict', name: 'Shop' });
type Shop = RecordOf<typeof Lenient>;

const full = {
  ShopName: 'Kedai',
  Amount: 12.5,
  Points: 7,
  IsOpen: true,
  Created: '/Date(1700000000000)/',
  Tags: ['a', 'b'],
  Main: { Code: 'M', Qty: 1 },
  Items: [{ Code: 'X', Qty: 2 }],
};

describe('defineRecord', () => {
  it.each([
    ['lenient', Lenient],
    ['strict', Strict],
  ])('reads a well-formed reply in %s mode and writes it back as it came', (_mode, type) => {
    const shop = type.fromJson(full);
    expect(shop.Created?.getTime()).toBe(1700000000000);
    expect(shop.Items?.[0]).toEqual({ Code: 'X', Qty: 2 });
    expect(type.toJson(shop)).toEqual(full);
    expect(type.toJson(type.fromJson(type.toJson(shop)))).toEqual(full);
  });

  it('writes the keys in the order of the table, whatever order the reply had', () => {
    const reversed = Object.fromEntries(Object.entries(full).reverse());
    expect(Object.keys(Lenient.toJson(Lenient.fromJson(reversed)))).toEqual([
      'ShopName',
      'Amount',
      'Points',
      'IsOpen',
      'Created',
      'Tags',
      'Main',
      'Items',
    ]);
    expect(Lenient.keys).toEqual(Object.keys(table));
  });

  it('gives null for absent and null fields in both modes', () => {
    for (const type of [Lenient, Strict]) {
      const shop = type.fromJson({ ShopName: null });
      expect([shop.ShopName, shop.Amount, shop.IsOpen, shop.Created, shop.Main]).toEqual([null, null, null, null, null]);
    }
    expect(Lenient.fromJson({}).Items).toBeNull();
    expect(Strict.fromJson({}).Items).toEqual([]);
  });

  // Each mistyped value: what the lenient read makes of it, and the field a strict read names.
  it.each([
    ['ShopName', 42, '42'],
    ['Amount', '12.50', 12.5],
    ['Amount', 'twelve', null],
    ['Points', 7.9, 7],
    ['IsOpen', 'TRUE', true],
    ['IsOpen', 1, true],
    ['Created', 'yesterday', null],
    ['Tags', ['a', 3], null],
    ['Main', 'M', null],
  ])('%s = %j: lenient reads %j, strict fails naming the field', (key, value, lenientValue) => {
    const reply = { ...full, [key]: value };
    expect(Lenient.fromJson(reply)[key as keyof Shop]).toEqual(lenientValue);
    const error = (() => {
      try {
        Strict.fromJson(reply);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).field).toBe(key);
  });

  it('a reply that is not an object reads as empty when lenient and fails under the record name when strict', () => {
    expect(Lenient.fromJson('oops').ShopName).toBeNull();
    expect(() => Strict.fromJson([full])).toThrow(expect.objectContaining({ field: 'Shop' }));
  });

  it('a nested record in a strict list fails naming the list', () => {
    expect(() => Strict.fromJson({ ...full, Items: ['X'] })).toThrow(expect.objectContaining({ field: 'Items' }));
    expect(Lenient.fromJson({ ...full, Items: ['X'] }).Items).toEqual([{ Code: null, Qty: null }]);
  });
});

describe('hand-written rules', () => {
  // Amounts come as text in sen; the record holds ringgit and writes sen back.
  const sen = field.custom<number>({
    read: (o, k) => {
      const v = o[k];
      if (typeof v !== 'string' || !/^\d+$/.test(v)) throw new Error('not sen');
      return Number(v) / 100;
    },
    write: (rm) => String(Math.round(rm * 100)),
    fallback: 0,
  });
  const fields = { Amount: sen, Name: field.text };
  // An empty name takes the shop's default, with the reply at hand.
  const afterRead = (r: { readonly Amount: number; readonly Name: string | null }) => (r.Name ? r : { ...r, Name: 'Vessa' });

  it.each([
    ['lenient', { Amount: '1250', Name: '' }, { Amount: 12.5, Name: 'Vessa' }],
    ['lenient', { Amount: 'x', Name: 'Kedai' }, { Amount: 0, Name: 'Kedai' }],
    ['strict', { Amount: '1250', Name: 'Kedai' }, { Amount: 12.5, Name: 'Kedai' }],
  ] as const)('%s read of %j gives %j', (mode, reply, read) => {
    expect(defineRecord(fields, { mode, afterRead }).fromJson(reply)).toEqual(read);
  });

  it('a custom reader that refuses fails a strict read naming its field, and writes back through its own writer', () => {
    const type = defineRecord(fields, { mode: 'strict' });
    expect(() => type.fromJson({ Amount: 12.5 })).toThrow(expect.objectContaining({ field: 'Amount' }));
    expect(type.toJson(type.fromJson({ Amount: '0099', Name: 'A' }))).toEqual({ Amount: '99', Name: 'A' });
  });
});

describe('record classes and defaults in a field table', () => {
  class Tag {
    constructor(readonly code: string | null = null) {}
    static fromJson(json: unknown) {
      return new Tag(lenient.readText(lenient.asObject(json), 'Code'));
    }
    toJson() {
      return { Code: this.code };
    }
  }
  const Shelf = defineRecord(
    {
      Name: field.orDefault(field.text, ''),
      Count: field.orDefault(field.int, 0),
      Main: field.object(classRecord(Tag)),
      Tags: field.list(classRecord(Tag)),
    },
    { mode: 'strict', name: 'Shelf' },
  );

  it('reads nested records as their class and writes them through their own writer', () => {
    const shelf = Shelf.fromJson({ Name: 'A', Count: 2, Main: { Code: 'M' }, Tags: [{ Code: 'X' }, { Code: 'Y' }] });
    expect(shelf.Main).toBeInstanceOf(Tag);
    expect(shelf.Tags?.every((t) => t instanceof Tag)).toBe(true);
    expect(Shelf.toJson(shelf)).toEqual({ Name: 'A', Count: 2, Main: { Code: 'M' }, Tags: [{ Code: 'X' }, { Code: 'Y' }] });
  });

  it('gives the default for an absent or null field, and still fails a strict read of another kind', () => {
    expect(Shelf.fromJson({ Name: null })).toMatchObject({ Name: '', Count: 0, Main: null, Tags: [] });
    expect(() => Shelf.fromJson({ Count: '2' })).toThrow(expect.objectContaining({ field: 'Count' }));
    const lenientShelf = defineRecord({ Count: field.orDefault(field.int, 0) });
    expect(lenientShelf.fromJson({ Count: 'many' }).Count).toBe(0);
  });
});

describe('a field under another key', () => {
  const Lot = defineRecord({
    lotId: field.at('LotId', field.text),
    floor: field.at('Floor', field.orDefault(field.int, 0)),
    zone: field.text,
  });

  it('reads and writes the reply’s key, holds the record’s name, and names the reply’s key when strict fails', () => {
    const lot = Lot.fromJson({ LotId: 'G-1', Floor: 2, zone: 'N', lotId: 'ignored' });
    expect(lot).toEqual({ lotId: 'G-1', floor: 2, zone: 'N' });
    expect(Lot.toJson(lot)).toEqual({ LotId: 'G-1', Floor: 2, zone: 'N' });
    expect(Lot.keys).toEqual(['LotId', 'Floor', 'zone']);
    const strictLot = defineRecord({ floor: field.at('Floor', field.int) }, { mode: 'strict' });
    expect(() => strictLot.fromJson({ Floor: 'two' })).toThrow(expect.objectContaining({ field: 'Floor' }));
  });
});

describe('a reply read in its own order, and a key written under another name', () => {
  const table = { id: field.int, name: field.text, order: field.int, created: field.at('creationTime', field.text, 'redeemTime') };
  const Tabled = defineRecord(table, { mode: 'strict' });
  const HostOrder = defineRecord(table, { mode: 'strict', readOrder: ['order', 'id'] });

  it('names the first unreadable field in the order given, and still writes in the table’s order', () => {
    const reply = { id: 'x', order: 'y' };
    expect(() => Tabled.fromJson(reply)).toThrow(expect.objectContaining({ field: 'id' }));
    expect(() => HostOrder.fromJson(reply)).toThrow(expect.objectContaining({ field: 'order' }));
    const read = HostOrder.fromJson({ order: 2, creationTime: 'T', name: 'A', id: 1 });
    expect(Object.keys(HostOrder.toJson(read))).toEqual(['id', 'name', 'order', 'redeemTime']);
    expect(HostOrder.toJson(read)).toMatchObject({ redeemTime: 'T' });
  });

  it('lets a rule of its own fail with its own error', () => {
    const Dated = defineRecord(
      {
        at: field.of((o, k) => {
          if (o[k] === 'bad') throw new RangeError('no such day');
          return o[k] ?? null;
        }),
      },
      { mode: 'strict' },
    );
    expect(() => Dated.fromJson({ at: 'bad' })).toThrow(RangeError);
    expect(Dated.fromJson({ at: 'ok' }).at).toBe('ok');
  });
});

describe('a record class over a field table', () => {
  const Reply = defineRecord(
    { Result: field.orDefault(field.text, ''), Count: field.orDefault(field.int, 0), Note: field.text },
    { mode: 'strict', name: 'Reply' },
  );
  class ReplyRecord extends tableRecord(Reply) {
    describe(): string {
      return `${this.Result}/${this.Count}`;
    }
  }

  it('starts from what an empty reply reads as, and reads, writes and fails by its table', () => {
    expect({ ...new ReplyRecord() }).toEqual({ Result: '', Count: 0, Note: null });
    const r = ReplyRecord.fromJson({ Result: 'Success', Count: 3 });
    expect(r.toJson()).toEqual({ Result: 'Success', Count: 3, Note: null });
    expect(() => ReplyRecord.fromJson({ Count: 'three' })).toThrow(expect.objectContaining({ field: 'Count' }));
    expect(() => ReplyRecord.fromJson([])).toThrow(expect.objectContaining({ field: 'Reply' }));
  });

  it('makes records of the class it is read from, even when its readers are handed on as plain functions', () => {
    const { fromJson, withResult } = ReplyRecord;
    const [read] = [{ Count: 2 }].map(fromJson);
    expect(read).toBeInstanceOf(ReplyRecord);
    expect((read as ReplyRecord).describe()).toBe('/2');
    const failed = withResult('Time Out');
    expect(failed).toBeInstanceOf(ReplyRecord);
    expect({ ...failed }).toEqual({ Result: 'Time Out', Count: 0, Note: null });
  });
});
