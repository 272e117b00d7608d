// Transfer recipients found by phone or card number, and the received festive transfers
// the home page announces.

import { type JsonObject, lenient, readCamelFields, readFields, strict } from '../../../core/json';

const { asObject, readInt, readNumber, readText } = strict;

export class RecepientShopper {
  cardNumber = '';
  cardNumber2: string | null = null;
  errorMessage = '';
  isActive = false;
  isEWalletActivated = false;
  isKids = false;
  mobileNo = '';
  name = '';
  shopperId = '';
  shopperIdOfParent = '';

  static fromJson(json: unknown): RecepientShopper {
    const o = asObject(json, 'RecepientShopper');
    const r = new RecepientShopper();
    r.cardNumber = readText(o, 'CardNumber') ?? '';
    r.cardNumber2 = readText(o, 'CardNumber2');
    r.errorMessage = readText(o, 'ErrorMessage') ?? '';
    r.isActive = lenient.readFlag(o, 'IsActive', 'trueText') ?? false;
    r.isEWalletActivated = lenient.readFlag(o, 'IsEWalletActivated', 'trueText') ?? false;
    r.isKids = lenient.readFlag(o, 'IsKids', 'trueText') ?? false;
    readCamelFields(r, o, (j: JsonObject, k: string) => readText(j, k) ?? '', ['MobileNo', 'Name', 'ShopperId', 'ShopperIdOfParent']);
    return r;
  }

  toJson(): JsonObject {
    return {
      CardNumber: this.cardNumber,
      CardNumber2: this.cardNumber2,
      ErrorMessage: this.errorMessage,
      IsActive: this.isActive,
      IsEWalletActivated: this.isEWalletActivated,
      IsKids: this.isKids,
      MobileNo: this.mobileNo,
      Name: this.name,
      ShopperId: this.shopperId,
      ShopperIdOfParent: this.shopperIdOfParent,
    };
  }
}

export class RecepientShopperResult {
  constructor(
    public result: string | null = null,
    public recipientList: RecepientShopper[] | null = null,
  ) {}
}

const strictFlag = (o: JsonObject, key: string) => o[key] === true;

/** Whether a received festive transfer invites the member to send one in turn: not a child's or staff's. */
export const invitesToSend = (log: { RecipientIsKids: boolean; RecipientIsStaff: boolean }) =>
  !log.RecipientIsKids && !log.RecipientIsStaff;

/** One received festive transfer. A number text that does not parse fails the read. */
export class EAngpowLog {
  Amount = 0;
  LogId = 0;
  Message1 = '';
  Message2 = '';
  SenderName = '';
  RecipientIsKids = false;
  RecipientIsStaff = false;
  SenderIsKids = false;
  SenderIsStaff = false;

  static fromJson(json: unknown): EAngpowLog {
    const o = asObject(json, 'EAngpowLog');
    const r = new EAngpowLog();
    r.Amount = readNumber(o, 'Amount', 'text') ?? 0;
    r.LogId = readInt(o, 'LogId', 'text') ?? 0;
    readFields(r, o, (j: JsonObject, k: string) => lenient.readText(j, k, 'textOnly') ?? '', ['Message1', 'Message2', 'SenderName']);
    r.RecipientIsKids = strictFlag(o, 'RecipientIsKids');
    r.RecipientIsStaff = strictFlag(o, 'RecipientIsStaff');
    r.SenderIsKids = strictFlag(o, 'SenderIsKids');
    r.SenderIsStaff = strictFlag(o, 'SenderIsStaff');
    return r;
  }

  toJson(): JsonObject {
    return {
      Amount: this.Amount,
      LogId: this.LogId,
      Message1: this.Message1,
      Message2: this.Message2,
      SenderName: this.SenderName,
      RecipientIsKids: this.RecipientIsKids,
      RecipientIsStaff: this.RecipientIsStaff,
      SenderIsKids: this.SenderIsKids,
      SenderIsStaff: this.SenderIsStaff,
    };
  }
}

export class StandardResponseAngpowLog {
  constructor(
    public result: string | null = null,
    public list: EAngpowLog[] = [],
  ) {}
}
