// The calls every event-registration screen makes: each builds its own client, sends one
// request and answers a record, or raises the mapped error the screens show as it is.

import { ApiException } from '../ApiException';
import { handleThrowError } from '../apiErrors';
import type { CancelRsvpResponse, RSVPDto, SubmitRsvpRatingRequest, SubmitRsvpRatingResponse } from '../records/bookings/rsvpRecords';
import type { RestResponse } from './restClient';
import { XMSApi } from './XMSApi';

const ok = (status: number) => status >= 200 && status <= 299;

async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    handleThrowError(e);
  }
}

/** A cancellation or rating succeeds only on the exact reply "SUCCESS", whatever the status. */
function replyOrThrow<R extends CancelRsvpResponse | SubmitRsvpRatingResponse>(reply: RestResponse<R>): R {
  const body = reply.body;
  if (body?.isSuccessful) return body;
  throw ApiException.message(body?.errorMessage ?? 'Unknown error');
}

export class RSVPApiHelper {
  /** Every event open to the member; absent when the reply was empty. */
  static getRsvpEvents(): Promise<RSVPDto[] | null> {
    return guarded(async () => {
      const reply = await (await XMSApi.createRSVPApiClient()).getRsvpEvents();
      if (!ok(reply.status)) throw ApiException.message(reply.error);
      return reply.body;
    });
  }

  /** One event by its id: the first of the reply. */
  static getRsvpEvent(eventId: number): Promise<RSVPDto> {
    return guarded(async () => {
      const reply = await (await XMSApi.createRSVPApiClient()).getRsvpEvents(eventId);
      if (!ok(reply.status)) throw ApiException.message(reply.error);
      const first = reply.body?.[0];
      if (!first) throw ApiException.message('RSVP not found');
      return first;
    });
  }

  static cancelRSVP(batchId: string): Promise<CancelRsvpResponse> {
    return guarded(async () => replyOrThrow(await (await XMSApi.createRSVPApiClient()).cancelRsvp(batchId)));
  }

  static submitRsvpRating(request: SubmitRsvpRatingRequest): Promise<SubmitRsvpRatingResponse> {
    return guarded(async () => replyOrThrow(await (await XMSApi.createRSVPApiClient()).submitRsvpRating(request)));
  }
}
