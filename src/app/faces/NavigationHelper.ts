// Page pushes, gates, deep links and feature entries under one name. It holds no logic:
// each operation lives in its own module under coordination/ (the page push in core/nav/),
// which new code imports directly.

import { checkUniLink, processInAppURL } from '../../coordination/deepLinks';
import {
  navigateToBooking,
  navigateToDirectory,
  navigateToEIS,
  navigateToEISParking,
  navigateToEV,
  navigateToGame,
  navigateToGreen,
  navigateToMoneyPacket,
  navigateToParking,
  navigateToParking2,
  navigateToPayment,
  navigateToPromo,
  navigateToRedeem,
  navigateToScanNPayment,
  navigateToTopup,
  navigateToVoucher,
  navigateToWebView,
} from '../../coordination/featureEntries';
import { push } from '../../core/nav/pagePush';
import {
  checkEwalletStatus,
  isEWalletStatusOK,
  navigateToReceive,
  navigateToTransfer,
  navigateToUpdateProfile,
  openVessaTutorial,
} from '../../coordination/walletGates';

/**
 * Each static field takes the imported function itself once, when the class body runs, so a call
 * through here passes the same arguments and returns the same result as a direct call. Two things
 * follow: assigning a field, for instance in a test, changes this face and not the module it came
 * from, and the modules named above must have been evaluated first, which an import cycle back to
 * this file could upset.
 */
export class NavigationHelper {
  /**
   * The right-hand name is the imported binding, not this field, since a static field is reachable
   * only through the class. Renaming an export therefore means changing the right side while
   * callers keep the left.
   */
  static push = push;

  static isEWalletStatusOK = isEWalletStatusOK;
  static checkEwalletStatus = checkEwalletStatus;
  static openVessaTutorial = openVessaTutorial;
  static navigateToUpdateProfile = navigateToUpdateProfile;
  static navigateToTransfer = navigateToTransfer;
  static navigateToReceive = navigateToReceive;

  static checkUniLink = checkUniLink;
  static processInAppURL = processInAppURL;

  static navigateToWebView = navigateToWebView;
  static navigateToTopup = navigateToTopup;
  static navigateToScanNPayment = navigateToScanNPayment;
  static navigateToPayment = navigateToPayment;
  static navigateToMoneyPacket = navigateToMoneyPacket;
  static navigateToVoucher = navigateToVoucher;
  static navigateToParking = navigateToParking;
  static navigateToParking2 = navigateToParking2;
  static navigateToRedeem = navigateToRedeem;
  static navigateToGreen = navigateToGreen;
  static navigateToBooking = navigateToBooking;
  static navigateToEV = navigateToEV;
  static navigateToGame = navigateToGame;
  static navigateToDirectory = navigateToDirectory;
  static navigateToPromo = navigateToPromo;
  static navigateToEIS = navigateToEIS;
  static navigateToEISParking = navigateToEISParking;
}
