// Replies lost after the sandbox has acted: a test names an operation, the sandbox applies
// its next request as usual (the money moves) and then the app hears nothing, a time-out or
// a broken connection. Tests use it to prove that an unknown outcome is never sent twice.

import { HttpResponse } from 'msw';
import { config } from '../../src/core/config';
import { endpointAddress, type EndpointName } from '../../src/core/endpoints';
import { SHOPPER_SERVICE_PATH } from '../../src/api/rest/XMSApi';
import { seededState } from './state';

/** A parking API operation, named by its path on that host ("/api/CarPlate/DeleteCustomerCarPlate"). */
export type ParkingApiPath = `/api/${string}`;

/** A green host operation, named by its path ("GreenMobile/RedeemPoint", "GreenGame/GetPageSeosForGamePopup"). */
export type GreenOperation = `GreenMobile/${string}` | `GreenGame/${string}`;

/** The event-registration operations of the shopper service, named by their path. */
export const EVENT_REGISTRATION_OPERATIONS = ['/RsvpEvents', '/CancelRsvp', '/SubmitRsvpRating'] as const;
export type EventOperation = (typeof EVENT_REGISTRATION_OPERATIONS)[number];

/** The gateway bridge's last page, which settles a payment and then hands its result to the app. */
export const GATEWAY_RESULT_PAGE = 'GatewayResultPage';
export const GATEWAY_RESULT_PATH = '/Vessa/ipay88/bridgeResult';

/**
 * An operation of the endpoint table by its name; a parking API, green host or event-registration
 * operation by its path; or the gateway's result page.
 */
export type FaultOperation = EndpointName | ParkingApiPath | GreenOperation | EventOperation | typeof GATEWAY_RESULT_PAGE;

export type FaultKind = 'timeout' | 'connection';

const isEventOperation = (op: FaultOperation): op is EventOperation => (EVENT_REGISTRATION_OPERATIONS as readonly string[]).includes(op);
const isParkingPath = (op: FaultOperation): op is ParkingApiPath => op.startsWith('/api/');
const isGreenOperation = (op: FaultOperation): op is GreenOperation => op.startsWith('GreenMobile/') || op.startsWith('GreenGame/');

function addressOf(op: FaultOperation): string {
  if (op === GATEWAY_RESULT_PAGE) return `${config().BASE_URL_APP}${GATEWAY_RESULT_PATH}`;
  if (isEventOperation(op)) return `${config().BASE_URL_APP}${SHOPPER_SERVICE_PATH}${op}`;
  if (isParkingPath(op)) return `${config().BASE_URL_PARKING_API.replace(/\/+$/, '')}${op}`;
  if (isGreenOperation(op)) return `${config().BASE_URL_GREEN}api/services/app/${op}`;
  return endpointAddress(op);
}

export interface ArmedFault {
  operation: FaultOperation;
  kind: FaultKind;
  /** Settles once the sandbox has handled the request the fault took. */
  applied: Promise<void>;
}

interface Pending extends ArmedFault {
  markApplied: () => void;
  /** Requests to the operation that still pass untouched before this one is taken. */
  skip: number;
}

/** A held reply gives up after this long, in case the app never abandons it. */
const LONGEST_HOLD_MS = 60_000;

const faults = seededState(() => ({ pending: [] as Pending[] }));

const pathOf = (op: FaultOperation) => decodeURI(new URL(addressOf(op), 'http://sandbox.invalid').pathname).toLowerCase();

/** The next request to `operation` (after `skip` that pass) is applied, then its reply times out or the connection breaks. */
export function failNextReply(operation: FaultOperation, kind: FaultKind = 'timeout', skip = 0): ArmedFault {
  let markApplied = () => {};
  const applied = new Promise<void>((resolve) => (markApplied = resolve));
  const fault: Pending = { operation, kind, applied, markApplied, skip };
  faults.pending.push(fault);
  return fault;
}

/** Whether an address is the named operation's, path parts appended to it included. */
export function isOperation(url: string, operation: FaultOperation): boolean {
  const path = decodeURI(new URL(url, 'http://sandbox.invalid').pathname).toLowerCase();
  // An operation whose address ends in "/" takes its path parts straight after it.
  const own = pathOf(operation).replace(/\/+$/, '');
  return path === own || path.startsWith(`${own}/`);
}

/** Takes the fault armed for this request's operation, if any. */
export function takeFault(request: Request): Pending | null {
  const i = faults.pending.findIndex((f) => isOperation(request.url, f.operation));
  if (i < 0) return null;
  if (faults.pending[i].skip > 0) {
    faults.pending[i].skip -= 1;
    return null;
  }
  const [fault] = faults.pending.splice(i, 1);
  return fault;
}

/** What the app receives in place of the applied reply. */
export function faultReply(fault: Pending, request: Request): Promise<Response> {
  fault.markApplied();
  if (fault.kind === 'connection') return Promise.resolve(HttpResponse.error());
  // Held until the app gives up waiting; by then nobody reads the reply.
  return new Promise((resolve) => {
    const give = () => resolve(HttpResponse.error());
    if (request.signal.aborted) return give();
    const timer = setTimeout(give, LONGEST_HOLD_MS);
    request.signal.addEventListener('abort', () => (clearTimeout(timer), give()), { once: true });
  });
}
