// A new packet's "Confirm": the payment PIN, then the one payment. One guard covers the road
// until the payment's outcome is known and shown, so a second tap meanwhile sends nothing; a
// payment without a trustworthy answer is spent, never sent again.

import type { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import type { SendPaymentLogResult } from '../../api/records/scanpay/sendPaymentLogResult';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { MoneyRoad, sharedOutcomes, type OutcomeTable, type PinPrompt, type RoadOutcome } from '../../kits/payments/moneyRoad';
import { payPacket, type PacketPayment } from './packetPayment';

export const INVALID_REQUEST = 'Invalid Request';

/**
 * Where the road ended, in the frame's kinds: `stopped` at the PIN or for a member record
 * without a card (its alert said why), `refused` with the service's words (nothing moved, and a
 * new PIN may send the same request), `unknown` (the money may have moved, and the page settles
 * it by reloading). A made packet is this road's own end: the reply carries the packet to share,
 * not a receipt.
 */
export type CreatePacketOutcome = RoadOutcome<
  'busy' | 'stopped' | 'refused' | 'unknown',
  { kind: 'created'; result: SendPaymentLogResult }
>;

/**
 * What the dialog shows for each way the road ends: the frame's entries, the refusal's words in
 * the packet's plain alert, the created packet, and the dialog closed on an unknown outcome with
 * no alert of its own (the page settles it).
 */
export function createPacketOutcomes(
  alert: (message: string) => Promise<void>,
  dialog: { created(result: SendPaymentLogResult): void; unknown(): void },
): OutcomeTable<CreatePacketOutcome> {
  return {
    ...sharedOutcomes({ alert: (message) => alert(message), resultAlert: (_result, message) => alert(message ?? '') }),
    created: ({ result }) => dialog.created(result),
    unknown: () => dialog.unknown(),
  };
}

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
  /** The alert of the road's own check. */
  alert(message: string): Promise<void>;
  /** What the dialog shows for each way the road ends (`createPacketOutcomes`). */
  outcomes: OutcomeTable<CreatePacketOutcome>;
}

export const createPacketServices: CreatePacketServices = { pay: payPacket };

export class CreatePacketFlow extends MoneyRoad<CreatePacketPage, CreatePacketServices, CreatePacketPrompts> {
  /** "Confirm"; the outcome is shown before the guard lets go, so a tap under the refusal's alert sends nothing. */
  confirm(): Promise<CreatePacketOutcome> {
    return this.ended(
      () => this.road(),
      () => this.prompts.outcomes,
    );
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
    return { kind: 'refused', result: null, message: outcome.message };
  }
}
