// For tests that cross the network: the sandbox answers every request of this file.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { sandboxServer } from '../serve/node';

export function installSandboxServer(): typeof sandboxServer {
  beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => sandboxServer.resetHandlers());
  afterAll(() => sandboxServer.close());
  return sandboxServer;
}
