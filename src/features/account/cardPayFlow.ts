// What "Confirm" on the renewal or replacement screen does: the service's pre-validation, the
// fee reminder, then by the chosen entry either the online-banking page, or the position, the
// e-mail address when the record has none, the payment PIN and the gateway web view with the
// card form. One confirmation opens at most one payment page.

import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import type { StandardResponseMessage } from '../../api/StandardResponseMessage';
import { isSuccessText } from '../../api/apiStatus';
import { saveMemberEmail } from '../../api/shopper/profileUpdate';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { cardPaymentForm } from './cardForms';

export const NO_MEMBER = 'Unable to get shopper info';
export const NO_LOCATION = 'Unable get location';
export const EMAIL_NOT_SAVED = 'Sorry, something went wrong. Please try again.';
export const NOTHING_TO_PAY_WITH = 'Please choose a payment method before proceed.';

export interface CardPayOrder {
  member: ShopperInfo | null;
  entry: AutoReloadCard | null;
  /** The renewal option or the card design; null when the list came back empty. */
  hasChoice: boolean;
  /** Shown when there is no choice to pay for. */
  noChoiceMessage: string;
  amount: number;
  isReplacement: boolean;
  year: string;
  cardDesign: string;
  /** "Renewal (1 years)" or "Card Replacement". */
  description: string;
}

export interface CardPayPrompts {
  /** The alert for a missing record; its "Ok" leaves the screen. */
  noMember(): Promise<void>;
  alert(message: string): Promise<void>;
  serviceAlert(type: string | null, message: string | null): Promise<void>;
  progress(on: boolean): void;
  /** The fee reminder; true for "Ok". */
  feeReminder(): Promise<boolean>;
  askEmail(): Promise<string | null>;
  /** The PIN sheet; true once the PIN was accepted. */
  pin(): Promise<boolean>;
}

export interface CardPayServices {
  preValidate(order: CardPayOrder & { member: ShopperInfo }): Promise<StandardResponseMessage>;
  position(): Promise<string>;
  deviceId(): Promise<string>;
  /** Removes any pending-payment record: these payments keep none. */
  clearPending(): void;
  saveEmail(member: ShopperInfo, address: string): Promise<string | null>;
  openOnlineBanking(order: CardPayOrder & { member: ShopperInfo; entry: AutoReloadCard }): Promise<unknown>;
  openGateway(body: string, order: CardPayOrder): Promise<unknown>;
}

export class CardPayFlow {
  /** The position found after loading; asked again at payment while empty. */
  location = '';

  constructor(
    private readonly services: CardPayServices,
    private readonly prompts: CardPayPrompts,
  ) {}

  async confirm(order: CardPayOrder): Promise<void> {
    const { member, entry } = order;
    if (!member) return this.prompts.noMember();
    if (!order.hasChoice) return this.prompts.alert(order.noChoiceMessage);
    if (!entry) return this.prompts.alert(NOTHING_TO_PAY_WITH);
    this.prompts.progress(true);
    const checked = await this.services.preValidate({ ...order, member }).finally(() => this.prompts.progress(false));
    if (!isSuccessText(checked.result)) return this.prompts.serviceAlert(checked.result, checked.message);
    if (!(await this.prompts.feeReminder())) return;
    if (entry.isOnlineBanking) {
      await this.services.openOnlineBanking({ ...order, member, entry });
      return;
    }
    if (!this.location) this.location = await this.services.position();
    if (!this.location) return this.prompts.alert(NO_LOCATION);
    if (!member.emailAddress && (entry.card.CardBrandId ?? 0) > 0) {
      const address = await this.prompts.askEmail();
      if (!address) return;
      this.prompts.progress(true);
      const saved = await this.services.saveEmail(member, address).finally(() => this.prompts.progress(false));
      if (!isSuccessText(saved)) return this.prompts.serviceAlert(saved, EMAIL_NOT_SAVED);
      member.emailAddress = address;
    }
    if (!(await this.prompts.pin())) return;
    this.services.clearPending();
    const body = cardPaymentForm({ ...order, member, entry, deviceId: await this.services.deviceId(), location: this.location });
    await this.services.openGateway(body, order);
  }
}

/** Saves the new address with the member's current profile. */
export const saveEmailAddress = saveMemberEmail;
