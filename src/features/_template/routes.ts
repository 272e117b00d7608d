// A feature area to copy: rename the folder, the route, the holder's name (one of HOLDER_ORDER)
// and the classes. Start-up never registers this area, so it is in no menu and no first load.

import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';

export interface TemplatePageArgs {
  /** The app bar's title. */
  title: string;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    'Template Page': TemplatePageArgs;
  }
}

export function registerHolders(): void {
  // The holder's module arrives with the area's first page, not with the app.
  registerLazyHolder('game', () => import('./templateNotifier').then((m) => m.templateHolder));
}

export function registerRoutes(): void {
  registerRoute(
    'Template Page',
    lazyRoute(() => import('./TemplatePage').then((m) => m.TemplatePage)),
  );
}
