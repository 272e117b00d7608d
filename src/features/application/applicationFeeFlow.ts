// The application fee's road, card or online banking: the form's checks, the connection, then
// the payment web view that posts the application with the fee to the payment bridge page.
// The fee travels as cents from the stored application to the form, where it is written as the
// gateway takes it. The road's guard is held until the web view has closed: a second tap meanwhile
// opens no second payment, and the bridge page, not this road, answers for a payment whose reply
// was lost (nothing here ever posts the form again).

import type { ApplicantData } from '../../api/records/application/applicantData';
import { checkConnection } from '../../core/connectivity';
import { openPage } from '../../core/nav/routes';
import { MoneyRoad, sharedOutcomes, type OutcomeTable, type RoadOutcome } from '../../kits/payments/moneyRoad';
import { feeOf, paymentFormBody, type CardPayment, type PaymentDetails, type ReapplyFields } from './applicationRules';

export const ALL_FIELDS = 'All fields are required';

/** What the road reads from the fee page when "Proceed" is tapped. */
export interface ApplicationFeePage {
  record(): ApplicantData | null;
  /** A re-application's own fields; none for a new application. */
  tail(): Partial<ReapplyFields>;
}

export interface ApplicationFeeServices {
  connected(): Promise<boolean>;
  /** Opens the payment web view with the form; settles once it has closed. */
  openGateway(formBody: string): Promise<void>;
}

export interface ApplicationFeePrompts {
  alert(message: string): Promise<void>;
}

/** The frame's kinds: `stopped` before the payment page opened (a check the form shows, or no connection); `handedOn` once the payment web view has closed. */
export type ApplicationFeeOutcome = RoadOutcome<'busy' | 'stopped' | 'handedOn'>;

/**
 * What the fee pages show for each end: the frame's entries, nothing for a closed web view. The
 * bridge page has reported the outcome inside it and opened the summary, and the fee page stays
 * below as it was.
 */
export function applicationFeeOutcomes(alert: (message: string) => Promise<void>): OutcomeTable<ApplicationFeeOutcome> {
  const { busy, stopped } = sharedOutcomes({ alert: (message) => alert(message), resultAlert: (_result, message) => alert(message ?? '') });
  return { busy, stopped, handedOn: () => undefined };
}

/** The form's own checks: the details to pay with, or null once the form has shown why not. */
export type FormCheck<D> = () => D | null;

export class ApplicationFeeRoad extends MoneyRoad<ApplicationFeePage, ApplicationFeeServices, ApplicationFeePrompts> {
  /** "Proceed" on the card form: the connection first, then the form, which takes every field. */
  payByCard(card: FormCheck<CardPayment>): Promise<ApplicationFeeOutcome> {
    return this.guarded(
      async () => {
        if (!(await this.services.connected())) return { kind: 'stopped' } as const;
        const details = card();
        const record = this.page.record();
        if (!details || !record) {
          await this.prompts.alert(ALL_FIELDS);
          return { kind: 'stopped' } as const;
        }
        return this.hand(record, { card: details });
      },
      { kind: 'busy' } as const,
    );
  }

  /** "Proceed" on the online-banking form: the bank and the e-mail first, then the connection. */
  payByBank(bank: FormCheck<{ paymentId: number; email: string }>): Promise<ApplicationFeeOutcome> {
    return this.guarded(
      async () => {
        const details = bank();
        const record = this.page.record();
        if (!details || !record || !(await this.services.connected())) return { kind: 'stopped' } as const;
        return this.hand(record, { bank: details });
      },
      { kind: 'busy' } as const,
    );
  }

  private async hand(record: ApplicantData, details: PaymentDetails): Promise<ApplicationFeeOutcome> {
    const fee = feeOf(record);
    // The one place the fee becomes what the gateway is sent.
    await this.services.openGateway(paymentFormBody(record, details, this.page.tail(), fee));
    return { kind: 'handedOn' };
  }
}

/** The fee road's services as the app runs them; `reapply` opens the re-application's web view. */
export const applicationFeeServices = (reapply: boolean, screenName: string): ApplicationFeeServices => ({
  connected: checkConnection,
  openGateway: async (formBody) => {
    await openPage(reapply ? 'RepplyTesseraWebview' : 'ApplyTesseraWebview', { formBody }, { screenName });
  },
});
