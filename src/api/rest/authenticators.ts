// The token-renewing authenticators of the generated clients. A reply that shows a missing
// or expired session token renews it and asks for the same request once more with the new
// token. The body texts count only on a failed reply: a successful request is never sent twice.

import { miniCenteredToast } from '../../core/toast';
import { crashReporterPort } from '../../platform/analytics';
import { generateJWTToken, SERVICE_USER_NAME } from '../sessionToken';
import { bearerToken } from './interceptors';
import { withHeader, type RawReply, type RestAuthenticator, type RestRequest } from './restClient';

export const TOKEN_EXPIRED_TOAST = 'Token expired, please re-login';
const RENEWAL_TEXTS = ['MissingJAuth', 'expired', 'Index was outside'];
const MAX_ATTEMPTS = 4;

const log = (line: string) => void crashReporterPort.get().log(line);

/** Whether a reply asks for a new session token. */
export function callsForRenewal(reply: RawReply): boolean {
  if (reply.status === 401) return true;
  const failed = reply.status < 200 || reply.status > 299;
  return failed && RENEWAL_TEXTS.some((t) => reply.bodyText.includes(t));
}

abstract class TokenAuthenticator implements RestAuthenticator {
  /** Renewals asked of this authenticator; it lives for one call. */
  attempts = 0;

  /** The renewed session token, or null when the renewal failed (the member is told). */
  async refreshToken(): Promise<string | null> {
    const token = await generateJWTToken();
    if (token) return token;
    miniCenteredToast(TOKEN_EXPIRED_TOAST);
    return null;
  }

  async authenticate(request: RestRequest, reply: RawReply): Promise<RestRequest | null> {
    if (this.attempts >= MAX_ATTEMPTS) {
      log(`Retry count exceed: ${this.attempts}`);
      this.attempts = 0;
      return null;
    }
    if (reply.status < 200 || reply.status > 299) this.attempts += 1;
    if (!callsForRenewal(reply)) return null;
    const token = await this.refreshToken();
    if (!token) {
      // The request's headers carry the key and token, so only its verb and path are logged.
      log(`RefreshToken failed ${request.method} ${new URL(request.url, 'http://app.invalid').pathname} : Retrying: ${this.attempts}`);
      return null;
    }
    return this.withToken(request, token);
  }

  protected abstract withToken(request: RestRequest, token: string): RestRequest;
}

/** Renews for the parking client and sends the new token as its bearer token. */
export class ParkingAppAuthenticator extends TokenAuthenticator {
  protected withToken(request: RestRequest, token: string): RestRequest {
    return withHeader(request, 'TSBearerToken', bearerToken(token));
  }
}

/** Renews for the event-registration client and sends the new token as its session header. */
export class XMSAppAuthenticator extends TokenAuthenticator {
  protected withToken(request: RestRequest, token: string): RestRequest {
    return withHeader(request, 'JAuth', `${SERVICE_USER_NAME} ${bearerToken(token).replaceAll('"', '')}`);
  }
}
