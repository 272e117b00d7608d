/*
 * Checks what the screens get from RSVPApiHelper: a record, null, or an error whose message can be
 * shown as it is. Each test signs in, then lets the sandbox answer or puts a canned reply or a
 * fault in place, and reads the outcome as a value or, through failure, as text. The cancellation
 * cases show that a good status is not enough: the word in the reply decides as well.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { eventState } from '../../../sandbox/services/legacy/eventRegistration';
import { SubmitRsvpRatingRequest } from '../records/bookings/rsvpRecords';
import { getPlainErrorMessage } from '../apiErrors';
import { ApiException } from '../ApiException';
import { RSVPApiHelper } from './RSVPApiHelper';

installSandboxServer();

const watch = (path: string, ...replies: (() => Response)[]) => watchRequests(`*/apiV2/alcoveService.svc${path}`, ...replies);
/**
 * Turns either outcome into text, so a call that wrongly succeeds shows up as 'resolved' instead
 * of slipping past an unused catch.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => getPlainErrorMessage(e),
  );

describe('event-registration calls', () => {
  it('reads one event as the first of the reply, and fails on none', async () => {
    signInAs('6018000001');
    // Two events come back for id 12; the helper takes the first and does not compare its id.
    watch('/RsvpEvents', () => HttpResponse.json([{ EventId: 12 }, { EventId: 13 }]));
    expect((await RSVPApiHelper.getRsvpEvent(12)).EventId).toBe(12);
    watch('/RsvpEvents', () => HttpResponse.json([]));
    expect(await failure(RSVPApiHelper.getRsvpEvent(12))).toBe('RSVP not found');
  });

  it('gives no list for an empty reply, and the reply text of a refused one', async () => {
    signInAs('6018000001');
    watch('/RsvpEvents', () => new HttpResponse(null, { status: 204 }));
    expect(await RSVPApiHelper.getRsvpEvents()).toBeNull();
    watch('/RsvpEvents', () => HttpResponse.text('Service paused', { status: 503 }));
    expect(await failure(RSVPApiHelper.getRsvpEvents())).toBe('Service paused');
  });

  // The word must match in case, and JSON quotes around it do not matter. With status 500 even the
  // right word fails, and its text is replaced.
  it.each([
    ['the exact word', () => HttpResponse.text('SUCCESS'), 'resolved'],
    ['the word as a JSON string', () => HttpResponse.json('SUCCESS'), 'resolved'],
    ['the word in lower case', () => HttpResponse.text('success'), 'success'],
    ['another text', () => HttpResponse.text('Too late to cancel'), 'Too late to cancel'],
    ['status 500 with the word', () => HttpResponse.text('SUCCESS', { status: 500 }), 'Unknown error'],
  ])('a cancellation answered with %s', async (_, reply, outcome) => {
    signInAs('6018000001');
    watch('/CancelRsvp', reply);
    expect(await failure(RSVPApiHelper.cancelRSVP('B-1'))).toBe(outcome);
  });

  it('a lost cancellation reply fails the call although the service did cancel', async () => {
    signInAs('6018000001');
    const fault = loseNextReply('/CancelRsvp', 'connection');
    // A lost connection has no reply text to show, so the error is not an ApiException.
    await expect(RSVPApiHelper.cancelRSVP('B-121-S1001')).rejects.not.toBeInstanceOf(ApiException);
    // Waits for the service to have handled the request; the caller's failure can come sooner than
    // the change in eventState.
    await fault.applied;
    expect(eventState.registrants.some((r) => r.batchId === 'B-121-S1001')).toBe(false);
  });

  it('rates an attended event once, and refuses the second rating with its text', async () => {
    signInAs('6018000001');
    expect((await RSVPApiHelper.submitRsvpRating(new SubmitRsvpRatingRequest(9, 4, ''))).isSuccessful).toBe(true);
    // Depends on the first rating having been stored by the line above.
    expect(await failure(RSVPApiHelper.submitRsvpRating(new SubmitRsvpRatingRequest(9, 5, '')))).toBe('You have already rated this event.');
  });
});
