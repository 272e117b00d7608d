// The door-access page, shown as a dialog by the profile settings' "Smart Access" entry.

import type { ZODPageArgs } from './ZODPage';
import { registerAreaPages, type PageTable } from '../../ui/navigation/areaTable';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    ZODPage: ZODPageArgs;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
const area = () => import('./area');
type Chunk = Awaited<ReturnType<typeof area>>;

export const PAGES: PageTable<Chunk['pages']> = [['ZODPage', 'ZODPage', false]];

export function registerRoutes(): void {
  registerAreaPages(area, PAGES);
}
