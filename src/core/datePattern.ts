// Date patterns in the usual letters (yyyy MM MMM dd HH hh mm ss a, 'quoted text'),
// formatted and read in local time with English month names (a time given in universal
// time is formatted in universal time).

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_LONG = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

type Token = { letter: string; width: number } | { text: string };

function tokenize(pattern: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      // Two quotes in a row stand for one quote.
      out.push({ text: stop === i + 1 ? "'" : pattern.slice(i + 1, stop) });
      i = stop + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      out.push({ letter: c, width: j - i });
      i = j;
    } else {
      out.push({ text: c });
      i++;
    }
  }
  return out;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A date-time that was given with a zone letter or an offset: it stands for the same instant,
 * and is shown with its universal clock values rather than the device's.
 */
export class UniversalTime extends Date {}

type Part = 'FullYear' | 'Month' | 'Date' | 'Day' | 'Hours' | 'Minutes' | 'Seconds' | 'Milliseconds';

/** One clock value: universal for a `UniversalTime`, local for any other date. */
const get = (d: Date, part: Part): number => d[`get${d instanceof UniversalTime ? 'UTC' : ''}${part}`]();

function formatToken(d: Date, letter: string, width: number): string {
  switch (letter) {
    case 'y':
      return width === 2 ? pad(get(d, 'FullYear') % 100, 2) : pad(get(d, 'FullYear'), width);
    case 'M':
      if (width >= 4) return MONTHS_LONG[get(d, 'Month')];
      if (width === 3) return MONTHS[get(d, 'Month')];
      return pad(get(d, 'Month') + 1, width);
    case 'd':
      return pad(get(d, 'Date'), width);
    case 'E':
      return width >= 4 ? DAYS[get(d, 'Day')] : DAYS[get(d, 'Day')].slice(0, 3);
    case 'H':
      return pad(get(d, 'Hours'), width);
    case 'h':
      return pad(get(d, 'Hours') % 12 || 12, width);
    case 'm':
      return pad(get(d, 'Minutes'), width);
    case 's':
      return pad(get(d, 'Seconds'), width);
    case 'S':
      return pad(get(d, 'Milliseconds'), 3).slice(0, width);
    case 'a':
      return get(d, 'Hours') < 12 ? 'AM' : 'PM';
    default:
      return letter.repeat(width);
  }
}

export class DatePattern {
  private readonly tokens: Token[];

  constructor(readonly pattern: string) {
    this.tokens = tokenize(pattern);
  }

  /** In local time, except a `UniversalTime`, which keeps its universal clock. */
  format(d: Date): string {
    return this.tokens.map((t) => ('text' in t ? t.text : formatToken(d, t.letter, t.width))).join('');
  }

  /** Reads a text written in this pattern as a local date-time; null when it does not match. */
  parse(text: string): Date | null {
    const parts = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0, S: 0, pm: null as boolean | null, h: null as number | null };
    let rest = text;
    for (const t of this.tokens) {
      if ('text' in t) {
        if (!rest.startsWith(t.text)) return null;
        rest = rest.slice(t.text.length);
        continue;
      }
      if (t.letter === 'M' && t.width >= 3) {
        const names = t.width === 3 ? MONTHS : MONTHS_LONG;
        const i = names.findIndex((n) => rest.slice(0, n.length).toLowerCase() === n.toLowerCase());
        if (i < 0) return null;
        parts.M = i + 1;
        rest = rest.slice(names[i].length);
        continue;
      }
      if (t.letter === 'a') {
        const ap = rest.slice(0, 2).toUpperCase();
        if (ap !== 'AM' && ap !== 'PM') return null;
        parts.pm = ap === 'PM';
        rest = rest.slice(2);
        continue;
      }
      if (t.letter === 'S') {
        const ms = /^\d{1,3}/.exec(rest);
        if (!ms) return null;
        parts.S = Number(ms[0].padEnd(3, '0'));
        rest = rest.slice(ms[0].length);
        continue;
      }
      const m = (t.letter === 'y' && t.width !== 2 ? /^\d{1,4}/ : /^\d{1,2}/).exec(rest);
      if (!m) return null;
      const n = Number(m[0]);
      rest = rest.slice(m[0].length);
      if (t.letter === 'y') parts.y = t.width === 2 ? 2000 + n : n;
      else if (t.letter === 'M') parts.M = n;
      else if (t.letter === 'd') parts.d = n;
      else if (t.letter === 'H') parts.H = n;
      else if (t.letter === 'h') parts.h = n;
      else if (t.letter === 'm') parts.m = n;
      else if (t.letter === 's') parts.s = n;
      else return null;
    }
    if (rest !== '') return null;
    if (parts.h !== null) parts.H = (parts.h % 12) + (parts.pm ? 12 : 0);
    const d = new Date(parts.y, parts.M - 1, parts.d, parts.H, parts.m, parts.s, parts.S);
    // A day or month out of range (31 February) is refused rather than rolled over.
    if (d.getMonth() !== parts.M - 1 || d.getDate() !== parts.d || parts.H > 23 || parts.m > 59 || parts.s > 59) {
      return null;
    }
    return d;
  }
}
