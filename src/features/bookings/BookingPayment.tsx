// The booking payment page: pays one outlet from the balance for a booking (one reference or
// several) or an event fee; "Confirm" runs the payment road to the receipt.

import { useRef, useState } from 'react';
import { isSuccessText } from '../../api/apiStatus';
import { loadPayWith } from '../../api/paymentGateway/payWithCards';
import { MERCHANT_PAYMENT_FIELDS, type MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { STATUS_UNKNOWN_MESSAGE, STATUS_UNKNOWN_TITLE } from '../../api/wallet/paymentOnce';
import { getMerchantInfo } from '../../api/wallet/merchantSummary';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { clearPaymentSP } from '../../core/appStatePrefs';
import { getCurrentLocation } from '../../core/LocationHelper';
import { loadHolder } from '../../core/nav/holders';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { popUntil } from '../../core/nav/routes';
import { shopWithLot } from '../../core/formatters';
import { parseDecimal } from '../../core/json';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { pageHostPort } from '../../platform/pageHost';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { FieldFrame } from '../../ui/inputs/FieldFrame';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { isEWalletStatusOK } from '../../app/coordination/walletGates';
import { openTransactionReceipt } from '../../app/coordination/receiptRoute';
import { usePageStart } from '../../ui/pages/usePageStart';
import { paymentPrompts } from '../../kits/payments/paymentPrompts';
import {
  BOOKING_PAYMENT,
  BookingPaymentFlow,
  bookingPaymentServices,
  type BookingPaymentOutcome,
  type BookingPaymentPage,
  type BookingPaymentPrompts,
} from './bookingPaymentFlow';
import { amountFieldText, INCOMPLETE_PAYMENT, readBulkReceipts, type BulkReceiptNo } from './bookingPaymentRules';
import type { BookingPaymentArgs } from './routes';
import styles from './bookings.module.css';
import { rmAtCent } from '../../core/moneyText';

const MERCHANT_FIELDS = MERCHANT_PAYMENT_FIELDS + ',PhotoMobileUrl,Postcode,MaillingAddress1,MaillingAddress2,MaillingAddress3,City,State';

const MEMBER_FIELDS =
  'IsDeclinedAsLPRGuest,IsLPRGuest,IsLPRTester,LPR,Outstanding,CDDFormUrl,EWalletActivation,EWalletTerms,HasEWalletPaymentPin,IsCardActive,EWalletLocked,DOB,DOBFormatted,Gender,Race,CardExpiryDate,SecurityQuestions,Question,Answer,QuestionDescription,SecurityImageUrl,CurrentGlintsBalanceAmount,MobileNumber,EmailAddress,FullName,ShopperId,CardNumber,NewNRICNumber,PassportNumber,PhotoMobileUrl,EKYCStatus,IsExpired,IsRegalMember,IsKids,VoRezUdavAccessLevels,MembershipDetails,CurrentTesseraMembershipName,IsRegal,IsSilver,DailyTransactionLimitBalance,IsSolace,ProfilePictureText,HouseKeepingNeeded,HouseKeepingAttentionMessage,HouseKeepingLaterMessage,HouseKeepingCanDefer';

const prompts = (topUp: (amount: number) => Promise<boolean>): BookingPaymentPrompts => ({
  ...paymentPrompts(BOOKING_PAYMENT),
  topUp,
});

interface Loaded {
  merchant: MerchantInfo | null;
  member: ShopperInfo | null;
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
  const [loaded, setLoaded] = useState<Loaded>({ merchant: null, member: null });
  const [busy, setBusy] = useState(false);
  const data = useRef<Loaded>({ merchant: null, member: null });
  const bulk = useRef<readonly BulkReceiptNo[] | null>(null);
  const flowRef = useRef<BookingPaymentFlow | null>(null);
  const pageRef = useRef<BookingPaymentPage | null>(null);
  const isBulk = paymentType === 2;
  const amountText = amountFieldText(amount);
  const referenceText = isBulk ? '' : (reference ?? '');

  const back = () => {
    if (isFromHome) pageHostPort.get().close();
    else route.pop(true);
  };
  useBackHandler(() => {
    back();
    return true;
  });

  const keep = (next: Partial<Loaded>) => {
    data.current = { ...data.current, ...next };
    setLoaded(data.current);
  };

  /** Loads the outlet, the member and the saved cards; true when the page may pay. */
  const getRequiredInfo = async (): Promise<boolean> => {
    void clearPaymentSP();
    const page = pageRef.current;
    if (page && !page.location) void getCurrentLocation().then((l) => void (page.location ||= l));
    if (!merchantId) {
      await showStandardAlert({ message: 'Invalid merchant. (01)', function: back });
      return false;
    }
    const summary = await getMerchantInfo(merchantId, MERCHANT_FIELDS);
    if (!isSuccessText(summary.result)) {
      await handleAPIMessageAlert({ type: summary.result, message: 'Failed to retrieve merchant information.', function: back });
      return false;
    }
    keep({ merchant: summary.merchantInfo });
    const member = await getShopperInfo({ tesseraNumber: null, responseProperties: MEMBER_FIELDS });
    if (!isSuccessText(member.result) || !member.shopperInfo) {
      await handleAPIMessageAlert({ type: member.result, function: back });
      return false;
    }
    keep({ member: member.shopperInfo });
    const { reply: saved } = await loadPayWith(member.shopperInfo.bCTokens);
    if (!isSuccessText(saved.Result)) {
      await handleAPIMessageAlert({ type: saved.Result, message: saved.Message, function: back });
      return false;
    }
    return true;
  };

  const load = async (): Promise<boolean> => {
    void showProgressDialog();
    try {
      return await getRequiredInfo();
    } finally {
      dismissProgressDialog();
    }
  };

  const showOutcome = async (outcome: BookingPaymentOutcome | null) => {
    if (!outcome) return;
    switch (outcome.kind) {
      case 'done':
      case 'lostMade':
        route.pop();
        await openTransactionReceipt({ result: outcome.receiptJson, transactionType: 'Payment', cardType: 'Vessa', cardBrand: 'Vessa' });
        return;
      case 'lostUnknown':
        // The payment may have been made: the page never offers it again.
        await showStandardAlert({ title: STATUS_UNKNOWN_TITLE, message: STATUS_UNKNOWN_MESSAGE, function: () => route.pop() });
        return;
      case 'refused':
        await handleAPIMessageAlert({ type: outcome.result, message: outcome.message });
        return;
      case 'leave':
        popUntil('/');
        return;
      case 'stopped':
        return;
    }
  };

  usePageStart(() => {
    if (flowRef.current) return;
    void AnalyticHelper.updateFirebaseScreenEventNew(BOOKING_PAYMENT, { className: '_BookinPaymentState' });
    if (isBulk && reference !== null) {
      bulk.current = readBulkReceipts(reference, amount);
      if (!bulk.current) {
        void showStandardAlert({ message: INCOMPLETE_PAYMENT, function: back });
        return;
      }
    }
    const topUp = async (short: number) => {
      pageHostPort.get().blurFocus();
      const sheet = await loadHolder('scanAndPay');
      const toppedUp = await sheet.showTopUpAndPay({
        minimumTopUp: short,
        initialTopUp: short,
        callerName: BOOKING_PAYMENT,
        shopName: data.current.merchant?.ShopName ?? '-',
        paymentAmount: parseDecimal(amountText) ?? 0,
      });
      return toppedUp && (await load());
    };
    const services = bookingPaymentServices((member) => isEWalletStatusOK({ shopperInfo: member }));
    pageRef.current = {
      member: () => data.current.member,
      merchant: () => data.current.merchant,
      amountText: () => amountText,
      referenceText: () => referenceText,
      bulkReceipts: () => bulk.current,
      source: () => source ?? '',
      eventRsvpSessionId: () => eventRsvpSessionId ?? null,
      eventRsvpGuests: () => eventRsvpGuests ?? null,
      location: null,
    };
    flowRef.current = new BookingPaymentFlow(pageRef.current, services, prompts(topUp), setBusy);
    void load();
  });

  const confirm = async () => {
    pageHostPort.get().blurFocus();
    await showOutcome((await flowRef.current?.confirm()) ?? null);
  };

  const { merchant, member } = loaded;
  const showReceiptNo = !isBulk && merchant !== null && merchant.DisableBillNo !== true;
  return (
    <div className={styles.page} data-testid="booking-payment">
      <AllAppBar title="Payment" leadingFunction={back} />
      <div className={styles.band}>
        <span>Vessa Balance</span>
        <strong>{rmAtCent(member?.currentGlintsBalanceAmount ?? null)}</strong>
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
        <LongButton text="Confirm" isDimmed={busy} onPressed={() => void confirm()} />
      </div>
    </div>
  );
}
