// Who this request comes from: the device and app identity, a fresh request id and
// the request token that proves the caller holds the wallet client secret.

import { deviceInfoPort } from '../platform/device';
import { PlatformError } from '../platform/platformError';
import { preferencesPort } from '../platform/preferences';
import { config } from './config';
import { PrefKeys } from './prefKeys';
import { getActionOpenSSLModExpEnc } from './rsa';

/** The identifier the services know this device by; "UnknownID" when there is none. */
export async function getDeviceId(): Promise<string> {
  const device = deviceInfoPort.get();
  await device.device();
  try {
    return (await device.deviceId()) || 'UnknownID';
  } catch (e) {
    if (e instanceof PlatformError) return 'UnknownID_PE';
    throw e;
  }
}

/** Maker, model and system level joined by ";". */
export async function getDeviceModel(): Promise<string> {
  const d = await deviceInfoPort.get().device();
  return `${d.maker};${d.model};${d.systemLevel}`;
}

export async function getAppVersion(): Promise<string> {
  return (await deviceInfoPort.get().app()).version;
}

export async function getBuildNumber(): Promise<string> {
  return (await deviceInfoPort.get().app()).buildNumber;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The request id: local time as "ddMMyyyyHHmmssSSS" (17 digits). */
export function getGenerateID(now: Date = new Date()): string {
  return (
    pad(now.getDate()) +
    pad(now.getMonth() + 1) +
    pad(now.getFullYear(), 4) +
    pad(now.getHours()) +
    pad(now.getMinutes()) +
    pad(now.getSeconds()) +
    pad(now.getMilliseconds(), 3)
  );
}

/** The request token's plain text: "vessa|<client secret>|<request id>". */
export function getFormattedToken(requestId: string): string {
  return `vessa|${config().walletClientSecret}|${requestId}`;
}

/** The encrypted request token for a request id. */
export function getRequestToken(requestId: string): string {
  return getActionOpenSSLModExpEnc(getFormattedToken(requestId));
}

/** The stored session token, or null when none is stored. */
export async function getJauthSP(): Promise<string | null> {
  return preferencesPort.get().getString(PrefKeys.jwtToken);
}

/** The "JAuth" header value for a stored session token. */
export function jauthValue(token: string): string {
  return `brightvaleapptoken ${token.replaceAll('"', '')}`;
}
