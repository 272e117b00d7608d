// The outlet record of the merchant account summary, and the summary's result.
// A value of a kind the record does not allow fails the read (RecordReadError).

import { isObject, type JsonObject, mapText, readFields, RecordReadError, strict } from '../../../core/json';
import { ShopperInfo } from '../../../core/records/ShopperInfo';

const { readFlag, readText } = strict;

/** What a paying page asks of the merchant record: the outlet, its member and the ways it takes. */
export const MERCHANT_PAYMENT_FIELDS =
  'MerchantId,ShopName,ShopLotNumberAlias,IsActive,IsVessa,PaymentAlertMessage,DisableBillNo,Result,ShopperInfo,CardNumber,BCTokens,CurrentGlintsBalanceAmount,ShopperId,EmailAddress,FullName,MobileNumber,SecurityQuestions,Question,Answer,QuestionDescription,SecurityImageUrl,Silos,EWalletSilo,DisablePaymentVessa,DisablePaymentCard,DisablePaymentFPX';

/** The saved cards block of the summary: accepted, but the cards come from the saved-card service. */
export class SavedCardList {
  /**
   * Keeps nothing of the block, so the instance only records that one was present. A value that is
   * not an object still fails.
   */
  static fromJson(json: unknown): SavedCardList {
    if (!isObject(json)) throw new RecordReadError('SavedCardList', json);
    return new SavedCardList();
  }
}

/**
 * `as const` keeps the literal key names, which lets `m[k]` in `fromJson` be type-checked as a
 * text field. A key added here also needs its field and its line in `toJson`.
 */
const TEXT_KEYS = [
  'BankAccountName',
  'BankAccountNumber',
  'BankBranch',
  'BankName',
  'BankPaymentNotificationEmail',
  'CompanyName',
] as const;

export class MerchantInfo {
  BankAccountName: string | null = null;
  BankAccountNumber: string | null = null;
  BankBranch: string | null = null;
  BankName: string | null = null;
  BankPaymentNotificationEmail: string | null = null;
  CompanyName: string | null = null;
  /**
   * Three-state: null means the reply gave no value, which differs from false. `IsActive`,
   * `IsVessa` and `UseLowMdr` work the same way.
   */
  DisableBillNo: boolean | null = null;
  IsActive: boolean | null = null;
  IsVessa: boolean | null = null;
  /**
   * The three payment switches have no null state. An absent one means the way of paying is not
   * disabled, and a fresh record agrees with one read from a reply without them.
   */
  DisablePaymentVessa = false;
  DisablePaymentCard = false;
  DisablePaymentFPX = false;
  MerchantId: string | null = null;
  PaymentAlertMessage: string | null = null;
  Result: string | null = null;
  ShopContactNo: string | null = null;
  ShopImageUrl: string | null = null;
  ShopLotNumber: string | null = null;
  ShopLotNumberAlias: string | null = null;
  ShopName: string | null = null;
  StoreType: string | null = null;
  UpdatedBy: string | null = null;
  UseLowMdr: boolean | null = null;
  ShopperInfo: ShopperInfo | null = null;
  SavedCardList: SavedCardList | null = null;

  /**
   * Fills a new record group by group: bank and company texts, flags, payment switches, remaining
   * texts, then the two nested blocks. With several bad values, the earlier group decides which
   * error is reported. Any failure throws before the return, so a caller never gets a half-filled
   * record.
   */
  static fromJson(json: unknown): MerchantInfo {
    if (!isObject(json)) throw new RecordReadError('MerchantInfo', json);
    const o = json;
    const m = new MerchantInfo();
    for (const k of TEXT_KEYS) m[k] = readText(o, k);
    readFields(m, o, readFlag, ['DisableBillNo', 'IsActive', 'IsVessa']);
    // `readFlag` gives null for an absent flag, which `?? false` turns into false; a value of the
    // wrong kind still throws.
    readFields(m, o, (j: JsonObject, k: string) => readFlag(j, k) ?? false, [
      'DisablePaymentVessa',
      'DisablePaymentCard',
      'DisablePaymentFPX',
    ]);
    readFields(m, o, readText, [
      'MerchantId',
      'PaymentAlertMessage',
      'Result',
      'ShopContactNo',
      'ShopImageUrl',
      'ShopLotNumber',
      'ShopLotNumberAlias',
      'ShopName',
      'StoreType',
      'UpdatedBy',
    ]);
    m.UseLowMdr = readFlag(o, 'UseLowMdr');
    const shopper = o.ShopperInfo;
    // An absent or null block leaves the field null. A present one is handed to
    // `ShopperInfo.fromJson`, whose failure fails the merchant read too.
    if (shopper !== undefined && shopper !== null) m.ShopperInfo = ShopperInfo.fromJson(shopper);
    const cards = o.SavedCardList;
    if (cards !== undefined && cards !== null) m.SavedCardList = SavedCardList.fromJson(cards);
    return m;
  }

  /**
   * Must be called explicitly, since `JSON.stringify` looks for `toJSON`, not `toJson`. Unset
   * fields are written as null rather than left undefined, because undefined keys would vanish
   * from the JSON. The saved cards block is written as `{}` when present, so its presence survives
   * but its contents do not.
   */
  toJson(): JsonObject {
    return {
      BankAccountName: this.BankAccountName,
      BankAccountNumber: this.BankAccountNumber,
      BankBranch: this.BankBranch,
      BankName: this.BankName,
      BankPaymentNotificationEmail: this.BankPaymentNotificationEmail,
      CompanyName: this.CompanyName,
      DisableBillNo: this.DisableBillNo,
      IsActive: this.IsActive,
      IsVessa: this.IsVessa,
      DisablePaymentVessa: this.DisablePaymentVessa,
      DisablePaymentCard: this.DisablePaymentCard,
      DisablePaymentFPX: this.DisablePaymentFPX,
      MerchantId: this.MerchantId,
      PaymentAlertMessage: this.PaymentAlertMessage,
      Result: this.Result,
      ShopContactNo: this.ShopContactNo,
      ShopImageUrl: this.ShopImageUrl,
      ShopLotNumber: this.ShopLotNumber,
      ShopLotNumberAlias: this.ShopLotNumberAlias,
      ShopName: this.ShopName,
      StoreType: this.StoreType,
      UpdatedBy: this.UpdatedBy,
      UseLowMdr: this.UseLowMdr,
      ShopperInfo: this.ShopperInfo?.toJson() ?? null,
      SavedCardList: this.SavedCardList ? {} : null,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/** What the merchant summary operation hands back; no JSON form. */
export class MerchantInfoResult {
  /**
   * Null until an outcome is set, while `message` starts as an empty text, so the two need
   * different checks for "nothing yet".
   */
  result: string | null = null;
  message = '';
  merchantInfo: MerchantInfo | null = null;
  /**
   * The initialiser runs for each instance, so results never share one list.
   */
  accountPrefixes: string[] = [];
}
