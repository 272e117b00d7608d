// The resend rule of the newer hosts that answer 503 while they start or shed load.

import { httpPort, type HttpRequest, type HttpResponse } from '../platform/http';

const MAX_RETRIES = 3;
const FIRST_WAIT_MS = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sends once, and again after 500, 750 and 1125 ms while the server answers 503; other failures are not retried. */
export async function sendRetrying503(request: HttpRequest): Promise<HttpResponse> {
  for (let retry = 0; ; retry++) {
    const res = await httpPort.get().send(request);
    if (res.status !== 503 || retry >= MAX_RETRIES) return res;
    await sleep(FIRST_WAIT_MS * 1.5 ** retry);
  }
}
