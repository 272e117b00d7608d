// A card renewal or a lost-card replacement the member paid at the gateway: the fee is taken
// once, a renewal moves the card's expiry by the years paid for, a replacement issues a new
// card number. The answer is the bridge's result list: reference, new expiry, card number and
// shopper id, in that order.

import { seededState } from '../../world/state';
import { fromCents, nextSerial } from '../../world/walletState';
import type { SandboxMember } from '../../world/members';
import { world } from '../../world/world';

export interface CardFeePayment {
  shopperId: string;
  /** The card number the fee was paid for. */
  cardNumber: string;
  type: 'Renewal' | 'Replacement';
  amount: number;
  referenceNo: string;
  /** When the gateway took it, in ms. */
  date: number;
}

export const cardFeeState = seededState<{ payments: CardFeePayment[] }>(() => ({ payments: [] }));

/** Replacement cards take the numbers after the seeded members'. */
const REPLACEMENT_NUMBERS = Array.from({ length: 8 }, (_, i) => `60180000${32 + i}`);

function newCardNumber(): string {
  const used = new Set(world.members.map((m) => m.cardNumber));
  const free = REPLACEMENT_NUMBERS.find((n) => !used.has(n));
  if (free) return free;
  const highest = Math.max(...world.members.map((m) => Number(m.cardNumber.slice(4))).filter(Number.isFinite));
  return `6018${String(highest + 1).padStart(6, '0')}`;
}

const yyyymmdd = (ms: number) => new Date(ms).toISOString().slice(0, 10).replace(/-/g, '');

function addYears(ms: number, years: number): number {
  const d = new Date(ms);
  d.setUTCFullYear(d.getUTCFullYear() + years);
  return d.getTime();
}

const entry = (identifier: number, value: string) => ({ Data: null, ErrorMessage: '', Identifier: identifier, Type: 0, Value: value });

/** Applies the paid fee; null when the form names no renewal period the service offers. */
export function settleCardFee(
  member: SandboxMember,
  fields: Record<string, string>,
  cents: number,
  now = Date.now(),
): Record<string, unknown>[] | null {
  const type = fields.TransactionType === 'Renewal' ? 'Renewal' : 'Replacement';
  const referenceNo = `C${nextSerial()}`;
  if (type === 'Renewal') {
    const years = Number(fields.Yr);
    if (!Number.isInteger(years) || years <= 0) return null;
    member.cardExpiry = addYears(Math.max(member.cardExpiry, now), years);
    member.isExpired = false;
  }
  cardFeeState.payments.push({
    shopperId: member.shopperId,
    cardNumber: member.cardNumber,
    type,
    amount: fromCents(cents),
    referenceNo,
    date: now,
  });
  if (type === 'Replacement') member.cardNumber = newCardNumber();
  return [entry(3, referenceNo), entry(6, yyyymmdd(member.cardExpiry)), entry(16, member.cardNumber), entry(29, member.shopperId)];
}

/** How long a card fee counts as "just paid": the shopper service refuses a second renewal, the gateway asks first. */
export const RECENT_FEE_MS = 10 * 60_000;

/** The member's last fee of that kind taken within the last few minutes, by the card it was paid for or the member. */
export function recentCardFee(
  type: CardFeePayment['type'],
  cardNumber: string,
  shopperId: string | null,
  now = Date.now(),
): CardFeePayment | null {
  const last = cardFeeState.payments.findLast((p) => p.type === type && (p.cardNumber === cardNumber || p.shopperId === shopperId));
  return last && now - last.date <= RECENT_FEE_MS ? last : null;
}
