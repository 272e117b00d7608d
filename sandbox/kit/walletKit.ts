// For tests of the wallet operations: a stand-in reply for one endpoint that records
// what was sent, and transports that fail the way the platform reports it.

import { HttpResponse } from 'msw';
import type { EndpointName } from '../../src/core/endpoints';
import { HttpSocketError, HttpTimeoutError, httpPort } from '../../src/platform/http';
import { watch } from './shopperKit';

export interface Sent {
  url: string;
  body: string;
}

/** Answers one endpoint with the given replies in turn (the last repeats); returns what was sent. */
export function answer(name: EndpointName, ...replies: (() => Response)[]): Sent[] {
  // The trailing wildcard also takes the path segments some operations append.
  return watch('all', name, '*', (request, body) => ({ url: request.url, body }), replies);
}

export const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as object, { status });
export const text =
  (body: string, status = 200) =>
  () =>
    HttpResponse.text(body, { status });

/** Every exchange ends without a reply: a time-out or a broken connection. */
export function failTransport(kind: 'timeout' | 'socket'): void {
  httpPort.install({
    send: async (request) => {
      throw kind === 'timeout' ? new HttpTimeoutError(request.url) : new HttpSocketError(request.url);
    },
  });
}
