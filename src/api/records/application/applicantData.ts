// The card-application record the application pages fill and keep between pages. Its JSON
// form is also the body the membership web host takes, so key names and order are fixed.

import { defineRecord, field, tableRecord } from '../../../core/defineRecord';
import { type JsonObject, mapText, readFields, strict } from '../../../core/json';

const { asObject, readFlag, readInt, readNumber, readText } = strict;

export class ApplicantData {
  ShopperId: string | null = null;
  Salutation: number | null = null;
  FullName: string | null = null;
  NewNRICNumber: string | null = null;
  OldNRICNumber: string | null = null;
  PassportNumber: string | null = null;
  Gender: number | null = null;
  Race: string | null = null;
  DOB: string | null = null;
  MobileNumber: string | null = null;
  Postcode: string | null = null;
  EmailAddress: string | null = null;
  MaillingAddress1: string | null = null;
  MaillingAddress2: string | null = null;
  MaillingAddress3: string | null = null;
  City: string | null = null;
  State: string | null = null;
  Nationality: number | null = null;
  CardDesign: string | null = null;
  RenewalPeriod: number | null = null;
  Pin: string | null = null;
  ConfirmPin: string | null = null;
  MaritalStatus: number | null = null;
  paymentPin: string | null = null;
  ConfirmPaymentPin: string | null = null;
  PromoCode: string | null = null;
  EkycId: number | null = null;
  VerifyMethod: string | null = null;
  Fees: number | null = null;
  ImgICFront: string | null = null;
  ImgICBack: string | null = null;
  ImgPassport: string | null = null;
  ImgSelfie: string | null = null;
  EkycIcPassport: string | null = null;
  EkycGender: string | null = null;
  EkycCitizen: string | null = null;
  EkycState: string | null = null;
  PaymentTesseraNo: string | null = null;
  PaymentTesseraExpiry: string | null = null;
  PaymentErrMsg: string | null = null;
  Country: string | null = null;
  FromAccount: boolean | null = null;
  Tx_dob: string | null = null;
  AppType: string | null = null;
  OverideMembershipFee: number | null = null;
  IsYouth: boolean | null = null;

  /** Missing keys read as their defaults; a value of the wrong kind fails the whole read. */
  static fromJson(json: unknown): ApplicantData {
    const o = asObject(json, 'ApplicantData');
    const r = new ApplicantData();
    readFields(r, o, readText, ['ShopperId', 'Pin', 'ConfirmPin', 'paymentPin', 'ConfirmPaymentPin', 'PromoCode', 'AppType']);
    readFields(r, o, (j: JsonObject, k: string) => readInt(j, k, 'text') ?? 0, ['Nationality', 'RenewalPeriod', 'MaritalStatus', 'EkycId']);
    // A salutation not chosen yet stays unset: read as 0 it would be "Mr" for everyone.
    r.Salutation = readInt(o, 'Salutation', 'text');
    readFields(r, o, (j: JsonObject, k: string) => readText(j, k) ?? '', [
      'FullName',
      'NewNRICNumber',
      'OldNRICNumber',
      'PassportNumber',
      'Race',
      'DOB',
      'MobileNumber',
      'Postcode',
      'EmailAddress',
      'MaillingAddress1',
      'MaillingAddress2',
      'MaillingAddress3',
      'City',
      'State',
      'CardDesign',
      'VerifyMethod',
      'ImgICFront',
      'ImgICBack',
      'ImgPassport',
      'ImgSelfie',
      'EkycIcPassport',
      'EkycGender',
      'EkycCitizen',
      'EkycState',
      'PaymentTesseraNo',
      'PaymentTesseraExpiry',
      'PaymentErrMsg',
      'Country',
      'Tx_dob',
    ]);
    r.Gender = readInt(o, 'Gender', 'text');
    r.Fees = readNumber(o, 'Fees', 'text') ?? 0;
    readFields(r, o, readFlag, ['FromAccount', 'IsYouth']);
    r.OverideMembershipFee = readNumber(o, 'OverideMembershipFee', 'text');
    return r;
  }

  /** All 46 keys in their fixed order, an empty field as null. */
  toJson(): JsonObject {
    return {
      ShopperId: this.ShopperId,
      Salutation: this.Salutation,
      FullName: this.FullName,
      NewNRICNumber: this.NewNRICNumber,
      OldNRICNumber: this.OldNRICNumber,
      PassportNumber: this.PassportNumber,
      Gender: this.Gender,
      Race: this.Race,
      DOB: this.DOB,
      MobileNumber: this.MobileNumber,
      Postcode: this.Postcode,
      EmailAddress: this.EmailAddress,
      MaillingAddress1: this.MaillingAddress1,
      MaillingAddress2: this.MaillingAddress2,
      MaillingAddress3: this.MaillingAddress3,
      City: this.City,
      State: this.State,
      Nationality: this.Nationality,
      CardDesign: this.CardDesign,
      RenewalPeriod: this.RenewalPeriod,
      Pin: this.Pin,
      ConfirmPin: this.ConfirmPin,
      MaritalStatus: this.MaritalStatus,
      paymentPin: this.paymentPin,
      ConfirmPaymentPin: this.ConfirmPaymentPin,
      PromoCode: this.PromoCode,
      EkycId: this.EkycId,
      VerifyMethod: this.VerifyMethod,
      Fees: this.Fees,
      ImgICFront: this.ImgICFront,
      ImgICBack: this.ImgICBack,
      ImgPassport: this.ImgPassport,
      ImgSelfie: this.ImgSelfie,
      EkycIcPassport: this.EkycIcPassport,
      EkycGender: this.EkycGender,
      EkycCitizen: this.EkycCitizen,
      EkycState: this.EkycState,
      PaymentTesseraNo: this.PaymentTesseraNo,
      PaymentTesseraExpiry: this.PaymentTesseraExpiry,
      PaymentErrMsg: this.PaymentErrMsg,
      Country: this.Country,
      FromAccount: this.FromAccount,
      Tx_dob: this.Tx_dob,
      AppType: this.AppType,
      OverideMembershipFee: this.OverideMembershipFee,
      IsYouth: this.IsYouth,
    };
  }
}

/** A text; absent or null gives an empty one. */
const textOrEmpty = field.orDefault(field.text, '');

const ValidatePromoCodeResultFields = defineRecord(
  {
    Result: textOrEmpty,
    Message: textOrEmpty,
    Membership: textOrEmpty,
    ExtraColumn: textOrEmpty,
    IsFreeApp: textOrEmpty,
    /** A fee that replaces the usual one; none when the reply gives 0. */
    OverideMembershipFee: field.of((o, k) => {
      const fee = readNumber(o, k, 'text');
      return fee === 0 ? null : fee;
    }),
    IsYouth: field.flag,
  },
  { mode: 'strict', name: 'ValidatePromoCodeResult' },
);

/** The membership web host's answer to a promotion or referral code; a fee given as text is parsed, one that spells no number fails the read. */
export class ValidatePromoCodeResult extends tableRecord(ValidatePromoCodeResultFields) {
  toString(): string {
    return mapText(this.toJson());
  }
}

const FreeApplicationResultFields = defineRecord(
  {
    Result: textOrEmpty,
    Message: textOrEmpty,
    TransId: textOrEmpty,
    ExipryDate: textOrEmpty,
    CardNo: textOrEmpty,
    ShopperId: textOrEmpty,
  },
  { mode: 'strict', name: 'FreeApplicationResult' },
);

/** The membership web host's answer to an application that costs nothing. */
export class FreeApplicationResult extends tableRecord(FreeApplicationResultFields) {}
