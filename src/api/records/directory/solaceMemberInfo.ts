// The member's record in the care programme; every field may be absent.

import { type JsonObject, readFields, strict } from '../../../core/json';

const { asObject, readFlag, readText } = strict;

/**
 * Every field is named exactly like its JSON key, so one list of names serves both as the keys to
 * read and the fields to fill. Until read, each field is null.
 */
export class SolaceMemberInfo {
  ActivitiesInfo: string | null = null;
  BenefitInfo: string | null = null;
  IsSolace: boolean | null = null;
  QrAccess: string | null = null;
  Result: string | null = null;
  SensoryPodInfo: string | null = null;
  MarvelaInfo: string | null = null;
  IsMarvela: boolean | null = null;

  /** A present value of another kind fails the read. */
  static fromJson(json: unknown): SolaceMemberInfo {
    const o = asObject(json, 'SolaceMemberInfo');
    const r = new SolaceMemberInfo();
    // A field added to the class must also join this list or the flag list below, else it stays
    // null.
    readFields(r, o, readText, ['ActivitiesInfo', 'BenefitInfo', 'QrAccess', 'Result', 'SensoryPodInfo', 'MarvelaInfo']);
    readFields(r, o, readFlag, ['IsSolace', 'IsMarvela']);
    return r;
  }

  /**
   * Nulls are written as nulls, so all eight keys are present.
   */
  toJson(): JsonObject {
    return {
      ActivitiesInfo: this.ActivitiesInfo,
      BenefitInfo: this.BenefitInfo,
      IsSolace: this.IsSolace,
      QrAccess: this.QrAccess,
      Result: this.Result,
      SensoryPodInfo: this.SensoryPodInfo,
      MarvelaInfo: this.MarvelaInfo,
      IsMarvela: this.IsMarvela,
    };
  }
}
