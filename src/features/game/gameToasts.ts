// The game's toasts, each kind written once for the menu, the overlays and the holder.

import { miniCenteredToast } from '../../core/toast';

/** Without a connection nobody is signed in to the game. */
export function showLoginFirst(): void {
  miniCenteredToast('Please login by Tessera account first.');
}

/** A game call that failed, in its own words. */
export function showGameFailure(e: unknown): void {
  miniCenteredToast(String(e));
}
