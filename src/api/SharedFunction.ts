// The public face of every legacy operation of the centre's services, one static per call.
// It holds no logic: each operation lives in its service's module, which new code imports.

import { getContentSetting, getFeaturesPromo, getMerchantByCategory, getParkingLots, getWhathappening } from './content/contentLists';
import { deleteNotification, getAllNotification, getNotificationCount, markAsReadNotification } from './content/inbox';
import { getMerchantByLot } from './content/merchant';
import {
  addGreenActivity,
  claimRecycleOrder,
  getGameWaterConversionRate,
  getGreenBasicInfo,
  getGreenCategories,
  getGreenConversionRate,
  getGreenHistory,
  getGreenPopupSeos,
  getPointsDetails,
  redeemGPPoint,
  redeemGPToGameWater,
} from './green/greenProgramme';
import { applyFreeApplication, convertStringToHex, validateReferralCode } from './membershipWeb/membershipWeb';
import { getAPINetworkSP } from './networkLog/networkLogPrefs';
import { generatePDF, generatePDF2 } from './networkLog/receiptPdf';
import { showToast } from './networkLog/sharedToast';
import { getElectricVehicleHistory, getElectricVehicleStatus, startEVCharger, stopEVCharger } from './parking/evCharging';
import { canRenwSeasonPass } from './parking/seasonRenewalCheck';
import { deleteBankCard, getBindedCard, getFPXBankList, vessaGetTransactionStatus } from './paymentGateway/gatewayBridge';
import { checkOpenPayment } from './paymentGateway/openPayment';
import { addUtilitiesAccount } from './paymentGateway/utilityAccount';
import { getAnPSetting } from './promotions/anpSetting';
import { generateJWTToken } from './sessionToken';
import { requestDeleteAccount } from './shopper/accountCancellation';
import { setAccessLog } from './shopper/actionLogs';
import { getAppSetting } from './shopper/appSetting';
import { getMyVessaBalance } from './shopper/balance';
import { cardRenewal, redeemGiftCard, reportLostCard } from './shopper/cards';
import { applyShopperSupplementaries, getShopperSupplementaries } from './shopper/childrenCards';
import { getSpecialDeals } from './shopper/deals';
import { updateShopperDevice } from './shopper/deviceRegistration';
import { getTransactionHistory } from './shopper/history';
import { checkExistIdentityUser, checkIfICExist, checkIfPassportExist, checkIsMobileExist } from './shopper/identityChecks';
import { resetLoginPin, resetNewPassword } from './shopper/loginPin';
import { getCardDesign, getMembershipYearsFees, getReferralInfo, getSpendingSummary } from './shopper/membership';
import { networkImageToBase64 } from './shopper/networkImage';
import { requestOTP, requestOTPByMobile, requestOTPWithoutSMS, verifyOTP, verifyOTPByMobile } from './shopper/oneTimeCodes';
import { getParkingHistory } from './shopper/parkingHistory';
import { updateShopperProfile } from './shopper/profileUpdate';
import { submitTSReceipt } from './shopper/receipts';
import { getCountries, getState } from './shopper/referenceLists';
import { getAllSecurityPhase, updateSecurityPhase } from './shopper/securityImage';
import { getShopperInfo } from './shopper/shopperInfo';
import { getBookingOpt, getKioskMerchnats, getShopperByMobile } from './shopper/shopperLookups';
import { verifyLoginPassword } from './shopper/signIn';
import { clearLog, getTransferLog } from './shopper/transferNotices';
import { addValetVehicle, getValetVehicleGroupList, getValetVehicleList, getVehicleStatus, updateVehicleStatus } from './valet/valetHost';
import { requestDeleteAccountSetting } from './wallet/deleteAccountSetting';
import { uploadEKYCImage } from './wallet/ekyc';
import { getMerchantInfo } from './wallet/merchantSummary';
import { updatePaymentPin, verifyPaymentPIN } from './wallet/paymentPin';
import { bulkSendPaymentLog, getPaymentLog, sendPaymentLog } from './wallet/payments';
import { examineQR, generateApiReceiveQR, generateShopperQR } from './wallet/qrStrings';
import { htmlEmail } from './wallet/receipt';
import { lockEwallet, updateSecurityQuestion, verifySecurityAnswer } from './wallet/securityQuestions';
import { autoReloadSetup, topup, updatedBindedCard } from './wallet/topup';
import { transfer } from './wallet/transfer';
import { getEVoucherList, redeemEVoucher, transferEVoucher } from './wallet/vouchers';
import { agreeTnC } from './wallet/walletTerms';
import { mapHeader } from '../core/requestHeaders';

/**
 * Each static takes its imported binding once, when the class is evaluated, so parameters, return
 * type and errors are those of the service function, and a change made there reaches callers here
 * without an edit. The imported modules run before this class, except in an import cycle: if a
 * service module imports this one, a binding that is still uninitialised throws at its line here.
 */
export class SharedFunction {
  /**
   * These are ordinary writable properties. Replacing one, for instance in a test, changes what
   * callers through the class get and leaves code that imports the service function directly
   * untouched.
   */
  static addGreenActivity = addGreenActivity;
  static addUtilitiesAccount = addUtilitiesAccount;
  static addValetVehicle = addValetVehicle;
  /**
   * Called as SharedFunction.agreeTnC(...), a function declared with `function` gets the class as
   * `this`, while a direct import gets undefined. An operation listed here must therefore not
   * depend on `this` if both routes are to behave alike.
   */
  static agreeTnC = agreeTnC;
  static applyFreeApplication = applyFreeApplication;
  static applyShopperSupplementaries = applyShopperSupplementaries;
  static autoReloadSetup = autoReloadSetup;
  static bulkSendPaymentLog = bulkSendPaymentLog;
  /**
   * The spelling matches the name exported by the season renewal module. Renaming it means
   * changing the export, the import and this static together with the callers; the same holds for
   * getKioskMerchnats and getWhathappening below.
   */
  static canRenwSeasonPass = canRenwSeasonPass;
  static cardRenewal = cardRenewal;
  static checkExistIdentityUser = checkExistIdentityUser;
  /** The last-transaction check read as clear, open or failed, as every money road reads it. */
  static checkOpenPayment = checkOpenPayment;
  static checkIfICExist = checkIfICExist;
  static checkIfPassportExist = checkIfPassportExist;
  static checkIsMobileExist = checkIsMobileExist;
  /**
   * Neighbours in this list are ordered by name and may belong to different services: this one
   * comes from the green programme, the next from the transfer notices. The imports show where
   * each one lives.
   */
  static claimRecycleOrder = claimRecycleOrder;
  static clearLog = clearLog;
  static convertStringToHex = convertStringToHex;
  static deleteBankCard = deleteBankCard;
  static deleteNotification = deleteNotification;
  static examineQR = examineQR;
  static generateApiReceiveQR = generateApiReceiveQR;
  /**
   * Comes from sessionToken, which sits beside this class and not in a service folder.
   */
  static generateJWTToken = generateJWTToken;
  static generatePDF = generatePDF;
  /**
   * A separate export of the same receipt module, not an overload of generatePDF, so a change to
   * one signature leaves the other as it is.
   */
  static generatePDF2 = generatePDF2;
  static generateShopperQR = generateShopperQR;
  static getAPINetworkSP = getAPINetworkSP;
  static getAllNotification = getAllNotification;
  static getAllSecurityPhase = getAllSecurityPhase;
  static getAnPSetting = getAnPSetting;
  static getAppSetting = getAppSetting;
  static getBindedCard = getBindedCard;
  static getBookingOpt = getBookingOpt;
  static getCardDesign = getCardDesign;
  static getContentSetting = getContentSetting;
  static getCountries = getCountries;
  /**
   * Capitals sort before lower case, which puts getEVoucherList ahead of
   * getElectricVehicleHistory. No initialiser reads another static, so the order has no effect at
   * run time.
   */
  static getEVoucherList = getEVoucherList;
  static getElectricVehicleHistory = getElectricVehicleHistory;
  static getElectricVehicleStatus = getElectricVehicleStatus;
  static getFPXBankList = getFPXBankList;
  static getFeaturesPromo = getFeaturesPromo;
  static getGameWaterConversionRate = getGameWaterConversionRate;
  static getGreenBasicInfo = getGreenBasicInfo;
  static getGreenCategories = getGreenCategories;
  static getGreenConversionRate = getGreenConversionRate;
  static getGreenHistory = getGreenHistory;
  static getGreenPopupSeos = getGreenPopupSeos;
  static getKioskMerchnats = getKioskMerchnats;
  static getMembershipYearsFees = getMembershipYearsFees;
  static getMerchantByCategory = getMerchantByCategory;
  /**
   * The three merchant lookups live apart: by category in the content lists, by lot in the content
   * merchant module, and getMerchantInfo in the wallet's merchant summary.
   */
  static getMerchantByLot = getMerchantByLot;
  static getMerchantInfo = getMerchantInfo;
  static getMyVessaBalance = getMyVessaBalance;
  static getNotificationCount = getNotificationCount;
  /**
   * Belongs to the shopper service, while getParkingLots on the next line belongs to the content
   * lists.
   */
  static getParkingHistory = getParkingHistory;
  static getParkingLots = getParkingLots;
  static getPaymentLog = getPaymentLog;
  static getPointsDetails = getPointsDetails;
  static getReferralInfo = getReferralInfo;
  static getShopperByMobile = getShopperByMobile;
  static getShopperInfo = getShopperInfo;
  static getShopperSupplementaries = getShopperSupplementaries;
  static getSpecialDeals = getSpecialDeals;
  static getSpendingSummary = getSpendingSummary;
  static getState = getState;
  static getTransactionHistory = getTransactionHistory;
  /**
   * Comes from the shopper's transfer notices along with clearLog, not from the wallet module that
   * supplies transfer.
   */
  static getTransferLog = getTransferLog;
  static getValetVehicleGroupList = getValetVehicleGroupList;
  static getValetVehicleList = getValetVehicleList;
  static getVehicleStatus = getVehicleStatus;
  static getWhathappening = getWhathappening;
  static htmlEmail = htmlEmail;
  static lockEwallet = lockEwallet;
  /**
   * The one static taken from outside the api folder: it is a core request helper, not an
   * operation of a service.
   */
  static mapHeader = mapHeader;
  static markAsReadNotification = markAsReadNotification;
  static networkImageToBase64 = networkImageToBase64;
  static redeemEVoucher = redeemEVoucher;
  static redeemGPPoint = redeemGPPoint;
  static redeemGPToGameWater = redeemGPToGameWater;
  static redeemGiftCard = redeemGiftCard;
  static reportLostCard = reportLostCard;
  static requestDeleteAccount = requestDeleteAccount;
  /**
   * Shares a prefix with requestDeleteAccount but comes from the wallet, while that one comes from
   * the shopper's account cancellation module.
   */
  static requestDeleteAccountSetting = requestDeleteAccountSetting;
  static requestOTP = requestOTP;
  static requestOTPByMobile = requestOTPByMobile;
  /**
   * The three request operations and the two verify operations for one-time codes share one
   * module, so a change to how codes are handled there can touch all five.
   */
  static requestOTPWithoutSMS = requestOTPWithoutSMS;
  static resetLoginPin = resetLoginPin;
  static resetNewPassword = resetNewPassword;
  static sendPaymentLog = sendPaymentLog;
  static setAccessLog = setAccessLog;
  static showToast = showToast;
  static startEVCharger = startEVCharger;
  static stopEVCharger = stopEVCharger;
  static submitTSReceipt = submitTSReceipt;
  static topup = topup;
  static transfer = transfer;
  static transferEVoucher = transferEVoucher;
  /**
   * The payment PIN pair, this and verifyPaymentPIN, lives in the wallet; resetLoginPin is in the
   * shopper's login PIN module.
   */
  static updatePaymentPin = updatePaymentPin;
  /**
   * Paired with getAllSecurityPhase in the shopper's security image module; updateSecurityQuestion
   * below is a wallet operation.
   */
  static updateSecurityPhase = updateSecurityPhase;
  static updateSecurityQuestion = updateSecurityQuestion;
  static updateShopperDevice = updateShopperDevice;
  static updateShopperProfile = updateShopperProfile;
  static updateVehicleStatus = updateVehicleStatus;
  /**
   * Lives with the wallet's top-up code, whereas getBindedCard and deleteBankCard come from the
   * payment gateway bridge, so work on bound cards spans two modules.
   */
  static updatedBindedCard = updatedBindedCard;
  static uploadEKYCImage = uploadEKYCImage;
  static validateReferralCode = validateReferralCode;
  static verifyLoginPassword = verifyLoginPassword;
  static verifyOTP = verifyOTP;
  static verifyOTPByMobile = verifyOTPByMobile;
  static verifyPaymentPIN = verifyPaymentPIN;
  static verifySecurityAnswer = verifySecurityAnswer;
  static vessaGetTransactionStatus = vessaGetTransactionStatus;
}
