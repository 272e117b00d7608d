// The page between the payment page and the payment when the member holds vouchers for the
// outlet: pick a voucher or apply a promo code, see what is left to pay, slide to pay or skip.

import { useEffect, useRef, useState } from 'react';
import type { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import type { EVoucher } from '../../api/records/vouchers/evoucherResult';
import { sendPaymentLog } from '../../api/wallet/payments';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { savePaymentSP } from '../../core/appStatePrefs';
import { currencyFormatter } from '../../core/formatters';
import { usePageRoute } from '../../core/nav/pageStack';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { showToast } from '../../core/toast';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { openTransactionReceipt } from '../../ui/navigation/receiptRoute';
import { showPaymentPINScreen } from '../../ui/pin/showPaymentPINScreen';
import { sendRealPayment, showPaymentUnknown } from './paymentOutcome';
import { shortfall, shortfallMessage } from './paymentRules';
import { amountAfterPromo, amountAfterVoucher, amountCharged, findPromoVoucher, plainDecimal } from './voucherSums';
import styles from './voucher.module.css';

export const VOUCHER_REDEMPTION = 'Voucher Redemption';

export interface VoucherRedemptionArgs {
  shopperInfo: ShopperInfo | null;
  merchantInfo: MerchantInfo | null;
  bindedCard: BindedCard | null;
  eVouchers: EVoucher[];
  /** As the member entered it, a plain decimal text. */
  amount: string;
  billNo: string;
  geolocation: string;
  parentRoute?: string;
  childRoute?: string;
}

function VoucherCard({ voucher, amount, selected, onTap }: { voucher: EVoucher; amount: number; selected: boolean; onTap: () => void }) {
  const [failed, setFailed] = useState(!voucher.VoucherImageUrl);
  const notApplicable = voucher.MinSpending > amount;
  return (
    <li>
      <button type="button" className={styles.voucher} onClick={onTap} aria-pressed={selected}>
        {failed ? (
          <span className={styles.voucherText}>
            {voucher.VoucherTitle ?? ''} RM{plainDecimal(voucher.VoucherValue)}
          </span>
        ) : (
          <img className={styles.voucherImage} src={voucher.VoucherImageUrl ?? ''} alt={voucher.VoucherTitle ?? ''} onError={() => setFailed(true)} />
        )}
        {selected && <span className={styles.selected}>Selected</span>}
        {notApplicable && (
          <span className={styles.notApplicable}>
            <span className={styles.tag}>
              <strong>Not Applicable</strong>
              <small>Min. Spending RM{currencyFormatter(voucher.MinSpending)}</small>
            </span>
          </span>
        )}
      </button>
    </li>
  );
}

export function VoucherRedemption(props: VoucherRedemptionArgs) {
  const { shopperInfo, merchantInfo, bindedCard, eVouchers, billNo, geolocation, parentRoute, childRoute } = props;
  const route = usePageRoute();
  const amount = Number(props.amount) || 0;
  const listVouchers = eVouchers.filter((v) => v.PromoCode == null);
  const promoVouchers = eVouchers.filter((v) => v.PromoCode != null);
  const [selected, setSelected] = useState<EVoucher | null>(null);
  const [amountToPay, setAmountToPay] = useState(amount);
  const [promo, setPromo] = useState('');
  const [slide, setSlide] = useState(0);
  const busy = useRef(false);

  useEffect(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(VOUCHER_REDEMPTION, { className: '_VoucherRedemptionScreenState' });
  }, []);

  const choose = (v: EVoucher) => {
    setPromo('');
    if (v.MinSpending > amount) return;
    if (selected === v) {
      setSelected(null);
      setAmountToPay(amount);
    } else {
      setSelected(v);
      setAmountToPay(amountAfterVoucher(amount, v));
    }
  };

  const applyPromo = () => {
    const found = findPromoVoucher(promoVouchers, promo);
    if (!found) {
      void showStandardAlert({
        message: 'Invalid Promo Code.',
        function: () => {
          setSelected(null);
          setPromo('');
          setAmountToPay(amount);
        },
      });
      return;
    }
    setSelected(null);
    if (found.MinSpending > amount) {
      void showStandardAlert({ title: 'Promo Code', message: `Minimum Spending RM${currencyFormatter(found.MinSpending)}` });
      return;
    }
    setSelected(found);
    setAmountToPay(amountAfterPromo(amount, found));
    void showStandardAlert({ title: 'Promo Code', message: 'Promo Code applied.' });
  };

  const pay = async (voucher: EVoucher | null) => {
    if (busy.current) return;
    const toPay = voucher ? amountToPay : amount;
    const brand = bindedCard?.CardBrandId;
    if (brand === null || brand === undefined) return void showStandardAlert({ message: 'Invalid card.' });
    const charged = amountCharged(amount, toPay, voucher);
    if (brand >= 0) {
      if (toPay < 1 && voucher?.IsCashback !== true) return void showStandardAlert({ message: 'Min. RM1.00 for card payment' });
      // Card and online-banking payments go through the gateway's pages, which this build does not have yet.
      showToast({ message: 'This payment method is not available here.' });
      return;
    }
    // The balance must cover what actually leaves it: the whole bill for a cashback voucher.
    const topUp = shortfall(charged, shopperInfo?.currentGlintsBalanceAmount ?? 0);
    if (topUp > 0) {
      void showStandardAlert({ message: shortfallMessage(topUp), twoFunction: true, buttonName: 'Top Up & Pay', secondButtonName: 'Cancel', function: () => showToast({ message: 'Top-up is not available here yet.' }) });
      return;
    }
    busy.current = true;
    try {
      let verified = false;
      await showPaymentPINScreen({
        title: `Pay to ${merchantInfo?.ShopName ?? '-'}`,
        amount: charged.toFixed(2),
        purpose: VOUCHER_REDEMPTION,
        isUpdatePaymentPin: true,
        onDone: () => {
          verified = true;
        },
      });
      if (verified) await payFromBalance(voucher, charged);
    } finally {
      busy.current = false;
    }
  };

  const payFromBalance = async (voucher: EVoucher | null, charged: number) => {
    void showProgressDialog();
    await savePaymentSP(
      new TransactionReceiptLocal({
        parentRoute,
        childRoute: childRoute ?? VOUCHER_REDEMPTION,
        email: shopperInfo?.emailAddress ?? '',
        isCashback: voucher ? voucher.IsCashback === true : false,
        cardNumber: shopperInfo?.cardNumber ?? '',
        billAmt: amount,
        paidAmt: charged,
        receiptNo: billNo,
        shopLotId: merchantInfo?.ShopLotNumberAlias ?? '',
        shopName: merchantInfo?.ShopName ?? '',
        merchantId: merchantInfo?.MerchantId ?? '',
        voucherType: voucher?.VoucherType ?? undefined,
        voucherValue: voucher ? plainDecimal(voucher.VoucherValue) : undefined,
        voucherId: voucher?.VoucheId ?? null,
        voucherNo: voucher?.VoucherNo ?? undefined,
        cardBrandId: bindedCard?.CardBrandId ?? null,
        useEvoucher: true,
      }),
    );
    const request = new PaymentRequest({
      MerchantId: merchantInfo?.MerchantId ?? null,
      CardNumber: shopperInfo?.cardNumber ?? null,
      TotalFee: voucher?.IsCashback === true ? props.amount : charged.toFixed(2),
      BillNo: billNo,
      Geolocation: geolocation,
      BillAmount: props.amount,
      VoucheId: voucher?.VoucheId ?? null,
      VoucherNo: voucher?.VoucherNo ?? null,
      IsPreValidation: voucher === null,
      IsTopupCPC: false,
      IsInAppPay: false,
    });
    if (voucher === null) {
      // Without a voucher the payment is checked first, as on the payment page.
      const check = await sendPaymentLog(request);
      if ((check.Result ?? '').toLowerCase() !== 'success') {
        dismissProgressDialog();
        return handleAPIMessageAlert({ type: check.Result, message: check.message });
      }
      request.IsPreValidation = false;
    }
    const outcome = await sendRealPayment(request, { shopperId: shopperInfo?.shopperId ?? '', merchantId: merchantInfo?.MerchantId ?? '', amount: charged, billNo });
    dismissProgressDialog();
    if (outcome.kind === 'paid') return void openTransactionReceipt({ result: outcome.receiptJson, transactionType: 'Payment', cardType: 'Vessa', cardBrand: 'Vessa' });
    if (outcome.kind === 'unknown') return showPaymentUnknown();
    return handleAPIMessageAlert({ type: outcome.result, message: outcome.message });
  };

  const skip = () => {
    setPromo('');
    setSelected(null);
    setAmountToPay(amount);
    void pay(null);
  };

  const onSlide = (value: number) => {
    setSlide(value);
    if (value >= 100 && selected) {
      setSlide(0);
      void pay(selected);
    }
  };

  const discounted = selected !== null && selected.IsCashback !== true;
  return (
    <div className={styles.page}>
      <AllAppBar title="Redemption" leadingFunction={() => route.pop()} />
      <div className={styles.body}>
        {discounted && <p className={styles.struck}>RM {props.amount}</p>}
        <p className={styles.payable}>RM {discounted ? currencyFormatter(amountToPay) : props.amount}</p>
        <div className={styles.promoRow}>
          <label className={styles.promoField}>
            <span>Promo Code</span>
            <input
              value={promo}
              autoCapitalize="characters"
              autoCorrect="off"
              onChange={(e) => {
                setPromo(e.target.value);
                if (selected?.PromoCode != null) {
                  setSelected(null);
                  setAmountToPay(amount);
                }
              }}
            />
          </label>
          <button type="button" className={styles.apply} disabled={promo === ''} onClick={applyPromo}>
            Apply
          </button>
        </div>
        {listVouchers.length > 0 && (
          <section className={styles.list}>
            <h2>E-Voucher(s)</h2>
            <p>Please select any voucher:</p>
            <ul>
              {listVouchers.map((v, i) => (
                <VoucherCard key={`${v.VoucheId}-${i}`} voucher={v} amount={amount} selected={selected === v} onTap={() => choose(v)} />
              ))}
            </ul>
          </section>
        )}
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.skip} onClick={skip}>
          SKIP ›
        </button>
        <label className={styles.slider} data-enabled={selected !== null || undefined}>
          <span className={styles.sliderLabel}>Slide To Redeem Now</span>
          <input type="range" min={0} max={100} value={slide} disabled={selected === null} aria-label="Slide To Redeem Now" onChange={(e) => onSlide(Number(e.target.value))} onPointerUp={() => setSlide(0)} />
        </label>
      </div>
    </div>
  );
}
