// Money typed as a run of digits counted in sen: the field always shows ringgit with two decimals.

/** The longest run of digits the amount field takes (999999.99 ringgit). */
export const AMOUNT_MAX_DIGITS = 8;

/** The field's new text after a change: "1234" or "123.4" give "12.34"; "" gives "0.00". */
export function centsAmountText(typed: string): string {
  let digits = typed.replace(/\D/g, '').slice(0, AMOUNT_MAX_DIGITS + 1);
  while (digits.length > 3 && digits.startsWith('0')) digits = digits.slice(1);
  digits = digits.slice(0, AMOUNT_MAX_DIGITS).padStart(3, '0');
  return `${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** A preset amount text as the field shows it, or "" when it is not a number. */
export function presetAmountText(preset: string): string {
  const n = Number(preset.trim());
  return preset.trim() !== '' && Number.isFinite(n) ? n.toFixed(2) : '';
}
