// The home area: the first page "/" (in the first load) with its tabs, and the pages it
// opens, each a chunk of its own; the app shell's holders and the rate-the-app panel.

import { createElement } from 'react';
import type { InboxNotification } from '../../api/records/home/InboxNotification';
import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import { contentSettingsHolder, homeHolder, menuHolder, themeHolder } from './holders';
import { HomePage } from './HomePage';

export interface HomePageArgs {
  /** Handed on by the sign-in page: "/Webview/Game" opens the games screen once the data has loaded. */
  startRoute?: string | null;
}

export interface InboxDetailArgs {
  notification: InboxNotification;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    '/': HomePageArgs | undefined;
    AppReview: undefined;
    SearchPage: undefined;
    InboxDetail: InboxDetailArgs;
    Feature: undefined;
  }
}

export function registerHolders(): void {
  menuHolder.register();
  homeHolder.register();
  contentSettingsHolder.register();
  registerLazyHolder('notifications', () => import('./NotificationNotifier').then((m) => m.notificationsHolder));
  themeHolder.register();
}

export function registerRoutes(): void {
  registerRoute('/', (args) => createElement(HomePage, args ?? {}));
  registerRoute(
    'AppReview',
    lazyRoute(() => import('./AppReview').then((m) => m.AppReview)),
  );
  registerRoute(
    'SearchPage',
    lazyRoute(() => import('./search/SearchPage').then((m) => m.SearchPage)),
  );
  registerRoute(
    'InboxDetail',
    lazyRoute(() => import('./inbox/InboxDetail').then((m) => m.InboxDetail)),
  );
  registerRoute(
    'Feature',
    lazyRoute(() => import('./FeaturePage').then((m) => m.FeaturePage)),
  );
}
