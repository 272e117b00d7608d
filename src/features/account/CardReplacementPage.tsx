// Lost-card replacement: the card designs to choose from, the "Pay With" entry and "Confirm",
// which reports the card lost (pre-validation) and hands the fixed fee to the payment pages.

import { useMemo, useRef } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useNotifier } from '../../core/ChangeNotifier';
import { getCurrentLocation } from '../../core/LocationHelper';
import { usePageRoute } from '../../core/nav/pageStack';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { LongButton } from '../../ui/controls/LongButton';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { usePageStart } from '../../ui/pages/usePageStart';
import { REPLACEMENT_FEE } from './cardForms';
import { CardPayFlow } from './cardPayFlow';
import { cardReplacementHolder } from './cardPayNotifier';
import { cardPayPrompts, cardPayServices, PayWithBlock, showReminder } from './CardPayParts';
import styles from './cardPay.module.css';

export const CARD_REPLACEMENT = 'Card Replacement';

const Fee = () => (
  <>
    <strong>A replacement fee of </strong>
    <strong>RM 10.00</strong> will be charged. This fee is not refundable.
  </>
);

export function CardReplacementPage() {
  const route = usePageRoute();
  const holder = cardReplacementHolder.get();
  const h = useNotifier(holder);
  const { run, busy } = useActionGuard();
  const started = useRef(false);
  const flow = useMemo(() => new CardPayFlow(cardPayServices(CARD_REPLACEMENT), cardPayPrompts(CARD_REPLACEMENT, () => '10.00', () => <Fee />, () => route.pop())), [route]);

  const permissionInfo = () => {
    void getCurrentLocation().then((l) => (flow.location = l ?? ''));
    void showReminder(
      <>
        <Fee />
        {'\n\nNote: Replacement fee will be waived by submitting a copy of a police report or relevant supporting documents to the '}
        <strong>Concierge</strong> or any <strong>Customer Service Centres</strong> at Brightvale Shopping Centre.
      </>,
    ).then((ok) => !ok && route.pop());
  };
  const setupPage = () => void holder.fetchData(permissionInfo);

  usePageStart(() => {
    if (started.current) return;
    started.current = true;
    AnalyticHelper.updateFirebaseScreenEventNew(CARD_REPLACEMENT, { className: 'CardReplacementState' }).catch(() => undefined);
    setupPage();
  });

  const confirm = () =>
    void run(() => {
      const design = holder.selectedOption;
      return flow.confirm({
        member: holder.shopperInfo,
        entry: holder.selectedReloadCard,
        hasChoice: design !== null,
        noChoiceMessage: 'Please choose a card design.',
        amount: REPLACEMENT_FEE,
        isReplacement: true,
        year: '',
        cardDesign: design?.Name ?? '',
        description: CARD_REPLACEMENT,
      });
    });

  return (
    <div className={styles.page}>
      <AllAppBar title={CARD_REPLACEMENT} />
      <div className={styles.scroll}>
        <div>
          <p className={styles.heading}>Please choose a card design</p>
          {h.optionList.length > 0 && <p className={styles.count}>({h.optionList.length} card designs)</p>}
        </div>
        <div className={styles.designs} role="radiogroup" aria-label="Card design">
          {h.isLoading
            ? [0, 1, 2, 3].map((i) => <SkeletonContainer key={i} width="50%" height={120} borderRadius={5} />)
            : h.optionList.map((d, i) => (
                <label key={i} className={styles.designRow}>
                  <input type="radio" name="design" aria-label={d.Name} checked={h.selectedOption === d} onChange={() => holder.selectOption(d)} />
                  <CustomNetworkImage url={d.Url} alt={d.AltText || d.Name || ''} width={190} height={120} boxFit="cover" borderRadius={8} />
                </label>
              ))}
        </div>
        <PayWithBlock holder={holder} caller={CARD_REPLACEMENT} reload={setupPage} />
      </div>
      <div className={styles.footer}>
        <LongButton text="Confirm" onPressed={confirm} enabled={!busy} />
      </div>
    </div>
  );
}
