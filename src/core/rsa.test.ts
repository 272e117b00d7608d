/*
 * Checks the app's RSA encryption and the sandbox's decryption against the `openssl` command, so
 * neither half is judged only by the other. Loading the module writes the sandbox's private key to
 * a temporary file, which the helpers pass to `openssl` to decrypt, encrypt and export the public
 * half. The command must therefore be installed, and the configured public key must belong to that
 * private key.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { SANDBOX_RSA_PRIVATE_KEY_PEM } from '../../sandbox/services/keys';
import { decryptWithPrivateKey } from '../../sandbox/services/rsaDecrypt';
import { bytesToBase64 } from './base64';
import { config } from './config';
import { getFormattedToken, getRequestToken } from './requestIdentity';
import { getActionOpenSSLModExpEnc, readRsaPublicKey } from './rsa';

// OpenSSL holds the sandbox's private key and checks both halves: what the app encrypts,
// and what the sandbox decrypts.
const dir = mkdtempSync(join(tmpdir(), 'rsa-test-'));
const keyFile = join(dir, 'key.pem');
writeFileSync(keyFile, SANDBOX_RSA_PRIVATE_KEY_PEM);
// Removes the key file along with its directory, and only after the last test, since the helpers
// read it on every call.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A non-zero exit throws, so a failed command fails the test. Piping stderr keeps its output out
 * of the test log.
 */
const openssl = (args: string[], input?: Uint8Array) => execFileSync('openssl', args, { input, stdio: ['pipe', 'pipe', 'pipe'] });
const pkcs1 = (mode: '-encrypt' | '-decrypt', input: Uint8Array) =>
  openssl(['pkeyutl', mode, '-inkey', keyFile, '-pkeyopt', 'rsa_padding_mode:pkcs1'], input);
const opensslDecrypt = (base64: string) => pkcs1('-decrypt', Buffer.from(base64, 'base64')).toString('utf8');
const opensslEncrypt = (text: string) => pkcs1('-encrypt', Buffer.from(text, 'utf8')).toString('base64');
/**
 * `-pubout` gives a SubjectPublicKeyInfo and `-RSAPublicKey_out` the bare key, the two DER forms
 * the reader accepts.
 */
const publicKeyDer = (form: '-pubout' | '-RSAPublicKey_out') => bytesToBase64(openssl(['rsa', '-in', keyFile, form, '-outform', 'DER']));
const modulusHex = openssl(['rsa', '-in', keyFile, '-noout', '-modulus'])
  .toString()
  .trim()
  .replace(/^Modulus=/, '')
  .toLowerCase();

describe('RSA encryption under the service key', () => {
  it('gives a fresh 344-character cipher text each time that OpenSSL decrypts to the text', () => {
    const a = getActionOpenSSLModExpEnc('123456');
    const b = getActionOpenSSLModExpEnc('123456');
    // 256 cipher bytes make 86 groups of three, the last one padded, and 86 × 4 = 344 characters.
    expect(a).toHaveLength(344);
    expect(b).toHaveLength(344);
    expect(a).not.toBe(b);
    expect(opensslDecrypt(a)).toBe('123456');
  });

  it('sends a request token that OpenSSL decrypts to the formatted token', () => {
    // Shaped like a real request id: 05-03-2024, 09:07:03 and 045 milliseconds.
    const id = '05032024090703045';
    expect(opensslDecrypt(getRequestToken(id))).toBe(getFormattedToken(id));
    // Spells the format out, since the line above would still pass if `getFormattedToken` itself
    // changed.
    expect(getFormattedToken(id)).toBe(`vessa|${config().walletClientSecret}|${id}`);
  });

  it('encrypts multibyte text as UTF-8', () => {
    expect(opensslDecrypt(getActionOpenSSLModExpEnc('Ünïcødé 中文'))).toBe('Ünïcødé 中文');
  });

  it.each([[''], [null], [undefined]])('leaves %j as the empty text', (text) => {
    expect(getActionOpenSSLModExpEnc(text)).toBe('');
  });

  it('fits at most 245 bytes of UTF-8 into one block', () => {
    // PKCS #1 v1.5 takes at least 11 bytes of the block: two leading bytes, eight of padding and a
    // zero separator. 256 − 11 = 245, so 246 must throw.
    expect(opensslDecrypt(getActionOpenSSLModExpEnc('x'.repeat(245)))).toHaveLength(245);
    expect(() => getActionOpenSSLModExpEnc('x'.repeat(246))).toThrow(RangeError);
  });

  it('reads the configured bare modulus, a key structure and a bare RSA public key alike', () => {
    const n = BigInt(`0x${modulusHex}`);
    expect(config().serviceRsaPublicKey).toHaveLength(344);
    for (const source of [config().serviceRsaPublicKey, publicKeyDer('-pubout'), publicKeyDer('-RSAPublicKey_out')]) {
      expect(readRsaPublicKey(source)).toEqual({ n, e: 65537n });
    }
  });

  it('reads a modulus that starts like a DER structure as a modulus', () => {
    // The first four bytes announce a DER sequence of 266 content bytes, more than the 256 in the
    // whole array, so parsing fails and the reader falls back to a bare modulus. From index 8 on,
    // the formula fills in.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => [0x30, 0x82, 0x01, 0x0a, 0x02, 0x82, 0x01, 0x01][i] ?? (i * 37) % 256);
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    expect(readRsaPublicKey(bytesToBase64(bytes))).toEqual({ n: BigInt(`0x${hex}`), e: 65537n });
  });
});

describe("the sandbox's decryption", () => {
  it.each(['123456', 'S1001/654321', 'Ünïcødé 中文', 'x'.repeat(245)])('reads what OpenSSL encrypts: %s', (text) => {
    expect(decryptWithPrivateKey(SANDBOX_RSA_PRIVATE_KEY_PEM, opensslEncrypt(text))).toBe(text);
  });

  it('refuses cipher text that is not a PKCS #1 v1.5 block of its key', () => {
    // Without padding the input must fill the whole 256-byte block. It decrypts to a block of
    // sevens, which lacks the leading 00 02.
    const noPadding = openssl(['pkeyutl', '-encrypt', '-inkey', keyFile, '-pkeyopt', 'rsa_padding_mode:none'], new Uint8Array(256).fill(7));
    expect(() => decryptWithPrivateKey(SANDBOX_RSA_PRIVATE_KEY_PEM, noPadding.toString('base64'))).toThrow(RangeError);
    expect(() => decryptWithPrivateKey(SANDBOX_RSA_PRIVATE_KEY_PEM, bytesToBase64(new Uint8Array(128)))).toThrow(RangeError);
  });
});
