import { type JsonObject, mapText, parseWhole, strict } from '../json';

const { asObject, readText } = strict;

/** The theme version the configuration request announces. */
export class ThemeVersion {
  constructor(
    /** Unset when absent or not a whole number. */
    public version: number | null = null,
    public path: string | null = null,
  ) {}

  /** "version" must be a text (holding an integer) or absent. */
  static fromJson(json: unknown): ThemeVersion {
    const o = asObject(json, 'ThemeVersion');
    const v = readText(o, 'version');
    return new ThemeVersion(v === null ? null : parseWhole(v), readText(o, 'path'));
  }

  toJson(): JsonObject {
    return { version: this.version === null ? null : String(this.version), path: this.path };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}
