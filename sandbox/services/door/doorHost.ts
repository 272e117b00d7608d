// The door-access host: which members may use the shrine door, and whether the door may
// open for them now. It answers in the {"result", "success", "error"} envelope.

import { http, HttpResponse, delay } from 'msw';
import { config } from '../../../src/core/config';
import { seededState } from '../../world/state';

export const DOOR_TERMS_HTML =
  '<p><b>Shrine door access</b></p><ol><li>Open the door only for yourself and close it behind you.</li>' +
  '<li>Access is logged with your membership card number.</li><li>Misuse ends your access.</li></ol>';
export const DOOR_REFUSED_TEXT = 'The shrine door can only be opened between 7.00 am and 10.00 pm.';
export const DOOR_NO_ACCESS_TEXT = 'You do not have access to the shrine door.';

export interface SandboxDoorHost {
  /** Card numbers that may use the door. */
  access: Set<string>;
  /** Card numbers the door refuses now although they have access. */
  refusedNow: Set<string>;
  /** The next this many requests answer 503. */
  unavailable: number;
  /** Requests wait this long before answering (to show the spinner, or to outlast a time-out). */
  delayMs: number;
  /** Card numbers asked for, in order, as received. */
  asked: string[];
}

export const doorHost = seededState<SandboxDoorHost>(() => ({
  access: new Set(['6018000001', '6018000002']),
  refusedNow: new Set(['6018000002']),
  unavailable: 0,
  delayMs: 0,
  asked: [],
}));

const base = () => new URL(config().BASE_URL_DOOR_ACCESS, 'http://sandbox.invalid').pathname.replace(/\/*$/, '/');

const envelope = (result: unknown, error: string | null = null) =>
  HttpResponse.json({
    result,
    success: error === null,
    error: error === null ? null : { code: 0, message: error },
    targetUrl: null,
    unAuthorizedRequest: false,
    __abp: true,
  });

async function answer(request: Request, reply: (card: string) => Response): Promise<Response> {
  const card = new URL(request.url).searchParams.get('tesseraNo') ?? '';
  doorHost.asked.push(card);
  if (doorHost.delayMs) await delay(doorHost.delayMs);
  if (doorHost.unavailable > 0) {
    doorHost.unavailable -= 1;
    return new HttpResponse('Service Unavailable', { status: 503 });
  }
  return reply(card);
}

export const doorHostHandlers = [
  http.get(`*${base()}api/services/app/OpenDoor/CheckAccess`, ({ request }) =>
    answer(request, (card) =>
      envelope({ isAccessible: doorHost.access.has(card), termsAndConditions: doorHost.access.has(card) ? DOOR_TERMS_HTML : null }),
    ),
  ),
  http.get(`*${base()}api/services/app/OpenDoor/CheckOpenDoor`, ({ request }) =>
    answer(request, (card) => {
      if (!doorHost.access.has(card)) return envelope(null, DOOR_NO_ACCESS_TEXT);
      if (doorHost.refusedNow.has(card)) return envelope(false);
      return envelope(true);
    }),
  ),
];
