/*
 * Runs the charging notifier against scripted services on fake timers, so a poll goes out only
 * when a test starts a listener or moves the clock. Each script entry becomes one status answer,
 * which passes through the notifier's resource into its status code, its session flag and the
 * started or ended callback. The polling tests follow that path through failures, overlaps and
 * restarts; the later ones cover the start and stop commands and the history reads. Every test
 * builds its own notifier and services, while the clock and the crash reporter port are shared and
 * have to be put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ElectricVehicleHistory, ElectricVehicleStatus } from '../../api/records/mobility/evRecords';
import { crashReporterPort, memoryCrashReporter } from '../../platform/analytics';
import { ElectricVehicleChangeNotifier, EMPTY_SHOPPER_ID, type EvServices, type SessionChange } from './evChargingNotifier';
import { EV_CODE, statusCodeOf } from './evRules';

const answer = (Status: string) => ElectricVehicleStatus.fromJson({ Status, ChargerName: 'B1 Charger 1' });

/** Services whose status poll answers from a script, one entry per poll; "fail" is a lost poll. */
function scripted(script: (string | 'fail')[], { shopperId = 'S1001' as string | null, statusDelayMs = 0 } = {}) {
  const polls: string[] = [];
  const toasts: string[] = [];
  const services: EvServices = {
    refreshMember: async () => null,
    status: vi.fn(async (id: string) => {
      // Recorded when the poll is sent, not when it is answered, so the length of this list counts
      // requests even while answers are delayed.
      polls.push(id);
      // The last entry is never shifted out, so it answers every later poll: ['Started'] says
      // "Started" for ever. Shifting changes the caller's array, so a script should not be shared
      // between tests.
      const next = script.length > 1 ? script.shift()! : script[0];
      // The wait runs on the fake clock, so a delayed answer arrives only once the test advances
      // past it. With no delay the answer needs no timer at all.
      if (statusDelayMs) await new Promise((r) => setTimeout(r, statusDelayMs));
      // A lost poll resolves with a null record rather than rejecting; the notifier turns that
      // into a failed state carrying the result text.
      return next === 'fail' ? { record: null, result: 'Time Out' } : { record: answer(next), result: 'Success' };
    }),
    history: vi.fn(async () => [ElectricVehicleHistory.fromJson({ TerminalName: 'B1 Charger 1' })]),
    start: vi.fn(async () => answer('Pending')),
    stop: vi.fn(async () => answer('Pending')),
    shopperId: () => shopperId,
    toast: (m) => toasts.push(m),
  };
  return { services, polls, toasts };
}

beforeEach(() => {
  // The fake clock must be in place before a listener starts, because the notifier takes its
  // interval from the global setInterval at that moment.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// The match is exact, including case: "started" and "Fully charged" read as idle. This matters
// because an idle answer stops polling and closes an open session.
describe('status codes', () => {
  it.each([
    ['Pending', EV_CODE.processing],
    ['Started', EV_CODE.charging],
    ['started', EV_CODE.idle],
    ['Power Off', EV_CODE.poweredOff],
    ['Fully Charged', EV_CODE.fullyCharged],
    ['Fully Charged & Power Off', EV_CODE.fullAndOff],
    ['Fully charged', EV_CODE.idle],
    ['Error', EV_CODE.error],
    ['Idle', EV_CODE.idle],
    ['', EV_CODE.idle],
  ])('"%s" gives %i', (text, code) => {
    expect(statusCodeOf(text)).toBe(code);
  });
});

describe('polling a charge', () => {
  it('polls at once, then every three seconds, through a whole charge: two session callbacks, one history reload', async () => {
    const { services, polls } = scripted(['Pending', 'Started', 'Started', 'Fully Charged', 'Fully Charged & Power Off', 'Idle']);
    const ev = new ElectricVehicleChangeNotifier(services);
    const changes: SessionChange[] = [];
    ev.startStatusListener((c) => changes.push(c));
    // Set synchronously by the start; the first poll still waits for the member refresh, so no
    // answer can have arrived yet.
    expect(ev.statusCode).toBe(EV_CODE.checking);
    // Advancing by 0 settles the pending promises without reaching the first 3000 ms tick, which
    // leaves just the immediate poll.
    await vi.advanceTimersByTimeAsync(0);
    expect(polls).toHaveLength(1);
    expect(ev.statusCode).toBe(EV_CODE.processing);

    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(3000);
      seen.push(ev.statusCode);
    }
    expect(seen).toEqual([EV_CODE.charging, EV_CODE.charging, EV_CODE.fullyCharged, EV_CODE.fullAndOff, EV_CODE.idle]);
    // The second "Started" reports nothing because the session flag is already set, and both full
    // states keep it set until "Idle" clears it.
    expect(changes).toEqual(['started', 'ended']);
    expect(services.history).toHaveBeenCalledTimes(1);
    expect(ev.isListening).toBe(false);
    expect(ev.sessionSeen).toBe(false);

    // Polling has stopped: no more polls, no more callbacks.
    await vi.advanceTimersByTimeAsync(30_000);
    // One immediate poll plus five ticks, the last at 15000 ms, makes six. An interval still
    // running would have added ten more in these 30 seconds.
    expect(polls).toHaveLength(6);
    expect(changes).toHaveLength(2);
  });

  it('keeps "Charging..." through a failed poll mid-charge and goes on polling', async () => {
    const { services, polls } = scripted(['Started', 'fail', 'fail', 'Started']);
    const ev = new ElectricVehicleChangeNotifier(services);
    const changes: SessionChange[] = [];
    ev.startStatusListener((c) => changes.push(c));
    await vi.advanceTimersByTimeAsync(0);
    // The ticks at 3000 and 6000 ms both fail. A failure becomes an error only while the code is
    // still "checking", so "charging" stands.
    await vi.advanceTimersByTimeAsync(6000);
    expect(ev.statusCode).toBe(EV_CODE.charging);
    expect(ev.chargerStatus?.Status).toBe('Started');
    expect(ev.isListening).toBe(true);
    expect(services.history).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(polls).toHaveLength(4);
    // The session flag outlived the failures, so the "Started" at 9000 ms is not announced as a
    // new session.
    expect(changes).toEqual(['started']);
  });

  it.each([
    ['a failed first poll', ['fail', 'Idle'], EV_CODE.idle],
    ['a failed first poll after the page reopened mid-charge', ['fail', 'Started'], EV_CODE.charging],
  ])('%s stops polling on the failure, and REFRESH polls again', async (_, script, next) => {
    const { services, polls } = scripted(script);
    const ev = new ElectricVehicleChangeNotifier(services);
    ev.startStatusListener(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    // Stopping drops only a poll that is still loading; this one has already settled as failed, so
    // its text remains for the page to show.
    expect([ev.statusCode, ev.pollFailure, ev.isListening]).toEqual([EV_CODE.error, 'Time Out', false]);
    await vi.advanceTimersByTimeAsync(9000);
    expect(polls).toHaveLength(1);
    // Restarting puts the code back to "checking", so the earlier failure no longer counts and a
    // new one could be reported again.
    ev.startStatusListener(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect([ev.statusCode, ev.pollFailure]).toEqual([next, null]);
  });

  it('skips a tick while a poll is still out, and drops the answer of a stopped listener', async () => {
    const { services, polls } = scripted(['Started'], { statusDelayMs: 7000 });
    const ev = new ElectricVehicleChangeNotifier(services);
    const changes: SessionChange[] = [];
    ev.startStatusListener((c) => changes.push(c));
    await vi.advanceTimersByTimeAsync(6000);
    // The poll sent at 0 ms is out until 7000 ms, so the ticks at 3000 and 6000 ms both find it in
    // flight and send nothing.
    expect(polls).toHaveLength(1);
    ev.stopStatusListener();
    // Moves to 8000 ms, past the late answer. Stopping had raised the listener number, so the
    // answer no longer matches and changes neither the status nor the session.
    await vi.advanceTimersByTimeAsync(2000);
    expect(ev.chargerStatus).toBeNull();
    expect(changes).toEqual([]);
    expect(ev.statusCode).toBe(EV_CODE.checking);
  });

  it("a listener started while a stopped one's poll is still out polls afresh, and only its own answer is shown", async () => {
    const script = ['Started', 'Pending'];
    const { services, polls } = scripted(script, { statusDelayMs: 2000 });
    const ev = new ElectricVehicleChangeNotifier(services);
    const changes: SessionChange[] = [];
    ev.startStatusListener((c) => changes.push(c));
    await vi.advanceTimersByTimeAsync(1000);
    // Starting again cancels the first listener. Its poll does not block the new one, since the
    // in-flight mark holds a listener number rather than a plain flag.
    ev.startStatusListener((c) => changes.push(c));
    // Now at 2500 ms: the first answer came at 2000 ms, and the second, sent at 1000 ms, is due at
    // 3000 ms.
    await vi.advanceTimersByTimeAsync(1500);
    // The first answer ("Started") comes while the second poll is out, and is dropped.
    expect([polls.length, ev.chargerStatus, changes]).toEqual([2, null, []]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([ev.chargerStatus?.Status, ev.statusCode]).toEqual(['Pending', EV_CODE.processing]);
  });

  it('stops on "Error" with the session still marked, so the next idle answer closes the session', async () => {
    const { services } = scripted(['Started', 'Error', 'Idle']);
    const ev = new ElectricVehicleChangeNotifier(services);
    const changes: SessionChange[] = [];
    ev.startStatusListener((c) => changes.push(c));
    await vi.advanceTimersByTimeAsync(3000);
    expect(ev.statusCode).toBe(EV_CODE.error);
    expect(ev.isListening).toBe(false);
    // The error branch stops polling without clearing the flag; were it cleared, the idle answer
    // after the restart would give no "ended" and no history reload.
    expect(ev.sessionSeen).toBe(true);
    ev.startStatusListener((c) => changes.push(c));
    await vi.advanceTimersByTimeAsync(0);
    expect(ev.statusCode).toBe(EV_CODE.idle);
    expect(changes).toEqual(['started', 'ended']);
  });

  it('a session first seen already full (the page opened mid-charge) gives only the end callback', async () => {
    const { services } = scripted(['Fully Charged', 'Power Off', 'Idle']);
    const ev = new ElectricVehicleChangeNotifier(services);
    const changes: SessionChange[] = [];
    ev.startStatusListener((c) => changes.push(c));
    await vi.advanceTimersByTimeAsync(0);
    // A full or powered-off answer marks the session silently, which is what lets the later idle
    // answer report its end.
    expect([ev.statusCode, ev.sessionSeen, changes]).toEqual([EV_CODE.fullyCharged, true, []]);
    await vi.advanceTimersByTimeAsync(6000);
    expect(changes).toEqual(['ended']);
    expect(services.history).toHaveBeenCalledOnce();
  });

  it('a fault while handling an answer is reported as non-fatal, the page is still told, and polling goes on', async () => {
    const crashes = memoryCrashReporter();
    // The port is shared by the whole module, so the reset sits in a finally block and runs even
    // when an expectation fails.
    crashReporterPort.install(crashes);
    try {
      const { services, polls } = scripted(['Started']);
      const ev = new ElectricVehicleChangeNotifier(services);
      let told = 0;
      ev.addListener(() => (told += 1));
      ev.startStatusListener(() => {
        throw new Error('balance refresh failed');
      });
      // Starting has already notified once synchronously; resetting here leaves only the
      // notifications of the poll itself.
      told = 0;
      await vi.advanceTimersByTimeAsync(0);
      expect(crashes.records).toEqual([{ message: 'Error: balance refresh failed', fatal: false, reason: 'EV charger status' }]);
      // One notification follows the member refresh and one comes from the poll's finally block,
      // which runs although the callback threw.
      expect(told).toBe(2);
      expect(ev.isListening).toBe(true);
      await vi.advanceTimersByTimeAsync(3000);
      // The session flag was set before the callback threw, so this second poll does not call it
      // again.
      expect(polls).toHaveLength(2);
      expect(ev.statusCode).toBe(EV_CODE.charging);
    } finally {
      crashReporterPort.reset();
    }
  });

  it('without a shopper id says so, stops polling and sends nothing', async () => {
    const { services, toasts } = scripted(['Started'], { shopperId: null });
    const ev = new ElectricVehicleChangeNotifier(services);
    ev.startStatusListener(() => undefined);
    // Long enough for a second tick, so the single toast below shows that the interval was
    // cleared.
    await vi.advanceTimersByTimeAsync(3000);
    expect(services.status).not.toHaveBeenCalled();
    expect(ev.isListening).toBe(false);
    expect(toasts).toEqual([EMPTY_SHOPPER_ID]);
  });
});

describe('start, stop and history', () => {
  it('sends one start for the charger, reports its answer, then clears busy and runs the done action', async () => {
    const { services } = scripted(['Idle']);
    const ev = new ElectricVehicleChangeNotifier(services);
    const order: string[] = [];
    const running = ev.startCharger(
      'EVM01',
      'EVT01',
      '1',
      () => order.push(`done busy=${ev.isBusy}`),
      (a) => order.push(`result ${a?.Status}`),
    );
    await vi.advanceTimersByTimeAsync(0);
    await running;
    // The service takes the charger point first and the terminal last, unlike startCharger. All
    // four are strings, so the compiler would not notice a swap.
    expect(services.start).toHaveBeenCalledExactlyOnceWith('1', 'EVM01', 'S1001', 'EVT01');
    // The result is handed over while the notifier is still busy; the flag drops before the done
    // action, so that action may rely on it.
    expect(order).toEqual(['result Pending', 'done busy=false']);
  });

  it.each([
    ['start', (ev: ElectricVehicleChangeNotifier, done: () => void) => ev.startCharger('M', 'T', '1', done, () => undefined)],
    ['stop', (ev: ElectricVehicleChangeNotifier, done: () => void) => ev.stopCharger(done, () => undefined)],
    ['history', (ev: ElectricVehicleChangeNotifier, done: () => void) => ev.getEVHistories().then(done)],
  ])('%s without a shopper id clears its flags and finishes', async (_, run) => {
    const { services, toasts } = scripted(['Idle'], { shopperId: null });
    const ev = new ElectricVehicleChangeNotifier(services);
    const done = vi.fn();
    await run(ev, done);
    expect(done).toHaveBeenCalledOnce();
    // The history stays "idle" because the missing id returns before any reload, so no slot is
    // opened for an empty shopper.
    expect([ev.isBusy, ev.history.state.status]).toEqual([false, 'idle']);
    expect(toasts).toEqual([EMPTY_SHOPPER_ID]);
  });

  it('a lost start answer is reported as none and never sent again', async () => {
    const { services } = scripted(['Idle']);
    // The notifier looks each service up at call time, so replacing one on the object works even
    // after the notifier is built.
    services.start = vi.fn(async () => null);
    const ev = new ElectricVehicleChangeNotifier(services);
    const onResult = vi.fn();
    await ev.startCharger('M', 'T', '1', () => undefined, onResult);
    expect(onResult).toHaveBeenCalledExactlyOnceWith(null);
    expect(services.start).toHaveBeenCalledOnce();
  });

  it('reads the history keyed by shopper and count after the member; a read without a list is an empty history', async () => {
    const { services } = scripted(['Idle']);
    const order: string[] = [];
    services.refreshMember = async () => void order.push('member');
    const read = services.history;
    services.history = vi.fn(async (count: number, id: string) => (order.push(`history ${count} ${id}`), read(count, id)));
    const ev = new ElectricVehicleChangeNotifier(services);
    await ev.getEVHistories();
    expect([ev.history.state.status, ev.history.data?.length]).toEqual(['ready', 1]);
    services.history = vi.fn(async () => null);
    await ev.getEVHistories({ resultCount: 100 });
    expect(ev.history.state).toEqual({ status: 'ready', data: [] });
    expect(services.history).toHaveBeenCalledWith(100, 'S1001');
    // The second read logs only "member" because its history function was replaced. Each count has
    // its own slot, so the empty answer for 100 leaves the one for 10 ready.
    expect([order, ev.history.stateOf('S1001', 10).status, ev.history.stateOf('S1001', 100)]).toEqual([
      ['member', 'history 10 S1001', 'member'],
      'ready',
      { status: 'ready', data: [] },
    ]);
  });

  it('a reload while the same history is read joins it: one request, drawn as loading until it settles', async () => {
    const { services } = scripted(['Idle']);
    let answer!: (list: ElectricVehicleHistory[]) => void;
    services.history = vi.fn(() => new Promise<ElectricVehicleHistory[]>((resolve) => (answer = resolve)));
    const ev = new ElectricVehicleChangeNotifier(services);
    const first = ev.getEVHistories();
    const second = ev.getEVHistories();
    // Lets both member refreshes finish so the history request is really sent; until then the
    // resolver has not been assigned and calling it would throw.
    await vi.advanceTimersByTimeAsync(0);
    expect(ev.history.state.status).toBe('loading');
    answer([ElectricVehicleHistory.fromJson({ TerminalName: 'B2' })]);
    await Promise.all([first, second]);
    expect(services.history).toHaveBeenCalledOnce();
    expect(ev.history.data?.map((h) => h.TerminalName)).toEqual(['B2']);
  });
});
