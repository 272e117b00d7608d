// The app-wide events: the whole list from the cache, or from the service when nothing is cached.

import { getWhathappening } from '../../api/content/contentLists';
import { isSuccessText } from '../../api/apiStatus';
import { Happening } from '../../api/records/directory/happeningRecords';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { getEventsSP } from '../../core/contentPrefs';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource } from '../../core/resource';
import type { ServiceFailure } from '../../core/serviceFailure';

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

export class EventNotifier extends ChangeNotifier {
  /** The whole list; the page draws the chosen day's events from it. */
  readonly events = resource<[], Happening[], ServiceFailure>({ key: () => ['events'], read: readEvents, failure: () => ({ type: null }) });

  constructor() {
    super();
    this.events.addListener(() => this.notifyListeners());
  }
}

export const eventHolder = defineHolder('events', () => new EventNotifier());
