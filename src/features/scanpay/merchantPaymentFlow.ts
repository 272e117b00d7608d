// From "Pay Now" to the receipt: the chosen way to pay and the balance, the field checks,
// the position, the last gateway transaction, the balance pre-validation, the payment PIN,
// and the payment itself, made once.

import { isSuccessText } from '../../api/apiStatus';
import { vessaGetTransactionStatus } from '../../api/paymentGateway/gatewayBridge';
import { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import { sendPaymentLog } from '../../api/wallet/payments';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { savePaymentSP } from '../../core/appStatePrefs';
import { Utility } from '../../core/Utility';
import { getCurrentLocation } from '../../core/LocationHelper';
import { parseDecimal } from '../../core/json';
import { openPage } from '../../core/nav/routes';
import { pageStack } from '../../core/nav/pageStack';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { openTransactionReceipt } from '../../ui/navigation/receiptRoute';
import { showPaymentPINScreen } from '../../ui/pin/showPaymentPINScreen';
import { memberCardForm } from './gatewayForm';
import { sendRealPayment, showPaymentUnknown } from './paymentOutcome';
import { belowMinimum, shortfall, shortfallMessage } from './paymentRules';
import type { ScanNPayNotifier } from './scanNPayNotifier';
import { onlineBankingArgs } from '../../ui/navigation/onlineBankingRoute';

export const SCAN_AND_PAY = 'Scan And Pay';

/** What the flow reads from and tells the page. */
export interface PaymentPage {
  readonly notifier: ScanNPayNotifier;
  readonly parentRoute: string | undefined;
  readonly childRoute: string;
  amountText(): string;
  billNo(): string;
  geolocation: string;
  setErrors(errors: { amountError?: boolean; receiptError?: boolean }): void;
  openPayWithSheet(): void;
  openEmailDialog(): void;
  /** Opens the top-up-and-pay sheet for the shortfall; resolves true when it topped up and paid. */
  openTopUpAndPay(amount: number): void;
  close(result: boolean): void;
  /** The charger deposit: the page only confirms, and the charger page takes the deposit itself. */
  readonly isCharger: boolean;
  /** The charger deposit confirmed with the PIN: tell the opening page and close with true. */
  chargerConfirmed(): void;
}


export class MerchantPaymentFlow {
  /** Set while a step that sends money (or asks for the PIN) runs, so a second press does nothing. */
  private busy = false;
  receiptJson = '';

  constructor(private readonly page: PaymentPage) {}

  private get data() {
    return this.page.notifier.data;
  }

  private amount(): number {
    return parseDecimal(this.page.amountText()) ?? 0;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /** True when the road may go on; otherwise it has shown why not. */
  checkSufficientAmount(): boolean {
    const chosen = this.data.selectedPayWith;
    if (!chosen) {
      void showStandardAlert({ title: 'Oops!', message: 'Select a payment method', function: () => this.page.openPayWithSheet() });
      return false;
    }
    if (!chosen.isBalance) return true;
    const available = this.data.shopperInfo?.currentGlintsBalanceAmount ?? 0;
    const topUp = shortfall(this.amount(), available);
    if (topUp === 0) return true;
    void showStandardAlert({
      title: 'Oops!',
      message: shortfallMessage(topUp),
      twoFunction: true,
      buttonName: 'Top Up & Pay',
      secondButtonName: 'Cancel',
      function: () => this.page.openTopUpAndPay(topUp),
    });
    return false;
  }

  /** "Pay Now". */
  async payNow(): Promise<void> {
    if (this.busy) return;
    if (this.page.amountText() === '') {
      this.page.setErrors({ amountError: true });
      return;
    }
    if (this.data.eVouchers.length === 0 && !this.checkSufficientAmount()) return;
    await this.prepareForPayment();
  }

  async prepareForPayment(): Promise<void> {
    const chosen = this.data.selectedPayWith;
    const amountError = belowMinimum(this.amount(), chosen?.isBalance === true);
    const merchant = this.data.merchantInfo;
    const needsReceipt = merchant !== null && merchant.DisableBillNo !== true;
    const receiptError = needsReceipt && this.page.billNo() === '000000';
    this.page.setErrors({ amountError, receiptError });
    if (amountError || receiptError) return;
    if (this.page.geolocation === '') this.page.geolocation = (await getCurrentLocation()) ?? '';
    if (this.page.geolocation === '') {
      await showStandardAlert({ message: 'Unable get location' });
      return;
    }
    if (!this.data.shopperInfo?.emailAddress && (chosen?.card.CardBrandId ?? 0) > 0) {
      this.page.openEmailDialog();
      return;
    }
    await this.checkLastTransaction();
  }

  async checkLastTransaction(): Promise<void> {
    void showProgressDialog();
    const status = await vessaGetTransactionStatus(this.page.amountText(), this.data.shopperInfo?.cardNumber ?? '', this.data.merchantInfo?.MerchantId ?? '', this.page.billNo(), { type: 'payment' });
    dismissProgressDialog();
    const result = (status.result ?? '').toLowerCase();
    if (isSuccessText(result)) return this.proceedNext();
    if (result !== 'please try again') {
      await handleAPIMessageAlert({ type: status.result, message: status.message });
      return;
    }
    await showStandardAlert({
      title: 'Notice',
      message: status.message ?? '',
      twoFunction: true,
      buttonName: 'Yes',
      secondButtonName: 'No',
      function: () => void this.proceedNext(),
      secondFunction: () => this.leaveAfterNotice(),
    });
  }

  /** "No" on the notice: the payment page closes, and the page that opened it too unless that was a voucher. */
  private leaveAfterNotice() {
    const fromVoucher = (this.page.parentRoute ?? '').replaceAll('/', '').toLowerCase() === 'evoucher';
    this.page.close(false);
    // Never below the first page: the home page stays.
    if (!fromVoucher && pageStack.canPop) pageStack.pop();
  }

  private pendingRecord(): TransactionReceiptLocal {
    const d = this.data;
    return new TransactionReceiptLocal({
      parentRoute: this.page.parentRoute,
      childRoute: this.page.childRoute,
      email: d.shopperInfo?.emailAddress ?? '',
      isCashback: false,
      cardNumber: d.shopperInfo?.cardNumber ?? '',
      billAmt: this.amount(),
      paidAmt: this.amount(),
      receiptNo: this.page.billNo(),
      shopLotId: d.merchantInfo?.ShopLotNumberAlias ?? '',
      shopName: d.merchantInfo?.ShopName ?? '',
      merchantId: d.merchantInfo?.MerchantId ?? '',
      cardBrandId: d.selectedPayWith?.card.CardBrandId ?? null,
      useEvoucher: false,
    });
  }

  private paymentRequest(preValidation: boolean): PaymentRequest {
    return new PaymentRequest({
      MerchantId: this.data.merchantInfo?.MerchantId ?? null,
      CardNumber: this.data.shopperInfo?.cardNumber ?? null,
      TotalFee: this.page.amountText(),
      BillNo: this.page.billNo(),
      Geolocation: this.page.geolocation,
      BillAmount: this.page.amountText(),
      IsPreValidation: preValidation,
      IsTopupCPC: false,
      IsInAppPay: false,
    });
  }

  async proceedNext(): Promise<void> {
    const d = this.data;
    if (d.eVouchers.length > 0) {
      void openPage(
        'VoucherRedemption',
        {
          shopperInfo: d.shopperInfo,
          merchantInfo: d.merchantInfo,
          bindedCard: d.selectedPayWith?.card ?? null,
          eVouchers: d.eVouchers,
          amount: this.page.amountText(),
          billNo: this.page.billNo(),
          geolocation: this.page.geolocation,
          parentRoute: this.page.parentRoute,
          childRoute: this.page.childRoute,
        },
        { screenName: SCAN_AND_PAY },
      );
      return;
    }
    if (this.data.selectedPayWith?.isBalance) {
      await savePaymentSP(this.pendingRecord());
      void showProgressDialog();
      const check = await sendPaymentLog(this.paymentRequest(true));
      dismissProgressDialog();
      if (!isSuccessText(check.Result)) {
        await handleAPIMessageAlert({ type: check.Result, message: check.message });
        return;
      }
      this.receiptJson = JSON.stringify(check.toJson());
    }
    await this.confirmWithPin();
  }

  private async confirmWithPin(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let verified = false;
    try {
      await showPaymentPINScreen({
        title: `Pay to ${this.data.merchantInfo?.ShopName ?? ''}`,
        amount: this.page.amountText(),
        purpose: SCAN_AND_PAY,
        isUpdatePaymentPin: true,
        onDone: () => {
          verified = true;
        },
      });
    } finally {
      this.busy = false;
    }
    if (!verified) return;
    if (this.page.isCharger) this.page.chargerConfirmed();
    else await this.startPayment();
  }

  /** Sends the payment once. A lost reply is answered from the wallet history, never by sending again. */
  async startPayment(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      void showProgressDialog();
      await savePaymentSP(this.pendingRecord());
      const chosen = this.data.selectedPayWith;
      if (chosen && chosen.card.CardBrandId !== null && chosen.card.CardBrandId > 0) {
        await this.payByCard(chosen.card);
        return;
      }
      if (chosen?.isOnlineBanking) {
        dismissProgressDialog();
        this.payByOnlineBanking();
        return;
      }
      if (!chosen?.isBalance) {
        dismissProgressDialog();
        return;
      }
      const outcome = await sendRealPayment(this.paymentRequest(false), {
        shopperId: this.data.shopperInfo?.shopperId ?? '',
        merchantId: this.data.merchantInfo?.MerchantId ?? '',
        amount: this.amount(),
        billNo: this.page.billNo(),
      });
      dismissProgressDialog();
      if (outcome.kind === 'paid') {
        this.receiptJson = outcome.receiptJson;
        await this.showReceipt();
      } else if (outcome.kind === 'unknown') {
        await showPaymentUnknown();
      } else {
        await handleAPIMessageAlert({ type: outcome.result, message: outcome.message });
      }
    } finally {
      this.busy = false;
    }
  }

  /** Hands a card payment to the gateway's page; a finished payment goes on to the receipt from there. */
  private async payByCard(card: BindedCard): Promise<void> {
    const d = this.data;
    const member = d.shopperInfo;
    const form = await memberCardForm(member, card, {
      TransactionMethod: d.cardType,
      TransactionType: 'Payment',
      TransactionAmount: this.page.amountText(),
      CardType: d.cardBrand,
      TotalAmount: this.page.amountText(),
      MerchantId: d.merchantInfo?.MerchantId ?? '',
      InvNo: this.page.billNo(),
      VoucherId: '',
      VoucherNo: '',
      GeoLocation: this.page.geolocation,
      BankName: '',
    });
    dismissProgressDialog();
    void openPage(
      'PaymentWebview',
      { cardType: d.cardBrand, transactionMethod: d.cardType, formBody: form, type: 'payment', url: encodeURI(Utility.URL_VESSA_START_TRANSACTION), tokenId: card.TokenId },
      { screenName: SCAN_AND_PAY },
    );
  }

  /** The bank-choice page carries the payment on; a finished payment goes on to the receipt from there. */
  private payByOnlineBanking(): void {
    const d = this.data;
    const amount = this.page.amountText();
    void openPage(
      'FPXPayment',
      onlineBankingArgs({
        caller: SCAN_AND_PAY,
        shopperInfo: d.shopperInfo,
        merchantInfo: d.merchantInfo,
        description: `Payment to ${d.merchantInfo?.ShopName || '-'}`,
        transactionType: 'Payment',
        cardType: d.cardType,
        cardBrand: d.cardBrand,
        amountToCharge: amount,
        billNo: this.page.billNo(),
        geolocation: this.page.geolocation,
      }),
      { screenName: SCAN_AND_PAY },
    );
  }

  private showReceipt(): Promise<unknown> {
    return openTransactionReceipt({ result: this.receiptJson, transactionType: 'Payment', cardType: 'Vessa', cardBrand: 'Vessa' });
  }
}
