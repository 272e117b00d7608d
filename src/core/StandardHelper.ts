// The public face of the request-identity helpers; the work is in the modules it names.
import { checkGoogleConnection, checkInternetConnection } from './connectivity';
import { addAppSettings, addDefaultHeader, addResponseProperties } from './requestHeaders';
import {
  getAppVersion,
  getBuildNumber,
  getDeviceId,
  getDeviceModel,
  getFormattedToken,
  getGenerateID,
  getJauthSP,
} from './requestIdentity';
import { getActionOpenSSLModExpEnc } from './rsa';

export class StandardHelper {
  static addDefaultHeader = addDefaultHeader;
  static addAppSettings = addAppSettings;
  static addResponseProperties = addResponseProperties;
  static getDeviceId = getDeviceId;
  static getDeviceModel = getDeviceModel;
  static getAppVersion = getAppVersion;
  static getBuildNumber = getBuildNumber;
  static getGenerateID = getGenerateID;
  static getFormattedToken = getFormattedToken;
  static getActionOpenSSLModExpEnc = getActionOpenSSLModExpEnc;
  static getJauthSP = getJauthSP;
  static checkInternetConnection = checkInternetConnection;
  static checkGoogleConnection = checkGoogleConnection;
}
