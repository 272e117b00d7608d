/*
 * Pins the JSON contract of a transfer: the reply is read strictly, with a default for each
 * missing key, and the request is written with a fixed set of keys. The reply is also sent through
 * real JSON text and read again.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/json';
import { TransferRequest, TransferResponse } from './transferRecords';

describe('TransferResponse', () => {
  it('reads a reply holding only "Result" with zero amounts, empty texts and no cashback message', () => {
    const r = TransferResponse.fromJson({ Result: 'Success' });
    expect([r.BalanceAfterTransfer, r.TotalAmountDeducted, r.Transferee, r.TransactionId, r.CashbackMessage]).toEqual([0, 0, '', '', null]);
  });

  it.each([
    [{ BalanceAfterTransfer: 12 }, 'BalanceAfterTransfer', 12],
    [{ BalanceAfterTransfer: '12.5' }, 'BalanceAfterTransfer', 12.5],
    [{ TransactionId: 42 }, 'TransactionId', '42'],
    [{ CashbackMessage: 7 }, 'CashbackMessage', '7'],
  ])('reads %j into %s as %j', (json, field, value) => {
    expect(TransferResponse.fromJson(json)[field as keyof TransferResponse]).toBe(value);
  });

  // Result and Transferor accept only a text, so 1 and true fail there, although TransactionId
  // above turns 42 into "42".
  it.each([[{ GstFee: 'free' }], [{ Result: 1 }], [{ Transferor: true }], ['text']])('fails the whole read of %j', (json) => {
    expect(() => TransferResponse.fromJson(json)).toThrow(RecordReadError);
  });

  it('comes back unchanged from its own JSON text, a null cashback message staying absent', () => {
    const r = TransferResponse.fromJson({
      Result: 'SUCCESS',
      TransactionId: 'T9',
      BalanceAfterTransfer: 10,
      CashbackReceived: 1.5,
      CashbackMessage: null,
    });
    const again = TransferResponse.fromJson(JSON.parse(JSON.stringify(r.toJson())));
    expect(again).toEqual(r);
    // Sixteen is the whole field table: keys the reply left out are written too, with their
    // defaults.
    expect(Object.keys(r.toJson())).toHaveLength(16);
  });
});

describe('TransferRequest', () => {
  it('writes the six keys in order, a missing location as null', () => {
    const json = new TransferRequest({ Amount: '1500.00', CardNumberFrom: 'A', CardNumberTo: 'B', IsPreValidation: true }).toJson();
    // Comparing the serialized text pins the key order, which toEqual on objects would ignore.
    expect(JSON.stringify(json)).toBe(
      '{"Amount":"1500.00","CardNumberFrom":"A","CardNumberTo":"B","GeoLocation":null,"Remark":"","IsPreValidation":true}',
    );
  });
});
