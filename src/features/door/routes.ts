// The door-access page, shown as a dialog by the profile settings' "Smart Access" entry.

import type { ZODPageArgs } from './ZODPage';
import { areaRoutes } from '../../coordination/areaTable';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    ZODPage: ZODPageArgs;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [['ZODPage', 'ZODPage', false]],
});
