// What browser tests may read on the membership web host of a running world.

import type { HostControls } from '../../world/controls';
import { applicationBridgeState, type ApplicationCharge } from './applicationBridge';

export interface WebControls {
  /** The card-application fees the payment bridge page charged, oldest first. */
  applicationCharges(): ApplicationCharge[];
}

declare module '../../world/controls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the host's controls join the world's by this clause
  interface SandboxControls extends WebControls {}
}

export const controls: HostControls<WebControls> = {
  applicationCharges: () => applicationBridgeState.charges.map((c) => ({ ...c })),
};
