// The identity header block every request to the centre's services carries.

import { crashReporterPort } from '../platform/analytics';
import { PlatformError } from '../platform/platformError';
import { preferencesPort } from '../platform/preferences';
import { PrefKeys } from './prefKeys';
import {
  getAppVersion,
  getBuildNumber,
  getDeviceId,
  getDeviceModel,
  getGenerateID,
  getJauthSP,
  getRequestToken,
  jauthValue,
} from './requestIdentity';

/** A header map under construction: a null value is a header that is sent empty. */
export type HeaderMap = Record<string, string | null>;

export interface DefaultHeaderOptions {
  /** Send "JAuth" when a session token is stored (default true). */
  requireJAuth?: boolean;
  /** Shopper id for "Device-UserId" in place of the stored one. */
  shopperInfo?: string | null;
}

/**
 * Adds the default headers to the caller's map, in their fixed order, and returns the same map.
 * Every call makes a new Request-Id and Request-Token. "Accept-Encoding" and "Connection" stay
 * in the block for a native HTTP layer; the browser's HTTP layer leaves them out.
 */
export async function addDefaultHeader(headers: HeaderMap, options: DefaultHeaderOptions = {}): Promise<HeaderMap> {
  const requireJAuth = options.requireJAuth ?? true;
  try {
    const prefs = preferencesPort.get();
    const deviceId = await getDeviceId();
    const shopperId = options.shopperInfo ?? prefs.getString(PrefKeys.shopperId);
    const version = await getAppVersion();
    const buildNumber = await getBuildNumber();
    const requestId = getGenerateID();
    const model = await getDeviceModel();
    const token = requireJAuth ? await getJauthSP() : null;

    headers['Accept-Encoding'] = 'gzip';
    headers['Connection'] = 'keep-alive';
    headers['Device-Id'] = deviceId;
    headers['Device-Type'] = 'android';
    headers['Device-UserId'] = shopperId;
    headers['Device-Model'] = model;
    headers['Version'] = version;
    headers['Version-Code'] = buildNumber;
    headers['Request-Id'] = requestId;
    headers['Request-Token'] = getRequestToken(requestId);
    if (requireJAuth && token !== null) headers['JAuth'] = jauthValue(token);
    return headers;
  } catch (e) {
    if (!(e instanceof PlatformError)) throw e;
    void crashReporterPort.get().recordError(e, { reason: 'default headers' });
    return headers;
  }
}

/** "AppSetting-Keys": the configuration keys wanted; nothing is added for an absent list. */
export function addAppSettings(headers: HeaderMap, keys: string | null | undefined): HeaderMap {
  if (keys !== null && keys !== undefined) headers['AppSetting-Keys'] = keys;
  return headers;
}

/** "Response-Properties": the reply fields wanted; always added, empty for an absent list. */
export function addResponseProperties(headers: HeaderMap, fields: string | null | undefined): HeaderMap {
  headers['Response-Properties'] = fields ?? null;
  return headers;
}

/** The last step before sending: same names, same order, absent values as the empty text. */
export function mapHeader(headers: HeaderMap): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = v ?? '';
  return out;
}
