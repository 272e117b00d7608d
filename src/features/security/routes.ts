// What the security area offers the rest of the app: the security dialog before a profile
// change, and the PIN sheet's recovery flow, one lazy chunk.

import { areaRoutes } from '../../coordination/areaTable';
import { setPinRecovery } from '../../kits/pin/pinRecovery';
import type { SecurityDialogArgs } from './SecurityDialog';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    SecurityDialog: SecurityDialogArgs;
  }
}

// The whole area is one chunk, loaded by the dialog or by the PIN sheet's recovery.
const area = () => import('./area');
const tables = areaRoutes(area, { pages: [['SecurityDialog', 'SecurityDialog', false]] });
export const { PAGES } = tables;

export function registerRoutes(): void {
  tables.registerRoutes();
  setPinRecovery(async (request) => (await area()).recoverPaymentPin(request));
}
