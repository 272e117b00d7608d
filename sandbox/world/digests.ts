// The services' own digests and check values, computed with node's crypto: the stand-in checks
// what the app sends against rules it works out itself, never with the app's code.

import { createHash } from 'node:crypto';
import { config } from '../../src/core/config';

const hex = (algorithm: 'md5' | 'sha256', text: string) => createHash(algorithm).update(text, 'utf8').digest('hex');

/** SHA-256 of the text's UTF-8 bytes: 64 lower-case hexadecimal digits. */
export function sha256Hex(text: string): string {
  return hex('sha256', text);
}

/**
 * The wallet codes' check value: the last 10 lower-case hexadecimal digits of the MD5 digest
 * of the text followed by the shared 9-character check tag.
 */
export function walletCheckValue(text: string, tag: string = config().walletCodeCheckTag): string {
  return hex('md5', text + tag).slice(-10);
}

/** Whether the text's last 10 characters are the check value of the rest (letter case ignored). */
export function endsInWalletCheckValue(text: string, tag?: string): boolean {
  if (text.length <= 10) return false;
  return text.slice(-10).toLowerCase() === walletCheckValue(text.slice(0, -10), tag);
}

/** Whether the text is standard Base64 (white space ignored, padding only where it belongs). */
export function isBase64(text: string): boolean {
  let bare = text.replace(/[\t\n\f\r ]+/g, '');
  if (bare.length % 4 === 0) bare = bare.replace(/={1,2}$/, '');
  return bare.length % 4 !== 1 && /^[A-Za-z0-9+/]*$/.test(bare);
}
