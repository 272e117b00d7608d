/*
 * Drives the charger operations against the sandbox, from a full charging session down to single
 * faulty replies. The main split is between a missing record and a record that carries failure
 * text: a state read gives null for each failure tried here, while a refused start still gives
 * what the body said. History differs again, as it answers with a result message even on failure.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { endpointPattern } from '../../../sandbox/services/auth';
import { sandboxServer } from '../../../sandbox/serve/node';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { expireAllSessions } from '../../../sandbox/world/world';
import { HttpTimeoutError, httpPort } from '../../platform/http';
import { getElectricVehicleHistory, getElectricVehicleStatus, startEVCharger, stopEVCharger } from './evCharging';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

describe('EV charging', () => {
  it('starts a charge, follows it through its statuses and stops it', async () => {
    signInAs('6018000002');
    const started = await startEVCharger('2', 'EVM01', 'S1002', 'EVT01');
    expect([started?.Success, started?.Status, started?.ChargerName]).toEqual(['true', 'Pending', 'B1 Charger 2']);
    // The two identical reads are deliberate: in the sandbox the state moves from Pending to
    // Started between them, so removing or adding a read changes what follows.
    expect((await getElectricVehicleStatus('S1002'))?.Status).toBe('Pending');
    expect((await getElectricVehicleStatus('S1002'))?.Status).toBe('Started');
    const stopped = await stopEVCharger('S1002');
    expect([stopped?.Status, stopped?.IsPowerOff]).toEqual(['Power Off', true]);
    expect((await getElectricVehicleStatus('S1002'))?.Status).toBe('Idle');
  });

  it('renews an expired session token before reading the state', async () => {
    signInAs('6018000001');
    // Expiring comes after sign-in, so the app still holds a token that the host now refuses.
    // Getting Idle and not null shows that the read recovered by itself.
    expireAllSessions();
    expect((await getElectricVehicleStatus('S1001'))?.Status).toBe('Idle');
  });

  // The last two rows are well-formed 200 replies; they give null because
  // readElectricVehicleStatus requires a Status before it trusts the record.
  it.each([
    ['a refusal naming the device', () => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 400 })],
    ['a body that is not JSON', () => HttpResponse.text('oops')],
    ['an answer that names no state', () => HttpResponse.json({ CardNo: '', Success: 'true', ErrorMessage: '' })],
    ['an answer whose state is null', () => HttpResponse.json({ Status: null })],
  ])('the state gives no record for %s', async (_n, reply) => {
    signInAs();
    sandboxServer.use(http.get(endpointPattern('URL_EV_STATUS'), reply));
    expect(await getElectricVehicleStatus('S1001')).toBeNull();
  });

  it.each([
    ['InvalidDeviceId', 'Invalid Device Id'],
    ['Other', 'Something went wrong'],
  ])('a refused start with Detail %s keeps the body and says %s', async (detail, text) => {
    signInAs();
    sandboxServer.use(
      http.post(endpointPattern('URL_EV_START'), () =>
        HttpResponse.json({ Detail: detail, ErrorMessage: 'Charger offline', ChargerName: 'C1' }, { status: 400 }),
      ),
    );
    const r = await startEVCharger('1', 'EVM01', 'S1001', 'EVT01');
    // The failure text is put in Success, replacing whatever the body had there, while
    // ErrorMessage and ChargerName stay as the host sent them.
    expect([r?.Success, r?.ErrorMessage, r?.ChargerName]).toEqual([text, 'Charger offline', 'C1']);
  });

  it('a start that times out gives no record', async () => {
    signInAs();
    httpPort.install({ send: () => Promise.reject(new HttpTimeoutError('x')) });
    expect(await startEVCharger('1', 'EVM01', 'S1001', 'EVT01')).toBeNull();
  });

  it('the history asks for the count and gives success 1 with the list', async () => {
    signInAs();
    const urls: string[] = [];
    sandboxServer.events.on('request:start', ({ request }) => void urls.push(request.url));
    const r = await getElectricVehicleHistory(100, 'S1001');
    // Removes the listener so that later cases do not keep adding to this list.
    sandboxServer.events.removeAllListeners();
    // Only the last address is checked, since other requests may go out before the history one.
    expect(urls.at(-1)).toMatch(/\?shopperId=S1001&top=100$/);
    expect([r.success, r.result, r.object?.map((h) => h.KiloWatt)]).toEqual([1, null, [22.5, 40]]);
  });

  // The refusal takes its success of 0 from the body, but its result text is replaced. An object
  // with status 200 makes the read throw and skips the refusal branch, so success is null.
  it.each([
    ['an empty list', () => HttpResponse.json([]), 1, null],
    ['a refusal', () => HttpResponse.json({ Success: 0, Message: 'Down', Detail: 'x' }, { status: 500 }), 0, 'Something went wrong'],
    ['a 200 that is not a list', () => HttpResponse.json({}), null, 'Something not right'],
  ])('the history with %s', async (_n, reply, success, result) => {
    signInAs();
    sandboxServer.use(http.get(endpointPattern('URL_EV_TRANSACTION_HISTORY'), reply));
    const r = await getElectricVehicleHistory(10, 'S1001');
    expect([r.success, r.result]).toEqual([success, result]);
  });
});
