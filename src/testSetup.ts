import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { sandboxServer } from '../sandbox/node';
import { resetSandbox } from '../sandbox/state';
import { installMemoryPlatform } from './platform/testing';

beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => installMemoryPlatform());
afterEach(() => {
  cleanup();
  sandboxServer.resetHandlers();
  resetSandbox();
});
afterAll(() => sandboxServer.close());
