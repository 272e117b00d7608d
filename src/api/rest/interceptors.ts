// The request interceptors of the generated clients. Each reads what it needs anew for every
// request, so a session token renewed by another call in between is picked up.

import { config } from '../../core/config';
import { PrefKeys } from '../../core/prefKeys';
import { getActionOpenSSLModExpEnc as encryptForService } from '../../core/rsa';
import {
  getAppVersion,
  getBuildNumber,
  getDeviceId,
  getDeviceModel,
  getFormattedToken,
  getGenerateID,
  jauthValue,
} from '../../core/requestIdentity';
import { preferencesPort } from '../../platform/preferences';
import { withHeader, type RestInterceptor, type RestRequest } from './restClient';

/** The stored session token, or null when none (or an empty one) is stored. */
export function storedSessionToken(): string | null {
  return preferencesPort.get().getString(PrefKeys.jwtToken) || null;
}

/** The bearer form of a session token: the part after its first "~", without backslashes. */
export function bearerToken(token: string): string {
  const cut = token.indexOf('~');
  return (cut < 0 ? token : token.slice(cut + 1)).replaceAll('\\', '');
}

function withHeaders(request: RestRequest, headers: Readonly<Record<string, string>>): RestRequest {
  return Object.entries(headers).reduce((r, [k, v]) => withHeader(r, k, v), request);
}

/** Fixed headers, set on every request. */
export class HeadersInterceptor implements RestInterceptor {
  constructor(readonly headers: Readonly<Record<string, string>>) {}

  async intercept(request: RestRequest): Promise<RestRequest> {
    return withHeaders(request, this.headers);
  }
}

/** The parking API key, and the member's session token as its bearer token when one is stored. */
export class ParkingAuthInterceptor implements RestInterceptor {
  async intercept(request: RestRequest): Promise<RestRequest> {
    let r = withHeader(request, 'X-API-Key', config().parkingApiKey);
    const token = storedSessionToken();
    if (token) r = withHeader(r, 'TSBearerToken', bearerToken(token));
    return r;
  }
}

/** The session header of the shopper service when a session token is stored. */
export class JAuthInterceptor implements RestInterceptor {
  async intercept(request: RestRequest): Promise<RestRequest> {
    const token = storedSessionToken();
    return token ? withHeader(request, 'JAuth', jauthValue(token)) : request;
  }
}

/** The device identity and a fresh request id with its encrypted request token. */
export class XMSRequestInterceptor implements RestInterceptor {
  /** RSA cipher text in Base64 under the service's public key; empty text stays empty. */
  static getActionOpenSSLModExpEnc(text: string): string {
    return encryptForService(text);
  }

  async intercept(request: RestRequest): Promise<RestRequest> {
    const requestId = getGenerateID();
    const deviceId = await getDeviceId().catch(() => '');
    return withHeaders(request, {
      'Request-Id': requestId,
      'Request-Token': XMSRequestInterceptor.getActionOpenSSLModExpEnc(getFormattedToken(requestId)),
      'Accept-Encoding': 'gzip',
      Connection: 'keep-alive',
      'Device-Id': deviceId,
      'Device-Type': 'android',
      'Device-UserId': preferencesPort.get().getString(PrefKeys.shopperId) ?? '',
      'Device-Model': await getDeviceModel(),
      Version: await getAppVersion(),
      'Version-Code': await getBuildNumber(),
    });
  }
}
