// Installs the in-memory fake of every platform port, fresh for each test.
import { createFetchHttp, httpPort } from './http';
import { memoryPreferences, preferencesPort } from './preferences';

export function installMemoryPlatform(): void {
  // Requests still go through fetch, which msw answers from the sandbox in tests.
  httpPort.install(createFetchHttp());
  preferencesPort.install(memoryPreferences());
}
