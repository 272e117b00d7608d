// The services' half of the app's RSA: PKCS #1 v1.5 decryption under a PEM RSA private key.
// Node's crypto does the private-key operation; the block's padding is checked here.

import { constants, createPrivateKey, privateDecrypt, type KeyObject } from 'node:crypto';
import { isBase64 } from '../world/digests';

const keys = new Map<string, KeyObject>();

/** Decrypts Base64 cipher text to its UTF-8 text; throws on a block that is not PKCS #1 v1.5. */
export function decryptWithPrivateKey(pem: string, base64: string): string {
  let key = keys.get(pem);
  if (!key) keys.set(pem, (key = createPrivateKey(pem)));
  const bytes = (key.asymmetricKeyDetails?.modulusLength ?? 0) / 8;
  const cipher = Buffer.from(base64, 'base64');
  if (!isBase64(base64) || cipher.length !== bytes) throw new RangeError('Not a cipher text of this key');
  let block: Buffer;
  try {
    block = privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, cipher);
  } catch {
    // A number not below the modulus.
    throw new RangeError('Not a cipher text of this key');
  }
  const end = block.indexOf(0, 2);
  if (block[0] !== 0 || block[1] !== 2 || end < 10) throw new RangeError('Bad PKCS #1 v1.5 padding');
  return new TextDecoder('utf-8', { fatal: true }).decode(block.subarray(end + 1));
}
