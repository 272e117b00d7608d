import { showToast as showAnyToast, TOAST_DURATION } from '../../core/toast';
import { Utility } from '../../core/Utility';

/** The short centred toast of the backend operations, in the card's brand colour. */
export function showToast(message: string): void {
  showAnyToast({
    message,
    gravity: 'center',
    background: Utility.tessera,
    color: '#FFFFFF',
    fontSize: 16,
    durationMs: TOAST_DURATION.short,
  });
}
