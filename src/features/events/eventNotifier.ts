// The app-wide events: the whole list from the cache (or the service when nothing is cached)
// and the events of the chosen day.

import { getWhathappening } from '../../api/content/contentLists';
import { isSuccessText } from '../../api/apiStatus';
import { Happening } from '../../api/records/directory/happeningRecords';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { getEventsSP } from '../../core/contentPrefs';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type Settled } from '../../core/resource';
import type { ServiceFailure } from '../../core/serviceFailure';
import { eventsOfDay } from './eventRules';

export class EventCombineResponse {
  allEvents: Happening[] = [];
  dayEvents: Happening[] = [];
}

/** The cached list; null when there is none to use (absent, or not a readable list, which is fetched again). */
export function readEventsCache(text: string | null): Happening[] | null {
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? json.map((e) => Happening.fromJson(e)) : null;
  } catch {
    return null;
  }
}

/** The whole list: the cached one, else the service's (whose refusal is its result text). */
async function readEvents(): Promise<Happening[]> {
  const cached = readEventsCache(await getEventsSP());
  if (cached) return cached;
  const reply = await getWhathappening();
  if (!isSuccessText(reply.result)) refuse<ServiceFailure>({ type: reply.result });
  return reply.list ?? [];
}

export type EventsSettled = Settled<Happening[], ServiceFailure>;

export class EventNotifier extends ChangeNotifier {
  isLoading = true;
  readonly data = new EventCombineResponse();
  readonly events = resource<[], Happening[], ServiceFailure>({ key: () => ['events'], read: readEvents, failure: () => ({ type: null }) });

  /** The events' failure, for the page to alert; null when they loaded or a newer load took over. */
  async fetchData(
    day: Date,
    { events = [], isFilter = false }: { events?: readonly Happening[]; isFilter?: boolean } = {},
  ): Promise<ServiceFailure | null> {
    if (isFilter) {
      // The day's events of the list already read; a load still in flight is dropped.
      this.events.put([], [...events]);
      this.show(day, [...events]);
      return null;
    }
    const settled = await this.ask('reload', day);
    return settled.status === 'failed' ? settled.failure : null;
  }

  /** The page's opening load: it joins one in flight, so a second start of the page sends nothing. */
  openEvents(day: Date): Promise<EventsSettled> {
    return this.ask('load', day);
  }

  private async ask(how: 'load' | 'reload', day: Date): Promise<EventsSettled> {
    this.isLoading = true;
    this.data.allEvents = [];
    this.data.dayEvents = [];
    const settled = await this.events[how]();
    if (settled.status === 'ready') this.show(day, settled.data);
    else if (settled.status === 'failed') {
      this.isLoading = false;
      this.notifyListeners();
    }
    return settled;
  }

  private show(day: Date, all: Happening[]): void {
    this.data.allEvents = all;
    this.data.dayEvents = eventsOfDay(all, day);
    this.isLoading = false;
    this.notifyListeners();
  }
}

export const eventHolder = defineHolder('events', () => new EventNotifier());
