// How a parking transaction shows its amount: the bar at its left edge, the amount text and
// its colour, by the transaction's type text, its fee and its top-up amount.

import { groupedTwoDecimals, rm, twoDecimals } from '../../core/moneyText';
import { theme } from '../../core/theme';

export const TOPUP_GREEN = '#4CAF50';

export interface ParkingAmountInput {
  type: string | null;
  fee: number | null;
  topupAmount: number | null;
}

export interface ParkingAmountLook {
  /** "transparent" when the row has no bar. */
  bar: string;
  text: string;
  colour: string;
}

export function parkingAmountLook({ type, fee, topupAmount }: ParkingAmountInput): ParkingAmountLook {
  const t = (type ?? '').toLowerCase();
  const charged = (fee ?? 0) !== 0 && !t.includes('renewal');
  const bar = t.includes('topup') ? TOPUP_GREEN : t.includes('refund') || charged ? theme.primary : 'transparent';
  let text: string;
  if (t.includes('topup')) text = '+' + rm(twoDecimals(Math.abs(topupAmount ?? 0)));
  else if (t.includes('refund'))
    text = fee === null ? '0.00' : fee < 0 ? '-' + rm(groupedTwoDecimals(Math.abs(fee))) : rm(groupedTwoDecimals(fee));
  else if ((fee ?? 0) === 0 || t.includes('renewal')) text = rm(twoDecimals(Math.abs(fee ?? 0)));
  else text = '-' + rm(twoDecimals(Math.abs(fee ?? 0)));
  // Only "Topup" in this letter case is drawn green; other spellings follow the fee.
  const colour = (type ?? '').includes('Topup') ? TOPUP_GREEN : t.includes('refund') || charged ? theme.primary : theme.black;
  return { bar, text, colour };
}
