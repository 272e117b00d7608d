// The services' half of the app's RSA: PKCS #1 v1.5 decryption under a PEM RSA private key.

import { base64ToBytes } from '../../src/core/base64';
import { bigIntToBytes, bytesToBigInt, derChildren, derInteger, readDer } from '../../src/core/der';
import { modPow } from '../../src/core/rsa';

interface PrivateKey {
  n: bigint;
  bytes: number;
  p: bigint;
  q: bigint;
  dp: bigint;
  dq: bigint;
  qInverse: bigint;
}

const keys = new Map<string, PrivateKey>();

/** An RSAPrivateKey ("BEGIN RSA PRIVATE KEY"). */
function readPrivateKey(pem: string): PrivateKey {
  const der = base64ToBytes(pem.replace(/-----[^-]+-----/g, ''));
  const [, n, , , p, q, dp, dq, qInverse] = derChildren(der, readDer(der, 0)).map((e) => derInteger(der, e));
  if (qInverse === undefined) throw new RangeError('Not an RSA private key');
  return { n, bytes: Math.ceil(n.toString(16).length / 2), p, q, dp, dq, qInverse };
}

/** Decrypts Base64 cipher text to its UTF-8 text; throws on a block that is not PKCS #1 v1.5. */
export function decryptWithPrivateKey(pem: string, base64: string): string {
  let key = keys.get(pem);
  if (!key) keys.set(pem, (key = readPrivateKey(pem)));
  const cipher = base64ToBytes(base64);
  const c = bytesToBigInt(cipher);
  if (cipher.length !== key.bytes || c >= key.n) throw new RangeError('Not a cipher text of this key');
  // The Chinese remainder theorem: two half-size exponentiations in place of one.
  const m1 = modPow(c, key.dp, key.p);
  const m2 = modPow(c, key.dq, key.q);
  const h = (((((m1 - m2) % key.p) + key.p) % key.p) * key.qInverse) % key.p;
  const block = bigIntToBytes(m2 + h * key.q, key.bytes);
  const end = block.indexOf(0, 2);
  if (block[0] !== 0 || block[1] !== 2 || end < 10) throw new RangeError('Bad PKCS #1 v1.5 padding');
  return new TextDecoder('utf-8', { fatal: true }).decode(block.subarray(end + 1));
}
