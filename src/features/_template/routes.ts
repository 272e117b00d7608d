// A feature area to copy: rename the folder, the route, the holder's name (one of HOLDER_ORDER)
// and the classes. Start-up never registers this area, so it is in no menu and no first load.

import { areaRoutes } from '../../coordination/areaTable';

export interface TemplatePageArgs {
  /** The app bar's title. */
  title: string;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    'Template Page': TemplatePageArgs;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, HOLDERS, registerHolders, registerRoutes } = areaRoutes(() => import('./area'), {
  /** Route, page, and whether the page refuses to run inside a foreign frame (the paying pages). */
  pages: [['Template Page', 'TemplatePage', false]],
  holders: ['template'],
  // The pages a children's card may not open, when there are any: 'every page', or by route,
  // each refused outright or for the arguments a test picks: { 'Template Page': (args) => ... }.
  // refusedToChildCard: 'every page',
});
