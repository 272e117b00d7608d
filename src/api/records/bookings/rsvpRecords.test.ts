import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/json';
import { CancelRsvpResponse, RSVPDto, RSVPSessionDto, SubmitRsvpRatingResponse } from './rsvpRecords';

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

  it.each([
    [{ SessionAt: '' }, null],
    [{ SessionAt: 'next Tuesday' }, null],
    [{}, null],
    [{ SessionAt: '2026-12-27T14:00:00' }, new Date(2026, 11, 27, 14, 0)],
  ])('reads the session start of %j leniently', (json, at) => {
    expect(RSVPSessionDto.fromJson(json).SessionAt).toEqual(at);
  });

  it('cuts whole numbers and fails on values of the wrong kind', () => {
    expect(RSVPDto.fromJson({ EventId: 12.0, MaxGuest: 2.9 }).MaxGuest).toBe(2);
    expect(() => RSVPDto.fromJson({ EventTitle: 7 })).toThrow(RecordReadError);
    expect(() => RSVPDto.fromJson({ CanRsvp: 'true' })).toThrow(RecordReadError);
    expect(() => RSVPSessionDto.fromJson({ MyRegistrants: [null] })).toThrow(RecordReadError);
  });
});

describe('cancellation and rating replies', () => {
  it.each([
    ['SUCCESS', true, ''],
    ['success', false, 'success'],
    ['Session is full', false, 'Session is full'],
    [null, false, 'Unknown error'],
    [{ message: 'x' }, false, '{message: x}'],
  ])('%j succeeds: %s, message %j', (body, ok, message) => {
    for (const reply of [CancelRsvpResponse.fromJson(body), SubmitRsvpRatingResponse.fromJson(body)]) {
      expect([reply.isSuccessful, reply.errorMessage]).toEqual([ok, message]);
    }
  });
});
