// Card renewal: the renewal periods with their fees, the "Pay With" entry and "Confirm",
// which pre-validates the renewal and hands the payment to the card or online-banking page.

import { useMemo, useRef } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useNotifier } from '../../core/ChangeNotifier';
import { currencyFormatter } from '../../core/formatters';
import { getCurrentLocation } from '../../core/LocationHelper';
import { formatMoney } from '../../core/money';
import { usePageRoute } from '../../core/nav/pageStack';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { usePageStart } from '../../ui/pages/usePageStart';
import { CardPayFlow } from './cardPayFlow';
import { cardRenewalHolder } from './cardPayNotifier';
import { cardPayPrompts, cardPayServices, PayWithBlock, showReminder } from './CardPayParts';
import styles from './cardPay.module.css';

export const CARD_RENEWAL = 'Card Renewal';

export const optionLabel = (period: number | null, fee: number | null) => `${period ?? '-'} Years - ${fee === null ? 'RM -' : currencyFormatter(fee, { prefix: 'RM ' })}`;

export function CardRenewPage() {
  const route = usePageRoute();
  const holder = cardRenewalHolder.get();
  const h = useNotifier(holder);
  const { run, busy } = useActionGuard();
  const started = useRef(false);
  const fee = () => h.selectedOption?.Fee ?? 0;
  const flow = useMemo(
    () =>
      new CardPayFlow(
        cardPayServices(CARD_RENEWAL),
        cardPayPrompts(
          CARD_RENEWAL,
          () => formatMoney(holder.selectedOption?.Fee ?? 0),
          () => (
            <>
              <strong>A renewal fee of </strong>
              <strong>RM {formatMoney(holder.selectedOption?.Fee ?? 0)}</strong> will be charged. This fee is not refundable.
            </>
          ),
          () => route.pop(),
        ),
      ),
    [holder, route],
  );

  const permissionInfo = () => {
    void getCurrentLocation().then((l) => (flow.location = l ?? ''));
    void showReminder(
      <>
        To enjoy a 3 Years FREE Auto Renewal, you need to use your <strong>Tessera/Vessa</strong> to earn or redeem Glints for 10 times within your last renewed membership period!
      </>,
    ).then((ok) => !ok && route.pop());
  };
  const setupPage = () => void holder.fetchData(permissionInfo);

  usePageStart(() => {
    if (started.current) return;
    started.current = true;
    AnalyticHelper.updateFirebaseScreenEventNew(CARD_RENEWAL, { className: 'CardRenewState' }).catch(() => undefined);
    setupPage();
  });

  const confirm = () =>
    void run(() => {
      const option = holder.selectedOption;
      return flow.confirm({
        member: holder.shopperInfo,
        entry: holder.selectedReloadCard,
        hasChoice: option !== null,
        noChoiceMessage: 'Please choose a renewal period.',
        amount: fee(),
        isReplacement: false,
        year: String(option?.RenewalPeriod ?? ''),
        cardDesign: holder.shopperInfo?.cardDesign ?? '',
        description: `Renewal (${option?.RenewalPeriod ?? ''} years)`,
      });
    });

  return (
    <div className={styles.page}>
      <AllAppBar title={CARD_RENEWAL} />
      <div className={styles.scroll}>
        <div className={styles.box} role="radiogroup" aria-label="Renewal period">
          {h.isLoading
            ? [0, 1].map((i) => (
                <div key={i} className={styles.radioRow}>
                  <SkeletonContainer width="80%" height={30} />
                </div>
              ))
            : h.optionList.map((o, i) => (
                <label key={i} className={styles.radioRow}>
                  <input type="radio" name="renewal" checked={h.selectedOption === o} onChange={() => holder.selectOption(o)} />
                  {optionLabel(o.RenewalPeriod, o.Fee)}
                </label>
              ))}
        </div>
        <PayWithBlock holder={holder} caller={CARD_RENEWAL} reload={setupPage} />
      </div>
      <div className={styles.footer}>
        <LongButton text="Confirm" onPressed={confirm} enabled={!busy} />
      </div>
    </div>
  );
}
