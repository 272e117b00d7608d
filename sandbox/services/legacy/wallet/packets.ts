// The wallet service's money packets: their bounds, a packet made by a payment to the packet
// outlet, the member's packet page and claiming a share.

import { http, HttpResponse } from 'msw';
import { detailError, endpointPattern, jsonBody, legacyRoute } from '../../auth';
import { escapeForHtml, isPacketExpired, PACKET_LIFETIME_MS } from '../../../world/moneyPacket';
import { type SandboxMember } from '../../../world/world';
import {
  changeBalance,
  fromCents,
  MONEY_PACKET_LIMITS,
  nextSerial,
  record,
  ringgit,
  toCents,
  walletState,
  type SandboxMoneyPacket,
} from '../../../world/walletState';
import { app, memberRoute, notYours, sessionMember } from './common';

/** The money-packet bounds: a total and a number of receivers, each receiver at least one sen. */
export function moneyPacketRefusal(body: Record<string, unknown>, cents: number): string | null {
  const { MinAmount, MaxAmount, MinReceiver, MaxReceiver } = MONEY_PACKET_LIMITS;
  // A missing BillNo becomes 0 and is left to the MinReceiver bound, while text such as "abc"
  // becomes NaN and fails the integer test, as 2.5 does.
  const receivers = Number(String(body.BillNo ?? ''));
  if (!Number.isInteger(receivers) || receivers < MinReceiver || receivers > MaxReceiver) {
    return `A money packet can be shared by ${MinReceiver} to ${MaxReceiver} receivers.`;
  }
  // The limits are kept in ringgit and the amount arrives in cents, so the limits are converted
  // before comparing.
  if (cents < toCents(MinAmount) || cents > toCents(MaxAmount)) {
    return `The total amount of a money packet must be between ${ringgit(toCents(MinAmount))} and ${ringgit(toCents(MaxAmount))}.`;
  }
  // With 5 cents for 6 receivers the rounded-down share would be 0. Once the total covers one cent
  // each, every later share in the claim route is at least one cent too.
  if (cents < receivers) return 'Each receiver must get at least RM0.01.';
  return null;
}

/**
 * Only builds and stores the packet: it checks no bounds and moves no balance, so
 * moneyPacketRefusal has to run before it.
 */
export function createPacket(member: SandboxMember, body: Record<string, unknown>, cents: number): SandboxMoneyPacket {
  // Serial 42 gives MP000042; a serial longer than six digits is kept whole.
  const ref = `MP${String(nextSerial()).padStart(6, '0')}`;
  // The total is stored in ringgit, though it comes in as cents. An unreadable or zero BillNo
  // counts as one receiver, so the claim route has at least one share to divide by.
  const packet: SandboxMoneyPacket = {
    ref,
    senderId: member.shopperId,
    senderName: member.fullName,
    greeting: typeof body.Remark === 'string' ? body.Remark : '',
    total: fromCents(cents),
    receivers: Math.max(1, Number.parseInt(String(body.BillNo ?? '1'), 10) || 1),
    createdAt: Date.now(),
    claims: [],
  };
  // The map holds the same object that is returned, so a change to either shows in later claims
  // and on the packet page.
  walletState.packets.set(ref, packet);
  return packet;
}

export function moneyPacketInfo(member: SandboxMember): Record<string, unknown> {
  // Lists packets the member sent or claimed from, newest first. One that was only previewed is
  // absent, because a preview adds no claim.
  const mine = [...walletState.packets.values()]
    .filter((p) => p.senderId === member.shopperId || p.claims.some((c) => c.claimerId === member.shopperId))
    .sort((a, b) => b.createdAt - a.createdAt);
  const iso = (ms: number) => new Date(ms).toISOString();
  // The campaign fields are spread last, so they replace any field of the same name above, the
  // limits and Result included. Placeholders such as {TotalFee} go out unfilled.
  return {
    EWalletActivation: member.walletActivated,
    EWalletLocked: member.walletLocked,
    EWalletTerms: member.termsAgreed,
    GreetingQuotes: ['Happy holidays!', 'Enjoy a treat on me.'],
    Heading: 'Money Packet',
    IsKids: member.isKids,
    IsTenantStaff: false,
    ...MONEY_PACKET_LIMITS,
    MoneyPacketHistories: mine.map((p) => {
      // Summed in whole cents, since adding decimals drifts: 0.1 + 0.2 is not exactly 0.3.
      const claimed = p.claims.reduce((s, c) => s + toCents(c.amount), 0);
      const own = p.senderId === member.shopperId;
      // One match is enough, as the claim route refuses a second claim by the same member.
      const myClaim = p.claims.find((c) => c.claimerId === member.shopperId);
      // A sender sees the full total with a minus, a claimer just their own share with a plus. The
      // greeting is escaped inside the HTML of Details but sent as typed in Greeting.
      return {
        Amount: own ? p.total : (myClaim?.amount ?? 0),
        Claimers: p.claims.map((c) => ({ Amount: c.amount, ClaimedAt: iso(c.claimedAt), Claimer: c.claimer, ClaimerId: c.claimerId })),
        Details: `<p>${escapeForHtml(p.greeting)}</p>`,
        ExpiryTime: iso(p.createdAt + PACKET_LIFETIME_MS),
        Greeting: p.greeting,
        MoneyPacketLinkRefNo: p.ref,
        Operator: own ? '-' : '+',
        SenderId: p.senderId,
        SenderName: p.senderName,
        Timestamp: iso(p.createdAt),
        Title: own ? 'Money packet sent' : 'Money packet received',
        TotalClaimedAmount: fromCents(claimed),
        TotalPacketAmount: p.total,
        TotalReceiver: p.receivers,
      };
    }),
    ParagraphWhenCreated: '<p>Your money packet of RM {TotalFee} is ready to share.</p>',
    ParagraphWhenNew: '<p>Send RM {TotalFee} to {BillNo} people.</p>',
    ParagraphWhenNoClaimer: '<p>Nobody has opened this packet yet.</p>',
    ParagraphWhenNoTransactionHistory: '<p>No money packets yet.</p>',
    PromoEnd: '2027-02-28T23:59:59',
    PromoPeriodAlias: 'Festive season',
    PromoStart: '2026-12-01T00:00:00',
    Result: member.isKids ? "Children's cards cannot create money packets." : 'Success',
    SenderId: member.shopperId,
    SenderName: member.fullName,
    ShareLinkMessage: 'Open my money packet: {ShareLink}',
    SubTitleLanding: 'Share the joy',
    SubTitle2Landing: 'Between {MinAmount} and {MaxAmount}',
    SubTitleWhenCreated: 'Money packet created',
    SubTitleWhenNew: 'Review your money packet',
    TncUrl: '/sandbox/web/moneypacket/tnc',
    ViewMoreDetailsUrl: '/sandbox/web/moneypacket/details',
    ShareQREdmTitle: 'A money packet from',
    ShareQREdmTncList: '<ul><li>Valid for 7 days.</li></ul>',
    HelpTextTotalAmountWhenNew: 'From RM{MinAmount} to RM{MaxAmount}',
    ExtraNoteWhenNew: '<p>Unclaimed amounts return to your wallet.</p>',
    ...member.packetCampaign,
  };
}

export const walletPacketHandlers = [
  http.get(
    endpointPattern('URL_GET_MONEY_PACKET_INFO'),
    legacyRoute(app, ({ request, context }) => {
      const member = sessionMember(context);
      // A missing session and another member's shopperId get the same 403 answer.
      if (!member || new URL(request.url).searchParams.get('shopperId') !== member.shopperId) return notYours();
      return HttpResponse.json(moneyPacketInfo(member));
    }),
  ),

  http.post(
    endpointPattern('URL_GET_CLAIM_MONEY_PACKET'),
    memberRoute(app, jsonBody, ({ member, body }) => {
      if (body.ShopperId !== member.shopperId) return detailError(400, 'InvalidRequest');
      const packet = walletState.packets.get(String(body.MoneyPacketLinkRefNo ?? ''));
      // These refusals are ordinary 200 replies with the reason in Result, so a caller must
      // compare Result with "Success" and not rely on the status.
      const refuse = (text: string) => HttpResponse.json({ Amount: null, ClaimedAt: null, Greeting: null, Result: text, SenderName: null });
      if (!packet) return refuse('This money packet does not exist.');
      if (packet.senderId === member.shopperId) return refuse('You are not allowed to claim from your own money packet.');
      // Tested before the full and expired cases, so a member who already has a share is told that
      // and not that the packet is gone.
      if (packet.claims.some((c) => c.claimerId === member.shopperId)) return refuse('You have already claimed this money packet.');
      // Also keeps the divisor of the share below from reaching zero.
      if (packet.claims.length >= packet.receivers) return refuse('This money packet has been fully claimed.');
      if (isPacketExpired(packet)) return refuse('This money packet has expired.');
      const left = toCents(packet.total) - packet.claims.reduce((s, c) => s + toCents(c.amount), 0);
      // An equal part of what is left, rounded down, so the last claimer takes the remainder:
      // RM10.00 for three gives 333, then 667 / 2 = 333, then 334 cents, exactly 1000 in all.
      const share = Math.floor(left / (packet.receivers - packet.claims.length));
      const answer = {
        Amount: fromCents(share),
        ClaimedAt: null as string | null,
        Greeting: packet.greeting,
        Result: 'Success',
        SenderName: packet.senderName,
      };
      // Only an explicit false claims the share; a missing flag counts as a preview, which changes
      // nothing and leaves ClaimedAt null.
      if (body.IsPreValidation !== false) return HttpResponse.json(answer);
      const now = Date.now();
      // Nothing is awaited between the checks above and this push, so two requests cannot both
      // take the last share.
      packet.claims.push({ claimerId: member.shopperId, claimer: member.fullName, amount: fromCents(share), claimedAt: now });
      // Takes cents, whereas the claim and the history entry hold ringgit.
      changeBalance(member, share);
      record({
        shopperId: member.shopperId,
        amount: fromCents(share),
        description: `Money packet from ${packet.senderName}`,
        filterTitle: 'Money Packet',
        type: 'claim',
        merchantId: null,
        outlet: null,
        lotId: null,
        receiptNo: packet.ref,
        referenceNo: packet.ref,
        operator: '+',
      });
      // ClaimedAt must follow the spread to replace its null; it is the same moment as the stored
      // claim's.
      return HttpResponse.json({ ...answer, ClaimedAt: new Date(now).toISOString() });
    }),
  ),
];
