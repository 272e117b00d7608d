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
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CircularProgress } from '../../ui/controls/CircularProgress';
import { theme } from '../../core/theme';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { PromoCodeField } from '../../kits/vouchers/PromoCodeField';
import { popUntil } from '../../core/nav/routes';
import { openTransactionReceipt } from '../../coordination/receiptRoute';
import { sharedOutcomes, showOutcome } from '../../kits/payments/moneyRoad';
import { outcomeAlerts, paymentPrompts as promptsFor } from '../../kits/payments/paymentPrompts';
import { paymentPrompts } from './paymentPrompts';
import { askForEmail } from './EmailAddressDialog';
import { showTopUpAndPayDialog } from './TopUpAndPayDialog';
import { VOUCHER_REDEMPTION, VoucherPaymentFlow, voucherServices, type VoucherPrompts } from './voucherPaymentFlow';
import { amountAfterPromo, amountAfterVoucher, findPromoVoucher } from './voucherSums';
import styles from './voucher.module.css';

export interface VoucherRedemptionArgs {
  shopperInfo: ShopperInfo | null;
  merchantInfo: MerchantInfo | null;
  bindedCard: BindedCard | null;
  /**
   * Listed vouchers and promo-code ones arrive together; the page splits them by whether
   * `PromoCode` is set.
   */
  eVouchers: EVoucher[];
  /** As the member entered it, a plain decimal text. */
  amount: string;
  billNo: string;
  geolocation: string;
  parentRoute?: string;
  childRoute?: string;
}

/** The PIN sheet for this page. */
const voucherPrompts: VoucherPrompts = {
  ...promptsFor(VOUCHER_REDEMPTION),
  // The merchant payment's own shortfall question.
  shortfall: (message) => paymentPrompts.shortfall(message),
  email: (member) => askForEmail(member),
  // Gives true only once the gateway has reported the top-up made; leaving the sheet gives false.
  topUpAndPay: (props) => showTopUpAndPayDialog(props),
};

/**
 * One voucher as a toggle button. A card that is not applicable still takes taps, and it is the
 * page's `choose` that declines to select it.
 */
function VoucherCard({ voucher, amount, selected, onTap }: { voucher: EVoucher; amount: number; selected: boolean; onTap: () => void }) {
  // Without a picture address the card starts as failed, so the title and value are drawn at once.
  // Otherwise the image is mounted while still loading, under a spinner, and a load error falls
  // back to the same text.
  const [picture, setPicture] = useState<'loading' | 'loaded' | 'failed'>(voucher.VoucherImageUrl ? 'loading' : 'failed');
  // The limit itself is enough: a minimum spending of 50 applies to a bill of 50, but not to one
  // of 49.90.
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
        {picture === 'failed' ? (
          <span className={styles.voucherText}>
            {voucher.VoucherTitle ?? ''} {rmTight(shortestWithFraction(voucher.VoucherValue))}
          </span>
        ) : (
          <img
            className={styles.voucherImage}
            src={voucher.VoucherImageUrl ?? ''}
            alt={voucher.VoucherTitle ?? ''}
            data-loading={picture === 'loading' || undefined}
            onLoad={() => setPicture('loaded')}
            onError={() => setPicture('failed')}
          />
        )}
        {picture === 'loading' && (
          <span className={styles.pictureLoading} role="progressbar" aria-label="Loading picture">
            <CircularProgress color={theme.primaryLight} />
          </span>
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

/**
 * Holds the member's choice and what it leaves to pay, and hands both to one payment flow kept for
 * the life of the page. Listed cards, the promo field and "SKIP" all act on the same single
 * selection, so at most one voucher goes into a payment.
 */
export function VoucherRedemption(props: VoucherRedemptionArgs) {
  const { shopperInfo, merchantInfo, bindedCard, eVouchers, billNo, geolocation, parentRoute, childRoute } = props;
  const route = usePageRoute();
  // Text that is not a plain number counts as 0 here: "1,200" with its comma would make every
  // voucher with a minimum spending not applicable.
  const amount = Number(props.amount) || 0;
  // The loose comparison takes both null and undefined as having no code. Vouchers with a code are
  // kept out of the list, so the member can reach them only by entering it.
  const listVouchers = eVouchers.filter((v) => v.PromoCode == null);
  const promoVouchers = eVouchers.filter((v) => v.PromoCode != null);
  // Compared by identity with the objects in `eVouchers`, so a copy of a voucher would not show as
  // selected.
  const [selected, setSelected] = useState<EVoucher | null>(null);
  // What the selected voucher leaves to pay. It is read only while a voucher is selected;
  // otherwise the page shows and pays the entered amount.
  const [amountToPay, setAmountToPay] = useState(amount);
  const [promo, setPromo] = useState('');
  const promoField = useRef<HTMLInputElement>(null);
  const [slide, setSlide] = useState(0);
  /** The slide label holds still while a payment attempt runs, and after one that left the page or should not be retried. */
  const [labelStill, setLabelStill] = useState(false);
  /** The member record the checks read is the road's page: its e-mail is updated when the member gives one here. */
  const [flow] = useState(
    () =>
      new VoucherPaymentFlow(
        { member: shopperInfo, merchantInfo, bindedCard, billNo, geolocation, parentRoute, childRoute },
        voucherServices,
        voucherPrompts,
      ),
  );

  useEffect(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(VOUCHER_REDEMPTION, { className: '_VoucherRedemptionScreenState' });
  }, []);

  const choose = (v: EVoucher) => {
    setPromo('');
    if (v.MinSpending > amount) return;
    // A second tap on the selected card takes the choice back and restores the full amount.
    if (selected === v) {
      setSelected(null);
      setAmountToPay(amount);
    } else {
      setSelected(v);
      // Worked out from the full amount each time, so vouchers never stack: with a bill of 200, a
      // cash voucher of 10 leaves 190, and choosing another one starts from 200 again.
      setAmountToPay(amountAfterVoucher(amount, v));
    }
  };

  // Looks the typed code up among the vouchers this page was given. An unknown code, one whose
  // minimum spending is above the bill, and an accepted one each end in their own alert.
  const applyPromo = () => {
    const found = findPromoVoucher(promoVouchers, promo);
    if (!found) {
      // The keyboard stays up for another try: the cleared field takes the focus back.
      void showStandardAlert({
        message: 'Invalid Promo Code.',
        // The reset is handed to the alert, so the earlier selection and the typed code stand
        // until the alert runs it.
        function: () => {
          setSelected(null);
          setPromo('');
          setAmountToPay(amount);
        },
        focusAfter: () => promoField.current,
      });
      return;
    }
    // Dropped before the minimum spending is checked, so a known code the bill is too small for
    // leaves nothing selected and the slider disabled.
    setSelected(null);
    if (found.MinSpending > amount) {
      void showStandardAlert({ title: 'Promo Code', message: `Minimum Spending ${rmTight(groupedTwoDecimalsAtCent(found.MinSpending))}` });
      return;
    }
    setSelected(found);
    setAmountToPay(amountAfterPromo(amount, found));
    void showStandardAlert({ title: 'Promo Code', message: 'Promo Code applied.' });
  };

  // Runs one payment attempt and shows how it ended; null pays the entered amount without a
  // voucher. The flow receives both the full amount and what is left to pay, such as 200 and 190.
  const pay = async (voucher: EVoucher | null) => {
    setLabelStill(true);
    const outcome = await flow.pay({ voucher, amount, toPay: voucher ? amountToPay : amount });
    // Awaited so that the label's state is settled only after the outcome has been shown. The
    // entries below are added to the shared ones and would take precedence over any of the same
    // name.
    await showOutcome(outcome, {
      ...sharedOutcomes(outcomeAlerts, () => popUntil('/')),
      paid: ({ receiptJson }) =>
        void openTransactionReceipt({ result: receiptJson, transactionType: 'Payment', cardType: 'Vessa', cardBrand: 'Vessa' }),
      // Nothing to show here when the payment has been handed on.
      handedOn: () => undefined,
    });
    // Once an attempt that paid nothing has shown its alert, the label pulses again; a second
    // slide turned away while the first runs leaves the first one's state alone.
    if (outcome.kind !== 'busy') setLabelStill(outcome.kind === 'paid' || outcome.kind === 'handedOn' || !flow.invitesAnotherTry());
  };

  // Clears any choice and pays in full. Null is passed outright because the cleared selection
  // reaches the state only with the next render.
  const skip = () => {
    setPromo('');
    setSelected(null);
    setAmountToPay(amount);
    void pay(null);
  };

  // Reaching the end starts the payment and puts the handle back to 0 in the same update, so a
  // later slide can reach 100 again. Released earlier, at 70 for instance, it returns to 0 and
  // nothing is paid.
  const onSlide = (value: number) => {
    setSlide(value);
    if (value >= 100 && selected) {
      setSlide(0);
      void pay(selected);
    }
  };

  // A cashback voucher takes nothing off the figure on the page: the entered amount stays and no
  // struck-out price appears. A voucher whose flag is absent counts as a discount.
  const discounted = selected !== null && selected.IsCashback !== true;
  return (
    <div className={styles.page}>
      <AllAppBar title="Redemption" leadingFunction={() => route.pop()} />
      <div className={styles.body}>
        {discounted && <p className={styles.struck}>{rm(props.amount)}</p>}
        <p className={styles.payable}>{rm(discounted ? groupedTwoDecimalsAtCent(amountToPay) : props.amount)}</p>
        <PromoCodeField
          inputRef={promoField}
          className={styles.promoRow}
          value={promo}
          onChange={(text) => {
            setPromo(text);
            // Editing the code after it was applied withdraws that voucher, so the field and the
            // selection cannot disagree. A voucher picked from the list has no code and stays
            // selected while the member types.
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
        <label
          className={styles.slider}
          data-enabled={selected !== null || undefined}
          data-pulse={(selected !== null && !labelStill) || undefined}
        >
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
