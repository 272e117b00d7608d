// Analytics (screen views, events, user id and properties) and crash reporting.
// No analytics service is reachable from here: the browser implementations keep
// what they are given in memory, bounded, and print nothing.

import { createPort } from './port';

export type AnalyticsParams = Record<string, string | number>;

export interface Analytics {
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export interface CrashReporter {
  recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): Promise<void>;
  log(message: string): Promise<void>;
}

/**
 * Told apart by kind. An event logged without parameters has no parameters key at all.
 */
export type AnalyticsRecord =
  { kind: 'screen'; screenName: string; screenClass: string } | { kind: 'event'; name: string; parameters?: AnalyticsParams };

export interface CrashRecord {
  message: string;
  fatal: boolean;
  reason?: string;
}

export interface MemoryAnalytics extends Analytics {
  readonly records: AnalyticsRecord[];
  /**
   * Setting a property to null keeps its key with a null value; the entry is not deleted.
   */
  readonly userProperties: Map<string, string | null>;
  /**
   * Undefined until setUserId is first called; null once the id has been cleared.
   */
  userId: string | null | undefined;
}

export interface MemoryCrashReporter extends CrashReporter {
  readonly records: CrashRecord[];
  readonly logs: string[];
}

/**
 * Drops from the front, so the newest items stay: with a limit of 500, the 501st item pushes out
 * the first. The list is changed in place, so a held reference to it stays current. An infinite
 * limit never trims.
 */
function push<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}

export function memoryAnalytics(limit = Number.POSITIVE_INFINITY): MemoryAnalytics {
  // The methods reach the state through this constant and not through "this", so they still work
  // when passed around detached. Their bodies run at the call, so a record is in place even before
  // the promise is awaited.
  const a: MemoryAnalytics = {
    records: [],
    userProperties: new Map(),
    userId: undefined,
    logScreenView: async (screenName, screenClass) => push(a.records, { kind: 'screen', screenName, screenClass }, limit),
    // The parameters are copied one level deep, so a caller that reuses its object does not alter
    // what was recorded.
    logEvent: async (name, parameters) =>
      push(a.records, parameters ? { kind: 'event', name, parameters: { ...parameters } } : { kind: 'event', name }, limit),
    setUserId: async (id) => {
      a.userId = id;
    },
    setUserProperty: async (name, value) => void a.userProperties.set(name, value),
  } satisfies MemoryAnalytics;
  return a;
}

/**
 * An Error gives its name and message, as in "TypeError: x is not a function", without the stack;
 * other thrown values go through String.
 */
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function memoryCrashReporter(limit = Number.POSITIVE_INFINITY): MemoryCrashReporter {
  const c: MemoryCrashReporter = {
    records: [],
    logs: [],
    // An error counts as not fatal unless the caller says so.
    recordError: async (error, options) =>
      push(c.records, { message: describe(error), fatal: options?.fatal ?? false, reason: options?.reason }, limit),
    log: async (message) => push(c.logs, message, limit),
  } satisfies MemoryCrashReporter;
  return c;
}

/**
 * Applied to each list on its own: crash records and log lines do not use up each other's room.
 */
const KEEP = 500;

export const analyticsPort = createPort<Analytics>('analytics', () => memoryAnalytics(KEEP));
export const crashReporterPort = createPort<CrashReporter>('crashReporter', () => memoryCrashReporter(KEEP));
