/*
 * Checks the calendar rules as pure functions and then the events holder against the sandbox
 * service. The rule tests build their events in the service's own JSON shape, so date reading is
 * exercised along with the filter. The holder tests place a text in the preferences or leave them
 * without one, then look at the outcome of the load and at the number of requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { endpointPattern } from '../../../sandbox/services/auth';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { Happening } from '../../api/records/directory/happeningRecords';
import { overlays } from '../../core/nav/overlay';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { EventNotifier } from './eventNotifier';
import { eventsOfDay, monthTiles } from './eventRules';

installSandboxServer();
// Runs after each test, so faked time and open overlays do not leak into the next one, even when
// an expectation fails.
afterEach(() => {
  overlays.closeAll();
  vi.useRealTimers();
});

/**
 * Months count from 0, so at(3, 18) is 3 March 2026 at 18:00 local time.
 */
const at = (day: number, hour = 0) => new Date(2026, 2, day, hour);
const service = (d: Date) => `/Date(${d.getTime()}+0800)/`;
/**
 * A null date leaves its key out altogether, which is how an event without an end is made.
 */
const event = (id: string, from: Date | null, to: Date | null) =>
  Happening.fromJson({ EventId: id, ...(from ? { DateFrom: service(from) } : {}), ...(to ? { DateTo: service(to) } : {}) });

describe('the day rule', () => {
  const threeDays = event('3-5', at(3, 18), at(5, 9));
  const sameDay = event('same', at(8, 10), at(8, 11));
  // Starts on the 12th and ends on the 10th. No day lies between start and end, so only the match
  // on the last day applies and the event shows on the 10th alone.
  const backwards = event('back', at(12, 10), at(10, 10));
  it.each([
    [at(2), []],
    [at(3), ['3-5']],
    [at(4), ['3-5']],
    [at(5), ['3-5']],
    [at(6), []],
    [at(8), ['same']],
    [at(10), ['back']],
    [at(11), []],
    [at(12), []],
    // A day with a time of day matches only inside the range, never the last day.
    [at(4, 12), ['3-5']],
    [at(5, 12), []],
  ])('on %s', (day, ids) => {
    expect(eventsOfDay([threeDays, sameDay, backwards], day).map((e) => e.eventId)).toEqual(ids);
  });

  it('an event without an end runs from its start up to the day the list was read', () => {
    // The clock is fixed before the event is built, because a missing end takes the time of
    // reading. Here that is 20 March at 15:00, so the 20th is the last day and the 21st has
    // nothing.
    vi.useFakeTimers({ now: at(20, 15) });
    const open = event('open', at(18, 9), null);
    expect([at(17), at(18), at(19), at(20), at(21)].map((d) => eventsOfDay([open], d).length)).toEqual([0, 1, 1, 1, 0]);
  });

  it('lists the later start first', () => {
    const early = event('early', at(4, 9), at(4, 10));
    const late = event('late', at(4, 15), at(4, 16));
    // The earlier event is passed in first, so the expected order can only come from the sort.
    expect(eventsOfDay([early, late], at(4)).map((e) => e.eventId)).toEqual(['late', 'early']);
  });
});

describe('the month strip', () => {
  // The cases cover a leap February, a plain one, and months of 31 and 30 days. 31 January also
  // shows that the month's length is counted from its first day, not from the chosen one.
  it.each([
    [new Date(2028, 1, 10), 29],
    [new Date(2026, 1, 10), 28],
    [new Date(2026, 0, 31), 31],
    [new Date(2026, 3, 1), 30],
  ])('%s has %i tiles, the chosen day alone selected, 60 apart', (day, count) => {
    const tiles = monthTiles(day);
    expect(tiles).toHaveLength(count);
    expect(tiles.filter((t) => t.selected).map((t) => t.day.getDate())).toEqual([day.getDate()]);
    expect(tiles.slice(0, 3).map((t) => t.position)).toEqual([0, 60, 120]);
    // Tiles are matched to days by exact time, so one that was not at local midnight could never
    // be selected or scrolled to.
    expect(tiles.every((t) => t.day.getHours() === 0)).toBe(true);
  });
});

describe('the events list', () => {
  // Each row gives the cached text, the requests expected and the events expected. An empty list
  // still counts as a cache, while a broken text is treated as none; the 14 events then come from
  // the sandbox service.
  it.each([
    ['"[]" is a cache: no events, no service call', '[]', 0, 0],
    ['a text that is not JSON is fetched again', '[{"EventId":', 1, 14],
  ])('a cached %s', async (_n, text, calls, events) => {
    signInAs();
    preferencesPort.get().setString(PrefKeys.events, text);
    const seen = watchRequests(endpointPattern('URL_HAPPENING'));
    // A new notifier rather than the shared holder, so no list loaded earlier can answer in place
    // of the cache.
    const read = await new EventNotifier().events.load();
    expect([seen.length, read.status === 'ready' && read.data.length]).toEqual([calls, events]);
  });

  it('a failed fetch with no cache fails with its result text and raises no alert itself', async () => {
    signInAs();
    watchRequests(endpointPattern('URL_HAPPENING'), () => new HttpResponse('<html>', { status: 500 }));
    const read = await new EventNotifier().events.load();
    // The refusal carries the reply's result text as its type, and previous is null because
    // nothing was read before. No overlay is open: showing the alert is left to the page that
    // asked.
    expect([read, overlays.entries.length]).toEqual([{ status: 'failed', failure: { type: 'Something went wrong' }, previous: null }, 0]);
  });
});
