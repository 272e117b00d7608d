// The public face of the request identity, formatting, digest, toast and HTML helpers.
// It holds no logic; new code imports the modules themselves. The formatters and the request
// identity are taken whole, as its base.

import { checkGoogleConnection, checkInternetConnection } from '../../core/connectivity';
import { convertToSHA256, generateSHA256, getSignature } from '../../core/digests';
import * as formatters from '../../core/formatters';
import { addAppSettings, addDefaultHeader, addResponseProperties } from '../../core/requestHeaders';
import * as requestIdentity from '../../core/requestIdentity';
import { getActionOpenSSLModExpEnc } from '../../core/rsa';
import { StandardToast, copyToClipBoard, miniCenteredToast } from '../../core/toast';
import { looseValidateEmail } from '../../core/validators';
import { wholeModules } from '../../core/publicFace';
import { BrandWord } from '../../ui/controls/BrandWord';
import { closeButton } from '../../ui/dialogs/CloseButton';
import { TesseraTextWidget } from '../../features/transfer/TesseraTextWidget';
import { getImageFileFromAssets, networkImageToBase64, urlAppendTesseraInfo } from '../../kits/member/assetsAndLinks';
import { imageDialog, showImageDialog } from '../../ui/dialogs/photoView';
import { renderHtml } from '../../ui/html/HtmlView';
import { renderHtml2 } from '../../webview/HtmlWebView';
import { popUntilHome, popUntilMyAccount } from '../../core/nav/pagePush';

/**
 * Formatters and request identity arrive through the base class; the rest are set here one by one
 * and win over a base member of the same name. Moving a helper into one of the two whole modules
 * means removing its field here, or the field goes on hiding the inherited one.
 */
export class StandardHelper extends wholeModules(formatters, requestIdentity) {
  static StandardToast = StandardToast;
  static addAppSettings = addAppSettings;
  static addDefaultHeader = addDefaultHeader;
  static addResponseProperties = addResponseProperties;
  static checkGoogleConnection = checkGoogleConnection;
  static checkInternetConnection = checkInternetConnection;
  static closeButton = closeButton;
  static convertToSHA256 = convertToSHA256;
  static copyToClipBoard = copyToClipBoard;
  static generateSHA256 = generateSHA256;
  static getActionOpenSSLModExpEnc = getActionOpenSSLModExpEnc;
  static getImageFileFromAssets = getImageFileFromAssets;
  static getSignature = getSignature;
  static imageDialog = imageDialog;
  static miniCenteredToast = miniCenteredToast;
  static networkImageToBase64 = networkImageToBase64;
  static popUntilHome = popUntilHome;
  static popUntilMyAccount = popUntilMyAccount;
  static renderHtml = renderHtml;
  /**
   * Not a variant from the same module as renderHtml: this one comes from webview/, the other from
   * ui/html/.
   */
  static renderHtml2 = renderHtml2;
  static showImageDialog = showImageDialog;
  /**
   * The public name differs from the component's own, so a search for uses of BrandWord has to
   * look for tesseraTextSpan too.
   */
  static tesseraTextSpan = BrandWord;
  /**
   * A component under a lower-case name. JSX still treats it as a component when written with the
   * dot, as in StandardHelper.tesseraTextWidget; pulled out into a lower-case variable, it would
   * be taken for an HTML tag.
   */
  static tesseraTextWidget = TesseraTextWidget;
  static urlAppendTesseraInfo = urlAppendTesseraInfo;
  // The looser yes/no test; the form validator with its error text is ValidatorHelper's.
  static validateEmail = looseValidateEmail;
}
