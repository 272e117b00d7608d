// The app-wide events: the whole list from the cache (or the service when nothing is cached)
// and the events of the chosen day.

import { getWhathappening } from '../../api/content/contentLists';
import { isSuccessText } from '../../api/apiStatus';
import { Happening } from '../../api/records/directory/happeningRecords';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { getEventsSP } from '../../core/contentPrefs';
import { defineHolder } from '../../core/nav/holders';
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

export class EventNotifier extends ChangeNotifier {
  isLoading = true;
  readonly data = new EventCombineResponse();
  private loads = 0;

  /** The events' failure, for the page to alert; null when they loaded or a newer load took over. */
  async fetchData(
    day: Date,
    { events = [], isFilter = false }: { events?: readonly Happening[]; isFilter?: boolean } = {},
  ): Promise<ServiceFailure | null> {
    const load = ++this.loads;
    this.isLoading = true;
    this.data.allEvents = [];
    this.data.dayEvents = [];
    let all: Happening[];
    if (isFilter) {
      all = [...events];
    } else {
      const cached = readEventsCache(await getEventsSP());
      if (cached) all = cached;
      else {
        const reply = await getWhathappening();
        if (load !== this.loads) return null;
        if (!isSuccessText(reply.result)) {
          this.isLoading = false;
          this.notifyListeners();
          return { type: reply.result };
        }
        all = reply.list ?? [];
      }
    }
    if (load !== this.loads) return null;
    this.data.allEvents = all;
    this.data.dayEvents = eventsOfDay(all, day);
    this.isLoading = false;
    this.notifyListeners();
    return null;
  }
}

export const eventHolder = defineHolder('events', () => new EventNotifier());
