// The checks the centre's legacy services run on every request, in one place so that
// every sandbox handler checks the same way: the HTTP Basic credential of the operation's
// kind, the RSA request token, the device id and the session token ("JAuth").

import { HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';
import type { CredentialKind } from '../../src/api/legacyCall';
import { config } from '../../src/core/config';
import { endpointAddress, type EndpointName } from '../../src/core/endpoints';
import { faultReply, takeFault } from '../world/faults';
import { SANDBOX_RSA_PRIVATE_KEY_PEM } from './keys';
import { decryptWithPrivateKey } from './rsaDecrypt';
import { memberById, world, type SandboxSession } from '../world/world';

/** Decrypts Base64 RSA cipher text made under the sandbox's public key; null when it is not. */
export function decryptRsa(base64: string | null | undefined): string | null {
  if (!base64) return null;
  try {
    return decryptWithPrivateKey(SANDBOX_RSA_PRIVATE_KEY_PEM, base64);
  } catch {
    return null;
  }
}

/** The msw path pattern of an endpoint on any origin, without its query; `suffix` adds path parts. */
export function endpointPattern(name: EndpointName, suffix = ''): string {
  const address = new URL(endpointAddress(name), 'http://sandbox.invalid');
  return `*${decodeURI(address.pathname)}${suffix}`;
}

const CREDENTIAL_SETTINGS = {
  app: 'appCredential',
  wallet: 'walletCredential',
  green: 'greenCredential',
  valet: 'valetCredential',
  utility: 'utilityCredential',
} as const satisfies Record<CredentialKind, string>;

export interface LegacyCheckOptions {
  credential: CredentialKind;
  /** Whether a live session token is required (default true). */
  session?: boolean;
}

export interface LegacyContext {
  request: Request;
  /** The live session the request carried; null when none was required. */
  session: SandboxSession | null;
  deviceId: string;
  /** The "Device-UserId" header; empty before sign-in. */
  deviceUserId: string;
}

export type LegacyCheck = { ok: true; context: LegacyContext } | { ok: false; response: Response };

/** A refusal in the services' form: the reason in "Detail". */
export function detailError(status: number, detail: string): Response {
  return HttpResponse.json({ Detail: detail, Message: detail }, { status });
}

/** The app's service account: "brightvaleapptoken" and the encrypted service password. */
export function isServiceAccount(userName: unknown, encryptedPassword: unknown): boolean {
  return (
    userName === 'brightvaleapptoken' &&
    typeof encryptedPassword === 'string' &&
    decryptRsa(encryptedPassword) === config().appServicePassword
  );
}

/** Runs the checks of a legacy request; on refusal, the response to send. */
export function checkLegacyRequest(request: Request, options: LegacyCheckOptions): LegacyCheck {
  const h = request.headers;
  const c = config();
  if (h.get('Authorization') !== `Basic ${c[CREDENTIAL_SETTINGS[options.credential]]}`) {
    return { ok: false, response: detailError(401, 'InvalidCredential') };
  }
  const requestId = h.get('Request-Id') ?? '';
  if (!/^\d{17}$/.test(requestId) || decryptRsa(h.get('Request-Token')) !== `vessa|${c.walletClientSecret}|${requestId}`) {
    return { ok: false, response: detailError(400, 'InvalidRequestToken') };
  }
  const deviceId = h.get('Device-Id') ?? '';
  if (!deviceId || deviceId.startsWith('UnknownID')) return { ok: false, response: detailError(403, 'InvalidDeviceId') };
  let session: SandboxSession | null = null;
  if (options.session ?? true) {
    const jauth = h.get('JAuth');
    const m = /^brightvaleapptoken (.+)$/.exec(jauth ?? '');
    if (!m) return { ok: false, response: detailError(401, 'MissingJAuth') };
    const found = world.sessions.get(m[1]);
    if (!found || found.expiresAt <= Date.now()) return { ok: false, response: detailError(401, 'JTokenExpired') };
    session = found;
    // Another phone signed in as this member since: this device is no longer the member's.
    if (memberById(found.shopperId)?.signedInElsewhere) return { ok: false, response: detailError(403, 'InvalidDeviceId') };
  }
  return { ok: true, context: { request, session, deviceId, deviceUserId: h.get('Device-UserId') ?? '' } };
}

/**
 * Wraps a handler's resolver with the checks: the resolver runs only for a request that
 * passes them and receives the check's context beside msw's own arguments. A reply a test
 * asked to lose (faults.ts) is lost here, after the resolver has acted.
 */
export function legacyRoute<Params extends PathParams<keyof Params> = PathParams>(
  options: LegacyCheckOptions,
  resolver: (args: { request: Request; params: Params; context: LegacyContext }) => Response | Promise<Response>,
): HttpResponseResolver<Params, DefaultBodyType, DefaultBodyType> {
  return async ({ request, params }) => {
    const fault = takeFault(request);
    const check = checkLegacyRequest(request, options);
    const response = check.ok ? await resolver({ request, params, context: check.context }) : check.response;
    return fault ? faultReply(fault, request) : response;
  };
}

/** Reads a JSON request body; null when it is not JSON. */
export async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const v: unknown = JSON.parse(await request.text());
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
