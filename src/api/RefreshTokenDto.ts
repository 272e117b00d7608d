/*
 * Maps a reply's capitalised keys to read-only fields and back. toJson writes the same three keys
 * that fromJson reads, and toString serialises that object, so a null field appears as null
 * instead of being dropped.
 */
import { lenient } from '../core/json';

const { asObject, readText } = lenient;

/** The reply of a session-token renewal. */
export class RefreshTokenDto {
  constructor(
    readonly errorMessage: string | null = null,
    readonly newJWT: string | null = null,
    readonly newJWTGuid: string | null = null,
  ) {}

  static fromJson(json: unknown): RefreshTokenDto {
    const o = asObject(json);
    return new RefreshTokenDto(readText(o, 'ErrorMessage'), readText(o, 'NewJWT'), readText(o, 'NewJWTGuid'));
  }

  toJson(): { ErrorMessage: string | null; NewJWT: string | null; NewJWTGuid: string | null } {
    return { ErrorMessage: this.errorMessage, NewJWT: this.newJWT, NewJWTGuid: this.newJWTGuid };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
