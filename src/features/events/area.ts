// The events area as one lazy chunk: the calendar, the details it opens, and the events holder.

import { EventDetails } from './EventDetails';
import { eventHolder } from './eventNotifier';
import { EventPage } from './EventPage';

export const pages = { EventPage, EventDetails };
export const holders = { events: eventHolder };
