// Bookings and events: the booking-options page, the combined bookings-and-events page, the
// booking web view and its payment page, and the event list, detail and registration.

import type { EventRsvpGuest, RSVPDto, RSVPSessionDto } from '../../api/records/bookings/rsvpRecords';
import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import { topWindowOnly } from '../../ui/guards/TopWindowOnly';
import { lazyRoute } from '../../ui/navigation/lazyRoute';

export interface BookingArgs {
  /** A booking link to open, signed for the member, once the page is up. */
  pendingBookingLink?: string | null;
}

export interface BookingPaymentArgs {
  /** The outlet to pay; none stops the page. */
  merchantId: string | null;
  /** Ringgit; for several references their total. */
  amount: number | null;
  /** One payment's reference, or the JSON list of several references. */
  reference: string | null;
  /** Kept as the pending record's routes: a payment link's "s", "Webview" from the shared web view. */
  source?: string;
  /** 2: several references at once. */
  paymentType?: number;
  /** Opened by a link while the app stood at its home page: back leaves the app. */
  isFromHome: boolean;
  /** An event fee: the session and the guests travel in every payment log. */
  eventRsvpSessionId?: number | null;
  eventRsvpGuests?: readonly EventRsvpGuest[] | null;
}

export interface RSVP2DetailArgs {
  eventId: number | null;
  /** Shown at once; no request is sent when the page opens. */
  event: RSVPDto | null;
  heroTag: string;
}

export interface RSVP2RegistrationArgs {
  event: RSVPDto;
  session: RSVPSessionDto;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    Booking: BookingArgs | undefined;
    Booking2Page: undefined;
    BookingPayment: BookingPaymentArgs;
    RSVP2List: undefined;
    RSVP2Detail: RSVP2DetailArgs;
    RSVP2Registration: RSVP2RegistrationArgs;
  }
}

const area = () => import('./bookingsArea');

export function registerHolders(): void {
  registerLazyHolder('bookings', () => area().then((m) => m.bookingHolder));
  registerLazyHolder('newerBookings', () => area().then((m) => m.booking2Holder));
}

export function registerRoutes(): void {
  registerRoute(
    'Booking',
    lazyRoute(() => area().then((m) => m.BookingPage)),
  );
  registerRoute(
    'Booking2Page',
    lazyRoute(() => area().then((m) => m.Booking2Page)),
  );
  registerRoute(
    'BookingWebview',
    lazyRoute(() => area().then((m) => m.BookingWebview)),
  );
  registerRoute(
    'BookingPayment',
    lazyRoute(() => area().then((m) => topWindowOnly(m.BookingPayment))),
  );
  registerRoute(
    'RSVP2List',
    lazyRoute(() => area().then((m) => m.RSVP2List)),
  );
  registerRoute(
    'RSVP2Detail',
    lazyRoute(() => area().then((m) => m.RSVP2Detail)),
  );
  registerRoute(
    'RSVP2Registration',
    lazyRoute(() => area().then((m) => m.RSVP2Registration)),
  );
}
