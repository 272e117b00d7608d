// The season passes of the car park: one list behind the parking API's pass list, the
// parking service's renewal check and the gateway's settlement of a renewal.

import { seededState } from './state';

export interface SandboxSeasonPass {
  shopperId: string;
  seasonPassId: number;
  seasonPassName: string;
  siteName: string;
  /** Local date-times, "yyyy-MM-ddTHH:mm:ss". */
  validFrom: string;
  /**
   * Moved on by addMonth at each paid renewal; a payment that settles an activation leaves it as
   * it is.
   */
  validTo: string;
  merchantId: string | null;
  price: number;
  buildingId: number | null;
  carPlate: string;
  /**
   * Either this or isActivation is enough for mayPay; with both false, as on pass 704, no amount
   * is accepted.
   */
  canRenew: boolean;
  isActivation: boolean;
  overdue: boolean;
}

/**
 * The spread comes last, so a seed's own values replace these defaults, including an explicit null
 * such as pass 705's merchantId.
 */
const pass = (
  p: Partial<SandboxSeasonPass> & Pick<SandboxSeasonPass, 'shopperId' | 'seasonPassId' | 'seasonPassName' | 'price'>,
): SandboxSeasonPass => ({
  siteName: 'Brightvale Mall',
  validFrom: '2026-12-01T00:00:00',
  validTo: '2026-12-31T23:59:59',
  merchantId: 'M-PARK-01',
  buildingId: 1,
  carPlate: 'WXY1234',
  canRenew: true,
  isActivation: false,
  overdue: false,
  ...p,
});

/**
 * The passes are built inside the seeding function because paySeasonPass changes them in place: a
 * reset then brings in a new array of new objects. Read the list through seasonPassState each
 * time, since an array kept from before a reset is no longer the live one.
 */
export const seasonPassState = seededState(() => ({
  passes: [
    pass({ shopperId: 'S1001', seasonPassId: 701, seasonPassName: 'Monthly Reserved Bay', price: 250 }),
    pass({
      shopperId: 'S1001',
      seasonPassId: 702,
      seasonPassName: 'Weekday Basement B1',
      price: 180,
      canRenew: false,
      isActivation: true,
      validFrom: '2027-01-01T00:00:00',
      validTo: '2027-01-31T23:59:59',
    }),
    pass({
      shopperId: 'S1001',
      seasonPassId: 703,
      seasonPassName: 'Night Parking',
      price: 1234.5,
      overdue: true,
      validFrom: '2026-11-01T00:00:00',
      validTo: '2026-11-30T23:59:59',
    }),
    pass({ shopperId: 'S1001', seasonPassId: 704, seasonPassName: 'Staff Parking Level 5', price: 90, canRenew: false, carPlate: 'VBN88' }),
    pass({ shopperId: 'S1001', seasonPassId: 705, seasonPassName: 'Weekend Pass', price: 60, merchantId: null, buildingId: null }),
    pass({ shopperId: 'S1002', seasonPassId: 301, seasonPassName: 'Monthly Basement B3', price: 120 }),
    pass({ shopperId: 'S1002', seasonPassId: 302, seasonPassName: 'Level 4 Reserved', price: 80, canRenew: false }),
    pass({
      shopperId: 'S1014',
      seasonPassId: 501,
      seasonPassName: 'Monthly Basement B2',
      price: 150,
      merchantId: '999901',
      canRenew: false,
      isActivation: true,
    }),
    pass({ shopperId: 'S1014', seasonPassId: 502, seasonPassName: 'Night Parking', price: 80, merchantId: '999901' }),
  ],
}));

export const seasonPassesOf = (shopperId: string) => seasonPassState.passes.filter((p) => p.shopperId === shopperId);

/**
 * Both sides are compared as text, so 701 and "701" find the same pass. A null id becomes "null",
 * which matches no seeded pass and gives undefined.
 */
export const seasonPassById = (id: number | string | null) => seasonPassState.passes.find((p) => String(p.seasonPassId) === String(id));

/** "1,234.50" or "RM 250.00" as a number of ringgit; NaN for anything else. */
export const amountOf = (text: string) => Number(text.replace(/^RM\s*/i, '').replace(/,/g, ''));

/** Whether a month of the pass may be paid for this amount now. */
export function mayPay(p: SandboxSeasonPass, amountText: string): boolean {
  // Comparing whole cents keeps fractions of a ringgit exact: "RM 1,234.50" and the price 1234.5
  // both become 123450. Text that parses to NaN equals nothing, so it is refused.
  return (p.canRenew || p.isActivation) && Math.round(amountOf(amountText) * 100) === Math.round(p.price * 100);
}

function addMonth(local: string): string {
  const [date, time = '00:00:00'] = local.split('T');
  const [y, m, d] = date.split('-').map(Number);
  // The parsed month counts from 1 and Date.UTC counts from 0, so passing m unchanged already
  // means the following month. December 2026 gives Date.UTC(2026, 12, 1), which rolls over to 1
  // January 2027.
  const next = new Date(Date.UTC(y, m, 1));
  // Day 0 of the month after next's is the last day of next's own month.
  const last = new Date(Date.UTC(next.getUTCFullYear(), next.getUTCMonth() + 1, 0)).getUTCDate();
  // Keeps the day inside a shorter month: an end on 31 January 2027 moves to 28 February, not into
  // March.
  const day = Math.min(d, last);
  return `${next.getUTCFullYear()}-${String(next.getUTCMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}T${time}`;
}

/** A settled payment of the pass: it runs one month longer (an activation becomes a plain pass). */
export function paySeasonPass(shopperId: string, seasonPassId: string | undefined): boolean {
  const p = seasonPassById(seasonPassId ?? null);
  // Another shopper's pass is answered just like an unknown id, and nothing is changed.
  if (!p || p.shopperId !== shopperId) return false;
  if (p.isActivation) p.isActivation = false;
  else p.validTo = addMonth(p.validTo);
  p.overdue = false;
  return true;
}
