// The card payment form of the application fee: the card's details and kind, checked, then
// the payment web view that posts them with the application to the payment bridge page.
// A re-application's payment also names the expired card.

import { useEffect, useState } from 'react';
import type { ApplicantData } from '../../api/records/application/applicantData';
import { showOverlay } from '../../core/nav/overlay';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { theme } from '../../core/theme';
import { pageHostPort } from '../../platform/pageHost';
import { CardFlip } from '../../ui/controls/CardFlip';
import { ChoiceSheet } from '../../ui/controls/ChoiceSheet';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { FormKey } from '../../ui/inputs/form';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import { MaskedTextController, MyCreditCardForm, type CardFormModel } from '../../ui/inputs/MyCreditCardForm';
import { FocusNode, TextController } from '../../ui/inputs/textController';
import { showOutcome } from '../../kits/payments/moneyRoad';
import { ApplicationFeeRoad, applicationFeeOutcomes, applicationFeeServices, type ApplicationFeeOutcome } from './applicationFeeFlow';
import { cardPageRefusal } from './applicationRules';
import { FeeInfo } from './FeeInfo';
import { reapplyTail } from './reapplyRules';
import { StepButtons, StepFrame, useApplicant } from './StepFrame';
import styles from './application.module.css';
import { pickerName } from '../../ui/inputs/pickerName';
import { useLatest } from '../../ui/inputs/useLatest';

const CARD_TYPES = ['Credit Card', 'Debit Card'] as const;

// Either button takes the wheel's card type; only a sheet closed by a tap outside leaves none.
async function askCardType(): Promise<string> {
  const picked = await showOverlay<string>(
    <ChoiceSheet label="Card Type" choices={CARD_TYPES} initial="Credit Card" look="wheel" cancelKeepsChoice />,
    {
      kind: 'sheet',
      barrierDismissible: true,
      label: 'Card Type',
    },
  );
  return picked ?? '';
}

export interface PaymentPageProps {
  screen?: string;
  className?: string;
  /** The expired card of a re-application. */
  shopper?: ShopperInfo;
}

/** The road's own alert. */
const feeAlert = async (message: string) => void (await showStandardAlert({ title: 'Oops!', message }));
const feeOutcomes = applicationFeeOutcomes(feeAlert);

/** Shows how the fee road ended, on either fee page. */
export const showFeeOutcome = (outcome: ApplicationFeeOutcome) => showOutcome(outcome, feeOutcomes);

/**
 * The fee page's road, made once with the page. The page's send guard is the road's: held from
 * "Proceed" until the payment page has closed.
 */
export function useFeeRoad(record: ApplicantData | null, shopper: ShopperInfo | undefined, screen: string): ApplicationFeeRoad {
  const latest = useLatest({ record });
  const [road] = useState(
    () =>
      new ApplicationFeeRoad(
        { record: () => latest.current.record, tail: () => (shopper ? reapplyTail(shopper) : {}) },
        applicationFeeServices(!!shopper, screen),
        { alert: feeAlert },
      ),
  );
  return road;
}

export function PaymentCardPage({
  shopper,
  screen = shopper ? 'Re-Apply Credit Card' : 'Sign Up Card Payment',
  className = shopper ? 'ReaplyCreditCardtate' : 'PaymentCardState',
}: PaymentPageProps) {
  const { record } = useApplicant({ screen, className });
  const road = useFeeRoad(record, shopper, screen);
  const [card, setCard] = useState({ cardNumber: '', expiryDate: '', cardHolderName: '', cvvCode: '', isCvvFocused: false });
  const [cardType, setCardType] = useState('');
  const [typeError, setTypeError] = useState(false);
  const [parts] = useState(() => ({
    formKey: new FormKey(),
    nodes: {
      cardNumberNode: new FocusNode(),
      expiryDateNode: new FocusNode(),
      cvvCodeNode: new FocusNode(),
      cardHolderNode: new FocusNode(),
    },
    controllers: {
      cardNumberController: new MaskedTextController('0000 0000 0000 0000'),
      expiryDateController: new MaskedTextController('00/00'),
      cvvCodeController: new MaskedTextController('0000'),
      cardHolderNameController: new TextController(),
    },
  }));
  const [typing, setTyping] = useState(false);
  const [focusRefs] = useState(() => [
    ...Object.values(parts.nodes).map((n) => ({
      get current() {
        return n.attached as HTMLInputElement | null;
      },
    })),
    // The card type is a sheet, not a text input: stepping on to it from the bar opens the sheet.
    {
      current: {
        focus: () => {
          pageHostPort.get().blurFocus();
          void askCardType().then(setCardType);
        },
        blur: () => undefined,
      } as unknown as HTMLInputElement,
    },
  ]);
  useEffect(() => {
    const nodes = Object.values(parts.nodes);
    const listener = () => setTyping(nodes.some((n) => n.hasFocus));
    nodes.forEach((n) => n.addListener(listener));
    return () => nodes.forEach((n) => n.removeListener(listener));
  }, [parts]);

  const pickType = async () => setCardType(await askCardType());

  // The form's own checks, read when the road asks for the card.
  const checkedCard = () => {
    const formValid = parts.formKey.validate();
    const refusal = cardPageRefusal({
      number: card.cardNumber,
      expiry: card.expiryDate,
      cvv: card.cvvCode,
      holder: card.cardHolderName,
      type: cardType,
    });
    if (formValid && !refusal && record) {
      setTypeError(false);
      return { holder: card.cardHolderName, expiry: card.expiryDate, number: card.cardNumber, cvv: card.cvvCode };
    }
    if (!cardType) setTypeError(true);
    return null;
  };

  const buttons = <StepButtons next="Proceed" onNext={() => void road.payByCard(checkedCard).then(showFeeOutcome)} />;
  return (
    <StepFrame title="Application Fee" bottom={typing ? undefined : buttons}>
      {/* While the CVV has the focus the picture turns over, in a second, to the back that shows it. */}
      <CardFlip
        className={styles.cardPreview}
        frontClassName={styles.cardFront}
        backClassName={styles.cardBack}
        testId="card-preview"
        showBack={card.isCvvFocused}
        turnMs={1000}
        front={
          <>
            <span style={{ fontSize: 18, letterSpacing: 2 }}>{card.cardNumber || 'XXXX XXXX XXXX XXXX'}</span>
            <span>
              VALID
              <br />
              THRU {card.expiryDate || 'MM/YY'}
            </span>
            <span>{card.cardHolderName || 'CARD HOLDER NAME'}</span>
          </>
        }
        back={<span>{card.cvvCode || 'CVV'}</span>}
      />
      <FeeInfo record={record} description={shopper ? 'Tessera REAPPLICATION' : undefined} />
      <MyCreditCardForm
        cardNumber=""
        expiryDate=""
        cardHolderName=""
        cvvCode=""
        {...parts.nodes}
        {...parts.controllers}
        formKey={parts.formKey}
        cursorColor={theme.primary}
        onCreditCardModelChange={(m: CardFormModel) => setCard({ ...m })}
        cardNumberDecoration={{ labelText: 'Card Number' }}
        expiryDateDecoration={{ labelText: 'Valid Thru', hintText: 'MM/YY' }}
        cvvCodeDecoration={{ labelText: 'CVV' }}
        cardHolderDecoration={{ labelText: 'Card Holder' }}
        focusedLabelColor={theme.goldText}
      />
      <div className={styles.field}>
        <span className={styles.label}>Card Type</span>
        <button
          type="button"
          aria-label={pickerName('Card Type', cardType)}
          className={`${styles.picker} ${cardType ? '' : styles.pickerEmpty}`}
          onClick={() => void pickType()}
        >
          {cardType || '\u00a0'}
        </button>
        {typeError && (
          <div className={styles.error} style={{ fontSize: 13 }}>
            Please select a card type
          </div>
        )}
      </div>
      {typing && <div style={{ marginTop: 25 }}>{buttons}</div>}
      <KeyboardToolbar fields={focusRefs} />
    </StepFrame>
  );
}
