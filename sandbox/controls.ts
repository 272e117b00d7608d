// What browser tests may change in the running sandbox world, reached from the page as
// `window.brightvaleSandbox` (sandbox builds only) through Playwright's `page.evaluate`.

import type { EndpointName } from '../src/core/endpoints';
import { failNextReply, type FaultKind } from './faults';
import { shopperState } from './shopperState';
import { resetSandbox } from './state';
import { walletState } from './walletState';
import { memberByCard } from './world';

export interface SandboxControls {
  /** The next request to `operation` is applied, then its reply times out or the connection breaks. */
  failNextReply(operation: EndpointName, kind?: FaultKind): void;
  /** Another phone signs in as the member: this device's calls are refused from now on. */
  signInElsewhere(cardNumber: string): void;
  /** The last one-time code sent by SMS, as the member's phone would show it. */
  lastSmsCode(): string | null;
  /** The payments in the member's wallet ledger, oldest first: outlet and amount. */
  payments(cardNumber: string): { merchantId: string | null; amount: number }[];
  /** Back to the seeded world. */
  reset(): void;
}

export const sandboxControls: SandboxControls = {
  failNextReply: (operation, kind = 'timeout') => void failNextReply(operation, kind),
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
  reset: resetSandbox,
};

declare global {
  interface Window {
    brightvaleSandbox?: SandboxControls;
  }
}
