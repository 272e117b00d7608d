// The events area: the calendar of the centre's events and an event's details.

import type { Happening } from '../../api/records/directory/happeningRecords';
import { areaHolders, areaPages } from '../../ui/navigation/areaTable';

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

const area = () => import('./area');

export const { PAGES, registerRoutes } = areaPages(area, [
  ['EventPage', 'EventPage', false],
  ['EventDetails', 'EventDetails', false],
]);
export const { HOLDERS, registerHolders } = areaHolders(area, ['events']);
