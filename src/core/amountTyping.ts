// One rule for typing an amount: the digits are sen, entering from the right (typing 1, 2, 5
// shows 0.01, 0.12, 1.25), kept as whole cents so the text shown is never rounded twice.

import { cents as centsOf, type Cents, toCents } from './money';
import { amountTextOf } from './moneyText';

/** The most digits an amount keeps: beyond them a number no longer holds every sen exactly. */
const SAFE_DIGITS = 15;

export interface AmountTypingRule {
  /** The longest text the field holds, the point included; a longer edit is refused. */
  maxChars?: number;
  /** The most digits once the leading zeros are gone; an edit with more is refused, or cut when `pastMaxDigits` says so. */
  maxDigits?: number;
  /** Past `maxDigits` the edit is refused ('refuse', the default) or keeps only the first `maxDigits` digits ('cut'). */
  pastMaxDigits?: 'refuse' | 'cut';
  /** Thousands separators in the text shown. */
  grouped?: boolean;
  /** Removing every digit empties the field; otherwise the field shows 0.00. */
  clearable?: boolean;
  /** Whole ringgit only: the digits in front of the point and any typed behind its ".00". */
  wholeRinggit?: boolean;
  /** The largest amount; above it `overMax` is reported. */
  max?: Cents | null;
  /** Above `max` the field shows `max` ('clamp') or the typed amount ('keep', the default). */
  pastMax?: 'clamp' | 'keep';
}

export interface TypedAmount {
  /** The field's text after the edit. */
  text: string;
  /** Whole sen of the text shown; null when the field is empty. */
  cents: Cents | null;
  /** Whole sen as typed, before any clamp to `max`. */
  typedCents: Cents | null;
  /** The edit went past the field's length and the field kept its text. */
  refused: boolean;
  /** The typed amount is above `max`. */
  overMax: boolean;
}

/** Sen of a field's text (separators ignored); null when it holds no number. */
export function centsOfText(text: string): Cents | null {
  const plain = text.replaceAll(',', '').trim();
  return plain === '' ? null : toCents(plain);
}

function digitsOf(text: string, wholeRinggit: boolean): string {
  if (!wholeRinggit) return text.replace(/\D/g, '');
  const point = text.indexOf('.');
  if (point < 0) return text.replace(/\D/g, '') + '00';
  const whole = text.slice(0, point).replace(/\D/g, '');
  const behindCents = text
    .slice(point + 1)
    .replace(/\D/g, '')
    .slice(2);
  return whole + behindCents + '00';
}

/** What the field shows after the member changed its text from `previous` to `next`. */
export function typeAmount(previous: string, next: string, rule: AmountTypingRule): TypedAmount {
  const refuse = (): TypedAmount => {
    const cents = centsOfText(previous);
    return { text: previous, cents, typedCents: cents, refused: true, overMax: false };
  };
  if (rule.maxChars !== undefined && next.replace(/[^\d.]/g, '').length > rule.maxChars) return refuse();
  const digits = digitsOf(next, rule.wholeRinggit === true);
  const maxDigits = Math.min(rule.maxDigits ?? SAFE_DIGITS, SAFE_DIGITS);
  let significant = digits.replace(/^0+/, '');
  if (significant.length > maxDigits) {
    if (rule.pastMaxDigits !== 'cut') return refuse();
    significant = significant.slice(0, maxDigits);
  }
  if (digits === '' && rule.clearable) return { text: '', cents: null, typedCents: null, refused: false, overMax: false };
  const typedCents = centsOf(Number(significant || '0'));
  const maxCents = rule.max ?? null;
  const overMax = maxCents !== null && typedCents > maxCents;
  const cents = overMax && rule.pastMax === 'clamp' ? centsOf(Math.max(0, maxCents)) : typedCents;
  return { text: amountTextOf(cents, rule), cents, typedCents, refused: false, overMax };
}
