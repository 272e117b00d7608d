// The claim dialog's calls: the check on opening, the member's packet record beside it, and
// the one real claim. The card is a read that settles once both opening calls have ended (the
// card stays on its loading indicator, and "Open Now" hidden, until then) and takes the claim's
// outcome in; while the claim runs its road is held, so a second tap sends nothing. A real
// claim without a trustworthy answer is settled by reloading the member's packets.

import { ApiException } from '../../api/ApiException';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { ApiStatus, isSuccessText } from '../../api/apiStatus';
import { ClaimMoneyResponse } from '../../api/records/transfer/claimMoneyRecords';
import type { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import { sendOnce, type StatusCheck } from '../../api/sendOnce';
import { claimMoneyPacket, getMoneyPacketInfo } from '../../api/wallet/moneyPackets';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { resource, type Resource } from '../../core/resource';
import { balanceMoved } from '../../coordination/walletBalance';
import { MoneyRoad, showOutcome, type OutcomeTable, type RoadOutcome } from '../../kits/payments/moneyRoad';
import { findPacket, PacketTexts } from './packetPage';
import { rm, rmTightGrouped } from '../../core/moneyText';

export const ClaimTexts = {
  invalid: 'Invalid Request',
  credited: 'has been credited into your\nVessa account',
  unconfirmed: 'We could not confirm your claim. Please check your money packets before you open it again.',
} as const;

/** Refusals for which the dialog offers the way to the packet's details. */
const VIEWABLE = ['You have already claimed', 'You are not allowed to claim from your own'];

export interface ClaimServices {
  claim(isPreValidation: boolean, reference: string): Promise<ClaimMoneyResponse>;
  packetInfo(shopperId: string): Promise<MemberMoneyPacketInfo>;
  shopperId(): Promise<string | null>;
  /** Money may have come in: every page that shows the balance reads it again. */
  balanceMoved(): void;
}

export interface ClaimView {
  error: string | null;
  /** The error block also offers the packet's details. */
  canView: boolean;
  /** "FROM", the sender and "Open Now". */
  sender: string | null;
  claimed: { sender: string; heading: string; amount: string } | null;
}

/**
 * How a real claim that was sent ended, in the frame's kinds: `refused` with the service's words
 * (nothing moved), `unknown` when its reply was lost and the member's packets do not show it. A
 * made claim is this road's own end: money came in, and the reply (or what the member's packets
 * say of it) is what was credited, not a payment's receipt.
 */
export type ClaimSent = RoadOutcome<'refused' | 'unknown', { kind: 'claimed'; reply: ClaimMoneyResponse }>;

/** How a tap on "Open Now" ended: `busy` when a claim was running already. */
export type ClaimOutcome = ClaimSent | RoadOutcome<'busy'>;

/** What the claim road asks of its dialog: to run it as one of its calls, to take its outcome in, and to look the claim up when its reply is lost. */
export interface ClaimPage {
  counted<T>(work: () => Promise<T>): Promise<T>;
  settled(outcome: ClaimSent): Promise<void>;
  status(reference: string): Promise<StatusCheck<ClaimMoneyResponse>>;
}

/** The one real claim of a packet, sent once; a lost reply is settled by the member's packets, never by a second claim. */
export class ClaimRoad extends MoneyRoad<ClaimPage, ClaimServices, null> {
  /** The outcome, handed to the dialog before the claim stops counting. */
  claim(reference: string): Promise<ClaimOutcome> {
    return this.guarded(
      () =>
        this.page.counted(async () => {
          const outcome = await this.send(reference);
          await this.page.settled(outcome);
          return outcome;
        }),
      { kind: 'busy' } as const,
    );
  }

  private async send(reference: string): Promise<ClaimSent> {
    try {
      const outcome = await sendOnce({
        send: () => this.services.claim(false, reference),
        // The client raises every refusal it read; an answer it hands back without success
        // was never read, so the claim may have been made.
        resultOf: (answer) => (isSuccessText(answer.Result) ? answer.Result : ApiStatus.ERROR_500),
        unreadableToo: true,
        lostWhenRaised: (e) => !(e instanceof ApiException),
        statusCheck: () => this.page.status(reference),
      });
      if (outcome.kind === 'done') return { kind: 'claimed', reply: outcome.reply };
      if (outcome.kind === 'made') return { kind: 'claimed', reply: outcome.value };
      return { kind: 'unknown' };
    } catch (e) {
      return { kind: 'refused', result: null, message: getPlainErrorMessage(e) };
    }
  }
}

export class ClaimFlow extends ChangeNotifier {
  /** The real claim: held while it has not answered, so no second one may start. */
  private readonly road: ClaimRoad;
  private preValidation: ClaimMoneyResponse | null = null;
  private result: ClaimMoneyResponse | null = null;
  private info: MemberMoneyPacketInfo | null = null;
  private error: string | null = null;
  private snapshot: ClaimView;
  /** What the card shows: the opening's check and record, once per dialog, then the claim's outcome. */
  readonly card: Resource<[], ClaimView>;

  constructor(
    readonly reference: string | null,
    private readonly services: ClaimServices,
  ) {
    super();
    this.road = new ClaimRoad(
      { counted: (work) => this.counted(work), settled: (o) => this.settled(o), status: (r) => this.claimStatus(r) },
      services,
      null,
      () => this.changed(),
    );
    this.snapshot = this.computeView();
    this.card = resource({
      key: () => ['claimOpening', reference],
      read: async () => {
        await this.setup();
        return this.view;
      },
    });
  }

  get view(): ClaimView {
    return this.snapshot;
  }

  /** The real claim is running: from the tap until its outcome is on the card. */
  get claiming(): boolean {
    return this.road.guard.held;
  }

  get claimedOnce(): boolean {
    return this.result !== null;
  }

  private changed(): void {
    this.snapshot = this.computeView();
    this.notifyListeners();
  }

  private computeView(): ClaimView {
    const claimed = this.result
      ? {
          sender: `${this.result.SenderName ?? 'Unknown'}'s`,
          heading: this.info?.Heading ?? '',
          amount: this.result.Amount === null ? rm('0.00') : rmTightGrouped(this.result.Amount),
        }
      : null;
    return {
      error: this.error,
      canView: this.error !== null && VIEWABLE.some((t) => this.error!.includes(t)),
      sender: this.preValidation ? (this.preValidation.SenderName ?? 'Unknown') : null,
      claimed,
    };
  }

  /** On opening: the check and, beside it, the member's record. */
  setup(): Promise<unknown> {
    const check = this.claim(true);
    if (this.error !== null || this.info !== null) return check;
    return Promise.all([check, this.loadInfo()]);
  }

  private async counted<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } finally {
      this.changed();
    }
  }

  async claim(isPreValidation: boolean): Promise<void> {
    const reference = this.reference;
    if (!reference) {
      this.error = ClaimTexts.invalid;
      this.changed();
      return;
    }
    if (isPreValidation) {
      await this.counted(async () => {
        try {
          this.preValidation = await this.services.claim(true, reference);
        } catch (e) {
          this.error = getPlainErrorMessage(e);
        }
      });
      return;
    }
    if (this.result) return;
    await this.road.claim(reference);
  }

  /**
   * What the card shows for each way a sent claim ends; money may have come in unless it was
   * refused, so every page that shows the balance reads it again.
   */
  private readonly outcomes: OutcomeTable<ClaimSent> = {
    claimed: ({ reply }) => {
      this.services.balanceMoved();
      this.result = reply;
    },
    unknown: () => {
      this.services.balanceMoved();
      this.error = ClaimTexts.unconfirmed;
    },
    refused: ({ message }) => {
      this.error = message;
    },
  };

  /** Taken in while the claim's road is still held, so the card leaves its loading indicator with the outcome on it. */
  private async settled(outcome: ClaimSent): Promise<void> {
    await showOutcome(outcome, this.outcomes);
    this.card.put([], this.computeView());
  }

  /** The claim may have been made: the member's packets say whether it was. */
  private async claimStatus(reference: string): Promise<StatusCheck<ClaimMoneyResponse>> {
    const shopperId = await this.services.shopperId();
    const info = shopperId ? await this.services.packetInfo(shopperId).catch(() => null) : null;
    if (info) this.info = info;
    const packet = findPacket(info, reference);
    const mine = packet?.Claimers?.find((c) => c.ClaimerId !== null && c.ClaimerId === shopperId);
    if (!packet || !mine) return { kind: 'unknown' };
    const settled = ClaimMoneyResponse.withResult('Success');
    settled.Amount = mine.Amount;
    settled.ClaimedAt = mine.ClaimedAt;
    settled.SenderName = packet.SenderName;
    settled.Greeting = packet.Greeting;
    return { kind: 'made', value: settled };
  }

  async loadInfo(): Promise<void> {
    await this.counted(async () => {
      this.error = null;
      const shopperId = await this.services.shopperId();
      if (!shopperId) {
        this.error = PacketTexts.pleaseLogin;
        return;
      }
      try {
        this.info = await this.services.packetInfo(shopperId);
      } catch (e) {
        this.error = getPlainErrorMessage(e);
      }
    });
  }
}

/** The wallet service's operations, with the member's shopper id read as the caller says. */
export const claimServices = (shopperId: () => Promise<string | null>): ClaimServices => ({
  claim: (pre, ref) => claimMoneyPacket(pre, ref),
  packetInfo: getMoneyPacketInfo,
  shopperId,
  balanceMoved,
});
