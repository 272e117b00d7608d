// The ";"-separated wallet code texts and their check value: the last 10 hexadecimal
// characters of the MD5 digest of the text followed by the shared 9-character tag.
// The tag itself never leaves the device.

import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '../../core/hex';
import { config } from '../../core/config';

export function walletCodeCheckValue(text: string, tag: string = config().walletCodeCheckTag): string {
  return bytesToHex(md5(utf8ToBytes(text + tag))).slice(-10);
}

/** The member's own payment code; the voucher part after the check value is not covered by it. */
export function paymentCodeText(cardNumber: string, voucher?: { voucherId?: string | null; voucherNo?: string | null }): string {
  const head = `tessera;;;1;mobile;${cardNumber};;;;`;
  const code = head + walletCodeCheckValue(head);
  const { voucherId, voucherNo } = voucher ?? {};
  return voucherId && voucherNo ? `${code};vid${voucherId};vno${voucherNo}` : code;
}

/** The code another member scans to send this member money. */
export function receiveCodeText(cardNumber: string, amount = '', remark = ''): string {
  const head = `transfer;;;1;mobile;${cardNumber};${amount};${remark};;`;
  return head + walletCodeCheckValue(head);
}

/**
 * Whether a code text ends in a valid check value over the rest of it (letter case ignored),
 * as the scanner checks examined wallet codes.
 */
export function hasValidCheckValue(text: string, tag: string = config().walletCodeCheckTag): boolean {
  if (text.length <= 10) return false;
  const body = text.slice(0, -10);
  return text.slice(-10).toUpperCase() === walletCodeCheckValue(body, tag).toUpperCase();
}

/** Whether an examined charger code ends in the check value of its body; the body's fields when it does. */
export function verifyChargerCode(examined: string): string[] | null {
  const text = examined.split('"').join('');
  if (text.length < 10) return null;
  const body = text.slice(0, -10);
  const check = text.slice(-10).toUpperCase();
  return check === walletCodeCheckValue(body, config().evChargerCheckTag).toUpperCase() ? body.split(';') : null;
}
