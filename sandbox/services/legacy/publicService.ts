// The public service of the legacy host: issues session tokens to the app's service
// account and renews them with a renewal key. Neither request carries the default headers.

import { http, HttpResponse } from 'msw';
import { endpointPattern, isServiceAccount, jsonBody } from '../auth';
import { issueSession, world } from '../../world/world';

export const publicServiceHandlers = [
  http.post(endpointPattern('URL_GENERATE_JWT_TOKEN'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || !isServiceAccount(body.LoginUserName, body.LoginPassword)) return HttpResponse.text('FAILED');
    // The token travels as a JSON string, quotes included.
    return HttpResponse.text(JSON.stringify(issueSession(null).token));
  }),

  http.post(endpointPattern('URL_JWT_REFRESH_TOKEN'), async ({ request }) => {
    const guid = (await request.text()).trim();
    const old = world.renewalKeys.get(guid);
    if (!old) return HttpResponse.text('Invalid refresh token', { status: 401 });
    world.renewalKeys.delete(guid);
    const shopperId = world.sessions.get(old)?.shopperId ?? null;
    world.sessions.delete(old);
    const next = issueSession(shopperId);
    return HttpResponse.json({ ErrorMessage: null, NewJWT: JSON.stringify(next.token), NewJWTGuid: next.guid });
  }),
];
