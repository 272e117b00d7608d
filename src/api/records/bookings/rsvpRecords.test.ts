/*
 * Checks the event, session and registrant records and the two reply texts. The first cases use
 * sparse inline JSON to pin key order, lenient session times, cut integers and failures. The last
 * group feeds one full sample per record to the shared table helper, and the samples are nested:
 * the registrant sits in the session and the session in the event. A change to an inner sample
 * therefore reaches the outer rows too.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/json';
import { recordTable, type RecordTable } from '../roundTrip.testHelper';
import { CancelRsvpResponse, RSVPDto, RSVPRegistrantDto, RSVPSessionDto, SubmitRsvpRatingResponse } from './rsvpRecords';

describe('event records', () => {
  it('round-trips an event with a session and its registrants, keys in order', () => {
    const json = {
      EventId: 12,
      RsvpFee: 15.5,
      Sessions: [
        {
          SessionId: 121,
          SessionAt: '2026-12-27T10:00:00.000',
          SessionEnd: null,
          MyRegistrants: [{ BatchId: 'B-1', IsGuest: true, RsvpId: 801 }],
        },
      ],
    };
    const event = RSVPDto.fromJson(json);
    // The event's own `toJson` leaves the sessions as record instances. Going through JSON text
    // calls the `toJSON` of each nested record, which gives the plain objects and date texts
    // compared below.
    const written = JSON.parse(JSON.stringify(event.toJson()));
    expect(Object.keys(written)).toHaveLength(29);
    expect(Object.keys(written).slice(0, 6)).toEqual([
      'BgImageUrl',
      'CanReviewEvent',
      'CanRsvp',
      'EventDescription',
      'EventFrom',
      'EventId',
    ]);
    expect(written).toMatchObject({
      EventId: 12,
      RsvpFee: 15.5,
      Sessions: [{ SessionId: 121, SessionAt: '2026-12-27T10:00:00.000', SessionEnd: null }],
    });
    // `toEqual` with the nulls spelled out shows that keys absent from the reply are still
    // written.
    expect(written.Sessions[0].MyRegistrants[0]).toEqual({
      BatchId: 'B-1',
      IsGuest: true,
      IsMember: null,
      RegistrantCardNumber: null,
      RegistrantContactNo: null,
      RegistrantName: null,
      RsvpId: 801,
      SessionId: null,
    });
  });

  // Empty, unreadable and absent times all give null without a failure. The expected date is built
  // from local parts, where month 11 is December, so the case holds in any time zone.
  it.each([
    [{ SessionAt: '' }, null],
    [{ SessionAt: 'next Tuesday' }, null],
    [{}, null],
    [{ SessionAt: '2026-12-27T14:00:00' }, new Date(2026, 11, 27, 14, 0)],
  ])('reads the session start of %j leniently', (json, at) => {
    expect(RSVPSessionDto.fromJson(json).SessionAt).toEqual(at);
  });

  it('cuts whole numbers and fails on values of the wrong kind', () => {
    // The cut goes toward zero and does not round: 2.9 gives 2.
    expect(RSVPDto.fromJson({ EventId: 12.0, MaxGuest: 2.9 }).MaxGuest).toBe(2);
    expect(() => RSVPDto.fromJson({ EventTitle: 7 })).toThrow(RecordReadError);
    expect(() => RSVPDto.fromJson({ CanRsvp: 'true' })).toThrow(RecordReadError);
    // A null list would read as null, but a null entry inside a list is no record and fails the
    // whole read.
    expect(() => RSVPSessionDto.fromJson({ MyRegistrants: [null] })).toThrow(RecordReadError);
  });
});

describe('cancellation and rating replies', () => {
  // The match is exact, so 'success' in small letters counts as a failure and becomes its own
  // message. A null body gets the fixed text, and an object is shown in its map form.
  it.each([
    ['SUCCESS', true, ''],
    ['success', false, 'success'],
    ['Session is full', false, 'Session is full'],
    [null, false, 'Unknown error'],
    [{ message: 'x' }, false, '{message: x}'],
  ])('%j succeeds: %s, message %j', (body, ok, message) => {
    // Both replies share one base class, so each row must hold for the two of them.
    for (const reply of [CancelRsvpResponse.fromJson(body), SubmitRsvpRatingResponse.fromJson(body)]) {
      expect([reply.isSuccessful, reply.errorMessage]).toEqual([ok, message]);
    }
  });
});

describe('event records read and written back', () => {
  // RsvpId has a fraction on purpose of the cut: 801.7 reads and writes as 801, the difference
  // named in the table below.
  const registrant = {
    BatchId: 'B-1',
    IsGuest: false,
    IsMember: true,
    RegistrantCardNumber: '6018000001',
    RegistrantContactNo: '60123456789',
    RegistrantName: 'Aina',
    RsvpId: 801.7,
    SessionId: 121,
  };
  // SessionAt already has milliseconds and is written back unchanged. SessionEnd has none, so it
  // comes back with '.000' added. The negative BalanceLeft must survive as it is.
  const session = {
    BalanceLeft: -2,
    IsRegisteredForSession: true,
    MaxPax: 30,
    MyRegistrants: [registrant],
    SessionAt: '2026-12-27T10:00:00.000',
    SessionEnd: '2026-12-27T12:00:00',
    SessionId: 121,
    SessionTitle: 'Morning',
    TimeRange: '10:00 - 12:00',
    Topic: 'Batik',
    TotalRegistered: 28,
    CanRsvpSession: true,
    CanCancelSession: false,
  };
  // The event's own dates are plain texts, not parsed like the session times, so '2026-12-27' is
  // written back as it came.
  const event = {
    BgImageUrl: 'https://web.example/bg.png',
    CanReviewEvent: false,
    CanRsvp: true,
    EventDescription: '<p>Batik</p>',
    EventFrom: '2026-12-27',
    EventId: 12,
    EventSubtitle: 'Workshop',
    EventTitle: 'Batik Day',
    EventTo: '2026-12-28',
    HasReviewed: false,
    IsLastDay: false,
    IsOngoing: true,
    IsPastEvent: false,
    IsRegisteredForEvent: true,
    IsUpcoming: false,
    MaxGuest: 2,
    PopupInfo: '<p>Agree</p>',
    ReviewEventButtonText: 'Rate',
    RsvpFee: 15.5,
    RsvpFrom: '2026-12-01',
    RsvpTo: '2026-12-26',
    Sessions: [session],
    TermCondInfo: 'T&C',
    TermCondPageUrl: 'https://web.example/tnc',
    Venue: 'Hall A',
    IsRefundable: true,
    CancelWarningMessage: 'Sure?',
    CannotCancelErrorMessage: 'Too late',
    NotEligiblePopupInfo: 'Members only',
  };
  const types = { RSVPRegistrantDto, RSVPSessionDto, RSVPDto };

  // Each row gives a type's name, its full sample and the expected table. The session row lists
  // both times as null under `mistyped`, because they are read leniently where the other fields
  // fail.
  it.each<[keyof typeof types, Record<string, unknown>, RecordTable]>([
    [
      'RSVPRegistrantDto',
      registrant,
      { notAnObject: 'RecordReadError: Unreadable value for "RSVPRegistrantDto": string', read: { RsvpId: 801 }, wrote: { RsvpId: 801 } },
    ],
    [
      'RSVPSessionDto',
      session,
      {
        notAnObject: 'RecordReadError: Unreadable value for "RSVPSessionDto": string',
        read: { SessionAt: new Date(2026, 11, 27, 10, 0), SessionEnd: new Date(2026, 11, 27, 12, 0) },
        records: { 'MyRegistrants.0': 'RSVPRegistrantDto' },
        wrote: { SessionEnd: '2026-12-27T12:00:00.000' },
        mistyped: { SessionAt: null, SessionEnd: null },
      },
    ],
    [
      'RSVPDto',
      event,
      { notAnObject: 'RecordReadError: Unreadable value for "RSVPDto": string', records: { 'Sessions.0': 'RSVPSessionDto' } },
    ],
  ])('%s: a full reply, a sparse one and each key mistyped', (name, full, table) => {
    // The rows carry only a name; the class is looked up here, so a new row also needs its class
    // in `types`.
    const type = types[name];
    const record = type.fromJson(full);
    expect(recordTable(type, full, 'x')).toEqual(table);
    // Its JSON text is what it writes.
    expect(JSON.stringify(record)).toBe(JSON.stringify('toJson' in record ? record.toJson() : record));
  });
});
