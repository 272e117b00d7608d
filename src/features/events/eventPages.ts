// The area's two pages, loaded as one chunk: the calendar opens the details.

import { EventDetails } from './EventDetails';
import { EventPage } from './EventPage';

export const eventPages = { EventPage, EventDetails };
