import { afterEach, beforeEach } from 'vitest';
import { resetSandbox } from '../sandbox/state';
import { installMemoryPlatform } from './platform/testing';

// The sandbox server is installed only by the test files that cross the network
// (`installSandboxServer()`); anywhere else a request fails at once, naming what to do.
const realFetch = globalThis.fetch;
globalThis.fetch = (input, init) => {
  const url = input instanceof Request ? input.url : String(input);
  if (/^(data|blob):/i.test(url)) return realFetch(input, init);
  // Said on the console too: the service calls turn a failed request into a result text.
  const message = `${url}: this test file crosses the network; call installSandboxServer() from sandbox/testServer`;
  console.error(message);
  return Promise.reject(new Error(message));
};

beforeEach(() => installMemoryPlatform());
afterEach(() => resetSandbox());
