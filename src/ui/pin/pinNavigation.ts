// Home after a lock: every open page, dialog and sheet gives way to the home page.

import { overlays } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { buildRoute, hasRoute, RouteNames } from '../../core/nav/routes';

export function goHomeAfterLock(): void {
  overlays.closeAll();
  if (hasRoute(RouteNames.home)) pageStack.pushAndRemoveUntil(buildRoute(RouteNames.home), () => false, null, { routeName: RouteNames.home });
  else pageStack.popUntil(RouteNames.home);
}
