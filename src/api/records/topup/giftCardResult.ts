// One entry of the result lists the shopper service answers card, receipt and PIN requests with.

import { int, requireObject, text } from '../../../core/records/strictJson';
import type { JsonObject } from '../../../core/json';

export class GiftCardResult {
  constructor(
    public errorMessage: string | null = null,
    public identifier: number | null = null,
    public type: number | null = null,
    public value: string | null = null,
  ) {}

  /** A field of the wrong kind fails the whole read; "Data" is checked and dropped. */
  static fromJson(json: unknown): GiftCardResult {
    const o = requireObject(json, 'GiftCardResult');
    text(o, 'Data');
    return new GiftCardResult(text(o, 'ErrorMessage'), int(o, 'Identifier'), int(o, 'Type'), text(o, 'Value'));
  }

  toJson(): JsonObject {
    return { ErrorMessage: this.errorMessage, Identifier: this.identifier, Type: this.type, Value: this.value };
  }
}
