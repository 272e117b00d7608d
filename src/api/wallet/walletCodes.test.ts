/*
 * Checks the wallet code texts against an MD5 check value worked out separately with Node's crypto
 * module, so a mistake in the app's own hashing cannot hide itself. The expected heads are written
 * out in full, and the voucher part and the scanner's check are then tested on codes built by the
 * same functions.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { config } from '../../core/config';
import { hasValidCheckValue, paymentCodeText, receiveCodeText, walletCodeCheckValue } from './walletCodes';

/**
 * The tag goes after the text, and only the last 10 of the digest's 32 hexadecimal characters are
 * kept.
 */
const md5Tail = (text: string) =>
  createHash('md5')
    .update(text + config().walletCodeCheckTag, 'utf8')
    .digest('hex')
    .slice(-10);

describe('wallet code texts', () => {
  it('uses a 9-character check tag', () => {
    expect(config().walletCodeCheckTag).toHaveLength(9);
  });

  it.each([
    ['payment code', paymentCodeText('6018000001'), 'tessera;;;1;mobile;6018000001;;;;'],
    ['receive code without amount or remark', receiveCodeText('6018000001'), 'transfer;;;1;mobile;6018000001;;;;'],
    [
      'receive code with amount and remark',
      receiveCodeText('6018000001', '12.50', 'kopi ☕'),
      'transfer;;;1;mobile;6018000001;12.50;kopi ☕;;',
    ],
  ])('%s ends in the MD5 check value of the text before it', (_name, code, head) => {
    expect(code).toBe(head + md5Tail(head));
    expect(code.slice(-10)).toMatch(/^[0-9a-f]{10}$/);
    // The head holds nine semicolons, so the check value is the tenth field, at index 9.
    expect(code.split(';')).toHaveLength(10);
  });

  it('adds the voucher part after the check value, only with both voucher values, leaving the value unchanged', () => {
    const plain = paymentCodeText('6018000001');
    expect(paymentCodeText('6018000001', { voucherId: '501' })).toBe(plain);
    expect(paymentCodeText('6018000001', { voucherNo: '000123' })).toBe(plain);
    expect(paymentCodeText('6018000001', { voucherId: '501', voucherNo: '000123' })).toBe(`${plain};vid501;vno000123`);
    // The voucher values land at indexes 10 and 11, so a reader that takes field 9 finds the same
    // check value with or without them.
    expect(paymentCodeText('6018000001', { voucherId: '9', voucherNo: '1' }).split(';')[9]).toBe(plain.split(';')[9]);
  });

  it('checks a code as the scanner does, ignoring letter case', () => {
    const code = receiveCodeText('6018000002', '5.00');
    expect(hasValidCheckValue(code)).toBe(true);
    expect(hasValidCheckValue(code.slice(0, -10) + code.slice(-10).toUpperCase())).toBe(true);
    // The amount changes but the old check value stays, so the digest of the new body no longer
    // matches.
    expect(hasValidCheckValue(code.replace('5.00', '50.00'))).toBe(false);
    // Five characters cannot hold a body and a 10-character check value, so the text is refused
    // before any hashing.
    expect(hasValidCheckValue('short')).toBe(false);
    expect(walletCodeCheckValue('x', 'othertag1')).not.toBe(walletCodeCheckValue('x'));
  });
});
