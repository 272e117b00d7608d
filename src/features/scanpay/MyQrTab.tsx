// The scanner's My QR tab: the member's own payment code as a barcode and a QR code, its
// countdown, and the receipt once an outlet has taken a payment with it.

import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';
import { useEffect, useRef, useState } from 'react';
import type { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import type { SendPaymentLogResult } from '../../api/records/scanpay/sendPaymentLogResult';
import { clearPaymentSP } from '../../core/appStatePrefs';
import { ChangeNotifier, useNotifier } from '../../core/ChangeNotifier';
import { checkConnection } from '../../core/connectivity';
import { getPaymentPin } from '../../core/memberPrefs';
import { overlays, useOverlayRoute } from '../../core/nav/overlay';
import { hasRoute, openPage } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { BRIGHTNESS_UNREAD, initScreenBrightness, QR_BRIGHTNESS, setBrightness } from '../../core/screenBrightness';
import { screenWidthShare, useScreenSize } from '../../core/theme';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { PersonIcon } from '../../ui/controls/pageIcons';
import { LongButton } from '../../ui/controls/LongButton';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { openTransactionReceipt } from '../../coordination/receiptRoute';
import { showPaymentPINScreen } from '../../kits/pin/showPaymentPINScreen';
import { appLifecyclePort } from '../../platform/appLifecycle';
import { pendingServices } from '../../kits/payments/moneyRoad';
import { MyQrSession, PaidByCodeRoad } from './myQrSession';
import { qrScannerHolder, voucherBarText, voucherCodeFields } from './qrScannerNotifier';
import styles from './myQr.module.css';
import { usePageStart } from '../../ui/pages/usePageStart';
import { askYesNoOrClose } from '../../ui/feedback/askYesNo';

/** Screens taller than this draw the tab's larger sizes. */
const TALL_SCREEN = 750;
const WALLET_LOGO = 'assets/images/Bank/vessa.png';

/** The person on blue, for no member record or a photo that cannot be shown. */
const personIcon = (
  <span className={styles.photoFallback} data-testid="my-qr-person">
    <PersonIcon size={40} />
  </span>
);

/** The member's name and card number under the photo that sits over the card's top edge. */
export function MemberHeader({ member }: { member: ShopperInfo | null }) {
  const url = member?.photoMobileUrl;
  // The circle, its border of 2 included, sits half over the card's top edge.
  const side = useScreenSize().height > TALL_SCREEN ? 70 : 60;
  return (
    <div className={styles.card}>
      <div className={styles.photo} style={{ width: side, height: side, top: -side / 2 }}>
        {url ? (
          <CustomNetworkImage
            url={url}
            width={side - 4}
            height={side - 4}
            shape="circle"
            boxFit="cover"
            errorWidget={personIcon}
            alt="Profile photo"
          />
        ) : (
          personIcon
        )}
      </div>
      <strong>{(member?.fullName ?? '').toUpperCase()}</strong>
      <span>{member?.cardNumber ?? ''}</span>
    </div>
  );
}

export interface MyQrTabProps {
  member: ShopperInfo | null;
  parentRoute?: string;
  /** The PIN sheet was closed without a PIN, or the member gave up on a new code. */
  onLeave: () => void;
  /** Lives as long as the scanner page: cleared by the first PIN entered on it. */
  pinCheck: { requirePinCheck: boolean };
}

/** What the tab's steps read after it was drawn: the member record may arrive or change later. */
class TabState {
  savedBrightness = BRIGHTNESS_UNREAD;
  constructor(public member: ShopperInfo | null) {}
  setMember(member: ShopperInfo | null): void {
    this.member = member;
  }
  keepBrightness(value: number): void {
    this.savedBrightness = value;
  }
}

/** Gives back the brightness read at set-up, or the system's own when it could not be read. */
function restoreBrightness(value: number): Promise<void> {
  return value >= 0 && value <= 1 ? setBrightness(value) : setBrightness(0, { reset: true });
}

const SCANNER_SCREEN_NAME = 'Scanner QR';
const REGENERATE = 'Tap to regenerate barcode and QR';

function Barcode({
  text,
  height = 50,
  width,
  className = styles.barcode,
}: {
  text: string;
  height?: number;
  width?: number;
  className?: string;
}) {
  const ref = useRef<SVGSVGElement>(null);
  useEffect(() => {
    if (ref.current) JsBarcode(ref.current, text, { format: 'CODE128', displayValue: false, height, margin: 0 });
  }, [text, height]);
  return (
    <svg ref={ref} className={className} style={width === undefined ? undefined : { width }} role="img" aria-label="Payment barcode" />
  );
}

function QrImage({ text, size, logo }: { text: string; size: number; logo: number }) {
  const [src, setSrc] = useState('');
  useEffect(() => {
    // The highest error correction keeps the code readable under the logo in its centre.
    void QRCode.toDataURL(text, { margin: 1, width: size, errorCorrectionLevel: 'H' }).then(setSrc);
  }, [text, size]);
  if (!src) return null;
  return (
    <span className={styles.qrBox} style={{ width: size, height: size }}>
      <img className={styles.qr} src={src} alt="Payment QR code" />
      <span className={styles.qrLogo} style={{ width: logo, height: logo }}>
        <img src={WALLET_LOGO} alt="Vessa" />
      </span>
    </span>
  );
}

function ExpiryText({ session }: { session: MyQrSession }) {
  // Nothing until the code has lived its first second: the count then starts at 119.
  return session.secondsLeft >= 1 && session.codeElapsedMs !== null ? (
    <p className={styles.expiry}>(Expiring in {session.secondsLeft} seconds)</p>
  ) : null;
}

/**
 * The full-screen view of one of the codes: a notice first, then the code itself, drawn from
 * the code shown now, so a renewal from inside the view shows there at once.
 */
function FullScreenCode({
  session,
  changes,
  isBarCode,
  regenerate,
}: {
  session: MyQrSession;
  changes: ChangeNotifier;
  isBarCode: boolean;
  regenerate: () => void;
}) {
  useNotifier(changes);
  const { close } = useOverlayRoute();
  const [showCode, setShowCode] = useState(false);
  return (
    <div className={styles.fullScreen}>
      <AllAppBar title={isBarCode ? 'Barcode' : 'QR Code'} leadingFunction={() => close()} />
      <div className={styles.fullBody}>
        {showCode ? (
          <>
            <div className={styles.fullCodeBox}>
              <button type="button" className={styles.fullCode} aria-label="Close the code" onClick={() => close()}>
                {isBarCode ? (
                  <Barcode text={session.barcodeText} height={150} className={styles.fullBarcode} />
                ) : (
                  <QrImage text={session.qrText} size={300} logo={80} />
                )}
              </button>
              {session.expired && (
                <button type="button" className={styles.expired} onClick={regenerate}>
                  {REGENERATE}
                </button>
              )}
            </div>
            <ExpiryText session={session} />
            <div className={styles.fullButton}>
              <LongButton text="Back" onPressed={() => close()} />
            </div>
          </>
        ) : (
          <>
            <img className={styles.noticeLogo} src={WALLET_LOGO} alt="Vessa" />
            <p className={styles.notice}>To prevent fraud, these codes are only used for payment with Vessa merchants.</p>
            <div className={styles.fullButton}>
              <LongButton text="Got It" onPressed={() => setShowCode(true)} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

function VoucherBar({ voucher, onOpen, onClear }: { voucher: AllEVoucher | null; onOpen: () => void; onClear: () => void }) {
  return (
    <div className={styles.voucherBar}>
      <svg className={styles.ticket} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4z"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
        <path d="M14 6v12" stroke="currentColor" strokeWidth="1.5" strokeDasharray="2 2" />
      </svg>
      <button type="button" className={styles.voucherBox} data-chosen={voucher ? true : undefined} onClick={onOpen}>
        {voucherBarText(voucher)}
      </button>
      {voucher ? (
        <button type="button" className={styles.voucherRound} aria-label="Remove the voucher" onClick={onClear}>
          ✕
        </button>
      ) : (
        <button type="button" className={styles.voucherRound} aria-label="Select Voucher" onClick={onOpen}>
          ›
        </button>
      )}
    </div>
  );
}

/** The road of a payment an outlet took with the code: its pending record, for the receipt. */
const paidByCode = new PaidByCodeRoad(null, pendingServices, null);

export function MyQrTab({ member, parentRoute, onLeave, pinCheck }: MyQrTabProps) {
  const [, redraw] = useState(0);
  const pin = useRef<string | null>(null);
  const scanner = qrScannerHolder.use();
  useNotifier(scanner);
  /** The member record as it is now, and the brightness read at set-up, given back when a code's life runs out. */
  const [live] = useState(() => new TabState(member));
  useEffect(() => live.setMember(member), [live, member]);
  /** Told of every change of the code, so an open full-screen view redraws with the tab. */
  const [changes] = useState(() => new ChangeNotifier());
  const [session] = useState(
    () =>
      new MyQrSession(() => live.member?.cardNumber ?? '', {
        changed: () => {
          redraw((n) => n + 1);
          changes.notifyListeners();
        },
        paid: () => undefined,
        ended: () => void restoreBrightness(live.savedBrightness),
      }),
  );

  /** Everything the page lets go of: the timers, the recent codes and the raised brightness. */
  const release = () => {
    session.release();
    void setBrightness(0, { reset: true });
  };

  const paid = async (answer: SendPaymentLogResult) => {
    await paidByCode.recordPaid(answer, live.member, parentRoute);
    release();
    void openTransactionReceipt({
      result: JSON.stringify(answer.toJson()),
      transactionType: 'Payment',
      cardType: 'Vessa',
      cardBrand: 'Vessa',
    });
  };

  const request = async () => {
    void clearPaymentSP();
    pin.current = (await getPaymentPin()) || pin.current || null;
    if (!pin.current) return askPin();
    void showProgressDialog();
    const outcome = await session.requestCode(pin.current, voucherCodeFields(scanner.selectedVoucher));
    dismissProgressDialog();
    if (outcome.kind === 'shown') {
      void setBrightness(QR_BRIGHTNESS);
    } else if (outcome.kind === 'notACode') {
      void askYesNoOrClose({
        title: `Oops!\n${outcome.text || 'Please try again'}`,
        message: 'Would you want to regenerate QR?',
        buttonName: 'Yes',
      }).then((again) => (again === true ? void request() : again === false && onLeave()));
    } else if (outcome.kind === 'failed') {
      void handleAPIMessageAlert({ type: outcome.result });
    }
  };

  const askPin = async () => {
    await showPaymentPINScreen(
      {
        title: 'Please enter the 6-digit Payment PIN to verify your identity',
        amount: '',
        purpose: '/myQR',
        isUpdatePaymentPin: true,
        onPin: (entered) => {
          pin.current = entered;
          pinCheck.requirePinCheck = false;
        },
        onDone: () => void request(),
      },
      { draggable: false }, // a tap outside or the back key closes it, and the scanner with it
    );
    if (!pin.current) {
      release();
      onLeave();
    }
  };

  useEffect(() => {
    session.onPaid((a) => void paid(a));
  });

  const showFullScreenDialog = (isBarCode: boolean) =>
    overlays.show(<FullScreenCode session={session} changes={changes} isBarCode={isBarCode} regenerate={() => void request()} />, {
      kind: 'fullscreen',
      barrierColor: 'rgba(0, 0, 0, 0.45)',
      backDismissible: true,
      label: 'Dismiss',
    });

  const chooseVoucher = async () => {
    if (!hasRoute('EVoucher')) return;
    void setBrightness(0, { reset: true });
    const chosen = await openPage<'EVoucher', AllEVoucher>(
      'EVoucher',
      { parentRoute: '/', shopperInfo: live.member, vid: null, isMyQR: true, ref: null },
      { screenName: SCANNER_SCREEN_NAME },
    );
    if (!chosen) return;
    void setBrightness(QR_BRIGHTNESS);
    scanner.setSelectedVoucher(chosen);
    await request();
  };

  useEffect(
    () =>
      appLifecyclePort.get().observe((state) => {
        if (state === 'resumed') session.resumed();
      }),
    [session],
  );

  // One session per visit of the tab.
  usePageStart(() => {
    // Each set-up of the tab: the connection first, then the PIN on the page's first visit, else a code at once.
    let current = true;
    void (async () => {
      await Promise.resolve();
      if (!current) return;
      if (!(await checkConnection())) {
        void handleAPIMessageAlert({ type: 'No Connection', function: onLeave });
        return;
      }
      live.keepBrightness(await initScreenBrightness());
      if (!current) return;
      await (pinCheck.requirePinCheck ? askPin() : request());
    })();
    return () => {
      current = false;
      release();
    };
  });

  const s = session;
  const tall = useScreenSize().height > TALL_SCREEN;
  return (
    <div className={styles.tab}>
      <MemberHeader member={member} />
      {s.codeText !== '' && (
        <div className={styles.codes}>
          <button
            type="button"
            className={styles.codeButton}
            aria-label="Show the barcode full screen"
            onClick={() => showFullScreenDialog(true)}
          >
            <Barcode text={s.barcodeText} width={screenWidthShare(0.8)} />
          </button>
          <button
            type="button"
            className={styles.codeButton}
            aria-label="Show the QR code full screen"
            onClick={() => showFullScreenDialog(false)}
          >
            <QrImage text={s.qrText} size={tall ? 220 : 160} logo={tall ? 80 : 60} />
          </button>
          <ExpiryText session={s} />
          {s.expired && (
            <button type="button" className={styles.expired} onClick={() => void request()}>
              {REGENERATE}
            </button>
          )}
        </div>
      )}
      <VoucherBar voucher={scanner.selectedVoucher} onOpen={() => void chooseVoucher()} onClear={() => scanner.clearSelectedVoucher()} />
    </div>
  );
}
