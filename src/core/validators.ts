// Form validators and the two payment-request signature checks.

import { config } from './config';
import { sameText, sha256Hex } from './digests';
import { twoDecimals } from './moneyText';

const LOCAL = "[A-Za-z0-9!#$%&'*+,\\-./=?^_`{|}~]+";
const LABEL = '[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*';
// Only the start of the text is tested; every part is unambiguous, so the test stays linear.
const EMAIL = new RegExp(`^${LOCAL}@(?:${LABEL}\\.)+[A-Za-z]+`);
const LOOSE_EMAIL = new RegExp(`^${LOCAL}@[A-Za-z0-9]+\\.[A-Za-z]+`);

export const EMAIL_ERROR = 'Enter a valid email address';
export const NUMBER_ERROR = 'Number only';

/** Form-field validator: null when the text is empty or begins with an e-mail address. */
export function validateEmail(text: string): string | null {
  return text === '' || EMAIL.test(text) ? null : EMAIL_ERROR;
}

export function isEmail(text: string): boolean {
  return validateEmail(text) === null;
}

/** Form-field validator: null when the text is digits only (or empty). */
export function validateNumber(text: string): string | null {
  return /^[0-9]*$/.test(text) ? null : NUMBER_ERROR;
}

/** The looser yes/no test: a local part, "@", one label, "." and letters at the start. */
export function looseValidateEmail(text: string | null | undefined): boolean {
  return !!text && LOOSE_EMAIL.test(text);
}

/** A payment link may open a payment page only when its signature matches exactly. */
export function checkPaymentSignature(
  amount: number | null | undefined,
  merchantId: string | null | undefined,
  signature: string | null | undefined,
  source: string | null | undefined,
): boolean {
  if (signature === null || signature === undefined) return false;
  const sep = config().paymentLinkSignatureSeparator;
  const joined = `${source ?? 'null'}${sep}${merchantId ?? 'null'}${sep}${twoDecimals(amount)}`;
  return sameText(sha256Hex(joined), signature);
}

/** A web page's payment request may open a payment page only when its signature matches exactly. */
export function checkWebviewSignature(
  amount: number | null | undefined,
  merchantId: string | null | undefined,
  reference: string | null | undefined,
  signature: string | null | undefined,
): boolean {
  if (signature === null || signature === undefined) return false;
  const sep = config().webPageSignatureSeparator;
  const joined = `${twoDecimals(amount)}${sep}${merchantId ?? 'null'}${sep}${reference ?? 'null'}`;
  return sameText(sha256Hex(joined), signature);
}

const WHOLE_EMAIL = new RegExp(`^${LOCAL}@(?:${LABEL}\\.)+[A-Za-z]+$`);

/** True when the whole text is one e-mail address (the form validator tests only its start). */
export function isWholeEmail(text: string): boolean {
  return WHOLE_EMAIL.test(text);
}
