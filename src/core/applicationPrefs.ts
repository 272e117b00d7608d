// The unfinished card application, kept across restarts as its JSON text; its four new PINs
// are held in this process only and never reach the preferences.

import { preferencesPort } from '../platform/preferences';
import { PrefKeys, UNKNOWN_APPLICATION_DETAILS } from './prefKeys';

const prefs = () => preferencesPort.get();

type JsonRecord = { toJson(): unknown };

const PIN_KEYS = ['Pin', 'ConfirmPin', 'paymentPin', 'ConfirmPaymentPin'] as const;
let heldPins: Partial<Record<(typeof PIN_KEYS)[number], unknown>> = {};

/**
 * Stores the unfinished card application's JSON with its PIN keys as null, and holds this
 * record's PINs in memory; null stores nothing.
 */
export async function saveApplicationSP(record: JsonRecord | null | undefined): Promise<void> {
  if (!record) return;
  const json = { ...(record.toJson() as Record<string, unknown>) };
  heldPins = {};
  for (const key of PIN_KEYS) {
    if (json[key] !== null && json[key] !== undefined) heldPins[key] = json[key];
    if (key in json) json[key] = null;
  }
  prefs().setString(PrefKeys.applicationDetails, JSON.stringify(json));
}

/** The card application JSON text with the held PINs put back, or "UnknownAD" when none is stored. */
export async function getApplicationSP(): Promise<string> {
  const stored = prefs().getString(PrefKeys.applicationDetails);
  if (stored === null) return UNKNOWN_APPLICATION_DETAILS;
  if (Object.keys(heldPins).length === 0) return stored;
  try {
    const json = JSON.parse(stored) as Record<string, unknown>;
    return JSON.stringify({ ...json, ...heldPins });
  } catch {
    return stored;
  }
}

export async function clearApplicationSP(): Promise<void> {
  heldPins = {};
  prefs().remove(PrefKeys.applicationDetails);
}
