// Bookings and events: the booking-options page, the combined bookings-and-events page, the
// booking web view and its payment page, and the event list, detail and registration.

import type { EventRsvpGuest, RSVPDto, RSVPSessionDto } from '../../api/records/bookings/rsvpRecords';
import { areaRoutes } from '../../coordination/areaTable';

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

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, HOLDERS, registerHolders, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['Booking', 'BookingPage', false],
    ['Booking2Page', 'Booking2Page', false],
    ['BookingWebview', 'BookingWebview', false],
    ['BookingPayment', 'BookingPayment', true],
    ['RSVP2List', 'RSVP2List', false],
    ['RSVP2Detail', 'RSVP2Detail', false],
    ['RSVP2Registration', 'RSVP2Registration', false],
  ],
  holders: ['bookings', 'newerBookings'],
});
