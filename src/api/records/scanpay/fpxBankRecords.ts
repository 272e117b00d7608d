// The online-banking bank list. A present value of the wrong type makes the reply unreadable.

import { int, objectList, RecordReadError, requireObject, text } from '../../../core/records/strictJson';

export class FPXBankInfo {
  constructor(
    public bankId: string | null = null,
    public bankDisplay: string | null = null,
    public paymentId: number = 0,
  ) {}

  static fromJson(json: unknown): FPXBankInfo {
    const o = requireObject(json, 'FPXBankInfo');
    text(o, 'BankName');
    text(o, 'BankStatus');
    return new FPXBankInfo(text(o, 'BankId'), text(o, 'BankDisplay'), int(o, 'PaymentID') ?? 0);
  }
}

export class APIFPXBankResult {
  constructor(
    public Result: string | null = null,
    public Message: string | null = null,
    public Card: FPXBankInfo[] = [],
  ) {}

  static fromJson(json: unknown): APIFPXBankResult {
    const o = requireObject(json, 'APIFPXBankResult');
    if (!Array.isArray(o.Card)) throw new RecordReadError('Card', o.Card ?? null);
    return new APIFPXBankResult(text(o, 'Result'), text(o, 'Message'), objectList(o, 'Card', FPXBankInfo.fromJson));
  }
}
