// Whether a member may use the centre's shrine door, with the access terms to show.
import { lenient } from '../../core/json';

const { asObject, readFlag, readText } = lenient;

export class ZODAccess {
  constructor(
    readonly isAccessible: boolean | null = null,
    readonly termsAndConditions: string | null = null,
  ) {}

  static fromJson(json: unknown): ZODAccess {
    const o = asObject(json);
    return new ZODAccess(readFlag(o, 'isAccessible'), readText(o, 'termsAndConditions', 'textOnly'));
  }

  /** The reader handed to the envelope parser. */
  static fromJsonModel(json: unknown): ZODAccess {
    return ZODAccess.fromJson(json);
  }

  toJson(): { isAccessible: boolean | null; termsAndConditions: string | null } {
    return { isAccessible: this.isAccessible, termsAndConditions: this.termsAndConditions };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
