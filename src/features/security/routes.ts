// What the security area offers the rest of the app: the PIN sheet's recovery flow, loaded
// on first use.

import { setPinRecovery } from '../../ui/pin/pinRecovery';

export function registerRoutes(): void {
  setPinRecovery(async (request) => (await import('./pinRecoveryFlow')).recoverPaymentPin(request));
}
