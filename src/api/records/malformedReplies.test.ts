import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../core/json';

// Every record reader of the app, read against generated hostile replies: wrong kinds, nulls,
// huge numbers, long digit runs and deep nesting. A reader may refuse a reply only with its
// documented error, and no read may take long. The generator is seeded, so a failure repeats.

type Reader = (json: unknown) => unknown;

const modules = import.meta.glob<Record<string, unknown>>(
  ['../../core/records/**/*.ts', '../**/*.ts', '!../**/*.test.ts', '!../../core/records/**/*.test.ts', '!../**/*.bench.ts'],
  { eager: true },
);

function readersOf(): [string, Reader][] {
  const found = new Map<Reader, string>();
  const seen = new Set<unknown>();
  for (const [path, exports] of Object.entries(modules)) {
    for (const [name, value] of Object.entries(exports)) {
      const reader = typeof value === 'function' ? (value as { fromJson?: unknown }).fromJson : undefined;
      if (typeof reader === 'function' && !seen.has(reader)) {
        seen.add(reader);
        // Some readers are inherited and need their class as `this`.
        found.set(
          (json: unknown) => (value as { fromJson: (json: unknown, item: Reader) => unknown }).fromJson(json, (e) => e),
          `${path.replace(/^.*\//, '')} ${name}`,
        );
      }
    }
  }
  return [...found].map(([reader, name]) => [name, reader]);
}

/** A small seeded generator (mulberry32), so each case can be rebuilt from its seed. */
function random(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, int: (n: number) => Math.floor(next() * n), pick: <T>(xs: readonly T[]) => xs[Math.floor(next() * xs.length)] };
}

function nested(depth: number, inList: boolean): unknown {
  let v: unknown = 1;
  for (let i = 0; i < depth; i++) v = inList ? [v] : { a: v };
  return v;
}

const digits = '9'.repeat(100_000);
const hostile: readonly unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  1.5,
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER + 2,
  '',
  ' ',
  'text',
  'null',
  'true',
  '12',
  '12.50',
  '1e999',
  '/Date(1700000000000)/',
  '/Date(99999999999999999999)/',
  '2024-05-01T10:20:30Z',
  [],
  {},
];
// At most one of these goes into a reply, so that no reply is more than a megabyte or so.
const heavy: readonly unknown[] = [
  digits,
  `${digits}x`,
  `${digits}.${digits}e`,
  `-.${digits}`,
  nested(5_000, true),
  nested(5_000, false),
  { a: nested(5_000, true) },
];

/** Keys the readers look up, gathered by handing each one an object that notes every read key. */
function keysReadBy(readers: readonly [string, Reader][]): string[] {
  const keys = new Set<string>();
  const noting = new Proxy(
    {},
    {
      get(_t, k) {
        if (typeof k === 'string') keys.add(k);
        return undefined;
      },
    },
  );
  for (const [, read] of readers) {
    try {
      read(noting);
    } catch {
      // Only the keys matter here.
    }
  }
  return [...keys].filter((k) => k !== 'then' && k !== 'toJSON');
}

function generate(r: ReturnType<typeof random>, keys: readonly string[]): unknown {
  let heavyLeft = 1;
  const value = (depth: number): unknown => {
    const roll = r.next();
    if (roll < 0.1 && heavyLeft > 0) {
      heavyLeft -= 1;
      return r.pick(heavy);
    }
    if (roll < 0.45 || depth > 3) return r.pick(hostile);
    if (roll < 0.6) return Array.from({ length: r.int(4) }, () => value(depth + 1));
    const o: Record<string, unknown> = {};
    for (let i = r.int(12); i > 0; i--) o[r.pick(keys)] = value(depth + 1);
    return o;
  };
  return value(0);
}

describe('record readers against malformed replies', () => {
  const readers = readersOf();
  const keys = keysReadBy(readers);

  it('finds the readers and the keys they read', () => {
    expect(readers.length).toBeGreaterThan(100);
    expect(keys).toEqual(expect.arrayContaining(['ShopperId', 'CardNumber', 'EventId']));
  });

  it.each(readers)('%s refuses only with its documented error, quickly', (_name, read) => {
    const r = random(0x5eed);
    const timed = (reply: unknown) => {
      const started = performance.now();
      try {
        read(reply);
      } catch (e) {
        expect(e).toBeInstanceOf(RecordReadError);
      }
      return performance.now() - started;
    };
    let slowest = { ms: 0, reply: undefined as unknown };
    for (let i = 0; i < 1000; i++) {
      // Most cases are objects carrying the keys readers use, the rest any hostile value.
      const reply = i % 4 === 0 ? r.pick([...hostile, ...heavy]) : generate(r, keys);
      const ms = timed(reply);
      if (ms > slowest.ms) slowest = { ms, reply };
    }
    // A pause of the whole test run is not the reader's: the slowest case must stay slow when timed again.
    const again = Math.min(slowest.ms, ...[1, 2, 3].map(() => timed(slowest.reply)));
    expect(again).toBeLessThan(100);
  });
});
