// The home area: the first page "/" (in the first load) with its tabs, and the pages it
// opens, as one lazy chunk; the app shell's holders and the rate-the-app panel.

import { createElement } from 'react';
import type { InboxNotification } from '../../api/records/home/InboxNotification';
import { registerRoute } from '../../core/nav/routes';
import { areaRoutes } from '../../coordination/areaTable';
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

// The rest of the area is one chunk, loaded by its first page or holder.
const tables = areaRoutes(() => import('./area'), {
  pages: [
    ['AppReview', 'AppReview', false],
    ['SearchPage', 'SearchPage', false],
    ['InboxDetail', 'InboxDetail', false],
    ['Feature', 'FeaturePage', false],
  ],
  holders: ['notifications'],
});
export const { PAGES, HOLDERS } = tables;

export function registerHolders(): void {
  menuHolder.register();
  homeHolder.register();
  contentSettingsHolder.register();
  themeHolder.register();
  tables.registerHolders();
}

export function registerRoutes(): void {
  // The first page is drawn at start-up, so it is the one page outside the chunk.
  registerRoute('/', (args) => createElement(HomePage, args ?? {}));
  tables.registerRoutes();
}
