// What the valet counter's payment code may be: only an outlet's code that the wallet service
// has examined and that carries the app's check value. The check value only tells the app's
// own codes from others; the service's examination and its payment decide.

import { isSuccessText } from '../../api/apiStatus';
import { hasValidCheckValue } from '../../api/wallet/walletCodes';

export const INVALID_QR_CODE = 'Invalid QR Code.';

export type ValetCodeAnswer =
  /** The examination failed: its result text goes to the standard failure alert. */
  | { kind: 'failure'; result: string }
  | { kind: 'invalid' }
  /** A long code of another issuer: no alert, the camera simply looks again. */
  | { kind: 'foreign' }
  /** An outlet's code: its fields go to the scan-and-pay page. */
  | { kind: 'pay'; fields: string[] };

/** A scanned text with ";" in it is a raw wallet code, never what the counter shows: refused before any call. */
export const isRawWalletText = (scanned: string) => scanned.split(';').length >= 2;

/** Reads the wallet service's examination of the counter's code. */
export function readValetPaymentCode(
  result: string | null,
  message: string | null,
  ownCardNumber: string | null,
  tag?: string,
): ValetCodeAnswer {
  if (!isSuccessText(result)) return { kind: 'failure', result: result ?? '' };
  const decoded = message ?? '';
  if (decoded.length < 3) return { kind: 'invalid' };
  const cleaned = decoded.replaceAll('"', '');
  if (cleaned.length < 10) return { kind: 'invalid' };
  if (!hasValidCheckValue(cleaned, tag)) return cleaned.length < 100 ? { kind: 'invalid' } : { kind: 'foreign' };
  const payload = cleaned.slice(0, -10);
  if (ownCardNumber && payload.includes(ownCardNumber)) return { kind: 'invalid' };
  const fields = payload.split(';');
  // The member's own payment code and a receive code are not the counter's.
  if (fields[0] === 'transfer' || fields[0] === 'tessera') return { kind: 'invalid' };
  return { kind: 'pay', fields };
}
