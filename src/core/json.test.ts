/*
 * Pins how JSON values are read into typed fields and how records are written back as text. The
 * two reader sets share method names: lenient gives null for a value it cannot read, while strict
 * by default throws a RecordReadError naming the field. An optional third argument, such as 'text'
 * or 'cut', changes the rule for a single read. readFields and readCamelFields apply one reader to
 * a run of keys, and mapText and textForm do the writing.
 */
import { describe, expect, it } from 'vitest';
import { Utility } from './Utility';
import { UniversalTime } from './datePattern';
import {
  lenient,
  mapText,
  parseDecimal,
  parseServiceDate,
  parseWhole,
  readCamelFields,
  readFields,
  readGuarded,
  RecordReadError,
  strict,
  textForm,
  type JsonObject,
} from './json';

const { asObject, readFlag, readInt, readList, readNumber, readText } = lenient;

describe('json readers', () => {
  // Each key holds one kind of value, and the tests read some of them as another kind: 12.5
  // becomes the text "12.5" and the whole number 12.
  const o = asObject({ s: 'x', n: 12.5, ns: '7', b: true, bs: 'False', l: [1, 2], bad: {} });

  it('read fields of the right type and default the rest', () => {
    expect(readText(o, 's')).toBe('x');
    expect(readText(o, 'n')).toBe('12.5');
    expect(readText(o, 'bad')).toBeNull();
    expect(readNumber(o, 'ns')).toBe(7);
    expect(readInt(o, 'n')).toBe(12);
    expect(readNumber(o, 's')).toBeNull();
    expect(readFlag(o, 'b')).toBe(true);
    expect(readFlag(o, 'bs')).toBe(false);
    expect(readFlag(o, 's')).toBeNull();
    const flags = { t: 'true', T: 'True', one: 1, yes: true };
    // Under 'trueText' only true itself and the exact text "true" count as true. "True" and 1 give
    // false rather than null, which is left for the absent key.
    expect(['t', 'T', 'one', 'yes', 'none'].map((k) => readFlag(flags, k, 'trueText'))).toEqual([true, false, false, true, null]);
    expect(readList(o, 'l', (x: unknown) => Number(x) * 2)).toEqual([2, 4]);
    // A value that is not a list gives null here, whereas the strict reader gives an empty list
    // for an absent one.
    expect(readList(o, 's', String)).toBeNull();
  });

  it.each([null, 'text', 3, [1]])('treats %j as an empty object', (json) => {
    expect(asObject(json)).toEqual({});
  });

  // The milliseconds already count from the epoch, so the "+0800" suffix must not shift the
  // result: both forms give the same instant.
  it.each([
    ['/Date(1700000000000)/', 1700000000000],
    ['/Date(1700000000000+0800)/', 1700000000000],
    ['/Date(-1000)/', -1000],
    ['2023-01-01', null],
    ['', null],
    [null, null],
  ])('parses the service date %j', (text, ms) => {
    expect(parseServiceDate(text)?.getTime() ?? null).toBe(ms);
  });
});

describe('strict readers', () => {
  const o = { s: 'x', n: 12, f: 1.5, ns: '7.25', ws: ' 12 ', b: true, l: [{ a: 1 }], tl: ['a'], nul: null };

  it('read the right kinds, and absent or null as nothing', () => {
    expect([strict.readText(o, 's'), strict.readInt(o, 'n'), strict.readNumber(o, 'f'), strict.readFlag(o, 'b')]).toEqual([
      'x',
      12,
      1.5,
      true,
    ]);
    expect([strict.readText(o, 'nul'), strict.readInt(o, 'none'), strict.readList(o, 'none', (e) => e)]).toEqual([null, null, []]);
    // The 'text' rule accepts numbers written as text and ignores blanks around them, so " 12 "
    // reads as 12.
    expect([strict.readNumber(o, 'ns', 'text'), strict.readInt(o, 'ws', 'text'), strict.readTextList(o, 'tl')]).toEqual([7.25, 12, ['a']]);
    expect(strict.readList(o, 'l', (e) => e.a)).toEqual([1]);
    expect(strict.readServiceDate({ d: '/Date(1700000000000)/' }, 'd')?.getTime()).toBe(1700000000000);
    // The looser rules: an unreadable text (or a real, for a whole number) as nothing; a number as its text.
    expect([strict.readNumber(o, 's', 'textOrNull'), strict.readInt(o, 'f', 'textOrNull'), strict.readInt(o, 'ws', 'textOrNull')]).toEqual([
      null,
      null,
      12,
    ]);
    expect([strict.readText(o, 'f', 'number'), strict.readText(o, 's', 'number')]).toEqual(['1.5', 'x']);
    expect([strict.readInt(o, 'f', 'cut'), strict.readInt(o, 'n', 'cut')]).toEqual([1, 12]);
    // The flag gives null under 'decimal', not the 1 a plain Number conversion would make of it.
    expect(['ns', 's', 'b', 'none'].map((k) => lenient.readNumber(o, k, 'decimal'))).toEqual([7.25, null, null, null]);
  });

  // The reads are wrapped in functions so that they throw inside the expectation. The last column
  // is the name the error must carry: the key for a field, the list's own key for a bad element,
  // or the name passed to asObject.
  it.each([
    ['a text for a number', () => strict.readNumber(o, 's'), 's'],
    ['a number for a text', () => strict.readText(o, 'n'), 'n'],
    ['a real for a whole number', () => strict.readInt(o, 'f'), 'f'],
    ['a decimal text for a whole number', () => strict.readInt(o, 'ns', 'text'), 'ns'],
    ['a number text without the text rule', () => strict.readNumber(o, 'ns'), 'ns'],
    ['a text for a flag', () => strict.readFlag(o, 's'), 's'],
    ['a flag for a loosely read number', () => strict.readNumber(o, 'b', 'textOrNull'), 'b'],
    ['a flag for a text that may be a number', () => strict.readText(o, 'b', 'number'), 'b'],
    ['a list element that is not an object', () => strict.readList({ l: [1] }, 'l', (e) => e), 'l'],
    ['a value that is not an object', () => strict.asObject([], 'Record'), 'Record'],
    ['a text that is not a service date', () => strict.readServiceDate({ d: '2024-05-01' }, 'd'), 'd'],
    [
      'a text its reader refuses',
      () =>
        strict.readWith(o, 's', () => {
          // This plain Error must not reach the caller as it is; it comes out as a RecordReadError
          // for "s".
          throw new Error('no');
        }),
      's',
    ],
  ])('fail on %s, naming the field', (_case, read, field) => {
    expect(read).toThrow(RecordReadError);
    expect(() => read()).toThrow(expect.objectContaining({ field }));
  });

  it('keep a reader failure to the read error, naming what was read', () => {
    // The RangeError stands in for a stack overflow while reading deeply nested data, and must
    // surface under the name given to readGuarded.
    const overflow = () =>
      readGuarded('Reply', 1, () => {
        throw new RangeError('stack');
      });
    expect(overflow).toThrow(expect.objectContaining({ name: 'RecordReadError', field: 'Reply' }));
  });
});

describe('field runs', () => {
  // For readFields the key is also the property name; readCamelFields reads "IsOn" and fills isOn.
  // The two marked calls at the end are for the type checker, which reports the directive as
  // unused if such a call ever compiles. They also run, so they stay after the assertions on r.
  it('fill the properties the keys name, and the compiler refuses one that cannot hold the value', () => {
    const r = { Name: null as string | null, Count: 0, isOn: null as boolean | null };
    readFields(r, { Name: 'x' }, strict.readText, ['Name']);
    readCamelFields(r, { IsOn: true }, strict.readFlag, ['IsOn']);
    // Count cannot hold null, so the reader is wrapped to turn an unreadable value into 0.
    readFields(r, { Count: '7' }, (j: JsonObject, k: string) => lenient.readInt(j, k) ?? 0, ['Count']);
    expect(r).toEqual({ Name: 'x', Count: 7, isOn: true });
    expect(() => readFields(r, { Name: 3 }, strict.readText, ['Name'])).toThrow(RecordReadError);
    // @ts-expect-error Count holds a number, not a text
    readFields(r, {}, strict.readText, ['Count']);
    // @ts-expect-error the property is isOn, so the key is IsOn
    readCamelFields(r, {}, strict.readFlag, ['isOn']);
  });
});

describe('numbers in text', () => {
  // Number would read "0x10" as 16, an empty text as 0 and "1e999" as Infinity, yet all three must
  // give null.
  it.each([
    ['12', 12],
    [' -1.50 ', -1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1e999', null],
    ['0x10', null],
    ['1.2.3', null],
    ['', null],
  ])('reads %j as %j', (text, n) => expect(parseDecimal(text)).toBe(n));

  it('reads a megabyte of digits quickly, whether or not it spells a number', () => {
    // The run has 1,048,576 digits. The broken endings make a match fail only at the very end,
    // where a backtracking pattern would start trying other ways to split the digits.
    const run = '1'.repeat(1 << 20);
    for (const text of [run, `${run}x`, `${run}.${run}e`, `-.${run}!`]) {
      const started = performance.now();
      parseDecimal(text);
      parseWhole(text);
      expect(performance.now() - started).toBeLessThan(100);
    }
  });
});

describe('text forms', () => {
  it('write a record map and JSON text', () => {
    expect(mapText({ A: 1, B: 'x', C: null, D: [true, { E: 2 }] })).toBe('{A: 1, B: x, C: null, D: [true, {E: 2}]}');
    const v = { a: 'q"', b: [1, undefined], c: undefined, d: { e: null } };
    // JSON.stringify is the reference: it drops an undefined property but writes an undefined list
    // element as null.
    expect(textForm(v)).toBe(JSON.stringify(v));
  });

  it('write a date as its clock: universal when it was given with a zone, else as stated', () => {
    const record = {
      // As the packet records read them: a time given with a zone is a universal one.
      Timestamp: new UniversalTime(Date.parse('2024-04-10T17:05:00+08:00')),
      ClaimedAt: Utility.parseDotNetDateTimeOrNull('2024-04-10T09:05:07.25'),
      List: [new UniversalTime(Date.parse('2024-04-10T09:05:00Z'))],
    };
    // 17:05 at +08:00 is 09:05 universal time, marked with Z. ClaimedAt was given without a zone,
    // so its clock is kept and has no Z.
    expect(mapText(record)).toBe(
      '{Timestamp: 2024-04-10 09:05:00.000Z, ClaimedAt: 2024-04-10 09:05:07.250, List: [2024-04-10 09:05:00.000Z]}',
    );
    expect(JSON.parse(textForm(record))).toEqual({
      Timestamp: '2024-04-10T09:05:00.000Z',
      ClaimedAt: record.ClaimedAt!.toISOString(),
      List: ['2024-04-10T09:05:00.000Z'],
    });
  });

  // The loop alternates 100,000 objects with 100,000 lists around a single 1, so the lengths are
  // 700,001 and 800,001. A writer that called itself once per level would overflow the stack.
  it('write values nested far deeper than the call stack allows', () => {
    let v: unknown = 1;
    for (let i = 0; i < 200_000; i++) v = i % 2 ? [v] : { a: v };
    expect(mapText(v)).toHaveLength(100_000 * ('{a: }'.length + '[]'.length) + 1);
    expect(textForm(v)).toHaveLength(100_000 * ('{"a":}'.length + '[]'.length) + 1);
  });
});
