// "Confirm" on the top-up-and-pay sheet: the amount's limits, the payment PIN, the wallet's
// top-up check, the pending record, then the gateway's page or the bank choice, which the sheet
// steps aside for. The gateway charges the top-up; the road moves no money itself. One guard
// covers it until the sheet has stepped aside: one confirmation, one top-up.

import { isSuccessText } from '../../api/apiStatus';
import type { RouteArgs } from '../../core/nav/routes';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { TopupRequest, type TopupResponse } from '../../api/records/topup/topupRecords';
import { centsOfText } from '../../core/amountTyping';
import { cents, fromCents, type Cents } from '../../core/money';
import { amountTextOf, shortestWithFraction } from '../../core/moneyText';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';
import {
  MoneyRoad,
  sharedOutcomes,
  type OutcomeTable,
  type PendingServices,
  type PinPrompt,
  type RoadOutcome,
} from '../../kits/payments/moneyRoad';
import { pendingPaymentRecord } from '../../kits/payments/pendingPayment';
import type { PaymentPart } from '../../webview/gatewayForm';
import { topUpAmountProblem, topUpWords } from './topUpAndPayRules';
import { MISSING_MEMBER } from '../../core/commonTexts';

export const NO_METHOD = 'Select a method to proceed';
export const INVALID_METHOD = 'Invalid method';

/** What the road reads from and tells the sheet. */
export interface TopUpAndPayPage {
  /** The amount field's text when "Confirm" was tapped. */
  amountText(): string;
  /** The amount as the sheet keeps it, once read from the field. */
  keepAmount(amount: Cents): void;
  /** The least top-up for the chosen way to pay, and the most the wallet takes, in ringgit. */
  limits(): { least: number; most: number };
  /** Below the least: the field shows the least, and has the focus again. */
  showLeast(amount: number): void;
  entry(): AutoReloadCard | null;
  member(): ShopperInfo | null;
  /** The member record is read again. */
  reload(): void;
  /** Whom the payment after the top-up goes to, and its amount as the PIN sheet shows it. */
  payment(): { shopName: string; amountText: string };
  /** The PIN sheet's title and amount when the caller asks the PIN for the top-up itself. */
  pinWords?(amount: Cents): { title: string; amountText: string };
  /** How the top-up check names the way to pay, and where the device is; the entry's card type and no position unless given. */
  topUpTerms?(entry: AutoReloadCard, amount: Cents): Promise<TopUpTerms>;
  /** The PIN sheet is open over the sheet. */
  pinOpen(on: boolean): void;
  /** The sheet steps aside for the bank choice or the gateway's page. */
  handOn(
    to:
      | { page: 'FPXPayment'; amountText: string; member: ShopperInfo; geolocation: string }
      | { page: 'PaymentWebview'; args: RouteArgs['PaymentWebview'] },
  ): void;
}

export interface TopUpAndPayServices extends PendingServices {
  /** The wallet's top-up check. */
  checkTopUp(request: TopupRequest): Promise<TopupResponse>;
  /** The card form of the member's saved card, from this device. */
  cardForm(member: ShopperInfo, card: AutoReloadCard['card'], part: PaymentPart): Promise<string>;
}

export interface TopUpAndPayPrompts extends PinPrompt {
  alert(message: string): Promise<void>;
  toast(message: string): void;
  /** The standard handling of a result text and its message. */
  resultAlert(type: string | null, message: string | null): Promise<void>;
  progress(on: boolean): void;
}

/**
 * How the sheet's road ends: `busy`, `stopped` (a limit, the PIN sheet closed, a way to pay or a
 * member record it cannot use; its alert or toast said why), `refused` by the wallet's check
 * (nothing kept), or `handedOn` to the bank choice or the gateway's page, which charge the top-up.
 */
export type TopUpAndPayOutcome = RoadOutcome<'busy' | 'stopped' | 'refused' | 'handedOn'>;

const STOPPED: TopUpAndPayOutcome = { kind: 'stopped' };

export interface TopUpTerms {
  paymentType: number | null;
  /** Sent with the check and posted in the card form. */
  geolocation: string;
  /** The card form's amount; the amount field's text unless given. */
  formAmount?: string;
}

/**
 * The voucher page names online banking 0 and a card 3, sends where the device is (empty when
 * unknown), and posts the card form's amount as a plain decimal (12 is "12.0").
 */
export const voucherTopUpTerms =
  (location: () => Promise<string | null>) =>
  async (entry: AutoReloadCard, amount: Cents): Promise<TopUpTerms> => ({
    paymentType: entry.isOnlineBanking ? 0 : 3,
    geolocation: (await location()) ?? '',
    formAmount: shortestWithFraction(fromCents(amount)),
  });

/** The voucher page asks the PIN for the top-up alone; its payment then goes out without another. */
export const voucherTopUpPin = (amount: Cents) => ({ title: 'PAY Top Up', amountText: amountTextOf(amount) });

/** What the sheet shows for each end: the frame's entries in the sheet's result alert; the page it stepped aside for says the rest. */
function topUpAndPayOutcomes(prompts: TopUpAndPayPrompts): OutcomeTable<TopUpAndPayOutcome> {
  const { busy, stopped, refused } = sharedOutcomes({
    alert: (message) => prompts.alert(message),
    resultAlert: (type, message) => prompts.resultAlert(type, message),
  });
  return { busy, stopped, refused, handedOn: () => undefined };
}

export class TopUpAndPayFlow extends MoneyRoad<TopUpAndPayPage, TopUpAndPayServices, TopUpAndPayPrompts> {
  /** The sheet's screen name, kept as the pending record's child route; the caller's as its parent. */
  constructor(
    page: TopUpAndPayPage,
    services: TopUpAndPayServices,
    prompts: TopUpAndPayPrompts,
    private readonly routes: { parentRoute: string | undefined; childRoute: string },
    onHeld?: (held: boolean) => void,
  ) {
    super(page, services, prompts, onHeld);
  }

  /** "Confirm"; the end is shown before the guard lets go. */
  confirm(): Promise<TopUpAndPayOutcome> {
    return this.ended(
      () => this.road(),
      () => topUpAndPayOutcomes(this.prompts),
    );
  }

  private async road(): Promise<TopUpAndPayOutcome> {
    const amount = cents(centsOfText(this.page.amountText()) ?? 0);
    this.page.keepAmount(amount);
    const { least, most } = this.page.limits();
    const problem = topUpAmountProblem(fromCents(amount), least, most);
    if (problem?.kind === 'minimum') {
      await this.prompts.alert(problem.message);
      this.page.showLeast(problem.amount);
      return STOPPED;
    }
    if (problem) {
      await this.prompts.alert(problem.message);
      return STOPPED;
    }
    this.page.pinOpen(true);
    try {
      const { title, amountText } = this.page.pinWords?.(amount) ?? this.paymentPin();
      const verified = await this.prompts.pin(title, amountText);
      this.page.pinOpen(false);
      return verified ? await this.topUp(amount) : STOPPED;
    } finally {
      this.page.pinOpen(false);
    }
  }

  /** The PIN sheet names the payment the top-up serves. */
  private paymentPin() {
    const { shopName, amountText } = this.page.payment();
    // A caller without a shop name, or with an empty one, is named "-".
    return { title: `Top Up & Pay to ${shopName || '-'}`, amountText };
  }

  private async topUp(amount: Cents): Promise<TopUpAndPayOutcome> {
    const entry = this.page.entry();
    const member = this.page.member();
    if (!entry) return (this.prompts.toast(NO_METHOD), STOPPED);
    const words = topUpWords(entry);
    if (!words) return (this.prompts.toast(INVALID_METHOD), STOPPED);
    // The gateway is sent the amount as the field shows it.
    const amountText = this.page.amountText();
    // A top-up never goes out without the member's card number and shopper id: the record is read again.
    if (!member?.cardNumber || !member.shopperId) {
      this.prompts.toast(MISSING_MEMBER);
      this.page.reload();
      return STOPPED;
    }
    this.prompts.progress(true);
    const terms = (await this.page.topUpTerms?.(entry, amount)) ?? { paymentType: entry.card.CardTypeId, geolocation: '' };
    const check = await this.services.checkTopUp(
      new TopupRequest({
        CardNumber: member.cardNumber,
        Amount: fromCents(amount),
        PaymentType: terms.paymentType,
        ExternalInvoiceNo: '',
        ExternalPaymentBank: '',
        IsPreValidation: true,
        Geolocation: terms.geolocation,
      }),
    );
    if (!isSuccessText(check.Result)) {
      this.prompts.progress(false);
      return { kind: 'refused', result: check.Result, message: check.Message };
    }
    await this.savePending(
      pendingPaymentRecord({ ...this.routes, member, merchant: null, amount: cents(0), cardBrandId: entry.card.CardBrandId }),
    );
    this.prompts.progress(false);
    if (entry.isOnlineBanking) {
      this.page.handOn({ page: 'FPXPayment', amountText, member, geolocation: terms.geolocation });
      return { kind: 'handedOn' };
    }
    const card = entry.card;
    const formBody = await this.services.cardForm(member, card, {
      TransactionMethod: words.method,
      TransactionType: 'Topup',
      TransactionAmount: terms.formAmount ?? amountText,
      CardType: words.brand,
      TotalAmount: terms.formAmount ?? amountText,
      MerchantId: '',
      InvNo: '',
      VoucherId: '',
      VoucherNo: '',
      GeoLocation: terms.geolocation,
      BankName: '',
    });
    this.page.handOn({
      page: 'PaymentWebview',
      args: {
        cardType: words.brand,
        transactionMethod: words.method,
        formBody,
        type: 'Topup',
        url: encodeURI(Utility.URL_VESSA_START_TRANSACTION),
        tokenId: card.TokenId,
      },
    });
    return { kind: 'handedOn' };
  }
}
