// The member's money-packet settings, the campaign's texts and the packet history.
// A value of the wrong kind, an unreadable date or missing greetings fail the read;
// an unreadable amount only leaves that amount absent.

import { dateFormatter } from '../../../core/formatters';
import { isObject, type JsonObject, lenient, mapText, readFields, RecordReadError, strict } from '../../../core/json';
import { readIsoDate } from './claimMoneyRecords';
import { groupedTwoDecimals } from '../../../core/moneyText';

const { readFlag, readInt, readNumber, readText } = strict;

function readItems<T>(o: JsonObject, key: string, reader: (json: unknown) => T): T[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new RecordReadError(key, v);
  return v.map(reader);
}

function requireObject(json: unknown, name: string): JsonObject {
  if (!isObject(json)) throw new RecordReadError(name, json);
  return json;
}

export class Claimers {
  Amount: number | null = null;
  ClaimedAt: Date | null = null;
  Claimer: string | null = null;
  ClaimerId: string | null = null;

  static fromJson(json: unknown): Claimers {
    const o = requireObject(json, 'Claimers');
    const c = new Claimers();
    c.Amount = lenient.readNumber(o, 'Amount', 'decimal');
    c.ClaimedAt = readIsoDate(o, 'ClaimedAt');
    c.Claimer = readText(o, 'Claimer');
    c.ClaimerId = readText(o, 'ClaimerId');
    return c;
  }

  toJson(): Record<string, unknown> {
    return { Amount: this.Amount, ClaimedAt: this.ClaimedAt, Claimer: this.Claimer, ClaimerId: this.ClaimerId };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

export class MoneyPacketHistories {
  Amount: number | null = null;
  Claimers: Claimers[] | null = null;
  Details: string | null = null;
  ExpiryTime: Date | null = null;
  Greeting: string | null = null;
  MoneyPacketLinkRefNo: string | null = null;
  Operator: string | null = null;
  SenderId: string | null = null;
  SenderName: string | null = null;
  Timestamp: Date | null = null;
  Title: string | null = null;
  TotalClaimedAmount: number | null = null;
  TotalPacketAmount: number | null = null;
  TotalReceiver: number | null = null;

  static fromJson(json: unknown): MoneyPacketHistories {
    const o = requireObject(json, 'MoneyPacketHistories');
    const h = new MoneyPacketHistories();
    h.Amount = lenient.readNumber(o, 'Amount', 'decimal');
    h.Claimers = readItems(o, 'Claimers', Claimers.fromJson);
    h.Details = readText(o, 'Details');
    h.ExpiryTime = readIsoDate(o, 'ExpiryTime');
    readFields(h, o, readText, ['Greeting', 'MoneyPacketLinkRefNo', 'Operator', 'SenderId', 'SenderName']);
    h.Timestamp = readIsoDate(o, 'Timestamp');
    h.Title = readText(o, 'Title');
    h.TotalClaimedAmount = readNumber(o, 'TotalClaimedAmount');
    h.TotalPacketAmount = lenient.readNumber(o, 'TotalPacketAmount', 'decimal');
    h.TotalReceiver = readInt(o, 'TotalReceiver');
    return h;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { Amount: this.Amount };
    if (this.Claimers) out.Claimers = this.Claimers.map((c) => c.toJson());
    return {
      ...out,
      Details: this.Details,
      ExpiryTime: this.ExpiryTime,
      Greeting: this.Greeting,
      MoneyPacketLinkRefNo: this.MoneyPacketLinkRefNo,
      Operator: this.Operator,
      SenderId: this.SenderId,
      SenderName: this.SenderName,
      Timestamp: this.Timestamp,
      Title: this.Title,
      TotalClaimedAmount: this.TotalClaimedAmount,
      TotalPacketAmount: this.TotalPacketAmount,
      TotalReceiver: this.TotalReceiver,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

type Kind = 'flag' | 'text' | 'amount' | 'int' | 'date' | 'quotes' | 'histories';

/** Every key of the reply in its reading and writing order. */
const FIELDS: readonly (readonly [string, Kind])[] = [
  ['EWalletActivation', 'flag'],
  ['EWalletLocked', 'flag'],
  ['EWalletTerms', 'flag'],
  ['GreetingQuotes', 'quotes'],
  ['Heading', 'text'],
  ['IsKids', 'flag'],
  ['IsTenantStaff', 'flag'],
  ['MaxAmount', 'amount'],
  ['MaxReceiver', 'int'],
  ['MinAmount', 'amount'],
  ['MinReceiver', 'int'],
  ['MoneyPacketHistories', 'histories'],
  ['ParagraphWhenCreated', 'text'],
  ['ParagraphWhenNew', 'text'],
  ['ParagraphWhenNoClaimer', 'text'],
  ['ParagraphWhenNoTransactionHistory', 'text'],
  ['PromoEnd', 'date'],
  ['PromoPeriodAlias', 'text'],
  ['PromoStart', 'date'],
  ['Result', 'text'],
  ['SenderId', 'text'],
  ['SenderName', 'text'],
  ['ShareLinkMessage', 'text'],
  ['SubTitleLanding', 'text'],
  ['SubTitle2Landing', 'text'],
  ['SubTitleWhenCreated', 'text'],
  ['SubTitleWhenNew', 'text'],
  ['TncUrl', 'text'],
  ['ViewMoreDetailsUrl', 'text'],
  ['ShareQREdmTitle', 'text'],
  ['ShareQREdmTncList', 'text'],
  ['HelpTextTotalAmountWhenNew', 'text'],
  ['ExtraNoteWhenNew', 'text'],
];

function readQuotes(o: JsonObject): string[] {
  const v = o.GreetingQuotes;
  if (!Array.isArray(v) || v.some((q) => typeof q !== 'string')) throw new RecordReadError('GreetingQuotes', v);
  return v as string[];
}

export class MemberMoneyPacketInfo {
  EWalletActivation: boolean | null = null;
  EWalletLocked: boolean | null = null;
  EWalletTerms: boolean | null = null;
  GreetingQuotes: string[] = [];
  Heading: string | null = null;
  IsKids: boolean | null = null;
  IsTenantStaff: boolean | null = null;
  MaxAmount: number | null = null;
  MaxReceiver: number | null = null;
  MinAmount: number | null = null;
  MinReceiver: number | null = null;
  MoneyPacketHistories: MoneyPacketHistories[] | null = null;
  ParagraphWhenCreated: string | null = null;
  ParagraphWhenNew: string | null = null;
  ParagraphWhenNoClaimer: string | null = null;
  ParagraphWhenNoTransactionHistory: string | null = null;
  PromoEnd: Date | null = null;
  PromoPeriodAlias: string | null = null;
  PromoStart: Date | null = null;
  Result: string | null = null;
  SenderId: string | null = null;
  SenderName: string | null = null;
  ShareLinkMessage: string | null = null;
  SubTitleLanding: string | null = null;
  SubTitle2Landing: string | null = null;
  SubTitleWhenCreated: string | null = null;
  SubTitleWhenNew: string | null = null;
  TncUrl: string | null = null;
  ViewMoreDetailsUrl: string | null = null;
  ShareQREdmTitle: string | null = null;
  ShareQREdmTncList: string | null = null;
  HelpTextTotalAmountWhenNew: string | null = null;
  ExtraNoteWhenNew: string | null = null;

  static withResult(result: string): MemberMoneyPacketInfo {
    const r = new MemberMoneyPacketInfo();
    r.Result = result;
    return r;
  }

  static fromJson(json: unknown): MemberMoneyPacketInfo {
    const o = requireObject(json, 'MemberMoneyPacketInfo');
    const info = new MemberMoneyPacketInfo();
    const target = info as unknown as Record<string, unknown>;
    for (const [key, kind] of FIELDS) {
      switch (kind) {
        case 'flag':
          target[key] = readFlag(o, key);
          break;
        case 'text':
          target[key] = readText(o, key);
          break;
        case 'amount':
          target[key] = lenient.readNumber(o, key, 'decimal');
          break;
        case 'int':
          target[key] = readInt(o, key);
          break;
        case 'date':
          target[key] = readIsoDate(o, key);
          break;
        case 'quotes':
          target[key] = readQuotes(o);
          break;
        case 'histories':
          target[key] = readItems(o, key, MoneyPacketHistories.fromJson);
          break;
      }
    }
    return info;
  }

  /**
   * The placeholders the server texts may hold, in the order they are filled (a value may
   * itself hold a later placeholder, which is then filled in turn).
   */
  getHtmlMapping(): Map<string, string> {
    const whole = (n: number | null) => (n === null ? '' : String(n));
    return new Map([
      ['{MaxAmount}', groupedTwoDecimals(this.MaxAmount)],
      ['{MinAmount}', groupedTwoDecimals(this.MinAmount)],
      ['{MaxReceiver}', whole(this.MaxReceiver)],
      ['{MinReceiver}', whole(this.MinReceiver)],
      ['{PromoEnd}', dateFormatter(this.PromoEnd)],
      ['{PromoPeriodAlias}', this.PromoPeriodAlias ?? ''],
      ['{PromoStart}', dateFormatter(this.PromoStart)],
      ['{SenderId}', this.SenderId ?? ''],
      ['{SenderName}', this.SenderName ?? ''],
      ['{TncUrl}', this.TncUrl ?? ''],
      ['{ViewMoreDetailsUrl}', this.ViewMoreDetailsUrl ?? ''],
    ]);
  }

  /** Absent values go as null; the history list only when present. */
  toJson(): Record<string, unknown> {
    const source = this as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, kind] of FIELDS) {
      if (kind === 'histories') {
        if (this.MoneyPacketHistories) out[key] = this.MoneyPacketHistories.map((h) => h.toJson());
      } else {
        out[key] = source[key] ?? null;
      }
    }
    return out;
  }

  toString(): string {
    return mapText(this.toJson());
  }
}
