// RSA encryption under the service's public key (PKCS #1 v1.5 padding): it protects the
// request token, the PINs and the app's service password on their way to the services.

import forge from 'node-forge/lib/forge.js';
import 'node-forge/lib/rsa.js';
import { config } from './config';

type PublicKey = ReturnType<typeof forge.pki.rsa.setPublicKey>;

interface ServiceKey {
  source: string;
  n: bigint;
  e: bigint;
  bytes: number;
}

let cachedKey: ServiceKey | null = null;

/**
 * Reads the configured key: the Base64 of the bare 256-byte modulus (exponent 65537), or,
 * accepted as well, the Base64 of a DER SubjectPublicKeyInfo holding the same key.
 */
export function readRsaPublicKey(base64: string): PublicKey {
  const der = forge.util.decode64(base64.trim());
  if (der.charCodeAt(0) === 0x30) {
    try {
      return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as PublicKey;
    } catch {
      // Not DER after all: a modulus whose first byte happens to be 0x30.
    }
  }
  const n = new forge.jsbn.BigInteger(forge.util.bytesToHex(der), 16);
  return forge.pki.rsa.setPublicKey(n, new forge.jsbn.BigInteger('65537', 10));
}

function serviceKey(): ServiceKey {
  const source = config().serviceRsaPublicKey;
  if (cachedKey?.source !== source) {
    const key = readRsaPublicKey(source);
    cachedKey = { source, n: BigInt(`0x${key.n.toString(16)}`), e: BigInt(`0x${key.e.toString(16)}`), bytes: Math.ceil(key.n.bitLength() / 8) };
  }
  return cachedKey;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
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

const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * Encrypts the UTF-8 bytes of a text and gives the cipher text in Base64 (344 characters for
 * the 2048-bit key); random padding makes every call differ. Empty text stays empty.
 */
export function getActionOpenSSLModExpEnc(text: string | null | undefined): string {
  if (!text) return '';
  const key = serviceKey();
  const block = padBlock(new TextEncoder().encode(text), key.bytes);
  // Native BigInt does the exponentiation: forge's own big numbers take over a millisecond per request.
  const cipher = modPow(BigInt(`0x${toHex(block)}`), key.e, key.n).toString(16).padStart(key.bytes * 2, '0');
  return forge.util.encode64(forge.util.hexToBytes(cipher));
}
