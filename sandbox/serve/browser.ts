// The page's handle on the sandbox world the dev server keeps for this browser: each control
// is a request to the world's control path, so a test's `page.evaluate` awaits its answer.

import type { SandboxControls } from './controls';

const CONTROL_PATH = '/sandbox/controls/';

/** The world's controls as the page reaches them: each answers once the world has acted. */
export type RemoteSandboxControls = {
  [K in keyof SandboxControls]: (...args: Parameters<SandboxControls[K]>) => Promise<Awaited<ReturnType<SandboxControls[K]>>>;
};

async function call(name: string, args: unknown[]): Promise<unknown> {
  const response = await fetch(`${CONTROL_PATH}${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(args),
  });
  const reply = (await response.json()) as { value?: unknown; error?: string };
  if (!response.ok) throw new Error(reply.error ?? `Sandbox control ${name}: ${response.status}`);
  return reply.value;
}

export function startSandbox(): void {
  window.brightvaleSandbox = new Proxy({} as RemoteSandboxControls, {
    // Not a promise itself: awaiting the object must not call a control named "then".
    get: (_, name) => (typeof name === 'string' && name !== 'then' ? (...args: unknown[]) => call(name, args) : undefined),
  });
}

declare global {
  interface Window {
    brightvaleSandbox?: RemoteSandboxControls;
  }
}
