// An area's routes.ts registers its pages and holders from two tables over the area's one lazy
// chunk (its area.ts), so start-up carries a single loader per area and no page of its own.
// `areaRoutes` gives an area both tables and the registrations start-up calls in one step.

import type { ComponentType } from 'react';
import type { ChangeNotifier } from '../core/ChangeNotifier';
import { refuseToChildCard } from '../core/childCard';
import { registerLazyHolder, type HolderDefinition, type HolderName } from '../core/nav/holders';
import { registerRoute, type RouteArgs, type RouteBuilder, type RouteName } from '../core/nav/routes';
import { lazyRoute } from './lazyRoute';

/** What an area's area.ts exports: its pages by name, and its app-wide holders by holder name. */
export interface AreaChunk {
  pages: Record<string, ComponentType<never>>;
  holders: Partial<Record<HolderName, HolderDefinition<ChangeNotifier>>>;
}

/** Route, page of the area's chunk, and whether the page refuses to run inside a foreign frame (the paying pages). */
export type PageTable<Pages> = readonly (readonly [RouteName, keyof Pages & string, boolean])[];

/** Registers each route of the table; the page arrives with the area's chunk on first opening. */
export function registerAreaPages<C extends AreaChunk>(area: () => Promise<C>, table: PageTable<C['pages']>): void {
  for (const [route, page, topOnly] of table) {
    // The frame guard comes with the first page that needs it, not with the first load.
    const load = () =>
      topOnly
        ? Promise.all([area(), import('../ui/guards/TopWindowOnly')]).then(([m, guard]) =>
            guard.topWindowOnly(m.pages[page] as ComponentType<object>),
          )
        : area().then((m) => m.pages[page] as ComponentType<object>);
    registerRoute(route, lazyRoute(load) as RouteBuilder<typeof route>);
  }
}

/** Registers the area's holders by name; each is created from the area's chunk on first use. */
export function registerAreaHolders<C extends AreaChunk>(
  area: () => Promise<C>,
  names: readonly (keyof C['holders'] & HolderName)[],
): void {
  for (const name of names) {
    registerLazyHolder(name, () =>
      area().then((m) => {
        const found = m.holders[name];
        if (!found) throw new Error(`The area's chunk has no holder "${name}"`);
        return found as never;
      }),
    );
  }
}

/**
 * The pages of an area a children's card may not open: every page (an area that is a feature
 * its menus refuse), or the routes named, each refused outright or for the openings its test
 * picks from the route's arguments.
 */
export type ChildCardRefusals = 'every page' | { readonly [N in RouteName]?: true | ((args: RouteArgs[N]) => boolean) };

/** Registers an area's refusals to a children's card; the page stack reads them before it builds a page. */
export function registerChildCardRefusals(pages: PageTable<Record<string, unknown>>, refused: ChildCardRefusals | undefined): void {
  if (refused === undefined) return;
  if (refused === 'every page') {
    for (const [route] of pages) refuseToChildCard(route);
    return;
  }
  for (const [route, rule] of Object.entries(refused) as [RouteName, true | ((args: unknown) => boolean)][]) {
    if (import.meta.env.DEV && !pages.some(([r]) => r === route))
      throw new Error(`The area refuses "${route}" to a children's card, but has no such page`);
    refuseToChildCard(route, rule);
  }
}

/** An area's holder names: each one of the chunk's holders. */
export type HolderTable<C extends AreaChunk> = readonly (keyof C['holders'] & HolderName)[];

/** What an area's routes.ts exports for start-up: its page table and the call that registers it. */
export interface AreaRoutes<C extends AreaChunk> {
  readonly PAGES: PageTable<C['pages']>;
  registerRoutes(): void;
}

/** The same, for an area that also has app-wide holders. */
export interface AreaRoutesWithHolders<C extends AreaChunk, H extends HolderTable<C>> extends AreaRoutes<C> {
  readonly HOLDERS: H;
  registerHolders(): void;
}

/**
 * An area's tables over its lazy chunk, the chunk's type read from the loader, so a page or
 * holder name the chunk lacks fails the type check. Pass the loader as `() => import('./area')`
 * in the area's own file: that literal import is what makes the area one chunk of its own.
 */
export function areaRoutes<C extends AreaChunk, const H extends HolderTable<C>>(
  area: () => Promise<C>,
  tables: { pages: PageTable<C['pages']>; holders: H; refusedToChildCard?: ChildCardRefusals },
): AreaRoutesWithHolders<C, H>;
export function areaRoutes<C extends AreaChunk>(
  area: () => Promise<C>,
  tables: { pages: PageTable<C['pages']>; refusedToChildCard?: ChildCardRefusals },
): AreaRoutes<C>;
export function areaRoutes<C extends AreaChunk>(
  area: () => Promise<C>,
  {
    pages,
    holders,
    refusedToChildCard,
  }: { pages: PageTable<C['pages']>; holders?: HolderTable<C>; refusedToChildCard?: ChildCardRefusals },
): AreaRoutes<C> | AreaRoutesWithHolders<C, HolderTable<C>> {
  const registerRoutes = () => {
    registerChildCardRefusals(pages, refusedToChildCard);
    registerAreaPages(area, pages);
  };
  const routes: AreaRoutes<C> = { PAGES: pages, registerRoutes };
  if (!holders) return routes;
  return { ...routes, HOLDERS: holders, registerHolders: () => registerAreaHolders(area, holders) };
}
