import type { JsonObject } from '../json';
import { flag, requireObject, text } from './strictJson';

/** The member's tier flags and programme expiry dates; dates stay as the texts the service sends. */
export class MembershipDetails {
  currentTesseraMembershipName: string | null = null;
  orpMembershipExpiryDate: string | null = null;
  waveDeckMembershipExpiryDate: string | null = null;
  isORP: boolean | null = null;
  isWaveDeck: boolean | null = null;
  isRegal: boolean | null = null;
  isSilver: boolean | null = null;
  isSummit: boolean | null = null;
  isSolace: boolean | null = null;
  regalMembershipExpiryDate: string | null = null;
  shopperId: string | null = null;
  silverMembershipExpiryDate: string | null = null;
  summitMembershipExpiryDate: string | null = null;

  static fromJson(json: unknown): MembershipDetails {
    const o = requireObject(json, 'MembershipDetails');
    const d = new MembershipDetails();
    d.currentTesseraMembershipName = text(o, 'CurrentTesseraMembershipName');
    d.orpMembershipExpiryDate = text(o, 'ORPMembershipExpiryDate');
    d.waveDeckMembershipExpiryDate = text(o, 'WaveDeckMembershipExpiryDate');
    d.isORP = flag(o, 'IsORP');
    d.isWaveDeck = flag(o, 'IsWaveDeck');
    d.isRegal = flag(o, 'IsRegal');
    d.isSilver = flag(o, 'IsSilver');
    d.isSummit = flag(o, 'IsSummit');
    d.isSolace = flag(o, 'IsSolace');
    d.regalMembershipExpiryDate = text(o, 'REGALMembershipExpiryDate');
    d.shopperId = text(o, 'ShopperId');
    d.silverMembershipExpiryDate = text(o, 'SilverMembershipExpiryDate');
    d.summitMembershipExpiryDate = text(o, 'SummitMembershipExpiryDate');
    // Checked for its kind like the others, but not kept.
    text(o, 'TesseraMembershipExpiryDate');
    return d;
  }

  toJson(): JsonObject {
    return {
      CurrentTesseraMembershipName: this.currentTesseraMembershipName,
      ORPMembershipExpiryDate: this.orpMembershipExpiryDate,
      WaveDeckMembershipExpiryDate: this.waveDeckMembershipExpiryDate,
      IsORP: this.isORP,
      IsWaveDeck: this.isWaveDeck,
      IsRegal: this.isRegal,
      IsSilver: this.isSilver,
      IsSummit: this.isSummit,
      IsSolace: this.isSolace,
      REGALMembershipExpiryDate: this.regalMembershipExpiryDate,
      ShopperId: this.shopperId,
      SilverMembershipExpiryDate: this.silverMembershipExpiryDate,
      SummitMembershipExpiryDate: this.summitMembershipExpiryDate,
    };
  }
}

/** One membership card of the member. */
export class Memberships {
  benefitInfo = '';
  canShowBenefit: boolean | null = null;
  headingInfo = '';
  isVisible: boolean | null = null;
  logoUrl: string | null = null;
  membershipName: string | null = null;
  tncUrl: string | null = null;
  validTill: string | null = null;
  /** The spending summary the account hub attaches; never written to JSON. */
  spendingSummary: unknown = null;

  static fromJson(json: unknown): Memberships {
    const o = requireObject(json, 'Memberships');
    const m = new Memberships();
    m.benefitInfo = text(o, 'BenefitInfo') ?? '';
    m.canShowBenefit = flag(o, 'CanShowBenefit');
    m.headingInfo = text(o, 'HeadingInfo') ?? '';
    m.isVisible = flag(o, 'IsVisible');
    m.logoUrl = text(o, 'LogoUrl');
    m.membershipName = text(o, 'MembershipName');
    m.tncUrl = text(o, 'TNCUrl');
    m.validTill = text(o, 'ValidTill');
    return m;
  }

  toJson(): JsonObject {
    return {
      BenefitInfo: this.benefitInfo,
      CanShowBenefit: this.canShowBenefit,
      HeadingInfo: this.headingInfo,
      IsVisible: this.isVisible,
      LogoUrl: this.logoUrl,
      MembershipName: this.membershipName,
      TNCUrl: this.tncUrl,
      ValidTill: this.validTill,
    };
  }
}
