// One parking transaction as the shopper service lists it. A value of the wrong kind fails
// the read of the whole record, and with it the list.

import { type JsonObject, strict } from '../../../core/json';
import { customDateFormatter } from '../../../core/formatters';
import { Utility } from '../../../core/Utility';

const { asObject, readInt, readNumber, readText } = strict;

/** "2024-01-31 13:45:00.000" in local time. */
const localDateTimeText = (d: Date) => customDateFormatter(d, 'yyyy-MM-dd HH:mm:ss.SSS');

export class ParkingHistory {
  AreaName = '';
  Balance = 0;
  /** 1 means the details may be shown. */
  CanShowDetails: number | null = null;
  CardNumber = '';
  Fee = 0;
  IrregularDescription = '';
  MifareSerialNumber = '';
  PaymentMethod = '';
  PaymentReference = '';
  SeasonCategoryName = '';
  TerminalName = '';
  /** The local date-time of the service's timestamp, as text. */
  Timestamp = '';
  /** The time as the service wrote it; sent back unchanged when the receipt is mailed. */
  Timestamp2 = '';
  TopupAmount = 0;
  Type = '';

  static fromJson(json: unknown): ParkingHistory {
    const o = asObject(json, 'ParkingHistory');
    const r = new ParkingHistory();
    const t = (key: string) => readText(o, key) ?? '';
    const amount = (key: string) => readNumber(o, key, 'text') ?? 0;
    r.AreaName = t('AreaName');
    r.Balance = amount('Balance');
    r.CanShowDetails = readInt(o, 'CanShowDetails');
    r.CardNumber = t('CardNumber');
    r.Fee = amount('Fee');
    r.IrregularDescription = t('IrregularDescription');
    r.MifareSerialNumber = t('MifareSerialNumber');
    readText(o, 'PaymentInfo');
    r.PaymentMethod = t('PaymentMethod');
    r.PaymentReference = t('PaymentReference');
    r.SeasonCategoryName = t('SeasonCategoryName');
    r.TerminalName = t('TerminalName');
    const stamp = readText(o, 'Timestamp');
    r.Timestamp = stamp === null ? '' : localDateTimeText(Utility.parseDotNetDateTime(stamp));
    r.Timestamp2 = t('Timestamp2');
    r.TopupAmount = amount('TopupAmount');
    r.Type = t('Type');
    return r;
  }

  toJson(): JsonObject {
    return {
      AreaName: this.AreaName,
      Balance: this.Balance,
      CanShowDetails: this.CanShowDetails,
      CardNumber: this.CardNumber,
      Fee: this.Fee,
      IrregularDescription: this.IrregularDescription,
      MifareSerialNumber: this.MifareSerialNumber,
      SeasonCategoryName: this.SeasonCategoryName,
      TerminalName: this.TerminalName,
      Timestamp: this.Timestamp,
      TopupAmount: this.TopupAmount,
      Type: this.Type,
      PaymentMethod: this.PaymentMethod,
      PaymentReference: this.PaymentReference,
      Timestamp2: this.Timestamp2,
    };
  }
}
