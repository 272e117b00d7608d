// What browser tests may change on the utility host of a running world.

import type { HostControls } from '../../world/controls';
import { utilityState } from './utility';

export interface UtilityControls {
  /** The utility host answers its next `count` replies with 503. */
  utilityBusy(count: number): void;
}

declare module '../../world/controls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the host's controls join the world's by this clause
  interface SandboxControls extends UtilityControls {}
}

export const controls: HostControls<UtilityControls> = {
  utilityBusy(count) {
    utilityState.busyReplies = count;
  },
};
