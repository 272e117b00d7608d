/*
 * Feeds examined wallet texts to the valet code reader and checks which kind of answer each one
 * gets. Most samples are a payload with a check value computed here under a test salt, which is
 * also handed to the reader, so the outcome doesn't depend on the app's own salt. The later cases
 * cover a failed examination and the test made on a scanned text before any call.
 */
import { describe, expect, it } from 'vitest';
import { walletCodeCheckValue } from '../../api/wallet/walletCodes';
import { isRawWalletText, readValetPaymentCode } from './valetCodes';

const TAG = 'tstTag9x1';
const OWN_CARD = '6018000001';
/**
 * The reader cuts the last ten characters off as the check value, so it has to come last. Upper
 * case here and lower case in one row show that either is accepted.
 */
const signed = (payload: string) => payload + walletCodeCheckValue(payload, TAG).toUpperCase();
/**
 * The closing semicolons matter: splitting gives ten fields, the last two empty, and the payment
 * page receives them all.
 */
const counter = 'merchant;MV001;;1;mobile;;15.00;VR-8802;;';
const read = (message: string | null, result: string | null = 'Success') => readValetPaymentCode(result, message, OWN_CARD, TAG);

describe('the counter payment code', () => {
  // Rows that fail the check value differ by length alone: 95 + 10 = 105 characters is foreign,
  // while anything under 100 is invalid. The text of quotes passes the first length check, then is
  // empty once they are stripped.
  it.each([
    ['an outlet code', signed(counter), { kind: 'pay', fields: counter.split(';') }],
    ['an outlet code wrapped in quotes', `"${signed(counter)}"`, { kind: 'pay', fields: counter.split(';') }],
    ['a lower-case check value', counter + walletCodeCheckValue(counter, TAG), { kind: 'pay', fields: counter.split(';') }],
    ['a short foreign code', `${counter}0123456789`, { kind: 'invalid' }],
    ['a long foreign code', `${'x'.repeat(95)}0123456789`, { kind: 'foreign' }],
    ['a code signed with another salt', counter + walletCodeCheckValue(counter, 'otherSalt'), { kind: 'invalid' }],
    ["the member's own card number anywhere in it", signed(`merchant;MV001;;1;mobile;${OWN_CARD};;;;`), { kind: 'invalid' }],
    ['a receive code', signed('transfer;;;1;mobile;6018000002;;;;'), { kind: 'invalid' }],
    ['a membership payment code', signed('tessera;;;1;mobile;6018000002;;;;'), { kind: 'invalid' }],
    ['a decoded text under three characters', 'ab', { kind: 'invalid' }],
    ['a text that is only quotes', '""""""""""""', { kind: 'invalid' }],
    ['no decoded text', null, { kind: 'invalid' }],
  ])('%s', (_, message, answer) => {
    expect(read(message)).toEqual(answer);
  });

  it('passes a failed examination on, whatever the text, and takes "success" in any case', () => {
    expect(read(signed(counter), 'Time Out')).toEqual({ kind: 'failure', result: 'Time Out' });
    // The result is judged before the text, so even a well-signed code fails here, and a missing
    // result becomes an empty string.
    expect(read(signed(counter), null)).toEqual({ kind: 'failure', result: '' });
    expect(read(signed(counter), 'SUCCESS').kind).toBe('pay');
  });

  it('refuses a scanned text with ";" in it before any examination', () => {
    // One semicolon is enough, even at the end: "a;" splits into two parts.
    expect([isRawWalletText('MQR-VALET-01'), isRawWalletText(counter), isRawWalletText('a;')]).toEqual([false, true, true]);
  });
});
