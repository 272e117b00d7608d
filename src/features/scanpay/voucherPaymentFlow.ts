// The voucher page's payment, on the money road's frame: the card and amount checks, the
// shortfall and its top-up-and-pay sheet, the e-mail a card payer needs, the payment PIN, then
// the payment from the balance through the wallet service, by saved card through the gateway's
// page, or by online banking through the bank choice. Each way stores the pending record first;
// a voucher that covers the whole bill needs no gateway. The services and prompts are handed in.

import { isSuccessText } from '../../api/apiStatus';
import type { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import type { SendPaymentLogResult } from '../../api/records/scanpay/sendPaymentLogResult';
import type { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import type { EVoucher } from '../../api/records/vouchers/evoucherResult';
import { sendPaymentLog } from '../../api/wallet/payments';
import { decodeShopperInfoSP } from '../../core/memberPrefs';
import { amountTextOf, groupedTwoDecimalsAtCent } from '../../core/moneyText';
import { cents, fromCents, toCents, type Cents } from '../../core/money';
import { shortestWithFraction, twoDecimals } from '../../core/moneyText';
import { openPage, type RouteArgs } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';
import {
  PaymentRoad,
  walletOutcome,
  walletRoadServices,
  type RoadOutcome,
  type RoadPrompts,
  type WalletRoadServices,
} from '../../kits/payments/moneyRoad';
import { pendingPaymentRecord } from '../../kits/payments/pendingPayment';
import { memberCardForm, type PaymentPart } from '../../webview/gatewayForm';
import { brandText, typeText } from './payWith';
import { onlineBankingArgs } from '../../coordination/onlineBankingRoute';
import { shortfall, shortfallMessage } from './paymentRules';
import { amountCharged } from './voucherSums';
import type { TopUpAndPayDialogProps } from './TopUpAndPayDialog';

export const VOUCHER_REDEMPTION = 'Voucher Redemption';
export const INVALID_CARD = 'Invalid card.';
export const CARD_MINIMUM = 'Min. RM1.00 for card payment';

/** What the road reads from the page; the member record is the page's, replaced once a top-up changed it. */
export interface VoucherPage {
  member: ShopperInfo | null;
  readonly merchantInfo: MerchantInfo | null;
  readonly bindedCard: BindedCard | null;
  readonly billNo: string;
  readonly geolocation: string;
  readonly parentRoute?: string;
  readonly childRoute?: string;
}

export interface VoucherOrder {
  shopperInfo: ShopperInfo | null;
  merchantInfo: MerchantInfo | null;
  bindedCard: BindedCard;
  /** The bill as the member entered it. */
  amount: Cents;
  billNo: string;
  geolocation: string;
  parentRoute?: string;
  childRoute?: string;
  voucher: EVoucher | null;
  /** What is left after the voucher (the whole amount without one). */
  amountToPay: Cents;
  /** What leaves the wallet or the card: the whole bill for a cashback voucher. */
  charged: Cents;
}

export interface VoucherServices extends WalletRoadServices {
  /** The balance payment's pre-validation. */
  preValidate(request: PaymentRequest): Promise<SendPaymentLogResult>;
  /** The card form of the member's saved card, from this device. */
  cardForm(member: ShopperInfo | null, card: BindedCard, part: PaymentPart): Promise<string>;
  /** Pushes the gateway page or the bank choice; settles when it closes. */
  openGateway(args: RouteArgs['PaymentWebview']): Promise<unknown>;
  openOnlineBanking(args: RouteArgs['FPXPayment']): Promise<unknown>;
  /** The member record as stored, read after the top-up-and-pay sheet changed it. */
  storedMember(): Promise<ShopperInfo | null>;
}

export interface VoucherPrompts extends RoadPrompts {
  alert(message: string): Promise<void>;
  /** The merchant payment's shortfall question; true for "Top Up & Pay". */
  shortfall(message: string): Promise<boolean>;
  /** Asks a card payer for an e-mail address and saves it to the record; true once saved. */
  email(member: ShopperInfo): Promise<boolean>;
  /** The top-up-and-pay sheet, which confirms with its own PIN; true once it topped up. */
  topUpAndPay(props: TopUpAndPayDialogProps): Promise<boolean>;
}

/** How the voucher page's payment ended; `handedOn` when the gateway's page or the bank choice carried it on. */
export type VoucherOutcome = RoadOutcome<'busy' | 'stopped' | 'refused' | 'paid' | 'unknown' | 'handedOn'>;

const STOPPED: VoucherOutcome = { kind: 'stopped' };

export function pendingVoucherRecord(o: VoucherOrder): TransactionReceiptLocal {
  const v = o.voucher;
  const fromBalance = (o.bindedCard.CardBrandId ?? 0) < 0;
  return pendingPaymentRecord(
    {
      parentRoute: o.parentRoute,
      childRoute: o.childRoute ?? VOUCHER_REDEMPTION,
      member: o.shopperInfo,
      merchant: o.merchantInfo,
      amount: o.amount,
      paid: v ? o.charged : o.amount,
      cardBrandId: o.bindedCard.CardBrandId,
    },
    {
      isCashback: v ? v.IsCashback === true : false,
      receiptNo: o.billNo,
      merchantId: o.merchantInfo?.MerchantId ?? '',
      voucherType: v?.VoucherType ?? undefined,
      voucherValue: v ? shortestWithFraction(v.VoucherValue) : undefined,
      // The gateway ways keep the voucher out of the record; the wallet names it in its reply.
      voucherId: v && fromBalance ? v.VoucheId : null,
      voucherNo: v && fromBalance ? (v.VoucherNo ?? undefined) : undefined,
      useEvoucher: true,
    },
  );
}

function walletRequest(o: VoucherOrder, totalFee: string, preValidation: boolean): PaymentRequest {
  return new PaymentRequest({
    MerchantId: o.merchantInfo?.MerchantId ?? null,
    CardNumber: o.shopperInfo?.cardNumber ?? null,
    TotalFee: totalFee,
    BillNo: o.billNo,
    Geolocation: o.geolocation,
    BillAmount: amountTextOf(o.amount),
    VoucheId: o.voucher?.VoucheId ?? null,
    VoucherNo: o.voucher?.VoucherNo ?? null,
    IsPreValidation: preValidation,
    IsTopupCPC: false,
    IsInAppPay: false,
  });
}

/** The amounts of one payment as the page keeps them: the bill, and what the voucher leaves of it. */
export interface VoucherChoice {
  voucher: EVoucher | null;
  amount: number;
  toPay: number;
}

export class VoucherPaymentFlow extends PaymentRoad<VoucherPage, VoucherServices, VoucherPrompts> {
  /** A payment PIN was verified on this page; it stays so while the page lives. */
  private pinVerified = false;
  /** The last attempt ended with the PIN sheet closed without a PIN. */
  private pinDismissed = false;

  /** Slide to redeem with the chosen voucher, or skip without one. */
  pay(choice: VoucherChoice): Promise<VoucherOutcome> {
    return this.guarded(
      () => {
        this.pinDismissed = false;
        return this.road(choice);
      },
      { kind: 'busy' } as const,
    );
  }

  /** Whether the page invites another slide after this attempt: not after a PIN sheet closed once a PIN was verified here. */
  invitesAnotherTry(): boolean {
    return !(this.pinDismissed && this.pinVerified);
  }

  /** Read when the payment goes: a top-up first changes the member's record. */
  private order({ voucher, amount, toPay }: VoucherChoice, card: BindedCard): VoucherOrder {
    const p = this.page;
    return {
      shopperInfo: p.member,
      merchantInfo: p.merchantInfo,
      bindedCard: card,
      amount: toCents(amount) ?? cents(0),
      billNo: p.billNo,
      geolocation: p.geolocation,
      parentRoute: p.parentRoute,
      childRoute: p.childRoute,
      voucher,
      amountToPay: toCents(toPay) ?? cents(0),
      charged: toCents(amountCharged(amount, toPay, voucher)) ?? cents(0),
    };
  }

  private async road(choice: VoucherChoice): Promise<VoucherOutcome> {
    const { voucher, amount, toPay } = choice;
    const card = this.page.bindedCard;
    const brand = card?.CardBrandId;
    if (!card || brand === null || brand === undefined) return this.stop(INVALID_CARD);
    const charged = amountCharged(amount, toPay, voucher);
    // Only a voucher the service marks as no cashback keeps the card minimum; one sent without
    // the flag passes, so a voucher covering the whole bill reaches the wallet.
    if (brand >= 0 && toPay < 1 && (voucher === null || voucher.IsCashback === false)) return this.stop(CARD_MINIMUM);
    if (brand < 0) {
      // The balance must cover what actually leaves it: the whole bill for a cashback voucher.
      const topUp = shortfall(charged, this.page.member?.currentGlintsBalanceAmount ?? 0);
      if (topUp > 0) {
        // The merchant payment's own shortfall question, asked here for the voucher's total.
        if (!(await this.prompts.shortfall(shortfallMessage(topUp)))) return STOPPED;
        return this.topUpThenPay(topUp, choice, card);
      }
    }
    // A card payment sends the gateway the member's e-mail: a record without one asks for it first.
    if (brand > 0 && !this.page.member?.emailAddress) {
      const member = this.page.member;
      if (!member || !(await this.prompts.email(member))) return STOPPED;
    }
    const verified = await this.pinAccepted(`Pay to ${this.page.merchantInfo?.ShopName ?? '-'}`, groupedTwoDecimalsAtCent(charged));
    if (!verified) {
      this.pinDismissed = true;
      return STOPPED;
    }
    this.pinVerified = true;
    const order = this.order(choice, card);
    return brand < 0 ? this.payFromBalance(order) : this.payThroughGateway(order);
  }

  /** The sheet tops up and confirms with its own PIN; the balance payment then goes out at once. */
  private async topUpThenPay(topUp: number, choice: VoucherChoice, card: BindedCard): Promise<VoucherOutcome> {
    const toppedUp = await this.prompts.topUpAndPay({
      minimumTopUp: topUp,
      initialTopUp: topUp,
      callerName: VOUCHER_REDEMPTION,
      shopName: this.page.merchantInfo?.ShopName || '-',
      paymentAmount: fromCents(this.order(choice, card).charged),
      voucherTopUp: { parentRoute: this.page.parentRoute },
    });
    if (!toppedUp) return STOPPED;
    this.page.member = (await this.services.storedMember()) ?? this.page.member;
    return this.payFromBalance(this.order(choice, card));
  }

  private async payFromBalance(o: VoucherOrder): Promise<VoucherOutcome> {
    this.prompts.progress(true);
    await this.savePending(pendingVoucherRecord(o));
    const v = o.voucher;
    if (v === null) {
      // Without a voucher the payment is checked first, as on the payment page.
      const check = await this.services.preValidate(walletRequest(o, twoDecimals(fromCents(o.amountToPay)), true));
      if (!isSuccessText(check.Result)) {
        this.prompts.progress(false);
        return { kind: 'refused', result: check.Result, message: check.message };
      }
      return this.payThroughWallet(o, walletRequest(o, twoDecimals(fromCents(o.amountToPay)), false));
    }
    return this.payThroughWallet(
      o,
      walletRequest(o, v.IsCashback === true ? amountTextOf(o.amount) : twoDecimals(fromCents(o.charged)), false),
    );
  }

  /** The one real wallet payment, answered by the receipt, the truth about a lost reply, or the refusal. */
  private async payThroughWallet(o: VoucherOrder, request: PaymentRequest): Promise<VoucherOutcome> {
    const outcome = await this.services.pay(request, {
      shopperId: o.shopperInfo?.shopperId ?? '',
      merchantId: o.merchantInfo?.MerchantId ?? '',
      amount: Number(request.TotalFee) || 0,
      billNo: o.billNo,
    });
    this.prompts.progress(false);
    return walletOutcome(outcome);
  }

  /** A saved card or online banking: the gateway's page or the bank choice carries the payment on. */
  private async payThroughGateway(o: VoucherOrder): Promise<VoucherOutcome> {
    this.prompts.progress(true);
    await this.savePending(pendingVoucherRecord(o));
    const v = o.voucher;
    if (v && o.amountToPay === 0 && v.IsCashback !== true) {
      // The voucher covers the whole bill: the wallet records it and no gateway is needed.
      return this.payThroughWallet(o, walletRequest(o, '0.00', false));
    }
    this.prompts.progress(false);
    const card = o.bindedCard;
    const cardType = typeText(card.CardTypeId);
    const cardBrand = brandText(card.CardBrandId);
    const member = o.shopperInfo;
    const charged = v ? twoDecimals(fromCents(o.charged)) : amountTextOf(o.amount);
    const voucherId = v ? String(v.VoucheId ?? '') : '';
    const voucherNo = v ? (v.VoucherNo ?? '') : '';
    if (card.CardBrandId === 0) {
      await this.services.openOnlineBanking(
        onlineBankingArgs({
          caller: VOUCHER_REDEMPTION,
          shopperInfo: member,
          merchantInfo: o.merchantInfo,
          description: `Payment to ${o.merchantInfo?.ShopName ?? ''}`,
          transactionType: 'Payment',
          cardType,
          cardBrand,
          amountToCharge: charged,
          totalAmount: amountTextOf(o.amount),
          billNo: o.billNo,
          voucherId,
          voucherNo,
          geolocation: o.geolocation,
        }),
      );
      return { kind: 'handedOn' };
    }
    const formBody = await this.services.cardForm(member, card, {
      TransactionMethod: cardType,
      TransactionType: 'Payment',
      TransactionAmount: charged,
      CardType: cardBrand,
      TotalAmount: amountTextOf(o.amount),
      MerchantId: o.merchantInfo?.MerchantId ?? '',
      InvNo: o.billNo,
      VoucherId: voucherId,
      VoucherNo: voucherNo,
      GeoLocation: o.geolocation,
      BankName: card.BankName ?? '',
    });
    await this.services.openGateway({
      cardType: cardBrand,
      transactionMethod: cardType,
      formBody,
      type: 'payment',
      url: encodeURI(Utility.URL_VESSA_START_TRANSACTION),
      tokenId: card.TokenId,
    });
    return { kind: 'handedOn' };
  }

  private async stop(message: string): Promise<VoucherOutcome> {
    await this.prompts.alert(message);
    return STOPPED;
  }
}

/** The services of the wallet, the gateway's page and the bank choice. */
export const voucherServices: VoucherServices = {
  ...walletRoadServices,
  preValidate: sendPaymentLog,
  cardForm: memberCardForm,
  openGateway: (args) => openPage('PaymentWebview', args, { screenName: VOUCHER_REDEMPTION }),
  openOnlineBanking: (args) => openPage('FPXPayment', args, { screenName: VOUCHER_REDEMPTION }),
  storedMember: decodeShopperInfoSP,
};
