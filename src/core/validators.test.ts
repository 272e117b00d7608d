/*
 * Covers the form validators, the digest helpers and the two payment signature checks. Expected
 * digests come from Node's own crypto through sign, so the code under test is never compared with
 * itself. The signature tables first prove that a correctly signed request passes, then change one
 * input at a time and expect a refusal. Separators are read from config, so the cases follow
 * whatever it holds.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { config } from './config';
import { convertToSHA256, generateSHA256, getSignature, md5Hex, sha256Hex } from './digests';
import { checkPaymentSignature, checkWebviewSignature, isEmail, looseValidateEmail, validateEmail, validateNumber } from './validators';

// An independent digest to sign with, as the servers do.
const sign = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('validateEmail', () => {
  // A domain needs at least one label followed by a dot, then a letter. Hyphens may only sit
  // singly between letters or digits, which rules out "mail-", "-mail" and "ma--il", while
  // "example.123" fails for want of a letter after the dot.
  it.each([
    ['', null],
    ['ali@mail.example.com', null],
    ["o'neil+tag@sub-domain.example.my", null],
    // Only the start is tested: what follows a valid address is not looked at.
    ['ali@mail.example.c0m!!', null],
    ['   ', 'Enter a valid email address'],
    ['ali@mail-.example.com', 'Enter a valid email address'],
    ['ali@-mail.example.com', 'Enter a valid email address'],
    ['ali@ma--il.example.com', 'Enter a valid email address'],
    ['ali@localhost', 'Enter a valid email address'],
    ['@example.com', 'Enter a valid email address'],
    ['ali@.com', 'Enter a valid email address'],
    ['ali@example.123', 'Enter a valid email address'],
  ])('%j gives %j', (text, error) => {
    expect(validateEmail(text)).toBe(error);
    // isEmail is derived from validateEmail, so the empty text counts as valid here too.
    expect(isEmail(text)).toBe(error === null);
  });

  // Neither domain has a dot, so the pattern must back out of everything it matched before
  // failing. The second is 100,001 characters of alternating letters and hyphens, where an
  // ambiguous pattern would take far longer than the 200 ms allowed for both.
  it('rejects a long address without a dot at once', () => {
    const long = 'a@' + 'b'.repeat(200);
    const huge = 'a@' + 'b-'.repeat(50_000) + 'b';
    const start = performance.now();
    expect(validateEmail(long)).not.toBeNull();
    expect(validateEmail(huge)).not.toBeNull();
    expect(performance.now() - start).toBeLessThan(200);
  });
});

describe('looseValidateEmail', () => {
  // Only one plain label is read before the dot, so "my-mail.com" is refused although
  // validateEmail accepts it. Empty text is false here, while the form validator lets it through.
  it.each([
    ['ali@mail.example.com', true],
    ['ali@example.c', true],
    ['ali@my-mail.com', false],
    ['ali@localhost', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j gives %j', (text, ok) => expect(looseValidateEmail(text)).toBe(ok));
});

describe('validateNumber', () => {
  // Only the characters 0 to 9 pass: a space, a sign, a letter or digits of another script are all
  // refused.
  it.each([
    ['', null],
    ['0123456789', null],
    ['12 34', 'Number only'],
    ['12a', 'Number only'],
    ['-1', 'Number only'],
    ['١٢', 'Number only'],
  ])('%j gives %j', (text, error) => expect(validateNumber(text)).toBe(error));
});

describe('digests', () => {
  // The accented and Chinese text takes more than one byte per character, so a digest over
  // anything but UTF-8 bytes would differ.
  it.each(['', 'abc', 'café 支付'])('the three SHA-256 operations agree on %j, over UTF-8 bytes', (text) => {
    const expected = sign(text);
    expect(sha256Hex(text)).toBe(expected);
    expect(generateSHA256(text)).toBe(expected);
    expect(convertToSHA256(text)).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{64}$/);
  });

  it('signs booking links over the three texts joined', () => {
    // No separator goes between the parts: S1, 123456.1440 and 1000000001 simply run together.
    expect(getSignature('S1', '123456.1440', '1000000001')).toBe(sign('S1123456.14401000000001'));
  });

  it('gives MD5 in lower-case hexadecimal', () => {
    expect(md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});

describe('payment-link signature', () => {
  const sep = config().paymentLinkSignatureSeparator;
  // The signed text is source, merchant, amount, in that order, with the amount as text: 10 is
  // signed as 10.00.
  const good = sign(`qr${sep}M001${sep}10.00`);

  // Missing values are signed as the word null and a missing amount as 0.00, so both sides must
  // spell them alike. The comparison is exact, so upper case or 63 of the 64 characters fails. The
  // last row has the right values in the right order and differs only in its separator, which
  // keeps a web-page style signature from opening a payment link.
  it.each([
    ['valid, amount written with two decimals', 10, 'M001', good, 'qr', true],
    ['valid, 12.5 as 12.50', 12.5, 'M001', sign(`qr${sep}M001${sep}12.50`), 'qr', true],
    ['valid, no amount as 0.00 and no merchant as null', null, null, sign(`link${sep}null${sep}0.00`), 'link', true],
    ['tampered amount', 11, 'M001', good, 'qr', false],
    ['tampered merchant', 10, 'M002', good, 'qr', false],
    ['tampered source', 10, 'M001', good, 'web', false],
    ['upper-case signature', 10, 'M001', good.toUpperCase(), 'qr', false],
    ['truncated signature', 10, 'M001', good.slice(0, 63), 'qr', false],
    ['no signature', 10, 'M001', null, 'qr', false],
    [
      'signed with the web-page separator',
      10,
      'M001',
      sign(`qr${config().webPageSignatureSeparator}M001${config().webPageSignatureSeparator}10.00`),
      'qr',
      false,
    ],
  ] as const)('%s', (_case, amount, merchant, signature, source, ok) => {
    expect(checkPaymentSignature(amount, merchant, signature, source)).toBe(ok);
  });
});

describe('web-page payment signature', () => {
  const sep = config().webPageSignatureSeparator;
  // The order differs from payment links: amount first, then merchant, then reference.
  const good = sign(`12.50${sep}M9${sep}REF1`);

  // A null signature is refused before any digest is computed. One cent more, 12.51 for 12.50,
  // changes the signed text and so fails.
  it.each([
    ['valid', 12.5, 'M9', 'REF1', good, true],
    ['valid with nothing but a signature', null, null, null, sign(`0.00${sep}null${sep}null`), true],
    ['tampered reference', 12.5, 'M9', 'REF2', good, false],
    ['tampered amount', 12.51, 'M9', 'REF1', good, false],
    ['no signature', 12.5, 'M9', 'REF1', null, false],
    ['empty signature', 12.5, 'M9', 'REF1', '', false],
  ] as const)('%s', (_case, amount, merchant, reference, signature, ok) => {
    expect(checkWebviewSignature(amount, merchant, reference, signature)).toBe(ok);
  });
});
