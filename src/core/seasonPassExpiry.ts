// A pass's end date as the renewal page shows it.

import { customDateFormatter } from './formatters';

/** The leading "yyyy-MM-dd" of an end date as "dd MMM yyyy"; "-" when it has none or it cannot be read. */
export function seasonPassExpiry(endDate: string | null): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(endDate ?? '');
  if (!m) return '-';
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() !== Number(m[3]) ? '-' : customDateFormatter(d, 'dd MMM yyyy');
}
