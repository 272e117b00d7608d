/*
 * Checks the event-registration client one level below RSVPApiHelper: the headers, query and body
 * it sends, and how replies become records. A refused cancellation or rating comes back as a reply
 * with isSuccessful and errorMessage, where the helper would throw; an unreadable event list
 * rejects. Tests sign in first, then create a client, and either let the sandbox answer or give a
 * canned reply.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { eventState } from '../../../sandbox/services/legacy/eventRegistration';
import { decryptWithSandboxKey } from '../../../sandbox/kit/shopperKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { config } from '../../core/config';
import { PrefKeys } from '../../core/prefKeys';
import { RecordReadError } from '../../core/json';
import { RSVPDto, SubmitRsvpRatingRequest } from '../records/bookings/rsvpRecords';
import { preferencesPort } from '../../platform/preferences';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { XMSApi } from './XMSApi';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

const watch = (path: string, ...replies: (() => Response)[]) => watchRequests(`*/apiV2/alcoveService.svc${path}`, ...replies);

const rsvp = () => XMSApi.createRSVPApiClient();

describe('event-registration client', () => {
  it('sends the identity block, the session header and the app credential', async () => {
    signInAs('6018000001');
    const seen = watch('/RsvpEvents');
    await (await rsvp()).getRsvpEvents();
    const h = seen[0].headers;
    const requestId = h.get('Request-Id')!;
    expect(requestId).toMatch(/^\d{17}$/);
    // The token is compared by its decrypted content, three parts joined by "|". The last is the
    // Request-Id of the same request, so the two headers have to be made together.
    expect(decryptWithSandboxKey(h.get('Request-Token')!)).toBe(`vessa|${config().walletClientSecret}|${requestId}`);
    expect(h.get('JAuth')).toBe(`brightvaleapptoken ${preferencesPort.get().getString(PrefKeys.jwtToken)}`);
    expect([h.get('Authorization'), h.get('Accept'), h.get('Device-UserId'), h.get('Device-Type')]).toEqual([
      `Basic ${config().appCredential}`,
      'application/json',
      'S1001',
      'android',
    ]);
    expect(seen[0].url.search).toBe('');
  });

  it('reads the member events with sessions and registrations, or one event by id', async () => {
    signInAs('6018000001');
    const all = (await (await rsvp()).getRsvpEvents()).body!;
    expect(all[0]).toBeInstanceOf(RSVPDto);
    const workshop = all.find((e) => e.EventId === 12)!;
    // A session without registrants has an empty list, not null, so length can be read.
    expect(workshop.Sessions!.map((s) => [s.SessionId, s.IsRegisteredForSession, s.MyRegistrants!.length])).toEqual([
      [121, true, 2],
      [122, false, 0],
    ]);
    // Months count from 0, so 11 is December; the constructor uses local time, so the expected
    // hour is 10:00 in the zone of the machine.
    expect(workshop.Sessions![0].SessionAt).toEqual(new Date(2026, 11, 27, 10, 0));

    const seen = watch('/RsvpEvents');
    const one = (await (await rsvp()).getRsvpEvents(13)).body!;
    expect([seen[0].url.search, one.map((e) => e.EventId)]).toEqual(['?eventId=13', [13]]);
  });

  it('drops null events of the list, but fails on a null session inside one', async () => {
    signInAs();
    watch('/RsvpEvents', () => HttpResponse.json([null, { EventId: 12.0 }, null]));
    // Nulls are dropped at the top level of the reply: [null, event 12, null] gives [12]. A null
    // inside Sessions is a wrong kind for the event's reader and fails the read.
    expect((await (await rsvp()).getRsvpEvents()).body!.map((e) => e.EventId)).toEqual([12]);
    watch('/RsvpEvents', () => HttpResponse.json([{ EventId: 12, Sessions: [null] }]));
    await expect((await rsvp()).getRsvpEvents()).rejects.toThrow(RecordReadError);
  });

  it.each([
    ['B-121-S1001', '"B-121-S1001"'],
    // Digits alone would read as a number on the service's side.
    ['12345', '"12345"'],
  ])('sends the batch id %s as %s', async (batchId, body) => {
    signInAs();
    const seen = watch('/CancelRsvp', () => HttpResponse.text('SUCCESS'));
    await (await rsvp()).cancelRsvp(batchId);
    expect(seen[0].body).toBe(body);
  });

  it('cancels a registration batch and frees its places', async () => {
    signInAs('6018000001');
    const reply = await (await rsvp()).cancelRsvp('B-121-S1001');
    expect([reply.body?.isSuccessful, reply.body?.errorMessage]).toEqual([true, '']);
    expect(eventState.registrants.some((r) => r.batchId === 'B-121-S1001')).toBe(false);
    // The batch is gone by now, so the repeat is refused; the client reports that in the reply and
    // does not throw.
    const again = await (await rsvp()).cancelRsvp('B-121-S1001');
    expect([again.body?.isSuccessful, again.body?.errorMessage]).toEqual([false, 'The registration could not be found.']);
  });

  it('gives a failed cancellation reply "Unknown error" whatever its text', async () => {
    signInAs();
    watch('/CancelRsvp', () => HttpResponse.text('SUCCESS', { status: 500 }));
    const reply = await (await rsvp()).cancelRsvp('B-1');
    // errorMessage hides the text of a failed status, but error keeps it raw.
    expect([reply.status, reply.body?.isSuccessful, reply.body?.errorMessage, reply.error]).toEqual([
      500,
      false,
      'Unknown error',
      'SUCCESS',
    ]);
  });

  it('rates an attended event once', async () => {
    signInAs('6018000001');
    const seen = watch('/SubmitRsvpRating');
    const first = await (await rsvp()).submitRsvpRating(new SubmitRsvpRatingRequest(9, 4, ''));
    // The empty feedback is sent as "" and not left out.
    expect(seen[0].body).toBe('{"EventId":9,"Rating":4,"Feedback":""}');
    expect(first.body?.isSuccessful).toBe(true);
    const second = await (await rsvp()).submitRsvpRating(new SubmitRsvpRatingRequest(9, 5, 'Again'));
    expect(second.body?.errorMessage).toBe('You have already rated this event.');
  });

  it('reads a reply nested thousands deep, and fails a deep event list as a read error', async () => {
    signInAs();
    const deep = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
    watch('/CancelRsvp', () => HttpResponse.text(deep(5_000), { headers: { 'Content-Type': 'application/json' } }));
    const reply = await (await rsvp()).cancelRsvp('B-1');
    // The raw reply takes six characters a level, 30,001 in all with the 1. The result has five a
    // level, 25,001, so it is a rewritten text and not the raw reply.
    expect([reply.body?.isSuccessful, reply.body?.result?.length]).toEqual([false, 5_000 * 5 + 1]);
    watch('/RsvpEvents', () => HttpResponse.text('['.repeat(100_000) + ']'.repeat(100_000)));
    // Deep nesting must not surface as the engine's stack overflow, a RangeError; callers get the
    // same kind of error as for a null session.
    await expect((await rsvp()).getRsvpEvents()).rejects.toThrow(RecordReadError);
  });
});
