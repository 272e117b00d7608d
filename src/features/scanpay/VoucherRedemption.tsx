// The page between the payment page and the payment when the member holds vouchers for the
// outlet: pick a voucher or apply a promo code, see what is left to pay, slide to pay or skip.

import { useEffect, useRef, useState } from 'react';
import type { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import type { EVoucher } from '../../api/records/vouchers/evoucherResult';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { groupedTwoDecimalsAtCent, rm, rmTight, shortestWithFraction } from '../../core/moneyText';
import { usePageRoute } from '../../core/nav/pageStack';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { decodeShopperInfoSP } from '../../core/memberPrefs';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { PromoCodeField } from '../../ui/inputs/PromoCodeField';
import { showPaymentPINScreen } from '../../kits/pin/showPaymentPINScreen';
import { paymentPrompts } from './paymentPrompts';
import { shortfall, shortfallMessage } from './paymentRules';
import { askForEmail } from './EmailAddressDialog';
import { showTopUpAndPayDialog } from './TopUpAndPayDialog';
import { payFromBalance, payThroughGateway, VOUCHER_REDEMPTION, type VoucherOrder } from './voucherPayment';
import { amountAfterPromo, amountAfterVoucher, amountCharged, findPromoVoucher } from './voucherSums';
import styles from './voucher.module.css';
import { cents, fromCents, toCents } from '../../core/money';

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
      <button
        type="button"
        className={styles.voucher}
        onClick={onTap}
        aria-pressed={selected}
        data-not-applicable={notApplicable || undefined}
      >
        {failed ? (
          <span className={styles.voucherText}>
            {voucher.VoucherTitle ?? ''} {rmTight(shortestWithFraction(voucher.VoucherValue))}
          </span>
        ) : (
          <img
            className={styles.voucherImage}
            src={voucher.VoucherImageUrl ?? ''}
            alt={voucher.VoucherTitle ?? ''}
            onError={() => setFailed(true)}
          />
        )}
        {selected && <span className={styles.selected}>Selected</span>}
        {notApplicable && (
          <span className={styles.notApplicable}>
            <span className={styles.tag}>
              <strong>Not Applicable</strong>
              <small>Min. Spending {rmTight(groupedTwoDecimalsAtCent(voucher.MinSpending))}</small>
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
  /** The member record the checks read; its e-mail is updated when the member gives one here. */
  const shopper = useRef(shopperInfo);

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
      void showStandardAlert({ title: 'Promo Code', message: `Minimum Spending ${rmTight(groupedTwoDecimalsAtCent(found.MinSpending))}` });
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
    if (!bindedCard || brand === null || brand === undefined) return void showStandardAlert({ message: 'Invalid card.' });
    const charged = amountCharged(amount, toPay, voucher);
    if (brand >= 0 && toPay < 1 && voucher?.IsCashback !== true) return void showStandardAlert({ message: 'Min. RM1.00 for card payment' });
    // Read when the payment goes: a top-up first changes the member's record.
    const order = (): VoucherOrder => ({
      shopperInfo: shopper.current,
      merchantInfo,
      bindedCard,
      amount: toCents(amount) ?? cents(0),
      billNo,
      geolocation,
      parentRoute,
      childRoute,
      voucher,
      amountToPay: toCents(toPay) ?? cents(0),
      charged: toCents(charged) ?? cents(0),
    });
    if (brand < 0) {
      // The balance must cover what actually leaves it: the whole bill for a cashback voucher.
      const topUp = shortfall(charged, shopper.current?.currentGlintsBalanceAmount ?? 0);
      if (topUp > 0) {
        // The merchant payment's own shortfall question, asked here for the voucher's total.
        void paymentPrompts.shortfall(shortfallMessage(topUp)).then((yes) => (yes ? topUpThenPay(topUp, order) : undefined));
        return;
      }
    }
    // A card payment sends the gateway the member's e-mail: a record without one asks for it first.
    if (brand > 0 && !shopper.current?.emailAddress) {
      const member = shopper.current;
      if (!member || !(await askForEmail(member))) return;
    }
    busy.current = true;
    try {
      let verified = false;
      await showPaymentPINScreen({
        title: `Pay to ${merchantInfo?.ShopName ?? '-'}`,
        amount: groupedTwoDecimalsAtCent(charged),
        purpose: VOUCHER_REDEMPTION,
        isUpdatePaymentPin: true,
        onDone: () => {
          verified = true;
        },
      });
      if (!verified) return;
      await (brand < 0 ? payFromBalance(order()) : payThroughGateway(order()));
    } finally {
      busy.current = false;
    }
  };

  /** The sheet tops up and confirms with its own PIN; the balance payment then goes out at once. */
  const topUpThenPay = async (topUp: number, order: () => VoucherOrder) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const toppedUp = await showTopUpAndPayDialog({
        minimumTopUp: topUp,
        initialTopUp: topUp,
        callerName: VOUCHER_REDEMPTION,
        shopName: merchantInfo?.ShopName || '-',
        paymentAmount: fromCents(order().charged),
      });
      if (!toppedUp) return;
      shopper.current = (await decodeShopperInfoSP()) ?? shopper.current;
      await payFromBalance(order());
    } finally {
      busy.current = false;
    }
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
        {discounted && <p className={styles.struck}>{rm(props.amount)}</p>}
        <p className={styles.payable}>{rm(discounted ? groupedTwoDecimalsAtCent(amountToPay) : props.amount)}</p>
        <PromoCodeField
          className={styles.promoRow}
          value={promo}
          onChange={(text) => {
            setPromo(text);
            if (selected?.PromoCode != null) {
              setSelected(null);
              setAmountToPay(amount);
            }
          }}
          onApply={applyPromo}
        />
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
          <input
            type="range"
            min={0}
            max={100}
            value={slide}
            disabled={selected === null}
            aria-label="Slide To Redeem Now"
            onChange={(e) => onSlide(Number(e.target.value))}
            onPointerUp={() => setSlide(0)}
          />
        </label>
      </div>
    </div>
  );
}
