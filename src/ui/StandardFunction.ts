// The public face of the helpers every page calls: preferences, the spinner, alerts, the
// login gate and sign-outs, biometrics, location and brightness. It holds no logic.

import { filterAPINetworkSP, getAPINetworkSP } from '../api/networkLog/networkLogPrefs';
import { resizeImage } from '../core/ImageHelper';
import { getCurrentLocation, getGMSLocation, getHMSLocation } from '../core/LocationHelper';
import {
  checkAutoReadInboxSP,
  checkNavigateInboxSP,
  clearPaymentSP,
  getPaymentSP,
  getSearchList,
  savePaymentSP,
  updateAutoReadNotificationSP,
  updateInboxSP,
} from '../core/appStatePrefs';
import { clearApplicationSP, getApplicationSP, saveApplicationSP } from '../core/applicationPrefs';
import { authenticateWithBiometrics, checkBioMetricSupport, getBioMetricAccess } from '../core/biometrics';
import { checkConnection } from '../core/connectivity';
import {
  getAllMerchantByStoreSP,
  getAppSettingSP,
  getCarParkLotSP,
  getContentSP,
  getDeleteAccountSettingSP,
  getEventsSP,
  getFeaturesSP,
  getMerchantPromoByStoreSP,
  getMerchantShortcutSP,
  removeContentSP,
  saveAppSettingSP,
  saveCarParkLotSP,
  saveContentSP,
  saveDeleteAccountSettingSP,
  saveEventsSP,
  saveFeaturesSP,
  saveMerchantShortcutSP,
  updateContentSP,
} from '../core/contentPrefs';
import {
  decodeNonTesseraLoginSP,
  decodeShopperInfoSP,
  getPaymentPin,
  getRegalMemberSP,
  memberLoggedInSP,
  saveNonTesseraLoginSP,
  saveShopperInfoSP,
  updateShopperInfoCache,
} from '../core/memberPrefs';
import { initScreenBrightness, raiseBrightnessForCode, setBrightness } from '../core/screenBrightness';
import { updateCommomStatusBar } from '../core/statusBar';
import { showPhotoViewDialog } from './dialogs/photoView';
import { getClassicTabImage, getTabImage } from './dialogs/tabImage';
import { formatedTime, isEmptyString, isNumeric } from '../core/textChecks';
import { handleAPIMessageAlert } from './feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from './feedback/spinner';
import { resetShowingDialogCount, showStandardAlert, showingDialogCount } from './feedback/standardAlert';
import {
  isInboxLoaded,
  logOut,
  proceedToLogin,
  removeAllCache,
  setInboxLoaded,
  startUpdateBalanceTimer,
  stopUpdateBalanceTimer,
} from './navigation/session';

/**
 * Gathers functions from many modules under one name. Each static field takes the value of its
 * import once, when this module is evaluated, with no wrapper: arguments, results, promises and
 * errors pass straight through, and `StandardFunction.logOut === logOut`. The fields are writable,
 * so assigning to one or spying on it changes only the calls made through the class; code that
 * imports the function directly still gets the original. Fields stand in character-code order,
 * capitals before lower case, so `showStandardAlert` comes before `showingDialogCount`; no
 * initialiser reads another field, so the order has no effect at run time.
 */
export class StandardFunction {
  /**
   * The right-hand name is the import, not this field, because class members are not in scope by
   * their bare names. The import must already have its value here: in an import cycle that
   * evaluates this class first, reading an exported `const` would throw.
   */
  static authenticateWithBiometrics = authenticateWithBiometrics;
  static checkAutoReadInboxSP = checkAutoReadInboxSP;
  static checkBioMetricSupport = checkBioMetricSupport;
  static checkConnection = checkConnection;
  static checkNavigateInboxSP = checkNavigateInboxSP;
  static clearApplicationSP = clearApplicationSP;
  static clearPaymentSP = clearPaymentSP;
  static decodeNonTesseraLoginSP = decodeNonTesseraLoginSP;
  static decodeShopperInfoSP = decodeShopperInfoSP;
  static dismissProgressDialog = dismissProgressDialog;
  static filterAPINetworkSP = filterAPINetworkSP;
  static formatedTime = formatedTime;
  static getAPINetworkSP = getAPINetworkSP;
  /**
   * Has no save counterpart among these fields, and neither do `getMerchantPromoByStoreSP` and
   * `getSearchList`.
   */
  static getAllMerchantByStoreSP = getAllMerchantByStoreSP;
  static getAppSettingSP = getAppSettingSP;
  static getApplicationSP = getApplicationSP;
  static getBioMetricAccess = getBioMetricAccess;
  static getCarParkLotSP = getCarParkLotSP;
  static getClassicTabImage = getClassicTabImage;
  static getContentSP = getContentSP;
  static getCurrentLocation = getCurrentLocation;
  static getDeleteAccountSettingSP = getDeleteAccountSettingSP;
  static getEventsSP = getEventsSP;
  static getFeaturesSP = getFeaturesSP;
  static getGMSLocation = getGMSLocation;
  static getHMSLocation = getHMSLocation;
  static getMerchantPromoByStoreSP = getMerchantPromoByStoreSP;
  static getMerchantShortcutSP = getMerchantShortcutSP;
  static getPaymentPin = getPaymentPin;
  static getPaymentSP = getPaymentSP;
  static getRegalMemberSP = getRegalMemberSP;
  static getSearchList = getSearchList;
  static getTabImage = getTabImage;
  static handleAPIMessageAlert = handleAPIMessageAlert;
  static initScreenBrightness = initScreenBrightness;
  static isEmptyString = isEmptyString;
  /**
   * Shares its source module with `setInboxLoaded`, so callers that go through the class and
   * callers that import the session module directly reach the same module-level state.
   */
  static isInboxLoaded = isInboxLoaded;
  static isNumeric = isNumeric;
  /**
   * Called as `StandardFunction.logOut()`, the function receives the class as `this`; passed on as
   * a bare callback, it does not. Functions listed here must therefore not depend on `this`.
   */
  static logOut = logOut;
  static memberLoggedInSP = memberLoggedInSP;
  static proceedToLogin = proceedToLogin;
  static raiseBrightnessForCode = raiseBrightnessForCode;
  static removeAllCache = removeAllCache;
  static removeContentSP = removeContentSP;
  static resetShowingDialogCount = resetShowingDialogCount;
  static resizeImage = resizeImage;
  static saveAppSettingSP = saveAppSettingSP;
  static saveApplicationSP = saveApplicationSP;
  static saveCarParkLotSP = saveCarParkLotSP;
  /**
   * The type is inferred from the import, so a changed signature reaches the callers' type checks
   * with no edit here. If the export is renamed, only the import and the right-hand side need to
   * follow; the field name can stay for its callers.
   */
  static saveContentSP = saveContentSP;
  static saveDeleteAccountSettingSP = saveDeleteAccountSettingSP;
  static saveEventsSP = saveEventsSP;
  static saveFeaturesSP = saveFeaturesSP;
  static saveMerchantShortcutSP = saveMerchantShortcutSP;
  static saveNonTesseraLoginSP = saveNonTesseraLoginSP;
  static savePaymentSP = savePaymentSP;
  static saveShopperInfoSP = saveShopperInfoSP;
  static setBrightness = setBrightness;
  static setInboxLoaded = setInboxLoaded;
  static showPhotoViewDialog = showPhotoViewDialog;
  static showProgressDialog = showProgressDialog;
  static showStandardAlert = showStandardAlert;
  static showingDialogCount = showingDialogCount;
  static startUpdateBalanceTimer = startUpdateBalanceTimer;
  static stopUpdateBalanceTimer = stopUpdateBalanceTimer;
  static updateAutoReadNotificationSP = updateAutoReadNotificationSP;
  static updateCommomStatusBar = updateCommomStatusBar;
  static updateContentSP = updateContentSP;
  static updateInboxSP = updateInboxSP;
  /**
   * A field added here should hold a function or an object. A static field does not follow a live
   * binding: an exported number that is 0 at load and later becomes 2 would still read 0 through
   * the class.
   */
  static updateShopperInfoCache = updateShopperInfoCache;
}
