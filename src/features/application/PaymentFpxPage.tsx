// The online-banking form of the application fee: the shared online-banking page in the
// application's frame, then the payment web view that posts the bank and e-mail with the
// application (and, for a re-application, the expired card).

import { useState } from 'react';
import { checkConnection } from '../../core/connectivity';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { isWholeEmail } from '../../core/validators';
import { LongButton } from '../../ui/controls/LongButton';
import { OnlineBankingPage, type OnlineBankingChoice, type OnlineBankingMarks } from '../../ui/payments/OnlineBankingPage';
import { bankFormRefusal, paymentFormBody } from './applicationRules';
import { FeeInfo } from './FeeInfo';
import { reapplyTail } from './reapplyRules';
import type { PaymentPageProps } from './PaymentCardPage';
import { StepFrame, useApplicant } from './StepFrame';
import styles from './application.module.css';

const TITLE = 'Application Fee';

export function PaymentFpxPage({
  shopper,
  screen = shopper ? 'Re-apply FPX' : 'Sign Up Fpx Payment',
  className = shopper ? 'ReaplyFPXState' : 'PaymentFPXState',
}: PaymentPageProps) {
  const route = usePageRoute();
  const [email, setEmail] = useState('');
  const { record } = useApplicant({ screen, className, keepPayment: true }, (r) => {
    const e = r?.EmailAddress;
    if (e && e.trim() !== '' && e !== 'null') setEmail(e);
  });

  const proceed = async ({ bank, email: typed }: OnlineBankingChoice, marks: OnlineBankingMarks) => {
    marks.bankError(false);
    marks.emailError('');
    const refusal = bankFormRefusal(bank !== null, typed, isWholeEmail);
    if (refusal === 'bank') return marks.bankError(true);
    if (refusal) return marks.emailError(refusal);
    if (!record || !bank || !(await checkConnection())) return;
    const formBody = paymentFormBody(record, { bank: { paymentId: bank.paymentId, email: typed } }, shopper ? reapplyTail(shopper) : []);
    // Held until the web view closes: a second tap cannot open a second payment.
    await openPage(shopper ? 'RepplyTesseraWebview' : 'ApplyTesseraWebview', { formBody }, { screenName: screen });
  };

  return (
    <OnlineBankingPage
      title={TITLE}
      screenName={screen}
      info={<FeeInfo record={record} description={shopper ? 'Tessera REAPPLICATION' : undefined} />}
      initialEmail={email}
      withBack
      proceed={proceed}
      frame={(body, onProceed) => (
        <StepFrame
          title={TITLE}
          systemBack={shopper ? 'none' : 'pop'}
          bottom={
            <div className={styles.buttonRow}>
              <LongButton text="Back" onPressed={() => route.pop()} />
              <LongButton text="Proceed" onPressed={onProceed} />
            </div>
          }
        >
          {body}
        </StepFrame>
      )}
    />
  );
}
