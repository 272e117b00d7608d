// The app shell's routes and holders: the first page "/" and the rate-the-app panel.

import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import { contentSettingsHolder, homeHolder, menuHolder, notificationsHolder, themeHolder } from './holders';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    '/': undefined;
    AppReview: undefined;
  }
}

export function registerHolders(): void {
  menuHolder.register();
  homeHolder.register();
  contentSettingsHolder.register();
  notificationsHolder.register();
  themeHolder.register();
}

export function registerRoutes(): void {
  registerRoute('/', lazyRoute(() => import('./HomeStartPage').then((m) => m.HomeStartPage)));
  registerRoute('AppReview', lazyRoute(() => import('./AppReview').then((m) => m.AppReview)));
}
