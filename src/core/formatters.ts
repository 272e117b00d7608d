// How money, numbers, dates, names and colours are shown on every page.

import { DatePattern } from './datePattern';
import { Utility } from './Utility';

// ---- Numbers ---------------------------------------------------------------

interface NumberPattern {
  minInt: number;
  minFrac: number;
  maxFrac: number;
  group: number;
  prefix: string;
  suffix: string;
}

const patterns = new Map<string, NumberPattern>();

/** Reads a decimal pattern: "0" a required digit, "#" an optional one, "," grouping, "." the point. */
function numberPattern(pattern: string): NumberPattern {
  const cached = patterns.get(pattern);
  if (cached) return cached;
  const m = /^([^#0,.]*)([#0,]*)(?:\.([#0]*))?([^#0,.]*)$/.exec(pattern);
  if (!m) throw new SyntaxError(`Not a number pattern: "${pattern}"`);
  const [, prefix, whole, fraction = '', suffix] = m;
  const lastComma = whole.lastIndexOf(',');
  const p: NumberPattern = {
    minInt: (whole.match(/0/g) ?? []).length,
    minFrac: (fraction.match(/0/g) ?? []).length,
    maxFrac: fraction.length,
    group: lastComma < 0 ? 0 : whole.length - lastComma - 1,
    prefix,
    suffix,
  };
  patterns.set(pattern, p);
  return p;
}

function groupDigits(digits: string, size: number): string {
  if (size <= 0) return digits;
  let out = '';
  for (let i = digits.length; i > 0; i -= size) out = digits.slice(Math.max(0, i - size), i) + (out ? ',' + out : '');
  return out;
}

/** Rounds at the decimals shown from the number as written, so 1.005 gives 1.01 and not toFixed's 1.00. */
function roundHalfUp(n: number, decimals: number): number {
  const scale = 10 ** decimals;
  if (!Number.isFinite(n) || n * scale >= Number.MAX_SAFE_INTEGER) return n;
  return Math.round(Number((n * scale).toFixed(6))) / scale;
}

/** Formats with a decimal pattern; `fractionDigits` forces an exact number of decimals. */
export function formatNumber(n: number, pattern: string, fractionDigits?: number): string {
  const p = numberPattern(pattern);
  const minFrac = fractionDigits ?? p.minFrac;
  const maxFrac = fractionDigits ?? p.maxFrac;
  const fixed = roundHalfUp(Math.abs(n), maxFrac).toFixed(maxFrac);
  let [whole, frac = ''] = fixed.split('.');
  while (frac.length > minFrac && frac.endsWith('0')) frac = frac.slice(0, -1);
  if (whole === '0' && p.minInt === 0) whole = '';
  whole = groupDigits(whole.padStart(p.minInt, '0'), p.group);
  const body = frac ? `${whole}.${frac}` : whole;
  // A value that rounds to zero is shown without a minus.
  const negative = n < 0 && /[1-9]/.test(body);
  return `${negative ? '-' : ''}${p.prefix}${body}${p.suffix}`;
}

export interface CurrencyOptions {
  customPattern?: string;
  prefix?: string;
  postfix?: string;
  valueIfNull?: string;
}

/** An amount with exactly two decimals; the caller passes the currency sign as the prefix. */
export function currencyFormatter(
  amount: number | null | undefined,
  { customPattern = '#,##0.00', prefix = '', postfix = '', valueIfNull = '0.00' }: CurrencyOptions = {},
): string {
  if (amount === null || amount === undefined || Number.isNaN(amount)) return valueIfNull;
  return prefix + formatNumber(amount, customPattern, 2) + postfix;
}

export interface DecimalOptions {
  format?: string;
  prefix?: string;
  postfix?: string;
}

/** A plain number: by default grouped, up to five decimals, no trailing zeros. */
export function decimalFormatter(
  n: number | null | undefined,
  { format = '#,##0.#####', prefix = '', postfix = '' }: DecimalOptions = {},
): string {
  if (n === null || n === undefined || Number.isNaN(n)) return '0';
  return prefix + formatNumber(n, format) + postfix;
}

/** Puts thousands separators into a text already formatted with at most two decimals. */
export function groupThousands(text: string): string {
  return text.replace(Utility.reg, Utility.mathFunc);
}

// ---- Dates -----------------------------------------------------------------

const datePatterns = new Map<string, DatePattern>();
const datePattern = (p: string) => {
  let d = datePatterns.get(p);
  if (!d) datePatterns.set(p, (d = new DatePattern(p)));
  return d;
};

export class DateFormatError extends Error {
  constructor(readonly text: string) {
    super(`Not a date: "${text}"`);
    this.name = 'DateFormatError';
  }
}

/** "-" for no date. */
export function dateFormatter(d: Date | null | undefined, { format = 'yyyy-MM-dd HH:mm:ss' } = {}): string {
  return d ? datePattern(format).format(d) : '-';
}

export function customDateFormatter(d: Date, pattern: string): string {
  return datePattern(pattern).format(d);
}

/** An ISO 8601 text shown as "yyyy-MM-dd HH:mm:ss"; "-" for none; raises on a text that is not a date. */
export function dateFormatterByString(text: string | null | undefined): string {
  if (text === null || text === undefined) return '-';
  const d = Utility.parseDotNetDateTimeOrNull(text);
  if (!d) throw new DateFormatError(text);
  return datePattern('yyyy-MM-dd HH:mm:ss').format(d);
}

/** Reads "dd MMM yyyy" (e.g. "05 Jan 2024"); null when the text does not match. */
export function dateFromFormattedString(text: string): Date | null {
  return datePattern('dd MMM yyyy').parse(text);
}

/** Whole seconds from start to end, as minutes; negative when the end comes first. */
export function minutesBetween(start: Date, end: Date): number {
  return Math.trunc((end.getTime() - start.getTime()) / 1000) / 60;
}

/** Whole years, counting this year only once the birthday has come. */
export function calculateAge(birth: Date, today: Date = new Date()): number {
  const m = today.getMonth();
  const beforeBirthday = m < birth.getMonth() || (m === birth.getMonth() && today.getDate() < birth.getDate());
  return today.getFullYear() - birth.getFullYear() - (beforeBirthday ? 1 : 0);
}

// ---- Texts -----------------------------------------------------------------

const firstChar = (s: string) => [...s][0] ?? '';

/** The initials of a contact's avatar: the first letters of the first two words. */
/** A shop and its lot as one line, "Kopi Corner, G-12"; without a lot the shop alone, never a comma left hanging. */
export function shopWithLot(shop: string | null | undefined, lot: string | null | undefined): string {
  const name = shop ?? '';
  const at = (lot ?? '').trim();
  return at === '' ? name : `${name}, ${at}`;
}

export function getNamePhonetic(name: string): string {
  return name
    .trim()
    .split(' ')
    .filter((p) => p !== '')
    .slice(0, 2)
    .map((p) => firstChar(p).toUpperCase())
    .join('');
}

export function toCapitalized(text: string): string {
  if (text === '') return '';
  const first = firstChar(text);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/** Each word capitalised; runs of blanks become one blank. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

/** Keeps ASCII letters, digits, underscores and white space only. */
export function removeSymbol(text: string): string {
  return text.replace(/[^A-Za-z0-9_\s]/g, '');
}

export const StringCasingExtension = { toCapitalized, toTitleCase, removeSymbol };

// ---- Values from JSON ------------------------------------------------------

/** A number from a JSON value: numbers as they are, decimal texts read; anything else null. */
export function parseDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const t = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  return Number(t);
}

export const BOX_FITS = ['fill', 'contain', 'cover', 'fitWidth', 'fitHeight', 'none', 'scaleDown'] as const;
export type BoxFit = (typeof BOX_FITS)[number];
export const IMAGE_REPEATS = ['repeat', 'repeatX', 'repeatY', 'noRepeat'] as const;
export type ImageRepeat = (typeof IMAGE_REPEATS)[number];

export function getBoxFitEnumFromString(mode: string | null | undefined): BoxFit | null {
  return (BOX_FITS as readonly string[]).includes(mode ?? '') ? (mode as BoxFit) : null;
}

export function getImageRepeatEnumFromString(mode: string | null | undefined): ImageRepeat | null {
  return (IMAGE_REPEATS as readonly string[]).includes(mode ?? '') ? (mode as ImageRepeat) : null;
}

// ---- Colours ---------------------------------------------------------------

/** A colour as one 32-bit value: alpha, red, green, blue from the highest byte down. */
export class Color {
  readonly value: number;
  constructor(value: number) {
    this.value = value >>> 0;
  }
  static argb(a: number, r: number, g: number, b: number): Color {
    return new Color(((a & 255) << 24) | ((r & 255) << 16) | ((g & 255) << 8) | (b & 255));
  }
  get alpha() {
    return this.value >>> 24;
  }
  get red() {
    return (this.value >>> 16) & 255;
  }
  get green() {
    return (this.value >>> 8) & 255;
  }
  get blue() {
    return this.value & 255;
  }
  /** The CSS form, for styles. */
  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+(this.alpha / 255).toFixed(3)})`;
  }
}

export class ColorFormatError extends Error {
  constructor(readonly text: string) {
    super(`Not a hexadecimal colour: "${text}"`);
    this.name = 'ColorFormatError';
  }
}

export const HexColor = {
  /**
   * "#RRGGBB" or "RRGGBB" is opaque, "#AARRGGBB" carries its alpha; empty gives the default.
   * Any other text (three digits, seven, ten, a "#" inside) is refused rather than read as some colour.
   */
  fromHex(text: string | null | undefined, defaultColor: Color | null = null): Color | null {
    if (!text) return defaultColor;
    const digits = /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.exec(text)?.[1];
    if (digits === undefined) throw new ColorFormatError(text);
    return new Color(Number.parseInt(digits.length === 6 ? `ff${digits}` : digits, 16));
  },

  /** "#aarrggbb" in lower case; null for no colour. */
  toHex(color: Color | null | undefined): string | null {
    return color ? `#${color.value.toString(16).padStart(8, '0')}` : null;
  },
};
