// Small pieces of app state kept across restarts: the pending payment, the inbox flags,
// the last screen and the search suggestions (the unfinished card application: applicationPrefs.ts).

import { preferencesPort } from '../platform/preferences';
import { PrefKeys, UNKNOWN_TRANSACTION_DETAILS } from './prefKeys';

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
