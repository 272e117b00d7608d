// The named page-message handlers that the centre's pages call in the app's web views.
// Each web view registers its own subset; the steps are shared. Every call has already
// passed the origin check of the web view before it reaches a handler here.

import { ValidatorHelper } from '../core/ValidatorHelper';
import { getPaymentSP } from '../core/appStatePrefs';
import { showToast } from '../core/toast';
import { getPlainErrorMessage } from '../api/apiErrors';
import { filesPort, safeBaseName } from '../platform/files';
import type { PageMessageHandler } from '../platform/webView';
import { showStandardAlert } from '../ui/feedback/standardAlert';
import { navigateToDirectory } from '../coordination/featureEntries';
import { homeMemberRecord } from '../coordination/homeState';
import { push } from '../core/nav/pagePush';
import { openPage, type RouteArgs } from '../core/nav/routes';
import { parseFloatingMessage, type FloatingMessage } from './floatingMsg';
import { presentText, voucherIdOf } from './pageArgs';
import { gatewayOutcome } from './gatewayReply';
import type { PdfActionScreenArgs } from './routeArgs';

export const INVALID_SIGNATURE = 'Invalid signature';
export const E_INVOICE_TITLE = 'E-Invoice Detail';
const E_INVOICE_FALLBACK_NAME = 'e-invoice.pdf';

/** What a handler may do to the web view that received the call. */
export interface BridgeHost {
  /**
   * Handed to the next page as its parent or return route. It may be null, which the steps turn
   * into whatever the target page accepts.
   */
  readonly currentRoute: string | null;
  readonly analyticPrefix: string;
  /** Closes the web view's own route (the dialog, for a pop-up). */
  close(value?: unknown): void;
  /** Closes the route beneath the web view once the web view has closed. */
  closeBelow(value?: unknown): void;
  /**
   * Used after a payment booking to carry on in the same web view at the address the booking
   * returned.
   */
  loadUrl(url: string): void;
  applyFloatingMessage(message: FloatingMessage): void;
  /**
   * Receives the cleaned reply, with its quotes restored, not the text the page sent.
   */
  openReceipt(reply: string): void;
  /** Set on the payment web view that adds a saved card. */
  addCardReply?(reply: string): void;
}

/** The payment a page asks for; null when its arguments cannot be read. */
export function readPaymentRequest(
  args: readonly unknown[],
): { amount: number; reference: string; merchantId: string | null; signature: string | null } | null {
  // Amount and reference are required; the merchant and the signature may be left out.
  if (args.length < 2) return null;
  const a = args[0];
  // "12.50" becomes 12.5. Blank text is caught first because Number('') is 0, which would turn a
  // missing amount into a payment of nothing.
  const amount = typeof a === 'number' ? a : typeof a === 'string' && a.trim() !== '' ? Number(a) : NaN;
  if (!Number.isFinite(amount)) return null;
  const ref = args[1];
  // An object is written out as JSON, since String() would reduce it to "[object Object]" and lose
  // its content.
  const reference = typeof ref === 'string' ? ref : ref !== null && typeof ref === 'object' ? JSON.stringify(ref) : String(ref);
  // A missing merchant stays null here because the signature check takes it in that form; it
  // becomes an empty text only in the booking.
  const merchantId = args.length > 2 && args[2] !== null && args[2] !== undefined ? String(args[2]) : null;
  const signature = args.length > 3 && args[3] !== null && args[3] !== undefined ? String(args[3]) : null;
  return { amount, reference, merchantId, signature };
}

/** The name an e-invoice is kept under: its last segment, made safe, or the default name. */
export function eInvoiceFileName(fileName: unknown): string {
  return safeBaseName(typeof fileName === 'string' ? fileName : '') || E_INVOICE_FALLBACK_NAME;
}

function decodeBase64(text: string): Uint8Array {
  // Encoded text may be wrapped over several lines, so white space is removed before the length is
  // judged.
  const clean = text.replace(/\s/g, '');
  // Padding may be missing: "QUI" has three characters and still decodes to "AB". A remainder of 1
  // is refused because a lone last character holds 6 bits, too few for a byte.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) throw new Error('Invalid Base64 text');
  // atob returns a string with one character per byte, so each character code is the byte itself.
  return Uint8Array.from(atob(clean), (c) => c.charCodeAt(0));
}

/**
 * An unreadable request ends without any message. Otherwise the signature is settled first, then
 * the booking page opens, and its result decides whether the web view moves to a new address.
 */
async function proceedPayment(host: BridgeHost, args: unknown[], paymentType: 1 | 2): Promise<void> {
  const request = readPaymentRequest(args);
  if (!request) return;
  const { amount, reference, merchantId, signature } = request;
  // A page may leave a request unsigned; a signed one must match.
  if (signature !== null && !ValidatorHelper.checkWebviewSignature(amount, merchantId, reference, signature)) {
    // A mismatch stops here, before any booking page is opened.
    await showStandardAlert({ message: INVALID_SIGNATURE });
    return;
  }
  const booking: RouteArgs['BookingPayment'] = {
    merchantId: merchantId ?? '',
    amount,
    reference,
    source: 'Webview',
    isFromHome: false,
    ...(paymentType === 2 ? { paymentType: 2 } : {}),
  };
  // Waits for the booking page's result. If there is none, the text below is "undefined", which
  // does not start with "http", so the web view stays where it is.
  const result = await push('Webview', null, { route: 'BookingPayment', args: booking });
  const text = String(result);
  if (text.startsWith('http')) host.loadUrl(text);
}

/**
 * The page gets true once the file is written and its screen has been asked for, without waiting
 * for the member to close it. Failures are answered with false rather than an exception.
 */
async function eInvoiceDownloadFile(args: unknown[]): Promise<boolean> {
  if (args.length === 0) return false;
  try {
    const o = args[0] as { base64?: unknown; fileName?: unknown } | null;
    // Throwing sends a malformed document through the same toast and false answer as a failed
    // decode or write. Only a call with no argument at all fails silently.
    if (!o || typeof o !== 'object' || typeof o.base64 !== 'string') throw new Error('No document was given');
    const bytes = decodeBase64(o.base64);
    const fileName = eInvoiceFileName(o.fileName);
    const files = filesPort.get();
    const file = await files.write(`${files.temporaryDirectory}/${fileName}`, bytes);
    const screen: PdfActionScreenArgs = { title: E_INVOICE_TITLE, filePath: file.path, fileName, bytes };
    void openPage('PdfActionScreen', screen);
    return true;
  } catch (e) {
    const error = e instanceof Error ? e.message : String(e);
    console.warn(`Error saving or opening file: ${error}`);
    showToast({ message: `Failed to save file: ${error}` });
    return false;
  }
}

/**
 * One message name serves two purposes. Where the host takes add-card replies, the raw text goes
 * there and the pending payment is not consulted; otherwise the reply and the stored record
 * together decide what to close or open.
 */
async function vessaMobile(host: BridgeHost, args: unknown[]): Promise<void> {
  if (typeof args[0] !== 'string') return;
  if (host.addCardReply) {
    host.addCardReply(args[0]);
    return;
  }
  const outcome = gatewayOutcome(args[0], await getPaymentSP());
  switch (outcome.kind) {
    case 'receipt':
      host.openReceipt(outcome.reply);
      return;
    case 'close':
      // The web view has to close first, since closeBelow acts on the route beneath it. With card
      // brand 0 both go, the lower one with true; with a positive brand only this one closes, with
      // true as its result.
      host.close(outcome.result);
      if (outcome.closeBelow) host.closeBelow(true);
      return;
    case 'none':
      // The web view stays open; the reason goes to the console only.
      console.info(`Payment reply left as it is: ${outcome.reason}`);
  }
}

type Step = (host: BridgeHost, args: unknown[]) => unknown;

/**
 * Keyed by the names that pages call. The type accepts any text as a key, so a name listed in
 * HANDLER_SETS without a step here would compile and fail only when a page calls it.
 */
const STEPS: Record<string, Step> = {
  proceedPayment: (host, args) => proceedPayment(host, args, 1),
  proceedPayment2: (host, args) => proceedPayment(host, args, 2),
  GotoLogin(host) {
    host.close();
    const login: RouteArgs['Login'] = { returnRoute: host.currentRoute, updateStatus: false, title: '', message: '' };
    void openPage('Login', login);
  },
  GotoScanQR(host) {
    host.close();
    void openPage('ScannerQR', { isVessa: false });
  },
  async GotoVoucherDetail(host, args) {
    const vid = voucherIdOf(args[0]);
    // Read before closing, so the web view stays in place while the record loads and the next page
    // follows the close at once.
    const record = await homeMemberRecord();
    host.close();
    // A record without a shopperId counts as a guest and is passed as null.
    const screen: RouteArgs['EVoucher'] = {
      parentRoute: host.currentRoute ?? undefined,
      shopperInfo: record?.shopperId ? record : null,
      vid,
      isMyQR: false,
      ref: null,
    };
    void openPage('EVoucher', screen);
  },
  GotoWebview(host, args) {
    const url = presentText(args[0]);
    host.close();
    void openPage('SharedWebview', { url, analyticPrefix: host.analyticPrefix });
  },
  async GotoGameDetail(host, args) {
    const reference = presentText(args[0]);
    const record = await homeMemberRecord();
    host.close();
    const games: RouteArgs['Game'] = {
      parentRoute: host.currentRoute ?? '',
      shopperInfo: record?.shopperId ? record : null,
      gameReference: reference,
    };
    void openPage('Game', games);
  },
  GotoCardRenewal(host) {
    host.close();
    void openPage('CardRenew');
  },
  GotoDirectory(host, args) {
    const lotId = typeof args[0] === 'string' ? args[0] : null;
    // Compares with the text "true"; a boolean true leaves the web view open.
    if (args[1] === 'true') host.close();
    // Not awaited, so the page's call ends before the tenant lookup does. The failure must be
    // caught here, as no caller would see the rejection.
    navigateToDirectory(lotId, host.currentRoute ?? '').catch((e: unknown) => void showStandardAlert({ message: getPlainErrorMessage(e) }));
  },
  VessaMobile: vessaMobile,
  closeReceipt: (host) => host.close(),
  floating_kill_activity: (host) => host.close(),
  eInvoiceDownloadFile: (_host, args) => eInvoiceDownloadFile(args),
  floating_msg: (host, args) => host.applyFloatingMessage(parseFloatingMessage(args)),
};

/** The handlers of each web view, in the order they are registered. */
export const HANDLER_SETS = {
  shared: [
    'proceedPayment',
    'proceedPayment2',
    'GotoLogin',
    'GotoScanQR',
    'GotoVoucherDetail',
    'GotoWebview',
    'GotoGameDetail',
    'GotoCardRenewal',
    'VessaMobile',
    'closeReceipt',
    'eInvoiceDownloadFile',
    'floating_msg',
    'floating_kill_activity',
  ],
  payment: ['GotoCardRenewal', 'VessaMobile', 'closeReceipt', 'floating_msg', 'floating_kill_activity'],
  popup: [
    'GotoScanQR',
    'GotoDirectory',
    'GotoVoucherDetail',
    'GotoGameDetail',
    'GotoWebview',
    'GotoCardRenewal',
    'closeReceipt',
    'floating_msg',
    'floating_kill_activity',
  ],
} as const;

/**
 * Derived from the sets, so a new set becomes a valid kind without a second list to maintain.
 */
export type WebViewKind = keyof typeof HANDLER_SETS;

/** The handlers of one web view, bound to it; only "eInvoiceDownloadFile" answers the page. */
export function pageHandlers(kind: WebViewKind, host: { readonly current: () => BridgeHost }): [string, PageMessageHandler][] {
  return HANDLER_SETS[kind].map((name) => [
    name,
    async (args: unknown[]) => {
      // The host is asked for at each call, not at registration, so a handler acts on the web
      // view's present state. Awaiting lets steps be plain or asynchronous.
      const value = await STEPS[name](host.current(), args);
      // What other steps return is dropped, so internal results do not reach the page.
      return name === 'eInvoiceDownloadFile' ? value : undefined;
    },
  ]);
}
