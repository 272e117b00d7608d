// The {"result", "success", "error"} envelope of the ABP-style hosts.

import { isObject, lenient } from '../core/json';

/**
 * isObject guards the recursion and the `error` field, while asObject lets both fromJson readers
 * index their input without a check of their own.
 */
const { asObject } = lenient;

/**
 * Compares by content: arrays index by index, models through their own equals. Null and undefined
 * differ here.
 */
function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof AbpError && b instanceof AbpError) return a.equals(b);
  if (a instanceof AbpResult && b instanceof AbpResult) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
  if (isObject(a) && isObject(b) && Object.getPrototypeOf(a) === Object.getPrototypeOf(b)) {
    const ka = Object.keys(a);
    // Equal key counts plus every key of `a` found in `b` make key order irrelevant; `k in b`
    // keeps {x: undefined} from matching {y: undefined}.
    return ka.length === Object.keys(b).length && ka.every((k) => k in b && deepEqual(a[k], b[k]));
  }
  return false;
}

/**
 * Wraps to a signed 32-bit integer at each step: 'ab' gives 31 * 97 + 98 = 3105.
 */
function textHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

/**
 * Values that deepEqual accepts must hash alike; unequal ones may collide, as null and undefined
 * do at 0.
 */
function deepHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (v instanceof AbpError || v instanceof AbpResult) return v.hashCode;
  // Order counts in an array: [] gives 1 and [null] gives 31.
  if (Array.isArray(v)) return v.reduce<number>((h, x) => (Math.imul(31, h) + deepHash(x)) | 0, 1);
  // XOR gives the same hash whatever the key order, as deepEqual requires.
  if (isObject(v)) return Object.keys(v).reduce((h, k) => h ^ (textHash(k) + deepHash(v[k])), 7);
  // The type prefix hashes 1 as 'number:1' and '1' as 'string:1'.
  return textHash(`${typeof v}:${String(v)}`);
}

export class AbpError {
  constructor(
    readonly code: number | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(json: unknown): AbpError {
    const o = asObject(json);
    // 12.9 becomes 12; the text '12' becomes null.
    const code = typeof o.code === 'number' && Number.isFinite(o.code) ? Math.trunc(o.code) : null;
    return new AbpError(code, typeof o.message === 'string' ? o.message : null);
  }

  toJson(): { code: number | null; message: string | null } {
    return { code: this.code, message: this.message };
  }

  equals(other: unknown): boolean {
    return other instanceof AbpError && other.code === this.code && other.message === this.message;
  }

  get hashCode(): number {
    return deepHash(this.code) ^ deepHash(this.message) ^ textHash('AbpError');
  }
}

export class AbpResult<T> {
  constructor(
    readonly result: T | null = null,
    readonly success: boolean | null = null,
    readonly error: AbpError | null = null,
  ) {}

  static fromJson<T>(json: unknown, readResult: (json: unknown) => T): AbpResult<T> {
    const o = asObject(json);
    // readResult is skipped for a null or missing result, but 0, false and '' reach it; whatever
    // it throws passes to the caller.
    const result = o.result === null || o.result === undefined ? null : readResult(o.result);
    const success = typeof o.success === 'boolean' ? o.success : null;
    const error = isObject(o.error) ? AbpError.fromJson(o.error) : null;
    return new AbpResult(result, success, error);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AbpResult &&
      deepEqual(this.result, other.result) &&
      this.success === other.success &&
      deepEqual(this.error, other.error)
    );
  }

  get hashCode(): number {
    return deepHash(this.result) ^ deepHash(this.success) ^ deepHash(this.error) ^ textHash('AbpResult');
  }
}
