// The member's record in the care programme; every field may be absent.

import type { JsonObject } from '../../../core/json';
import { flag, requireObject, text } from '../../../core/records/strictJson';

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
    const o = requireObject(json, 'SolaceMemberInfo');
    const r = new SolaceMemberInfo();
    r.ActivitiesInfo = text(o, 'ActivitiesInfo');
    r.BenefitInfo = text(o, 'BenefitInfo');
    r.IsSolace = flag(o, 'IsSolace');
    r.QrAccess = text(o, 'QrAccess');
    r.Result = text(o, 'Result');
    r.SensoryPodInfo = text(o, 'SensoryPodInfo');
    r.MarvelaInfo = text(o, 'MarvelaInfo');
    r.IsMarvela = flag(o, 'IsMarvela');
    return r;
  }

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
