// The two roads that pay a card renewal or replacement fee. "Confirm" on the renewal or
// replacement screen: the service's pre-validation, the fee reminder, then either the
// online-banking page, or the position, the e-mail address when the record has none, the check
// for an earlier fee still open, the payment PIN and the gateway web view with the card form.
// "Proceed" on the online-banking page: the bank and e-mail checks, the same open-payment check,
// the PIN and the gateway web view. Each road keeps a pending record before the gateway opens,
// and one guard covers it, the page it hands on to included, so a second tap sends nothing.

import type { FPXBankInfo } from '../../api/records/scanpay/fpxBankRecords';
import type { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import type { StandardResponseMessage } from '../../api/StandardResponseMessage';
import { isSuccessText } from '../../api/apiStatus';
import { saveMemberEmail } from '../../api/shopper/profileUpdate';
import { amountTextOf } from '../../core/moneyText';
import type { Cents } from '../../core/money';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { isEmail } from '../../core/validators';
import {
  PaymentRoad,
  sharedOutcomes,
  type OutcomeTable,
  type RoadOutcome,
  type RoadPrompts,
  type RoadServices,
} from '../../kits/payments/moneyRoad';
import { pendingPaymentRecord } from '../../kits/payments/pendingPayment';
import { cardFeeForm, onlineBankingCardForm } from './cardForms';

export const NO_MEMBER = 'Unable to get shopper info';
export const NO_LOCATION = 'Unable get location';
export const EMAIL_NOT_SAVED = 'Sorry, something went wrong. Please try again.';
export const NOTHING_TO_PAY_WITH = 'Please choose a payment method before proceed.';
export const EMAIL_REQUIRED = 'Email address is required';
export const EMAIL_INVALID = 'Invalid Email';

export interface CardPayOrder {
  member: ShopperInfo | null;
  entry: AutoReloadCard | null;
  /** The renewal option or the card design; false when the list came back empty. */
  hasChoice: boolean;
  /** Shown when there is no choice to pay for. */
  noChoiceMessage: string;
  /** The fee; each request writes it in the form its service takes. */
  amount: Cents;
  isReplacement: boolean;
  year: string;
  cardDesign: string;
  /** "Renewal (1 years)" or "Card Replacement". */
  description: string;
}

/** An order with the member and the entry it is paid by. */
export type PayableOrder = CardPayOrder & { member: ShopperInfo; entry: AutoReloadCard };

/**
 * The frame's kinds: `refused` by the pre-validation and `checkFailed` for the open-payment check,
 * each with the service's message, `declined` closing the page. Its own `handedOn` names the
 * payment page that opened and has closed.
 */
export type CardPayOutcome = RoadOutcome<
  'busy' | 'stopped' | 'refused' | 'checkFailed' | 'declined',
  { kind: 'handedOn'; page: 'CardPaymentByFPX' | 'CardPaymentWebview' }
>;

export interface CardPayPrompts extends RoadPrompts {
  /** The alert for a missing record; its "Ok" leaves the screen. */
  noMember(): Promise<void>;
  alert(message: string): Promise<void>;
  serviceAlert(type: string | null, message: string | null): Promise<void>;
  /** The fee reminder; true for "Ok". */
  feeReminder(): Promise<boolean>;
  askEmail(): Promise<string | null>;
}

/** The frame's services: the open-payment check asks for an unsettled fee of this kind; the result page's message removes the pending record. */
export interface CardPayServices extends RoadServices {
  preValidate(order: CardPayOrder & { member: ShopperInfo }): Promise<StandardResponseMessage>;
  position(): Promise<string>;
  deviceId(): Promise<string>;
  saveEmail(member: ShopperInfo, address: string): Promise<string | null>;
  openOnlineBanking(order: PayableOrder): Promise<unknown>;
  openGateway(body: string, order: PayableOrder): Promise<unknown>;
  now(): Date;
}

const transactionType = (o: CardPayOrder) => (o.isReplacement ? 'Replacement' : 'Renewal');

function pendingRecord(o: PayableOrder): TransactionReceiptLocal {
  return pendingPaymentRecord(
    {
      childRoute: o.isReplacement ? 'Card Replacement' : 'Card Renewal',
      member: o.member,
      merchant: null,
      amount: o.amount,
      cardBrandId: o.entry.card.CardBrandId ?? 0,
    },
    { remark: o.description },
  );
}

/** What both roads share: the open-payment check before the PIN, then the gateway web view. */
abstract class CardFeeRoad<Page extends { leave(): void }> extends PaymentRoad<Page, CardPayServices, CardPayPrompts> {
  /** The PIN sheet's title for the order. */
  protected abstract pinTitle(o: PayableOrder): string;

  /** The road under the frame's guard, its end shown before the guard lets go; `busy` when one is running already. */
  protected run(road: () => Promise<CardPayOutcome>): Promise<CardPayOutcome> {
    return this.ended(
      () => road(),
      () => this.outcomes(),
    );
  }

  /** The frame's entries in the fee's service alert; "No" on the notice closes the page, and the payment page has said the rest. */
  private outcomes(): OutcomeTable<CardPayOutcome> {
    const alerts = {
      alert: (message: string) => this.prompts.alert(message),
      resultAlert: (type: string | null, message: string | null) => this.prompts.serviceAlert(type, message),
    };
    return { ...sharedOutcomes(alerts), declined: () => this.page.leave(), handedOn: () => undefined };
  }

  /**
   * A fee the gateway may already have taken is asked about before a second one; then the PIN,
   * the pending record and the gateway web view with the form, which `form` prepares once the
   * check has passed. "No" on the notice closes the page.
   */
  protected payAfterCheck(o: PayableOrder, form: () => (deviceId: string) => string): Promise<CardPayOutcome> {
    return this.afterOpenPayment<CardPayOutcome>(
      { amount: amountTextOf(o.amount, { grouped: true }), cardNumber: o.member.cardNumber ?? '', type: transactionType(o) },
      {
        failed: (result, message) => ({ kind: 'checkFailed', result, message }),
        declined: () => ({ kind: 'declined' }),
      },
      () => this.payAtGateway(o, form()),
    );
  }

  private async payAtGateway(o: PayableOrder, form: (deviceId: string) => string): Promise<CardPayOutcome> {
    // The sheet shows the fee in two decimals, without separators.
    if (!(await this.pinAccepted(this.pinTitle(o), amountTextOf(o.amount)))) return { kind: 'stopped' };
    await this.savePending(pendingRecord(o));
    const body = form(await this.services.deviceId());
    await this.services.openGateway(body, o);
    return { kind: 'handedOn', page: 'CardPaymentWebview' };
  }
}

/** "Confirm" on the renewal or replacement screen. */
export class CardPayFlow extends CardFeeRoad<{ leave(): void }> {
  /** The position found after loading; asked again at payment while empty. */
  location = '';

  confirm(order: () => CardPayOrder): Promise<CardPayOutcome> {
    return this.run(() => this.road(order()));
  }

  private async road(order: CardPayOrder): Promise<CardPayOutcome> {
    const { member, entry } = order;
    if (!member) return this.stop(this.prompts.noMember());
    if (!order.hasChoice) return this.stop(this.prompts.alert(order.noChoiceMessage));
    if (!entry) return this.stop(this.prompts.alert(NOTHING_TO_PAY_WITH));
    const o: PayableOrder = { ...order, member, entry };
    this.prompts.progress(true);
    const checked = await this.services.preValidate(o).finally(() => this.prompts.progress(false));
    if (!isSuccessText(checked.result)) return { kind: 'refused', result: checked.result, message: checked.message };
    if (!(await this.prompts.feeReminder())) return { kind: 'stopped' };
    // The online-banking page checks for an open fee itself, just before its PIN.
    if (entry.isOnlineBanking) {
      await this.services.openOnlineBanking(o);
      return { kind: 'handedOn', page: 'CardPaymentByFPX' };
    }
    if (!this.location) this.location = await this.services.position();
    if (!this.location) return this.stop(this.prompts.alert(NO_LOCATION));
    if (!member.emailAddress && (entry.card.CardBrandId ?? 0) > 0) {
      const address = await this.prompts.askEmail();
      if (!address) return { kind: 'stopped' };
      this.prompts.progress(true);
      const saved = await this.services.saveEmail(member, address).finally(() => this.prompts.progress(false));
      if (!isSuccessText(saved)) return this.stop(this.prompts.serviceAlert(saved, EMAIL_NOT_SAVED));
      member.emailAddress = address;
    }
    return this.payAfterCheck(o, () => (deviceId) => cardFeeForm({ ...o, deviceId, location: this.location }));
  }

  protected pinTitle(o: PayableOrder): string {
    return o.isReplacement ? 'Card Replacement' : 'Card Renewal';
  }

  private async stop(shown: Promise<void>): Promise<CardPayOutcome> {
    await shown;
    return { kind: 'stopped' };
  }
}

/** What "Proceed" reads from and tells the online-banking page. */
export interface CardBankPage {
  readonly order: PayableOrder;
  setBankError(on: boolean): void;
  setEmailError(text: string): void;
  /** Takes the focus away from the fields. */
  blur(): void;
  /** "No" on the notice: the page closes. */
  leave(): void;
}

/** "Proceed" on the online-banking page of a renewal or replacement. */
export class CardBankFlow extends CardFeeRoad<CardBankPage> {
  /** The position asked for once the banks are in; asked again at "Proceed" while empty. */
  location = '';

  /** With the bank chosen and the address typed when "Proceed" was tapped. */
  proceed(form: { bank: FPXBankInfo | null; email: string }): Promise<CardPayOutcome> {
    return this.run(() => this.road(form));
  }

  private async road({ bank, email }: { bank: FPXBankInfo | null; email: string }): Promise<CardPayOutcome> {
    const { page } = this;
    page.setBankError(false);
    page.setEmailError('');
    page.blur();
    if (!bank) return this.mark(() => page.setBankError(true));
    if (email === '') return this.mark(() => page.setEmailError(EMAIL_REQUIRED));
    if (!isEmail(email)) return this.mark(() => page.setEmailError(EMAIL_INVALID));
    if (!this.location) this.location = await this.services.position();
    if (!this.location) {
      await this.prompts.alert(NO_LOCATION);
      return { kind: 'stopped' };
    }
    const o = page.order;
    // The form's time is read once the PIN is verified, as the form is built.
    return this.payAfterCheck(
      o,
      () => (deviceId) =>
        onlineBankingCardForm({
          ...o,
          deviceId,
          location: this.location,
          buyerEmail: email,
          bankPaymentId: bank.paymentId,
          now: this.services.now(),
        }),
    );
  }

  /** The online-banking page's PIN sheet is titled for a renewal, whichever fee it pays. */
  protected pinTitle(): string {
    return 'Card Renewal';
  }

  private mark(show: () => void): CardPayOutcome {
    show();
    return { kind: 'stopped' };
  }
}

/** Saves the new address with the member's current profile. */
export const saveEmailAddress = saveMemberEmail;
