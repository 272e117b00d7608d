// RSA encryption under the service's public key (PKCS #1 v1.5 padding): it protects the
// request token, the PINs and the app's service password on their way to the services.

import { bytesToHex } from './hex';
import { base64ToBytes, bytesToBase64 } from './base64';
import { config } from './config';
import { bigIntToBytes, bytesToBigInt, derChildren, derInteger, readDer } from './der';

export interface RsaPublicKey {
  n: bigint;
  e: bigint;
}

interface ServiceKey extends RsaPublicKey {
  source: string;
  bytes: number;
}

let cachedKey: ServiceKey | null = null;

const RSA_ENCRYPTION_OID = '2a864886f70d010101';

/** A DER SubjectPublicKeyInfo of an RSA key, or a bare RSAPublicKey; null when the bytes are neither. */
function keyFromDer(der: Uint8Array): RsaPublicKey | null {
  try {
    const top = readDer(der, 0);
    if (top.end !== der.length) return null;
    let parts = derChildren(der, top);
    if (parts.length === 2 && parts[0].tag === 0x30 && parts[1].tag === 0x03) {
      const [algorithm] = derChildren(der, parts[0]);
      if (algorithm?.tag !== 0x06 || bytesToHex(der.subarray(algorithm.start, algorithm.end)) !== RSA_ENCRYPTION_OID) return null;
      // A BIT STRING: one byte of unused bits (none), then the RSAPublicKey.
      if (der[parts[1].start] !== 0) return null;
      const inner = der.subarray(parts[1].start + 1, parts[1].end);
      const key = readDer(inner, 0);
      if (key.end !== inner.length) return null;
      parts = derChildren(inner, key);
      der = inner;
    }
    if (parts.length !== 2) return null;
    return { n: derInteger(der, parts[0]), e: derInteger(der, parts[1]) };
  } catch {
    return null;
  }
}

/**
 * Reads the configured key: the Base64 of the bare 256-byte modulus (exponent 65537), or,
 * accepted as well, the Base64 of the same key in DER (SubjectPublicKeyInfo or RSAPublicKey).
 */
export function readRsaPublicKey(base64: string): RsaPublicKey {
  const bytes = base64ToBytes(base64.trim());
  // A modulus whose first byte happens to be 0x30 does not parse as a whole DER structure.
  return (bytes[0] === 0x30 && keyFromDer(bytes)) || { n: bytesToBigInt(bytes), e: 65537n };
}

function serviceKey(): ServiceKey {
  const source = config().serviceRsaPublicKey;
  if (cachedKey?.source !== source) {
    const key = readRsaPublicKey(source);
    cachedKey = { source, ...key, bytes: Math.ceil(key.n.toString(16).length / 2) };
  }
  return cachedKey;
}

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

/** The PKCS #1 v1.5 encryption block: 00 02, non-zero random padding, 00, the message. */
function padBlock(message: Uint8Array, size: number): Uint8Array {
  if (message.length > size - 11) throw new RangeError('Text too long for one RSA block');
  const block = new Uint8Array(size);
  block[1] = 0x02;
  const pad = block.subarray(2, size - message.length - 1);
  crypto.getRandomValues(pad);
  for (let i = 0; i < pad.length; i++) {
    while (pad[i] === 0) pad[i] = crypto.getRandomValues(new Uint8Array(1))[0];
  }
  block.set(message, size - message.length);
  return block;
}

/**
 * Encrypts the UTF-8 bytes of a text and gives the cipher text in Base64 (344 characters for
 * the 2048-bit key); random padding makes every call differ. Empty text stays empty.
 */
export function getActionOpenSSLModExpEnc(text: string | null | undefined): string {
  if (!text) return '';
  const key = serviceKey();
  const block = padBlock(new TextEncoder().encode(text), key.bytes);
  return bytesToBase64(bigIntToBytes(modPow(bytesToBigInt(block), key.e, key.n), key.bytes));
}
