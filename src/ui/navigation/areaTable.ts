// An area's routes.ts registers its pages and holders from two tables over the area's one lazy
// chunk (its area.ts), so start-up carries a single loader per area and no page of its own.

import type { ComponentType } from 'react';
import type { ChangeNotifier } from '../../core/ChangeNotifier';
import { registerLazyHolder, type HolderDefinition, type HolderName } from '../../core/nav/holders';
import { registerRoute, type RouteBuilder, type RouteName } from '../../core/nav/routes';
import { topWindowOnly } from '../guards/TopWindowOnly';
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
    const load = () =>
      area().then((m) => {
        const Page = m.pages[page] as ComponentType<object>;
        return topOnly ? topWindowOnly(Page) : Page;
      });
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
