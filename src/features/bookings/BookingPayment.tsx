// The booking payment page: pays one outlet from the balance for a booking (one reference or
// several) or an event fee; "Confirm" runs the payment road to the receipt.

import { useState } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { loadHolder } from '../../core/nav/holders';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { popUntil } from '../../core/nav/routes';
import { shopWithLot } from '../../core/formatters';
import { parseDecimal } from '../../core/json';
import type { ResourceState, Settled } from '../../core/resource';
import { useResource } from '../../core/useResource';
import { pageHostPort } from '../../platform/pageHost';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { FieldFrame } from '../../ui/inputs/FieldFrame';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { isEWalletStatusOK } from '../../coordination/walletGates';
import { openTransactionReceipt } from '../../coordination/receiptRoute';
import { usePageStart } from '../../ui/pages/usePageStart';
import { outcomeAlerts, paymentPrompts } from '../../kits/payments/paymentPrompts';
import { sharedOutcomes, showOutcome as showRoadOutcome } from '../../kits/payments/moneyRoad';
import {
  BOOKING_PAYMENT,
  BookingPaymentFlow,
  bookingPaymentServices,
  type BookingPaymentOutcome,
  type BookingPaymentPage,
  type BookingPaymentPrompts,
} from './bookingPaymentFlow';
import { bookingPaymentData, bookingPosition, type BookingPaymentData, type BookingPaymentFailure } from './bookingPaymentLoad';
import { amountFieldText, INCOMPLETE_PAYMENT, readBulkReceipts } from './bookingPaymentRules';
import type { BookingPaymentArgs } from './routes';
import styles from './bookings.module.css';
import { rm } from '../../core/moneyText';
import { memberBalance } from '../../coordination/walletBalance';
import { balanceFigure } from '../../core/moneyText';

const prompts = (topUp: (amount: number) => Promise<boolean>): BookingPaymentPrompts => ({
  ...paymentPrompts(BOOKING_PAYMENT),
  topUp,
});

const NOTHING: BookingPaymentData = { merchant: null, member: null };

/** What the page shows: the latest reads, and what a refused reload did not replace. */
function shownOf(s: ResourceState<BookingPaymentData, BookingPaymentFailure>): BookingPaymentData {
  if (s.status === 'ready') return s.data;
  if (s.status === 'idle') return NOTHING;
  const previous = s.previous ?? NOTHING;
  if (s.status === 'loading' || s.failure.kind !== 'refused') return previous;
  return { merchant: s.failure.merchant ?? previous.merchant, member: s.failure.member ?? previous.member };
}

/** The alert of an opening that stopped the page; its button leaves the page. */
async function alertFailure(failure: BookingPaymentFailure, back: () => void): Promise<void> {
  switch (failure.kind) {
    case 'incomplete':
      return showStandardAlert({ message: INCOMPLETE_PAYMENT, function: back });
    case 'noMerchant':
      return showStandardAlert({ message: 'Invalid merchant. (01)', function: back });
    case 'refused':
      return handleAPIMessageAlert({ type: failure.result, message: failure.message, function: back });
    case 'unanswered':
      return;
  }
}

export function BookingPayment({
  merchantId,
  amount,
  reference,
  source,
  paymentType,
  isFromHome,
  eventRsvpSessionId,
  eventRsvpGuests,
}: BookingPaymentArgs) {
  const route = usePageRoute();
  // A tap being handled redraws the page; "Confirm" itself looks the same throughout.
  const [, setBusy] = useState(false);
  const isBulk = paymentType === 2;
  const [bulk] = useState(() => (isBulk && reference !== null ? readBulkReceipts(reference, amount) : null));
  // A list of several references that cannot be paid stops the page before anything is asked.
  const incomplete = isBulk && reference !== null && !bulk;
  const amountText = amountFieldText(amount);
  const referenceText = isBulk ? '' : (reference ?? '');
  const [opened] = useState(bookingPaymentData);
  const shown = () => shownOf(opened.stateOf(merchantId, incomplete));

  const back = () => {
    if (isFromHome) pageHostPort.get().close();
    else route.pop(true);
  };
  useBackHandler(() => {
    back();
    return true;
  });

  /** True when the page may pay; a failure is alerted, and its alert closed, before the spinner goes. */
  const answered = async (settled: Settled<BookingPaymentData, BookingPaymentFailure>): Promise<boolean> => {
    if (settled.status === 'failed') await alertFailure(settled.failure, back);
    return settled.status === 'ready';
  };

  // Looked up as the page opens (an earlier visit's does not count); the payment looks it up
  // itself when it is still unknown, and what it found is the read's from then on.
  const located = (): string | null => {
    const read = bookingPosition.stateOf();
    return read.status === 'ready' ? read.data : null;
  };
  const [page] = useState<BookingPaymentPage>(() => ({
    member: () => shown().member,
    merchant: () => shown().merchant,
    amountText: () => amountText,
    referenceText: () => referenceText,
    bulkReceipts: () => bulk,
    source: () => source ?? '',
    eventRsvpSessionId: () => eventRsvpSessionId ?? null,
    eventRsvpGuests: () => eventRsvpGuests ?? null,
    get location() {
      return located();
    },
    // Only a position found stands in for the read: with none, a lookup still in flight may yet bring one.
    set location(l) {
      if (l !== null) bookingPosition.put([], l);
    },
  }));

  /** Reads everything again after a top-up; true when the page may pay. */
  const reopen = async (): Promise<boolean> => {
    void showProgressDialog();
    try {
      if (!located()) void bookingPosition.load();
      return await answered(await opened.reload(merchantId, false));
    } finally {
      dismissProgressDialog();
    }
  };

  const [flow] = useState(() => {
    const topUp = async (short: number) => {
      pageHostPort.get().blurFocus();
      const sheet = await loadHolder('scanAndPay');
      const toppedUp = await sheet.showTopUpAndPay({
        minimumTopUp: short,
        initialTopUp: short,
        callerName: BOOKING_PAYMENT,
        shopName: shown().merchant?.ShopName ?? '-',
        paymentAmount: parseDecimal(amountText) ?? 0,
      });
      return toppedUp && (await reopen());
    };
    const services = bookingPaymentServices((member) => isEWalletStatusOK({ shopperInfo: member }));
    return new BookingPaymentFlow(page, services, prompts(topUp), setBusy);
  });

  const showOutcome = (outcome: BookingPaymentOutcome) =>
    showRoadOutcome(outcome, {
      // The payment may have been made: the page never offers it again.
      ...sharedOutcomes(outcomeAlerts, () => route.pop()),
      paid: ({ receiptJson }) => {
        route.pop();
        return openTransactionReceipt({ result: receiptJson, transactionType: 'Payment', cardType: 'Vessa', cardBrand: 'Vessa' });
      },
      declined: () => popUntil('/'),
    });

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(BOOKING_PAYMENT, { className: '_BookinPaymentState' });
  });
  // The opening: under the spinner (none when the page stops at once), its failure alerted before the spinner closes.
  const opening = useResource(opened, [merchantId, incomplete], {
    start: (id, stop) => {
      if (!stop) void showProgressDialog();
      return opened.load(id, stop);
    },
    onSettled: (settled) =>
      void answered(settled).then(() => {
        if (!incomplete) dismissProgressDialog();
      }),
  });
  useResource(bookingPosition, [], { enabled: !incomplete });

  const confirm = async () => {
    pageHostPort.get().blurFocus();
    await showOutcome(await flow.confirm());
  };

  const { merchant, member } = shownOf(opening);
  const showReceiptNo = !isBulk && merchant !== null && merchant.DisableBillNo !== true;
  return (
    <div className={styles.page} data-testid="booking-payment">
      <AllAppBar title="Payment" leadingFunction={back} />
      <div className={styles.payColumn}>
        <div className={styles.band}>
          <span>Vessa Balance</span>
          <strong>{rm(balanceFigure(memberBalance(member)))}</strong>
        </div>
        <div className={styles.payContent}>
          <h2 className={styles.shop}>{merchant ? shopWithLot(merchant.ShopName, merchant.ShopLotNumberAlias) : ''}</h2>
          <div className={styles.field}>
            <FieldFrame id="booking-amount" label="Amount (RM)" filled error={null}>
              <input id="booking-amount" className={styles.input} value={amountText} readOnly />
            </FieldFrame>
          </div>
          {showReceiptNo && (
            <div className={styles.field}>
              <FieldFrame id="booking-receipt" label="Receipt No" filled={referenceText !== ''} error={null}>
                <input id="booking-receipt" className={styles.input} value={referenceText} readOnly />
              </FieldFrame>
            </div>
          )}
        </div>
        <div className={styles.footer}>
          <LongButton text="Confirm" onPressed={() => void confirm()} />
        </div>
      </div>
    </div>
  );
}
