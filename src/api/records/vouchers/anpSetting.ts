// One advertising-and-promotion campaign. Every key read is type-checked, kept or not.

import { flag, int, numberFromText, rawList, requireObject, text } from '../../../core/records/strictJson';

export class AnPSetting {
  constructor(
    public AnpPromoId: string | null = null,
    public EventInfo: string | null = null,
    public EventPosterUrl: string | null = null,
    public EventTitle: string | null = null,
    public EventUrl: string | null = null,
    public Result: string | null = null,
  ) {}

  static fromJson(json: unknown): AnPSetting {
    const o = requireObject(json, 'AnPSetting');
    for (const k of ['IsDigitalStamp', 'IsKidsEvent', 'IsUnderAge', 'TotalTesseraFullyRedeemed', 'TotalScanAndPayOrDirectPullFullyRedeemed']) flag(o, k);
    for (const k of ['StampCardBackgroundUrl', 'TermAndConditionInfo', 'TermAndConditionUrl', 'ValidFrom', 'ValidTo']) text(o, k);
    for (const k of ['TotalTesseraRemaining', 'TotalScanAndPayOrDirectPullRemaining']) int(o, k);
    for (const k of ['TotalTesseraSpending', 'TotalScanAndPayOrDirectPullSpending']) numberFromText(o, k);
    rawList(o, 'Tokens');
    return new AnPSetting(
      text(o, 'AnpPromoId'),
      text(o, 'EventInfo'),
      text(o, 'EventPosterUrl'),
      text(o, 'EventTitle'),
      text(o, 'EventUrl'),
      text(o, 'Result'),
    );
  }
}
