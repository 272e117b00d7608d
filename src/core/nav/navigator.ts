// What the back button and "close the top-most route" mean across the two layers.

import { overlays } from './overlay';
import { pageStack } from './pageStack';

/**
 * The back button: closes the top overlay when it may be dismissed, else lets the top page
 * answer it (a web view goes back in its own history), else pops the top page.
 * True when the press was taken (also when a blocking overlay, such as the spinner, ignores it).
 */
export function handleBack(): boolean {
  const top = overlays.top;
  if (top) {
    if (top.backDismissible) overlays.close(top.id);
    return true;
  }
  return pageStack.offerBackToTop() || pageStack.pop();
}

/** Whether a back press would be taken by the app rather than leave it. */
export function hasBackTarget(): boolean {
  return overlays.entries.length > 0 || pageStack.canPop || pageStack.topHoldsBack;
}

/** Closes the top-most overlay, or the top page when no overlay is open. */
export function popTop(value?: unknown): boolean {
  return overlays.closeTop(value) || pageStack.pop(value);
}

/** For tests: empties the page stack and the overlay layer. */
export function resetNavigation(): void {
  overlays.closeAll();
  pageStack.clear();
}
