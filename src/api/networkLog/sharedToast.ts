import { showToast as showAnyToast } from '../../core/toast';
import { Utility } from '../../core/Utility';

/** The short centred toast of the backend operations, in the card's brand colour, for one second. */
export function showToast(message: string): void {
  showAnyToast({
    message,
    gravity: 'center',
    background: Utility.tessera,
    color: '#FFFFFF',
    fontSize: 16,
    durationMs: 1000,
  });
}
