// The app's constants: every backend address, the request time-out, the two service
// date parsers, the service date formats, brand colours, font sizes and the amount grouping.

import { config } from './config';
import { DatePattern } from './datePattern';
import { defineEndpoints } from './endpoints';
import { localDate, utcMs } from './fullYear';
import { ServiceDateError } from './json';

/** Font sizes by screen height; a screen above 750 logical pixels counts as tall. */
export function sizesFor(screenHeight: number) {
  const tall = screenHeight > 750;
  return {
    size_appbar: tall ? 16 : 14,
    size_title: tall ? 14 : 12,
    size_label: tall ? 13 : 12,
    size_indicator: tall ? 12 : 10,
    size_button_font: 12,
  } as const;
}

type Sizes = ReturnType<typeof sizesFor>;

let sizes: Sizes | null = null;
// Taken once, at first use, from the screen height of that moment.
const size = (name: keyof Sizes) => (sizes ??= sizesFor(globalThis.innerHeight ?? 0))[name];

let deepLinkPrefix: string | null = null;

/**
 * Reads the services' "/Date(ms)/" form. A text without "(" gives the current time;
 * a text whose milliseconds cannot be read raises an error wrapping the cause.
 */
function parseDotNetDateTime(text: string | null | undefined): Date {
  if (!text || !text.includes('(')) return new Date();
  const open = text.indexOf('(');
  const close = text.indexOf(')', open + 1);
  const inner = close < 0 ? text.slice(open + 1) : text.slice(open + 1, close);
  const cut = inner.includes('+') ? inner.indexOf('+') : inner.indexOf('-');
  const digits = cut < 0 ? inner : inner.slice(0, cut);
  try {
    if (!/^\d+$/.test(digits.trim())) throw new SyntaxError(`Not a number of milliseconds: "${digits}"`);
    const d = new Date(Number(digits.trim()));
    if (Number.isNaN(d.getTime())) throw new RangeError(`Milliseconds out of the date range: ${digits}`);
    return d;
  } catch (cause) {
    throw new ServiceDateError(text, cause);
  }
}

const ISO_DATE = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
const ISO_COMPACT = /^([+-]?\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2})?(?:[.,](\d{1,9}))?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Reads an ISO 8601 date-time; without a zone it is local time. Null when absent or not one. */
function parseDotNetDateTimeOrNull(text: string | null | undefined): Date | null {
  if (!text) return null;
  const m = ISO_DATE.exec(text.trim()) ?? ISO_COMPACT.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const f = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)];
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  if (f[1] < 1 || f[1] > 12 || f[2] < 1 || f[2] > 31 || f[3] > 23 || f[4] > 59 || f[5] > 59) return null;
  let date: Date;
  if (zone) {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const z = zone.replace(':', '');
      offset = (z[0] === '-' ? -1 : 1) * (Number(z.slice(1, 3)) * 60 + Number(z.slice(3, 5) || '0'));
    }
    date = new Date(utcMs(f[0], f[1] - 1, f[2], f[3], f[4], f[5], ms) - offset * 60_000);
  } else {
    date = localDate(f[0], f[1] - 1, f[2], f[3], f[4], f[5], ms);
  }
  if (Number.isNaN(date.getTime())) return null;
  // 31 February and the like are not dates.
  const check = zone ? new Date(utcMs(f[0], f[1] - 1, f[2])) : localDate(f[0], f[1] - 1, f[2]);
  if ((zone ? check.getUTCDate() : check.getDate()) !== f[2]) return null;
  return date;
}

class UtilityConstants {
  static readonly apiTimeOutDuration = 10_000;

  /** The services' transaction time stamps in histories and receipts. */
  static readonly sdfAPISendEmail = new DatePattern('yyyy-MM-dd HH:mm:ss');
  /** The local time sent with an online-banking or card payment. */
  static readonly fpxDateTimeFormat = new DatePattern("yyyy-MM-dd'T'HH:mm");

  /** Each group of digits followed by whole groups of three up to a non-digit. */
  static get reg(): RegExp {
    // A fresh object each time: a global pattern carries its search position between uses.
    return /(\d{1,3})(?=(\d{3})+(?!\d))/g;
  }
  static readonly mathFunc = (_match: string, group: string): string => `${group},`;

  static readonly tessera = '#88003B';
  static readonly tesseraSilver = '#9899A2';
  static readonly tesseraRegal = '#F4C45E';
  static readonly tesseraRegalLight = '#F2CA50';
  static readonly solaceColor1 = '#3AABB7';
  static readonly solaceColor2 = '#ADD8E6';

  static get size_appbar() {
    return size('size_appbar');
  }
  static get size_title() {
    return size('size_title');
  }
  static get size_label() {
    return size('size_label');
  }
  static get size_indicator() {
    return size('size_indicator');
  }
  static get size_button_font() {
    return size('size_button_font');
  }

  /** "tessera://" with the membership mobile site's host and "/"; links are read after it. */
  static get DEEPLINK_TESSERA_MAIN_URL(): string {
    return (deepLinkPrefix ??= `tessera://${config().MEMBERSHIP_MOBILE_HOST}/`);
  }

  static readonly parseDotNetDateTime = parseDotNetDateTime;
  static readonly parseDotNetDateTimeOrNull = parseDotNetDateTimeOrNull;
}

export const Utility = defineEndpoints(UtilityConstants);
export type Utility = typeof Utility;
