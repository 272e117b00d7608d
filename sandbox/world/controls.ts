// What browser tests may change in the running sandbox world, reached from the page as
// `window.brightvaleSandbox` (sandbox builds only) through Playwright's `page.evaluate`.

import type { EndpointName } from '../../src/core/endpoints';
import { failNextReply, type FaultKind } from './faults';
import { bindGatewayCard, settleGatewayPayment } from '../services/legacy/gatewaySettlement';
import { shopperState } from './shopperState';
import { resetSandbox } from './state';
import { payWithShopperCode, walletState } from './walletState';
import { memberByCard, world } from './world';

export interface SandboxControls {
  /** The next request to `operation` is applied, then its reply times out or the connection breaks. */
  failNextReply(operation: EndpointName, kind?: FaultKind): void;
  /** Another phone signs in as the member: this device's calls are refused from now on. */
  signInElsewhere(cardNumber: string): void;
  /** The last one-time code sent by SMS, as the member's phone would show it. */
  lastSmsCode(): string | null;
  /** The payments in the member's wallet ledger, oldest first: outlet and amount. */
  payments(cardNumber: string): { merchantId: string | null; amount: number }[];
  /** The ids of the e-vouchers the member holds now. */
  vouchers(cardNumber: string): number[];
  /** An outlet's terminal takes a payment with the member's newest shown payment code; the error text, or null. */
  chargeShopperCode(cardNumber: string, merchantId: string, amount: number): string | null;
  /**
   * The payment gateway's bridge page reports an approved payment form (JSON text of its
   * fields); the wallet's answer as JSON text, or "" when the form moved no money.
   */
  settleGatewayPayment(fieldsJson: string): string;
  /** The bridge's add-card page reports a verified card (JSON text of its fields, no card number); answers the bridge's reply. */
  bindGatewayCard(fieldsJson: string): string;
  /** The centre puts a home theme on (null takes it off); the theme's version moves, so the app fetches the file again. */
  setHomeTheme(homeTheme: Record<string, unknown> | null): void;
  /** Back to the seeded world. */
  reset(): void;
}

export const sandboxControls: SandboxControls = {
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
  settleGatewayPayment(fieldsJson) {
    const wallet = settleGatewayPayment(JSON.parse(fieldsJson) as Record<string, string>);
    return wallet ? JSON.stringify(wallet) : '';
  },
  bindGatewayCard: (fieldsJson) => bindGatewayCard(JSON.parse(fieldsJson) as Record<string, string>),
  reset: resetSandbox,
};

declare global {
  interface Window {
    brightvaleSandbox?: SandboxControls;
  }
}
