// What the wallet operations read from the device at the moment of a call.

import { PrefKeys, SecureKeys } from '../../core/prefKeys';
import { getActionOpenSSLModExpEnc } from '../../core/rsa';
import { preferencesPort } from '../../platform/preferences';
import { secureStorePort } from '../../platform/secureStore';

const nonEmpty = (v: string | null | undefined) => (v ? v : null);

export function storedShopperId(): string | null {
  return nonEmpty(preferencesPort.get().getString(PrefKeys.shopperId));
}

export function storedCardNumber(): string | null {
  return nonEmpty(preferencesPort.get().getString(PrefKeys.tesseraNumber));
}

export async function storedPaymentPin(): Promise<string | null> {
  try {
    return nonEmpty(await secureStorePort.get().get(SecureKeys.paymentPin));
  } catch {
    return null;
  }
}

/** The payment PIN as the wallet service takes it: RSA cipher text of shopper id, "/" and PIN. */
export function encryptShopperPin(shopperId: string, pin: string): string {
  return getActionOpenSSLModExpEnc(`${shopperId}/${pin}`);
}

/** A text sent as the whole JSON body: the cipher text between double quotes. */
export function jsonStringBody(text: string): string {
  return JSON.stringify(text);
}

/**
 * A flat JSON object as text, with the named keys' numbers written with a fraction part
 * (50 as 50.0), the way the wallet service's amount fields are sent.
 */
export function jsonWithFractions(body: Record<string, unknown>, keys: readonly string[]): string {
  const parts = Object.entries(body).map(([k, v]) => {
    const value = keys.includes(k) && typeof v === 'number' && Number.isInteger(v) ? v.toFixed(1) : JSON.stringify(v ?? null);
    return `${JSON.stringify(k)}:${value}`;
  });
  return `{${parts.join(',')}}`;
}
