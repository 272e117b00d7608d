// The utility-billing host's records: a paid bill of the member's history and a favourite
// account. Both are read strictly: a value of the wrong JSON type fails the whole reply.

import { defineRecord, field, type Field, type RecordOf } from '../../../core/defineRecord';
import { customDateFormatter } from '../../../core/formatters';
import { mapText, RecordReadError } from '../../../core/json';
import { Utility } from '../../../core/Utility';

/** Required and a text; a text that is no date keeps no date. */
const receivedDateTime = field.custom<Date | null>({
  read(o, key) {
    const v = o[key];
    if (typeof v !== 'string') throw new RecordReadError(key, v);
    return Utility.parseDotNetDateTimeOrNull(v);
  },
  write: (d) => (d ? d.toISOString() : null),
  fallback: null,
});

/**
 * A record of this host: read strictly, and carrying the host's id of it, written last. Its text
 * form, for log lines, is the map its writer gives.
 */
function billingRecord<F extends Record<string, Field<unknown>>>(name: string, fields: F) {
  const type = defineRecord(
    { ...fields, id: field.int },
    {
      mode: 'strict',
      name,
      afterRead: (record) => Object.defineProperty(record, 'toString', { value: () => mapText(type.toJson(record)) }),
    },
  );
  return type;
}

export const UtilityTransaction = billingRecord('UtilityTransaction', {
  transId: field.text,
  receivedDateTime,
  tesseraNo: field.text,
  accountNo: field.text,
  amount: field.number,
  refNo: field.text,
  paymentMethod: field.text,
  remark: field.text,
  tac: field.text,
  merchantName: field.text,
});
export type UtilityTransaction = RecordOf<typeof UtilityTransaction>;

export const UtilityFavorite = billingRecord('UtilityFavorite', {
  shopperId: field.text,
  accountNo: field.text,
  accountName: field.text,
  isActive: field.flag,
});
export type UtilityFavorite = RecordOf<typeof UtilityFavorite>;

/** A paid bill as the receipt pop-up reads it; the date as "yyyy-MM-dd HH:mm:ss.SSS", none without a date. */
export interface UtilityReceiptData {
  dateTime: string | null;
  accountNo: string | null;
  amount: number | null;
  refNo: string | null;
  paymentMethod: string | null;
  remark: string | null;
}

export function utilityReceiptOf(t: UtilityTransaction): UtilityReceiptData {
  return {
    dateTime: t.receivedDateTime ? customDateFormatter(t.receivedDateTime, 'yyyy-MM-dd HH:mm:ss.SSS') : null,
    accountNo: t.accountNo,
    amount: t.amount,
    refNo: t.refNo,
    paymentMethod: t.paymentMethod,
    remark: t.remark,
  };
}
