// Card renewal: the renewal periods with their fees, the "Pay With" entry and "Confirm",
// which pre-validates the renewal and hands the payment to the card or online-banking page.

import { useNotifier } from '../../core/ChangeNotifier';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { cardRenewalHolder } from './cardPayHolders';
import { CardScreenLists, PayWithBlock, useCardPayPage, type CardPayPageTexts } from './CardPayParts';
import styles from './cardPay.module.css';
import { cents, toCents } from '../../core/money';
import { rm, rmGrouped, twoDecimalsAtCent } from '../../core/moneyText';
import { spLength } from '../../core/theme';

/**
 * Serves as the bar title, the analytics screen name and the caller given to the "Pay With" block,
 * so changing it changes all three.
 */
export const CARD_RENEWAL = 'Card Renewal';

/**
 * A missing period or fee is shown as "-". The fee is compared with null and not tested for truth,
 * so a fee of 0 is still printed as an amount.
 */
export const optionLabel = (period: number | null, fee: number | null) =>
  `${period ?? '-'} Years - ${fee === null ? rm('-') : rmGrouped(fee)}`;

/**
 * Reads the holder at the moment of the call, giving the fee of the option chosen by then. With
 * nothing chosen, or an option without a fee, it gives 0.
 */
const fee = () => cardRenewalHolder.get().selectedOption?.Fee ?? 0;

const TEXTS: CardPayPageTexts = {
  screen: CARD_RENEWAL,
  className: 'CardRenewState',
  // A function, unlike the fixed reminder below, because the fee depends on the option selected
  // when the text is drawn.
  feeContent: () => (
    <>
      <strong>A renewal fee of </strong>
      <strong>{rm(twoDecimalsAtCent(fee()))}</strong> will be charged. This fee is not refundable.
    </>
  ),
  reminder: (
    <>
      To enjoy a 3 Years FREE Auto Renewal, you need to use your <strong>Tessera/Vessa</strong> to earn or redeem Glints for 10 times within
      your last renewed membership period!
    </>
  ),
};

export function CardRenewPage() {
  const holder = cardRenewalHolder.get();
  // Subscribes the page to the holder, so the checked radio follows selectOption when the holder
  // notifies.
  const h = useNotifier(holder);
  const { busy, confirm: confirmOrder, setupPage, lists } = useCardPayPage(holder, TEXTS);

  // The order is passed as a function, so the choice is read when confirmOrder calls it and not
  // when the page was last drawn.
  const confirm = () =>
    confirmOrder(() => {
      // With a period of 1 and a fee of 10, this yields 1000 cents, year "1" and "Renewal (1
      // years)". With no option, hasChoice is false and noChoiceMessage says why; the amount falls
      // back to zero cents, as it also does when toCents gives null.
      const option = holder.selectedOption;
      return {
        hasChoice: option !== null,
        noChoiceMessage: 'Please choose a renewal period.',
        amount: toCents(fee()) ?? cents(0),
        isReplacement: false,
        year: String(option?.RenewalPeriod ?? ''),
        cardDesign: holder.shopperInfo?.cardDesign ?? '',
        description: `Renewal (${option?.RenewalPeriod ?? ''} years)`,
      };
    });

  // While the lists are absent (shown is null), two skeleton rows hold the place of the options. A
  // radio is checked by object identity, so the holder's selection must be the very object in
  // optionList; an equal copy would leave every radio unchecked. "Confirm" is disabled while busy.
  return (
    <div className={styles.page}>
      <AllAppBar title={CARD_RENEWAL} />
      <CardScreenLists
        lists={lists}
        body={(shown) => (
          <div className={styles.scroll}>
            <div className={styles.box} role="radiogroup" aria-label="Renewal period">
              {shown === null
                ? [0, 1].map((i) => (
                    <div key={i} className={styles.radioRow}>
                      <SkeletonContainer width={spLength(240)} height={30} />
                    </div>
                  ))
                : shown.optionList.map((o, i) => (
                    <label key={i} className={styles.radioRow}>
                      <input type="radio" name="renewal" checked={h.selectedOption === o} onChange={() => holder.selectOption(o)} />
                      {optionLabel(o.RenewalPeriod, o.Fee)}
                    </label>
                  ))}
            </div>
            <PayWithBlock holder={holder} shown={shown} caller={CARD_RENEWAL} reload={setupPage} />
          </div>
        )}
      />
      <div className={styles.footer}>
        <LongButton text="Confirm" onPressed={confirm} enabled={!busy} />
      </div>
    </div>
  );
}
