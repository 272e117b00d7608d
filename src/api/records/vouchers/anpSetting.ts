// One advertising-and-promotion campaign. Every key read is type-checked, kept or not.

import { strict } from '../../../core/json';

const { asObject, readFlag, readInt, readNumber, readRawList, readText } = strict;

export class AnPSetting {
  constructor(
    public AnpPromoId: string | null = null,
    public EventInfo: string | null = null,
    public EventPosterUrl: string | null = null,
    public EventTitle: string | null = null,
    public EventUrl: string | null = null,
    public Result: string | null = null,
  ) {}

  /**
   * Builds the campaign from six texts, but checks the other listed keys first, so a bad Tokens
   * value is reported before a bad AnpPromoId.
   */
  static fromJson(json: unknown): AnPSetting {
    const o = asObject(json, 'AnPSetting');
    // The results of these reads are dropped on purpose: they run only so that a value of the
    // wrong type throws.
    for (const k of [
      'IsDigitalStamp',
      'IsKidsEvent',
      'IsUnderAge',
      'TotalTesseraFullyRedeemed',
      'TotalScanAndPayOrDirectPullFullyRedeemed',
    ])
      readFlag(o, k);
    for (const k of ['StampCardBackgroundUrl', 'TermAndConditionInfo', 'TermAndConditionUrl', 'ValidFrom', 'ValidTo']) readText(o, k);
    for (const k of ['TotalTesseraRemaining', 'TotalScanAndPayOrDirectPullRemaining']) readInt(o, k);
    for (const k of ['TotalTesseraSpending', 'TotalScanAndPayOrDirectPullSpending']) readNumber(o, k, 'text');
    readRawList(o, 'Tokens');
    // The arguments must follow the constructor's order; all six share one type, so the compiler
    // would not notice two being swapped.
    return new AnPSetting(
      readText(o, 'AnpPromoId'),
      readText(o, 'EventInfo'),
      readText(o, 'EventPosterUrl'),
      readText(o, 'EventTitle'),
      readText(o, 'EventUrl'),
      readText(o, 'Result'),
    );
  }
}
