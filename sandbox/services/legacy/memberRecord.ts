// The member record as the shopper service sends it, built on every request from the one
// world: the member, the gateway's saved cards and the wallet's settings, so that a change
// made through any service shows in the next record.

import { cardTokensOf } from '../../world/gatewayState';
import type { SandboxAutoReload, SandboxMember } from '../../world/members';
import { profilePhotoUrl } from '../web/profilePhotos';
import { currentTierOf, membershipsOf } from './memberships';

/**
 * Maps a member of the sandbox world to the field names the app reads. memberRecord assembles the
 * record and calls silos to split the balance, while the saved cards, memberships and photo come
 * from their own modules. Nothing is stored here and the member is only read. The gift-card
 * amounts are part of m.balance, so silos subtracts their sum to get the wallet's share. Rounding
 * to cents removes floating-point residue: a balance of 0.3 with one gift card of 0.1 gives 0.2,
 * not 0.19999999999999998.
 */
export function silos(m: SandboxMember): Record<string, unknown> {
  const giftCards = m.giftCardSilos ?? [];
  const onGiftCards = giftCards.reduce((sum, v) => sum + v, 0);
  return {
    ConversionRate: 1,
    EWalletSilo: Math.round((m.balance - onGiftCards) * 100) / 100,
    GiftCardSilo: onGiftCards,
    GiftCardSiloList: giftCards,
    GlintsSilo: 0,
  };
}

const autoReloadJson = (a: SandboxAutoReload) => ({
  CardTokenId: a.cardTokenId,
  ThresholdAmount: a.thresholdAmount,
  TopupAmount: a.topupAmount,
});

export function memberRecord(m: SandboxMember): Record<string, unknown> {
  // The spread of m.extra comes last in this literal, so a seeded member can override any field
  // above it, computed ones such as Silos included.
  const record: Record<string, unknown> = {
    ShopperId: m.shopperId,
    CardNumber: m.cardNumber,
    FullName: m.fullName,
    MobileNumber: m.mobileNumber,
    EmailAddress: m.emailAddress,
    CardDesign: m.isKids ? 'Sprout' : m.isRegal ? 'Regal' : 'Classic',
    CardExpiryDate: `/Date(${m.cardExpiry})/`,
    IsCardActive: m.isCardActive,
    IsExpired: m.isExpired,
    IsKids: m.isKids,
    IsRegalMember: m.isRegal,
    EWalletActivation: m.walletActivated,
    EWalletTerms: m.termsAgreed,
    EWalletLocked: m.walletLocked,
    HasEWalletPaymentPin: m.hasPaymentPin,
    CurrentGlintsBalanceAmount: m.balance,
    CurrentCPCBalance: m.cpcBalance,
    CanTopupCPC: !m.isKids,
    DailyTransactionLimitBalance: m.dailyLimitLeft,
    Silos: silos(m),
    // The questions without their answers: the service never sends an answer back.
    SecurityQuestions: m.securityQuestions.map((q) => ({ Answer: null, Question: q.Question, QuestionDescription: q.QuestionDescription })),
    SecurityImageUrl: m.securityImageUrl,
    Memberships: membershipsOf(m),
    MembershipDetails: { IsRegal: m.isRegal, IsSilver: !m.isRegal, CurrentTesseraMembershipName: currentTierOf(m) },
    VoRezUdavAccessLevels: [],
    ParkingSeasonPasses: [],
    BCTokens: cardTokensOf(m.shopperId),
    CSN: m.isCardActive ? `CSN${m.cardNumber.slice(-4)}` : '',
    LPR: false,
    IsLPRTester: false,
    IsLPRGuest: false,
    IsDeclinedAsLPRGuest: false,
    Outstanding: 0,
    HouseKeepingNeeded: false,
    ...m.extra,
  };
  // These optional keys are set after m.extra, so a value here wins over one from there. Without a
  // value the key is not written at all, rather than sent as null.
  const photo = profilePhotoUrl(m.shopperId);
  if (photo) record.PhotoMobileUrl = photo;
  if (m.ekycStatus) record.EKYCStatus = m.ekycStatus;
  if (m.autoReload.wallet) record.AutoReloadSetting = autoReloadJson(m.autoReload.wallet);
  if (m.autoReload.cpc) record.AutoReloadSettingCPC = autoReloadJson(m.autoReload.cpc);
  return record;
}
