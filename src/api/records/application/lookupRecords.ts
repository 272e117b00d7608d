// The small look-up records of the address and profile forms, as the shopper service lists them.

import { type JsonObject, lenient, mapText } from '../../../core/json';

const { asObject, readInt } = lenient;

/**
 * A name of another kind gives null and does not fail the read: { Name: 7 } reads as null.
 */
const nameOf = (o: JsonObject) => (typeof o.Name === 'string' ? o.Name : null);

/**
 * Has no `toJson`, unlike the other two records here; it is only read.
 */
export class MalaysiaState {
  constructor(public Name: string | null = null) {}

  static fromJson(json: unknown): MalaysiaState {
    return new MalaysiaState(nameOf(asObject(json)));
  }
}

export class IncomeRangeDto {
  constructor(
    public Name: string | null = null,
    public SortOrder = 0,
  ) {}

  /** An absent or null order counts as 0. */
  static fromJson(json: unknown): IncomeRangeDto {
    const o = asObject(json);
    // `??` replaces only null or undefined, so an order of 0 or below is kept.
    return new IncomeRangeDto(nameOf(o), readInt(o, 'SortOrder') ?? 0);
  }

  /**
   * The key order here is also the order in the text form, as in {Name: Low, SortOrder: 2}.
   */
  toJson(): JsonObject {
    return { Name: this.Name, SortOrder: this.SortOrder };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

export class ProfessionDto {
  constructor(public Name: string | null = null) {}

  /**
   * An absent name still gives a record, with Name null, so a caller has to expect null.
   */
  static fromJson(json: unknown): ProfessionDto {
    return new ProfessionDto(nameOf(asObject(json)));
  }

  toJson(): JsonObject {
    return { Name: this.Name };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}
