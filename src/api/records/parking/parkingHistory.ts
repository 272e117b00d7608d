// One parking transaction as the shopper service lists it. A value of the wrong kind fails
// the read of the whole record, and with it the list.

import { defineRecord, field, tableRecord } from '../../../core/defineRecord';
import { strict } from '../../../core/json';
import { customDateFormatter } from '../../../core/formatters';
import { Utility } from '../../../core/Utility';

const { readNumber, readText } = strict;

/** "2024-01-31 13:45:00.000" in local time. */
const localDateTimeText = (d: Date) => customDateFormatter(d, 'yyyy-MM-dd HH:mm:ss.SSS');

const textOrEmpty = field.orDefault(field.text, '');
/** A number or a text holding one; absent gives 0. */
const amount = field.of((o, k) => readNumber(o, k, 'text') ?? 0);

const ParkingHistoryFields = defineRecord(
  {
    AreaName: textOrEmpty,
    Balance: amount,
    /** 1 means the details may be shown. */
    CanShowDetails: field.int,
    CardNumber: textOrEmpty,
    Fee: amount,
    IrregularDescription: textOrEmpty,
    MifareSerialNumber: textOrEmpty,
    SeasonCategoryName: textOrEmpty,
    TerminalName: textOrEmpty,
    /** The local date-time of the service's timestamp, as text. */
    Timestamp: field.of((o, k) => {
      const stamp = readText(o, k);
      return stamp === null ? '' : localDateTimeText(Utility.parseDotNetDateTime(stamp));
    }),
    TopupAmount: amount,
    Type: textOrEmpty,
    // The reply's "PaymentInfo" must be a text, though the record keeps nothing of it.
    PaymentMethod: field.of((o, k) => {
      readText(o, 'PaymentInfo');
      return readText(o, k) ?? '';
    }),
    PaymentReference: textOrEmpty,
    /** The time as the service wrote it; sent back unchanged when the receipt is mailed. */
    Timestamp2: textOrEmpty,
  },
  {
    mode: 'strict',
    name: 'ParkingHistory',
    // The keys are checked in alphabetical order: a bad reply is named by the first unreadable one that way.
    readOrder: [
      'AreaName',
      'Balance',
      'CanShowDetails',
      'CardNumber',
      'Fee',
      'IrregularDescription',
      'MifareSerialNumber',
      'PaymentMethod',
      'PaymentReference',
      'SeasonCategoryName',
      'TerminalName',
      'Timestamp',
      'Timestamp2',
      'TopupAmount',
      'Type',
    ],
  },
);

export class ParkingHistory extends tableRecord(ParkingHistoryFields) {}
