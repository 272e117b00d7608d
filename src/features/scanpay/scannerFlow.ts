// What the camera QR scanner does with a scan: it holds one scan at a time from the camera
// or a gallery picture, hands the text to the routing, and carries out where the routing
// sends it. The member record comes from the service for the signed-in session; a record
// read back from storage is never shown or used alone.

import type { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { isSuccessText } from '../../api/apiStatus';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { examineQR } from '../../api/wallet/qrStrings';
import { claimRecycleOrder } from '../../api/green/greenProgramme';
import { addValetVehicle } from '../../api/valet/valetHost';
import { isHolderRegistered as hasHolder, loadHolder } from '../../core/nav/holders';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { getCurrentLocation } from '../../core/LocationHelper';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { hasRoute, openPage, pushPage, pushReplacementNamed, routeRefusal } from '../../core/nav/routes';
import { SHOPPER_INFO_FIELDS, type ShopperInfo } from '../../core/records/ShopperInfo';
import type { ServiceFailure } from '../../core/serviceFailure';
import { showToast as showCentredToast } from '../../api/networkLog/sharedToast';
import type { ScannedCode } from '../../platform/scanner';
import {
  navigateToGreen,
  navigateToMoneyPacket,
  navigateToParking,
  navigateToPayment,
  navigateToVoucher,
} from '../../coordination/featureEntries';
import { isTrustedAddress, membershipSiteHosts, openOutsideWhenUntrusted } from '../../core/nav/linkPolicy';
import { popUntilHome } from '../../core/nav/pagePush';
import { pollBalanceUntilChanged, proceedToLogin } from '../../coordination/session';
import { navigateToTransfer, PARKING_HUB, WalletTexts } from '../../coordination/walletGates';
import { pageStack } from '../../core/nav/pageStack';
import { optionalSetting, config } from '../../core/config';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { urlAppendTesseraInfo } from '../../kits/member/assetsAndLinks';
import { examineRequest, readExaminedReply, routeScannedText, type ScanAction, type ScanMode } from './scanRouting';
import { signedInMember } from '../../coordination/signedInMember';

export const SCANNER_SCREEN_NAME = 'Scanner QR';
export const CLAIM_SUCCESS = 'Earned Green Points (GP) successfully.';
export const INVALID_QR_CODE = 'Invalid QR Code.';
export const RECIPIENT_FIELDS =
  'PhotoMobileUrl,FullName,ShopperId,IsCardActive,IsExpired,CardNumber,MobileNumber,CurrentGlintsBalanceAmount';
export const RECIPIENT_MISSING = 'Failed to get Shopper Information';
export const RECIPIENT_INACTIVE = '\nThe Tessera Account that you about to transfer was Inactive.\n';

/** The member web site's address with one "/" before the page it is given. */
function memberWebPage(link: string): string {
  return `${config().BASE_URL_MEMBERSHIP_WEB.replace(/\/+$/, '')}/${link}`;
}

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

/** The standard alert's options the scanner uses; each callback runs from its button. */
export interface ScannerAlert {
  title?: string;
  message: string;
  buttonName?: string;
  twoFunction?: boolean;
  function?: () => void;
}

/** A two-button question's texts. */
export type ScannerQuestion = Pick<ScannerAlert, 'title' | 'message' | 'buttonName'>;

/** The scanner's alerts and spinner, which the page draws. */
export interface ScannerPrompts {
  alert(options: ScannerAlert): Promise<void>;
  /** Asks with both buttons: true for the main one, false for the second, null when closed without an answer. */
  ask(options: ScannerQuestion): Promise<boolean | null>;
  /** The standard handling of a result text; `function` runs from its button. */
  resultAlert(options: ServiceFailure & { function?: () => void }): Promise<void>;
  progress(on: boolean): void;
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
    private readonly prompts: ScannerPrompts,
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
      if (!(
        (b.Result ?? '').toLowerCase() === 'success' &&
        member &&
        b.Balance !== null &&
        b.Balance !== member.currentGlintsBalanceAmount
      ))
        return false;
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

  private invalid = () => void this.prompts.alert({ message: INVALID_QR_CODE, function: this.resume });

  /** A code for a feature this card may not open: told so before anything is sent or added, and the scanner goes on. */
  private refused(refusal: string | null): boolean {
    if (refusal === null) return false;
    void this.prompts.alert({ message: refusal, function: this.resume });
    return true;
  }

  private async signedIn(): Promise<boolean> {
    if (await memberLoggedInSP()) return true;
    await proceedToLogin({});
    this.resume();
    return false;
  }

  /** A page the scanner opened over itself closed: true closes the scanner with true, anything else refreshes it. */
  private readonly closeOnTrue = (value: unknown): void => {
    if (value === true) this.page.pop(true);
    else this.refresh();
  };

  /** The wallet introduction over the scanner: completing it closes the scanner with true; leaving it refreshes the scanner. */
  private async walletIntroduction(): Promise<void> {
    await this.page.stopCamera();
    let completed = false;
    let pageId: number | null = null;
    const opened = pushPage('VessaIntroductionSlider', {
      onComplete: () => {
        completed = true;
        preferencesPort.get().setBool(PrefKeys.vessaTutorial, true);
        if (pageId !== null) pageStack.remove(pageId);
      },
    });
    if (!opened) return this.resume();
    pageId = opened.id;
    await opened.result;
    if (completed) this.page.pop(true);
    else this.refresh();
  }

  /** The scanner's wallet gate: each alert's button resumes the camera; the pages it opens end the scan. */
  private async walletGate(record: ShopperInfo | null): Promise<boolean> {
    const stop = (message: string) => {
      void this.prompts.alert({ message, function: this.resume });
      return false;
    };
    if (!record) {
      await proceedToLogin({ message: 'Kindly login before proceed to next.' });
      this.resume();
      return false;
    }
    if (record.isCardActive !== true) return stop(WalletTexts.card);
    if (record.eWalletActivation !== true) return stop(WalletTexts.pending);
    if (record.eWalletLocked === true) return stop(WalletTexts.locked);
    if (record.eWalletTerms !== true) {
      void this.walletIntroduction();
      return false;
    }
    if (!record.securityQuestions || record.securityQuestions.length === 0) {
      if (!hasRoute('UpdateSecurityQuestion')) {
        this.resume();
        return false;
      }
      await this.page.stopCamera();
      void openPage('UpdateSecurityQuestion', { parentRoute: SCANNER_SCREEN_NAME }).then(this.closeOnTrue);
      return false;
    }
    if (preferencesPort.get().getBool(PrefKeys.vessaTutorial) !== true) {
      void this.walletIntroduction();
      return false;
    }
    return true;
  }

  /** A receive code: the recipient is looked up and the transfer form opens filled in. */
  private async transferTo(cardNumber: string, amount: string, remark: string): Promise<void> {
    const { parentRoute = '' } = this.args;
    this.prompts.progress(true);
    const found = await getShopperInfo({ tesseraNumber: cardNumber, myInfo: false, responseProperties: RECIPIENT_FIELDS });
    this.prompts.progress(false);
    if (!isSuccessText(found.result)) return this.prompts.resultAlert({ type: found.result ?? '', function: this.resume });
    const recipient = found.shopperInfo;
    if (!recipient) return showCentredToast(RECIPIENT_MISSING);
    if (recipient.isCardActive !== true || recipient.isExpired === true)
      return this.prompts.alert({ message: RECIPIENT_INACTIVE, function: this.resume });
    const sender = this.member ?? (await this.refreshMember());
    if (!sender || !hasRoute('TransferCNY')) return this.resume();
    await openPage(
      'TransferCNY',
      { sender, recipient, presetAmount: amount, presetRemark: remark, childRoute: parentRoute, parentRoute },
      { screenName: SCANNER_SCREEN_NAME },
    );
    this.refresh();
  }

  private async examine(code: string, { gate = true }: { gate?: boolean } = {}): Promise<void> {
    const { parentRoute } = this.args;
    const mode = this.mode;
    const record = this.member ?? (await this.refreshMember());
    if (gate && !(await this.walletGate(record))) return;
    const request = examineRequest(code, mode);
    this.prompts.progress(true);
    const reply = await examineQR(request.code, { duration: request.timed ? '/1440' : '/0' });
    this.prompts.progress(false);
    const read = readExaminedReply(reply.result, reply.message, {
      mode,
      parentRoute,
      ownCardNumber: record?.cardNumber ?? null,
      scannedCode: code,
    });
    switch (read.kind) {
      case 'serviceFailure':
        return this.prompts.resultAlert({ type: read.result, message: reply.message, function: this.resume });
      case 'invalid':
        return this.invalid();
      case 'silent':
        return;
      case 'alert':
        return this.prompts.alert({ message: read.message, function: this.resume });
      case 'merchant': {
        await this.page.stopCamera();
        await openPage(
          'Scan And Pay',
          { qrData: read.fields, parentRoute, callback: (refreshed: boolean) => refreshed && this.refresh() },
          { screenName: SCANNER_SCREEN_NAME },
        );
        return;
      }
      case 'transferCode':
        if (read.returnCode !== null) return this.page.pop(read.returnCode);
        return this.transferTo(read.cardNumber, read.amount, read.remark);
      case 'evCharger': {
        if (read.returnToCaller) return this.page.pop(read.fields);
        // A wallet code the service reads as a charger's: a card that may not charge is told so here.
        if (this.refused(routeRefusal('EVCharge'))) return;
        // The charger page takes the scanner's place.
        if (hasRoute('EVCharge'))
          return void pushReplacementNamed('EVCharge', { parentRoute: 'Top Up', qrFields: read.fields }, { routeName: 'EVCharger' });
        return this.invalid();
      }
    }
  }

  private async webLink(text: string): Promise<void> {
    const open = await this.prompts.ask({ title: 'Vessa', message: `Do you want to open the link - ${text}`, buttonName: 'Ok' });
    if (open === false) return this.resume();
    if (!open) return;
    // Only the centre's own hosts load inside the app; anything else opens in the browser.
    if (isTrustedAddress(text) && hasRoute('SharedWebview')) {
      void this.page
        .stopCamera()
        .then(() => openPage('SharedWebview', { url: text, appbarTitle: 'Brightvale', type: 'view' }).then(this.refresh));
    } else {
      openOutsideWhenUntrusted(text);
      this.resume();
    }
  }

  /** The game, the gift redemption and the voucher site; a page whose area is not in the app yet leaves the scanner running. */
  private memberSitePage(action: Extract<ScanAction, { kind: 'game' | 'redeem' | 'siteVoucher' }>): void {
    const member = signedInMember();
    const cardNo = member?.cardNumber;
    const shopperId = member?.shopperId;
    const target = action.kind === 'redeem' ? 'EGift' : 'SharedWebview';
    if (!hasRoute(target)) return this.resume();
    switch (action.kind) {
      case 'game': {
        let link = action.link;
        if (cardNo) link += `${link.includes('?') ? '&' : '?'}cardNo=${cardNo}${shopperId ? `&shopperId=${shopperId}` : ''}&app=1`;
        popUntilHome();
        void openPage(
          'SharedWebview',
          { url: memberWebPage(link), currentRoute: '/Webview/Game', appbarTitle: 'Game' },
          { routeName: '/Webview/Game' },
        );
        return;
      }
      case 'redeem':
        this.page.pop();
        void openPage('EGift', undefined, { routeName: 'Redeem' });
        return;
      case 'siteVoucher':
        this.page.pop();
        void openPage(
          'SharedWebview',
          {
            url: urlAppendTesseraInfo(memberWebPage(action.link), cardNo, shopperId),
            currentRoute: '/Webview/Voucher',
            appbarTitle: 'Voucher',
          },
          { routeName: '/Webview/Voucher' },
        );
        return;
    }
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
        if (this.refused(routeRefusal('Top Up', PARKING_HUB))) return;
        return void navigateToParking();
      case 'booking':
        popUntilHome();
        if (hasRoute('Booking')) void openPage('Booking', { pendingBookingLink: action.link.replace('https://m.', 'https://') });
        return;
      case 'green':
        // Back to the home page first, as every way into the green page goes.
        if (hasRoute('GoGreen')) return void navigateToGreen({ qrString: action.text });
        return this.invalid();
      case 'webLink':
        return this.webLink(action.text);
      case 'game':
      case 'redeem':
      case 'siteVoucher':
        return this.memberSitePage(action);
      case 'walletCode':
        if (this.mode !== 'wallet' && !(await this.signedIn())) return;
        return this.examine(action.code);
      case 'evCode':
        if (!(await this.signedIn())) return;
        if (this.refused(routeRefusal('EVCharge'))) return;
        // A charger code goes to its check without the wallet gate.
        return this.examine(action.code.replaceAll('evcharge-', '').replace(/^.*\//, ''), { gate: false });
      case 'recycle':
        if (!(await this.signedIn())) return;
        return this.claimRecycle(action.orderId, action.claimPass);
      case 'whereMyCar':
        if (!(await this.signedIn())) return;
        if (this.refused(routeRefusal('Where My Car'))) return;
        if (!hasRoute('Where My Car')) return this.invalid();
        await this.page.stopCamera();
        return void openPage('Where My Car', { parts: action.parts }, { screenName: SCANNER_SCREEN_NAME });
      case 'valet':
        if (!(await this.signedIn())) return;
        if (this.refused(routeRefusal('Valet'))) return;
        return this.registerValetTicket(action.text);
    }
  }

  /** A valet ticket's code becomes the member's ticket; the valet page then shows it. */
  private async registerValetTicket(text: string): Promise<void> {
    this.prompts.progress(true);
    const reply = await addValetVehicle(text).finally(() => this.prompts.progress(false));
    // A failure, a time-out included, leaves the scanner open and scanning.
    if (!isSuccessText(reply.result))
      return this.prompts.resultAlert({ type: reply.result, message: reply.message, function: this.resume, requirePop: false });
    await this.prompts.alert({
      title: 'Info',
      message: reply.message ?? '',
      // The valet page that opened the scanner reloads on true; a second one is never stacked on it.
      // Any other scanner gives way to the valet page, which shows the new ticket.
      function: () => (this.mode === 'valet' ? this.page.pop(true) : void pushReplacementNamed('Valet', undefined)),
    });
  }

  /**
   * A recycling counter's code. The green mode claims through the green programme's holder and
   * closes with true; elsewhere the claim is made here and the green page opens over the scanner.
   */
  private async claimRecycle(orderId: string, claimPass: string): Promise<void> {
    if (this.mode === 'green' && hasHolder('green')) {
      const green = await loadHolder('green');
      const claim = await green.fetchQRData(claimPass, orderId, (on) => this.prompts.progress(on));
      if (claim.kind === 'refused') return this.prompts.resultAlert({ ...claim.failure, function: this.resume });
      if (claim.kind === 'claimed')
        await this.prompts.alert({ title: 'Info', message: CLAIM_SUCCESS, function: () => this.page.pop(true) });
      return;
    }
    this.prompts.progress(true);
    const reply = await claimRecycleOrder(claimPass, orderId).finally(() => this.prompts.progress(false));
    if (!isSuccessText(reply.resultText))
      return this.prompts.resultAlert({ type: reply.resultText, message: reply.message, function: this.resume });
    await this.prompts.alert({
      title: 'Info',
      message: CLAIM_SUCCESS,
      // The green page opens over the scanner, which scans again when it closes.
      function: () => {
        if (!hasRoute('GoGreen')) return this.resume();
        void this.page
          .stopCamera()
          .then(() => openPage('GoGreen', {}, { screenName: SCANNER_SCREEN_NAME }))
          .then(this.refresh);
      },
    });
  }

  private async routeText(text: string): Promise<void> {
    try {
      await this.run(
        routeScannedText(text, {
          mode: this.mode,
          parentRoute: this.args.parentRoute,
          siteHosts: membershipSiteHosts(),
          dynamicLinkPrefix: optionalSetting('DYNAMIC_LINK_PREFIX'),
          appIdQuery: optionalSetting('APP_ID_QUERY'),
        }),
      );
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

  /** The bottom bar's "Top Up": only where the device tells its position. `leaving` lets the page go of what it shows. */
  async openTopUp(leaving?: () => void): Promise<void> {
    if (!(await getCurrentLocation()) || !hasRoute('Top Up')) return;
    await this.page.stopCamera();
    leaving?.();
    // The page reports true after a top-up and when the member leaves it with back: money may
    // have moved at the gateway without the page hearing of it, so the balance is read again.
    await openPage(
      'Top Up',
      {
        parentRoute: this.args.parentRoute,
        isTopup: true,
        isCPCTopUp: false,
        isReturnToCaller: true,
        onComplete: (done) => done && this.refresh(),
      },
      { screenName: SCANNER_SCREEN_NAME },
    );
  }
}
