/*
 * Pins down how the pending-payment record is built, read, written and stored. Plain objects go
 * through fromJson, constructed records through toJson and toString, and stored texts through
 * fromStoredText. A bad amount throws from fromJson but gives null from fromStoredText, and both
 * behaviours are checked.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/json';
import { TransactionReceiptLocal } from './transactionReceiptLocal';

describe('TransactionReceiptLocal', () => {
  it('reads a record without routes as coming from and returning to home', () => {
    const r = TransactionReceiptLocal.fromJson({ cardNumber: '6018000001' });
    expect([r.parentRoute, r.childRoute, r.cardBrandId, r.useEvoucher]).toEqual(['home', 'home', null, null]);
  });

  // The fields differ in how they take a wrong kind: the text 'true' gives null for isCashback and
  // 'abc' gives null for voucherId, while the amounts accept a numeric text.
  it.each([
    ['billAmt', 0, 0],
    ['billAmt', '12.50', 12.5],
    ['paidAmt', 7.25, 7.25],
    ['isCashback', 'true', null],
    ['isCashback', true, true],
    ['voucherId', 'abc', null],
    ['voucherId', '15', 15],
    ['voucherId', 15, 15],
  ])('reads %s stored as %j as %j', (key, value, read) => {
    expect(TransactionReceiptLocal.fromJson({ [key]: value })[key as keyof TransactionReceiptLocal]).toBe(read);
  });

  it.each([[{ billAmt: 'twelve' }], [{ shopName: 12 }], [{ iscpc: 'yes' }], [{ voucherId: [1] }]])('fails the read of %j', (json) => {
    expect(() => TransactionReceiptLocal.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes all 22 keys, nulls included, and reads its own form back', () => {
    const r = new TransactionReceiptLocal({
      parentRoute: 'ScannerQR',
      childRoute: 'Scan And Pay',
      billAmt: 50,
      paidAmt: 45,
      voucherType: 'DV',
      voucherValue: '10',
      cardBrandId: -1,
    });
    const json = r.toJson();
    expect(Object.keys(json)).toHaveLength(22);
    expect(json).toHaveProperty('voucherId', null);
    expect(TransactionReceiptLocal.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(r);
  });

  it('writes its amounts as floating values in its text form', () => {
    const text = new TransactionReceiptLocal({ billAmt: 50, paidAmt: 12.5, cardBrandId: -1 }).toString();
    // The commas on both ends fix the place of the amounts among their neighbours, and 50 has to
    // gain its point.
    expect(text).toContain(', billAmt: 50.0, receiptNo: , paidAmt: 12.5, ');
    expect(text).toMatch(/^\{parentRoute: home, childRoute: home, email: , .*, cardBrandId: -1, useEvoucher: null\}$/);
  });

  // Not JSON, not an object, and an object with an unreadable amount.
  it.each(['UnknownTD', '[]', '{"billAmt":"x"}'])('treats the stored text %j as no record', (text) => {
    expect(TransactionReceiptLocal.fromStoredText(text)).toBeNull();
  });
});
