// Small pieces of app state kept across restarts: the pending payment, the unfinished
// card application, the inbox flags, the last screen and the search suggestions.

import { preferencesPort } from '../platform/preferences';
import { PrefKeys, UNKNOWN_APPLICATION_DETAILS, UNKNOWN_TRANSACTION_DETAILS } from './prefKeys';

const prefs = () => preferencesPort.get();

type JsonRecord = { toJson(): unknown };

/** Stores the pending-payment record's JSON; null stores nothing. */
export async function savePaymentSP(record: JsonRecord | null | undefined): Promise<void> {
  if (!record) return;
  prefs().setString(PrefKeys.transactionDetails, JSON.stringify(record.toJson()));
}

/** The pending-payment JSON text, or "UnknownTD" when none is stored. */
export async function getPaymentSP(): Promise<string> {
  return prefs().getString(PrefKeys.transactionDetails) ?? UNKNOWN_TRANSACTION_DETAILS;
}

export async function clearPaymentSP(): Promise<void> {
  prefs().remove(PrefKeys.transactionDetails);
}

// The application's four new PINs live in this process only, never in the preferences.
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

export async function updateInboxSP(): Promise<void> {
  prefs().setBool(PrefKeys.loadInbox, false);
}

export async function checkNavigateInboxSP(): Promise<boolean> {
  return prefs().getBool(PrefKeys.loadInbox) === true;
}

export async function updateAutoReadNotificationSP(autoRead: boolean): Promise<void> {
  prefs().setBool(PrefKeys.autoReadInbox, autoRead);
}

export async function checkAutoReadInboxSP(): Promise<boolean> {
  return prefs().getBool(PrefKeys.autoReadInbox) === true;
}

/** Records the last screen; a failing write is only logged. */
export async function saveCurrentScreen(name: string): Promise<void> {
  try {
    prefs().setString(PrefKeys.currentScreen, name);
  } catch {
    console.warn(`Failed to saveCurrentScreen ${name}`);
  }
}

export async function getCurrentScreen(): Promise<string | null> {
  return prefs().getString(PrefKeys.currentScreen);
}

/** The search suggestions; an empty list when none are stored. */
export async function getSearchList(): Promise<string[]> {
  return prefs().getStringList(PrefKeys.searchList) ?? [];
}
