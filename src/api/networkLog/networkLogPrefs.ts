// The stored network-call log: read in stored order, and pruned of old entries when the
// home page loads. Nothing in this app adds entries; they come from earlier installs.

import { PrefKeys } from '../../core/prefKeys';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { APINetworkLog } from './APINetworkLog';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The stored records; an entry that is not a log record fails the whole read. */
export async function getAPINetworkSP(): Promise<APINetworkLog[]> {
  const entries = preferencesPort.get().getStringList(PrefKeys.apiLog) ?? [];
  return entries.map((entry) => APINetworkLog.fromJson(JSON.parse(entry)));
}

/**
 * Whether a record is kept: it names its method and was made less than two whole days before
 * the start of today. A time that cannot be read counts as old, since it can only be debris.
 */
export function keepsLogRecord(record: APINetworkLog, now: Date = new Date()): boolean {
  if (!record.httpMethod) return false;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const at = Utility.parseDotNetDateTimeOrNull(record.requestTime);
  if (!at) return false;
  const wholeDays = Math.trunc((midnight.getTime() - at.getTime()) / DAY_MS);
  return wholeDays < 2;
}

export async function filterAPINetworkSP(now: Date = new Date()): Promise<void> {
  const kept = (await getAPINetworkSP()).filter((r) => keepsLogRecord(r, now));
  try {
    preferencesPort.get().setStringList(
      PrefKeys.apiLog,
      kept.map((r) => JSON.stringify(r.toJson())),
    );
  } catch (e) {
    console.warn('filterAPINetworkSP: ', e);
  }
}
