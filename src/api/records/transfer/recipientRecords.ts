// Transfer recipients found by phone or card number, and the received festive transfers
// the home page announces.

import { defineRecord, field, type RecordOf } from '../../../core/defineRecord';
import { type JsonObject, lenient, readCamelFields, strict } from '../../../core/json';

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

/** Only a JSON true is true. */
const strictFlag = field.of((o, key) => o[key] === true);
/** A text only; anything else is an empty message. */
const message = field.of((o, key) => lenient.readText(o, key, 'textOnly') ?? '');

/** Whether a received festive transfer invites the member to send one in turn: not a child's or staff's. */
export const invitesToSend = (log: { RecipientIsKids: boolean; RecipientIsStaff: boolean }) =>
  !log.RecipientIsKids && !log.RecipientIsStaff;

const EAngpowLogFields = defineRecord(
  {
    Amount: field.of((o, k) => readNumber(o, k, 'text') ?? 0),
    LogId: field.of((o, k) => readInt(o, k, 'text') ?? 0),
    Message1: message,
    Message2: message,
    SenderName: message,
    RecipientIsKids: strictFlag,
    RecipientIsStaff: strictFlag,
    SenderIsKids: strictFlag,
    SenderIsStaff: strictFlag,
  },
  { mode: 'strict', name: 'EAngpowLog' },
);

/** One received festive transfer. A number text that does not parse fails the read. */
export class EAngpowLog implements RecordOf<typeof EAngpowLogFields> {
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
    return Object.assign(new EAngpowLog(), EAngpowLogFields.fromJson(json));
  }

  toJson(): JsonObject {
    return EAngpowLogFields.toJson(this);
  }
}

export class StandardResponseAngpowLog {
  constructor(
    public result: string | null = null,
    public list: EAngpowLog[] = [],
  ) {}
}
