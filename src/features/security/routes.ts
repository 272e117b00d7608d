// What the security area offers the rest of the app: the security dialog before a profile
// change, and the PIN sheet's recovery flow, both loaded on first use.

import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import { setPinRecovery } from '../../ui/pin/pinRecovery';
import type { SecurityDialogArgs } from './SecurityDialog';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    SecurityDialog: SecurityDialogArgs;
  }
}

export function registerRoutes(): void {
  registerRoute(
    'SecurityDialog',
    lazyRoute(() => import('./SecurityDialog').then((m) => m.SecurityDialog)),
  );
  setPinRecovery(async (request) => (await import('./pinRecoveryFlow')).recoverPaymentPin(request));
}
