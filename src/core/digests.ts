// Digests as lower-case hexadecimal, always over the text's UTF-8 bytes.

import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from './hex';

/** SHA-256 of the text: 64 lower-case hexadecimal digits. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** MD5 of the text: 32 lower-case hexadecimal digits (the wallet codes' check values use it). */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** The booking page's link signature: the digest of the three texts joined with nothing between. */
export function getSignature(a: string, b: string, c: string): string {
  return sha256Hex(a + b + c);
}

export const generateSHA256 = sha256Hex;
export const convertToSHA256 = sha256Hex;

/** Compares two texts without stopping at the first difference. */
export function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
