// The online-banking page of a merchant payment, a top-up, a bill, a booking or a season pass:
// the shared online-banking page with this road's checks and form. The page never reports a
// result itself: the web view closes it or moves on to the receipt.

import { openPage } from '../../core/nav/routes';
import { getDeviceId } from '../../core/requestIdentity';
import { Utility } from '../../core/Utility';
import { OnlineBankingPage, type OnlineBankingChoice, type OnlineBankingMarks } from '../../kits/payments/OnlineBankingPage';
import { onlineBankingForm, proceedProblem } from './onlineBankingForm';
import type { FPXPaymentArgs } from './routes';

export const FPX_PAYMENT = 'Fpx Payment';

export function FPXPayment(args: FPXPaymentArgs) {
  const proceed = async ({ bank, email }: OnlineBankingChoice, marks: OnlineBankingMarks) => {
    marks.bankError(false);
    marks.emailError('');
    const problem = proceedProblem(email, bank);
    if (problem?.field === 'email') return marks.emailError(problem.message);
    if (problem?.field === 'bank' || !bank) return marks.bankError(true);
    const formBody = onlineBankingForm({ args, email, bank, deviceId: await getDeviceId(), now: new Date() });
    // The page acts on nothing the web view answers; "Proceed" stays held while the web view is
    // open, so a tap landing while it slides in cannot open a second one with a second form.
    await openPage('PaymentWebview', {
      cardType: args.cardBrand,
      transactionMethod: args.cardType,
      formBody,
      type: args.transactionType,
      url: encodeURI(Utility.URL_VESSA_START_TRANSACTION),
      tokenId: bank.bankId,
      isbooking: args.isBooking,
      favorite: args.favorite,
    });
  };
  return (
    <OnlineBankingPage
      title="FPX Payment"
      screenName={FPX_PAYMENT}
      analyticsClass="_FPXPaymentScreenState"
      description={args.description}
      amountText={args.amountToCharge}
      initialEmail={args.shopperInfo?.emailAddress ?? ''}
      proceed={proceed}
      staysAfterTimeOut
    />
  );
}
