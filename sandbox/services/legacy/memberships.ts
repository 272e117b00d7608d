// The memberships every member record lists (the three card tiers and the centre's care club),
// their spending summaries, and the refer-a-friend states of the seeded members.

import type { SandboxMember } from '../../world/members';

export const TIER_BASE = 'Tessera';
export const TIER_SILVER = 'Tessera Silver';
export const TIER_REGAL = 'Tessera Regal';
export const CARE_CLUB = 'Solace Care Club';

const BENEFITS: Record<string, string> = {
  [TIER_BASE]: '<ul><li>Earn 1 Glint for every RM 1 spent</li><li>Free parking on your birthday</li></ul>',
  [TIER_SILVER]: '<ul><li>Earn 1.5 Glints for every RM 1 spent</li><li>Two hours of free parking every weekend</li></ul>',
  [TIER_REGAL]: '<ul><li>Earn 2 Glints for every RM 1 spent</li><li>Regal lounge access</li><li>Free valet parking</li></ul>',
  [CARE_CLUB]: '<p>Priority seating, a companion pass and a monthly wellness talk.</p>',
};

/** The tier the member holds now; the name the membership list and the summaries use. */
export const currentTierOf = (m: SandboxMember) => (m.isRegal ? TIER_REGAL : TIER_SILVER);

const membership = (name: string, isVisible: boolean, validTill: string, logo: string) => ({
  BenefitInfo: BENEFITS[name],
  CanShowBenefit: true,
  HeadingInfo: `<h3>${name}</h3><p>Your privileges as a ${name} member.</p>`,
  IsVisible: isVisible,
  LogoUrl: `/sandbox/web/images/cards/${logo}.png`,
  MembershipName: name,
  TNCUrl: '/sandbox/web/referral-terms',
  ValidTill: validTill,
});

/** The card tiers in the service's order (base, silver, Regal; the base tier is never listed), then the care club. */
export function membershipsOf(m: SandboxMember): Record<string, unknown>[] {
  if (m.isKids) return [];
  const till = new Date(m.cardExpiry).toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'UTC' });
  return [
    membership(TIER_BASE, false, till, 'classic'),
    membership(TIER_SILVER, true, till, 'classic'),
    membership(TIER_REGAL, true, till, 'regal'),
    { ...membership(CARE_CLUB, true, '31 Dec 2026', 'sprout'), TNCUrl: '' },
  ];
}

/** One summary per card tier; the tier held shows the member's spending against the next level. */
export function spendingSummariesOf(m: SandboxMember): Record<string, unknown>[] {
  const summary = (name: string, numerator: number, denominator: number, needBar: boolean) => ({
    MembershipName: name,
    NeedProgressBar: needBar,
    PeriodFrom: '01 Jan 2026',
    PeriodTitle: 'Spending this year',
    PeriodTo: '31 Dec 2026',
    SpendingTitle: `RM ${numerator} / RM ${denominator}`,
    TotalSpendingDenomerator: denominator,
    TotalSpendingNumerator: numerator,
    TotalTransactionDenomerator: 24,
    TotalTransactionNumerator: 7,
    TransactionTitle:
      numerator >= denominator ? `You have kept ${name} for next year` : `Spend RM ${denominator - numerator} more to keep ${name}`,
  });
  // A Regal member has passed the silver target and is half way to keeping Regal.
  return [
    summary(TIER_BASE, 0, 0, false),
    summary(TIER_SILVER, m.isRegal ? 4000 : 1500, 3000, true),
    summary(TIER_REGAL, m.isRegal ? 1500 : 0, 3000, true),
  ];
}

/** Members who have earned the most cashback the programme pays. */
export const REFERRAL_AT_CAP = new Set(['S1030']);
/** Members for whom the programme has ended. */
export const REFERRAL_ENDED = new Set(['S1031']);
