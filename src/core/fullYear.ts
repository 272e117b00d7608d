// Dates built from their parts with the year as given: the Date constructors take a year below
// 100 as one of the 1900s, and the services send their empty date as the first day of year 1.

/** Milliseconds since the epoch of a UTC date-time; the month counts from 0. */
export function utcMs(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const date = new Date(Date.UTC(2000, mo, d, h, mi, s, ms));
  date.setUTCFullYear(y, mo, d);
  return date.getTime();
}

/** A date-time in the device's own zone; the month counts from 0. */
export function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, mo, d, h, mi, s, ms);
  date.setFullYear(y, mo, d);
  return date;
}
