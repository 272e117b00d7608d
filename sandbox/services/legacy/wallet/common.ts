// What every wallet-service handler shares: the credentials it checks, the refusals of a wallet
// that may not move money, and the readers of the member and the body a request carries.

import { decryptRsa, detailError, legacyRoute, type LegacyContext } from '../../auth';
import { memberById, type SandboxMember } from '../../../world/world';
import { merchantById, toCents, walletState } from '../../../world/walletState';

export const wallet = { credential: 'wallet' } as const;
export const app = { credential: 'app' } as const;

/** The smallest top-up the service takes; the pages ask for more by online banking. */
export const MIN_TOPUP = 1;

const LOCKED = 'Your e-wallet is locked. Please contact customer service.';
const NOT_ACTIVATED = 'Your e-wallet is not activated yet. Please complete your account verification.';

/** Why the member's wallet may not move money now; null when it may. */
export function walletRefusal(member: SandboxMember): string | null {
  if (!member.walletActivated) return NOT_ACTIVATED;
  if (member.walletLocked) return LOCKED;
  return null;
}

/** The member whose session the request carries; null for the service account's token. */
export function sessionMember(context: LegacyContext): SandboxMember | null {
  return memberById(context.session?.shopperId) ?? null;
}

export const notYours = () => detailError(403, 'ShopperMismatch');

async function parsedBody(request: Request): Promise<unknown> {
  try {
    return JSON.parse(await request.text());
  } catch {
    return undefined;
  }
}

/** A request body that is one JSON string (the encrypted PINs, the receive code). */
export async function jsonStringBody(request: Request): Promise<string | null> {
  const v = await parsedBody(request);
  return typeof v === 'string' ? v : null;
}

/** A request body that is a JSON array (several payments, the shown payment codes). */
export async function jsonArrayBody(request: Request): Promise<unknown[] | null> {
  const v = await parsedBody(request);
  return Array.isArray(v) ? v : null;
}

/**
 * A route for the member whose session the request carries, with the body read by
 * `readBody`: anyone else is refused, and so is a body of another form.
 */
export function memberRoute<B>(
  options: { credential: 'wallet' | 'app' },
  readBody: (request: Request) => Promise<B | null>,
  resolver: (args: { request: Request; member: SandboxMember; body: B }) => Response | Promise<Response>,
) {
  return legacyRoute(options, async ({ request, context }) => {
    const member = sessionMember(context);
    const body = await readBody(request);
    if (!member) return notYours();
    if (body === null) return detailError(400, 'InvalidRequest');
    return resolver({ request, member, body });
  });
}

export const merchantOf = (body: Record<string, unknown>) => merchantById(typeof body.MerchantId === 'string' ? body.MerchantId : null);
/** The voucher a payment names; its number is matched by value, as the deals list sends it without the leading zeros. */
export const voucherOf = (body: Record<string, unknown>) => {
  const no = typeof body.VoucherNo === 'string' || typeof body.VoucherNo === 'number' ? String(body.VoucherNo).trim() : '';
  if (!/^\d+$/.test(no)) return undefined;
  return walletState.vouchers.find((x) => x.voucheId === body.VoucheId && Number(x.voucherNo) === Number(no));
};

/** Whether an encrypted "shopperId/PIN" is this member's payment PIN. */
export function isOwnPaymentPin(member: SandboxMember, cipher: unknown): boolean {
  return member.hasPaymentPin && typeof cipher === 'string' && decryptRsa(cipher) === `${member.shopperId}/${member.paymentPin}`;
}

/** A decimal amount text with at most two decimals, in cents; null when it is not one. */
export function amountCents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  return toCents(Number(text));
}
