// The merchant payment page: the outlet, the chosen way to pay, the amount and the outlet's
// receipt number, and "Pay Now", which runs the payment road to the receipt.

import { useRef, useState, type ChangeEvent } from 'react';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { currencyFormatter } from '../../core/formatters';
import { overlays, useOverlayRoute } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { useNotifier } from '../../core/ChangeNotifier';
import { showToast } from '../../core/toast';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { FieldFrame } from '../../ui/inputs/FieldFrame';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { askForEmail } from './EmailAddressDialog';
import { showTopUpAndPayDialog } from './TopUpAndPayDialog';
import { MerchantPaymentFlow, SCAN_AND_PAY, type PaymentPage } from './merchantPaymentFlow';
import { entryLabel, isAvailable, unavailableNote } from './payWith';
import { amountAfterEdit, belowMinimum, minimumText } from './paymentRules';
import { scanNPayHolder } from './scanNPayHolder';
import type { ScanNPayNotifier } from './scanNPayNotifier';
import styles from './scanpay.module.css';
import { usePageStart } from '../../ui/pages/usePageStart';
import { pageHostPort } from '../../platform/pageHost';

export interface ScanNPaymentArgs {
  /** Fields of the examined merchant code: [1] merchant, [6] preset amount, [7] preset receipt number. */
  qrData?: string[];
  parentRoute?: string;
  childRoute?: string;
  callback?: (refresh: boolean) => void;
  /** The outlet when no code fields are given; "-" when the page was opened bare. */
  merchantId?: string;
}

function PayWithSheet({ notifier, onChosen }: { notifier: ScanNPayNotifier; onChosen: () => void }) {
  const { close } = useOverlayRoute();
  useNotifier(notifier);
  const d = notifier.data;
  const note = unavailableNote(d.merchantInfo);
  const choose = (entry: AutoReloadCard) => {
    if (!isAvailable(entry, d.merchantInfo)) {
      showToast({ message: 'This payment method is not available here.' });
      return;
    }
    notifier.select(entry);
    setTimeout(() => {
      close();
      onChosen();
    }, 100);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.sheetTitle}>
        <h2>Pay With</h2>
        {note !== '' && <span className={styles.note}>{note}</span>}
      </div>
      <ul className={styles.payWith}>
        {d.payWithList.map((entry, i) => (
          <li key={i}>
            <button
              type="button"
              className={styles.payRow}
              data-selected={entry.isSelected || undefined}
              data-available={isAvailable(entry, d.merchantInfo) || undefined}
              onClick={() => choose(entry)}
            >
              <span className={styles.brand} data-brand={entry.card.CardBrandId} aria-hidden="true" />
              <span>{entryLabel(entry, d.shopperInfo?.currentGlintsBalanceAmount ?? null)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

function PaymentTypeHeader({ notifier }: { notifier: ScanNPayNotifier }) {
  const d = notifier.data;
  const chosen = d.selectedPayWith;
  if (chosen?.isBalance) {
    return (
      <div className={styles.band}>
        <span>Vessa Balance</span>
        <strong>{currencyFormatter(d.shopperInfo?.currentGlintsBalanceAmount ?? null, { prefix: 'RM ', valueIfNull: 'RM 0.00' })}</strong>
      </div>
    );
  }
  const brand = chosen?.card.CardBrandId;
  if (chosen && (brand === 0 || brand === 1 || brand === 2)) {
    return (
      <div className={styles.band}>
        <span className={styles.brand} data-brand={brand} aria-hidden="true" />
        <strong>{chosen.card.CCardNumber || `xxxx xxxx xxxx ${chosen.card.Last4Number ?? ''}`}</strong>
      </div>
    );
  }
  return (
    <div className={styles.band}>
      <span className={styles.brand} aria-hidden="true" />
      <strong>{notifier.isLoading ? '' : 'Select a payment method'}</strong>
    </div>
  );
}

export function ScanNPayment({ qrData, parentRoute, childRoute, callback, merchantId }: ScanNPaymentArgs) {
  const route = usePageRoute();
  const notifier = scanNPayHolder.use();
  const d = notifier.data;
  const [amount, setAmount] = useState('');
  const [receipt, setReceipt] = useState('');
  const [errors, setErrors] = useState({ amountError: false, receiptError: false });
  const [busy, setBusy] = useState(false);
  const values = useRef({ amount: '', receipt: '' });
  const flowRef = useRef<MerchantPaymentFlow | null>(null);
  /** A charger deposit: confirmed here, taken by the charger page. */
  const isCharger = qrData?.[0] === 'ev';
  const presetAmount = qrData?.[6] ?? '';
  const presetReceipt = qrData?.[7] ?? '';

  const writeAmount = (text: string) => {
    values.current.amount = text;
    setAmount(text);
  };
  const openSheet = () => {
    const onChosen = () => {
      if (notifier.data.eVouchers.length === 0) flowRef.current?.checkSufficientAmount();
    };
    overlays.show(<PayWithSheet notifier={notifier} onChosen={onChosen} />, { kind: 'sheet', barrierColor: 'transparent', label: 'Pay With' });
  };

  usePageStart(() => {
    if (flowRef.current) return;
    void AnalyticHelper.updateFirebaseScreenEventNew(SCAN_AND_PAY, { className: '_ScanNPaymentScreenState' });
    const page: PaymentPage = {
      notifier,
      parentRoute,
      childRoute: childRoute ?? SCAN_AND_PAY,
      amountText: () => values.current.amount,
      billNo: () => (values.current.receipt === '' ? '000000' : values.current.receipt),
      geolocation: '',
      setErrors: (e) => setErrors((old) => ({ ...old, ...e })),
      openPayWithSheet: openSheet,
      openEmailDialog: () => {
        const member = notifier.data.shopperInfo;
        if (member)
          void askForEmail(member).then((saved) => {
            if (saved) void flow.checkLastTransaction();
          });
      },
      openTopUpAndPay: (topUp) => {
        pageHostPort.get().blurFocus();
        void (async () => {
          const toppedUp = await showTopUpAndPayDialog({
            minimumTopUp: topUp,
            initialTopUp: topUp,
            callerName: SCAN_AND_PAY,
            shopName: notifier.data.merchantInfo?.ShopName || '-',
            paymentAmount: Number(values.current.amount) || 0,
          });
          // The sheet confirmed with its own PIN: once the page has its new balance the payment goes out.
          if (!toppedUp) return;
          // A charger deposit goes on at the charger page, which is told by the page's result alone.
          const onLoaded = isCharger ? () => route.pop(true) : () => void flow.startPayment();
          await notifier.fetchData({ merchantId: merchantId ?? qrData?.[1] ?? '-', loadVouchers: true, onBack: () => route.pop(true), onLoaded });
        })();
      },
      close: (result) => route.pop(result),
      isCharger,
      chargerConfirmed: () => {
        callback?.(true);
        route.pop(true);
      },
    };
    const flow = new MerchantPaymentFlow(page);
    flowRef.current = flow;
    void notifier.fetchData({
      merchantId: merchantId ?? qrData?.[1] ?? '-',
      loadVouchers: true,
      onBack: () => route.pop(true),
      onLoaded: () => {
        if (notifier.data.merchantInfo?.DisablePaymentVessa === true) notifier.select(null);
        if (presetReceipt !== '') {
          values.current.receipt = presetReceipt;
          setReceipt(presetReceipt);
        }
        const preset = presetAmount !== '' ? Number(presetAmount) : NaN;
        if (!Number.isNaN(preset)) writeAmount(preset.toFixed(2));
        const afterMessage = () => {
          if (presetAmount === '' && presetReceipt === '') pageHostPort.get().find('#pay-amount')?.focus();
          else if (notifier.data.eVouchers.length === 0) flow.checkSufficientAmount();
        };
        const message = notifier.data.merchantMessage;
        if (message !== '') void showStandardAlert({ title: '', message, function: afterMessage });
        else afterMessage();
      },
    });
  });

  const back = () => {
    if (isCharger) return route.pop(false);
    callback?.(true);
    route.pop(true);
  };

  const onAmount = (e: ChangeEvent<HTMLInputElement>) => {
    if (e.target.value.replaceAll('.', '').length > 8) return;
    const { text, value } = amountAfterEdit(e.target.value);
    writeAmount(text);
    setErrors((old) => ({ ...old, amountError: belowMinimum(value, d.selectedPayWith?.isBalance === true) }));
  };

  const payNow = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await flowRef.current?.payNow();
    } finally {
      setBusy(false);
    }
  };

  const fromBalance = d.selectedPayWith?.isBalance === true;
  const amountErrorText = errors.amountError ? (amount !== '' ? minimumText(fromBalance) : 'Required') : null;
  const merchant = d.merchantInfo;
  return (
    <div className={styles.page}>
      <AllAppBar title="Payment" leadingFunction={back} />
      <PaymentTypeHeader notifier={notifier} />
      <div className={styles.content}>
        {merchant && <h2 className={styles.shop}>{[merchant.ShopName, merchant.ShopLotNumberAlias].filter(Boolean).join(', ')}</h2>}
        <div className={styles.field}>
          <FieldFrame id="pay-amount" label="Amount (RM)" filled={amount !== ''} error={amountErrorText}>
            <input
              id="pay-amount"
              className={styles.input}
              inputMode="decimal"
              value={amount}
              disabled={presetAmount !== ''}
              onChange={onAmount}
              aria-invalid={amountErrorText !== null}
            />
          </FieldFrame>
        </div>
        {!d.disableBillNo && (
          <div className={styles.field}>
            <FieldFrame id="pay-receipt" label="Receipt No" filled={receipt !== ''} error={errors.receiptError ? 'Required' : null}>
              <input
                id="pay-receipt"
                className={styles.input}
                inputMode="numeric"
                maxLength={10}
                value={receipt}
                disabled={presetReceipt !== ''}
                onChange={(e) => {
                  values.current.receipt = e.target.value.replace(/\D/g, '');
                  setReceipt(values.current.receipt);
                  setErrors((old) => ({ ...old, receiptError: false }));
                }}
              />
            </FieldFrame>
          </div>
        )}
      </div>
      <div className={styles.buttons}>
        <LongButton text="Pay Now" enabled={!busy && notifier.isLoaded} onPressed={() => void payNow()} />
        {!isCharger && (
          <button type="button" className={styles.other} onClick={openSheet}>
            <span aria-hidden="true">›</span> Other Payment Options <span aria-hidden="true">‹</span>
          </button>
        )}
      </div>
    </div>
  );
}
