// The events area: the calendar of the centre's events and an event's details.

import type { Happening } from '../../api/records/directory/happeningRecords';
import { registerAreaHolders, registerAreaPages, type PageTable } from '../../ui/navigation/areaTable';

export interface EventPageArgs {
  /** The event to open at; the page moves to its poster when it runs on the day shown. */
  event?: Happening | null;
}

export interface EventDetailsArgs {
  event: Happening;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    EventPage: EventPageArgs | undefined;
    EventDetails: EventDetailsArgs;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
const area = () => import('./area');
type Chunk = Awaited<ReturnType<typeof area>>;

export const PAGES: PageTable<Chunk['pages']> = [
  ['EventPage', 'EventPage', false],
  ['EventDetails', 'EventDetails', false],
];
export const HOLDERS = ['events'] as const;

export function registerHolders(): void {
  registerAreaHolders(area, HOLDERS);
}

export function registerRoutes(): void {
  registerAreaPages(area, PAGES);
}
