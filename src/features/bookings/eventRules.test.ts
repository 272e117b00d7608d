/*
 * Checks the event screens' decisions as plain function calls, with no rendering and no requests.
 * The helpers build records holding just the fields a case needs, so a field left out stands for
 * one the service did not send. Many rows turn on that difference, since the rules compare with
 * true or false exactly and an absent flag is neither. Session cards are judged against a fixed
 * time, which keeps results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { RSVPDto, RSVPSessionDto } from '../../api/records/bookings/rsvpRecords';
import {
  chooserCardState,
  chooserFlags,
  eventDateText,
  feeChip,
  guestFormErrors,
  guestLimit,
  hasPlacesFor,
  listActionButton,
  paymentReference,
  ratingDescription,
  registrationTotal,
  rsvpMoney,
  sessionCardState,
  showsGuestSection,
} from './eventRules';

const event = (f: Partial<RSVPDto>) => new RSVPDto(f);
const session = (f: Partial<RSVPSessionDto>) => new RSVPSessionDto(f);
/**
 * Months count from zero, so this is 27 December 2026, 9:00; the session ends of 1 January 2026
 * used below lie before it.
 */
const NOW = new Date(2026, 11, 27, 9, 0);

describe('event list button', () => {
  // The first row leaves HasReviewed out: the rule asks for "not true", so an absent flag counts
  // as not yet rated. Once rated, the same member falls through to the green Registered button.
  it.each([
    ['registered, rateable, not rated, no label', { IsRegisteredForEvent: true, CanReviewEvent: true }, 'Review Event', 'premium'],
    ['registered and already rated', { IsRegisteredForEvent: true, CanReviewEvent: true, HasReviewed: true }, 'Registered', 'green'],
    [
      'registered with its own label',
      { IsRegisteredForEvent: true, CanReviewEvent: true, ReviewEventButtonText: 'Rate This Event' },
      'Rate This Event',
      'premium',
    ],
    ['open to the member', { CanRsvp: true }, 'RSVP Now', 'premium'],
    ['not open', { CanRsvp: false }, 'View Details', 'grey'],
  ])('%s', (_, f, text, tone) => {
    expect(listActionButton(event(f))).toEqual({ text, tone });
  });

  // A fee of 0 gets no chip because the rule asks for more than zero; 12.5 is padded to two
  // decimals after the prefix and a blank.
  it.each([
    [null, null],
    [0, null],
    [12.5, 'RM 12.50'],
    [25, 'RM 25.00'],
  ])('fee %s gives chip %s', (fee, chip) => expect(feeChip(fee)).toBe(chip));
});

describe('session card', () => {
  const open = event({ CanRsvp: true, IsPastEvent: false });
  // The rows follow the order in which the badge is decided. A registered session stays Registered
  // after its end, and an ended one is Past even with 3 places free. With eligibility absent,
  // nothing is exactly false, so the choice falls to the places, and 0 gives Full.
  it.each([
    [
      'registered after its end',
      session({ IsRegisteredForSession: true, SessionEnd: new Date(2026, 0, 1), BalanceLeft: 3 }),
      open,
      'Registered',
    ],
    ['ended', session({ SessionEnd: new Date(2026, 0, 1), CanRsvpSession: true, BalanceLeft: 3 }), open, 'Past'],
    ['session closed', session({ CanRsvpSession: false, BalanceLeft: 3 }), open, 'Not Eligible'],
    ['event closed', session({ CanRsvpSession: true, BalanceLeft: 3 }), event({ CanRsvp: false }), 'Not Eligible'],
    ['eligibility absent, no places', session({ BalanceLeft: 0 }), event({}), 'Full'],
    ['free places', session({ CanRsvpSession: true, BalanceLeft: 2 }), open, null],
  ])('badge when %s', (_, s, e, badge) => {
    expect(sessionCardState(s, e, NOW).badge?.text ?? null).toBe(badge);
  });

  // Whether Register appears depends on eligibility and registration, not on places; the places
  // only enable it. With 0 left the button is therefore present, but 0 >= 1 is false, so it is
  // disabled.
  it('a session without places the member may take shows zero places, a disabled Register and the full notice', () => {
    const s = sessionCardState(session({ CanRsvpSession: true, BalanceLeft: 0 }), open, NOW);
    expect([s.shownPlaces, s.actions, s.fullyBooked, s.badge?.text]).toEqual([
      0,
      { register: true, registerEnabled: false, greyedCancel: false, cancel: false },
      true,
      'Full',
    ]);
  });

  // Without a past flag the member can neither register nor cancel, and only an explicit false
  // would bring up the greyed button, so the whole row is null. In the last row registerEnabled is
  // true though Register is not shown: it follows the 4 places alone.
  it.each([
    ['past flag absent: no row', { IsRegisteredForSession: true, CanCancelSession: false }, {}, null],
    [
      'not past: greyed cancel',
      { IsRegisteredForSession: true, CanCancelSession: false },
      { IsPastEvent: false },
      { register: false, registerEnabled: false, greyedCancel: true, cancel: false },
    ],
    [
      'may cancel',
      { IsRegisteredForSession: true, CanCancelSession: true, BalanceLeft: 4 },
      { IsPastEvent: false },
      { register: false, registerEnabled: true, greyedCancel: false, cancel: true },
    ],
  ])('registered session, %s', (_, s, e, actions) => {
    expect(sessionCardState(session(s), event(e), NOW).actions).toEqual(actions);
  });
});

describe('session chooser card', () => {
  // The chosen session has id 1 throughout. Absent places count as 0, hence Full in red, while an
  // absent registration flag is not false, hence not eligible. Selection decides the badge before
  // anything else, but the colour still comes from eligibility and places, so the selected row
  // stays green.
  it.each([
    ['selected', { SessionId: 1, IsRegisteredForSession: false, BalanceLeft: 5 }, true, 'Selected', 'green'],
    ['registered', { SessionId: 2, IsRegisteredForSession: true, BalanceLeft: 5 }, true, 'Registered', 'grey'],
    ['eligible with places', { SessionId: 3, IsRegisteredForSession: false, BalanceLeft: 5 }, true, null, 'green'],
    ['eligible, places absent', { SessionId: 3, IsRegisteredForSession: false }, true, 'Full', 'red'],
    ['event closed', { SessionId: 3, IsRegisteredForSession: false, BalanceLeft: 5 }, false, 'Not Eligible', 'grey'],
    ['registration flag absent', { SessionId: 3, BalanceLeft: 5 }, true, 'Not Eligible', 'grey'],
  ])('%s', (_, f, canRsvp, badge, tone) => {
    const s = session(f);
    const { isSelected, isEligible } = chooserFlags(s, session({ SessionId: 1 }), canRsvp);
    const c = chooserCardState(s, isSelected, isEligible);
    expect([c.badge?.text ?? null, c.placesTone]).toEqual([badge, tone]);
  });

  // The singular is used below 2, so zero reads "0 slot"; an absent balance is counted as zero
  // first.
  it.each([
    [1, '1 slot left'],
    [2, '2 slots left'],
    [null, '0 slot left'],
  ])('%s free places read %s', (left, text) => expect(chooserCardState(session({ BalanceLeft: left }), false, true).placesText).toBe(text));
});

describe('guests and places', () => {
  // One place is kept for the member. With 2 left, 2 - 1 = 1 is under the maximum of 3 and wins;
  // with 10 left, 9 is not, so 3 stands. An absent maximum counts as 0.
  it.each([
    [3, 10, 3],
    [3, 2, 1],
    [3, 0, -1],
    [null, 5, 0],
  ])('MaxGuest %s with %s places left allows %s guests', (max, left, limit) => {
    expect(guestLimit(event({ MaxGuest: max }), session({ BalanceLeft: left }))).toBe(limit);
  });

  // A maximum of 0 hides the section whatever the rest says, but an absent one does not. A limit
  // of -1 shows it because 0 guests already exceed -1.
  it.each([
    [{ MaxGuest: 0 }, 0, 0, false],
    [{ MaxGuest: 3 }, -1, 0, true],
    [{ MaxGuest: 3 }, 1, 2, true],
    [{ MaxGuest: 3 }, 0, 0, false],
    [{}, 2, 0, true],
  ])('guest section of %j with limit %s and %s guests: %s', (e, limit, guests, shown) => {
    expect(showsGuestSection(event(e), limit, guests)).toBe(shown);
  });

  // Two guests need 3 places, so 2 is refused and 3 is just enough; an absent balance cannot even
  // take the member alone.
  it('needs a place for the member and each guest', () => {
    expect([
      hasPlacesFor(session({ BalanceLeft: 2 }), 2),
      hasPlacesFor(session({ BalanceLeft: 3 }), 2),
      hasPlacesFor(session({}), 0),
    ]).toEqual([false, true, false]);
  });

  it('charges the fee for the member and two guests under the event and session reference', () => {
    expect([
      registrationTotal(25, 2),
      rsvpMoney(registrationTotal(25, 2)),
      rsvpMoney(25),
      paymentReference(event({ EventId: 12 }), session({ SessionId: 345 })),
    ]).toEqual([75, 'RM75.00', 'RM25.00', 'RSVP/12/345']);
    // An absent amount loses the prefix while a real zero keeps it. The last value guards the sum
    // in cents: 0.1 * 3 in floating point is 0.30000000000000004, whereas 10 cents times 3 is 30,
    // exactly 0.3.
    expect([rsvpMoney(null), rsvpMoney(0), rsvpMoney(1234.5), registrationTotal(0.1, 2)]).toEqual(['0.00', 'RM0.00', 'RM1,234.50', 0.3]);
  });
});

describe('texts', () => {
  it.each([
    [5, 'Excellent - Outstanding experience!', 'green'],
    [4, 'Very Good - Exceeded expectations', 'green'],
    [3, 'Good - Met expectations', 'orange'],
    [2, 'Fair - Below expectations', 'red'],
    [1, 'Poor - Needs significant improvement', 'red'],
  ])('%d stars: %s', (stars, text, tone) => expect(ratingDescription(stars)).toEqual({ text, tone }));

  // Zero has no entry in the ratings table, so the lookup gives null instead of a text.
  it('has no words for no stars', () => expect(ratingDescription(0)).toBeNull());

  // The blank after the start is always written and the end brings its own leading blank, which is
  // why two blanks stand before "to" in the second text.
  it('dates an event without a start as TBA followed by one blank', () => {
    expect([eventDateText(event({ EventTo: '' })), eventDateText(event({ EventFrom: '10 Jan', EventTo: '11 Jan' }))]).toEqual([
      'TBA ',
      '10 Jan  to  11 Jan',
    ]);
  });

  // Both fields are trimmed before they are measured. Nine characters fail the card check and ten
  // pass; a name of blanks alone trims to nothing and is reported as missing, not as too short.
  it.each([
    ['', 'Al', null, null],
    ['601800000', '-', 'Tessera number must be 10 digits', 'Guest name must be at least 2 characters'],
    ['6018000003', '  ', null, 'Guest name is required'],
  ])('guest form %j %j', (card, name, cardError, nameError) => {
    expect(guestFormErrors(card, name)).toEqual({ card: cardError, name: nameError });
  });
});
