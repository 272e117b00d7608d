// Records of the membership account: spending progress per membership, the referral
// figures and the yearly fee options of a card renewal.

import { defineRecord, field, type RecordOf } from '../../../core/defineRecord';
import { type JsonObject, lenient, mapText, readFields, strict } from '../../../core/json';

/**
 * The bare reader names below are the strict ones; a lenient read goes through `lenient` by name.
 */
const { asObject, readInt, readNumber, readText } = strict;

/** A number that may come as an integer or numeric text; absent gives 0; other text fails. */
const amount = (o: JsonObject, key: string) => readNumber(o, key, 'text') ?? 0;
/**
 * Shared by the four totals of the spending summary, so an absent total reads as 0 and not as
 * null.
 */
const amountField = field.of(amount);

/**
 * The class below declares the same keys. Adding one means changing both places, or the value read
 * has no declared field.
 */
const SpendingSummaryFields = defineRecord(
  {
    MembershipName: field.text,
    NeedProgressBar: field.flag,
    PeriodFrom: field.text,
    PeriodTitle: field.text,
    PeriodTo: field.text,
    SpendingTitle: field.text,
    TotalSpendingDenomerator: amountField,
    TotalSpendingNumerator: amountField,
    TotalTransactionDenomerator: amountField,
    TotalTransactionNumerator: amountField,
    TransactionTitle: field.text,
  },
  { mode: 'strict', name: 'SpendingSummary' },
);

/**
 * `implements` lets the compiler report a table key that the class lacks. The totals start at 0,
 * which is also what an absent total reads as, while texts and the flag start at null.
 */
export class SpendingSummary implements RecordOf<typeof SpendingSummaryFields> {
  MembershipName: string | null = null;
  NeedProgressBar: boolean | null = null;
  PeriodFrom: string | null = null;
  PeriodTitle: string | null = null;
  PeriodTo: string | null = null;
  SpendingTitle: string | null = null;
  TotalSpendingDenomerator = 0;
  TotalSpendingNumerator = 0;
  TotalTransactionDenomerator = 0;
  TotalTransactionNumerator = 0;
  TransactionTitle: string | null = null;

  /**
   * The table read gives the values, and copying them onto a new instance gives the caller
   * `toJson` and `toString` as well. A read that throws does so before anything is copied.
   */
  static fromJson(json: unknown): SpendingSummary {
    return Object.assign(new SpendingSummary(), SpendingSummaryFields.fromJson(json));
  }

  toJson(): JsonObject {
    return SpendingSummaryFields.toJson(this);
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/**
 * Without arguments it holds a null result and an empty list. The default list is created per
 * call, so two instances never share one.
 */
export class SpendingSummaryResult {
  constructor(
    public result: string | null = null,
    public list: SpendingSummary[] = [],
  ) {}
}

/**
 * Fields start at null, but a read replaces each with a value: '' for a text, false for a flag, 0
 * for a number. Null therefore marks a record that was not read from a reply.
 */
export class ReferralInfo {
  ReferralCode: string | null = null;
  ReferralMaxCap: boolean | null = null;
  ReferralMessage: string | null = null;
  ReferralProgrammeEnded: boolean | null = null;
  ReferralTermsAndConditionsUrl: string | null = null;
  ReferralTotalCashback: number | null = null;
  ReferralTotalRegistration: number | null = null;
  ReferralTotalShared: number | null = null;
  Result: string | null = null;

  /** A failure: only the failure text, every other field empty. */
  static withResult(result: string): ReferralInfo {
    const r = new ReferralInfo();
    r.Result = result;
    return r;
  }

  /** Texts must be texts, numbers must parse; otherwise the whole read fails. */
  static fromJson(json: unknown): ReferralInfo {
    const o = asObject(json, 'ReferralInfo');
    const r = new ReferralInfo();
    r.ReferralCode = readText(o, 'ReferralCode') ?? '';
    // Both flags go through the lenient reader, unlike the texts and numbers here, and one that
    // reads as null becomes false.
    r.ReferralMaxCap = lenient.readFlag(o, 'ReferralMaxCap', 'trueText') ?? false;
    r.ReferralMessage = readText(o, 'ReferralMessage') ?? '';
    r.ReferralProgrammeEnded = lenient.readFlag(o, 'ReferralProgrammeEnded', 'trueText') ?? false;
    readFields(r, o, (j: JsonObject, k: string) => readText(j, k) ?? '', ['ReferralTermsAndConditionsUrl', 'Result']);
    r.ReferralTotalCashback = readNumber(o, 'ReferralTotalCashback', 'text') ?? 0;
    // The two counts are read as integers, the cashback above as a number that may have a
    // fraction.
    readFields(r, o, (j: JsonObject, k: string) => readInt(j, k, 'text') ?? 0, ['ReferralTotalRegistration', 'ReferralTotalShared']);
    return r;
  }

  /**
   * Writes the fields as they stand, so a record made by `withResult('x')` gives eight nulls and
   * Result 'x'.
   */
  toJson(): JsonObject {
    return {
      ReferralCode: this.ReferralCode,
      ReferralMaxCap: this.ReferralMaxCap,
      ReferralMessage: this.ReferralMessage,
      ReferralProgrammeEnded: this.ReferralProgrammeEnded,
      ReferralTermsAndConditionsUrl: this.ReferralTermsAndConditionsUrl,
      ReferralTotalCashback: this.ReferralTotalCashback,
      ReferralTotalRegistration: this.ReferralTotalRegistration,
      ReferralTotalShared: this.ReferralTotalShared,
      Result: this.Result,
    };
  }
}

export class TesseraMembership {
  constructor(
    public Fee = 0,
    public RenewalPeriod = 0,
  ) {}

  /**
   * Absent or null keys count as 0: { Fee: '35.50' } gives a fee of 35.5 and a renewal period of
   * 0.
   */
  static fromJson(json: unknown): TesseraMembership {
    const o = asObject(json, 'TesseraMembership');
    return new TesseraMembership(readNumber(o, 'Fee', 'text') ?? 0, readInt(o, 'RenewalPeriod', 'text') ?? 0);
  }

  toJson(): JsonObject {
    return { Fee: this.Fee, RenewalPeriod: this.RenewalPeriod };
  }
}
