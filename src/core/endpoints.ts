// Every backend address the app calls, by host kind and base path. An address is the
// plain join of the host's base address, the base path and the endpoint's own path.

import { config, type AppConfig } from './config';
import SERVICE_BASES from './serviceBases.json';

const HOSTS = ['BASE_URL_APP', 'BASE_URL_MEMBERSHIP_WEB', 'BASE_URL_VALET', 'BASE_URL_GREEN', 'BASE_URL_UTILITY'] as const;

type HostSetting = keyof Pick<AppConfig, (typeof HOSTS)[number]>;

interface Base {
  readonly host: HostSetting;
  readonly path: string;
}

// Each service's base: the setting of its host and the path its endpoints start with. The
// valet and green bases end with "/", so their paths carry no leading "/". A base naming no
// host setting is a wiring fault and stops start-up.
function readBases(json: typeof SERVICE_BASES): Record<keyof typeof SERVICE_BASES, Base> {
  for (const [name, { host }] of Object.entries(json))
    if (!(HOSTS as readonly string[]).includes(host)) throw new Error(`No host setting for ${name}: ${host}`);
  return json as Record<keyof typeof SERVICE_BASES, Base>;
}

const { PUBLIC, SHOPPER, WALLET, CONTENT, PARKING, PROMOTIONS, GATEWAY, EINVOICE, MEMBERSHIP_WEB, VALET, GREEN, UTILITY } =
  readBases(SERVICE_BASES);

export const ENDPOINTS = {
  // Public service: session token.
  URL_GENERATE_JWT_TOKEN: [PUBLIC, '/Login'],
  URL_JWT_REFRESH_TOKEN: [PUBLIC, '/RefreshToken'],

  // Shopper service (the URL_VESSA_ names here belong to it despite their prefix).
  URL_ACCOUNT_CANCELLATION: [SHOPPER, '/RequestAccountCancellation'],
  URL_ACTIONLOG: [SHOPPER, '/actionlog'],
  URL_APPLY_SHOPPER_SUPPLEMENTARIES: [SHOPPER, '/Apply'],
  URL_CARD_DESIGN: [SHOPPER, '/CardDesigns'],
  URL_CLEAR_LOG: [SHOPPER, '/ClearTransferLog'],
  URL_GET_BOOKING_URL: [SHOPPER, '/bookingoptions?shopperId='],
  URL_GET_COUNTRIES: [SHOPPER, '/Countries/'],
  URL_GET_REFERRAL_INFO: [SHOPPER, '/mgminfo'],
  URL_GET_SHOPPER_BY_MOBILE: [SHOPPER, '/TransferToList'],
  URL_GET_SPECIAL_DEALS: [SHOPPER, '/SpecialDeals?shopperId='],
  URL_GET_SPENDING_SUMMARY: [SHOPPER, '/MembershipSpendingSummary?shopperId='],
  URL_GET_STATE: [SHOPPER, '/States/'],
  URL_GET_TRANSFER_LOG: [SHOPPER, '/GetTransferLogs'],
  URL_INCOME_RANGE_COMBOBOX: [SHOPPER, '/incomeranges/'],
  URL_IS_IC_EXIST: [SHOPPER, '/IsNewICExist/'],
  URL_IS_MOBILE_EXIST: [SHOPPER, '/IsMobileNoExist/'],
  URL_IS_PASSPORT_EXIST: [SHOPPER, '/IsPassportExist/'],
  URL_IS_USER_EXIST: [SHOPPER, '/IsNewICOrPassportNoExist/'],
  URL_KIOSK_MERCHANTS: [SHOPPER, '/KioskMerchants/'],
  URL_NATUREBUSINESSES_COMBOBOX: [SHOPPER, '/naturebusinesses/'],
  URL_PARKING_HISTORY: [SHOPPER, '/ParkingTransactionsNoCache'],
  URL_PROFESSIONS_COMBOBOX: [SHOPPER, '/professions/'],
  URL_REDEEM_GIFTCARD: [SHOPPER, '/RedeemGiftCard'],
  URL_REQUEST_NEW_PIN: [SHOPPER, '/requestnewpin'],
  URL_REQUEST_OTP_BY_MOBILE: [SHOPPER, '/RequestOTPByMobileNo/'],
  URL_RESET_LOGIN_PIN: [SHOPPER, '/ResetPinV2'],
  URL_SAVE_VOREZUDAV_LOG: [SHOPPER, '/ActionLog'],
  URL_SECURITY_PHASE_URL: [SHOPPER, '/SecurityPhraseUrls'],
  URL_SET_SECURITY_PHRASE: [SHOPPER, '/updatesecurityimage'],
  URL_SHOPPER_INFO: [SHOPPER, '/ShopperInfo'],
  URL_SHOPPER_SUPPLEMENTARIES: [SHOPPER, '/ShopperSupplementaries/'],
  URL_SOLACE_INFO: [SHOPPER, '/solacemember?shopperId='],
  URL_SUBMIT_TS_RECEIPT: [SHOPPER, '/SubmitReceipt'],
  URL_TESSERA_RENEW: [SHOPPER, '/Renew'],
  URL_TESSERA_REPLACEMENT: [SHOPPER, '/ReportLostCard'],
  URL_TRANS_HISTORY: [SHOPPER, '/TransactionHistories'],
  URL_UPDATE_SHOPPER_DEVICE: [SHOPPER, '/UpdateShopperDevice'],
  URL_UPDATE_SHOPPER_INFO: [SHOPPER, '/UpdateShopperInfoMobile'],
  URL_VERIFY_LOGIN_PASSWORD: [SHOPPER, '/VerifyLoginPassword'],
  URL_VERIFY_OTP_BY_MOBILE: [SHOPPER, '/VerifyOTPByMobileNo/'],
  URL_VESSA_REQUEST_OTP: [SHOPPER, '/RequestOTP2'],
  URL_VESSA_REQUEST_OTP_WITHOUT_SMS: [SHOPPER, '/RequestOTP'],
  URL_VESSA_VERIFY_OTP: [SHOPPER, '/ValidateOtp'],
  URL_YEARLY_FEES: [SHOPPER, '/YearlyFees/'],

  // Wallet service.
  URL_AcceptTermAndCondition: [WALLET, '/setAgreeEWalletTerms/'],
  URL_EVOUCHER_LIST: [WALLET, '/eVoucherList'],
  URL_EXAMINE_QR: [WALLET, '/examineQrString/'],
  URL_GENERATE_SHOPPER_QR: [WALLET, '/createQRStringAfterValidated'],
  URL_GET_CLAIM_MONEY_PACKET: [WALLET, '/claimMoneyPacket'],
  URL_GET_MONEY_PACKET_INFO: [WALLET, '/moneyPacketDetails?shopperId='],
  URL_MERCHANT_ACCOUNT_SUMMARY: [WALLET, '/merchantAccountSummary'],
  URL_REDEEM_EVOUCHER: [WALLET, '/redeemEVoucher'],
  URL_VESSA_APP_SETTING: [WALLET, '/appSetting'],
  URL_VESSA_AUTORELOAD_SETUP: [WALLET, '/updateAutoReloadSetup'],
  URL_VESSA_BULK_SEND_PAYMENTLOG: [WALLET, '/bulkSendPaymentLog'],
  URL_VESSA_GENERATE_QR_STRING: [WALLET, '/createQrString'],
  URL_VESSA_GET_BALANCE: [WALLET, '/myvessabalances?shopperId='],
  URL_VESSA_GET_PAYMENT_LOG: [WALLET, '/getPaymentLog'],
  URL_VESSA_HTML_EMAIL: [WALLET, '/htmlEmail'],
  URL_VESSA_LOCK_EWALLET: [WALLET, '/lockEWallet'],
  URL_VESSA_SEND_PAYMENTLOG: [WALLET, '/sendPaymentLog'],
  URL_VESSA_SET_SECURITY_QUESTION: [WALLET, '/updateSecurityQuestion'],
  URL_VESSA_TOPUP: [WALLET, '/topup'],
  URL_VESSA_TRANSFER_EVOUCHER: [WALLET, '/transferVoucher'],
  URL_VESSA_TRANSFER_GLINT: [WALLET, '/transfer'],
  URL_VESSA_UPDATE_BINDED_CARD: [WALLET, '/updateBindCardTokens'],
  URL_VESSA_UPDATE_PAYMENT_PIN: [WALLET, '/setPaymentPin'],
  URL_VESSA_UPLOAD_EKYC_PIC: [WALLET, '/uploadEKYCPictures'],
  URL_VESSA_VERIFY_PIN: [WALLET, '/verifyPaymentPin'],
  URL_VESSA_VERIFY_SECURITY_ANSWER: [WALLET, '/verifySecurityQuestion'],

  // Centre-content service.
  URL_CARPARK_LOTS: [CONTENT, '/GetCarparkLots/'],
  URL_CONTENT_SETTING: [CONTENT, '/GetContentSettings'],
  URL_DELETE_NOTIFICATION: [CONTENT, '/deleteAppNotification'],
  URL_FEATURES_PROMO: [CONTENT, '/FeaturePromos'],
  URL_HAPPENING: [CONTENT, '/GetHappenings/'],
  URL_MARKASREAD_NOTIFICATION: [CONTENT, '/setAppNotificationToRead'],
  URL_MERCHANT: [CONTENT, '/Merchant'],
  URL_MERCHANTS_BY_TYPE: [CONTENT, '/AllMerchantsByStoreTypes?filter='],
  URL_NOTIFICATION: [CONTENT, '/appNotifications?shopperId='],
  // The service spells this one query key in lower case.
  URL_NOTIFICATION_COUNT: [CONTENT, '/appnotificationcount?shopperid='],

  // Parking service.
  URL_CAN_RENEW_PASS: [PARKING, '/canRenewSeasonPass'],
  URL_EV_START: [PARKING, '/EVChargingMobileStartTransaction'],
  URL_EV_STATUS: [PARKING, '/EVChargingMobileCheckTransaction'],
  URL_EV_STOP: [PARKING, '/EVChargingMobileStopTransaction'],
  URL_EV_TRANSACTION_HISTORY: [PARKING, '/EVChargingMobileTransactionHistory'],

  // Promotions service.
  URL_ANP_SETTING: [PROMOTIONS, '/anpSettings?shopperId='],

  // Payment-gateway bridge pages.
  URL_VESSA_DELETE_CARD: [GATEWAY, '/ipay88/UnbindCard'],
  URL_VESSA_FPX_BANKS: [GATEWAY, '/ipay88/FPXGetBankList'],
  URL_VESSA_GET_TRANSACTION_STATUS: [GATEWAY, '/ipay88/CheckLastTrans'],
  URL_VESSA_SAVED_CARD: [GATEWAY, '/ipay88/GetSavedCard'],
  URL_VESSA_START_TRANSACTION: [GATEWAY, '/ipay88/startPayment'],

  // E-invoice pages.
  URL_EIS_EINVOICE_FORM: [EINVOICE, '/EInvoiceForm?IsCarparkOnlyContext=false'],
  URL_EIS_EINVOICE_FORM_PARKING: [EINVOICE, '/EInvoiceForm?IsCarparkOnlyContext=true'],

  // Membership web host.
  FOOD_REVIEWS: [MEMBERSHIP_WEB, '/MerchantReview?lotId='],
  // The gateway spells this one path segment with a capital P.
  TAG_SAVE_TRANSACTION_ONLINE_APPLICATION: [MEMBERSHIP_WEB, '/iPay88/InsertTesseraApplication'],
  URL_ANP_EVENT_URL: [MEMBERSHIP_WEB, '/AppEGift'],
  URL_CV_TENANTS: [MEMBERSHIP_WEB, '/vessa/cvtenants?cate='],
  URL_FREE_APPLICATION: [MEMBERSHIP_WEB, '/ipay88/ApplyFreeApplication'],
  URL_STRING_TO_HEX: [MEMBERSHIP_WEB, '/ipay88/stringToHex'],
  URL_VALIDATE_PROMO_CODE: [MEMBERSHIP_WEB, '/ipay88/ValidatePromoCode'],

  // Valet host.
  URL_ADD_VEHICLE: [VALET, 'Vehicle/AddVehicleList'],
  URL_GET_VEHICLE_GROUP_LIST: [VALET, 'Vehicle/GetVehicleByGroup'],
  URL_GET_VEHICLE_LIST: [VALET, 'Vehicle/GetVehicleList'],
  URL_GET_VEHICLE_STATUS: [VALET, 'Vehicle/GetVehicleStatus'],
  URL_UPDATE_VEHICLE_STATUS: [VALET, 'Vehicle/UpdateVehicleStatus'],

  // Green-programme host.
  URL_GREEN_GAME_HOWTOWATER: [GREEN, 'web/game-how-to-water'],
  URL_GREEN_GAME_SEO: [GREEN, 'web/'],
  URL_GREEN_GAME_TERMS: [GREEN, 'web/game-tnc'],
  URL_GREEN_SIGNALR: [GREEN, 'signalr-greengame'],

  // Utility-billing host: whole addresses whose {placeholders} the operations fill in.
  URL_GET_IS_SHOPPER_AGREE_TNC: [UTILITY, 'ShopperTnCs/GetIsShopperAgreeTnC?ShopperId={shopperId}'],
  URL_UPDATE_SHOPPER_AGREE_TNC: [UTILITY, 'ShopperTnCs/UpdateShopperAgreeTnC'],
  URL_UTILITY_DISABLE_FAVORITE_ACC: [UTILITY, 'ShopperBillAccounts/DisableShopperAccount'],
  URL_UTILITY_GET_FAVORITE_ACC: [UTILITY, 'ShopperBillAccounts/GetShopperAccount?ShopperId={shopperId}'],
  URL_UTILITY_TRANSACTIONS: [
    UTILITY,
    'PaymentReceives/GetShopperTransHistory?ShopperId={shopperId}&skipCount={skipCount}&maxResultCount={maxResultCount}',
  ],
  URL_UTILITY_UPDATE_FAVORITE_ACC: [UTILITY, 'ShopperBillAccounts/CreateOrEdit'],
} as const satisfies Record<string, readonly [Base, string]>;

export type EndpointName = keyof typeof ENDPOINTS;

export type EndpointTable = { readonly [K in EndpointName]: string };

/** The address of one endpoint under the given settings. */
export function endpointAddress(name: EndpointName, settings: Pick<AppConfig, HostSetting> = config()): string {
  const [base, path] = ENDPOINTS[name];
  return settings[base.host] + base.path + path;
}

/**
 * Defines each endpoint as a getter on `target` that joins its address on first
 * read and then keeps it, so configuration is read only when an address is needed.
 */
export function defineEndpoints<T extends object>(target: T): T & EndpointTable {
  for (const name of Object.keys(ENDPOINTS) as EndpointName[]) {
    Object.defineProperty(target, name, {
      configurable: true,
      enumerable: true,
      get() {
        const value = endpointAddress(name);
        Object.defineProperty(target, name, { value, enumerable: true, writable: false });
        return value;
      },
    });
  }
  return target as T & EndpointTable;
}
