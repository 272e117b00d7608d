// The bookings area as one lazy chunk: the facility and event booking pages, the event registration
// and their holders.

import { booking2Holder } from './booking2Notifier';
import { Booking2Page } from './Booking2Page';
import { bookingHolder } from './bookingNotifier';
import { BookingPage } from './BookingPage';
import { BookingPayment } from './BookingPayment';
import { BookingWebview } from './BookingWebview';
import { RSVP2Detail } from './RSVP2Detail';
import { RSVP2List } from './RSVP2List';
import { RSVP2Registration } from './RSVP2Registration';

export const pages = { BookingPage, Booking2Page, BookingWebview, BookingPayment, RSVP2List, RSVP2Detail, RSVP2Registration };
export const holders = { bookings: bookingHolder, newerBookings: booking2Holder };
