// A date-time as the parking API host sends it: an ISO 8601 instant that remembers whether
// it was given in UTC (with "Z" or an offset) or in the device's local time, so it is
// written back the same way.
import { localDate, utcMs } from '../../../core/fullYear';

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export class ApiDateTime {
  constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    readonly isUtc: boolean,
    /** Microseconds within the millisecond, 0 to 999. */
    readonly micros = 0,
  ) {}

  /** Null for a text that is not an ISO 8601 date or date-time. */
  static parse(text: string): ApiDateTime | null {
    const m = ISO.exec(text.trim());
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const f = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)];
    if (f[1] < 1 || f[1] > 12 || f[2] < 1 || f[2] > 31 || f[3] > 23 || f[4] > 59 || f[5] > 59) return null;
    const digits = frac.padEnd(6, '0');
    const ms = Number(digits.slice(0, 3));
    const micros = Number(digits.slice(3, 6));
    if (zone) {
      let offset = 0;
      if (zone.toUpperCase() !== 'Z') {
        const z = zone.replace(':', '');
        offset = (z[0] === '-' ? -1 : 1) * (Number(z.slice(1, 3)) * 60 + Number(z.slice(3, 5) || '0'));
      }
      const utc = utcMs(f[0], f[1] - 1, f[2], f[3], f[4], f[5], ms);
      if (new Date(utcMs(f[0], f[1] - 1, f[2])).getUTCDate() !== f[2]) return null;
      return new ApiDateTime(utc - offset * 60_000, true, micros);
    }
    const local = localDate(f[0], f[1] - 1, f[2], f[3], f[4], f[5], ms);
    if (local.getDate() !== f[2]) return null;
    return new ApiDateTime(local.getTime(), false, micros);
  }

  static fromDate(date: Date, isUtc = false): ApiDateTime {
    return new ApiDateTime(date.getTime(), isUtc);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** "2025-03-05T10:20:30.000", six fraction digits when microseconds are held, "Z" for UTC. */
  toIso(): string {
    const d = new Date(this.epochMs);
    const u = this.isUtc;
    const date = `${pad(u ? d.getUTCFullYear() : d.getFullYear(), 4)}-${pad((u ? d.getUTCMonth() : d.getMonth()) + 1)}-${pad(u ? d.getUTCDate() : d.getDate())}`;
    const time = `${pad(u ? d.getUTCHours() : d.getHours())}:${pad(u ? d.getUTCMinutes() : d.getMinutes())}:${pad(u ? d.getUTCSeconds() : d.getSeconds())}`;
    const fraction = pad(u ? d.getUTCMilliseconds() : d.getMilliseconds(), 3) + (this.micros ? pad(this.micros, 3) : '');
    return `${date}T${time}.${fraction}${u ? 'Z' : ''}`;
  }

  /** The same instant, both UTC or both local. */
  equals(other: unknown): boolean {
    return other instanceof ApiDateTime && other.epochMs === this.epochMs && other.micros === this.micros && other.isUtc === this.isUtc;
  }

  get hashCode(): number {
    return (Math.imul((this.epochMs % 2147483647) | 0, 31) + this.micros) ^ (this.isUtc ? 1 : 0);
  }

  toString(): string {
    return this.toIso();
  }
}
