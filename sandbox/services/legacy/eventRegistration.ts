// The event-registration operations of the shopper service: the events open to the member
// with their sessions and the member's registrations, cancelling a registration batch and
// rating an attended event. Replies to cancellations and ratings are plain texts, "SUCCESS"
// or the reason for refusing.

import { http, HttpResponse } from 'msw';
import { SHOPPER_SERVICE_PATH } from '../../../src/api/rest/XMSApi';
import { config } from '../../../src/core/config';
import { legacyRoute, type LegacyContext } from '../auth';
import { seededState } from '../../world/state';
import { memberById, type SandboxMember } from '../../world/world';
import SEED from './eventRegistration.json';

/**
 * One row per person, not per booking. A guest's row carries the batchId and shopperId of the
 * member who brought them, so filtering by shopperId yields the member's whole party.
 */
export interface SandboxRegistrant {
  rsvpId: number;
  batchId: string;
  sessionId: number;
  shopperId: string;
  isGuest: boolean;
  name: string;
  contactNo: string;
}

export interface SandboxEventSession {
  sessionId: number;
  title: string;
  topic: string;
  /** Local date-time texts. */
  at: string;
  end: string;
  timeRange: string;
  /**
   * Counts everyone in the session: takenElsewhere plus one place for each registrant row, guests
   * included.
   */
  maxPax: number;
  /** Places taken by registrations of people outside the sandbox's members. */
  takenElsewhere: number;
  canCancel: boolean;
}

export interface SandboxEvent {
  eventId: number;
  title: string;
  subtitle: string;
  venue: string;
  from: string;
  to: string;
  fee: number;
  maxGuest: number;
  /**
   * A stored flag. Nothing here compares from or to with a clock, so an event becomes past only
   * when this value says so.
   */
  isPast: boolean;
  /** No member may register (the service's own eligibility rule). */
  closedToAll?: boolean;
  sessions: SandboxEventSession[];
}

export interface EventRegistrationState {
  events: SandboxEvent[];
  registrants: SandboxRegistrant[];
  /** "shopperId/eventId" -> rating given. */
  ratings: Map<string, { rating: number; feedback: string }>;
  /**
   * The id for the next registrant row. It also ends the next batch's id, so it must only move
   * forward.
   */
  nextRsvpId: number;
}

/** A seeded session: its day and times, from which its date-times and time range follow. */
interface SeededSession extends Pick<SandboxEventSession, 'sessionId' | 'title' | 'maxPax'> {
  day: string;
  from: string;
  to: string;
  takenElsewhere?: number;
  canCancel?: boolean;
}

/**
 * Sessions stay in their short form here, a day with two times, until session() expands them.
 */
const SEEDED: { events: (Omit<SandboxEvent, 'sessions'> & { sessions: SeededSession[] })[]; registrants: SandboxRegistrant[] } = SEED;

/**
 * Day "2026-12-05" with from "10:00" and to "11:30" gives at "2026-12-05T10:00:00", end
 * "2026-12-05T11:30:00" and timeRange "10:00 - 11:30". Both ends use the same day, so a session
 * cannot run past midnight, and the times must be written HH:mm for the date-times to be well
 * formed.
 */
const session = ({
  sessionId,
  title,
  day,
  from,
  to,
  maxPax,
  takenElsewhere = 0,
  canCancel = true,
}: SeededSession): SandboxEventSession => ({
  sessionId,
  title,
  topic: title,
  at: `${day}T${from}:00`,
  end: `${day}T${to}:00`,
  timeRange: `${from} - ${to}`,
  maxPax,
  takenElsewhere,
  canCancel,
});

/**
 * Events, sessions and registrants are copied so that changes to the state do not reach the
 * imported seed. Seeded rsvpIds must stay clear of the numbers from 900 up, which new rows
 * receive.
 */
export const eventState = seededState<EventRegistrationState>(() => ({
  events: SEEDED.events.map((event) => ({ ...event, sessions: event.sessions.map(session) })),
  registrants: SEEDED.registrants.map((registrant) => ({ ...registrant })),
  ratings: new Map(),
  nextRsvpId: 900,
}));

/**
 * Returns the live objects of the state, not copies. The first match wins, so session ids have to
 * be unique across all events; registrant rows name only the session, never the event.
 */
export function sessionById(sessionId: number): { event: SandboxEvent; session: SandboxEventSession } | null {
  for (const event of eventState.events) {
    const session = event.sessions.find((s) => s.sessionId === sessionId);
    if (session) return { event, session };
  }
  return null;
}

/** The places still free in a session. */
export function placesLeft(session: SandboxEventSession): number {
  // With maxPax 20, 15 taken elsewhere and 3 rows here, 2 places are left.
  return session.maxPax - taken(session);
}

/**
 * Why a paid registration of a member and guests in a session cannot be made; null when it can.
 * The wallet asks before it takes an event fee, so a refused registration moves no money.
 */
export function registrationRefusal(member: SandboxMember, sessionId: unknown, guests: unknown): string | null {
  // Only a real number can match: the text "12" is refused as not found, even if session 12
  // exists.
  const found = typeof sessionId === 'number' ? sessionById(sessionId) : null;
  if (!found) return 'The event session could not be found.';
  const { event, session } = found;
  // The checks run in order and the first failure supplies the message, so a member with an
  // expired card reads this one even when already registered.
  if (event.isPast || event.closedToAll || !member.isCardActive || member.isExpired)
    return 'Registration is not open to you for this event.';
  if (mine(session, member.shopperId).length > 0) return 'You are already registered for this session.';
  // Anything that is not a list counts as no guests, leaving just the member to place.
  const count = Array.isArray(guests) ? guests.length : 0;
  if (count > event.maxGuest) return `At most ${event.maxGuest} guests may come with you.`;
  // The extra one is the member's own place. With 3 places left, 2 guests fit (3 needed) and 3
  // guests do not (4 needed).
  if (placesLeft(session) < count + 1) return 'Not enough places left in this session.';
  return null;
}

/** The guests of a payment log, as the app writes them. */
export function guestsOf(list: unknown): { name: string; contactNo: string }[] {
  // Malformed entries become guests with empty texts instead of being dropped, so the result is as
  // long as the list that registrationRefusal counted.
  if (!Array.isArray(list)) return [];
  return list.map((g) => {
    const o = (g ?? {}) as Record<string, unknown>;
    return {
      name: typeof o.RegistrantName === 'string' ? o.RegistrantName : '',
      contactNo: typeof o.RegistrantContactNo === 'string' ? o.RegistrantContactNo : '',
    };
  });
}

/** Books places for a member (and guests) in a session; the paid-registration flow calls it. */
export function registerForSession(member: SandboxMember, sessionId: number, guests: { name: string; contactNo: string }[] = []): string {
  // Nothing is checked here, so registrationRefusal has to be asked first; otherwise a session can
  // be overbooked or a member registered twice. The id is built before the counter moves, so it
  // ends in the member's own rsvpId: at 900 with two guests, the batch ends in 900, its rows are
  // 900, 901 and 902, and the next batch ends in 903.
  const batchId = `B-${sessionId}-${member.shopperId}-${eventState.nextRsvpId}`;
  const people = [
    { name: member.fullName, contactNo: member.mobileNumber, isGuest: false },
    ...guests.map((g) => ({ ...g, isGuest: true })),
  ];
  for (const p of people)
    eventState.registrants.push({ rsvpId: eventState.nextRsvpId++, batchId, sessionId, shopperId: member.shopperId, ...p });
  return batchId;
}

/**
 * Recounted from the rows on every call, so a booking or cancellation shows at once without a
 * separate counter to keep in step.
 */
const taken = (s: SandboxEventSession) => s.takenElsewhere + eventState.registrants.filter((r) => r.sessionId === s.sessionId).length;
const mine = (s: SandboxEventSession, shopperId: string) =>
  eventState.registrants.filter((r) => r.sessionId === s.sessionId && r.shopperId === shopperId);

function sessionDto(e: SandboxEvent, s: SandboxEventSession, member: SandboxMember) {
  // Holds the member's row and those of their guests; only the member's own row is sent with a
  // card number.
  const own = mine(s, member.shopperId);
  // CanRsvpSession below looks at places and existing registration but not at the member's card,
  // which eventDto covers in CanRsvp. CanCancelSession follows the same conditions that CancelRsvp
  // enforces.
  const left = s.maxPax - taken(s);
  return {
    BalanceLeft: left,
    IsRegisteredForSession: own.length > 0,
    MaxPax: s.maxPax,
    MyRegistrants: own.map((r) => ({
      BatchId: r.batchId,
      IsGuest: r.isGuest,
      IsMember: !r.isGuest,
      RegistrantCardNumber: r.isGuest ? null : member.cardNumber,
      RegistrantContactNo: r.contactNo,
      RegistrantName: r.name,
      RsvpId: r.rsvpId,
      SessionId: r.sessionId,
    })),
    SessionAt: s.at,
    SessionEnd: s.end,
    SessionId: s.sessionId,
    SessionTitle: s.title,
    TimeRange: s.timeRange,
    Topic: s.topic,
    TotalRegistered: taken(s),
    CanRsvpSession: !e.isPast && !e.closedToAll && left > 0 && own.length === 0,
    CanCancelSession: !e.isPast && s.canCancel && own.length > 0,
  };
}

function eventDto(e: SandboxEvent, member: SandboxMember) {
  const registered = e.sessions.some((s) => mine(s, member.shopperId).length > 0);
  // The key must be built exactly as SubmitRsvpRating builds it, or a given rating would not be
  // found.
  const reviewed = eventState.ratings.has(`${member.shopperId}/${e.eventId}`);
  // The past is left out on purpose of this value: for a past event CanRsvp is false, yet an
  // eligible member gets no NotEligiblePopupInfo.
  const eligible = member.isCardActive && !member.isExpired && !e.closedToAll;
  return {
    BgImageUrl: `/sandbox/app/images/events/${e.eventId}.jpg`,
    CanReviewEvent: e.isPast && registered && !reviewed,
    CanRsvp: eligible && !e.isPast,
    EventDescription: `<p>${e.subtitle}.</p><p>Places are limited; register early.</p>`,
    EventFrom: e.from,
    EventId: e.eventId,
    EventSubtitle: e.subtitle,
    EventTitle: e.title,
    EventTo: e.to,
    HasReviewed: reviewed,
    IsLastDay: false,
    IsOngoing: false,
    IsPastEvent: e.isPast,
    IsRegisteredForEvent: registered,
    IsUpcoming: !e.isPast,
    MaxGuest: e.maxGuest,
    PopupInfo: '<p>By registering you agree to arrive 10 minutes before your session.</p>',
    ReviewEventButtonText: 'Rate This Event',
    RsvpFee: e.fee,
    RsvpFrom: '1 Dec 2026',
    RsvpTo: e.from,
    Sessions: e.sessions.map((s) => sessionDto(e, s, member)),
    TermCondInfo: '<ul><li>Registration is per person.</li><li>Fees are not refundable.</li></ul>',
    TermCondPageUrl: '/sandbox/web/terms/events',
    Venue: e.venue,
    IsRefundable: false,
    CancelWarningMessage: 'Cancel this registration? Your places will be released.',
    CannotCancelErrorMessage: 'This registration can no longer be cancelled.',
    NotEligiblePopupInfo: eligible
      ? null
      : e.closedToAll
        ? '<p>This event is by invitation only.</p>'
        : '<p>Only members with an active card may register.</p>',
  };
}

function pattern(path: string): string {
  // The second argument lets a relative base parse; only the path is used. A base path of "/app/"
  // becomes "/app" and a bare "/" becomes empty, so no double slash arises. The leading * in the
  // pattern matches any origin.
  const base = new URL(config().BASE_URL_APP, 'http://sandbox.invalid').pathname.replace(/\/+$/, '');
  return `*${base}${SHOPPER_SERVICE_PATH}${path}`;
}

/** The member behind a request: the signed-in session's, else the device's user. */
function memberOf(context: LegacyContext): SandboxMember | undefined {
  return memberById(context.session?.shopperId ?? context.deviceUserId);
}

/** The shopper service's checks under the app credential, then the resolver with the request's member. */
function memberRoute(resolve: (args: { request: Request; member: SandboxMember | undefined }) => Response | Promise<Response>) {
  // The member may be undefined, and each resolver has to deal with that itself.
  return legacyRoute({ credential: 'app' }, ({ request, context }) => resolve({ request, member: memberOf(context) }));
}

/**
 * An empty or malformed body gives undefined instead of throwing, so the handlers can answer with
 * their refusal texts.
 */
async function jsonOf(request: Request): Promise<unknown> {
  try {
    return JSON.parse(await request.text());
  } catch {
    return undefined;
  }
}

/**
 * The text is sent as a JSON string, quotes included, so a client parsing JSON reads plain
 * SUCCESS.
 */
const replyText = (text: string) => HttpResponse.text(JSON.stringify(text), { headers: { 'Content-Type': 'application/json' } });

export const eventRegistrationHandlers = [
  http.get(
    pattern('/RsvpEvents'),
    memberRoute(({ request, member }) => {
      if (!member) return HttpResponse.json({ Detail: 'ShopperNotFound', Message: 'Please login first.' }, { status: 400 });
      const id = new URL(request.url).searchParams.get('eventId');
      // Ids are compared as text. Without the parameter every event is sent; an unknown id gives
      // an empty list, not an error.
      const events = eventState.events.filter((e) => id === null || String(e.eventId) === id);
      return HttpResponse.json(events.map((e) => eventDto(e, member)));
    }),
  ),

  http.post(
    pattern('/CancelRsvp'),
    memberRoute(async ({ request, member }) => {
      const body = await jsonOf(request);
      // The body is the batch id itself, as a JSON string or number. Anything else becomes null,
      // which matches no row.
      const batchId = typeof body === 'string' || typeof body === 'number' ? String(body) : null;
      // Matching shopperId as well means members can cancel only their own batches; without a
      // member nothing matches.
      const batch = eventState.registrants.filter((r) => r.batchId === batchId && r.shopperId === member?.shopperId);
      if (!batch.length) return replyText('The registration could not be found.');
      // registerForSession puts a whole batch in one session, so its first row is enough to find
      // the event.
      const event = eventState.events.find((e) => e.sessions.some((s) => s.sessionId === batch[0].sessionId));
      const session = event?.sessions.find((s) => s.sessionId === batch[0].sessionId);
      if (!event || !session || event.isPast || !session.canCancel) return replyText('This registration can no longer be cancelled.');
      // Member and guests go together, which frees all their places. The array is replaced, so a
      // reference kept from before would be stale.
      eventState.registrants = eventState.registrants.filter((r) => r.batchId !== batchId);
      return replyText('SUCCESS');
    }),
  ),

  http.post(
    pattern('/SubmitRsvpRating'),
    memberRoute(async ({ request, member }) => {
      const body = (await jsonOf(request)) as Record<string, unknown> | undefined;
      // EventId must be a number; the same id sent as text finds no event.
      const event = eventState.events.find((e) => e.eventId === body?.EventId);
      const rating = body?.Rating;
      if (!member || !event) return replyText('The event could not be found.');
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
        return replyText('Please give a rating from 1 to 5.');
      const attended = event.sessions.some((s) => mine(s, member.shopperId).length > 0);
      const key = `${member.shopperId}/${event.eventId}`;
      // Attended means the event is past and the member still holds a registration in one of its
      // sessions; a cancelled one no longer counts.
      if (!event.isPast || !attended) return replyText('Only attended events can be rated.');
      // The first rating stands; a second is refused, not written over it.
      if (eventState.ratings.has(key)) return replyText('You have already rated this event.');
      eventState.ratings.set(key, { rating, feedback: typeof body?.Feedback === 'string' ? body.Feedback : '' });
      return replyText('SUCCESS');
    }),
  ),
];
