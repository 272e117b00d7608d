// Small text checks the code sheets, transfer and card application pages share.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A decimal floating-point number, blanks at both ends aside. */
export function isNumeric(text: string | null | undefined): boolean {
  return text != null && DECIMAL.test(text.trim());
}

/** Null, blank, or the word "null" in any case. */
export function isEmptyString(text: string | null | undefined): boolean {
  if (text == null) return true;
  const t = text.trim();
  return t === '' || t.toLowerCase() === 'null';
}

/** Whole seconds as mm:ss; minutes have no upper limit. */
export function formatedTime(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
}
