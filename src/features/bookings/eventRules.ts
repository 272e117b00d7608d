// What the event screens decide from an event and its sessions: the list row's button, the
// session card's state and badge, the chooser's badge, the guest limit and the slot check,
// the registration totals and the rating words.

import type { RSVPDto, RSVPSessionDto } from '../../api/records/bookings/rsvpRecords';
import { cents, fromCents, toCents } from '../../core/money';
import { groupedTwoDecimalsAtCent, rm, rmTight, twoDecimalsAtCent } from '../../core/moneyText';

export type Tone = 'premium' | 'green' | 'grey' | 'red' | 'card' | 'orange';

/** The list row's one button; every text leads to the event's detail. */
export function listActionButton(e: RSVPDto): { text: string; tone: Tone } {
  if (e.IsRegisteredForEvent === true && e.CanReviewEvent === true && e.HasReviewed !== true)
    return { text: e.ReviewEventButtonText ?? 'Review Event', tone: 'premium' };
  if (e.IsRegisteredForEvent === true) return { text: 'Registered', tone: 'green' };
  if (e.CanRsvp === true) return { text: 'RSVP Now', tone: 'premium' };
  return { text: 'View Details', tone: 'grey' };
}

/** The fee chip of a list row: "RM 25.00"; none for a free event. */
export function feeChip(fee: number | null): string | null {
  return fee !== null && fee > 0 ? rm(twoDecimalsAtCent(fee)) : null;
}

/** "1 slot", "0 slot", "2 slots". */
export const slotWord = (n: number) => (n < 2 ? 'slot' : 'slots');

export interface SessionCardState {
  registered: boolean;
  canRegister: boolean;
  canCancel: boolean;
  freePlaces: number;
  shownPlaces: number;
  badge: { text: string; tone: Tone } | null;
  /** The action row: which buttons stand in it; null when there is none. */
  actions: { register: boolean; registerEnabled: boolean; greyedCancel: boolean; cancel: boolean } | null;
  fullyBooked: boolean;
}

/** The detail page's session card, as the event and the device's clock make it. */
export function sessionCardState(session: RSVPSessionDto, event: RSVPDto, now: Date): SessionCardState {
  const registered = session.IsRegisteredForSession === true;
  const canRegister = event.CanRsvp === true && session.CanRsvpSession === true && !registered;
  const canCancel = session.CanCancelSession === true && registered;
  const freePlaces = session.BalanceLeft ?? 0;
  const pastFalse = event.IsPastEvent === false;
  let badge: SessionCardState['badge'];
  if (registered) badge = { text: 'Registered', tone: 'premium' };
  else if (session.SessionEnd && session.SessionEnd.getTime() < now.getTime()) badge = { text: 'Past', tone: 'grey' };
  else if (event.CanRsvp === false || session.CanRsvpSession === false) badge = { text: 'Not Eligible', tone: 'grey' };
  else if (freePlaces > 0) badge = null;
  else badge = { text: 'Full', tone: 'red' };
  const showActions = canRegister || canCancel || (registered && pastFalse);
  return {
    registered,
    canRegister,
    canCancel,
    freePlaces,
    shownPlaces: Math.max(0, freePlaces),
    badge,
    actions: showActions
      ? { register: canRegister, registerEnabled: freePlaces >= 1, greyedCancel: registered && !canCancel && pastFalse, cancel: canCancel }
      : null,
    fullyBooked: freePlaces < 1,
  };
}

/** Whether the chooser shows a session as the chosen one, and as open to the member (an absent registration flag is not false). */
export function chooserFlags(
  session: RSVPSessionDto,
  selected: RSVPSessionDto | null,
  canRsvp: boolean,
): { isSelected: boolean; isEligible: boolean } {
  return {
    isSelected: selected !== null && session.SessionId === selected.SessionId,
    isEligible: canRsvp && session.IsRegisteredForSession === false,
  };
}

/** The session chooser's card: the badge, the places line and its colour. */
export function chooserCardState(session: RSVPSessionDto, isSelected: boolean, isEligible: boolean) {
  const freePlaces = session.BalanceLeft ?? 0;
  const available = isEligible && freePlaces >= 1;
  let badge: { text: string; tone: Tone } | null;
  if (isSelected) badge = { text: 'Selected', tone: 'card' };
  else if (session.IsRegisteredForSession === true) badge = { text: 'Registered', tone: 'grey' };
  else if (isEligible && freePlaces > 0) badge = null;
  else if (isEligible) badge = { text: 'Full', tone: 'red' };
  else badge = { text: 'Not Eligible', tone: 'grey' };
  const placesTone: Tone = available ? 'green' : isEligible ? 'red' : 'grey';
  return { freePlaces, available, badge, placesText: `${freePlaces} ${slotWord(freePlaces)} left`, placesTone };
}

/** Guests one registration may bring to the session: the event's limit, or fewer when places are short (−1 when none are free). */
export function guestLimit(event: RSVPDto, session: RSVPSessionDto): number {
  const max = event.MaxGuest ?? 0;
  const left = session.BalanceLeft ?? 0;
  return left - 1 < max ? left - 1 : max;
}

/** Whether the session has a place for the member and every guest. */
export function hasPlacesFor(session: RSVPSessionDto, guests: number): boolean {
  return (session.BalanceLeft ?? 0) >= guests + 1;
}

/** The guest section shows when the event takes guests and some may still come, or too many are listed. */
export function showsGuestSection(event: RSVPDto, limit: number, guests: number): boolean {
  return event.MaxGuest !== 0 && (limit > 0 || guests > limit);
}

/** "RM1,234.50"; an absent amount is "0.00" without the prefix. */
export const rsvpMoney = (amount: number | null | undefined) =>
  amount === null || amount === undefined ? '0.00' : rmTight(groupedTwoDecimalsAtCent(amount));

/** The fee the member pays for the registration: the fee per person times the member and the guests, in whole cents. */
export function registrationTotal(fee: number, guests: number): number {
  return fromCents(cents((toCents(fee) ?? 0) * (guests + 1)));
}

export function paymentReference(event: RSVPDto, session: RSVPSessionDto): string {
  return `RSVP/${event.EventId ?? ''}/${session.SessionId ?? ''}`;
}

/** The session's start as the card shows it, "-" when absent. */
export function sessionDateText(d: Date | null): string {
  if (!d) return '-';
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** The detail's date line: the start ("TBA" when absent), a blank, then " to  " and the end when given. */
export function eventDateText(e: RSVPDto): string {
  return `${e.EventFrom ?? 'TBA'} ${e.EventTo ? ` to  ${e.EventTo}` : ''}`;
}

const RATINGS: Record<number, [string, Tone]> = {
  5: ['Excellent - Outstanding experience!', 'green'],
  4: ['Very Good - Exceeded expectations', 'green'],
  3: ['Good - Met expectations', 'orange'],
  2: ['Fair - Below expectations', 'red'],
  1: ['Poor - Needs significant improvement', 'red'],
};

export function ratingDescription(stars: number): { text: string; tone: Tone } | null {
  const r = RATINGS[stars];
  return r ? { text: r[0], tone: r[1] } : null;
}

export interface GuestFormErrors {
  card: string | null;
  name: string | null;
}

export const CONTACT_DIGITS_ONLY = 'Contact number must contain digits only';
export const CONTACT_TOO_LONG = 'Contact number must be at most 15 digits';

/**
 * A guest's contact number as typed: digits only, 15 at most. Blanks and dashes are dropped as
 * the number's own spacing; anything else is refused, and so are digits past the 15th, each with
 * the word that says why (null when the text was taken whole).
 */
export function typedContact(text: string): { contact: string; error: string | null } {
  const spaced = text.replace(/[\s-]/g, '');
  const digits = spaced.replace(/\D/g, '');
  if (digits.length > 15) return { contact: digits.slice(0, 15), error: CONTACT_TOO_LONG };
  return { contact: digits, error: digits !== spaced ? CONTACT_DIGITS_ONLY : null };
}

/** The guest form's checks: a card number is optional but has ten characters; a name has at least two. */
export function guestFormErrors(cardNumber: string, name: string): GuestFormErrors {
  const card = cardNumber.trim();
  const n = name.trim();
  return {
    card: card !== '' && card.length !== 10 ? 'Tessera number must be 10 digits' : null,
    name: n === '' ? 'Guest name is required' : n.length === 1 ? 'Guest name must be at least 2 characters' : null,
  };
}
