// A new packet's "Confirm": the payment PIN, then the one payment. One guard covers the road
// until the payment's outcome is known, so a second tap meanwhile sends nothing; a payment
// without a trustworthy answer is spent, never sent again.

import type { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import type { SendPaymentLogResult } from '../../api/records/scanpay/sendPaymentLogResult';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { MoneyRoad, type PinPrompt } from '../../kits/payments/moneyRoad';
import { payPacket, type PacketPayment } from './packetPayment';

export const INVALID_REQUEST = 'Invalid Request';

/** Where the road ended. */
export type CreatePacketOutcome =
  /** The packet was paid for and made. */
  | { kind: 'created'; result: SendPaymentLogResult }
  /** The service said no; nothing moved, and a new PIN may send the same request. */
  | { kind: 'refused'; message: string }
  /** No trustworthy answer: the money may have moved, and the page settles it by reloading. */
  | { kind: 'unknown' }
  /** The PIN sheet closed without accepting a PIN, or the member record has no card to pay from. */
  | { kind: 'stopped' };

/** What the flow reads from and tells the page. */
export interface CreatePacketPage {
  readonly request: PaymentRequest;
  readonly member: ShopperInfo;
  /** The PIN sheet's title and amount. */
  readonly heading: string | null;
  readonly total: string;
  /** The dialog shows its spinner in place of the card while the payment is out. */
  sending(on: boolean): void;
}

export interface CreatePacketServices {
  pay(request: PaymentRequest): Promise<PacketPayment>;
}

export interface CreatePacketPrompts extends PinPrompt {
  alert(message: string): Promise<void>;
}

export const createPacketServices: CreatePacketServices = { pay: payPacket };

export class CreatePacketFlow extends MoneyRoad<CreatePacketPage, CreatePacketServices, CreatePacketPrompts> {
  /** "Confirm"; null when a road was already running. */
  async confirm(): Promise<CreatePacketOutcome | null> {
    return this.guarded(() => this.road(), null);
  }

  private async road(): Promise<CreatePacketOutcome> {
    // A packet without a heading has a PIN sheet without a title.
    if (!(await this.prompts.pin(this.page.heading ?? '', this.page.total))) return { kind: 'stopped' };
    if (!this.page.member.cardNumber) {
      void this.prompts.alert(INVALID_REQUEST);
      return { kind: 'stopped' };
    }
    this.page.sending(true);
    const outcome = await this.services.pay(this.page.request);
    // An unknown outcome keeps the spinner: the dialog closes on it.
    if (outcome.kind === 'unknown') return { kind: 'unknown' };
    this.page.sending(false);
    if (outcome.kind === 'done') return { kind: 'created', result: outcome.result };
    await this.prompts.alert(outcome.message);
    return { kind: 'refused', message: outcome.message };
  }
}
