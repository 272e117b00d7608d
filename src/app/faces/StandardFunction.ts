// The public face of the helpers every page calls: preferences, the spinner, alerts, the
// login gate and sign-outs, biometrics, location and brightness. It holds no logic.
// The member and content preferences and the session are taken whole, as its base.

import { filterAPINetworkSP, getAPINetworkSP } from '../../api/networkLog/networkLogPrefs';
import { resizeImage } from '../../core/ImageHelper';
import { getCurrentLocation, getGMSLocation, getHMSLocation } from '../../core/LocationHelper';
import {
  checkAutoReadInboxSP,
  checkNavigateInboxSP,
  clearPaymentSP,
  getPaymentSP,
  getSearchList,
  savePaymentSP,
  updateAutoReadNotificationSP,
  updateInboxSP,
} from '../../core/appStatePrefs';
import { clearApplicationSP, getApplicationSP, saveApplicationSP } from '../../core/applicationPrefs';
import { authenticateWithBiometrics, checkBioMetricSupport, getBioMetricAccess } from '../../core/biometrics';
import { checkConnection } from '../../core/connectivity';
import * as contentPrefs from '../../core/contentPrefs';
import * as memberPrefs from '../../core/memberPrefs';
import { initScreenBrightness, raiseBrightnessForCode, setBrightness } from '../../core/screenBrightness';
import { updateCommomStatusBar } from '../../core/statusBar';
import { wholeModules } from '../../core/publicFace';
import { showPhotoViewDialog } from '../../ui/dialogs/photoView';
import { getClassicTabImage, getTabImage } from '../../kits/tenants/tabImage';
import { formatedTime, isEmptyString, isNumeric } from '../../core/textChecks';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { resetShowingDialogCount, showStandardAlert, showingDialogCount } from '../../ui/feedback/standardAlert';
import * as session from '../../coordination/session';

/**
 * The base is built by the wholeModules call when this module is evaluated, so the three modules
 * passed to it have to be ready by then. The fields below are set on this class itself and
 * therefore hide a base member of the same name; check the three modules before adding one. Each
 * field is filled once: if a module later reassigned its export, this face would still hold the
 * earlier value.
 */
export class StandardFunction extends wholeModules(contentPrefs, memberPrefs, session) {
  static authenticateWithBiometrics = authenticateWithBiometrics;
  static checkAutoReadInboxSP = checkAutoReadInboxSP;
  static checkBioMetricSupport = checkBioMetricSupport;
  static checkConnection = checkConnection;
  static checkNavigateInboxSP = checkNavigateInboxSP;
  static clearApplicationSP = clearApplicationSP;
  static clearPaymentSP = clearPaymentSP;
  /**
   * Counterpart of showProgressDialog. Back and Escape leave the spinner open, so code that shows
   * it has to reach this call on its failure paths too, or the page under it stays blocked.
   */
  static dismissProgressDialog = dismissProgressDialog;
  static filterAPINetworkSP = filterAPINetworkSP;
  static formatedTime = formatedTime;
  static getAPINetworkSP = getAPINetworkSP;
  static getApplicationSP = getApplicationSP;
  static getBioMetricAccess = getBioMetricAccess;
  /**
   * This and getTabImage come from the tenants kit, and others come from api/ and ui/, so
   * importing this class loads those layers as well as core/.
   */
  static getClassicTabImage = getClassicTabImage;
  static getCurrentLocation = getCurrentLocation;
  static getGMSLocation = getGMSLocation;
  static getHMSLocation = getHMSLocation;
  static getPaymentSP = getPaymentSP;
  static getSearchList = getSearchList;
  static getTabImage = getTabImage;
  static handleAPIMessageAlert = handleAPIMessageAlert;
  static initScreenBrightness = initScreenBrightness;
  static isEmptyString = isEmptyString;
  static isNumeric = isNumeric;
  static raiseBrightnessForCode = raiseBrightnessForCode;
  /**
   * Taken from the same module as showStandardAlert and showingDialogCount; keep the three
   * together if one of them moves.
   */
  static resetShowingDialogCount = resetShowingDialogCount;
  static resizeImage = resizeImage;
  static saveApplicationSP = saveApplicationSP;
  static savePaymentSP = savePaymentSP;
  static setBrightness = setBrightness;
  static showPhotoViewDialog = showPhotoViewDialog;
  static showProgressDialog = showProgressDialog;
  static showStandardAlert = showStandardAlert;
  static showingDialogCount = showingDialogCount;
  static updateAutoReadNotificationSP = updateAutoReadNotificationSP;
  /**
   * The spelling is that of the exported function, and callers use it too, so a rename has to
   * cover all of them at once.
   */
  static updateCommomStatusBar = updateCommomStatusBar;
  static updateInboxSP = updateInboxSP;
}
