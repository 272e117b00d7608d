// The scanner's My QR tab: the member's own payment code as a barcode and a QR code, its
// countdown, and the receipt once an outlet has taken a payment with it.

import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';
import { useEffect, useRef, useState } from 'react';
import type { SendPaymentLogResult } from '../../api/records/scanpay/sendPaymentLogResult';
import { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import { clearPaymentSP, savePaymentSP } from '../../core/appStatePrefs';
import { parseDecimal } from '../../core/json';
import { getPaymentPin } from '../../core/memberPrefs';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { openTransactionReceipt } from '../../ui/navigation/receiptRoute';
import { showPaymentPINScreen } from '../../ui/pin/showPaymentPINScreen';
import { appLifecyclePort } from '../../platform/appLifecycle';
import { MyQrSession } from './myQrSession';
import styles from './myQr.module.css';

export interface MyQrTabProps {
  member: ShopperInfo | null;
  parentRoute?: string;
  /** The PIN sheet was closed without a PIN, or the member gave up on a new code. */
  onLeave: () => void;
}

function Barcode({ text }: { text: string }) {
  const ref = useRef<SVGSVGElement>(null);
  useEffect(() => {
    if (ref.current) JsBarcode(ref.current, text, { format: 'CODE128', displayValue: false, height: 50, margin: 0 });
  }, [text]);
  return <svg ref={ref} className={styles.barcode} role="img" aria-label="Payment barcode" />;
}

function QrImage({ text }: { text: string }) {
  const [src, setSrc] = useState('');
  useEffect(() => {
    void QRCode.toDataURL(text, { margin: 1, width: 220 }).then(setSrc);
  }, [text]);
  return src ? <img className={styles.qr} src={src} alt="Payment QR code" /> : null;
}

export function MyQrTab({ member, parentRoute, onLeave }: MyQrTabProps) {
  const [, redraw] = useState(0);
  const pin = useRef<string | null>(null);
  const [session] = useState(() => new MyQrSession(member?.cardNumber ?? '', { changed: () => redraw((n) => n + 1), paid: () => undefined }));

  const paid = async (answer: SendPaymentLogResult) => {
    const amount = parseDecimal(answer.PayAmount) ?? 0;
    await savePaymentSP(
      new TransactionReceiptLocal({
        parentRoute,
        childRoute: '/myQR',
        email: member?.emailAddress ?? '',
        isCashback: false,
        cardNumber: member?.cardNumber ?? '',
        billAmt: amount,
        paidAmt: amount,
        receiptNo: answer.ReceiptNo,
        shopLotId: answer.LotNo ?? '',
        shopName: answer.PayTo ?? '',
        merchantId: answer.MerchantId ?? '',
        cardBrandId: -1,
        useEvoucher: false,
      }),
    );
    session.release();
    void openTransactionReceipt({ result: JSON.stringify(answer.toJson()), transactionType: 'Payment', cardType: 'Vessa', cardBrand: 'Vessa' });
  };

  const request = async () => {
    void clearPaymentSP();
    pin.current ??= (await getPaymentPin()) || null;
    if (!pin.current) return askPin();
    void showProgressDialog();
    const outcome = await session.requestCode(pin.current);
    dismissProgressDialog();
    if (outcome.kind === 'notACode') {
      void showStandardAlert({
        title: `Oops!\n${outcome.text || 'Please try again'}`,
        message: 'Would you want to regenerate QR?',
        twoFunction: true,
        buttonName: 'Yes',
        function: () => void request(),
        secondFunction: onLeave,
      });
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
        },
        onDone: () => void request(),
      },
      { dismissible: false },
    );
    if (!pin.current) onLeave();
  };

  useEffect(() => {
    session.onPaid((a) => void paid(a));
  });

  useEffect(() => appLifecyclePort.get().observe((state) => {
    if (state === 'resumed') session.resumed();
  }), [session]);

  const asked = useRef(false);
  useEffect(() => {
    // The tab always asks for the PIN when it first opens on a page.
    if (!asked.current) void Promise.resolve().then(askPin);
    asked.current = true;
    return () => session.release();
    // One session per visit of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const s = session;
  return (
    <div className={styles.tab}>
      <div className={styles.card}>
        <div className={styles.photo} aria-hidden="true">
          ●
        </div>
        <strong>{(member?.fullName ?? '').toUpperCase()}</strong>
        <span>{member?.cardNumber ?? ''}</span>
      </div>
      {s.codeText !== '' && (
        <div className={styles.codes}>
          <Barcode text={s.barcodeText} />
          <QrImage text={s.qrText} />
          {s.secondsLeft >= 1 && <p className={styles.expiry}>(Expiring in {s.secondsLeft} seconds)</p>}
          {s.expired && (
            <button type="button" className={styles.expired} onClick={() => void request()}>
              Tap to regenerate barcode and QR
            </button>
          )}
        </div>
      )}
    </div>
  );
}
