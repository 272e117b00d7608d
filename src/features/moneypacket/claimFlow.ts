// The claim dialog's calls: the check on opening, the member's packet record beside it, and
// the one real claim. The card is a read that settles with both opening calls' answers, or fails
// with the service's words, once both have ended (the card stays on its loading indicator, and
// "Open Now" hidden, until then); the claim's outcome is put into it. While the claim runs its
// road is held, so a second tap sends nothing. A real claim without a trustworthy answer is
// settled by reloading the member's packets.

import { ApiException } from '../../api/ApiException';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { ApiStatus, isSuccessText } from '../../api/apiStatus';
import { ClaimMoneyResponse } from '../../api/records/transfer/claimMoneyRecords';
import type { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import { sendOnce, type StatusCheck } from '../../api/sendOnce';
import { claimMoneyPacket, getMoneyPacketInfo } from '../../api/wallet/moneyPackets';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { refuse, resource, type Resource } from '../../core/resource';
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

/** What the card draws: the opening's check and record, then the real claim's end put in. */
export interface ClaimCard {
  /** The check's answer: who sent the packet; null when the card was not opened by it. */
  check: ClaimMoneyResponse | null;
  /** The member's packet record (the credited card's heading); null when it was not read. */
  record: MemberMoneyPacketInfo | null;
  /** How the real claim ended, once one was sent. */
  claim: ClaimSent | null;
}

/** Why the opening failed, in the service's words; `check` is its answer when only the record failed, so "Open Now" stays. */
export interface ClaimOpeningFailure {
  message: string;
  check: ClaimMoneyResponse | null;
}

const NOTHING_READ: ClaimCard = { check: null, record: null, claim: null };

const errorView = (error: string, check: ClaimMoneyResponse | null): ClaimView => ({
  error,
  canView: VIEWABLE.some((t) => error.includes(t)),
  sender: check ? (check.SenderName ?? 'Unknown') : null,
  claimed: null,
});

/** What the card shows when its opening failed. */
export const failedView = ({ message, check }: ClaimOpeningFailure): ClaimView => errorView(message, check);

/** What the card shows of its read: "FROM" and "Open Now", then what was credited or why not. */
export function cardView({ check, record, claim }: ClaimCard): ClaimView {
  switch (claim?.kind) {
    case undefined:
      return { error: null, canView: false, sender: check ? (check.SenderName ?? 'Unknown') : null, claimed: null };
    case 'claimed': {
      const { reply } = claim;
      return {
        ...cardView({ check, record, claim: null }),
        claimed: {
          sender: `${reply.SenderName ?? 'Unknown'}'s`,
          heading: record?.Heading ?? '',
          amount: reply.Amount === null ? rm('0.00') : rmTightGrouped(reply.Amount),
        },
      };
    }
    case 'unknown':
      return errorView(ClaimTexts.unconfirmed, check);
    case 'refused':
      return errorView(claim.message ?? '', check);
  }
}

export class ClaimFlow extends ChangeNotifier {
  /** The real claim: held while it has not answered, so no second one may start. */
  private readonly road: ClaimRoad;
  /** What the card shows: the opening's check and record, once per dialog, then the claim's end. */
  readonly card: Resource<[], ClaimCard, ClaimOpeningFailure>;

  constructor(
    readonly reference: string | null,
    private readonly services: ClaimServices,
  ) {
    super();
    this.road = new ClaimRoad(
      { counted: (work) => work(), settled: (o) => this.settled(o), status: (r) => this.claimStatus(r) },
      services,
      null,
      () => this.notifyListeners(),
    );
    this.card = resource({
      key: () => ['claimOpening', reference],
      read: () => this.opening(),
      failure: (e) => ({ message: getPlainErrorMessage(e), check: null }),
    });
  }

  /** The real claim is running: from the tap until its outcome is on the card. */
  get claiming(): boolean {
    return this.road.guard.held;
  }

  get claimedOnce(): boolean {
    return this.card.data?.claim?.kind === 'claimed';
  }

  /** What the card holds now; a failed opening keeps its check, so a claim's end is drawn beside it. */
  private shown(): ClaimCard {
    const state = this.card.state;
    if (state.status === 'failed') return { ...NOTHING_READ, check: state.failure.check };
    return this.card.data ?? NOTHING_READ;
  }

  /** On opening: the check and, beside it, the member's record; the failure that came last is the one shown. */
  private async opening(): Promise<ClaimCard> {
    const reference = this.reference;
    if (!reference) return refuse({ message: ClaimTexts.invalid, check: null });
    let failed: string | null = null;
    const fail = (message: string) => {
      failed = message;
      return null;
    };
    const [check, record] = await Promise.all([
      this.services.claim(true, reference).catch((e: unknown) => fail(getPlainErrorMessage(e))),
      this.memberRecord(fail).catch((e: unknown) => fail(getPlainErrorMessage(e))),
    ]);
    if (failed !== null) refuse({ message: failed, check });
    return { check, record, claim: null };
  }

  private async memberRecord(fail: (message: string) => null): Promise<MemberMoneyPacketInfo | null> {
    const shopperId = await this.services.shopperId();
    return shopperId ? this.services.packetInfo(shopperId) : fail(PacketTexts.pleaseLogin);
  }

  /** "Open Now": the one real claim, unless the packet was claimed already. */
  async claim(): Promise<void> {
    const reference = this.reference;
    if (!reference || this.claimedOnce) return;
    await this.road.claim(reference);
  }

  /** Money may have come in unless the claim was refused, so every page that shows the balance reads it again. */
  private readonly outcomes: OutcomeTable<ClaimSent> = {
    claimed: () => this.services.balanceMoved(),
    unknown: () => this.services.balanceMoved(),
    refused: () => undefined,
  };

  /** Put on the card while the claim's road is still held, so the card leaves its loading indicator with the outcome on it. */
  private async settled(outcome: ClaimSent): Promise<void> {
    await showOutcome(outcome, this.outcomes);
    this.card.put([], { ...this.shown(), claim: outcome });
  }

  /** The claim may have been made: the member's packets say whether it was, and their record is the card's from now on. */
  private async claimStatus(reference: string): Promise<StatusCheck<ClaimMoneyResponse>> {
    const shopperId = await this.services.shopperId();
    const info = shopperId ? await this.services.packetInfo(shopperId).catch(() => null) : null;
    if (info) this.card.put([], { ...this.shown(), record: info });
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
}

/** The wallet service's operations, with the member's shopper id read as the caller says. */
export const claimServices = (shopperId: () => Promise<string | null>): ClaimServices => ({
  claim: (pre, ref) => claimMoneyPacket(pre, ref),
  packetInfo: getMoneyPacketInfo,
  shopperId,
  balanceMoved,
});
