// The valet counter: the member's ticket as a QR code for the attendant, and a camera scanner
// for the counter's payment code, whose fee the scan-and-pay page takes from the wallet.

import { UserRound } from 'lucide-react';
import { useRef, useState } from 'react';
import type { VehicleList } from '../../api/records/mobility/valetRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { getCurrentLocation } from '../../core/LocationHelper';
import { useScreenSize } from '../../core/theme';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { hasRoute, openPage } from '../../core/nav/routes';
import { PrefKeys } from '../../core/prefKeys';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import type { StandardResponseMessage } from '../../api/StandardResponseMessage';
import { preferencesPort } from '../../platform/preferences';
import { qrScannerPort, type ScannedCode } from '../../platform/scanner';
import { vibrationPort } from '../../platform/vibration';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { proceedToLogin } from '../../coordination/session';
import { openVessaTutorial, WalletTexts } from '../../coordination/walletGates';
import { usePageStart } from '../../ui/pages/usePageStart';
import { CustomMobileScanner } from '../../ui/scanner/CustomMobileScanner';
import { cameraGranted, checkCameraPermission } from '../../ui/scanner/cameraPermission';
import { useScannerCamera } from '../../ui/scanner/useScannerCamera';
import { CameraOverlayPainter, DummyCameraView, ToggleFlashlightButton } from '../../ui/scanner/scannerControls';
import { INVALID_QR_CODE, isRawWalletText, readValetPaymentCode } from './valetCodes';
import { ValetQrCode } from './ValetQrCode';
import { valetStatusHolder } from './valetNotifiers';
import styles from './valet.module.css';
import { rm } from '../../core/moneyText';
import { memberBalance } from '../../coordination/walletBalance';
import { balanceFigure } from '../../core/moneyText';

export const VALET_SCAN_SCREEN = 'Valet Scan QR';

/** "Estimated Charges\n" is the service's label, which the page shows on its own line. */
export const estimatedCharges = (text: string | null) => (text ? text.replace('Estimated Charges\n', '') : '-');

function PersonIcon() {
  return (
    <span className={styles.personIcon} aria-hidden="true">
      <UserRound size={40} color="#fff" />
    </span>
  );
}

export function ValetQRPage({ ticket }: { ticket: VehicleList }) {
  const route = usePageRoute();
  const status = valetStatusHolder.use();
  const camera = useScannerCamera();
  const [scanMode, setScanModeState] = useState(false);
  const [granted, setGranted] = useState(false);
  // Asked and refused, or no camera to ask for: the stand-in says so.
  const [refused, setRefused] = useState(false);
  // Callbacks that outlive a render read the mode and the held scan from here.
  const scanModeRef = useRef(false);
  const held = useRef<string | null>(null);
  const onScreen = useRef(true);
  const member = status.shopperInfo;
  // Until the page has made its ticket the holder's, the holder still holds the last page's ticket.
  const [assigned, setAssigned] = useState(false);
  const shown = assigned ? (status.currentVehicle ?? ticket) : ticket;

  const setScanMode = (on: boolean) => {
    scanModeRef.current = on;
    setScanModeState(on);
  };

  const resumeCamera = async (): Promise<void> => {
    if (!scanModeRef.current || !onScreen.current) return;
    const ok = await cameraGranted();
    if (!onScreen.current) return;
    setGranted(ok);
    if (!ok) return;
    held.current = null;
    await camera.start();
  };
  const resume = () => void resumeCamera();

  const checkAndRestart = async (): Promise<void> => {
    if (!scanModeRef.current) return;
    await camera.stop();
    const ok = await checkCameraPermission(() => onScreen.current);
    if (onScreen.current) {
      setGranted(ok);
      setRefused(!ok);
    }
    await resumeCamera();
  };

  /** The cached record into the holder, then the camera as the mode wants it. */
  const refreshMember = (): Promise<void> => status.fetchShopperData(() => void checkAndRestart());

  usePageStart(() => {
    onScreen.current = true;
    void AnalyticHelper.updateFirebaseScreenEventNew(VALET_SCAN_SCREEN, { className: 'ValetQRState' }).catch(() => undefined);
    status.assignData(ticket);
    setAssigned(true);
    void status.fetchShopperData(() => void checkAndRestart());
    const off = qrScannerPort.get().onAppVisibility((state) => {
      if (state === 'resumed') resume();
      else void camera.stop();
    });
    return () => {
      onScreen.current = false;
      off();
      void camera.stop();
    };
  });

  const invalid = () => {
    dismissProgressDialog();
    void showStandardAlert({ message: INVALID_QR_CODE, function: resume });
  };

  /** Every ending of the examination closes the spinner and, after its alert if any, resumes the camera. */
  const onExamined = async (record: ShopperInfo | null, examined: StandardResponseMessage) => {
    const answer = readValetPaymentCode(examined.result, examined.message, record?.cardNumber ?? null);
    switch (answer.kind) {
      case 'failure':
        dismissProgressDialog();
        // The page stays open under the alert, also for a time-out.
        return void handleAPIMessageAlert({ type: answer.result, message: examined.message, function: resume, requirePop: false });
      case 'invalid':
        return invalid();
      case 'foreign':
        // Another issuer's code: nothing to say, the camera looks again (the same code is not taken twice).
        dismissProgressDialog();
        return resume();
      case 'pay': {
        await camera.stop();
        dismissProgressDialog();
        if (!hasRoute('Scan And Pay')) return resume();
        await openPage(
          'Scan And Pay',
          { qrData: answer.fields, parentRoute: VALET_SCAN_SCREEN, callback: () => undefined },
          { screenName: VALET_SCAN_SCREEN },
        );
        // Back from the payment, paid or not: the balance may have moved and the camera runs again.
        return refreshMember();
      }
    }
  };

  const walletIntroduction = async () => {
    await camera.stop();
    await openVessaTutorial();
    await refreshMember();
  };

  /** The page's own e-wallet checks on the holder's member record, in their order. */
  const walletChecks = async (code: string) => {
    const record = status.shopperInfo;
    const tutorialSeen = preferencesPort.get().getBool(PrefKeys.vessaTutorial) === true;
    const stop = (message: string) => void showStandardAlert({ message, function: resume });
    if (record?.isCardActive !== true) return stop(WalletTexts.card);
    if (record.eWalletActivation !== true) return stop(WalletTexts.pending);
    if (record.eWalletLocked === true) return stop(WalletTexts.locked);
    if (record.eWalletTerms !== true) return walletIntroduction();
    if (record.securityQuestions.length === 0) {
      await camera.stop();
      if (!hasRoute('UpdateSecurityQuestion')) return resume();
      const set = await openPage('UpdateSecurityQuestion', { parentRoute: VALET_SCAN_SCREEN }, { screenName: VALET_SCAN_SCREEN });
      if (set === true) return route.pop(true);
      return refreshMember();
    }
    if (!tutorialSeen) return walletIntroduction();
    await status.validateQR((examined) => void onExamined(record, examined), code);
  };

  const onDetect = async (code: ScannedCode) => {
    if (!granted || held.current !== null || !code.rawValue) return;
    vibrationPort.get().brief();
    held.current = code.rawValue;
    await camera.stop();
    if (!(await memberLoggedInSP())) {
      await proceedToLogin({});
      return resume();
    }
    if (isRawWalletText(code.rawValue)) return invalid();
    await walletChecks(code.rawValue);
  };

  const askForCamera = async () => {
    const ok = await checkCameraPermission(() => onScreen.current);
    if (onScreen.current) setRefused(!ok);
    if (ok) await resumeCamera();
  };

  /** The bottom bar works only where the device tells its position. */
  const located = async () => Boolean(await getCurrentLocation());

  const toScanner = async () => {
    if (!(await located())) return;
    setScanMode(true);
    await checkAndRestart();
  };

  const toTicket = async () => {
    if (!(await located())) return;
    setScanMode(false);
    await camera.stop();
  };

  const topUp = async () => {
    if (!(await located()) || !hasRoute('Top Up')) return;
    await camera.stop();
    await openPage(
      'Top Up',
      { parentRoute: VALET_SCAN_SCREEN, isTopup: true, isCPCTopUp: false, isReturnToCaller: true },
      { screenName: VALET_SCAN_SCREEN },
    );
    // Topped up or not, the record is read again and the scanner, if shown, runs again.
    await refreshMember();
  };

  const back = () => {
    void camera.stop();
    route.pop();
  };
  useBackHandler(() => {
    back();
    return true;
  });

  const controller = camera.controller;
  const screen = useScreenSize();
  return (
    <div className={styles.page}>
      <AllAppBar title="QR Code" leadingFunction={back} />
      <div className={styles.qrBody}>
        {scanMode ? (
          <div className={styles.camera}>
            {/* The view stays while the camera pauses between scans, so it keeps the code it last reported. */}
            {granted ? (
              <CustomMobileScanner controller={controller} onDetect={(c) => void onDetect(c)} allowRepeats={false} fit="cover" />
            ) : null}
            {(!granted || !controller) && (
              <DummyCameraView refused={refused || camera.failed ? { onRetry: () => void askForCamera() } : null} />
            )}
            <button
              type="button"
              className={styles.overlay}
              aria-label="Allow the camera"
              tabIndex={granted ? -1 : 0}
              onClick={() => {
                if (!granted) void askForCamera();
              }}
            >
              <CameraOverlayPainter width={screen.width} height={screen.height} />
            </button>
            <p className={styles.scanTitle}>Scan QR code</p>
            {controller && (
              <div className={styles.torch}>
                <ToggleFlashlightButton controller={controller} />
              </div>
            )}
          </div>
        ) : (
          <div className={styles.qrTicket} data-testid="valet-qr-ticket">
            <div className={styles.qrHead}>
              <span className={styles.photo}>
                {member?.photoMobileUrl ? (
                  <CustomNetworkImage
                    url={member.photoMobileUrl}
                    width={72}
                    height={72}
                    shape="circle"
                    boxFit="cover"
                    errorWidget={<PersonIcon />}
                  />
                ) : (
                  <PersonIcon />
                )}
              </span>
              <b>{(member?.fullName ?? '').toUpperCase()}</b>
              <b>{member?.cardNumber ?? ''}</b>
            </div>
            <div className={styles.qrFoot}>
              {shown?.QrContent ? <ValetQrCode text={shown.QrContent} width={234} /> : null}
              <dl className={styles.pairs}>
                <dt>Vehicle No.</dt>
                <dd>{ticket.CarPlate ?? '-'}</dd>
                <dt>Estimated Charges</dt>
                <dd>{estimatedCharges(ticket.TotalAmountInString)}</dd>
              </dl>
            </div>
          </div>
        )}
      </div>
      <div className={styles.bottomBar}>
        <span>Vessa Balance</span>
        <strong data-testid="valet-balance">{rm(balanceFigure(memberBalance(member)))}</strong>
        <div className={styles.switches}>
          {scanMode ? (
            <button type="button" onClick={() => void toTicket()}>
              <img src="assets/images/MyAccount/QR-white.png" alt="" /> My QR
            </button>
          ) : (
            <button type="button" onClick={() => void toScanner()}>
              <img src="assets/images/MyAccount/scanpay-white.png" alt="" /> Scan &amp; Pay
            </button>
          )}
          <span className={styles.divider} aria-hidden="true" />
          <button type="button" onClick={() => void topUp()}>
            <img src="assets/images/MyAccount/topup-white.png" alt="" /> Top Up
          </button>
        </div>
      </div>
    </div>
  );
}
