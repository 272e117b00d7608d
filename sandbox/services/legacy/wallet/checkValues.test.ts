/*
 * Checks that the sandbox's wallet services judge the check value at the end of a code text by the
 * same rule the app builds it with. The digest helpers are tested directly first; then app-built
 * texts, intact and spoiled, go through legacyCall to the wallet service as a signed-in member.
 * Both parts share one table of spoiling functions. The last block tests the Base64 reader and
 * decrypts what the app encrypts.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { legacyCall } from '../../../../src/api/legacyCall';
import { encryptShopperPin, jsonStringBody } from '../../../../src/api/wallet/walletContext';
import { paymentCodeText, receiveCodeText } from '../../../../src/api/wallet/walletCodes';
import { config } from '../../../../src/core/config';
import { getActionOpenSSLModExpEnc } from '../../../../src/core/rsa';
import { Utility } from '../../../../src/core/Utility';
import { installSandboxServer } from '../../../kit/serverKit';
import { signInAs } from '../../../kit/sessionKit';
import { endsInWalletCheckValue, isBase64, walletCheckValue } from '../../../world/digests';
import { decryptRsa } from '../../auth';

installSandboxServer();

const CARD = '6018000001';
/**
 * Computed here with node:crypto, so that walletCheckValue is compared with a separate calculation
 * and not with itself.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const tag = () => config().walletCodeCheckTag;
/**
 * Ends with a semicolon because the check value is appended directly. The amount must stay 12.00,
 * as one wrong case replaces exactly that text.
 */
const head = `transfer;;;1;mobile;${CARD};12.00;dinner;;`;

/** Replaces the check value (the last 10 characters) of a code text. */
const withCheck = (text: string, check: string) => text.slice(0, -10) + check;
/**
 * The result always differs from the input: a final 0 becomes 1, and any other final character
 * becomes 0.
 */
const flipLast = (text: string) => text.slice(0, -1) + (text.endsWith('0') ? '1' : '0');

// Ways a code text can carry a wrong check value; the services refuse every one.
const wrongChecks: [string, (text: string) => string][] = [
  ['its last digit changed', flipLast],
  ['a field changed after it was signed', (t) => t.replace('12.00', '13.00')],
  ['the digest of the text without the tag', (t) => withCheck(t, md5(t.slice(0, -10)).slice(-10))],
  ['the first 10 digits of the digest', (t) => withCheck(t, md5(t.slice(0, -10) + tag()).slice(0, 10))],
  ['the tag before the text', (t) => withCheck(t, md5(tag() + t.slice(0, -10)).slice(-10))],
  ['no check value at all', (t) => t.slice(0, -10)],
];

describe("the services' own check value", () => {
  it('is the last 10 digits of the MD5 digest of the text and the 9-character tag', () => {
    expect(tag()).toHaveLength(9);
    // MD5("abc") = 900150983cd24fb0d6963f7d28e17f72.
    expect(walletCheckValue('abc', '')).toBe('7d28e17f72');
    expect(walletCheckValue(head)).toBe(md5(head + tag()).slice(-10));
  });

  // The 10-character case is the right check value of an empty text, and is still refused because
  // nothing stands before it.
  it.each([
    ['the app-built receive code', receiveCodeText(CARD, '12.00', 'dinner'), true],
    ['the app-built payment code', paymentCodeText(CARD), true],
    ['its check value upper-cased', head + walletCheckValue(head).toUpperCase(), true],
    ['a text of 10 characters', walletCheckValue(''), false],
    ...wrongChecks.map(([name, wrong]): [string, string, boolean] => [name, wrong(head + walletCheckValue(head)), false]),
  ])('%s: %s', (_name, text, valid) => {
    expect(endsInWalletCheckValue(text)).toBe(valid);
  });
});

describe('the wallet service refuses a code text with a wrong check value', () => {
  const receiveCode = (text: string) =>
    legacyCall({
      method: 'POST',
      url: Utility.URL_VESSA_GENERATE_QR_STRING,
      credential: 'wallet',
      bodyText: jsonStringBody(text),
      replyKind: 'text',
      empty: () => '',
      read: (reply) => reply.text,
    });
  const paymentCode = (data: string) =>
    legacyCall({
      method: 'POST',
      url: Utility.URL_GENERATE_SHOPPER_QR,
      credential: 'wallet',
      body: { Data: data, PaymentPin: encryptShopperPin('S1001', '654321') },
      replyKind: 'text',
      empty: () => '',
      read: (reply) => reply.text,
    });

  it('issues codes for the texts the app builds', async () => {
    signInAs(CARD);
    // The replies are read as raw text, so the JSON quotes are part of the expected value.
    expect((await receiveCode(receiveCodeText(CARD, '12.00', 'dinner'))).record).toMatch(/^"TRQ\d+"$/);
    expect((await paymentCode(paymentCodeText(CARD))).record).toMatch(/^"TSQ-0001-\d+"$/);
  });

  it.each(wrongChecks)('receive code with %s', async (_name, wrong) => {
    signInAs(CARD);
    const outcome = await receiveCode(wrong(receiveCodeText(CARD, '12.00', 'dinner')));
    expect(outcome.reply?.status).toBe(400);
    expect(outcome.reply?.text).toContain('InvalidQRData');
  });

  // The changed-field case is left out: paymentCodeText gets no amount, and replace leaves a text
  // without 12.00 as it was, check value included.
  it.each(wrongChecks.filter(([name]) => !name.startsWith('a field')))('payment code with %s', async (_name, wrong) => {
    signInAs(CARD);
    // Here the refusal arrives as the record, where the code would be, and not as a 400 reply like
    // the receive code's.
    expect((await paymentCode(wrong(paymentCodeText(CARD)))).record).toBe('"InvalidQRData"');
  });
});

describe("the services' decryption", () => {
  // Missing padding and a line break are accepted; half the padding, a lone character (6 bits,
  // less than a byte), text after padding and the URL-safe hyphen are not.
  it.each([
    ['QUJD', true],
    ['QQ==', true],
    ['QQ', true],
    ['QU\nJD', true],
    ['QQ=', false],
    ['Q', false],
    ['QQ==QQ==', false],
    ['QU-D', false],
  ])('reads %j as Base64: %s', (text, valid) => {
    expect(isBase64(text)).toBe(valid);
  });

  // The non-ASCII text comes back intact only if both sides use the same character encoding.
  it.each(['123456', 'S1001/654321', 'Ünïcødé 中文', 'x'.repeat(245)])('reads what the app encrypts: %s', (text) => {
    expect(decryptRsa(getActionOpenSSLModExpEnc(text))).toBe(text);
  });
});
