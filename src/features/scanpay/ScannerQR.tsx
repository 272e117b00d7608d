// The camera QR scanner's page: the camera, the gallery button, the My QR tab and the wallet
// bottom bar. What a scan does lives in the scanner's flow.

import { QrCode, RotateCw, ScanLine, Wallet } from 'lucide-react';
import { useRef, useState } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useNotifier } from '../../core/ChangeNotifier';
import { getCurrentLocation } from '../../core/LocationHelper';
import { usePageRoute } from '../../core/nav/pageStack';
import { qrScannerPort } from '../../platform/scanner';
import { stopUpdateBalanceTimer } from '../../coordination/session';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CustomMobileScanner } from '../../ui/scanner/CustomMobileScanner';
import { useScannerCamera } from '../../ui/scanner/useScannerCamera';
import { cameraGranted, checkCameraPermission } from '../../ui/scanner/cameraPermission';
import {
  AnalyzeImageFromGalleryButton,
  showGalleryFailure,
  CameraOverlayPainter,
  DummyCameraView,
  ToggleFlashlightButton,
} from '../../ui/scanner/scannerControls';
import type { ScanMode } from './scanRouting';
import { MyQrTab } from './MyQrTab';
import { qrScannerHolder } from './qrScannerNotifier';
import { ScannerFlow, SCANNER_SCREEN_NAME, type ScannerPrompts, type ScannerQRArgs } from './scannerFlow';
import styles from './scanner.module.css';
import { usePageStart } from '../../ui/pages/usePageStart';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { spinnerProgress } from '../../ui/feedback/spinner';
import { askYesNoOrClose } from '../../ui/feedback/askYesNo';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { rm } from '../../core/moneyText';
import { memberBalance } from '../../coordination/walletBalance';
import { balanceFigure } from '../../core/moneyText';
import { useScreenSize } from '../../core/theme';
import type { ShopperInfo } from '../../core/records/ShopperInfo';

export { INVALID_QR_CODE, SCANNER_SCREEN_NAME, type ScannerQRArgs } from './scannerFlow';

const TITLES: Record<ScanMode, string> = {
  wallet: 'Scan & Pay',
  green: 'Scan Green QR Code',
  valet: 'Scan Valet QR Code',
  ev: 'Scan QR',
  default: 'Scan QR',
};

const scannerPrompts: ScannerPrompts = {
  alert: showStandardAlert,
  ask: askYesNoOrClose,
  resultAlert: handleAPIMessageAlert,
  progress: spinnerProgress,
};

export function ScannerQR(args: ScannerQRArgs) {
  const { parentRoute, enableFilePicker = true, evoucher } = args;
  const route = usePageRoute();
  const camera = useScannerCamera();
  const screen = useScreenSize();
  const controller = camera.controller;
  const [showResume, setShowResume] = useState(false);
  // The camera view shows only while the camera is allowed; a detection without it is dropped.
  const [granted, setGranted] = useState(false);
  // Asked and refused, or no camera to ask for: the stand-in says so.
  const [refused, setRefused] = useState(false);
  const onScreen = useRef(true);
  /** Counts the page's starts, so that the check of a start undone since shows nothing. */
  const starts = useRef(0);
  const [scanMode, setScanMode] = useState(args.isScanQR ?? true);
  /** Read by the camera's start, which a refresh may call on the My QR tab. */
  const scanning = useRef(scanMode);
  scanning.current = scanMode;
  /** The top-up page is open over the My QR tab, which has let its code go. */
  const [away, setAway] = useState(false);

  const stopCamera = async () => {
    setShowResume(true);
    await camera.stop();
  };

  const [flow] = useState(
    () =>
      new ScannerFlow(
        args,
        {
          stopCamera,
          startCamera: () =>
            void cameraGranted().then((ok) => {
              if (!onScreen.current || !scanning.current) return;
              setGranted(ok);
              if (!ok) return;
              setShowResume(false);
              // The browser may have no camera or fail to start it; the page stays usable with the gallery.
              void camera.start().then((started) => !started && setShowResume(true));
            }),
          pop: (result) => route.pop(result),
        },
        scannerPrompts,
      ),
  );
  const member = useNotifier(flow, (f) => f.member);
  const mode = flow.mode;

  // The camera belongs to this page from its start to its end.
  usePageStart(() => {
    onScreen.current = true;
    starts.current += 1;
    void AnalyticHelper.updateFirebaseScreenEventNew(SCANNER_SCREEN_NAME, { className: 'ScannerQRState' });
    // Each opening starts from its own voucher, or none.
    if (evoucher) qrScannerHolder.get().setSelectedVoucher(evoucher);
    else qrScannerHolder.get().clearSelectedVoucher();
    void flow.start();
    if (scanMode) void askForCamera();
    const off = qrScannerPort.get().onAppVisibility((state) => {
      if (state !== 'paused') return;
      void stopCamera();
      // The bar's balance refresh waits while the app is away.
      stopUpdateBalanceTimer();
    });
    return () => {
      onScreen.current = false;
      off();
    };
  });

  /** The set-up's permission check, also run by a tap on the view while the camera is not allowed. */
  async function askForCamera(): Promise<void> {
    const start = starts.current;
    const current = () => onScreen.current && starts.current === start;
    const ok = await checkCameraPermission(current);
    if (!current()) return;
    setGranted(ok);
    setRefused(!ok);
    if (ok) flow.resume();
  }

  const onPictureFailure = (e: Error) => {
    showGalleryFailure(e);
    flow.resume();
  };

  /** The bottom bar's switches work only where the device tells its position. */
  const switchTab = async (toScanner: boolean) => {
    if (!(await getCurrentLocation())) return;
    if (toScanner) {
      setScanMode(true);
      flow.resume();
    } else {
      await stopCamera();
      setShowResume(false);
      setScanMode(false);
    }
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
                  <AnalyzeImageFromGalleryButton onDetect={(t) => void flow.onPicture(t)} onFailure={onPictureFailure} />
                </span>,
              ]
            : []
        }
      />
      {/* The code carries the card number, so the tab is set up only once the member record is in. */}
      {!scanMode && !away && member?.cardNumber && <MyQrTab member={member} parentRoute={parentRoute} pinCheck={flow} onLeave={back} />}
      <div className={styles.camera} hidden={!scanMode}>
        {controller && granted ? (
          <CustomMobileScanner controller={controller} onDetect={(c) => void flow.onDetect(c)} allowRepeats />
        ) : (
          <DummyCameraView refused={refused || camera.failed ? { onRetry: () => void askForCamera() } : null} />
        )}
        <button
          type="button"
          className={granted ? styles.overlay : `${styles.overlay} ${styles.overlayAsking}`}
          aria-label="Allow the camera"
          tabIndex={granted ? -1 : 0}
          onClick={() => {
            if (!granted) void askForCamera();
          }}
        >
          <CameraOverlayPainter width={screen.width} height={screen.height} />
        </button>
        {mode === 'wallet' && <p className={styles.hint}>Scan QR code</p>}
        {showResume && (
          <button type="button" className={styles.resume} aria-label="Resume the camera" onClick={flow.resume}>
            <RotateCw size={24} strokeWidth={2.25} aria-hidden="true" />
          </button>
        )}
        {controller && (
          <div className={styles.torch}>
            <ToggleFlashlightButton controller={controller} />
          </div>
        )}
      </div>
      {mode === 'wallet' && (
        <WalletBar
          member={member}
          scanMode={scanMode}
          onSwitch={() => void switchTab(!scanMode)}
          onTopUp={() => void flow.openTopUp(() => setAway(true)).finally(() => setAway(false))}
        />
      )}
    </div>
  );
}

/** The wallet mode's bar: the balance, the switch between the camera and My QR, and "Top Up". */
function WalletBar(p: { member: ShopperInfo | null; scanMode: boolean; onSwitch: () => void; onTopUp: () => void }) {
  return (
    <div className={styles.bottomBar}>
      <span>Vessa Balance</span>
      <strong>{rm(balanceFigure(memberBalance(p.member)))}</strong>
      <div className={styles.switches}>
        <button type="button" onClick={p.onSwitch}>
          {p.scanMode ? <QrCode size={20} aria-hidden="true" /> : <ScanLine size={20} aria-hidden="true" />}
          {p.scanMode ? 'My QR' : 'Scan & Pay'}
        </button>
        <span className={styles.divider} aria-hidden="true" />
        <button type="button" onClick={p.onTopUp}>
          <Wallet size={20} aria-hidden="true" />
          Top Up
        </button>
      </div>
    </div>
  );
}
