// The door-access page, shown as a dialog by the profile settings' "Smart Access" entry.

import type { ZODPageArgs } from './ZODPage';
import { areaPages } from '../../ui/navigation/areaTable';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    ZODPage: ZODPageArgs;
  }
}

const area = () => import('./area');

export const { PAGES, registerRoutes } = areaPages(area, [['ZODPage', 'ZODPage', false]]);
