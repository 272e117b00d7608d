/*
 * Covers how two transfer records take JSON: the defaults a sparse reply gets, which flag and
 * number texts they accept, and that a refused value throws an error naming its key.
 */
import { describe, expect, it } from 'vitest';
import { EAngpowLog, RecepientShopper } from './recipientRecords';

describe('recipient and festive-transfer records', () => {
  it('default a bare recipient and read text flags', () => {
    const r = RecepientShopper.fromJson({ IsKids: 'true', IsActive: 1 });
    expect([r.cardNumber, r.cardNumber2, r.isKids, r.isActive]).toEqual(['', null, true, false]);
    expect(RecepientShopper.fromJson(r.toJson()).toJson()).toEqual(r.toJson());
    expect(() => RecepientShopper.fromJson({ Name: 5 })).toThrow('Name');
  });

  it('read festive amounts given as text and refuse one that does not parse', () => {
    // SenderIsStaff comes out false because this type counts only a JSON true, whereas IsKids
    // above accepts the text "true".
    const log = EAngpowLog.fromJson({ Amount: '8.80', LogId: '7', SenderIsStaff: 'true', Message1: 3 });
    expect([log.Amount, log.LogId, log.SenderIsStaff, log.Message1]).toEqual([8.8, 7, false, '']);
    expect(Object.keys(log.toJson())).toHaveLength(9);
    expect(() => EAngpowLog.fromJson({ LogId: 'x' })).toThrow('LogId');
  });
});
