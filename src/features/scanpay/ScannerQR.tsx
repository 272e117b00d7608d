// The camera QR scanner: it holds one scan at a time from the camera or a gallery picture,
// hands the text to the routing, and carries out where the routing sends it.

import { useRef, useState } from 'react';
import type { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { examineQR } from '../../api/wallet/qrStrings';
import { getCurrentLocation } from '../../core/LocationHelper';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { currencyFormatter } from '../../core/formatters';
import { decodeShopperInfoSP, memberLoggedInSP } from '../../core/memberPrefs';
import { usePageRoute } from '../../core/nav/pageStack';
import { hasRoute, openPage } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { showToast } from '../../core/toast';
import { qrScannerPort, type ScannedCode } from '../../platform/scanner';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { navigateToMoneyPacket, navigateToParking, navigateToPayment, navigateToVoucher } from '../../ui/navigation/featureEntries';
import { isTrustedAddress, membershipSiteHosts, openOutsideWhenUntrusted } from '../../ui/navigation/linkPolicy';
import { popUntilHome } from '../../ui/navigation/pagePush';
import { proceedToLogin } from '../../ui/navigation/session';
import { isEWalletStatusOK, navigateToTransfer } from '../../ui/navigation/walletGates';
import { CustomMobileScanner } from '../../ui/scanner/CustomMobileScanner';
import { useScannerCamera } from '../../ui/scanner/useScannerCamera';
import { AnalyzeImageFromGalleryButton, CameraOverlayPainter, DummyCameraView, ToggleFlashlightButton } from '../../ui/scanner/scannerControls';
import { examineRequest, readExaminedReply, routeScannedText, type ScanAction, type ScanMode } from './scanRouting';
import { MyQrTab } from './MyQrTab';
import { qrScannerHolder } from './qrScannerNotifier';
import styles from './scanner.module.css';
import { usePageStart } from '../../ui/pages/usePageStart';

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

function modeOf({ isValet, isGreen, isEV, isVessa = true }: ScannerQRArgs): ScanMode {
  if (isValet) return 'valet';
  if (isGreen) return 'green';
  if (isEV) return 'ev';
  return isVessa ? 'wallet' : 'default';
}

const TITLES: Record<ScanMode, string> = { wallet: 'Scan & Pay', green: 'Scan Green QR Code', valet: 'Scan Valet QR Code', ev: 'Scan QR', default: 'Scan QR' };

export function ScannerQR(args: ScannerQRArgs) {
  const { parentRoute, enableFilePicker = true, onScannedValue, evoucher } = args;
  const mode = modeOf(args);
  const route = usePageRoute();
  const camera = useScannerCamera();
  const controller = camera.controller;
  const [showResume, setShowResume] = useState(false);
  const [member, setMember] = useState<ShopperInfo | null>(null);
  const [scanMode, setScanMode] = useState(args.isScanQR ?? true);

  /** Set from a scan's arrival until its routing ends: no second scan is routed meanwhile. */
  const held = useRef(false);

  const stopCamera = async () => {
    setShowResume(true);
    await camera.stop();
  };

  const resumeCamera = () => {
    held.current = false;
    setShowResume(false);
    // The browser may have no camera or refuse it; the page stays usable with the gallery.
    void camera.start().then((started) => !started && setShowResume(true));
  };

  const refresh = () => {
    void decodeShopperInfoSP().then(setMember);
    resumeCamera();
  };

  // The camera belongs to this page from its start to its end.
  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SCANNER_SCREEN_NAME, { className: 'ScannerQRState' });
    // Each opening starts from its own voucher, or none.
    if (evoucher) qrScannerHolder.get().setSelectedVoucher(evoucher);
    else qrScannerHolder.get().clearSelectedVoucher();
    void decodeShopperInfoSP().then(setMember);
    if (scanMode) void Promise.resolve().then(resumeCamera);
    const off = qrScannerPort.get().onAppVisibility((state) => {
      if (state === 'paused') void stopCamera();
    });
    return off;
  });

  const invalid = () => void showStandardAlert({ message: INVALID_QR_CODE, function: resumeCamera });

  const signedIn = async (): Promise<boolean> => {
    if (await memberLoggedInSP()) return true;
    await proceedToLogin({});
    resumeCamera();
    return false;
  };

  const examine = async (code: string) => {
    const record = member ?? (await decodeShopperInfoSP());
    if (!(await isEWalletStatusOK({ shopperInfo: record }))) {
      held.current = false;
      return;
    }
    const request = examineRequest(code, mode);
    void showProgressDialog();
    const reply = await examineQR(request.code, { duration: request.timed ? '/1440' : '/0' });
    dismissProgressDialog();
    const read = readExaminedReply(reply.result, reply.message, { mode, parentRoute, ownCardNumber: record?.cardNumber ?? null, scannedCode: code });
    switch (read.kind) {
      case 'serviceFailure':
        return handleAPIMessageAlert({ type: read.result, message: reply.message, function: resumeCamera });
      case 'invalid':
        return invalid();
      case 'silent':
        return;
      case 'alert':
        return showStandardAlert({ message: read.message, function: resumeCamera });
      case 'merchant': {
        await stopCamera();
        await openPage('Scan And Pay', { qrData: read.fields, parentRoute, callback: (refreshed: boolean) => refreshed && refresh() }, { screenName: SCANNER_SCREEN_NAME });
        return;
      }
      case 'transferCode':
        if (read.returnCode !== null) return route.pop(read.returnCode);
        return navigateToTransfer().then(refresh);
      case 'evCharger':
        if (read.returnToCaller) return route.pop(read.fields);
        if (hasRoute('EVCharge')) return void openPage('EVCharge', { parentRoute: 'Top Up', qrFields: read.fields });
        return invalid();
    }
  };

  const webLink = (text: string) =>
    showStandardAlert({
      title: 'Vessa',
      message: `Do you want to open the link - ${text}`,
      twoFunction: true,
      buttonName: 'Ok',
      secondFunction: resumeCamera,
      function: () => {
        // Only the centre's own hosts load inside the app; anything else opens in the browser.
        if (isTrustedAddress(text) && hasRoute('SharedWebview')) {
          void stopCamera().then(() => openPage('SharedWebview', { url: text, appbarTitle: 'Brightvale', type: 'view' }).then(refresh));
        } else {
          openOutsideWhenUntrusted(text);
          resumeCamera();
        }
      },
    });

  const run = async (action: ScanAction): Promise<void> => {
    switch (action.kind) {
      case 'invalid':
        return invalid();
      case 'whereMyCarResult':
        return route.pop(action.json);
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
        return invalid();
      case 'webLink':
        return webLink(action.text);
      case 'walletCode':
        if (mode !== 'wallet' && !(await signedIn())) return;
        return examine(action.code);
      case 'evCode':
        if (!(await signedIn())) return;
        return examine(action.code.replaceAll('evcharge-', '').replace(/^.*\//, ''));
      case 'valet':
      case 'recycle':
      case 'whereMyCar':
        if (!(await signedIn())) return;
        showToast({ message: 'This code cannot be used here yet.' });
        return resumeCamera();
    }
  };

  const routeText = async (text: string) => {
    try {
      await run(routeScannedText(text, { mode, parentRoute, siteHosts: membershipSiteHosts() }));
    } catch {
      held.current = false;
    }
  };

  const onDetect = async (code: ScannedCode) => {
    if (!code.rawValue || held.current) return;
    held.current = true;
    await stopCamera();
    if (onScannedValue && (await onScannedValue(code.rawValue))) return;
    await routeText(code.rawValue);
  };

  const onPicture = async (text: string) => {
    // A picture's code is held like a camera one, so the same code is never examined twice at once.
    if (held.current) return;
    held.current = true;
    await stopCamera();
    await routeText(text);
  };

  const onPictureFailure = (e: Error) => {
    showToast({ message: e.message });
    resumeCamera();
  };

  /** The bottom bar's switches work only where the device tells its position. */
  const switchTab = async (toScanner: boolean) => {
    if (!(await getCurrentLocation())) return;
    if (toScanner) {
      setScanMode(true);
      resumeCamera();
    } else {
      await stopCamera();
      setShowResume(false);
      setScanMode(false);
    }
  };

  const openTopUp = async () => {
    if (!(await getCurrentLocation()) || !hasRoute('Top Up')) return;
    await stopCamera();
    const toppedUp = await openPage('Top Up', { parentRoute, isTopup: true, isCPCTopUp: false, isReturnToCaller: true }, { screenName: SCANNER_SCREEN_NAME });
    if (toppedUp === true) refresh();
  };

  const back = () => {
    void stopCamera();
    route.pop();
  };

  return (
    <div className={styles.page}>
      <AllAppBar
        title={scanMode ? TITLES[mode] : 'My QR'}
        leadingFunction={back}
        actions={
          scanMode && enableFilePicker
            ? [
                <span key="gallery" className={styles.gallery}>
                  <AnalyzeImageFromGalleryButton onDetect={(t) => void onPicture(t)} onFailure={onPictureFailure} />
                </span>,
              ]
            : []
        }
      />
      {!scanMode && <MyQrTab member={member} parentRoute={parentRoute} onLeave={() => route.pop()} />}
      <div className={styles.camera} hidden={!scanMode}>
        {controller ? <CustomMobileScanner controller={controller} onDetect={(c) => void onDetect(c)} allowRepeats /> : <DummyCameraView />}
        <div className={styles.overlay}>
          <CameraOverlayPainter width={390} height={600} />
        </div>
        {mode === 'wallet' && <p className={styles.hint}>Scan QR code</p>}
        {showResume && (
          <button type="button" className={styles.resume} aria-label="Resume the camera" onClick={resumeCamera}>
            ⟳
          </button>
        )}
        {controller && (
          <div className={styles.torch}>
            <ToggleFlashlightButton controller={controller} />
          </div>
        )}
      </div>
      {mode === 'wallet' && (
        <div className={styles.bottomBar}>
          <span>Vessa Balance</span>
          <strong>{currencyFormatter(member?.currentGlintsBalanceAmount ?? null, { prefix: 'RM ', valueIfNull: 'RM 0.00' })}</strong>
          <div className={styles.switches}>
            <button type="button" onClick={() => void switchTab(!scanMode)}>
              {scanMode ? 'My QR' : 'Scan & Pay'}
            </button>
            <span className={styles.divider} aria-hidden="true" />
            <button type="button" onClick={() => void openTopUp()}>
              Top Up
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
