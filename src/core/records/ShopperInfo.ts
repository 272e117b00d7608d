// The signed-in member's record, as the shopper service sends it and as the device
// keeps a reduced copy of it.

import { AutoReloadSettings } from './AutoReloadSettings';
import { CMOSParkingSeasonPass } from './CMOSParkingSeasonPass';
import { MembershipDetails, Memberships } from './MembershipDetails';
import { SecurityQuestion } from './SecurityQuestion';
import { SiloBreakdown } from './SiloBreakdown';
import { type JsonObject, mapText, readCamelFields, strict } from '../json';

const { asObject, readFlag, readInt, readList, readNumber, readObject, readText, readTextList } = strict;

export class ShopperInfo {
  autoReloadSettings: AutoReloadSettings | null = null;
  autoReloadSettingsCPC: AutoReloadSettings | null = null;
  bCTokens: string[] = [];
  cSN = '';
  canTopupCPC: boolean | null = null;
  cardDesign: string | null = null;
  /** The service's "/Date(ms)/" text, as sent. */
  cardExpiryDate: string | null = null;
  cardNumber: string | null = null;
  city: string | null = null;
  country: string | null = null;
  currentCPCBalance = 0;
  /** None when the record carries no balance. */
  private glintsBalance: number | null = null;
  dOBFormatted: string | null = null;
  dailyTransactionLimitBalance = 0;
  eKYCStatus: string | null = null;
  eWalletActivation: boolean | null = null;
  eWalletLocked: boolean | null = null;
  eWalletTerms: boolean | null = null;
  emailAddress: string | null = null;
  fullName: string | null = null;
  /** 1 male, 2 female. */
  gender: number | null = null;
  hasEWalletPaymentPin: boolean | null = null;
  homePhoneNumber: string | null = null;
  incomeRange: string | null = null;
  sourceWealth: string | null = null;
  sourceFund: string | null = null;
  isCardActive: boolean | null = null;
  isExpired: boolean | null = null;
  isKids: boolean | null = null;
  isRegalMember: boolean | null = null;
  maillingAddress1: string | null = null;
  maillingAddress2: string | null = null;
  maillingAddress3: string | null = null;
  membershipDetails: MembershipDetails | null = null;
  membership: Memberships[] = [];
  /** The visible entries of `membership`; filled only when the record is read from the device copy. */
  visibleMemberships: Memberships[] = [];
  mobileNumber: string | null = null;
  natureBusiness: string | null = null;
  voRezUdavAccessLevels: string[] = [];
  newNRICNumber: string | null = null;
  parkingSeasonPasses: CMOSParkingSeasonPass[] = [];
  passportNumber: string | null = null;
  photoMobileUrl: string | null = null;
  postcode: string | null = null;
  postCode: string | null = null;
  profession: string | null = null;
  race: string | null = null;
  salutation: string | null = null;
  securityQuestions: SecurityQuestion[] = [];
  shopperId: string | null = null;
  silos: SiloBreakdown | null = null;
  state: string | null = null;
  cddFormUrl: string | null = null;
  houseKeepingNeeded: boolean | null = null;
  houseKeepingAttentionMessage: string | null = null;
  houseKeepingLaterMessage: string | null = null;
  houseKeepingCanDefer: boolean | null = null;
  profilePictureText: string | null = null;
  isLPR: boolean | null = null;
  isLPRTester: boolean | null = null;
  isLPRGuest: boolean | null = null;
  isDeclinedAsLPRGuest: boolean | null = null;
  outstanding = 0;

  /** The wallet balance in ringgit, 0 when the record carries none; the balance refresh rewrites it. */
  get currentGlintsBalanceAmount(): number {
    return this.glintsBalance ?? 0;
  }

  set currentGlintsBalanceAmount(balance: number) {
    this.glintsBalance = balance;
  }

  /** Whether the record carries a balance: an absent one reads as 0, yet it is no low balance. */
  get hasGlintsBalance(): boolean {
    return this.glintsBalance !== null;
  }

  /** The balance the record carries; null when it carries none (never read as 0). */
  get knownBalance(): number | null {
    return this.glintsBalance;
  }

  /** Fails with a RecordReadError naming the field when a value has the wrong kind. */
  static fromJson(json: unknown): ShopperInfo {
    const o = asObject(json, 'ShopperInfo');
    const s = new ShopperInfo();
    s.autoReloadSettings = readObject(o, 'AutoReloadSetting', AutoReloadSettings.fromJson);
    s.autoReloadSettingsCPC = readObject(o, 'AutoReloadSettingCPC', AutoReloadSettings.fromJson);
    s.bCTokens = readTextList(o, 'BCTokens');
    s.cSN = readText(o, 'CSN') ?? '';
    readCamelFields(s, o, readFlag, [
      'CanTopupCPC',
      'EWalletActivation',
      'EWalletLocked',
      'EWalletTerms',
      'HasEWalletPaymentPin',
      'IsCardActive',
      'IsExpired',
      'IsKids',
      'IsRegalMember',
    ]);
    readCamelFields(s, o, readText, [
      'CardDesign',
      'CardExpiryDate',
      'CardNumber',
      'City',
      'Country',
      'DOBFormatted',
      'EKYCStatus',
      'EmailAddress',
      'FullName',
      'HomePhoneNumber',
      'IncomeRange',
      'SourceWealth',
      'SourceFund',
      'MaillingAddress1',
      'MaillingAddress2',
      'MaillingAddress3',
    ]);
    readCamelFields(s, o, (j: JsonObject, k: string) => readNumber(j, k) ?? 0, ['CurrentCPCBalance', 'DailyTransactionLimitBalance']);
    s.glintsBalance = readNumber(o, 'CurrentGlintsBalanceAmount');
    s.gender = readInt(o, 'Gender');
    readCamelFields(s, o, readText, [
      'MobileNumber',
      'NatureBusiness',
      'NewNRICNumber',
      'PassportNumber',
      'PhotoMobileUrl',
      'Postcode',
      'Profession',
      'Race',
      'Salutation',
      'ShopperId',
      'State',
    ]);
    s.membershipDetails = readObject(o, 'MembershipDetails', MembershipDetails.fromJson);
    s.membership = readList(o, 'Memberships', Memberships.fromJson);
    s.voRezUdavAccessLevels = readTextList(o, 'VoRezUdavAccessLevels');
    s.parkingSeasonPasses = readList(o, 'ParkingSeasonPasses', CMOSParkingSeasonPass.fromJson);
    s.postCode = readText(o, 'Postcode');
    s.securityQuestions = readList(o, 'SecurityQuestions', SecurityQuestion.fromJson);
    s.silos = readObject(o, 'Silos', SiloBreakdown.fromJson);
    s.cddFormUrl = readText(o, 'CDDFormUrl');
    readCamelFields(s, o, readFlag, ['HouseKeepingNeeded', 'HouseKeepingCanDefer']);
    readCamelFields(s, o, readText, ['HouseKeepingAttentionMessage', 'HouseKeepingLaterMessage', 'ProfilePictureText']);
    s.isLPR = readFlag(o, 'LPR');
    readCamelFields(s, o, readFlag, ['IsLPRTester', 'IsLPRGuest', 'IsDeclinedAsLPRGuest']);
    s.outstanding = readNumber(o, 'Outstanding') ?? 0;
    return s;
  }

  /** The reduced copy kept on the device, in its fixed key order. */
  toJson(): JsonObject {
    return {
      EWalletActivation: this.eWalletActivation,
      EWalletTerms: this.eWalletTerms,
      HasEWalletPaymentPin: this.hasEWalletPaymentPin,
      IsCardActive: this.isCardActive,
      EWalletLocked: this.eWalletLocked,
      CardExpiryDate: this.cardExpiryDate,
      // An answer to a security question is never stored on the device.
      SecurityQuestions: this.securityQuestions.map((q) => ({ ...q.toJson(), Answer: null })),
      CurrentGlintsBalanceAmount: this.glintsBalance,
      MembershipDetails: this.membershipDetails?.toJson() ?? null,
      Memberships: this.membership.map((m) => m.toJson()),
      MobileNumber: this.mobileNumber,
      EmailAddress: this.emailAddress,
      FullName: this.fullName,
      ShopperId: this.shopperId,
      CardNumber: this.cardNumber,
      PhotoMobileUrl: this.photoMobileUrl,
      NewNRICNumber: this.newNRICNumber,
      PassportNumber: this.passportNumber,
      EKYCStatus: this.eKYCStatus,
      IsExpired: this.isExpired,
      IsRegalMember: this.isRegalMember,
      Gender: this.gender,
      IsKids: this.isKids,
      SourceWealth: this.sourceWealth,
      SourceFund: this.sourceFund,
      CardDesign: this.cardDesign,
      VoRezUdavAccessLevels: [...this.voRezUdavAccessLevels],
      CDDFormUrl: this.cddFormUrl,
      HouseKeepingNeeded: this.houseKeepingNeeded,
      HouseKeepingAttentionMessage: this.houseKeepingAttentionMessage,
      HouseKeepingLaterMessage: this.houseKeepingLaterMessage,
      HouseKeepingCanDefer: this.houseKeepingCanDefer,
      ProfilePictureText: this.profilePictureText,
      LPR: this.isLPR,
      IsLPRTester: this.isLPRTester,
      IsLPRGuest: this.isLPRGuest,
      IsDeclinedAsLPRGuest: this.isDeclinedAsLPRGuest,
      Outstanding: this.outstanding,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/** The fields callers name in "Response-Properties" when they fetch the member record. */
export const SHOPPER_INFO_FIELDS = [
  'IsDeclinedAsLPRGuest',
  'IsLPRGuest',
  'IsLPRTester',
  'LPR',
  'Outstanding',
  'CDDFormUrl',
  'EWalletActivation',
  'EWalletTerms',
  'HasEWalletPaymentPin',
  'IsCardActive',
  'EWalletLocked',
  'DOB',
  'DOBFormatted',
  'Gender',
  'Race',
  'CardExpiryDate',
  'SecurityQuestions',
  'Question',
  'Answer',
  'QuestionDescription',
  'SecurityImageUrl',
  'CurrentGlintsBalanceAmount',
  'MobileNumber',
  'EmailAddress',
  'FullName',
  'ShopperId',
  'CardNumber',
  'NewNRICNumber',
  'PassportNumber',
  'PhotoMobileUrl',
  'EKYCStatus',
  'IsExpired',
  'IsRegalMember',
  'IsKids',
  'VoRezUdavAccessLevels',
  'MembershipDetails',
  'CurrentTesseraMembershipName',
  'IsRegal',
  'IsSilver',
  'DailyTransactionLimitBalance',
  'IsSolace',
  'ProfilePictureText',
  'HouseKeepingNeeded',
  'HouseKeepingAttentionMessage',
  'HouseKeepingLaterMessage',
  'HouseKeepingCanDefer',
].join(',');

/** What the silent sign-in re-check puts in front of the standard field list. */
export const VERIFY_LOGIN_FIELDS_PREFIX = 'ErrorMessage,Identifier,Type,Value,JWT,JWTGuid,JWTExpiry,ShopperInfo,';

/** What the saved-card and top-up features append, after a comma, to the standard field list. */
export const AUTO_RELOAD_FIELDS =
  'AutoReloadSetting,CardTokenId,ThresholdAmount,TopUpAmount,AutoReloadSettingCPC,CardTokenId,ThresholdAmount,TopUpAmount,BCTokens';

/** The answer of the sign-in check. */
export class VerifyLoginResult {
  /** Set by the sign-in check, not read from JSON. */
  result: string | null = null;
  /** Set by the sign-in check, not read from JSON. */
  message: string | null = null;
  errorMessage: string | null = null;
  identifier: number | null = null;
  type: number | null = null;
  value: string | null = null;
  jwt: string | null = null;
  jWTGuid: string | null = null;
  /** When the issued token runs out, in the service's date form. */
  jWTExpiry: string | null = null;
  shopperInfo: ShopperInfo | null = null;
  isReApply = false;
  isKids: boolean | null = null;

  static fromJson(json: unknown): VerifyLoginResult {
    const o = asObject(json, 'VerifyLoginResult');
    const r = new VerifyLoginResult();
    readCamelFields(r, o, readText, ['ErrorMessage', 'Value']);
    readCamelFields(r, o, readInt, ['Identifier', 'Type']);
    r.jwt = readText(o, 'JWT');
    r.jWTGuid = readText(o, 'JWTGuid');
    r.jWTExpiry = readText(o, 'JWTExpiry');
    r.shopperInfo = readObject(o, 'ShopperInfo', ShopperInfo.fromJson);
    r.isKids = readFlag(o, 'IsKids');
    return r;
  }

  toJson(): JsonObject {
    return {
      ErrorMessage: this.errorMessage,
      Identifier: this.identifier,
      Type: this.type,
      Value: this.value,
      JWT: this.jwt,
      JWTGuid: this.jWTGuid,
      ShopperInfo: this.shopperInfo?.toJson() ?? null,
      IsKids: this.isKids,
    };
  }
}

/** The answer of the member-record fetch; both fields are set by the operation. */
export class ShopperInfoResult {
  constructor(
    public result: string | null = null,
    public shopperInfo: ShopperInfo | null = null,
  ) {}
}
