// The booking web page the tenant cards open; the bookings area registers its page.

export interface BookingWebviewArgs {
  /** The address to open. */
  url: string;
  /** The outlet's merchant id as text; absent when opened from a booking link. */
  merchantId?: string | null;
  title?: string | null;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    BookingWebview: BookingWebviewArgs;
  }
}
