// Waiting until a page is the one the member sees: no page pushed over it, no dialog or sheet
// open above it. The test is the caller's; it is asked again after every change of either stack.

import { overlays } from './overlay';
import { pageStack } from './pageStack';

/** Resolves once `onTop()` holds: at once when it already does, else at the first change after which it does. */
export function whenOnTop(onTop: () => boolean): Promise<void> {
  if (onTop()) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (!onTop()) return;
      pageStack.removeListener(check);
      overlays.removeListener(check);
      resolve();
    };
    pageStack.addListener(check);
    overlays.addListener(check);
  });
}
