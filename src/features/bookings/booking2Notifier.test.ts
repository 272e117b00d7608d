/*
 * Drives a real Booking2Notifier against in-memory replies and checks what its getters show and
 * what its fetches resolve to. A fresh notifier and fresh call counters come from setup in every
 * test, so no read list carries over from one to the next. The search tests fetch both lists
 * before they set a query, since the getters are empty until a reply is in. The counters tell a
 * new read from one that was joined or skipped.
 */
import { describe, expect, it, vi } from 'vitest';
import { RSVPDto } from '../../api/records/bookings/rsvpRecords';
import { MerchantWithPromo, TenantByCategory, TenantByCategoryResult } from '../../api/records/directory/tenantRecords';
import { Booking2Notifier, type Booking2Services } from './booking2Notifier';
import { BookingMerchantItem, RSVPItem } from './listableItems';

const option = (title: string, keywords: string | null = null) =>
  Object.assign(new MerchantWithPromo(), { title, name: title, searchableKeyword: keywords });
const category = (name: string, options: MerchantWithPromo[]) => new TenantByCategory(name, name, '', '', [], options);
/**
 * The word "yoga" is placed so that each way of matching is needed: as a keyword of Stretch Room,
 * and as the category name over two options whose own titles lack it. Dining holds it nowhere and
 * must drop out.
 */
const CATEGORIES = [
  category('Sports', [option('Futsal Pitch', 'football'), option('Stretch Room', 'yoga class,mats')]),
  category('Yoga Studio', [option('Morning Flow'), option('Power Vinyasa')]),
  category('Dining', [option('Brunch')]),
];
/**
 * The upper-case venue shows that case is ignored on the event side too, as the title Art Walk
 * does not contain the query.
 */
const EVENTS = [
  new RSVPDto({ EventId: 1, EventTitle: 'Art Walk', Venue: 'YOGA DECK' }),
  new RSVPDto({ EventId: 2, EventTitle: 'Baking', Venue: 'Hall' }),
];

/**
 * Overrides are spread last and replace the default reader whole, its counting included, so a test
 * that still needs the count must raise it in its own function. The returned calls object is the
 * one the readers update, so it can be checked again after further fetches.
 */
function setup(over: Partial<Booking2Services> = {}) {
  const calls = { bookings: 0, events: 0 };
  const io: Booking2Services = {
    bookingOptions: async () => (calls.bookings++, new TenantByCategoryResult('Success', CATEGORIES)),
    events: async () => (calls.events++, EVENTS),
    ...over,
  };
  return { n: new Booking2Notifier(io), calls };
}

/**
 * An entry that is neither a merchant nor an event becomes the word "category", which is why the
 * search test filters for merchant items before it compares titles.
 */
const titles = (items: unknown[]) =>
  items.map((i) => (i instanceof BookingMerchantItem ? i.merchant.title : i instanceof RSVPItem ? i.event.EventTitle : 'category'));

describe('combined bookings and events', () => {
  it('puts the events first and searches keywords, category names and venues alike', async () => {
    const { n } = setup();
    await Promise.all([n.fetchBookingData(), n.fetchRSVPData()]);
    expect(n.combinedCategories.map((c) => c.CategoryName)).toEqual(['RSVP', 'Sports', 'Yoga Studio', 'Dining']);
    n.setSearchQuery('yoga');
    expect(titles(n.filteredBookingItems.filter((i) => i instanceof BookingMerchantItem))).toEqual([
      'Stretch Room',
      'Morning Flow',
      'Power Vinyasa',
    ]);
    expect(titles(n.filteredRsvpItems)).toEqual(['Art Walk']);
  });

  it('a pull while the options are being read (the opening read, or a pull) asks once, and only its starter reports the refusal', async () => {
    const { n, calls } = setup({ bookingOptions: async () => (calls.bookings++, new TenantByCategoryResult('Invalid Device Id', [])) });
    // The opening read is already under way when the pull starts, so the pull joins it and
    // resolves to null while the opening call carries the failure.
    const [opening, pull] = await Promise.all([n.fetchBookingData(), n.refreshAll()]);
    expect([opening.status, pull, calls.bookings]).toEqual(['failed', null, 1]);
    // A failed read is not kept as a loaded list, so the first pull asks again and gets the
    // failure; the second joins it and gets null. That makes two requests in total.
    expect(await Promise.all([n.refreshAll(), n.refreshAll()])).toEqual([{ type: 'Invalid Device Id' }, null]);
    expect(calls.bookings).toBe(2);
  });

  it('fetches the booking options once per holder and the events on every visit', async () => {
    const { n, calls } = setup();
    await Promise.all([n.fetchBookingData(), n.fetchRSVPData()]);
    // The second round finds the options ready and not empty and returns that state without a
    // request, while the events are read again, hence 1 and 2. A pull skips that shortcut and
    // raises the options count to 2.
    await Promise.all([n.fetchBookingData(), n.fetchRSVPData()]);
    expect([calls.bookings, calls.events, n.options.state.status]).toEqual([1, 2, 'ready']);
    await n.refreshAll();
    expect(calls.bookings).toBe(2);
  });

  it('a fetch of the events while one is in flight joins it: one request, its reply shown', async () => {
    // The resolver is captured when events is called, so the read has to start before
    // fetchRSVPData returns. If it started later, the empty placeholder would be called instead
    // and the awaited pair would never settle.
    let answer: (e: RSVPDto[]) => void = () => undefined;
    const events = vi.fn(() => new Promise<RSVPDto[]>((r) => (answer = r)));
    const { n } = setup({ events });
    const both = Promise.all([n.fetchRSVPData(), n.fetchRSVPData()]);
    answer([EVENTS[1]]);
    await both;
    expect(events).toHaveBeenCalledTimes(1);
    expect(n.rsvpEvents.map((e) => e.EventId)).toEqual([2]);
  });

  it('shows the events alone, silently, when the options fail, and reports the failure text', async () => {
    const { n } = setup({ bookingOptions: async () => new TenantByCategoryResult('No Connection', null) });
    await Promise.all([n.fetchBookingData(), n.fetchRSVPData()]);
    // Array elements are evaluated from left to right, so the categories are taken after the first
    // failure and before the pull repeats it.
    expect([n.combinedCategories.map((c) => c.CategoryName), await n.refreshAll()]).toEqual([['RSVP'], { type: 'No Connection' }]);
  });

  it('drops the events section when the events fail, without a message', async () => {
    const { n } = setup({ events: async () => Promise.reject(new Error('down')) });
    // A rejected events read must settle as a state and not reject, or the Promise.all inside
    // refreshAll would throw here. The result is null because it reports on the options alone.
    expect(await n.refreshAll()).toBeNull();
    expect(n.combinedCategories.map((c) => c.CategoryName)).toEqual(['Sports', 'Yoga Studio', 'Dining']);
  });

  it('matches a query of one blank to every text that holds a blank', async () => {
    const { n } = setup();
    await Promise.all([n.fetchBookingData(), n.fetchRSVPData()]);
    // The query is lowered but not trimmed, and only an empty text ends the search, so a single
    // blank counts as one.
    n.setSearchQuery(' ');
    expect(n.filteredBookingItems.length).toBe(n.bookingItems.length);
    n.clearSearch();
    expect([n.isSearching, n.filteredBookingItems]).toEqual([false, []]);
  });
});
