// Lost-card replacement: the card designs to choose from, the "Pay With" entry and "Confirm",
// which reports the card lost (pre-validation) and hands the fixed fee to the payment pages.

import { ScrollArea } from '../../ui/controls/ScrollArea';
import { useNotifier } from '../../core/ChangeNotifier';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { LongButton } from '../../ui/controls/LongButton';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { REPLACEMENT_FEE } from './cardForms';
import { cardReplacementHolder } from './cardPayHolders';
import { CardScreenLists, PayWithBlock, useCardPayPage, type CardPayPageTexts } from './CardPayParts';
import styles from './cardPay.module.css';
import { spLength } from '../../core/theme';

/**
 * One text for several uses: the bar title, the screen name, the "Pay With" caller and the
 * description sent with the order. Rewording it changes the payment's description too.
 */
export const CARD_REPLACEMENT = 'Card Replacement';

/**
 * The fee is written out as text here, while the charge comes from REPLACEMENT_FEE in confirm.
 * Neither is derived from the other, so a new fee has to be changed in both places.
 */
const Fee = () => (
  <>
    <strong>A replacement fee of </strong>
    <strong>RM 10.00</strong> will be charged. This fee is not refundable.
  </>
);

const TEXTS: CardPayPageTexts = {
  screen: CARD_REPLACEMENT,
  className: 'CardReplacementState',
  // The fee does not depend on the chosen design, so this takes nothing from the holder. The
  // reminder below reuses the same sentence and adds how the fee can be waived.
  feeContent: () => <Fee />,
  reminder: (
    <>
      <Fee />
      {'\n\nNote: Replacement fee will be waived by submitting a copy of a police report or relevant supporting documents to the '}
      <strong>Concierge</strong> or any <strong>Customer Service Centres</strong> at Brightvale Shopping Centre.
    </>
  ),
};

/**
 * Has the same shape as the renewal page: the holder keeps the lists and the selection,
 * useCardPayPage supplies loading, the busy flag and the confirm step, and this component adds the
 * design rows and the order's contents.
 */
export function CardReplacementPage() {
  const holder = cardReplacementHolder.get();
  // Subscribing here is what redraws the rows when the holder announces a new selection; holder
  // itself is used for the calls that change it.
  const h = useNotifier(holder);
  const { busy, confirm: confirmOrder, setupPage, lists } = useCardPayPage(holder, TEXTS);

  // The order is built inside the callback, so it uses the design selected when confirmOrder asks
  // for it.
  const confirm = () =>
    confirmOrder(() => {
      // With no design selected, hasChoice is false and cardDesign is empty, and noChoiceMessage
      // holds the text for that case. The amount is the same fixed fee for every design, and year
      // stays empty because a replacement buys no renewal period.
      const design = holder.selectedOption;
      return {
        hasChoice: design !== null,
        noChoiceMessage: 'Please choose a card design.',
        amount: REPLACEMENT_FEE,
        isReplacement: true,
        year: '',
        cardDesign: design?.Name ?? '',
        description: CARD_REPLACEMENT,
      };
    });

  // A null shown means the lists are not there yet, so four skeletons stand in for the designs.
  // The count line also needs a non-empty list, which avoids "(0 card designs)". The selected row
  // is matched by object identity, so selectOption must receive the object from optionList. The
  // picture's alternative text falls back from AltText to Name to an empty string.
  return (
    <div className={styles.page}>
      <AllAppBar title={CARD_REPLACEMENT} />
      <CardScreenLists
        lists={lists}
        body={(shown) => (
          <div className={styles.scroll}>
            <div>
              <p className={styles.heading}>Please choose a card design</p>
              {shown !== null && shown.optionList.length > 0 && <p className={styles.count}>({shown.optionList.length} card designs)</p>}
            </div>
            <ScrollArea className={styles.designsArea} track>
              <div role="radiogroup" aria-label="Card design" className={styles.designs}>
                {shown === null
                  ? [0, 1, 2, 3].map((i) => <SkeletonContainer key={i} width={spLength(150)} height={120} borderRadius={5} />)
                  : shown.optionList.map((d, i) => (
                      <label key={i} className={styles.designRow}>
                        <input
                          type="radio"
                          name="design"
                          aria-label={d.Name}
                          checked={h.selectedOption === d}
                          onChange={() => holder.selectOption(d)}
                        />
                        <CustomNetworkImage
                          url={d.Url}
                          alt={d.AltText || d.Name || ''}
                          width={190}
                          height={120}
                          boxFit="cover"
                          borderRadius={8}
                        />
                      </label>
                    ))}
              </div>
            </ScrollArea>
            <PayWithBlock holder={holder} shown={shown} caller={CARD_REPLACEMENT} reload={setupPage} />
          </div>
        )}
      />
      <div className={styles.footer}>
        <LongButton text="Confirm" onPressed={confirm} enabled={!busy} />
      </div>
    </div>
  );
}
