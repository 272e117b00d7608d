// What browser tests may change on the door-access host of a running world.

import type { HostControls } from '../../world/controls';
import { doorHost } from './doorHost';

export interface DoorControls {
  /** The door host no longer lets the member use the shrine door. */
  withdrawDoorAccess(cardNumber: string): void;
}

declare module '../../world/controls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the host's controls join the world's by this clause
  interface SandboxControls extends DoorControls {}
}

export const controls: HostControls<DoorControls> = {
  withdrawDoorAccess(cardNumber) {
    doorHost.access.delete(cardNumber);
  },
};
