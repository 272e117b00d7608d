// The five page messages of the booking web view: a payment of one booking or of several,
// closing the view, opening an address outside the app, and the page's step report. Each
// call has passed the web view's origin check (the centre's configured hosts) before it
// reaches these.

import { ValidatorHelper } from '../../core/ValidatorHelper';
import { miniCenteredToast } from '../../core/toast';
import type { RouteArgs } from '../../core/nav/routes';
import type { PageMessageHandler } from '../../platform/webView';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { openOutside } from '../../core/nav/linkPolicy';
import { parseFloatingMessage, type FloatingMessage } from '../../webview/floatingMsg';
import { INVALID_SIGNATURE, readPaymentRequest } from '../../webview/pageHandlers';

export const BOOKING_WEBVIEW = 'Booking WebView';

/** Only these schemes leave the app; any other address is refused. */
const LAUNCHABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export interface BookingBridgeHost {
  /** The outlet the view was opened for; a payment message may name another. */
  readonly merchantId: string | null;
  /** Opens the booking payment page for a payment the view asked for. */
  openPaymentPage(args: RouteArgs['BookingPayment']): void;
  close(value?: unknown): void;
  applyFloatingMessage(message: FloatingMessage): void;
}

/** Whether an address may be opened outside the app. */
export function isLaunchable(address: string): boolean {
  try {
    return LAUNCHABLE.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

async function proceedPayment(host: BookingBridgeHost, args: unknown[], paymentType: 1 | 2): Promise<void> {
  const request = readPaymentRequest(args);
  if (!request) return;
  const merchantId = request.merchantId ?? host.merchantId;
  // The signature stays optional: the payment PIN confirms every payment. A signed request must match.
  if (
    request.signature !== null &&
    !ValidatorHelper.checkWebviewSignature(request.amount, merchantId, request.reference, request.signature)
  ) {
    await showStandardAlert({ message: INVALID_SIGNATURE });
    return;
  }
  host.openPaymentPage({
    merchantId: merchantId ?? '',
    amount: request.amount,
    reference: request.reference,
    isFromHome: false,
    ...(paymentType === 2 ? { paymentType: 2 } : {}),
  });
}

const unableToOpen = () => miniCenteredToast('Unable to open url');

function launchUrl(args: unknown[]): void {
  const first = args[0];
  if (first === null || first === undefined) {
    unableToOpen();
    return;
  }
  const address = typeof first === 'string' ? first : String(first);
  if (!isLaunchable(address)) {
    unableToOpen();
    return;
  }
  try {
    if (!openOutside(address)) unableToOpen();
  } catch {
    miniCenteredToast(`Could not launch ${address}`);
  }
}

/** The handlers, in the order they are registered, acting on the host as the latest render made it. */
export function bookingHandlers(host: { readonly current: () => BookingBridgeHost }): [string, PageMessageHandler][] {
  const steps: [string, (args: unknown[]) => unknown][] = [
    ['proceedPayment', (args) => proceedPayment(host.current(), args, 1)],
    ['proceedPayment2', (args) => proceedPayment(host.current(), args, 2)],
    ['closeReceipt', () => host.current().close('refresh')],
    ['launchUrl', (args) => launchUrl(args)],
    ['floating_msg', (args) => host.current().applyFloatingMessage(parseFloatingMessage(args))],
  ];
  return steps.map(([name, step]) => [
    name,
    async (args: unknown[]) => {
      await step(args);
      return undefined;
    },
  ]);
}
