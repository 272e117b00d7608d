// The online-banking bank list. A present value of the wrong type makes the reply unreadable.

import { RecordReadError, strict } from '../../../core/json';

const { asObject, readInt, readList, readText } = strict;

export class FPXBankInfo {
  constructor(
    public bankId: string | null = null,
    public bankDisplay: string | null = null,
    public paymentId: number = 0,
  ) {}

  static fromJson(json: unknown): FPXBankInfo {
    const o = asObject(json, 'FPXBankInfo');
    // The two results are dropped on purpose: the calls only make a wrongly typed `BankName` or
    // `BankStatus` fail the read.
    readText(o, 'BankName');
    readText(o, 'BankStatus');
    // The reply spells the key `PaymentID`, the field `paymentId`. An absent one gives 0.
    return new FPXBankInfo(readText(o, 'BankId'), readText(o, 'BankDisplay'), readInt(o, 'PaymentID') ?? 0);
  }
}

export class APIFPXBankResult {
  constructor(
    public Result: string | null = null,
    public Message: string | null = null,
    public Card: FPXBankInfo[] = [],
  ) {}

  static fromJson(json: unknown): APIFPXBankResult {
    const o = asObject(json, 'APIFPXBankResult');
    // Checked before the texts, so a missing or null `Card` is the error reported first. An empty
    // array passes and gives an empty list.
    if (!Array.isArray(o.Card)) throw new RecordReadError('Card', o.Card ?? null);
    return new APIFPXBankResult(readText(o, 'Result'), readText(o, 'Message'), readList(o, 'Card', FPXBankInfo.fromJson));
  }
}
