// The merchant payment page: the outlet, the chosen way to pay, the amount and the outlet's
// receipt number, and "Pay Now", which runs the payment road to the receipt.

import { useMemo, useRef, useState } from 'react';
import type { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { parseDecimal } from '../../core/json';
import { balanceToPay } from './voucherSums';
import voucherStyles from './voucher.module.css';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import type { AmountTypingRule, TypedAmount } from '../../core/amountTyping';
import { pageStack, useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { hasRoute, openPage, popUntil } from '../../core/nav/routes';
import { cents as centsOf, fromCents, toCents } from '../../core/money';
import { showToast } from '../../core/toast';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { AlertCircleIcon } from '../../ui/controls/pageIcons';
import { theme } from '../../core/theme';
import { LongButton } from '../../ui/controls/LongButton';
import { AmountField } from '../../ui/inputs/AmountField';
import { FieldFrame } from '../../ui/inputs/FieldFrame';
import { KeyboardToolbar, useFieldRefs } from '../../ui/inputs/KeyboardToolbar';
import { keepFocusOnPress, useTypingFocus } from '../../ui/inputs/useTypingFocus';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { openTransactionReceipt } from '../../coordination/receiptRoute';
import { askForEmail } from './EmailAddressDialog';
import { showTopUpAndPayDialog } from './TopUpAndPayDialog';
import { PAY_WITH_TEXTS } from '../../kits/payments/PayWith';
import { showPayWithSheet } from '../../kits/payments/PayWithSheet';
import { sharedOutcomes, showOutcome as showRoadOutcome } from '../../kits/payments/moneyRoad';
import { outcomeAlerts } from '../../kits/payments/paymentPrompts';
import { MerchantPaymentFlow, paymentServices, SCAN_AND_PAY, type PaymentOutcome, type PaymentPage } from './merchantPaymentFlow';
import { paymentPrompts } from './paymentPrompts';
import { isAvailable, unavailableNote } from './payWith';
import { belowMinimum, minimumText } from './paymentRules';
import { scanNPayHolder } from './scanNPayHolder';
import type { ScanNPayArgs, ScanNPayFailure, ScanNPaySettled, ScanNPayView } from './scanNPayNotifier';
import styles from './scanpay.module.css';
import { pageHostPort } from '../../platform/pageHost';
import { useResource } from '../../core/useResource';
import { usePageStart } from '../../ui/pages/usePageStart';
import { amountTextOf, groupedTwoDecimalsAtCent, rm, rmAtCent } from '../../core/moneyText';
import { memberBalance } from '../../coordination/walletBalance';
import { balanceFigure } from '../../core/moneyText';

/** Eight characters with the point: 99999.99 is the largest amount, a ninth character is refused. */
const AMOUNT_RULE: AmountTypingRule = { maxChars: 8 };

export interface ScanNPaymentArgs {
  /** Fields of the examined merchant code: [1] merchant, [6] preset amount, [7] preset receipt number. */
  qrData?: string[];
  parentRoute?: string;
  childRoute?: string;
  callback?: (refresh: boolean) => void;
  /** The outlet when no code fields are given; "-" when the page was opened bare. */
  merchantId?: string;
  /** A voucher the member chose before the page opened: it is paid with this payment. */
  evoucher?: AllEVoucher | null;
}

/** The chosen voucher and what is left to pay after it. */
function EvoucherInfo({ voucher, amount }: { voucher: AllEVoucher; amount: string }) {
  const value = groupedTwoDecimalsAtCent(voucher.VoucherValue);
  const left = balanceToPay(amount === '' ? null : (parseDecimal(amount) ?? 0), voucher);
  return (
    <section className={voucherStyles.preselected} aria-label="Voucher applied">
      <div className={voucherStyles.preselectedTitle}>{voucher.VoucherTitle ?? '-'}</div>
      <table>
        <tbody>
          <tr>
            <th>Total Bill: </th>
            <td>{rmAtCent(parseDecimal(amount) ?? 0)}</td>
          </tr>
          {voucher.IsCashback === true ? (
            <tr>
              <th>Cashback Applied: </th>
              <td>{rm(value)}</td>
            </tr>
          ) : (
            <>
              <tr>
                <th>Voucher Applied: </th>
                <td>{voucher.VoucherType === 'Cash Voucher' ? '- ' + rm(value) : `- ${value} %`}</td>
              </tr>
              <tr>
                <th>Balance to Pay: </th>
                <td>{rmAtCent(left)}</td>
              </tr>
            </>
          )}
        </tbody>
      </table>
    </section>
  );
}

/** The mark beside a field while its check's error stands. */
function ErrorMark({ of }: { of: string }) {
  return (
    <span className={styles.errorMark} data-testid={`${of}-error-icon`} aria-hidden="true" style={{ color: theme.primary }}>
      <AlertCircleIcon size={20} />
    </span>
  );
}

function PaymentTypeHeader({ d, reading }: { d: ScanNPayView; reading: boolean }) {
  const chosen = d.selectedPayWith;
  if (chosen?.isBalance) {
    return (
      <div className={styles.band}>
        <span>Vessa Balance</span>
        <strong>{rm(balanceFigure(memberBalance(d.shopperInfo)))}</strong>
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
      <strong>{reading ? '' : 'Select a payment method'}</strong>
    </div>
  );
}

export function ScanNPayment({ qrData, parentRoute, childRoute, callback, merchantId, evoucher = null }: ScanNPaymentArgs) {
  const route = usePageRoute();
  const notifier = scanNPayHolder.use();
  const [amount, setAmount] = useState('');
  const [receipt, setReceipt] = useState('');
  const [errors, setErrors] = useState({ amountError: false, receiptError: false, minSpendError: false });
  const [busy, setBusy] = useState(false);
  const values = useRef({ amount: '', receipt: '' });
  const [amountField, receiptField] = useFieldRefs(2);
  const { typing, focusProps } = useTypingFocus();
  const flowRef = useRef<MerchantPaymentFlow | null>(null);
  /** A charger deposit: confirmed here, taken by the charger page. */
  const isCharger = qrData?.[0] === 'ev';
  const presetAmount = qrData?.[6] ?? '';
  const presetReceipt = qrData?.[7] ?? '';

  const writeAmount = (text: string) => {
    values.current.amount = text;
    setAmount(text);
  };
  const showOutcome = (outcome: PaymentOutcome) =>
    showRoadOutcome(outcome, {
      // A refused or unreadable answer before any money moved leaves the page as it was, a time-out too.
      ...sharedOutcomes(
        { ...outcomeAlerts, resultAlert: (type, message) => handleAPIMessageAlert({ type, message, requirePop: false }) },
        () => popUntil('/'),
      ),
      paid: ({ receiptJson }) =>
        openTransactionReceipt({ result: receiptJson, transactionType: 'Payment', cardType: 'Vessa', cardBrand: 'Vessa' }),
      declined: () => {
        // "No" on the notice: the payment page closes, and the page that opened it too unless that was a voucher.
        const fromVoucher = (parentRoute ?? '').replaceAll('/', '').toLowerCase() === 'evoucher';
        route.pop(false);
        if (!fromVoucher && pageStack.canPop) pageStack.pop();
      },
      chargerConfirmed: ({ viaTopUp }) => {
        // A charger deposit goes on at the charger page; after a top-up it is told by the page's result alone.
        if (!viaTopUp) callback?.(true);
        route.pop(true);
      },
      handedOn: () => undefined,
    });

  const choosePayWith = async () => {
    const d = notifier.data;
    const choice = await showPayWithSheet(
      {
        holder: notifier,
        entries: () => notifier.data.payWithList,
        balance: () => notifier.data.shopperInfo?.currentGlintsBalanceAmount ?? null,
        texts: PAY_WITH_TEXTS.merchant,
        note: unavailableNote(d.merchantInfo),
        faded: (entry) => !isAvailable(entry, notifier.data.merchantInfo),
        refuse: (entry) => {
          if (isAvailable(entry, notifier.data.merchantInfo)) return false;
          showToast({ message: 'This payment method is not available here.', background: theme.primary });
          return true;
        },
        addCard: hasRoute('AddCard'),
        onChoose: (entry) => notifier.select(entry),
      },
      { barrierColor: 'transparent' },
    );
    if (choice?.kind === 'chosen') {
      if (notifier.data.eVouchers.length === 0) void flowRef.current?.checkSufficientAmount().then(showOutcome);
      return;
    }
    if (choice?.kind !== 'addCard') return;
    pageHostPort.get().blurFocus();
    const args = { caller: SCAN_AND_PAY, shopperInfo: notifier.data.shopperInfo, isFirstCard: notifier.data.bindedCards.length === 0 };
    const added = await openPage('AddCard', args, { screenName: SCAN_AND_PAY });
    if (added === true) void reload(afterLoad);
  };
  const openSheet = () => void choosePayWith();

  const asked: ScanNPayArgs = [merchantId ?? qrData?.[1] ?? evoucher?.MerchantId ?? '-', !evoucher && !isCharger];

  /** A refused read's alert: a refused outlet leaves the page from its button, refused cards with the alert. */
  const alertFailure = (f: ScanNPayFailure) =>
    f.step === 'summary'
      ? handleAPIMessageAlert({ title: 'Info', type: f.result, message: f.message, function: () => route.pop(true) })
      : handleAPIMessageAlert({ type: f.result, message: f.message, requirePop: true });

  /** What the page does once a read of its outlet has ended; true when it was read. */
  const afterRead = async (settled: ScanNPaySettled, onLoaded: () => void): Promise<boolean> => {
    if (settled.status === 'failed') await alertFailure(settled.failure);
    if (settled.status !== 'ready') return false;
    onLoaded();
    void notifier.updateBalance();
    return true;
  };
  /** Reads the outlet again as at the page's opening (after a card was added, after a top-up). */
  const reload = async (onLoaded: () => void) => afterRead(await notifier.reload(...asked), onLoaded);

  // The page's one flow, made once it first starts; its callbacks read the page through refs.
  const makeFlow = () => {
    const page: PaymentPage = {
      notifier,
      parentRoute,
      childRoute: childRoute ?? SCAN_AND_PAY,
      amount: () => toCents(values.current.amount),
      billNo: () => (values.current.receipt === '' ? '000000' : values.current.receipt),
      receiptEmpty: () => values.current.receipt === '',
      geolocation: '',
      setErrors: (e) => setErrors((old) => ({ ...old, ...e })),
      openPayWithSheet: openSheet,
      openEmailDialog: () => {
        const member = notifier.data.shopperInfo;
        if (member)
          void askForEmail(member).then((saved) => {
            if (saved) void flow.afterEmail().then(showOutcome);
          });
      },
      topUpAndPay: async (topUp) => {
        pageHostPort.get().blurFocus();
        const toppedUp = await showTopUpAndPayDialog({
          minimumTopUp: topUp,
          initialTopUp: topUp,
          callerName: SCAN_AND_PAY,
          shopName: notifier.data.merchantInfo?.ShopName || '-',
          paymentAmount: Number(values.current.amount) || 0,
        });
        if (!toppedUp) return false;
        // The payment goes out once the page has its new balance.
        return reload(() => undefined);
      },
      isCharger,
      voucher: evoucher,
    };
    const flow = new MerchantPaymentFlow(page, paymentServices, paymentPrompts, setBusy);
    return flow;
  };

  /** After the opening read and after a reload for a new card: the presets, the outlet's message, the focus. */
  const afterLoad = () => {
    const flow = flowRef.current;
    if (!flow) return;
    if (notifier.data.merchantInfo?.DisablePaymentVessa === true) notifier.select(null);
    if (presetReceipt !== '') {
      values.current.receipt = presetReceipt;
      setReceipt(presetReceipt);
    }
    const preset = presetAmount !== '' ? toCents(presetAmount) : null;
    if (preset !== null) writeAmount(amountTextOf(preset));
    // Nothing preset: the amount takes the focus, unless the member has typed into the fields already (a reload).
    const noPreset = presetAmount === '' && presetReceipt === '';
    const amountField = () =>
      values.current.amount === '' && values.current.receipt === '' ? pageHostPort.get().find('#pay-amount') : null;
    const afterMessage = () => {
      if (!noPreset && notifier.data.eVouchers.length === 0) void flow.checkSufficientAmount().then(showOutcome);
    };
    const message = notifier.data.merchantMessage;
    if (message !== '')
      void showStandardAlert({ title: '', message, function: afterMessage, focusAfter: noPreset ? amountField : undefined });
    else if (noPreset) amountField()?.focus();
    else afterMessage();
  };

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SCAN_AND_PAY, { className: '_ScanNPaymentScreenState' });
    flowRef.current ??= makeFlow();
  });
  // StrictMode's second start joins the read the first began: one opening.
  const state = useResource(notifier.page, asked, {
    start: (...args) => notifier.open(...args),
    onSettled: (settled) => void afterRead(settled, afterLoad),
  });
  const d = notifier.viewOf(state);
  const reading = state.status === 'idle' || state.status === 'loading';

  const back = () => {
    if (isCharger) return route.pop(false);
    callback?.(true);
    route.pop(true);
  };
  // The system back key leaves the same way.
  useBackHandler(() => {
    back();
    return true;
  });

  const onAmount = ({ text, cents, refused }: TypedAmount) => {
    if (refused) return;
    writeAmount(text);
    const value = fromCents(cents ?? centsOf(0));
    // The way to pay's minimum shows as the amount is typed; "Pay Now" holds a voucher's payment to its
    // minimum spending alone. That error follows the edits too, so it never stands over a corrected amount.
    const amountError = belowMinimum(value, d.selectedPayWith?.isBalance === true);
    setErrors((old) => ({ ...old, amountError, ...(evoucher ? { minSpendError: value < evoucher.MinSpending } : {}) }));
  };

  // The flow's guard, taken in the tap's own task, decides; `busy` only redraws the button.
  const payNow = async () => {
    pageHostPort.get().blurFocus();
    const flow = flowRef.current;
    if (flow) await showOutcome(await flow.payNow());
  };

  const fromBalance = d.selectedPayWith?.isBalance === true;
  const amountErrorText = errors.minSpendError
    ? `Min Spending ${rmAtCent(evoucher?.MinSpending ?? 0)}`
    : errors.amountError
      ? amount !== ''
        ? minimumText(fromBalance)
        : 'Required'
      : null;
  const merchant = d.merchantInfo;
  const barFields = useMemo(
    () => (d.disableBillNo ? [amountField] : [amountField, receiptField]),
    [d.disableBillNo, amountField, receiptField],
  );
  // While a field has the focus the buttons follow the fields, clear of the bar above the keyboard.
  const buttons = (
    <div className={styles.buttons} {...keepFocusOnPress}>
      <LongButton text="Pay Now" enabled={!busy && state.status === 'ready'} onPressed={() => void payNow()} />
      {!isCharger && (
        <button type="button" className={styles.other} onClick={openSheet}>
          <span aria-hidden="true">›</span> Other Payment Options <span aria-hidden="true">‹</span>
        </button>
      )}
    </div>
  );
  return (
    <div className={styles.page}>
      <AllAppBar title="Payment" leadingFunction={back} />
      <PaymentTypeHeader d={d} reading={reading} />
      <div className={styles.content} {...focusProps}>
        {merchant && <h2 className={styles.shop}>{[merchant.ShopName, merchant.ShopLotNumberAlias].filter(Boolean).join(', ')}</h2>}
        {evoucher && <EvoucherInfo voucher={evoucher} amount={amount} />}
        <div className={styles.field}>
          <FieldFrame
            id="pay-amount"
            label="Amount (RM)"
            filled={amount !== ''}
            error={amountErrorText}
            after={errors.amountError || errors.minSpendError ? <ErrorMark of="pay-amount" /> : null}
          >
            <AmountField
              ref={amountField}
              id="pay-amount"
              className={styles.input}
              value={amount}
              rule={AMOUNT_RULE}
              disabled={presetAmount !== ''}
              onAmount={onAmount}
              aria-invalid={amountErrorText !== null}
            />
          </FieldFrame>
        </div>
        {!d.disableBillNo && (
          <div className={styles.field}>
            <FieldFrame
              id="pay-receipt"
              label="Receipt No"
              filled={receipt !== ''}
              error={errors.receiptError ? 'Required' : null}
              after={errors.receiptError ? <ErrorMark of="pay-receipt" /> : null}
            >
              <input
                ref={receiptField}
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
        {typing && buttons}
      </div>
      {!typing && buttons}
      <KeyboardToolbar fields={barFields} />
    </div>
  );
}
