import { describe, expect, it } from 'vitest';
import { lenient, parseServiceDate } from './json';

const { asObject, readFlag, readInt, readList, readNumber, readText } = lenient;

describe('json readers', () => {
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
    expect(readList(o, 'l', (x: unknown) => Number(x) * 2)).toEqual([2, 4]);
    expect(readList(o, 's', String)).toBeNull();
  });

  it.each([null, 'text', 3, [1]])('treats %j as an empty object', (json) => {
    expect(asObject(json)).toEqual({});
  });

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
