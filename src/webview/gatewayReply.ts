// The payment gateway's outcome as the bridge page hands it over through "VessaMobile":
// cleaning the reply, telling a gateway or bridge error, and what the pending-payment
// record then asks for.

import { UNKNOWN_TRANSACTION_DETAILS } from '../core/prefKeys';

/** Undoes the bridge page's quote escaping and drops line breaks. */
export function cleanGatewayReply(reply: string): string {
  return reply.replaceAll('&quot;', '"').replace(/[\r\n]/g, '');
}

// The flows that top up inside another payment and return to it.
const TOP_UP_INSIDE_PAYMENT = new Set(['topUpAndPayDialog', 'Top Up And Pay Dialog', 'scanNpayTopUp', 'voucherTopUp']);

export type GatewayOutcome =
  | { kind: 'receipt'; reply: string }
  /** Close this page with `result`; with `closeBelow`, then the route beneath with true. */
  | { kind: 'close'; result: true | undefined; closeBelow: boolean }
  | { kind: 'none'; reason: string };

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The pending record's two fields the outcome depends on; throws on a value of the wrong kind. */
export function readPendingRecord(text: string): { childRoute: string; cardBrandId: number | null } | null {
  if (text === UNKNOWN_TRANSACTION_DETAILS) return null;
  const json: unknown = JSON.parse(text);
  if (!isObject(json)) throw new Error('The pending payment is not an object');
  const route = json.childRoute;
  const brand = json.cardBrandId;
  if (route !== undefined && route !== null && typeof route !== 'string') throw new Error('childRoute is not a text');
  if (brand !== undefined && brand !== null && !(typeof brand === 'number' && Number.isInteger(brand)))
    throw new Error('cardBrandId is not a whole number');
  return { childRoute: route ?? 'home', cardBrandId: brand ?? null };
}

/** Decides what the reply leads to; `pending` is the stored record's text ("UnknownTD" for none). */
export function gatewayOutcome(rawReply: string, pending: string): GatewayOutcome {
  const reply = cleanGatewayReply(rawReply);
  const parts = reply.split('`');
  let head: unknown;
  try {
    head = JSON.parse(parts[0]);
  } catch {
    return { kind: 'none', reason: 'The reply does not start with an object' };
  }
  if (!isObject(head)) return { kind: 'none', reason: 'The reply does not start with an object' };
  const err = head.ErrDesc;
  if (err !== undefined && err !== null && err !== 'null' && err !== '') return { kind: 'receipt', reply };
  if (parts.length === 3 && parts[2] !== '' && parts[2].startsWith('Error:')) return { kind: 'receipt', reply };

  let record: ReturnType<typeof readPendingRecord>;
  try {
    record = readPendingRecord(pending);
  } catch (e) {
    return { kind: 'none', reason: e instanceof Error ? e.message : String(e) };
  }
  if (!record) return { kind: 'none', reason: 'No pending payment' };
  if (!TOP_UP_INSIDE_PAYMENT.has(record.childRoute.replaceAll('/', ''))) return { kind: 'receipt', reply };
  const brand = record.cardBrandId;
  if (brand === null) return { kind: 'none', reason: 'The pending top-up has no card brand' };
  if (brand < 0) return { kind: 'none', reason: 'The pending top-up was paid from the balance' };
  return brand === 0 ? { kind: 'close', result: undefined, closeBelow: true } : { kind: 'close', result: true, closeBelow: false };
}

/** An add-card reply: success, or the reason between its first ";" and its last ".". */
export function addCardOutcome(reply: string): { success: true } | { success: false; message: string } {
  if (reply.includes('Success')) return { success: true };
  const semi = reply.indexOf(';');
  const start = semi < 0 ? 0 : semi + 1;
  const dot = reply.lastIndexOf('.');
  // A reply without a closing "." shows as it stands after its ";".
  const message = dot >= start ? reply.slice(start, dot) : reply.slice(start);
  return { success: false, message: message.trim() || 'Failed to add card.' };
}
