// What browser tests read and change of the bookings and events world.

import { memberByCard } from '../../world/world';
import { bookingState } from './bookingOptions';
import { eventState } from './eventRegistration';

/**
 * Groups the member's registrants by batch, in the order the batches first appear. A member with
 * two guests in one batch gives a single entry with guests 2, since the member's own row is not
 * counted.
 */
export function memberRegistrations(cardNumber: string): { sessionId: number; batchId: string; guests: number }[] {
  const member = memberByCard(cardNumber);
  const batches = new Map<string, { sessionId: number; batchId: string; guests: number }>();
  for (const r of eventState.registrants) {
    if (r.shopperId !== member?.shopperId) continue;
    const b = batches.get(r.batchId) ?? { sessionId: r.sessionId, batchId: r.batchId, guests: 0 };
    if (r.isGuest) b.guests += 1;
    batches.set(r.batchId, b);
  }
  return [...batches.values()];
}

export function crowdBookings(facilities: number, events: number): void {
  // This is a total for the facility list to be filled up to, while `events` is a number added to
  // those already there.
  bookingState.crowdedTo = facilities;
  const base = eventState.events.find((e) => e.eventId === 20);
  if (!base) return;
  for (let i = 0; i < events; i++) {
    // Each event owns ten session numbers: the second session of event 1003 is 10031.
    const eventId = 1000 + i;
    eventState.events.push({
      ...base,
      eventId,
      title: `Community Meetup ${i + 1}`,
      venue: i % 5 === 0 ? 'Yoga Deck' : 'Level 1, Event Hall',
      sessions: base.sessions.map((s, k) => ({ ...s, sessionId: eventId * 10 + k })),
    });
  }
}
