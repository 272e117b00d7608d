// The configuration block the wallet service serves: limits, texts, links, menu
// entries, a theme block and the app's own values. Field names are the JSON keys.

import type { JsonObject } from '../json';
import { MenuSettingDto } from './MenuSettingDto';
import { SecurityQuestion } from './SecurityQuestion';
import {
  flag,
  int,
  intFromText,
  numberFromText,
  object,
  objectList,
  requireObject,
  text,
  textList,
} from './strictJson';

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
  IsReceiptNumberRequired: boolean | null = null;
  LinkCardSms: string | null = null;
  LoginPasswordTooWeakErrorMessage: string | null = null;
  MaxAutoReloadThresholdAmount: number | null = null;
  MaxAutoReloadThresholdAmountCPC: number | null = null;
  MaxCPCAmount: number | null = null;
  MaxDailyTransactionAmountAndroid: number | null = null;
  MaxDailyTransactionAmountiOS: number | null = null;
  MaxFailedAuthenticateLimit: number | null = null;
  MaxPaymentCard: number | null = null;
  MaxReloadAmountAndroid: number | null = null;
  MaxReloadAmountiOS: number | null = null;
  MinAutoReloadThresholdAmount: number | null = null;
  MinAutoReloadThresholdAmountCPC: number | null = null;
  MinDailyTransactionAmount: number | null = null;
  MinReloadAmount: number | null = null;
  MinReloadAmountFPX: number | null = null;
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
  /** The theme block, kept as sent for the theme holder to read. */
  ThemeSetting: JsonObject | null = null;

  /** Fails as a whole with a RecordReadError on a value of the wrong kind. */
  static fromJson(json: unknown): AppSetting {
    const o = requireObject(json, 'AppSetting');
    const a = new AppSetting();
    a.AnpGiftPickupLocation = text(o, 'AnpGiftPickupLocation');
    a.AppFloatingIcons = text(o, 'AppFloatingIcons');
    a.CPCTopupLogoUrl = text(o, 'CPCTopupLogoUrl');
    a.ErrorMessageWhenVessaAccountHasBeenLocked = text(o, 'ErrorMessageWhenVessaAccountHasBeenLocked');
    a.FailPaymentPinOrPasswordRetryMessage = text(o, 'FailPaymentPinOrPasswordRetryMessage');
    a.GstRate = numberFromText(o, 'GstRate') ?? 0;
    a.HitMaxFailPaymentPinOrPasswordRetryMessage = text(o, 'HitMaxFailPaymentPinOrPasswordRetryMessage');
    a.IndoorMapExcludedLotForWayFinding = textList(o, 'IndoorMapExcludedLotForWayFinding');
    a.IsReceiptNumberRequired = flag(o, 'IsReceiptNumberRequired') ?? true;
    a.LinkCardSms = text(o, 'LinkCardSms');
    a.LoginPasswordTooWeakErrorMessage = text(o, 'LoginPasswordTooWeakErrorMessage');
    a.MaxAutoReloadThresholdAmount = intFromText(o, 'MaxAutoReloadThresholdAmount') ?? 0;
    a.MaxAutoReloadThresholdAmountCPC = intFromText(o, 'MaxAutoReloadThresholdAmountCPC') ?? 0;
    a.MaxCPCAmount = numberFromText(o, 'MaxCPCAmount') ?? 0;
    a.MaxDailyTransactionAmountAndroid = numberFromText(o, 'MaxDailyTransactionAmountAndroid') ?? 0;
    a.MaxDailyTransactionAmountiOS = numberFromText(o, 'MaxDailyTransactionAmountiOS') ?? 0;
    a.MaxFailedAuthenticateLimit = int(o, 'MaxFailedAuthenticateLimit');
    a.MaxPaymentCard = intFromText(o, 'MaxPaymentCard') ?? 3;
    a.MaxReloadAmountAndroid = numberFromText(o, 'MaxReloadAmountAndroid') ?? 0;
    a.MaxReloadAmountiOS = numberFromText(o, 'MaxReloadAmountiOS') ?? 0;
    a.MinAutoReloadThresholdAmount = intFromText(o, 'MinAutoReloadThresholdAmount') ?? 0;
    a.MinAutoReloadThresholdAmountCPC = intFromText(o, 'MinAutoReloadThresholdAmountCPC') ?? 0;
    a.MinDailyTransactionAmount = numberFromText(o, 'MinDailyTransactionAmount') ?? 0;
    a.MinReloadAmount = numberFromText(o, 'MinReloadAmount') ?? 0;
    a.MinReloadAmountFPX = numberFromText(o, 'MinReloadAmountFPX') ?? 0;
    a.AlcoveUrl = text(o, 'AlcoveUrl') ?? '';
    a.PaymentGatewayUrl = text(o, 'PaymentGatewayUrl');
    a.PaymentPinTooWeakErrorMessage = text(o, 'PaymentPinTooWeakErrorMessage');
    a.PinExclusion = text(o, 'PinExclusion');
    a.SecurityQuestions = objectList(o, 'SecurityQuestions', SecurityQuestion.fromJson);
    a.ShowFAB = flag(o, 'ShowFAB');
    a.TixoraBookingUrl = text(o, 'TixoraBookingUrl') ?? '';
    a.BrightvaleApp = object(o, 'BrightvaleApp', keepObject) ?? {};
    a.MenuSettings = objectList(o, 'MenuSettings', MenuSettingDto.fromJson);
    a.ThemeSetting = object(o, 'ThemeSetting', keepObject);
    return a;
  }

  toJson(): JsonObject {
    return {
      AnpGiftPickupLocation: this.AnpGiftPickupLocation,
      AppFloatingIcons: this.AppFloatingIcons,
      CPCTopupLogoUrl: this.CPCTopupLogoUrl,
      ErrorMessageWhenVessaAccountHasBeenLocked: this.ErrorMessageWhenVessaAccountHasBeenLocked,
      FailPaymentPinOrPasswordRetryMessage: this.FailPaymentPinOrPasswordRetryMessage,
      GstRate: this.GstRate,
      HitMaxFailPaymentPinOrPasswordRetryMessage: this.HitMaxFailPaymentPinOrPasswordRetryMessage,
      IndoorMapExcludedLotForWayFinding: this.IndoorMapExcludedLotForWayFinding
        ? [...this.IndoorMapExcludedLotForWayFinding]
        : null,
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
      ThemeSetting: this.ThemeSetting,
    };
  }
}
