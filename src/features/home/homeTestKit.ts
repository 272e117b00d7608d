// The end of a home area test: whatever it opened over the home page is closed, and the pages it
// stood in for and the holders it made are forgotten.

import { resetHolders } from '../../core/nav/holders';
import { overlays } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { clearRoutes } from '../../core/nav/routes';

/** Closes every page and dialog, lets the home page resume, then empties `opened`, the routes and the holders. */
export async function closeHomeTest(opened: unknown[], settleMs = 0): Promise<void> {
  overlays.closeAll();
  pageStack.clear();
  // The home page resumes once the pages it opened are gone.
  await new Promise((r) => setTimeout(r, settleMs));
  opened.length = 0;
  clearRoutes();
  resetHolders();
}
