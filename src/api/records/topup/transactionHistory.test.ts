import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/json';
import { TransactionHistory } from './transactionHistory';

describe('TransactionHistory.fromJson', () => {
  it('stores the service date as local date-time text, and the current time when absent', () => {
    const ms = new Date(2024, 0, 31, 13, 45, 0, 0).getTime();
    expect(TransactionHistory.fromJson({ Date: `/Date(${ms})/` }).Date).toBe('2024-01-31 13:45:00.000');
    expect(TransactionHistory.fromJson({}).Date.slice(0, 4)).toBe(String(new Date().getFullYear()));
  });

  it.each([
    [{}, 'ReceiptNo', 'null'],
    [{ ReceiptNo: 1234 }, 'ReceiptNo', '1234'],
    [{ VoucherNo: 7 }, 'VoucherNo', '7'],
    [{ FilterTitle: 3 }, 'FilterTitle', '3'],
    [{}, 'FilterTitle', null],
    [{ VoucherId: '15' }, 'VoucherId', 15],
    [{ VoucherId: 'abc' }, 'VoucherId', null],
    [{ VoucherValue: '2.5' }, 'VoucherValue', 2.5],
    [{ VoucherValue: 'free' }, 'VoucherValue', null],
    [{}, 'Description', ''],
  ])('reads %j into %s as %j', (json, field, value) => {
    expect(TransactionHistory.fromJson(json)[field as keyof TransactionHistory]).toBe(value);
  });

  it.each([[{ IsPayment: 'true' }], [{ Amount: '5' }], [{ Points: 1.5 }], [{ Date: '/Date(abc)/' }]])('fails the read of %j', (json) => {
    expect(() => TransactionHistory.fromJson(json)).toThrow();
  });

  it('writes the 35 keys back', () => {
    expect(Object.keys(TransactionHistory.fromJson({ Amount: 1 }).toJson())).toHaveLength(35);
    expect(() => TransactionHistory.fromJson([])).toThrow(RecordReadError);
  });
});
