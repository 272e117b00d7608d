import { groupedTwoDecimals, rmTight } from '../../core/moneyText';
// The lines of the festive transfer pop-ups.

export const FULLY_REDEEMED_LAST = 'FULLY_REDEEMED_LAST';
export const FULLY_REDEEMED_STILL = 'FULLY_REDEEMED_STILL';

/** A line of the message: its size in sp, its share of the box's height, and whether it keeps the normal line height. */
export type FestiveLine = { text: string; size: number; share: number; normalLineHeight?: true };

const WORTH = 'You\u2019ve received Vessa e-Duit Raya Cashback worth';
const MAXIMUM = 'You have received maximum RM10 cashback for this promotion.';
const TERMS = 'T&Cs apply, while cashback last.';

/** What follows the heading for a cashback state, compared exactly; with each line's share of the box. */
export function cashbackLines(state: string | null | undefined, amount: number | null | undefined): FestiveLine[] {
  const worth = rmTight(groupedTwoDecimals(amount));
  if (state === FULLY_REDEEMED_LAST) {
    return [
      { text: WORTH, size: 14, share: 4 },
      { text: worth, size: 26, share: 5, normalLineHeight: true },
      { text: MAXIMUM, size: 10, share: 3 },
      { text: TERMS, size: 6, share: 1, normalLineHeight: true },
    ];
  }
  if (state === FULLY_REDEEMED_STILL) {
    return [
      { text: MAXIMUM, size: 14, share: 5 },
      { text: 'Share this promotion with your friends so that they can get enjoy as well!', size: 10, share: 3 },
      { text: TERMS, size: 6, share: 1, normalLineHeight: true },
    ];
  }
  return [
    { text: WORTH, size: 14, share: 4 },
    { text: worth, size: 26, share: 5 },
    { text: 'Keep sending e-Duit Raya and earn\nup to RM10 cashback!', size: 10, share: 3 },
    { text: TERMS, size: 6, share: 1 },
  ];
}

/** Replies of the log clearing that are failures the member is told about. */
export function isClearFailure(reply: string): boolean {
  return [
    'invalid device id',
    'sorry, we are unable to connect now. please try again',
    'something went wrong',
    'time out',
    'no connection',
  ].includes(reply.toLowerCase());
}
