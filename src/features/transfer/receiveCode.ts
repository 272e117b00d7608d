// The member's receive-money code: requested from the wallet service, renewed every two
// minutes while it is on screen, and fetched again on return when it has grown old.

import { isSuccessText } from '../../api/apiStatus';
import { generateApiReceiveQR } from '../../api/wallet/qrStrings';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { QR_BRIGHTNESS, setBrightness } from '../../core/screenBrightness';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';

/** Ticks of one second before a shown code is renewed. */
export const QR_RENEW_TICKS = 120;

export class ReceiveCodeState extends ChangeNotifier {
  receiveCode = '';
  isQRGenerated = false;
  requestedAmount = '';
  requestedRemark = '';
  /** The details dialog's inputs; their text outlives the dialog. */
  amountText = '';
  remarkText = '';
  private issuedAt = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private countdown = QR_RENEW_TICKS;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  keepDetails(amount: string, remark: string): void {
    this.amountText = amount;
    this.remarkText = remark;
  }

  /** Whether the shown code is too old to keep when the member comes back to it. */
  get isStale(): boolean {
    return !this.isQRGenerated || this.now() - this.issuedAt > (QR_RENEW_TICKS + 1) * 1000;
  }

  async runHttpGenerateReceiveQR(cardNumber: string | null | undefined): Promise<void> {
    this.isQRGenerated = false;
    this.stopTimer();
    if (this.amountText === '0.00') this.amountText = '';
    this.requestedAmount = this.amountText;
    this.requestedRemark = this.remarkText;
    this.notifyListeners();
    void showProgressDialog();
    const answer = await generateApiReceiveQR(this.requestedAmount, cardNumber, this.requestedRemark);
    dismissProgressDialog();
    const code = answer.message ?? '';
    if (!isSuccessText(answer.result)) {
      await handleAPIMessageAlert({ type: answer.result });
      return;
    }
    if (code.split('-').length < 2) return;
    void setBrightness(QR_BRIGHTNESS);
    this.receiveCode = code;
    this.isQRGenerated = true;
    this.issuedAt = this.now();
    this.notifyListeners();
    this.startQRTimer(cardNumber);
  }

  /** Renews the code after two minutes; the renewed code carries no amount or remark. */
  startQRTimer(cardNumber: string | null | undefined): void {
    this.stopTimer();
    this.countdown = QR_RENEW_TICKS;
    this.timer = setInterval(() => {
      if (this.countdown !== 0) {
        this.countdown -= 1;
        return;
      }
      this.stopTimer();
      this.amountText = '';
      this.remarkText = '';
      void this.runHttpGenerateReceiveQR(cardNumber);
    }, 1000);
  }

  /** The code left the screen: nothing renews it until it is shown again. */
  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * The code is on screen again: a fresh one is kept and renewed on time, an old one replaced.
   * Resolves once the replacement has been answered (at once for a fresh code).
   */
  resume(cardNumber: string | null | undefined): Promise<void> {
    if (this.isStale) return this.runHttpGenerateReceiveQR(cardNumber);
    this.stopTimer();
    void setBrightness(QR_BRIGHTNESS);
    const left = QR_RENEW_TICKS - Math.floor((this.now() - this.issuedAt) / 1000);
    this.startQRTimer(cardNumber);
    this.countdown = Math.max(0, left);
    return Promise.resolve();
  }
}
