// The event-registration client on the shopper service: the events open to the member,
// cancelling a registration and rating an attended event.

import { readGuarded } from '../../core/json';
import { CancelRsvpResponse, RSVPDto, SubmitRsvpRatingResponse, type SubmitRsvpRatingRequest } from '../records/bookings/rsvpRecords';
import {
  $CustomJsonDecoder,
  $JsonSerializableConverter,
  dynamicResult,
  listResult,
  registerReader,
  type GeneratedMapping,
} from './jsonConverter';
import { RestClient, RestResponse, type RestAuthenticator, type RestInterceptor } from './restClient';

/** The event-registration library's reader table. */
export const rsvpGeneratedMapping: GeneratedMapping = new Map();

export const rsvpJsonDecoder = new $CustomJsonDecoder(rsvpGeneratedMapping, (t) => `Missing json factory for type ${t}.`);

export const rsvpJsonConverter = new $JsonSerializableConverter(rsvpJsonDecoder, false);

/** Keeps the status and error of a reply whose body is wrapped into a reply-text record. */
function wrap<R>(reply: RestResponse<unknown>, what: string, read: (json: unknown) => R): RestResponse<R> {
  return new RestResponse(reply.status, readGuarded(what, reply.body, read), reply.error, reply.headers);
}

export class RSVPService {
  private constructor(readonly client: RestClient) {}

  static create(authenticator: RestAuthenticator, baseUrl: string, interceptors: readonly RestInterceptor[]): RSVPService {
    return new RSVPService(new RestClient(baseUrl, interceptors, authenticator, rsvpJsonConverter));
  }

  /** Every event open to the member, or the one with the given id. */
  getRsvpEvents(eventId?: number | null): Promise<RestResponse<RSVPDto[]>> {
    registerReader(rsvpGeneratedMapping, RSVPDto, RSVPDto.fromJson);
    return this.client.send({
      method: 'GET',
      path: '/RsvpEvents',
      query: [['eventId', eventId === null || eventId === undefined ? null : Math.trunc(eventId)]],
      result: listResult(RSVPDto),
    });
  }

  /** The batch id goes alone as the body, always a JSON string, a batch id of digits only too. */
  async cancelRsvp(batchId: string): Promise<RestResponse<CancelRsvpResponse>> {
    const reply = await this.client.send({ method: 'POST', path: '/CancelRsvp', body: JSON.stringify(batchId), result: dynamicResult });
    return wrap(reply, 'CancelRsvpResponse', CancelRsvpResponse.fromJson);
  }

  async submitRsvpRating(request: SubmitRsvpRatingRequest): Promise<RestResponse<SubmitRsvpRatingResponse>> {
    const reply = await this.client.send({ method: 'POST', path: '/SubmitRsvpRating', body: request, result: dynamicResult });
    return wrap(reply, 'SubmitRsvpRatingResponse', SubmitRsvpRatingResponse.fromJson);
  }
}
