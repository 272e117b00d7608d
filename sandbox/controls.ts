// What browser tests may change in the running sandbox world, reached from the page as
// `window.brightvaleSandbox` (sandbox builds only) through Playwright's `page.evaluate`.

import type { EndpointName } from '../src/core/endpoints';
import { failNextReply, type FaultKind } from './faults';
import { settleGatewayPayment } from './gatewaySettlement';
import { shopperState } from './shopperState';
import { resetSandbox } from './state';
import { memberByCard } from './world';

export interface SandboxControls {
  /** The next request to `operation` is applied, then its reply times out or the connection breaks. */
  failNextReply(operation: EndpointName, kind?: FaultKind): void;
  /** Another phone signs in as the member: this device's calls are refused from now on. */
  signInElsewhere(cardNumber: string): void;
  /** The last one-time code sent by SMS, as the member's phone would show it. */
  lastSmsCode(): string | null;
  /** The payment gateway's bridge page reports an approved payment form (JSON text of its fields). */
  settleGatewayPayment(fieldsJson: string): void;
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
  settleGatewayPayment: (fieldsJson) => settleGatewayPayment(JSON.parse(fieldsJson) as Record<string, string>),
  reset: resetSandbox,
};

declare global {
  interface Window {
    brightvaleSandbox?: SandboxControls;
  }
}
