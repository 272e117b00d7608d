/*
 * Carries two membership records between the service's JSON and the app: one of tier flags and
 * expiry texts, the other for a single card. Both follow the same path: fromJson insists on an
 * object and fills a fresh instance, toJson writes the kept fields back under the keys they came
 * from, and toString prints that JSON form. Dates are passed through as texts and not parsed here,
 * so a malformed one goes unnoticed at this stage.
 */
import { type JsonObject, mapText, readCamelFields, strict } from '../json';

const { asObject, readFlag, readText } = strict;

/** The member's tier flags and programme expiry dates; dates stay as the texts the service sends. */
export class MembershipDetails {
  currentTesseraMembershipName: string | null = null;
  orpMembershipExpiryDate: string | null = null;
  waveDeckMembershipExpiryDate: string | null = null;
  /**
   * Each flag starts as null, a third state beside true and false, so a strict test for false does
   * not cover a flag that was never set.
   */
  isORP: boolean | null = null;
  isWaveDeck: boolean | null = null;
  isRegal: boolean | null = null;
  isSilver: boolean | null = null;
  isSummit: boolean | null = null;
  /**
   * Solace is the one tier flag without a matching expiry date in this record.
   */
  isSolace: boolean | null = null;
  regalMembershipExpiryDate: string | null = null;
  shopperId: string | null = null;
  silverMembershipExpiryDate: string | null = null;
  summitMembershipExpiryDate: string | null = null;

  static fromJson(json: unknown): MembershipDetails {
    const o = asObject(json, 'MembershipDetails');
    const d = new MembershipDetails();
    d.currentTesseraMembershipName = readText(o, 'CurrentTesseraMembershipName');
    // Read singly because the key begins with several capitals: the camel helper pairs names such
    // as IsORP with isORP, and that pattern does not lead from ORPMembershipExpiryDate to
    // orpMembershipExpiryDate.
    d.orpMembershipExpiryDate = readText(o, 'ORPMembershipExpiryDate');
    d.waveDeckMembershipExpiryDate = readText(o, 'WaveDeckMembershipExpiryDate');
    readCamelFields(d, o, readFlag, ['IsORP', 'IsWaveDeck', 'IsRegal', 'IsSilver', 'IsSummit', 'IsSolace']);
    d.regalMembershipExpiryDate = readText(o, 'REGALMembershipExpiryDate');
    d.shopperId = readText(o, 'ShopperId');
    d.silverMembershipExpiryDate = readText(o, 'SilverMembershipExpiryDate');
    d.summitMembershipExpiryDate = readText(o, 'SummitMembershipExpiryDate');
    // Checked for its kind like the others, but not kept.
    readText(o, 'TesseraMembershipExpiryDate');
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

  toString(): string {
    return mapText(this.toJson());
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
    const o = asObject(json, 'Memberships');
    const m = new Memberships();
    // The fallback keeps these two fields as texts even when the reader gives null, so unlike
    // logoUrl or membershipName they need no null check.
    readCamelFields(m, o, (j: JsonObject, k: string) => readText(j, k) ?? '', ['BenefitInfo', 'HeadingInfo']);
    readCamelFields(m, o, readFlag, ['CanShowBenefit', 'IsVisible']);
    readCamelFields(m, o, readText, ['LogoUrl', 'MembershipName']);
    m.tncUrl = readText(o, 'TNCUrl');
    m.validTill = readText(o, 'ValidTill');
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

  /**
   * Built on toJson, so an attached spendingSummary does not appear in the text form either.
   */
  toString(): string {
    return mapText(this.toJson());
  }
}
