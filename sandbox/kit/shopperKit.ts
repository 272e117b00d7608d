// For tests: records what reaches one sandbox endpoint and lets the sandbox answer, or
// answers in its place. Decrypts with the sandbox's private key.

import { http, type HttpResponseResolver } from 'msw';
import { vi } from 'vitest';
import { PrefKeys } from '../../src/core/prefKeys';
import { analyticsPort, crashReporterPort, type MemoryAnalytics, type MemoryCrashReporter } from '../../src/platform/analytics';
import { preferencesPort } from '../../src/platform/preferences';
import { endpointPattern } from '../services/auth';
import { SANDBOX_RSA_PRIVATE_KEY_PEM } from '../services/keys';
import { decryptWithPrivateKey } from '../services/rsaDecrypt';
import { sandboxServer } from '../serve/node';
import type { EndpointName } from '../../src/core/endpoints';

export interface Seen {
  url: URL;
  method: string;
  headers: Headers;
  body: string;
}

type Method = 'get' | 'put' | 'post' | 'all';
type Reply = () => Response | Promise<Response>;

/**
 * Records each request to an endpoint as `entry` makes it. With `replies`, they answer in
 * turn (the last repeats); without, the sandbox answers.
 */
export function watch<T>(
  method: Method,
  name: EndpointName,
  suffix: string,
  entry: (request: Request, body: string) => T,
  replies: Reply[],
): T[] {
  const seen: T[] = [];
  const resolver: HttpResponseResolver = async ({ request }) => {
    seen.push(entry(request, await request.clone().text()));
    if (replies.length === 0) return undefined;
    return replies[Math.min(seen.length - 1, replies.length - 1)]();
  };
  sandboxServer.use(http[method](endpointPattern(name, suffix), resolver));
  return seen;
}

/** Watches an endpoint: the sandbox answers, or `replies` in turn. */
export function spy(method: Exclude<Method, 'all'>, name: EndpointName, suffix = '', ...replies: Reply[]): Seen[] {
  return watch(
    method,
    name,
    suffix,
    (request, body) => ({ url: new URL(request.url), method: request.method, headers: request.headers, body }),
    replies,
  );
}

export function decryptWithSandboxKey(base64: string): string {
  return decryptWithPrivateKey(SANDBOX_RSA_PRIVATE_KEY_PEM, base64);
}

/** A reply held back until `release()`: for a test that acts while a read is in flight. */
export function heldReply(reply: Reply): { reply: Reply; release: () => void } {
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  return {
    reply: async () => {
      await held;
      return reply();
    },
    release: () => release(),
  };
}

/** A connection that fails below HTTP. */
export const socketFailure = () => Response.error();

/**
 * Runs `run` and gives, as one text, everything written meanwhile where a secret must never
 * go: the console, the crash log, analytics and the stored network-call log.
 */
export async function writtenWhile(run: () => Promise<void>): Promise<string> {
  const lines: unknown[][] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void lines.push(args)),
  );
  try {
    await run();
  } finally {
    spies.forEach((s) => s.mockRestore());
  }
  const crash = crashReporterPort.get() as MemoryCrashReporter;
  return JSON.stringify([
    lines.map((l) => l.map(String)),
    crash.logs,
    crash.records,
    (analyticsPort.get() as MemoryAnalytics).records,
    preferencesPort.get().getStringList(PrefKeys.apiLog) ?? [],
  ]);
}

/** Collects the text of every request body sent from now on. */
export function requestBodies(): string[] {
  const bodies: string[] = [];
  sandboxServer.events.on('request:start', async ({ request }) => {
    const body = await request.clone().text();
    if (body) bodies.push(body);
  });
  return bodies;
}
