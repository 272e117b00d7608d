// What the camera QR scanner does with a scan: it holds one scan at a time from the camera
// or a gallery picture, hands the text to the routing, and carries out where the routing
// sends it. The member record comes from the service for the signed-in session; a record
// read back from storage is never shown or used alone.

import type { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { isSuccessText } from '../../api/apiStatus';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { examineQR } from '../../api/wallet/qrStrings';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { getCurrentLocation } from '../../core/LocationHelper';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { hasRoute, openPage } from '../../core/nav/routes';
import { SHOPPER_INFO_FIELDS, type ShopperInfo } from '../../core/records/ShopperInfo';
import { showToast } from '../../core/toast';
import type { ScannedCode } from '../../platform/scanner';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { navigateToMoneyPacket, navigateToParking, navigateToPayment, navigateToVoucher } from '../../ui/navigation/featureEntries';
import { isTrustedAddress, membershipSiteHosts, openOutsideWhenUntrusted } from '../../ui/navigation/linkPolicy';
import { popUntilHome } from '../../ui/navigation/pagePush';
import { pollBalanceUntilChanged, proceedToLogin } from '../../ui/navigation/session';
import { isEWalletStatusOK, navigateToTransfer } from '../../ui/navigation/walletGates';
import { examineRequest, readExaminedReply, routeScannedText, type ScanAction, type ScanMode } from './scanRouting';

export const SCANNER_SCREEN_NAME = 'Scanner QR';
export const INVALID_QR_CODE = 'Invalid QR Code.';

export interface ScannerQRArgs {
  isScanQR?: boolean;
  isVessa?: boolean;
  isValet?: boolean;
  isEV?: boolean;
  isGreen?: boolean;
  enableFilePicker?: boolean;
  parentRoute?: string;
  /** A voucher chosen before the page opened, attached to the own payment code. */
  evoucher?: AllEVoucher | null;
  /** Takes each camera detection in place of the routing; a true answer means it was handled. */
  onScannedValue?: (text: string) => boolean | Promise<boolean>;
}

export function modeOf({ isValet, isGreen, isEV, isVessa = true }: ScannerQRArgs): ScanMode {
  if (isValet) return 'valet';
  if (isGreen) return 'green';
  if (isEV) return 'ev';
  return isVessa ? 'wallet' : 'default';
}

/** What the flow asks of the page: the camera and leaving. */
export interface ScannerPage {
  stopCamera(): Promise<void>;
  startCamera(): void;
  pop(result?: unknown): void;
}

/** The member record of the signed-in session, from the service; null when it cannot be had. */
export async function sessionMember(): Promise<ShopperInfo | null> {
  if (!(await memberLoggedInSP())) return null;
  const r = await getShopperInfo({ tesseraNumber: null, saveResponse: true, responseProperties: SHOPPER_INFO_FIELDS }).catch(() => null);
  return r && isSuccessText(r.result) ? r.shopperInfo : null;
}

export class ScannerFlow extends ChangeNotifier {
  readonly mode: ScanMode;
  member: ShopperInfo | null = null;
  /** The My QR tab asks for the payment PIN once on this page; every later set-up asks for a code at once. */
  requirePinCheck = true;
  /** Set from a scan's arrival until its routing ends: no second scan is routed meanwhile. */
  private held = false;

  constructor(
    private readonly args: ScannerQRArgs,
    private readonly page: ScannerPage,
    private readonly loadMember: () => Promise<ShopperInfo | null> = sessionMember,
  ) {
    super();
    this.mode = modeOf(args);
  }

  async refreshMember(): Promise<ShopperInfo | null> {
    this.member = await this.loadMember();
    this.notifyListeners();
    return this.member;
  }

  /** The first load of the page: the member record, then the bottom bar's short balance refresh. */
  async start(): Promise<void> {
    await this.refreshMember();
    await pollBalanceUntilChanged((b) => {
      const member = this.member;
      if (!((b.Result ?? '').toLowerCase() === 'success' && member && b.Balance !== null && b.Balance !== member.currentGlintsBalanceAmount)) return false;
      member.currentGlintsBalanceAmount = b.Balance;
      this.notifyListeners();
      return true;
    });
  }

  /** The camera runs again and the next scan is taken. */
  readonly resume = (): void => {
    this.held = false;
    this.page.startCamera();
  };

  /** Back from a page the scan opened: the balance may have moved. */
  readonly refresh = (): void => {
    void this.refreshMember();
    this.resume();
  };

  private invalid = () => void showStandardAlert({ message: INVALID_QR_CODE, function: this.resume });

  private async signedIn(): Promise<boolean> {
    if (await memberLoggedInSP()) return true;
    await proceedToLogin({});
    this.resume();
    return false;
  }

  private async examine(code: string): Promise<void> {
    const { parentRoute } = this.args;
    const mode = this.mode;
    const record = this.member ?? (await this.refreshMember());
    if (!(await isEWalletStatusOK({ shopperInfo: record }))) {
      this.held = false;
      return;
    }
    const request = examineRequest(code, mode);
    void showProgressDialog();
    const reply = await examineQR(request.code, { duration: request.timed ? '/1440' : '/0' });
    dismissProgressDialog();
    const read = readExaminedReply(reply.result, reply.message, { mode, parentRoute, ownCardNumber: record?.cardNumber ?? null, scannedCode: code });
    switch (read.kind) {
      case 'serviceFailure':
        return handleAPIMessageAlert({ type: read.result, message: reply.message, function: this.resume });
      case 'invalid':
        return this.invalid();
      case 'silent':
        return;
      case 'alert':
        return showStandardAlert({ message: read.message, function: this.resume });
      case 'merchant': {
        await this.page.stopCamera();
        await openPage('Scan And Pay', { qrData: read.fields, parentRoute, callback: (refreshed: boolean) => refreshed && this.refresh() }, { screenName: SCANNER_SCREEN_NAME });
        return;
      }
      case 'transferCode':
        if (read.returnCode !== null) return this.page.pop(read.returnCode);
        return navigateToTransfer().then(this.refresh);
      case 'evCharger':
        if (read.returnToCaller) return this.page.pop(read.fields);
        if (hasRoute('EVCharge')) return void openPage('EVCharge', { parentRoute: 'Top Up', qrFields: read.fields });
        return this.invalid();
    }
  }

  private webLink(text: string): Promise<void> {
    return showStandardAlert({
      title: 'Vessa',
      message: `Do you want to open the link - ${text}`,
      twoFunction: true,
      buttonName: 'Ok',
      secondFunction: this.resume,
      function: () => {
        // Only the centre's own hosts load inside the app; anything else opens in the browser.
        if (isTrustedAddress(text) && hasRoute('SharedWebview')) {
          void this.page.stopCamera().then(() => openPage('SharedWebview', { url: text, appbarTitle: 'Brightvale', type: 'view' }).then(this.refresh));
        } else {
          openOutsideWhenUntrusted(text);
          this.resume();
        }
      },
    });
  }

  private async run(action: ScanAction): Promise<void> {
    switch (action.kind) {
      case 'invalid':
        return this.invalid();
      case 'whereMyCarResult':
        return this.page.pop(action.json);
      case 'transfer':
        return void navigateToTransfer();
      case 'moneyPacket':
        popUntilHome();
        return void navigateToMoneyPacket(action.link);
      case 'payment':
        return void navigateToPayment(action.link);
      case 'voucher':
        return void navigateToVoucher({ link: action.link });
      case 'parking':
        return void navigateToParking();
      case 'booking':
        popUntilHome();
        if (hasRoute('Booking')) void openPage('Booking', { pendingBookingLink: action.link.replace('https://m.', 'https://') });
        return;
      case 'green':
        if (hasRoute('GoGreen')) return void openPage('GoGreen', { qrString: action.text });
        return this.invalid();
      case 'webLink':
        return this.webLink(action.text);
      case 'walletCode':
        if (this.mode !== 'wallet' && !(await this.signedIn())) return;
        return this.examine(action.code);
      case 'evCode':
        if (!(await this.signedIn())) return;
        return this.examine(action.code.replaceAll('evcharge-', '').replace(/^.*\//, ''));
      case 'valet':
      case 'recycle':
      case 'whereMyCar':
        if (!(await this.signedIn())) return;
        showToast({ message: 'This code cannot be used here yet.' });
        return this.resume();
    }
  }

  private async routeText(text: string): Promise<void> {
    try {
      await this.run(routeScannedText(text, { mode: this.mode, parentRoute: this.args.parentRoute, siteHosts: membershipSiteHosts() }));
    } catch {
      this.held = false;
    }
  }

  async onDetect(code: ScannedCode): Promise<void> {
    if (!code.rawValue || this.held) return;
    this.held = true;
    await this.page.stopCamera();
    if (this.args.onScannedValue && (await this.args.onScannedValue(code.rawValue))) return;
    await this.routeText(code.rawValue);
  }

  async onPicture(text: string): Promise<void> {
    // A picture's code is held like a camera one, so the same code is never examined twice at once.
    if (this.held) return;
    this.held = true;
    await this.page.stopCamera();
    await this.routeText(text);
  }

  /** The bottom bar's "Top Up": only where the device tells its position. */
  async openTopUp(): Promise<void> {
    if (!(await getCurrentLocation()) || !hasRoute('Top Up')) return;
    await this.page.stopCamera();
    const toppedUp = await openPage('Top Up', { parentRoute: this.args.parentRoute, isTopup: true, isCPCTopUp: false, isReturnToCaller: true }, { screenName: SCANNER_SCREEN_NAME });
    if (toppedUp === true) this.refresh();
  }
}
