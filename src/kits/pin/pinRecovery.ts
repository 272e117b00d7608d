// How the PIN sheet reaches the security check that the security area provides: the area
// installs its flow here at start-up, so the sheet never imports a feature.

import type { ShopperInfo } from '../../core/records/ShopperInfo';

export type PinRecoveryOutcome =
  /** The security answer was right: the member may set a new PIN. */
  | { kind: 'answered' }
  /** The member came back from the identity path, the code screen or the question page. */
  | { kind: 'returned' }
  /** The member closed the dialog. */
  | { kind: 'dismissed' }
  /** Too many wrong answers locked the wallet, reached from the question or the identity view. */
  | { kind: 'locked'; via: 'question' | 'identity' };

export interface PinRecoveryRequest {
  member: ShopperInfo;
  /** The sheet's purpose, handed to the question page when the member has no question yet. */
  purpose: string;
}

export type PinRecovery = (request: PinRecoveryRequest) => Promise<PinRecoveryOutcome>;

let installed: PinRecovery | null = null;

export function setPinRecovery(recovery: PinRecovery | null): void {
  installed = recovery;
}

/** Runs the installed flow; without one the dialog simply counts as closed. */
export function runPinRecovery(request: PinRecoveryRequest): Promise<PinRecoveryOutcome> {
  if (!installed) {
    console.error('No security check is installed for the payment PIN sheet.');
    return Promise.resolve({ kind: 'dismissed' });
  }
  return installed(request);
}
