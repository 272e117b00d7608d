// What browser tests may change in the running sandbox world, reached from the page as
// `window.brightvaleSandbox` (sandbox builds only) through Playwright's `page.evaluate`; the
// page asks the dev server, which runs the control in the browser's own world.

import { failNextReply, type FaultKind, type FaultOperation } from './faults';
import { doorHost } from '../services/door/doorHost';
import { greenState } from '../services/green/green';
import { dealState } from './dealState';
import { cardFeeState } from '../services/legacy/cardFeeSettlement';
import { seedGeneratedTenants } from '../services/legacy/contentService';
import { shopperState } from './shopperState';
import { resetSandbox } from './state';
import { BILL_MERCHANT_ID, payWithShopperCode, walletState } from './walletState';
import { utilityState } from '../services/utility/utility';
import { memberByCard, world } from './world';
import { decideIdentityCheck, type IdentityDecision } from './identityChecks';
import { applicationBridgeState, type ApplicationCharge } from '../services/web/applicationBridge';

import { crowdBookings, memberRegistrations } from '../services/legacy/bookingControls';
import { dropGameHub, refuseNextPlanting } from '../services/green/gameHub';
import { friendsOf } from '../services/green/gameHubFriends';
import { gameHubState } from '../services/green/gameWorld';
import { gameBagCalls, refuseNextGameCall, slowGameReplies } from '../services/green/gameHubBag';

export interface SandboxControls {
  /**
   * The next request to `operation` (a legacy endpoint's name, a parking API path such as
   * "/api/CarPlate/CreateOrEditCustomerCarPlate", a green host path such as "GreenMobile/RedeemPoint", or an event path such as "/CancelRsvp")
   * is applied, then its reply times out or the connection breaks; `skip` lets that many
   * requests to it through first (a pre-validation before the real call).
   */
  failNextReply(operation: FaultOperation, kind?: FaultKind, skip?: number): void;
  /** Another phone signs in as the member: this device's calls are refused from now on. */
  signInElsewhere(cardNumber: string): void;
  /** The last one-time code sent by SMS, as the member's phone would show it. */
  lastSmsCode(): string | null;
  /** The payments in the member's wallet ledger, oldest first: outlet and amount. */
  payments(cardNumber: string): { merchantId: string | null; amount: number }[];
  /** The utility bills the member paid through the gateway, oldest first: outlet, amount and receipt number. */
  billPayments(cardNumber: string): { merchantId: string | null; amount: number; receiptNo: string }[];
  /** The utility host answers its next `count` replies with 503. */
  utilityBusy(count: number): void;
  /** The transfers out of the member's wallet, oldest first: amount and description. */
  transfers(cardNumber: string): { amount: number; description: string }[];
  /** The ids of the e-vouchers the member holds now. */
  vouchers(cardNumber: string): number[];
  /** The member's voucher redemptions, oldest first: voucher id and the cashier's code sent. */
  voucherRedemptions(cardNumber: string): { voucheId: number; qrString: string | null }[];
  /** An outlet's terminal takes a payment with the member's newest shown payment code; the error text, or null. */
  chargeShopperCode(cardNumber: string, merchantId: string, amount: number): string | null;
  /** The door host no longer lets the member use the shrine door. */
  withdrawDoorAccess(cardNumber: string): void;
  /** The centre puts a home theme on (null takes it off); the theme's version moves, so the app fetches the file again. */
  setHomeTheme(homeTheme: Record<string, unknown> | null): void;
  /** The member's Green Points, game water and points history (oldest first: kind and points). */
  greenAccount(cardNumber: string): { balance: number; water: number; history: { type: string; value: number }[] };
  /** The centre decides a member's identity check (approval opens the wallet). */
  decideIdentityCheck(cardNumber: string, decision: IdentityDecision): void;
  /** The card-application fees the payment bridge page charged, oldest first. */
  applicationCharges(): ApplicationCharge[];
  // Bookings and events.
  /** The member's event registrations: session, batch and how many guests came with the member. */
  rsvpRegistrations(cardNumber: string): { sessionId: number; batchId: string; guests: number }[];
  /** The booking list holds this many facilities in all, and the event list this many more events. */
  crowdBookings(facilities: number, events: number): void;
  /** The card renewal and replacement fees the member paid at the gateway, oldest first. */
  cardFees(shopperId: string): { type: string; amount: number; cardNumber: string }[];
  /** The member's card number now (a replacement changes it). */
  cardNumberOf(shopperId: string): string | null;
  /** The centre holds that many generated tenants (a few hundred when seeded; 2,000 for the load test). */
  seedTenants(count: number): void;
  /** The game hub drops every socket and refuses to negotiate for `refuseMs`, so the app's reconnection fails. */
  dropGameHub(refuseMs?: number): void;
  /** The game hub refuses the next planting with this reason. */
  refuseNextPlanting(reason?: string): void;
  /** The member's trees in the game, oldest first: species and whether it matured. */
  gameTrees(cardNumber: string): { id: number; species: number; matured: boolean }[];
  /** How often the member's app invoked a game hub method of the bag, missions or check-in ("CheckIn", "CollectItems", ...). */
  gameCalls(cardNumber: string, method: string): number;
  /** The game hub refuses the next invocation of `method` with this reason. */
  refuseNextGameCall(method: string, reason: string): void;
  /** Every game hub reply waits `ms` before it is sent (0 for at once), to see what the game shows meanwhile. */
  slowGameReplies(ms: number): void;
  /** A game player's favourites and today's waterings of friends' trees. */
  gameFriends(gameUserId: number): { favourites: number[]; wateredToday: { owner: number; treeId: number | null }[] };
  /** Back to the seeded world. */
  reset(): void;
}

export const sandboxControls: SandboxControls = {
  dropGameHub: (refuseMs = 3000) => dropGameHub(refuseMs),
  refuseNextPlanting: (reason = 'The nursery is closed for today') => refuseNextPlanting(reason),
  gameCalls: (cardNumber, method) => gameBagCalls(cardNumber, method),
  refuseNextGameCall: (method, reason) => refuseNextGameCall(method, reason),
  slowGameReplies: (ms) => slowGameReplies(ms),
  gameFriends: (gameUserId) => friendsOf(gameUserId),
  gameTrees: (cardNumber) =>
    (gameHubState.players.get(cardNumber)?.trees ?? []).map((t) => ({
      id: t.id,
      species: t.speciesId,
      matured: t.completionTime !== null,
    })),
  failNextReply: (operation, kind = 'timeout', skip = 0) => void failNextReply(operation, kind, skip),
  rsvpRegistrations: (cardNumber) => memberRegistrations(cardNumber),
  crowdBookings: (facilities, events) => crowdBookings(facilities, events),
  setHomeTheme(homeTheme) {
    world.homeTheme = homeTheme;
    world.themeVersion += 1;
  },
  signInElsewhere(cardNumber) {
    const member = memberByCard(cardNumber);
    if (!member) throw new Error(`No sandbox member with card ${cardNumber}`);
    member.signedInElsewhere = true;
  },
  lastSmsCode: () => shopperState.lastSms?.code ?? null,
  payments(cardNumber) {
    const member = memberByCard(cardNumber);
    return walletState.transactions
      .filter((t) => t.shopperId === member?.shopperId && t.type === 'payment')
      .map((t) => ({ merchantId: t.merchantId, amount: t.amount }));
  },
  billPayments(cardNumber) {
    const member = memberByCard(cardNumber);
    return walletState.transactions
      .filter((t) => t.shopperId === member?.shopperId && t.type === 'payment' && t.merchantId === BILL_MERCHANT_ID)
      .map((t) => ({ merchantId: t.merchantId, amount: t.amount, receiptNo: t.receiptNo }));
  },
  utilityBusy(count) {
    utilityState.busyReplies = count;
  },
  transfers(cardNumber) {
    const member = memberByCard(cardNumber);
    return walletState.transactions
      .filter((t) => t.shopperId === member?.shopperId && t.type === 'transfer')
      .map((t) => ({ amount: t.amount, description: t.description }));
  },
  vouchers(cardNumber) {
    const member = memberByCard(cardNumber);
    return walletState.vouchers.filter((v) => v.ownerId === member?.shopperId).map((v) => v.voucheId);
  },
  voucherRedemptions(cardNumber) {
    const member = memberByCard(cardNumber);
    return dealState.redemptions
      .filter((r) => r.shopperId === member?.shopperId)
      .map((r) => ({ voucheId: r.voucheId, qrString: r.qrString }));
  },
  chargeShopperCode(cardNumber, merchantId, amount) {
    const member = memberByCard(cardNumber);
    const codes = [...walletState.codes.entries()].filter(([, c]) => c.kind === 'payment' && c.shopperId === member?.shopperId);
    const newest = codes.at(-1);
    return newest ? payWithShopperCode(newest[0], merchantId, amount, world.members) : 'No payment code shown.';
  },
  withdrawDoorAccess(cardNumber) {
    doorHost.access.delete(cardNumber);
  },
  greenAccount(cardNumber) {
    return {
      balance: greenState.balances.get(cardNumber) ?? 0,
      water: greenState.water.get(cardNumber) ?? 0,
      history: (greenState.transactions.get(cardNumber) ?? []).map((t) => ({ type: t.type, value: t.value })),
    };
  },
  decideIdentityCheck,
  applicationCharges: () => applicationBridgeState.charges.map((c) => ({ ...c })),
  cardFees: (shopperId) =>
    cardFeeState.payments.filter((p) => p.shopperId === shopperId).map(({ type, amount, cardNumber }) => ({ type, amount, cardNumber })),
  cardNumberOf: (shopperId) => world.members.find((m) => m.shopperId === shopperId)?.cardNumber ?? null,
  seedTenants: (count) => seedGeneratedTenants(count),
  reset: resetSandbox,
};
