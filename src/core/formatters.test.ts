/*
 * Pins the exact texts and values returned by the helpers for money, numbers, dates, names, JSON
 * values and colours. Most cases are table rows run through it.each, so a new edge case is usually
 * one more row. Expected results are written out literally, which means a change to a default
 * pattern, a rounding rule or a null text fails here. Dates are built from local calendar parts,
 * with months counted from 0.
 */
import { describe, expect, it } from 'vitest';
import {
  Color,
  ColorFormatError,
  HexColor,
  calculateAge,
  currencyFormatter,
  customDateFormatter,
  dateFormatter,
  dateFormatterByString,
  dateFromFormattedString,
  decimalFormatter,
  getBoxFitEnumFromString,
  getImageRepeatEnumFromString,
  getNamePhonetic,
  groupThousands,
  minutesBetween,
  parseDouble,
  removeSymbol,
  toCapitalized,
  toTitleCase,
} from './formatters';

describe('currencyFormatter', () => {
  // Rounding works on the absolute value and the sign is added afterwards, so -1.005 mirrors
  // 1.005. There 1.005 * 100 is 100.49999999999999, toFixed(6) turns it into 100.5, and Math.round
  // gives 101, hence 1.01. A result without a non-zero digit loses its minus, as -0.001 shows.
  it.each([
    [1234.5, {}, '1,234.50'],
    [0, {}, '0.00'],
    [-3, {}, '-3.00'],
    [1000000, { prefix: 'RM ' }, 'RM 1,000,000.00'],
    [5, { prefix: '- ', postfix: ' %' }, '- 5.00 %'],
    [1234.5, { customPattern: '###0.00' }, '1234.50'],
    [0.125, {}, '0.13'],
    // Halves round up from the number as written, not from its binary neighbour.
    [1.005, {}, '1.01'],
    [1.255, { prefix: 'RM ' }, 'RM 1.26'],
    [-1.005, {}, '-1.01'],
    [-0.001, {}, '0.00'],
    // Always two decimals, whatever the pattern says.
    [7, { customPattern: '#,##0' }, '7.00'],
  ])('formats %d with %j as %j', (n, options, text) => expect(currencyFormatter(n, options)).toBe(text));

  // The null check returns before the prefix is added, so a caller wanting the currency sign on a
  // missing amount must put it into valueIfNull.
  it('gives the value-if-null alone, without prefix or postfix, for no amount', () => {
    expect(currencyFormatter(null)).toBe('0.00');
    expect(currencyFormatter(undefined, { prefix: 'RM ', valueIfNull: 'RM 0.00' })).toBe('RM 0.00');
    expect(currencyFormatter(null, { prefix: 'RM ', postfix: '!' })).toBe('0.00');
  });
});

describe('decimalFormatter', () => {
  // The default pattern allows five decimals and requires none: 0.123456 scales to 12345.6, rounds
  // to 12346 and shows as 0.12346, while 2 loses its zeros and the point with them.
  it.each([
    [1234.5, '1,234.5'],
    [2, '2'],
    [0.123456, '0.12346'],
    [1234567.891, '1,234,567.891'],
    [-0.5, '-0.5'],
  ])('formats %d as %j', (n, text) => expect(decimalFormatter(n)).toBe(text));

  it('gives "0" for no number even with a prefix', () => {
    expect(decimalFormatter(null, { prefix: 'x' })).toBe('0');
  });

  it('takes another pattern and wraps it', () => {
    expect(decimalFormatter(3.14159, { format: '0.00', prefix: '~', postfix: ' kg' })).toBe('~3.14 kg');
  });
});

describe('groupThousands', () => {
  // The input is text, not a number, so decimals already present must come through untouched, as
  // ".50" does.
  it.each([
    ['100', '100'],
    ['1000.50', '1,000.50'],
    ['1000000', '1,000,000'],
  ])('groups %j', (t, g) => expect(groupThousands(t)).toBe(g));
});

describe('dates', () => {
  // Month 2 is March. Single-digit parts make missing zero padding visible.
  const d = new Date(2024, 2, 7, 9, 5, 3);

  it('formats with the default pattern, another pattern, or "-" for none', () => {
    expect(dateFormatter(d)).toBe('2024-03-07 09:05:03');
    expect(dateFormatter(d, { format: 'yyyy-MM-dd' })).toBe('2024-03-07');
    expect(dateFormatter(null)).toBe('-');
    expect(customDateFormatter(d, "dd MMM yyyy, hh:mm a 'at' EEEE")).toBe('07 Mar 2024, 09:05 AM at Thursday');
    // Half past midnight has hour 0, which a 12-hour clock must show as 12.
    expect(customDateFormatter(new Date(2024, 0, 1, 0, 30), 'h:mm a')).toBe('12:30 AM');
  });

  it('reformats an ISO text and raises on one that is not a date', () => {
    expect(dateFormatterByString('2024-03-07T09:05:03')).toBe('2024-03-07 09:05:03');
    expect(dateFormatterByString(null)).toBe('-');
    expect(() => dateFormatterByString('07/03/2024')).toThrow(/Not a date/);
  });

  // A day the month lacks must give null: the Date constructor alone would roll 31 February 2024
  // over to 2 March. A one-digit day and a lower-case month name are accepted, but trailing text
  // is not.
  it.each([
    ['05 Jan 2024', new Date(2024, 0, 5)],
    ['5 dec 1999', new Date(1999, 11, 5)],
    ['31 Feb 2024', null],
    ['2024-01-05', null],
    ['05 Jan 2024 extra', null],
    ['', null],
  ])('reads %j in the "dd MMM yyyy" form', (text, date) => expect(dateFromFormattedString(text)).toEqual(date));

  // 90,900 ms is cut to 90 whole seconds, then divided by 60 to give 1.5. Cutting goes towards
  // zero, so swapping the dates changes only the sign; rounding down would give -91 seconds.
  it('counts minutes from whole seconds, negative when the end comes first', () => {
    const start = new Date(2024, 0, 1, 10, 0, 0, 0);
    expect(minutesBetween(start, new Date(start.getTime() + 90_900))).toBe(1.5);
    expect(minutesBetween(new Date(start.getTime() + 90_900), start)).toBe(-1.5);
  });

  // Someone born on 29 February is still a year younger on 28 February and turns older on 1 March,
  // even in a leap year. On the birthday itself the year already counts.
  it.each([
    [new Date(2000, 1, 29), new Date(2024, 1, 28), 23],
    [new Date(2000, 1, 29), new Date(2024, 2, 1), 24],
    [new Date(1990, 5, 15), new Date(2024, 5, 15), 34],
    [new Date(1990, 5, 15), new Date(2024, 5, 14), 33],
  ])('a person born %s is, on %s, %i years old', (birth, today, age) => expect(calculateAge(birth, today)).toBe(age));
});

describe('text helpers', () => {
  // Empty pieces left by repeated blanks are dropped before the first two words are taken, so
  // "abu" adds nothing.
  it.each([
    ['siti nur aisyah', 'SN'],
    ['adam', 'A'],
    ['  ali   bin abu ', 'AB'],
    ['   ', ''],
    ['', ''],
  ])('initials of %j are %j', (name, initials) => expect(getNamePhonetic(name)).toBe(initials));

  it.each([
    ['hELLO', 'Hello'],
    ['', ''],
    ['a', 'A'],
  ])('capitalises %j as %j', (t, c) => expect(toCapitalized(t)).toBe(c));

  // Runs of blanks shrink to one but the ends are not trimmed, which is why a single blank
  // survives on both sides of "Mary Ann".
  it.each([
    ['jOHN   smith', 'John Smith'],
    ['  mary ann  ', ' Mary Ann '],
  ])('title-cases %j as %j', (t, c) => expect(toTitleCase(t)).toBe(c));

  // Removing "&" leaves the blanks on both sides of it, hence the two in the result. The
  // underscore counts as a word character and stays.
  it('removes every symbol and non-ASCII letter but keeps white space', () => {
    expect(removeSymbol('Café & Co.')).toBe('Caf  Co');
    expect(removeSymbol('a_b\t1-2')).toBe('a_b\t12');
  });
});

describe('values from JSON', () => {
  // Number('') would be 0 and Number(true) would be 1, so these rows guard against a plain
  // conversion.
  it.each([
    [3, 3],
    [2.5, 2.5],
    ['7.25', 7.25],
    ['abc', null],
    ['', null],
    [true, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('parseDouble(%j) is %j', (v, n) => expect(parseDouble(v)).toBe(n));

  it('knows the box-fit and repeat modes by their exact names only', () => {
    expect(getBoxFitEnumFromString('scaleDown')).toBe('scaleDown');
    expect(getBoxFitEnumFromString('Cover')).toBeNull();
    expect(getImageRepeatEnumFromString('repeatX')).toBe('repeatX');
    expect(getImageRepeatEnumFromString('tile')).toBeNull();
  });
});

describe('HexColor', () => {
  // Eight digits carry alpha first, unlike CSS, where it comes last. Six digits get "ff" put in
  // front, making the colour opaque.
  it.each([
    ['#1A2B3C', [0xff, 0x1a, 0x2b, 0x3c]],
    ['1A2B3C', [0xff, 0x1a, 0x2b, 0x3c]],
    ['#801A2B3C', [0x80, 0x1a, 0x2b, 0x3c]],
    ['801a2b3c', [0x80, 0x1a, 0x2b, 0x3c]],
  ])('reads %j', (text, [a, r, g, b]) => {
    const c = HexColor.fromHex(text)!;
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([a, r, g, b]);
  });

  // The default is for absent text only and is handed back as the same object, hence toBe.
  it('gives the default for no text and raises on a text that is not hexadecimal', () => {
    const fallback = Color.argb(0, 0, 0, 0);
    expect(HexColor.fromHex('', fallback)).toBe(fallback);
    expect(HexColor.fromHex(null)).toBeNull();
    expect(() => HexColor.fromHex('#GG0000')).toThrow(ColorFormatError);
  });

  // A default is passed here to show that it does not hide a malformed text.
  it.each(['#FFF', 'abc', '#1234567', '1234567', '#123456789A', '123456789A', 'FF#00000', '##123456', '#12345 ', '0x123456'])(
    'refuses %j: only six or eight digits after an optional "#" are a colour',
    (text) => expect(() => HexColor.fromHex(text, Color.argb(0, 0, 0, 0))).toThrow(ColorFormatError),
  );

  // Alpha is written even when opaque, so "#A0B1C2" comes back as the same colour but not the same
  // text.
  it('writes "#aarrggbb" in lower case and round-trips a six-digit colour', () => {
    expect(HexColor.toHex(Color.argb(0xff, 0x1a, 0x2b, 0x3c))).toBe('#ff1a2b3c');
    expect(HexColor.toHex(HexColor.fromHex('#A0B1C2'))).toBe('#ffa0b1c2');
    expect(HexColor.toHex(null)).toBeNull();
  });
});
