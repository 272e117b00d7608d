/*
 * Drives the valet calls against the sandbox host and checks the returned records and, where a car
 * is asked for, the sandbox's own state. Adding a car, reading a status and asking for a car take
 * the member from the cached record, while the two list calls use the stored shopper id, so the
 * set-up differs between cases. Bodies are captured through the server's request events. Odd
 * replies come from handlers put in for one case, and transport failures from replacing the HTTP
 * port.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { endpointPattern } from '../../../sandbox/services/auth';
import { sandboxServer } from '../../../sandbox/serve/node';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { valetState } from '../../../sandbox/services/valet/valet';
import { memberRecord } from '../../../sandbox/services/legacy/memberRecord';
import { memberById } from '../../../sandbox/world/world';
import { saveShopperInfoSP } from '../../core/memberPrefs';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { toasts } from '../../core/toast';
import { HttpSocketError, HttpTimeoutError, httpPort } from '../../platform/http';
import {
  addValetVehicle,
  getValetVehicleGroupList,
  getValetVehicleList,
  getVehicleStatus,
  isSafeValetAddress,
  updateVehicleStatus,
} from './valetHost';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { loseNextReply } from '../../../sandbox/kit/faultKit';

installSandboxServer();

/**
 * Signs in and then caches the member record as a separate step, because signInAs alone leaves
 * that cache empty. Without the second step addValetVehicle stops before sending, and the status
 * and collect calls would send a null member id.
 */
async function signedIn(card = '6018000001') {
  const m = signInAs(card);
  await saveShopperInfoSP(ShopperInfo.fromJson(memberRecord(memberById(m.shopperId)!)));
  return m;
}

/**
 * Returns the array while it is still empty; it fills as later requests start, so read it only
 * after awaiting the call. The listener stays on the shared server until removeAllListeners runs.
 */
function bodies(): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  // A request body can be consumed only once, so the text is read from a clone and the handler
  // keeps the original.
  sandboxServer.events.on('request:start', async ({ request }) => void seen.push(JSON.parse(await request.clone().text())));
  return seen;
}

describe('valet host', () => {
  it('lists the member’s cars, a car’s tickets and a ticket’s state, and asks for the car', async () => {
    await signedIn();
    const groups = await getValetVehicleGroupList();
    expect([groups.result, groups.VehicleList.map((c) => c.CarPlate)]).toEqual(['Success', ['WXY1234', 'VAB2020']]);
    // Here 11 is the car and 9001 its ticket: the list and status calls take the car's id, the
    // collect call takes the ticket's.
    const tickets = await getValetVehicleList(11);
    expect([tickets.result, tickets.VehicleList[0].TicketId, tickets.VehicleList[0].TotalAmount]).toEqual(['Success', 9001, 20]);
    const single = await getVehicleStatus('11');
    expect([single.result, single.Vehicle?.VehicleStatus]).toEqual(['Success', 'Parked']);
    const asked = await updateVehicleStatus('9001', 'WXY1234');
    expect([asked.result, asked.message]).toEqual(['Success', 'Your car is on its way']);
    expect(valetState.cars[0].tickets[0].vehicleStatusId).toBe(3);
    // Asking twice is a refusal, not a failure: the reply's message survives and the result
    // becomes "Please try again".
    const again = await updateVehicleStatus('9001', 'WXY1234');
    expect([again.result, again.message]).toEqual(['Please try again', 'The car has already been requested']);
  });

  it('a request to collect whose reply is lost has still been applied, and is not sent again', async () => {
    await signedIn();
    // Set up before the call, since it acts on the next reply: the host still handles the request
    // and only its answer is lost.
    const lost = loseNextReply('URL_UPDATE_VEHICLE_STATUS', 'connection');
    const asked = await updateVehicleStatus('9001', 'WXY1234');
    await lost.applied;
    expect(asked.result).not.toBe('Success');
    // The ticket moved to 3 although the caller was told of no success, so a failed result does
    // not prove that the car was not requested.
    expect(valetState.cars[0].tickets[0].vehicleStatusId).toBe(3);
  });

  it('registers a car from a valet code with the member record in the body order', async () => {
    await signedIn();
    const seen = bodies();
    const r = await addValetVehicle('VALET;9002;BKL88');
    // Removed before the assertions, so that a failing one cannot leave the listener counting or
    // recording in a later case.
    sandboxServer.events.removeAllListeners();
    expect(r.result).toBe('Success');
    // JSON.stringify keeps insertion order for these keys, so reordering the object literal in
    // addValetVehicle, or moving the device fields from its end, fails here.
    expect(Object.keys(seen[0])).toEqual(['ShopperId', 'TesseraNumber', 'Name', 'PhoneNo', 'QrContent', 'Platform', 'DeviceId']);
    expect(seen[0]).toMatchObject({ ShopperId: 'S1001', TesseraNumber: '6018000001', Name: 'Aina Rahman', Platform: 'android' });
  });

  it('sends nothing without a cached member record and says why in a toast', async () => {
    // signInAs is used directly so that a shopper id is stored but no member record is cached.
    signInAs();
    toasts.clear();
    let sent = 0;
    sandboxServer.events.on('request:start', () => void sent++);
    const r = await addValetVehicle('VALET;9002;BKL88');
    sandboxServer.events.removeAllListeners();
    expect([r.result, sent, toasts.current?.message]).toEqual(['Something went wrong', 0, 'Failed to retrieve ShopperInfo']);
    toasts.clear();
  });

  it('sends a null shopper id when none is stored, with the vehicle id last as a whole number, or no vehicle id for a car without one', async () => {
    const seen = bodies();
    await getValetVehicleList(11);
    await getValetVehicleList(null);
    sandboxServer.events.removeAllListeners();
    expect(seen[0].ShopperId).toBeNull();
    // The device id's value is not fixed here, so only its position is compared; the other fields
    // are compared as key and value.
    expect(Object.entries(seen[0]).map(([k, v]) => (k === 'DeviceId' ? k : [k, v]))).toEqual([
      ['ShopperId', null],
      ['Platform', 'android'],
      'DeviceId',
      ['VehicleId', 11],
    ]);
    // A null vehicle id drops the key altogether, unlike a null shopper id, which is sent as null.
    expect(Object.keys(seen[1])).toEqual(['ShopperId', 'Platform', 'DeviceId']);
  });

  // Columns are the name, the reply, the expected result and the expected message. A message of
  // one space trims to nothing and so counts as no reason. The 500 fails on its status although
  // its body says Success 1, and the 401 is not followed by a renewed attempt.
  it.each([
    ['Success 0 keeps the message', () => HttpResponse.json({ Success: 0, Message: 'No car' }), 'Please try again', 'No car'],
    ['a refusal without a message is the service failing', () => HttpResponse.json({ Success: 0 }), 'Something went wrong', null],
    ['a refusal with a blank message', () => HttpResponse.json({ Success: 0, Message: ' ' }), 'Something went wrong', null],
    ['a reply of another shape', () => HttpResponse.json({ Result: 'OK' }), 'Something went wrong', null],
    ['a reply that is not an object', () => HttpResponse.json([]), 'Something went wrong', null],
    [
      'a 500 naming the device',
      () => HttpResponse.json({ Success: 1, Message: 'x', Detail: 'InvalidDeviceId' }, { status: 500 }),
      'Something went wrong',
      null,
    ],
    [
      'a token complaint is not renewed',
      () => HttpResponse.json({ Message: 'JTokenExpired' }, { status: 401 }),
      'Something went wrong',
      null,
    ],
  ])('%s', async (_n, reply, result, message) => {
    await signedIn();
    let calls = 0;
    // The comma expression counts the request before building the reply, so the final 1 shows that
    // no case led to a second attempt.
    sandboxServer.use(http.post(endpointPattern('URL_ADD_VEHICLE'), () => (calls++, reply())));
    const r = await addValetVehicle('VALET;9002;BKL88');
    expect([r.result, r.message, calls]).toEqual([result, message, 1]);
  });

  it.each([
    [new HttpTimeoutError('x'), 'Time Out'],
    [new HttpSocketError('x'), 'Sorry, we are unable to connect now. Please try again'],
  ])('an exchange failure %s gives its text', async (error, text) => {
    await signedIn();
    // Rejects in place of the real exchange, so there is no reply to read; the result text comes
    // from the error's type and the record stays blank.
    httpPort.install({ send: () => Promise.reject(error) });
    const r = await getVehicleStatus('11');
    expect([r.result, r.Vehicle]).toEqual([text, null]);
  });

  it.each([
    ['https://valet.example.com/', true],
    ['http://localhost:5173/sandbox/valet/', true],
    ['http://127.0.0.1/valet/', true],
    ['http://[::1]:8080/', true],
    ['http://valet.example.com/', false],
    ['http://10.0.0.5/', false],
    ['ftp://valet.example.com/', false],
  ])('the credential may go to %s: %s', (url, ok) => expect(isSafeValetAddress(url)).toBe(ok));
});

describe('valet replies that do not read', () => {
  it('a ticket list with a mistyped ticket ends as "Something went wrong" with no tickets', async () => {
    await signedIn();
    sandboxServer.use(
      http.post(endpointPattern('URL_GET_VEHICLE_LIST'), () =>
        HttpResponse.json({ Success: 1, VehicleList: [{ Id: 11, TotalAmount: 'free' }] }),
      ),
    );
    // Success is 1, but the text "free" does not read as an amount, so the whole list is given up
    // and the result is no longer success.
    const r = await getValetVehicleList(11);
    expect([r.result, r.VehicleList]).toEqual(['Something went wrong', []]);
  });
});
