import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { SANDBOX_RSA_PRIVATE_KEY_PEM } from '../../sandbox/keys';
import { config } from './config';
import { getActionOpenSSLModExpEnc, readRsaPublicKey } from './rsa';

const privateKey = forge.pki.privateKeyFromPem(SANDBOX_RSA_PRIVATE_KEY_PEM);
const decrypt = (b64: string) => forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5'));

describe('RSA encryption under the service key', () => {
  it('gives a fresh 344-character cipher text each time that decrypts to the text', () => {
    const a = getActionOpenSSLModExpEnc('123456');
    const b = getActionOpenSSLModExpEnc('123456');
    expect(a).toHaveLength(344);
    expect(b).toHaveLength(344);
    expect(a).not.toBe(b);
    expect(decrypt(a)).toBe('123456');
  });

  it('encrypts multibyte text as UTF-8', () => {
    expect(decrypt(getActionOpenSSLModExpEnc('Ünïcødé 中文'))).toBe('Ünïcødé 中文');
  });

  it.each([[''], [null], [undefined]])('leaves %j as the empty text', (text) => {
    expect(getActionOpenSSLModExpEnc(text)).toBe('');
  });

  it('fits at most 245 bytes of UTF-8 into one block', () => {
    expect(decrypt(getActionOpenSSLModExpEnc('x'.repeat(245)))).toHaveLength(245);
    expect(() => getActionOpenSSLModExpEnc('x'.repeat(246))).toThrow(RangeError);
  });

  it('reads the key from a bare modulus as well as from a key structure', () => {
    const spki = readRsaPublicKey(config().serviceRsaPublicKey);
    const modulusHex = spki.n.toString(16).padStart(512, '0');
    const bare = readRsaPublicKey(forge.util.encode64(forge.util.hexToBytes(modulusHex)));
    expect(bare.n.equals(privateKey.n)).toBe(true);
    expect(bare.e.intValue()).toBe(65537);
    expect(forge.util.encode64(forge.util.hexToBytes(modulusHex))).toHaveLength(344);
  });
});
