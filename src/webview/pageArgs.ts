// How page-message handlers read the texts pages send them.

/** The argument's text when it is given and not blank (kept untrimmed), else empty. */
export function presentText(v: unknown): string {
  return v !== null && v !== undefined && String(v).trim() !== '' ? String(v) : '';
}

/** The voucher id after the first back-quote of the argument; empty when there is none. */
export function voucherIdOf(arg: unknown): string {
  const text = presentText(arg);
  if (!text) return '';
  const parts = text.split('`');
  return parts.length >= 2 && parts[1].trim() !== '' ? parts[1] : '';
}
