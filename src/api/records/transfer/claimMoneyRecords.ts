// The body and the answer of claiming a share of a money packet.

import { isObject, type JsonObject, lenient, mapText, RecordReadError, strict } from '../../../core/json';
import { Utility } from '../../../core/Utility';
import { UniversalTime } from '../../../core/datePattern';

const { readText } = strict;

// A time and its zone letter or offset at the end ("…T09:05:00Z", "…T09:05:00+08:00").
const ZONED = /[T ]\d{2}:?\d{2}.*(?:z|[+-]\d{2}(?::?\d{2})?)$/i;

/** A service time as given: one with a zone is a `UniversalTime`, shown with its universal clock values. */
function readAsGiven(text: string): Date | null {
  const date = Utility.parseDotNetDateTimeOrNull(text);
  return date && ZONED.test(text.trim()) ? new UniversalTime(date.getTime()) : date;
}

export class ClaimMoneyRequest {
  constructor(
    public MoneyPacketLinkRefNo: string | null,
    public ShopperId: string | null,
    public IsPreValidation: boolean,
  ) {}

  toJson(): JsonObject {
    return {
      MoneyPacketLinkRefNo: this.MoneyPacketLinkRefNo,
      ShopperId: this.ShopperId,
      IsPreValidation: this.IsPreValidation,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/**
 * An ISO 8601 date-time; absent gives none, a text that is not one fails the read. A time
 * without a zone is shown with the clock values it states, one with a zone in universal time.
 */
export function readIsoDate(o: JsonObject, key: string): Date | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  const d = typeof v === 'string' ? readAsGiven(v) : null;
  if (!d) throw new RecordReadError(key, v);
  return d;
}

export class ClaimMoneyResponse {
  Amount: number | null = null;
  ClaimedAt: Date | null = null;
  Greeting: string | null = null;
  Result: string | null = null;
  SenderName: string | null = null;

  static withResult(result: string): ClaimMoneyResponse {
    const r = new ClaimMoneyResponse();
    r.Result = result;
    return r;
  }

  static fromJson(json: unknown): ClaimMoneyResponse {
    if (!isObject(json)) throw new RecordReadError('ClaimMoneyResponse', json);
    const r = new ClaimMoneyResponse();
    r.Amount = lenient.readNumber(json, 'Amount', 'decimal');
    r.ClaimedAt = readIsoDate(json, 'ClaimedAt');
    r.Greeting = readText(json, 'Greeting');
    r.Result = readText(json, 'Result');
    r.SenderName = readText(json, 'SenderName');
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      Amount: this.Amount,
      ClaimedAt: this.ClaimedAt,
      Greeting: this.Greeting,
      Result: this.Result,
      SenderName: this.SenderName,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}
