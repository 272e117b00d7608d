import { DatePattern } from '../datePattern';
import { Utility } from '../Utility';
import { type JsonObject, mapText, strict } from '../json';

const { asObject, readObject, readText, readWith } = strict;

// The stamp is held as the local date-time's standard text, e.g. "2024-05-01 10:20:30.000".
const STAMP = new DatePattern('yyyy-MM-dd HH:mm:ss.SSS');

export const CONTENT_STAMP_KEYS = [
  'LastUpdatedCarparkLots',
  'LastUpdatedDirectory',
  'LastUpdatedGeneral',
  'LastUpdatedHappenings',
  'LastUpdatedTesseraPromo',
  'LastUpdatedRetailPromo',
] as const;

export type ContentStampKey = (typeof CONTENT_STAMP_KEYS)[number];

/** The last-updated stamp of each cached content set. */
export class ContentSetting {
  LastUpdatedCarparkLots: string | null = null;
  LastUpdatedDirectory: string | null = null;
  LastUpdatedGeneral: string | null = null;
  LastUpdatedHappenings: string | null = null;
  LastUpdatedTesseraPromo: string | null = null;
  LastUpdatedRetailPromo: string | null = null;

  /**
   * Reads the service's stamps ("/Date(ms)/"). A stamp the answer lacks becomes the
   * moment of reading, so that set always counts as changed.
   */
  static fromJson(json: unknown): ContentSetting {
    const o = asObject(json, 'ContentSetting');
    const c = new ContentSetting();
    for (const key of CONTENT_STAMP_KEYS) c[key] = STAMP.format(readWith(o, key, Utility.parseDotNetDateTime));
    return c;
  }

  /** Reads the device copy, whose stamps are already texts; an absent key leaves the stamp unset. */
  static fromSpecialJson(json: unknown): ContentSetting {
    const o = asObject(json, 'ContentSetting');
    const c = new ContentSetting();
    for (const key of CONTENT_STAMP_KEYS) c[key] = readText(o, key);
    return c;
  }

  toJson(): JsonObject {
    return Object.fromEntries(CONTENT_STAMP_KEYS.map((k) => [k, this[k]]));
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/** The answer of the content-stamps request; the operation sets both fields. */
export class ContentSettingResult {
  constructor(
    public Result: string | null = null,
    public ContentSetting: ContentSetting | null = null,
  ) {}

  static fromJson(json: unknown): ContentSettingResult {
    const o = asObject(json, 'ContentSettingResult');
    return new ContentSettingResult(readText(o, 'Result'), readObject(o, 'ContentSetting', ContentSetting.fromSpecialJson));
  }

  toJson(): JsonObject {
    return { Result: this.Result, ContentSetting: this.ContentSetting?.toJson() ?? null };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}
