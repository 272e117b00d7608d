// Everything the area's routes and holders open, in one module: start-up then holds one
// loader for the whole area, and the area arrives as one chunk on its first use.

export { BookingPage } from './BookingPage';
export { Booking2Page } from './Booking2Page';
export { BookingWebview } from './BookingWebview';
export { BookingPayment } from './BookingPayment';
export { RSVP2List } from './RSVP2List';
export { RSVP2Detail } from './RSVP2Detail';
export { RSVP2Registration } from './RSVP2Registration';
export { bookingHolder } from './bookingNotifier';
export { booking2Holder } from './booking2Notifier';
