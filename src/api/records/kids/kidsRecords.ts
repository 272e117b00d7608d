// The children's card records: the application a parent fills in three steps, and the
// parent's supplementary cards as the shopper service lists them.

import { type JsonObject, mapText, readFields, RecordReadError, strict } from '../../../core/json';
import { Utility } from '../../../core/Utility';
import { TransactionHistory } from '../topup/transactionHistory';

const { asObject, readFlag, readInt, readNumber, readText } = strict;

/** One child-card application; it lives in memory only, handed from step to step. */
export class ApplyKid {
  fullName: string | null = null;
  newNRICNumber: string | null = null;
  passportNumber: string | null = null;
  dob: Date | null = null;
  gender: number | null = null;
  race: string | null = null;
  nationality: number | null = null;
  mobileNumber: string | null = null;
  emailAddress: string | null = null;
  address1: string | null = null;
  address2: string | null = null;
  address3: string | null = null;
  postCode: string | null = null;
  city: string | null = null;
  state: string | null = null;
  country: string | null = null;
  loginPin: string | null = null;
  paymentPin: string | null = null;
  parentShopperId: string | null = null;

  /** The twenty keys in order; the date as the value itself, nationality always 1. */
  toJson(): Record<string, unknown> {
    return {
      fullName: this.fullName,
      newNRICNumber: this.newNRICNumber,
      passportNumber: this.passportNumber,
      dob: this.dob,
      gender: this.gender,
      race: this.race,
      nationality: 1,
      mobileNumber: this.mobileNumber,
      emailAddress: this.emailAddress,
      address1: this.address1,
      address2: this.address2,
      address3: this.address3,
      postCode: this.postCode,
      city: this.city,
      state: this.state,
      country: this.country,
      loginPin: this.loginPin,
      paymentPin: this.paymentPin,
      securityQuestion: null,
      parentShopperId: this.parentShopperId,
    };
  }

  /** The PINs never show in the text form. */
  toString(): string {
    return mapText({
      ...this.toJson(),
      dob: this.dob?.toISOString() ?? null,
      loginPin: this.loginPin ? '******' : null,
      paymentPin: this.paymentPin ? '******' : null,
    });
  }
}

function requireKey(o: JsonObject, key: string): void {
  if (o[key] === undefined || o[key] === null) throw new RecordReadError(key, null);
}

/** One supplementary card of the parent. */
export class ShopperSupplementaries {
  CardExpiryDate: Date = new Date();
  CardNumber: string | null = null;
  FullName: string | null = null;
  Gender: number | null = null;
  IsExpired: boolean | null = null;
  IsKids: boolean | null = null;

  /** Checks the kinds of the keys it drops too; a wrong kind or a missing required key fails the read. */
  static fromJson(json: unknown): ShopperSupplementaries {
    const o = asObject(json, 'ShopperSupplementaries');
    for (const key of ['CardDesign', 'NewNRICNumber', 'OldNRICNumber', 'PassportNumber', 'Race', 'ShopperId', 'ShopperIdOfParent'])
      readText(o, key);
    readFlag(o, 'IsCardActive');
    readFlag(o, 'IsExpiring');
    readInt(o, 'CurrentGlintsBalance');
    for (const key of ['CurrentCPCBalance', 'CurrentGlintsBalanceAmount', 'Transactions']) requireKey(o, key);
    readNumber(o, 'CurrentCPCBalance');
    readNumber(o, 'CurrentGlintsBalanceAmount');
    if (!Array.isArray(o.Transactions)) throw new Error('"Transactions" is not a list');
    o.Transactions.forEach(TransactionHistory.fromJson);
    const dob = readText(o, 'DOB');
    if (dob !== null) Utility.parseDotNetDateTime(dob);

    const r = new ShopperSupplementaries();
    r.CardExpiryDate = Utility.parseDotNetDateTime(readText(o, 'CardExpiryDate'));
    readFields(r, o, readText, ['CardNumber', 'FullName']);
    r.Gender = readInt(o, 'Gender');
    readFields(r, o, readFlag, ['IsExpired', 'IsKids']);
    return r;
  }
}

export class ShopperSupplementariesResult {
  constructor(
    public result: string | null = null,
    public supplementaries: ShopperSupplementaries[] | null = null,
  ) {}
}
