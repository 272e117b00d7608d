// The events area: the calendar of the centre's events and an event's details.

import type { Happening } from '../../api/records/directory/happeningRecords';
import { areaRoutes } from '../../coordination/areaTable';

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
export const { PAGES, HOLDERS, registerHolders, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['EventPage', 'EventPage', false],
    ['EventDetails', 'EventDetails', false],
  ],
  holders: ['events'],
});
