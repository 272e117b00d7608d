// What browser tests may change in the running sandbox world, reached from the page as
// `window.brightvaleSandbox` (sandbox builds only) through Playwright's `page.evaluate`; the
// page asks the dev server, which runs the control in the browser's own world. These are the
// controls of the state the hosts share; each host adds its own in `services/<host>/controls.ts`,
// and `serve/controls.ts` joins them.

import { dealState } from './dealState';
import { failNextReply, type FaultKind, type FaultOperation } from './faults';
import { decideIdentityCheck, type IdentityDecision } from './identityChecks';
import { shopperState } from './shopperState';
import { resetSandbox } from './state';
import { BILL_MERCHANT_ID, payWithShopperCode, walletState } from './walletState';
import { memberByCard, world } from './world';

/** A host's controls as its `controls.ts` exports them (`export const controls`). */
export type HostControls<C> = { readonly [K in keyof C]: C[K] };

/**
 * Every control of a world. A host's `controls.ts` adds its own here:
 * `declare module '../../world/controls' { interface SandboxControls extends DoorControls {} }`
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SandboxControls extends WorldControls {}

export interface WorldControls {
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
  /** The transfers out of the member's wallet, oldest first: amount and description. */
  transfers(cardNumber: string): { amount: number; description: string }[];
  /** The ids of the e-vouchers the member holds now. */
  vouchers(cardNumber: string): number[];
  /** The member's voucher redemptions, oldest first: voucher id and the cashier's code sent. */
  voucherRedemptions(cardNumber: string): { voucheId: number; qrString: string | null }[];
  /** An outlet's terminal takes a payment with the member's newest shown payment code; the error text, or null. */
  chargeShopperCode(cardNumber: string, merchantId: string, amount: number): string | null;
  /** The centre puts a home theme on (null takes it off); the theme's version moves, so the app fetches the file again. */
  setHomeTheme(homeTheme: Record<string, unknown> | null): void;
  /** The centre puts a transfer skin on (the theme file's "transfer" part; null takes it off), moving the theme's version. */
  setTransferTheme(transferTheme: Record<string, unknown> | null): void;
  /** The centre decides a member's identity check (approval opens the wallet). */
  decideIdentityCheck(cardNumber: string, decision: IdentityDecision): void;
  /** The member's card number now (a replacement changes it). */
  cardNumberOf(shopperId: string): string | null;
  /** Back to the seeded world. */
  reset(): void;
}

/** The world's own controls; `serve/controls.ts` adds every host's. */
export const worldControls: HostControls<WorldControls> = {
  failNextReply: (operation, kind = 'timeout', skip = 0) => void failNextReply(operation, kind, skip),
  setHomeTheme(homeTheme) {
    world.homeTheme = homeTheme;
    world.themeVersion += 1;
  },
  setTransferTheme(transferTheme) {
    world.transferTheme = transferTheme;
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
  decideIdentityCheck,
  cardNumberOf: (shopperId) => world.members.find((m) => m.shopperId === shopperId)?.cardNumber ?? null,
  reset: resetSandbox,
};
