// The member's own payment code while it is shown: 120 seconds of life counted each second,
// and every 3 seconds a look in the payment log for a payment with one of the last three
// codes. Renewed only when the member asks (tapping the expired code, choosing a voucher).

import { isSuccessText } from '../../api/apiStatus';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '../../core/hex';
import type { SendPaymentLogResult } from '../../api/records/scanpay/sendPaymentLogResult';
import type { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import { getPaymentLog } from '../../api/wallet/payments';
import { generateShopperQR } from '../../api/wallet/qrStrings';
import { config } from '../../core/config';
import { cents, toCents } from '../../core/money';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { MoneyRoad, type PendingServices } from '../../kits/payments/moneyRoad';
import { pendingPaymentRecord } from '../../kits/payments/pendingPayment';

export const CODE_LIFETIME_S = 120;
const CHECK_EVERY_TICKS = 3;
const RECENT_CODES = 3;

/** The texts drawn from a code: the QR code carries the card number too. */
export function codeTexts(
  code: string,
  cardNumber: string,
  tag: string = config().walletCodeCheckTag,
): { qrText: string; barcodeText: string } {
  const check = bytesToHex(md5(utf8ToBytes(`${code}-${tag}`))).slice(-2);
  return { qrText: `${code}-${cardNumber}-${check}`, barcodeText: `${code}-${check}` };
}

export type CodeRequestOutcome =
  { kind: 'shown' } | { kind: 'notACode'; text: string } | { kind: 'failed'; result: string | null } | { kind: 'noCardNumber' };

export interface MyQrEvents {
  changed(): void;
  /** A payment with one of the codes was found: the answer as the receipt reads it. */
  paid(answer: SendPaymentLogResult): void;
  /** The code's life ran out and both timers stopped. */
  ended?(): void;
}

export class MyQrSession {
  codeText = '';
  qrText = '';
  barcodeText = '';
  secondsLeft = CODE_LIFETIME_S;
  /** When the shown code was issued, to the whole second. */
  codeGeneratedAt = 0;
  /** How long the shown code has lived; null until its first second has passed, and once it has run out. */
  codeElapsedMs: number | null = null;
  recentCodes: string[] = [];
  private countdown: ReturnType<typeof setInterval> | null = null;
  private check: ReturnType<typeof setInterval> | null = null;
  private checkCountdown = CHECK_EVERY_TICKS;
  private checking = false;

  constructor(
    /** Read at each code: the member record may arrive or change after the tab is set up. */
    private readonly cardNumber: () => string,
    private events: MyQrEvents,
  ) {}

  /** Replaces what happens when a payment is found. */
  onPaid(paid: MyQrEvents['paid']): void {
    this.events = { ...this.events, paid };
  }

  get expired(): boolean {
    return this.codeText !== '' && this.secondsLeft <= 0;
  }

  /** Asks for a new code (with the voucher when one is chosen) and starts its life. */
  async requestCode(paymentPin: string, voucher?: { voucherId: string; voucherNo: string }): Promise<CodeRequestOutcome> {
    this.codeText = this.qrText = this.barcodeText = '';
    this.codeElapsedMs = null;
    this.events.changed();
    // The QR code carries the card number; without one no code is asked for or drawn.
    if (!this.cardNumber()) return { kind: 'noCardNumber' };
    const answer = await generateShopperQR(paymentPin, voucher ?? {});
    if (!isSuccessText(answer.result)) return { kind: 'failed', result: answer.result };
    const code = answer.message ?? '';
    if (!code.includes('-')) return { kind: 'notACode', text: code };
    const cardNumber = this.cardNumber();
    if (!cardNumber) return { kind: 'noCardNumber' };
    this.codeText = code;
    Object.assign(this, codeTexts(code, cardNumber));
    this.secondsLeft = CODE_LIFETIME_S;
    this.codeGeneratedAt = Math.floor(Date.now() / 1000) * 1000;
    this.recentCodes = [...this.recentCodes, code].slice(-RECENT_CODES);
    this.startTimers();
    this.events.changed();
    return { kind: 'shown' };
  }

  private startTimers() {
    this.stop();
    this.countdown = setInterval(() => this.tick(), 1000);
    this.startCheck();
  }

  private tick() {
    if (this.secondsLeft < 0) {
      this.stop();
      this.secondsLeft = 0;
      this.codeElapsedMs = null;
      this.events.ended?.();
    } else {
      this.secondsLeft -= 1;
      this.codeElapsedMs = Date.now() - this.codeGeneratedAt;
    }
    this.events.changed();
  }

  private startCheck() {
    if (this.check) clearInterval(this.check);
    this.checkCountdown = CHECK_EVERY_TICKS;
    this.check = setInterval(() => void this.validatePayment(), 1000);
  }

  private async validatePayment() {
    this.checkCountdown -= 1;
    if (this.checkCountdown > 0 || this.recentCodes.length === 0 || this.checking) return;
    // One look at a time: the next starts only after this one found nothing.
    if (this.check) clearInterval(this.check);
    this.check = null;
    this.checking = true;
    try {
      const answer = await getPaymentLog(this.recentCodes);
      if (isSuccessText(answer.Result)) {
        this.stop();
        this.events.paid(answer);
        return;
      }
    } finally {
      this.checking = false;
    }
    if (this.countdown) this.startCheck();
  }

  /**
   * Back in the foreground: the timers may have slept meanwhile, so the life left is counted
   * again from when the code was issued, and the countdown and the payment check go on while any is left.
   */
  resumed(now = Date.now()): void {
    if (this.codeText === '' || this.secondsLeft <= 0) return;
    this.secondsLeft = CODE_LIFETIME_S - Math.floor((now - this.codeGeneratedAt) / 1000);
    if (this.secondsLeft > 0) this.startTimers();
    else this.secondsLeft = 0;
    this.events.changed();
  }

  stop(): void {
    if (this.countdown) clearInterval(this.countdown);
    if (this.check) clearInterval(this.check);
    this.countdown = this.check = null;
  }

  /** Everything the page forgets when it lets go of its resources. */
  release(): void {
    this.stop();
    this.recentCodes = [];
  }
}

/** The record of a payment a merchant took with the member's code, as the payment log answered it. */
export function paidByCodeRecord(
  answer: SendPaymentLogResult,
  member: ShopperInfo | null,
  parentRoute: string | undefined,
): TransactionReceiptLocal {
  return pendingPaymentRecord(
    { parentRoute, childRoute: '/myQR', member, merchant: null, amount: toCents(answer.PayAmount) ?? cents(0), cardBrandId: -1 },
    { receiptNo: answer.ReceiptNo, shopLotId: answer.LotNo ?? '', shopName: answer.PayTo ?? '', merchantId: answer.MerchantId ?? '' },
  );
}

/** A payment an outlet took with the member's code: it moves no money here, and its one step of the road is the pending record the receipt reads. */
export class PaidByCodeRoad extends MoneyRoad<null, PendingServices, null> {
  recordPaid(answer: SendPaymentLogResult, member: ShopperInfo | null, parentRoute: string | undefined): Promise<void> {
    return this.savePending(paidByCodeRecord(answer, member, parentRoute));
  }
}
