/*
 * Drives the valet holders with fake services and checks the state they keep and the alerts they
 * raise. Each test builds a set of services, overrides the replies it needs, and passes them to a
 * holder, which calls them through its resources. Failures and alerts are collected in arrays, so
 * a test can tell one alert from two. The later tests hold a status reply back by keeping its
 * resolver, which lets them start a second check or switch tickets while the first is still
 * waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { VehicleGroupListResult, VehicleList, VehicleListResult, VehicleSingleResult } from '../../api/records/mobility/valetRecords';
import { StandardResponseMessage } from '../../api/StandardResponseMessage';
import {
  ALL,
  filterTickets,
  NO_CARS,
  NO_RECORDS,
  statusOptions,
  ValetNotifier,
  ValetStatusNotifier,
  type ValetServices,
} from './valetNotifiers';

const ticket = (VehicleStatus: string | null, Id = 1) =>
  VehicleList.fromJson({ Id, VehicleStatus, TotalAmount: 12, CheckInTime: '/Date(1767225600000)/' });

/**
 * By default the car and ticket lists succeed but are empty, the case that raises the "nothing
 * here" alerts. Overrides are spread last so that they win. The pause resolves at once, which
 * spares the tests the 100 ms wait before each list read.
 */
function services(over: Partial<ValetServices> = {}) {
  const alerts: string[] = [];
  const failures: (string | null)[] = [];
  const s: ValetServices = {
    groups: async () => Object.assign(new VehicleGroupListResult(), { result: 'Success' }),
    tickets: async () => Object.assign(new VehicleListResult(), { result: 'Success' }),
    status: async () => new VehicleSingleResult(),
    examine: async () => new StandardResponseMessage(1, 'Success'),
    cachedMember: async () => null,
    failure: (type) => failures.push(type),
    alert: (m) => alerts.push(m),
    spinner: () => undefined,
    pause: async () => undefined,
    ...over,
  };
  return { s, alerts, failures };
}

describe('status options and the filter', () => {
  const tickets = [ticket('A', 1), ticket('B', 2), ticket('A', 3), ticket('', 4)];
  it.each([
    [ALL, [1, 2, 3, 4], [ALL, 'A', 'B']],
    ['A', [1, 3], [ALL, 'A']],
    ['a', [], [ALL]],
    ['Parked', [], [ALL]],
  ])('filtering by %j', (status, ids, options) => {
    // The options come from the tickets already filtered, so picking "A" leaves only "All" and
    // "A". The match is exact, so "a" finds nothing, and the ticket with an empty status shows
    // under "All" without adding an option.
    const shown = filterTickets(tickets, status);
    expect(shown.map((t) => t.Id)).toEqual(ids);
    expect(statusOptions(shown)).toEqual(options);
  });
});

describe('the valet holders', () => {
  it('tells a member without cars how to pay valet fees, and passes a failed load to the result alert, keeping the cars', async () => {
    const { s, alerts, failures } = services();
    const valet = new ValetNotifier(s);
    expect(await valet.groups.load()).toEqual({ status: 'ready', data: [] });
    expect(alerts).toEqual([NO_CARS]);
    // The holder looks the service up on its object at each call, so replacing it here changes the
    // next read of the same holder.
    s.groups = async () => Object.assign(new VehicleGroupListResult(), { result: 'Time Out' });
    // The empty list from the first load survives as the previous data, so a failed reload doesn't
    // wipe what was shown.
    expect(await valet.groups.reload()).toMatchObject({ status: 'failed', failure: { kind: 'refused', result: 'Time Out' }, previous: [] });
    expect(failures).toEqual(['Time Out']);
  });

  it('loads a car with no tickets as "No Records found", alerted once for the ask that got the reply', async () => {
    const { s, alerts, failures } = services();
    const valet = new ValetNotifier(s);
    const settled = await valet.openTickets(7);
    expect(settled).toEqual({ status: 'ready', data: [] });
    // Opening raises no alert by itself; the caller has to pass the settled result to the alert
    // method. A reload does that on its own.
    expect(alerts).toEqual([]);
    await valet.reloadTickets(7);
    expect(alerts).toEqual([NO_RECORDS]);
    s.tickets = async () => Object.assign(new VehicleListResult(), { result: 'Time Out' });
    // Not awaited, so that the second reload resets the list while this one is still out. The
    // first then settles as superseded and skips its alert.
    const first = valet.reloadTickets(7);
    // A pull while the first is asked: only the newer reply is alerted.
    await Promise.all([first, valet.reloadTickets(7)]);
    expect(failures).toEqual(['Time Out']);
  });

  it('narrows the tickets to a status the member picks, "All" keeping them as shown, until they are read again', async () => {
    const { s } = services({
      tickets: async () => Object.assign(new VehicleListResult(), { result: 'Success', VehicleList: [ticket('A', 1), ticket('B', 2)] }),
    });
    const valet = new ValetNotifier(s);
    await valet.openTickets(7);
    valet.filterBy('B');
    valet.filterBy(ALL);
    // Picking "All" after "B" doesn't widen the list again: it means "keep what is shown", and
    // only a new read brings the other tickets back.
    expect(valet.ticketStatus).toBe('B');
    await valet.reloadTickets(7);
    expect(valet.ticketStatus).toBe(ALL);
  });

  it('recomputes the changed flag on every successful check; a failed check changes nothing and still calls back', async () => {
    // Replies are taken from the front of this queue. Once it is empty the service answers "Time
    // Out", which makes the third check the failed one.
    const replies: VehicleSingleResult[] = [];
    const answer = (status: string) => Object.assign(new VehicleSingleResult(), { result: 'Success', Vehicle: ticket(status) });
    const { s } = services({
      status: vi.fn(async () => replies.shift() ?? Object.assign(new VehicleSingleResult(), { result: 'Time Out' })),
    });
    const holder = new ValetStatusNotifier(s);
    holder.assignData(ticket('Parked'));
    const done = vi.fn();
    replies.push(answer('Requested'), answer('Requested'));
    await holder.fetchData(done, '1');
    expect([holder.isStatusChanged, holder.currentVehicle?.VehicleStatus]).toEqual([true, 'Requested']);
    await holder.fetchData(done, '1');
    // The flag compares with the status shown just before this check, not with the one first
    // assigned: Parked to Requested sets it, Requested to Requested clears it.
    expect(holder.isStatusChanged).toBe(false);
    await holder.fetchData(done, '1');
    expect([holder.isStatusChanged, holder.currentVehicle?.VehicleStatus]).toEqual([false, 'Requested']);
    // The callback has to come after the failed check too, since the page's next countdown begins
    // only when it is called.
    expect(done).toHaveBeenCalledTimes(3);
  });

  it('a success that brings no ticket keeps the latest status shown and the changed flag as it was', async () => {
    const replies = [
      Object.assign(new VehicleSingleResult(), { result: 'Success', Vehicle: ticket('Requested') }),
      Object.assign(new VehicleSingleResult(), { result: 'Success' }),
    ];
    const { s } = services({ status: async () => replies.shift()! });
    const holder = new ValetStatusNotifier(s);
    holder.assignData(ticket('Parked'));
    await holder.fetchData(() => undefined, '1');
    await holder.fetchData(() => undefined, '1');
    // A success without a ticket is refused like a failed check, so no comparison is made and the
    // flag set by the first reply stays true.
    expect([holder.currentVehicle?.VehicleStatus, holder.isStatusChanged]).toEqual(['Requested', true]);
  });

  it.each([
    ['its answer', async () => new StandardResponseMessage(1, 'Success', 'VALET;PAY'), ['Success', 'VALET;PAY']],
    ['"Something went wrong" when the request throws', () => Promise.reject(new Error('offline')), ['Something went wrong', null]],
  ])("hands the scanned code's examination to the page: %s, under the spinner", async (_case, examine, seen) => {
    const spinner = vi.fn();
    const { s } = services({ examine, spinner });
    const done = vi.fn();
    await new ValetStatusNotifier(s).validateQR(done, 'VALET;PAY');
    const [examined] = done.mock.calls[0] as [StandardResponseMessage];
    // A request that throws still reaches the page as an ordinary answer, with the error wording
    // as its result and no message. The trailing 1 shows that the spinner was raised once in both
    // cases.
    expect([examined.result, examined.message, spinner.mock.calls.length]).toEqual([...seen, 1]);
  });

  it('a check that joins one in flight (a countdown restarted over it) calls back but leaves the changed flag to the first', async () => {
    // Holds the resolver of the pending reply, so the test decides when the service answers. It is
    // set once the service is called, which must have happened before the answer is given, or the
    // check would never settle.
    let answer: (r: VehicleSingleResult) => void = () => undefined;
    const status = vi.fn(() => new Promise<VehicleSingleResult>((r) => (answer = r)));
    const { s } = services({ status });
    const holder = new ValetStatusNotifier(s);
    holder.assignData(ticket('Parked'));
    const done = vi.fn();
    const first = holder.fetchData(done, '1');
    // Starts before the first has its answer, so it shares that request: the service is called
    // once while both callers are called back.
    const joined = holder.fetchData(done, '1');
    answer(Object.assign(new VehicleSingleResult(), { result: 'Success', Vehicle: ticket('Requested') }));
    await Promise.all([first, joined]);
    expect([status.mock.calls.length, holder.isStatusChanged, holder.currentVehicle?.VehicleStatus, done.mock.calls.length]).toEqual([
      1,
      true,
      'Requested',
      2,
    ]);
  });

  it('drops a check that answers after another ticket has been given to show, and still calls back', async () => {
    let answer: (r: VehicleSingleResult) => void = () => undefined;
    const { s } = services({ status: () => new Promise((r) => (answer = r)) });
    const holder = new ValetStatusNotifier(s);
    holder.assignData(ticket('Parked', 11));
    const done = vi.fn();
    const check = holder.fetchData(done, '11');
    // Giving another ticket resets the check, so the reply for ticket 11 arrives as superseded.
    holder.assignData(ticket('Ready', 10));
    answer(Object.assign(new VehicleSingleResult(), { result: 'Success', Vehicle: ticket('Requested', 11) }));
    await check;
    // With no checked status kept, the shown ticket falls back to the one just assigned, number
    // 10, and its flag stays clear.
    expect([holder.currentVehicle?.Id, holder.isStatusChanged, done.mock.calls.length]).toEqual([10, false, 1]);
  });
});
