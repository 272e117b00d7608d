// The body and the answer of claiming a share of a money packet.

import { isObject, type JsonObject, mapText, parseDecimal, RecordReadError, textForm, strict } from '../../../core/json';
import { Utility } from '../../../core/Utility';

const { readText } = strict;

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

/** An ISO 8601 date-time; absent gives none, a text that is not one fails the read. */
export function readIsoDate(o: JsonObject, key: string): Date | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  const d = typeof v === 'string' ? Utility.parseDotNetDateTimeOrNull(v) : null;
  if (!d) throw new RecordReadError(key, v);
  return d;
}

/** An amount: a number, or the decimal a text spells; anything else gives none, never a failure. */
export function readAmount(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (v === undefined || v === null) return null;
  return parseDecimal(textForm(v));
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
    r.Amount = readAmount(json, 'Amount');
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
