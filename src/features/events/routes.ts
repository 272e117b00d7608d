// The events area: the calendar of the centre's events and an event's details.

import type { Happening } from '../../api/records/directory/happeningRecords';
import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';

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

const pages = () => import('./eventPages').then((m) => m.eventPages);

export function registerHolders(): void {
  registerLazyHolder('events', () => import('./eventNotifier').then((m) => m.eventHolder));
}

export function registerRoutes(): void {
  registerRoute(
    'EventPage',
    lazyRoute(() => pages().then((p) => p.EventPage)),
  );
  registerRoute(
    'EventDetails',
    lazyRoute(() => pages().then((p) => p.EventDetails)),
  );
}
