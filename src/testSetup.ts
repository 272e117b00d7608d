import { afterEach, beforeEach } from 'vitest';
import { resetSandbox } from '../sandbox/world/state';
import { overlays } from './core/nav/overlay';
import { installMemoryPlatform } from './platform/testing';

// The sandbox server is installed only by the test files that cross the network
// (`installSandboxServer()`); anywhere else a request fails at once, naming what to do.
// Files that share a worker run this setup again each: the first guard stays.
if (!('refusesNetwork' in globalThis.fetch)) {
  const realFetch = globalThis.fetch;
  const refuse = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = input instanceof Request ? input.url : String(input);
    if (/^(data|blob):/i.test(url)) return realFetch(input, init);
    // Said on the console too: the service calls turn a failed request into a result text.
    const message = `${url}: this test file crosses the network; call installSandboxServer() from sandbox/kit/serverKit`;
    console.error(message);
    return Promise.reject(new Error(message));
  };
  globalThis.fetch = Object.assign(refuse, { refusesNetwork: true });
}

beforeEach(() => {
  installMemoryPlatform();
  // Files that share a worker share the overlay stack too: a dialog left open by an earlier file's
  // unfinished flow would be taken for this test's own.
  overlays.closeAll();
});
afterEach(() => resetSandbox());
