// The calculator's fields give up the focus once the on-screen keyboard has been put away, so
// no field is left focused, with its caret, under a closed keyboard.

import { useEffect } from 'react';
import { pageHostPort } from '../../platform/pageHost';

/** How long the keyboard must stay away: its inset can read 0 for a moment while it changes. */
const SETTLE_MS = 100;

export function useBlurWhenKeyboardHides(): void {
  useEffect(() => {
    const host = pageHostPort.get();
    // Only a keyboard seen covering the page can be put away; a focus change alone is no reason.
    let shown = false;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const changed = () => {
      clearTimeout(settle);
      if (host.keyboardInset() > 0) {
        shown = true;
        return;
      }
      if (!shown) return;
      settle = setTimeout(() => {
        if (host.keyboardInset() > 0) return;
        shown = false;
        const field = host.focused();
        if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) host.blurFocus();
      }, SETTLE_MS);
    };
    const stop = host.onKeyboardChange(changed);
    return () => {
      clearTimeout(settle);
      stop();
    };
  }, []);
}
