// For tests of the generated clients: records what reaches a path of the sandbox and can
// answer in its place.

import { http } from 'msw';
import { sandboxServer } from '../serve/node';

export interface SeenRequest {
  url: URL;
  headers: Headers;
  body: string;
}

/** Records every request to `pattern`; `replies` answer in turn (the last repeats), else the sandbox does. */
export function watchRequests(pattern: string, ...replies: (() => Response)[]): SeenRequest[] {
  const seen: SeenRequest[] = [];
  sandboxServer.use(
    http.all(pattern, async ({ request }) => {
      seen.push({ url: new URL(request.url), headers: request.headers, body: await request.clone().text() });
      return replies.length ? replies[Math.min(seen.length - 1, replies.length - 1)]() : undefined;
    }),
  );
  return seen;
}
