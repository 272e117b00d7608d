// Online banking for a card renewal or replacement: the shared online-banking page, whose
// "Proceed" runs the card fee's bank road (the payment PIN, then the gateway web view with the
// online-banking form).

import { useRef, useState } from 'react';
import { getCurrentLocation } from '../../core/LocationHelper';
import { usePageRoute } from '../../core/nav/pageStack';
import { pageHostPort } from '../../platform/pageHost';
import { OnlineBankingPage, type OnlineBankingMarks } from '../../kits/payments/OnlineBankingPage';
import { usePaymentPINSheet } from '../../kits/pin/showPaymentPINScreen';
import { CardBankFlow, type CardPayPrompts } from './cardPayFlow';
import { cardPayPrompts, cardPayServices } from './CardPayParts';
import type { CardPaymentByFPXArgs } from './routes';
import { amountTextOf } from '../../core/moneyText';

export const CARD_PAYMENT_BY_FPX = 'Card Payment By FPX';
export function CardPaymentByFPX(args: CardPaymentByFPXArgs) {
  const route = usePageRoute();
  const showPin = usePaymentPINSheet();
  const [busy, setBusy] = useState(false);
  // The marks of the press being handled: the flow is made once, the page hands them per press.
  const marks = useRef<OnlineBankingMarks | null>(null);
  // The ref is read only in the flow's callbacks, after a press, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [flow] = useState(() => {
    const leave = () => route.pop();
    const prompts: CardPayPrompts = {
      ...cardPayPrompts(CARD_PAYMENT_BY_FPX, () => null, leave),
      async pin(title, amount) {
        let accepted = false;
        await showPin(
          {
            title,
            amount,
            purpose: CARD_PAYMENT_BY_FPX,
            isUpdatePaymentPin: true,
            onDone: () => (accepted = true),
          },
          // A tap above the sheet or the system back cancels it; it cannot be drawn down.
          { dismissible: true, draggable: false },
        );
        return accepted;
      },
    };
    return new CardBankFlow(
      {
        order: {
          member: args.shopperInfo,
          entry: args.paymentMethod,
          hasChoice: true,
          noChoiceMessage: '',
          amount: args.amount,
          isReplacement: args.isReplacement,
          year: args.year,
          cardDesign: args.cardDesign,
          description: args.description,
        },
        setBankError: (on) => marks.current?.bankError(on),
        setEmailError: (text) => marks.current?.emailError(text),
        blur: () => pageHostPort.get().blurFocus(),
        leave,
      },
      cardPayServices(CARD_PAYMENT_BY_FPX),
      prompts,
      setBusy,
    );
  });

  return (
    <OnlineBankingPage
      title={args.paymentMethod.card.CardBrandId !== 0 ? 'Card Payment' : 'FPX Payment'}
      screenName={CARD_PAYMENT_BY_FPX}
      analyticsClass="CardPaymentByFPXState"
      description={args.description}
      amountText={amountTextOf(args.amount, { grouped: true })}
      initialEmail={args.shopperInfo.emailAddress ?? ''}
      withBack
      buttonsFollowFocus
      marked
      busy={busy}
      onBanksLoaded={() => void getCurrentLocation().then((l) => (flow.location = l ?? ''))}
      proceed={async (choice, m) => {
        marks.current = m;
        await flow.proceed(choice);
      }}
    />
  );
}
