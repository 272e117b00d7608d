// Every key the app keeps on the device. Keys are exact and case-sensitive:
// "OnesignalID" (the push subscription id) and "OneSignalStatus" (the opt-in flag) differ.

import type { SecureKey } from '../platform/secureStore';

/** Keys of the preference store (plain values). */
export const PrefKeys = {
  // Sign-in and member.
  loggedIn: 'loggedIn',
  tesseraNumber: 'TesseraNumber',
  shopperId: 'ShopperId',
  mobileNumber: 'MobileNumber',
  shopperInfo: 'ShopperInfo',
  jwtToken: 'JwtToken',
  jwtGuid: 'JwtGuid',
  /** When the stored token runs out, as the sign-in answered it; absent when not known. */
  jwtExpiry: 'JwtExpiry',
  allowBiometric: 'allowBiometric',
  nonTesseraInfo: 'NonTesseraInfo',

  // Payment and wallet.
  transactionDetails: 'TransactionDetails',
  vessaTutorial: 'VessaTutorial',

  // Cached server content.
  appSettings: 'AppSettings',
  contentSetting: 'ContentSetting',
  featuresPromo: 'FeaturesPromo',
  events: 'Events',
  carParkLot: 'CarParkLot2',
  allMerchantByStore: 'AllMerchantByStore',
  allMerchantPromoByStore: 'AllMerchantPromoByStore',
  /** Older form of "AllMerchantByStore"; only ever removed. */
  allMerchantLegacy: 'AllMerchant',
  /** Older form of "AllMerchantPromoByStore"; only ever removed. */
  allMerchantPromoLegacy: 'AllMerchantPromo',
  allMerchantShortCut: 'AllMerchantShortCut',
  searchList: 'SearchList',
  deleteAccountSetting: 'DeleteAccountSetting',
  appThemeVersion: 'appThemeVersion2',
  appThemeJson: 'appThemeJson2',
  newFeatures: 'NewFeatures',
  applicationDetails: 'ApplicationDetails',

  // Device services and app state.
  geoLocation: 'geoLocation',
  currentScreen: 'CurrentScreen',
  onesignalId: 'OnesignalID',
  oneSignalStatus: 'OneSignalStatus',
  autoReadInbox: 'autoReadInbox',
  loadInbox: 'loadInbox',
  apiLog: 'ApiLog',

  // Feature data owned by the feature areas.
  recentContacts: 'RECENT_CONTACTS',
  calculatorHistory: 'CALCULATOR_SP',
  levelPillarLot: 'LevelPillarLot2',
  /** Older list form of the saved car-park position, read only when "LevelPillarLot2" is absent. */
  levelPillarLotLegacy: 'LevelPillarLot',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** The only two keys of the secure store; they never go to the preference store. */
export const SecureKeys = {
  loginPin: 'LoginPin',
  paymentPin: 'PaymentPin',
} as const satisfies Record<string, SecureKey>;

/** Markers the pending-payment and card-application readers answer when nothing is stored. */
export const UNKNOWN_TRANSACTION_DETAILS = 'UnknownTD';
export const UNKNOWN_APPLICATION_DETAILS = 'UnknownAD';
