// What browser tests may change in the running sandbox world, reached from the page as
// `window.brightvaleSandbox` (sandbox builds only) through Playwright's `page.evaluate`; the
// page asks the dev server, which runs the control in the browser's own world.

import type { EndpointName } from '../../src/core/endpoints';
import { failNextReply, type FaultKind } from './faults';
import { doorHost } from '../services/door/doorHost';
import { shopperState } from './shopperState';
import { resetSandbox } from './state';
import { BILL_MERCHANT_ID, payWithShopperCode, walletState } from './walletState';
import { utilityState } from '../services/utility/utility';
import { memberByCard, world } from './world';
import { dropGameHub, gameHubState, refuseNextPlanting } from '../services/green/gameHub';

export interface SandboxControls {
  /** The next request to `operation` is applied, then its reply times out or the connection breaks. */
  failNextReply(operation: EndpointName, kind?: FaultKind): void;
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
  /** An outlet's terminal takes a payment with the member's newest shown payment code; the error text, or null. */
  chargeShopperCode(cardNumber: string, merchantId: string, amount: number): string | null;
  /** The door host no longer lets the member use the shrine door. */
  withdrawDoorAccess(cardNumber: string): void;
  /** The centre puts a home theme on (null takes it off); the theme's version moves, so the app fetches the file again. */
  setHomeTheme(homeTheme: Record<string, unknown> | null): void;
  /** The game hub drops every socket and refuses to negotiate for `refuseMs`, so the app's reconnection fails. */
  dropGameHub(refuseMs?: number): void;
  /** The game hub refuses the next planting with this reason. */
  refuseNextPlanting(reason?: string): void;
  /** The member's trees in the game, oldest first: species and whether it matured. */
  gameTrees(cardNumber: string): { id: number; species: number; matured: boolean }[];
  /** Back to the seeded world. */
  reset(): void;
}

export const sandboxControls: SandboxControls = {
  dropGameHub: (refuseMs = 3000) => dropGameHub(refuseMs),
  refuseNextPlanting: (reason = 'The nursery is closed for today') => refuseNextPlanting(reason),
  gameTrees: (cardNumber) => (gameHubState.players.get(cardNumber)?.trees ?? []).map((t) => ({ id: t.id, species: t.speciesId, matured: t.completionTime !== null })),
  failNextReply: (operation, kind = 'timeout') => void failNextReply(operation, kind),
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
    return walletState.transactions.filter((t) => t.shopperId === member?.shopperId && t.type === 'transfer').map((t) => ({ amount: t.amount, description: t.description }));
  },
  vouchers(cardNumber) {
    const member = memberByCard(cardNumber);
    return walletState.vouchers.filter((v) => v.ownerId === member?.shopperId).map((v) => v.voucheId);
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
  reset: resetSandbox,
};
