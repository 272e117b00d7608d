// The green-programme host's reply envelope {"result", "targetUrl", "success", "error",
// "unAuthorizedRequest", "abp"} and the result records read from it. The result text and
// message are set by the operation after reading, never read from the reply.

import { type JsonObject, strict } from '../../../core/json';
import {
  checkClaimRecycleOrder,
  checkRedemptionInfo,
  ConversionInfo,
  GreenCategory,
  GreenInfo,
  GreenTransaction,
  RecentTransactions,
} from './greenRecords';

const { asObject, readFlag, readInt, readList, readObject, readText } = strict;

export class GreenError {
  constructor(readonly message: string | null = null) {}

  static fromJson(json: unknown): GreenError {
    const o = asObject(json, 'GreenError');
    readInt(o, 'code');
    const message = readText(o, 'message');
    readText(o, 'details');
    readText(o, 'validationErrors');
    return new GreenError(message);
  }
}

interface Envelope<T> {
  result: T | null;
  success: boolean | null;
  error: GreenError | null;
}

/** Reads and checks all six members in order; a member of the wrong kind fails the read. */
export function readGreenEnvelope<T>(json: unknown, readResult: (o: JsonObject) => T, what: string): Envelope<T> {
  const o = asObject(json, what);
  const result = readObject(o, 'result', readResult);
  readText(o, 'targetUrl');
  const success = readFlag(o, 'success');
  const error = readObject(o, 'error', GreenError.fromJson);
  readFlag(o, 'unAuthorizedRequest');
  readFlag(o, 'abp');
  return { result, success, error };
}

/** A record the operation sets a result text (and message) on. */
export interface GreenResultText {
  resultText: string | null;
}

export class GreenTransactionResult {
  constructor(
    readonly result: RecentTransactions | null = null,
    readonly success: boolean | null = null,
  ) {}

  static fromJson(json: unknown): GreenTransactionResult {
    const e = readGreenEnvelope(json, RecentTransactions.fromJson, 'GreenTransactionResult');
    return new GreenTransactionResult(e.result, e.success);
  }
}

/** A read envelope with the result text and message the operation sets on it. */
abstract class GreenTextResult<T> implements GreenResultText {
  resultText: string | null = null;
  message: string | null = null;

  constructor(
    readonly result: T | null = null,
    readonly success: boolean | null = null,
    readonly error: GreenError | null = null,
  ) {}
}

export class GreenInfoBasicResult extends GreenTextResult<GreenInfo> {
  static fromJson(json: unknown): GreenInfoBasicResult {
    const e = readGreenEnvelope(json, GreenInfo.fromJson, 'GreenInfoBasicResult');
    return new GreenInfoBasicResult(e.result, e.success, e.error);
  }
}

export class GreenPointDetailResult extends GreenTextResult<GreenTransaction> {
  static fromJson(json: unknown): GreenPointDetailResult {
    const e = readGreenEnvelope(json, GreenTransaction.fromJson, 'GreenPointDetailResult');
    return new GreenPointDetailResult(e.result, e.success, e.error);
  }
}

export class ClaimRecycleResult implements GreenResultText {
  resultText: string | null = null;
  message: string | null = null;

  constructor(
    readonly success: boolean | null = null,
    readonly error: GreenError | null = null,
  ) {}

  static fromJson(json: unknown): ClaimRecycleResult {
    const e = readGreenEnvelope(json, checkClaimRecycleOrder, 'ClaimRecycleResult');
    return new ClaimRecycleResult(e.success, e.error);
  }
}

export class GreenCategoriesResult {
  constructor(
    /** Null when the reply had no result. */
    readonly items: readonly GreenCategory[] | null = null,
    readonly success: boolean | null = null,
  ) {}

  static fromJson(json: unknown): GreenCategoriesResult {
    const e = readGreenEnvelope(json, (o) => readList(o, 'items', GreenCategory.fromJson), 'GreenCategoriesResult');
    return new GreenCategoriesResult(e.result, e.success);
  }
}

export class GreenConversionResult extends GreenTextResult<ConversionInfo> {
  /** The points held for conversion, set by the conversion tabs; none counts as 0. */
  points: number | null = 0;

  static fromJson(json: unknown): GreenConversionResult {
    const e = readGreenEnvelope(json, ConversionInfo.fromJson, 'GreenConversionResult');
    return new GreenConversionResult(e.result, e.success, e.error);
  }
}

/** A conversion's outcome; its error is kept but no message is copied from it. */
export class RedeemPointsResult implements GreenResultText {
  resultText: string | null = null;

  constructor(
    readonly success: boolean | null = null,
    readonly error: GreenError | null = null,
  ) {}

  static fromJson(json: unknown): RedeemPointsResult {
    const e = readGreenEnvelope(json, checkRedemptionInfo, 'RedeemPointsResult');
    return new RedeemPointsResult(e.success, e.error);
  }
}
