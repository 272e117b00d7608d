// The signed-in member's preferences: the signed-in flag, the cached member record
// with its tier colour, the payment PIN and the non-member sign-in record.

import { preferencesPort } from '../platform/preferences';
import { secureStorePort } from '../platform/secureStore';
import { PrefKeys, SecureKeys } from './prefKeys';
import { ShopperInfo } from './records/ShopperInfo';

const prefs = () => preferencesPort.get();

/** True only while "loggedIn" is stored and true. */
export async function memberLoggedInSP(): Promise<boolean> {
  return prefs().getBool(PrefKeys.loggedIn) === true;
}

/**
 * The cached member record with its visible memberships filled in; null when nothing
 * is cached. A damaged copy rejects with the parse or read error.
 */
export async function decodeShopperInfoSP(): Promise<ShopperInfo | null> {
  const text = prefs().getString(PrefKeys.shopperInfo);
  if (!text) return null;
  const info = ShopperInfo.fromJson(JSON.parse(text));
  info.visibleMemberships = info.membership.filter((m) => m.isVisible === true);
  return info;
}

/** Stores the record's reduced copy; a null record stores nothing. */
export async function saveShopperInfoSP(info: ShopperInfo | null | undefined): Promise<void> {
  if (!info) return;
  prefs().setString(PrefKeys.shopperInfo, JSON.stringify(info.toJson()));
}

/** Rewrites the balance and/or e-mail of the cached record in place; nothing when none is cached. */
export async function updateShopperInfoCache({ balance, email }: { balance?: number; email?: string } = {}): Promise<void> {
  const info = await decodeShopperInfoSP();
  if (!info) return;
  if (balance !== undefined) info.currentGlintsBalanceAmount = balance;
  if (email !== undefined) info.emailAddress = email;
  await saveShopperInfoSP(info);
}

/** The payment PIN from the secure store; an empty text when none is kept. */
export async function getPaymentPin(): Promise<string> {
  return (await secureStorePort.get().get(SecureKeys.paymentPin)) ?? '';
}

/** Stores the non-member sign-in record's JSON, replacing any earlier one. */
export async function saveNonTesseraLoginSP(record: { toJson(): unknown }): Promise<void> {
  prefs().setString(PrefKeys.nonTesseraInfo, JSON.stringify(record.toJson()));
}

/** The stored non-member sign-in record read by its own reader; null when absent or empty. */
export async function decodeNonTesseraLoginSP<T>(fromJson: (json: unknown) => T): Promise<T | null> {
  const text = prefs().getString(PrefKeys.nonTesseraInfo);
  return text ? fromJson(JSON.parse(text)) : null;
}
