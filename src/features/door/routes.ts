// The door-access page, shown as a dialog by the profile settings' "Smart Access" entry.

import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import type { ZODPageArgs } from './ZODPage';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    ZODPage: ZODPageArgs;
  }
}

export function registerRoutes(): void {
  registerRoute(
    'ZODPage',
    lazyRoute(() => import('./ZODPage').then((m) => m.ZODPage)),
  );
}
