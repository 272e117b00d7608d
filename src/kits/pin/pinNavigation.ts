// Home after a lock: every open page, dialog and sheet gives way to the home page.

import { overlays } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { buildRoute, hasRoute } from '../../core/nav/routes';

export function goHomeAfterLock(): void {
  overlays.closeAll();
  if (hasRoute('/')) pageStack.pushAndRemoveUntil(buildRoute('/'), () => false, null, { routeName: '/' });
  else pageStack.popUntil('/');
}
