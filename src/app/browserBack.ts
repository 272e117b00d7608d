// Ties the browser's back button to the app's own stacks. While the app has something
// to close, one extra history entry sits on top; a back press uses it up and we close
// the top overlay or page instead of leaving (the spinner takes the press and stays).

import { handleBack, hasBackTarget } from '../core/nav/navigator';
import { overlays } from '../core/nav/overlay';
import { pageStack } from '../core/nav/pageStack';

const GUARD = 'bvBackGuard';

export function bindBrowserBack(win: Window = window): () => void {
  const history = win.history;
  let guarded = false;
  let awaitingOwnBack = false;
  // A reload on our entry finds it still marked, but the pages it guarded are gone, and the
  // entry under it belongs to the document before the reload: going back to it would load
  // the app again. The entry becomes this start's own; a guard is pushed above it when needed.
  if ((history.state as Record<string, unknown> | null)?.[GUARD]) history.replaceState(null, '');

  const sync = () => {
    if (awaitingOwnBack) return;
    const wanted = hasBackTarget();
    if (wanted && !guarded) {
      history.pushState({ [GUARD]: true }, '');
      guarded = true;
    } else if (!wanted && guarded) {
      // Everything was closed in the app: drop our entry so the next back leaves the app.
      awaitingOwnBack = true;
      guarded = false;
      history.back();
    }
  };

  const onPopState = () => {
    if (awaitingOwnBack) {
      awaitingOwnBack = false;
      sync();
      return;
    }
    guarded = false;
    handleBack();
    sync();
  };

  win.addEventListener('popstate', onPopState);
  pageStack.addListener(sync);
  overlays.addListener(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    pageStack.removeListener(sync);
    overlays.removeListener(sync);
  };
}
