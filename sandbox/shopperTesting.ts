// For tests: records what reaches one sandbox endpoint and lets the sandbox answer, or
// answers in its place. Decrypts with the sandbox's private key, independently of the app.

import forge from 'node-forge';
import { http, type HttpResponseResolver } from 'msw';
import { endpointPattern } from './auth';
import { SANDBOX_RSA_PRIVATE_KEY_PEM } from './keys';
import { sandboxServer } from './node';
import type { EndpointName } from '../src/core/endpoints';

export interface Seen {
  url: URL;
  method: string;
  headers: Headers;
  body: string;
}

type Method = 'get' | 'put' | 'post';

/**
 * Watches an endpoint. With `replies`, they answer in turn (the last repeats); without,
 * the sandbox answers.
 */
export function spy(method: Method, name: EndpointName, suffix = '', ...replies: (() => Response | Promise<Response>)[]): Seen[] {
  const seen: Seen[] = [];
  const resolver: HttpResponseResolver = async ({ request }) => {
    seen.push({ url: new URL(request.url), method: request.method, headers: request.headers, body: await request.clone().text() });
    if (replies.length === 0) return undefined;
    return replies[Math.min(seen.length - 1, replies.length - 1)]();
  };
  sandboxServer.use(http[method](endpointPattern(name, suffix), resolver));
  return seen;
}

export function decryptWithSandboxKey(base64: string): string {
  const key = forge.pki.privateKeyFromPem(SANDBOX_RSA_PRIVATE_KEY_PEM);
  return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

/** A connection that fails below HTTP. */
export const socketFailure = () => Response.error();
