// The configuration block the wallet service serves: limits, texts, links, menu
// entries, a theme block and the app's own values. Field names are the JSON keys.

import { MenuSettingDto } from './MenuSettingDto';
import { SecurityQuestion } from './SecurityQuestion';
import { ThemeSetting } from './ThemeSetting';
import { type JsonObject, mapText, readFields, strict } from '../json';

/**
 * The strict readers throw on a value of the wrong kind, so a bad field stops the whole read and
 * no half-filled block is returned.
 */
const { asObject, readFlag, readInt, readList, readNumber, readObject, readText, readTextList } = strict;

/**
 * Serves as the converter for a block that has no record class: returning the object itself keeps
 * keys this class does not know.
 */
const keepObject = (o: JsonObject): JsonObject => o;

/**
 * Every field is unset in a block made without reading JSON (the empty block a failed
 * fetch answers); `fromJson` applies the defaults.
 */
export class AppSetting {
  AnpGiftPickupLocation: string | null = null;
  AppFloatingIcons: string | null = null;
  CPCTopupLogoUrl: string | null = null;
  ErrorMessageWhenVessaAccountHasBeenLocked: string | null = null;
  FailPaymentPinOrPasswordRetryMessage: string | null = null;
  GstRate: number | null = null;
  HitMaxFailPaymentPinOrPasswordRetryMessage: string | null = null;
  IndoorMapExcludedLotForWayFinding: string[] | null = null;
  /**
   * Null here means that no JSON was read; fromJson gives true when the key is absent.
   */
  IsReceiptNumberRequired: boolean | null = null;
  LinkCardSms: string | null = null;
  LoginPasswordTooWeakErrorMessage: string | null = null;
  MaxAutoReloadThresholdAmount: number | null = null;
  MaxAutoReloadThresholdAmountCPC: number | null = null;
  MaxCPCAmount: number | null = null;
  MaxDailyTransactionAmountAndroid: number | null = null;
  MaxDailyTransactionAmountiOS: number | null = null;
  /**
   * Stays null after a read that lacks the key, unlike the limits that fall back to a number, so
   * users of it must handle null.
   */
  MaxFailedAuthenticateLimit: number | null = null;
  MaxPaymentCard: number | null = null;
  MaxReloadAmountAndroid: number | null = null;
  MaxReloadAmountiOS: number | null = null;
  MinAutoReloadThresholdAmount: number | null = null;
  MinAutoReloadThresholdAmountCPC: number | null = null;
  MinDailyTransactionAmount: number | null = null;
  MinReloadAmount: number | null = null;
  MinReloadAmountFPX: number | null = null;
  /**
   * Null only until a block is read; fromJson turns an absent address into empty text, whereas
   * PaymentGatewayUrl stays null.
   */
  AlcoveUrl: string | null = null;
  PaymentGatewayUrl: string | null = null;
  PaymentPinTooWeakErrorMessage: string | null = null;
  /** Weak PINs separated by ";". */
  PinExclusion: string | null = null;
  SecurityQuestions: SecurityQuestion[] | null = null;
  ShowFAB: boolean | null = null;
  TixoraBookingUrl: string | null = null;
  /** The app's own block (version keys, "EVChargingDepositAmount"), kept as sent. */
  BrightvaleApp: JsonObject | null = null;
  MenuSettings: MenuSettingDto[] | null = null;
  /** The configuration's own theme entry; the home skin comes from the downloaded theme file. */
  ThemeSetting: ThemeSetting | null = null;

  /** Fails as a whole with a RecordReadError on a value of the wrong kind. */
  static fromJson(json: unknown): AppSetting {
    // Refuses anything that is not an object before any field is read; the name given is the
    // record being read.
    const o = asObject(json, 'AppSetting');
    const a = new AppSetting();
    // Each listed key is both the JSON name and the property that is set, so renaming a field here
    // changes what is read from the service.
    readFields(a, o, readText, [
      'AnpGiftPickupLocation',
      'AppFloatingIcons',
      'CPCTopupLogoUrl',
      'ErrorMessageWhenVessaAccountHasBeenLocked',
      'FailPaymentPinOrPasswordRetryMessage',
    ]);
    // The 'text' argument lets a number arrive as text, so "6.5" is read as 6.5. The fallback uses
    // ?? so that only a missing value is replaced.
    a.GstRate = readNumber(o, 'GstRate', 'text') ?? 0;
    a.HitMaxFailPaymentPinOrPasswordRetryMessage = readText(o, 'HitMaxFailPaymentPinOrPasswordRetryMessage');
    a.IndoorMapExcludedLotForWayFinding = readTextList(o, 'IndoorMapExcludedLotForWayFinding');
    // With ?? a sent false survives; || would turn it into true.
    a.IsReceiptNumberRequired = readFlag(o, 'IsReceiptNumberRequired') ?? true;
    readFields(a, o, readText, [
      'LinkCardSms',
      'LoginPasswordTooWeakErrorMessage',
      'PaymentGatewayUrl',
      'PaymentPinTooWeakErrorMessage',
      'PinExclusion',
    ]);
    // The thresholds must be whole numbers, sent as numbers or as text; an absent one becomes 0,
    // which then cannot be told from a sent 0.
    readFields(a, o, (j: JsonObject, k: string) => readInt(j, k, 'text') ?? 0, [
      'MaxAutoReloadThresholdAmount',
      'MaxAutoReloadThresholdAmountCPC',
      'MinAutoReloadThresholdAmount',
      'MinAutoReloadThresholdAmountCPC',
    ]);
    // These amounts may carry decimals, so they go through readNumber; readInt would fail the
    // whole block on a value such as "2.5".
    readFields(a, o, (j: JsonObject, k: string) => readNumber(j, k, 'text') ?? 0, [
      'MaxCPCAmount',
      'MaxDailyTransactionAmountAndroid',
      'MaxDailyTransactionAmountiOS',
      'MaxReloadAmountAndroid',
      'MaxReloadAmountiOS',
      'MinDailyTransactionAmount',
      'MinReloadAmount',
      'MinReloadAmountFPX',
    ]);
    // No 'text' argument and no fallback: "4" sent as text fails the read, and an absent key stays
    // null.
    a.MaxFailedAuthenticateLimit = readInt(o, 'MaxFailedAuthenticateLimit');
    // An absent or null limit becomes 3, while a sent 0 stays 0 because ?? replaces only null and
    // undefined.
    a.MaxPaymentCard = readInt(o, 'MaxPaymentCard', 'text') ?? 3;
    readFields(a, o, (j: JsonObject, k: string) => readText(j, k) ?? '', ['AlcoveUrl', 'TixoraBookingUrl']);
    a.ShowFAB = readFlag(o, 'ShowFAB');
    // No fallback is needed, as the list reader itself answers an empty list for an absent key.
    // One bad entry fails the whole block.
    a.SecurityQuestions = readList(o, 'SecurityQuestions', SecurityQuestion.fromJson);
    // An absent block becomes an empty object, so its keys can be looked up after a read without a
    // null check.
    a.BrightvaleApp = readObject(o, 'BrightvaleApp', keepObject) ?? {};
    a.MenuSettings = readList(o, 'MenuSettings', MenuSettingDto.fromJson);
    // Kept null when absent, so a block without a theme differs from one that sent an empty theme.
    a.ThemeSetting = readObject(o, 'ThemeSetting', ThemeSetting.fromJson);
    return a;
  }

  /**
   * Writes all 35 fields, unset ones as null. Reading the result back is not neutral for a block
   * that was never read: its nulls take the defaults, so MaxPaymentCard returns as 3 and
   * IsReceiptNumberRequired as true.
   */
  toJson(): JsonObject {
    // The excluded lots are copied and the nested records are converted anew, but BrightvaleApp is
    // handed out as the same object, so a change made to it in the result also changes this block.
    // A field added to the class must be added here and in fromJson as well, or it is lost on the
    // round trip.
    return {
      AnpGiftPickupLocation: this.AnpGiftPickupLocation,
      AppFloatingIcons: this.AppFloatingIcons,
      CPCTopupLogoUrl: this.CPCTopupLogoUrl,
      ErrorMessageWhenVessaAccountHasBeenLocked: this.ErrorMessageWhenVessaAccountHasBeenLocked,
      FailPaymentPinOrPasswordRetryMessage: this.FailPaymentPinOrPasswordRetryMessage,
      GstRate: this.GstRate,
      HitMaxFailPaymentPinOrPasswordRetryMessage: this.HitMaxFailPaymentPinOrPasswordRetryMessage,
      IndoorMapExcludedLotForWayFinding: this.IndoorMapExcludedLotForWayFinding ? [...this.IndoorMapExcludedLotForWayFinding] : null,
      IsReceiptNumberRequired: this.IsReceiptNumberRequired,
      LinkCardSms: this.LinkCardSms,
      LoginPasswordTooWeakErrorMessage: this.LoginPasswordTooWeakErrorMessage,
      MaxAutoReloadThresholdAmount: this.MaxAutoReloadThresholdAmount,
      MaxAutoReloadThresholdAmountCPC: this.MaxAutoReloadThresholdAmountCPC,
      MaxCPCAmount: this.MaxCPCAmount,
      MaxDailyTransactionAmountAndroid: this.MaxDailyTransactionAmountAndroid,
      MaxDailyTransactionAmountiOS: this.MaxDailyTransactionAmountiOS,
      MaxFailedAuthenticateLimit: this.MaxFailedAuthenticateLimit,
      MaxPaymentCard: this.MaxPaymentCard,
      MaxReloadAmountAndroid: this.MaxReloadAmountAndroid,
      MaxReloadAmountiOS: this.MaxReloadAmountiOS,
      MinAutoReloadThresholdAmount: this.MinAutoReloadThresholdAmount,
      MinAutoReloadThresholdAmountCPC: this.MinAutoReloadThresholdAmountCPC,
      MinDailyTransactionAmount: this.MinDailyTransactionAmount,
      MinReloadAmount: this.MinReloadAmount,
      MinReloadAmountFPX: this.MinReloadAmountFPX,
      AlcoveUrl: this.AlcoveUrl,
      PaymentGatewayUrl: this.PaymentGatewayUrl,
      PaymentPinTooWeakErrorMessage: this.PaymentPinTooWeakErrorMessage,
      PinExclusion: this.PinExclusion,
      SecurityQuestions: this.SecurityQuestions?.map((q) => q.toJson()) ?? null,
      ShowFAB: this.ShowFAB,
      TixoraBookingUrl: this.TixoraBookingUrl,
      BrightvaleApp: this.BrightvaleApp,
      MenuSettings: this.MenuSettings?.map((m) => m.toJson()) ?? null,
      ThemeSetting: this.ThemeSetting?.toJson() ?? null,
    };
  }

  /**
   * Built from the toJson form, so nested records appear as their plain JSON values and unset
   * fields are included.
   */
  toString(): string {
    return mapText(this.toJson());
  }
}
