// One entry of the result lists the shopper service answers card, receipt and PIN requests with.

import { type JsonObject, strict } from '../../../core/json';

const { asObject, readInt, readText } = strict;

export class GiftCardResult {
  constructor(
    public errorMessage: string | null = null,
    public identifier: number | null = null,
    public type: number | null = null,
    public value: string | null = null,
  ) {}

  /** A field of the wrong kind fails the whole read; "Data" is checked and dropped. */
  static fromJson(json: unknown): GiftCardResult {
    const o = asObject(json, 'GiftCardResult');
    readText(o, 'Data');
    return new GiftCardResult(readText(o, 'ErrorMessage'), readInt(o, 'Identifier'), readInt(o, 'Type'), readText(o, 'Value'));
  }

  toJson(): JsonObject {
    return { ErrorMessage: this.errorMessage, Identifier: this.identifier, Type: this.type, Value: this.value };
  }
}
