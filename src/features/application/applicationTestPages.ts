// Test helper for the area's page tests: the area's one chunk loaded once (so each test takes
// only its own steps' time), and a clean page stack after each test.

import { afterEach, beforeAll } from 'vitest';
import { resetHolders } from '../../core/nav/holders';
import { resetNavigation } from '../../core/nav/navigator';
import { clearRoutes } from '../../core/nav/routes';

export function installApplicationPages(): void {
  beforeAll(async () => {
    await import('./area');
  }, 60_000);
  afterEach(() => {
    resetNavigation();
    clearRoutes();
    resetHolders();
  });
}
