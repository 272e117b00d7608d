// The booking link a member opens from a deep link or a scanned code: it is signed for the
// member with a one-time code, and only a link of the booking host ever carries those.

import { optionalSetting, config } from '../../core/config';
import { getSignature } from '../../core/digests';
import { urlAppendTesseraInfo } from '../../kits/member/assetsAndLinks';

/** How long the booking site honours the code, in minutes: part of the code text it gets. */
const CODE_LIFETIME = '.1440';

function ownOrigin(): string | null {
  return globalThis.location?.origin ?? null;
}

/** The host the booking site runs on: its own setting, else the membership web host's (none for a relative base). */
export function bookingHost(): string | null {
  const given = optionalSetting('BOOKING_HOST');
  if (given) return given.toLowerCase();
  try {
    return new URL(config().BASE_URL_MEMBERSHIP_WEB).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/** Whether member data may go onto this link: https on the booking host (the sandbox serves it from the app's own origin). */
export function isBookingHostLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (config().sandbox && url.origin === ownOrigin()) return true;
  return url.protocol === 'https:' && !url.username && !url.password && url.hostname.toLowerCase() === bookingHost();
}

/** Whether the link names a booking of the kind the page opens ("booking-" then "dr"). */
export function isOpenableBookingLink(link: string): boolean {
  return link.includes('booking-dr');
}

/** The code text the site checks: the one-time code and its lifetime, "otp" without a code. */
export function bookingCodeText(code: string | null | undefined): string {
  return code ? `${code}${CODE_LIFETIME}` : 'otp';
}

/** The link with the member's card, the signature over shopper id, code text and card number ("cn" without one), and the code. */
export function signBookingLink(
  link: string,
  member: { cardNumber: string | null; shopperId: string },
  code: string | null | undefined,
): string {
  const withMember = urlAppendTesseraInfo(link, member.cardNumber, member.shopperId);
  const codeText = bookingCodeText(code);
  const signature = getSignature(member.shopperId, codeText, member.cardNumber || 'cn');
  return `${withMember}&signature=${signature}&otp=${codeText}`;
}
