// One conversion tab, Green Points to Glints or to game water: the terms from the host, the
// chosen points with their checks and live result, and the one conversion a confirmation sends.

import { isSuccessText, RESULT_TRY_AGAIN } from '../../api/apiStatus';
import { getGameWaterConversionRate, getGreenConversionRate, redeemGPPoint, redeemGPToGameWater } from '../../api/green/greenProgramme';
import type { GreenConversionResult, RedeemPointsResult } from '../../api/records/green/greenResults';
import { getMyVessaBalance } from '../../api/shopper/balance';
import { resource, type Reached } from '../../core/resource';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { isHolderRegistered, loadHolder } from '../../core/nav/holders';
import { createActionGuard, type ActionGuard } from '../../ui/guards/actionGuard';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog } from '../../ui/feedback/spinner';
import { groupedUpTo } from '../../core/moneyText';
import { SORRY_TRY_AGAIN } from '../../core/commonTexts';

export type ConversionKind = 'glints' | 'water';

/** Where a "Convert" ended: nothing sent, converted, refused by the host, or sent with no readable answer. */
export type ConversionOutcome = { kind: 'stopped' } | { kind: 'converted' } | { kind: 'refused' } | { kind: 'unknown' };

export const CONVERTED_TEXT = 'Green Points (GP) successfully converted.';
export const NO_TERMS_TEXT = SORRY_TRY_AGAIN;
/** A conversion whose outcome is unknown: the member checks before trying again. */
export const UNKNOWN_OUTCOME_TEXT = 'Something went wrong. Please check your Green Points history before you convert again.';

/** What the tab asks of the page: its alerts and leaving. */
export interface ConversionPage {
  /** The API message alert of a failed reply. */
  apiAlert(type: string | null, message: string | null): Promise<void>;
  /** The standard alert; `back` runs after its button closed it. */
  alert(options: { title?: string; message: string; back?: () => void }): Promise<void>;
  confirm(message: string): Promise<boolean>;
  /** Closes the alert on top: the failed load's alert, left under the no-terms alert. */
  closeTopAlert(): void;
}

export interface ConversionServices {
  rate(): Promise<GreenConversionResult>;
  redeem(points: number): Promise<RedeemPointsResult>;
  refreshBalance(): Promise<unknown>;
  /** The green page's account, loaded again after a conversion of unknown outcome. */
  reloadAccount(): Promise<unknown>;
}

// The green page's account, where the green area is part of the app.
const reloadAccount = async () => {
  if (!isHolderRegistered('green')) return;
  const failure = await (await loadHolder('green')).fetchGreenBasic();
  if (!failure) return;
  dismissProgressDialog();
  void handleAPIMessageAlert(failure);
};

export const SERVICES: Record<ConversionKind, ConversionServices> = {
  glints: { rate: getGreenConversionRate, redeem: redeemGPPoint, refreshBalance: getMyVessaBalance, reloadAccount },
  water: { rate: getGameWaterConversionRate, redeem: redeemGPToGameWater, refreshBalance: getMyVessaBalance, reloadAccount },
};

/** Halves away from zero. */
const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

export class ConversionTab extends ChangeNotifier {
  text = '';
  convertedValue = 0;
  redeemValue = 0;
  /** A conversion's request is on its way (the points' circle spins meanwhile). */
  sending = false;
  errorText: string | null = null;
  /** One back step with the page's result; the view that shows the tab sets it. */
  private onBack: (result?: unknown) => void = () => undefined;
  /** The failed load's alert is still open: the no-terms alert's Ok closes it rather than the page. */
  private failedAlertOpen = false;
  /** The terms as the host answered them, refused or not; a start run again joins the read in flight. */
  readonly rate = resource({ key: () => ['conversionRate'], read: () => this.services.rate() });
  /** Taken by the tap on "Convert" and held until the conversion's outcome is known. */
  readonly guard: ActionGuard;

  constructor(
    readonly kind: ConversionKind,
    private readonly page: ConversionPage,
    private readonly services: ConversionServices = SERVICES[kind],
  ) {
    super();
    this.guard = createActionGuard(() => this.notifyListeners());
  }

  setOnBack(back: (result?: unknown) => void): void {
    this.onBack = back;
  }

  /** The terms the tab holds: the last reply when it was a success (a read that threw leaves it in place). */
  get conversionResult(): GreenConversionResult | null {
    const reply = this.rate.data;
    return reply && isSuccessText(reply.resultText) ? reply : null;
  }

  get info() {
    return this.conversionResult?.result ?? null;
  }

  get balance(): number {
    return this.info?.currentBalance ?? 0;
  }

  get minValue(): number {
    return this.info?.minValue ?? 0;
  }

  get maxValue(): number {
    return this.info?.maxValue ?? 0;
  }

  /** The slider's upper end: the smaller of the maximum and the balance. */
  get upperEnd(): number {
    return Math.min(this.maxValue, this.balance);
  }

  get sliderShown(): boolean {
    return this.minValue <= this.redeemValue && this.redeemValue <= this.upperEnd;
  }

  /** Loads the terms afresh and acts on the reply (a reload while the read is on its way joins it). */
  async getGPConversionRate(): Promise<void> {
    const settled = await this.rate.reload();
    if (settled.status !== 'superseded') this.rateSettled(settled);
  }

  /** What a terms reply leads to: a refusal's alert, then the points at the minimum or the no-terms alert. */
  rateSettled(reached: Reached<GreenConversionResult>): void {
    if (reached.status === 'failed')
      this.showFailedAlert(this.conversionResult?.resultText ?? null, this.conversionResult?.message ?? null);
    else if (!isSuccessText(reached.data.resultText)) this.showFailedAlert(reached.data.resultText, reached.data.message ?? null);
    this.afterNotifier();
  }

  private showFailedAlert(type: string | null, message: string | null): void {
    this.failedAlertOpen = true;
    void this.page.apiAlert(type, message).finally(() => (this.failedAlertOpen = false));
  }

  afterNotifier(): void {
    if (this.info) {
      this.setRedeemValue(this.minValue);
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    // One back step after Ok: the failed load's alert when it is still open beneath, else the page.
    void this.page.alert({ message: NO_TERMS_TEXT, back: () => (this.failedAlertOpen ? this.page.closeTopAlert() : this.onBack()) });
  }

  setRedeemValue(v: number): void {
    this.redeemValue = this.info && this.balance !== 0 ? roundHalfAway(v) : 0;
    this.text = groupedUpTo(this.redeemValue);
    const points = this.conversionResult ? Math.trunc(this.redeemValue) : 0;
    const rate = this.info ? this.info.conversionRate : 1;
    this.convertedValue = this.kind === 'water' ? points * rate : (points * rate) / 100;
    this.validateRedeemValue();
  }

  validateRedeemValue(): boolean {
    this.errorText = null;
    const fail = (text: string) => {
      this.errorText = text;
      this.notifyListeners();
      return false;
    };
    if (this.text === '') return fail('All fields are required');
    if (this.redeemValue > this.balance) return fail(`You only have ${this.balance} Green Points (GP) left.`);
    if (this.redeemValue < this.minValue) return fail(`A minimum redeem of ${this.minValue} Green Points (GP) is allowed.`);
    if (this.redeemValue > this.maxValue) return fail(`A maximum redeem of ${this.maxValue} Green Points (GP) is allowed.`);
    return true;
  }

  /** A typed text: digits only, above the maximum taken as the maximum. */
  typed(text: string): void {
    const digits = text.replace(/\D/g, '').slice(0, 9);
    let v = digits === '' ? 0 : Number(digits);
    if (v > this.maxValue) v = this.maxValue;
    this.setRedeemValue(v);
    this.notifyListeners();
  }

  slid(value: number): void {
    this.setRedeemValue(roundHalfAway(value));
    this.notifyListeners();
  }

  confirmationMessage(): string {
    if (this.kind === 'water') return `Convert ${groupedUpTo(this.redeemValue)} GP to ${groupedUpTo(this.convertedValue)} Grovelia Water?`;
    return `Convert ${this.redeemValue.toFixed(1)} GP to ${groupedUpTo(this.convertedValue)} Tessera Glints?`;
  }

  /** "Convert": null while a conversion of this tab runs; a confirmation sends one request. */
  async convert(): Promise<ConversionOutcome | null> {
    const run = await this.guard.run(() => this.send());
    return run.ran ? run.value : null;
  }

  private async send(): Promise<ConversionOutcome> {
    if (!this.validateRedeemValue()) return { kind: 'stopped' };
    if (!(await this.page.confirm(this.confirmationMessage()))) return { kind: 'stopped' };
    this.sending = true;
    this.notifyListeners();
    const reply = await this.services.redeem(this.redeemValue).catch(() => null);
    if (reply && isSuccessText(reply.resultText)) {
      await this.services.refreshBalance().catch(() => undefined);
      this.sending = false;
      this.notifyListeners();
      await this.page.alert({ title: 'Info', message: CONVERTED_TEXT, back: () => this.onBack(true) });
      return { kind: 'converted' };
    }
    this.sending = false;
    this.notifyListeners();
    if (reply?.resultText === RESULT_TRY_AGAIN && reply.error) {
      await this.page.apiAlert(reply.resultText, reply.error.message);
      return { kind: 'refused' };
    }
    // No reply, or one that says nothing: the host may have converted, so nothing is sent again.
    await this.page.alert({ message: UNKNOWN_OUTCOME_TEXT });
    void this.services.reloadAccount().catch(() => undefined);
    await this.getGPConversionRate();
    return { kind: 'unknown' };
  }
}
