/*
 * Runs the balance poll of `HomeNotifier` on a fake clock, with the balance request replaced by a
 * mock. Each test signs a member in with 50.00, starts the poll, moves the clock on and counts the
 * reads and the listener calls. The poll's timer and the session state are shared beyond one
 * notifier, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '../../core/prefKeys';
import { ShopperBalance } from '../../core/records/ShopperBalance';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { preferencesPort } from '../../platform/preferences';
import { startUpdateBalanceTimer, stopUpdateBalanceTimer } from '../../coordination/session';
import { resetSessionState } from '../../coordination/sessionState';
import { HomeNotifier } from './HomeNotifier';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const balances = vi.hoisted(() => ({ read: vi.fn<() => Promise<unknown>>() }));
vi.mock('../../api/shopper/balance', () => ({ getMyVessaBalance: balances.read }));

const answer = (balance: number, result = 'Success') => new ShopperBalance(balance, result);

/** A signed-in member holding 50.00; the reads answer `replies` in turn, the last repeating. */
function member(...replies: ShopperBalance[]) {
  preferencesPort.get().setBool(PrefKeys.loggedIn, true);
  const home = new HomeNotifier(async () => undefined);
  home.member.put([], ShopperInfo.fromJson({ CurrentGlintsBalanceAmount: 50 }));
  let n = 0;
  balances.read.mockImplementation(async () => replies[Math.min(n++, replies.length - 1)]);
  // The listener is added after the record is put, so that first put is not counted as a
  // notification.
  const notified = vi.fn();
  home.addListener(notified);
  return { home, notified };
}

/**
 * The async form also lets promises settle between timers, so an answer is handled before the next
 * tick fires.
 */
const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);

beforeEach(() => {
  vi.useFakeTimers();
  balances.read.mockReset();
});
afterEach(() => {
  // Stopped while the fake clock that created the timer is still installed.
  stopUpdateBalanceTimer();
  resetSessionState();
  vi.useRealTimers();
});

describe('balance poll', () => {
  it('reads six times, 10 to 60 seconds after the start, and tells nobody while the balance stays', async () => {
    const { home, notified } = member(answer(50));
    home.updateBalance();
    await seconds(9);
    expect(balances.read).not.toHaveBeenCalled();
    // 9 + 51 seconds reaches the tick at 60, the sixth and last; two more minutes add none.
    await seconds(51);
    expect(balances.read).toHaveBeenCalledTimes(6);
    await seconds(120);
    expect(balances.read).toHaveBeenCalledTimes(6);
    expect(notified).not.toHaveBeenCalled();
  });

  // In the first row the third read, at 30 seconds, brings 72.5 and ends the poll with one
  // notification. In the second, the 0 that comes with 'Time Out' must not replace the 50.
  it.each([
    ['a changed balance at the third read', [answer(50), answer(50), answer(72.5)], 3, 72.5],
    ['failed reads, which change nothing and go on', [answer(0, 'Time Out')], 6, 50],
  ])('stops at %s', async (_name, replies, reads, balance) => {
    const { home, notified } = member(...replies);
    home.updateBalance();
    await seconds(180);
    expect(balances.read).toHaveBeenCalledTimes(reads);
    expect(home.homeData.shopperInfo?.currentGlintsBalanceAmount).toBe(balance);
    expect(notified).toHaveBeenCalledTimes(balance === 50 ? 0 : 1);
  });

  it('sends every tick its own read, even while the one before still waits for its answer', async () => {
    // No replies are given because the mock is replaced below, before the first tick.
    const { home } = member();
    const asked: number[] = [];
    const start = Date.now();
    balances.read.mockImplementation(() => {
      asked.push((Date.now() - start) / 1000);
      // Each answer takes longer than the period: the next tick fires while it is on its way.
      return new Promise((resolve) => setTimeout(() => resolve(answer(50)), 15_000));
    });
    home.updateBalance();
    await seconds(120);
    // The read sent at 10 is answered at 25, after the tick at 20; a poll that waited for its
    // answers would skip ticks.
    expect(asked).toEqual([10, 20, 30, 40, 50, 60]);
  });

  it('starts no timer when the first read, asked for at once, already shows a new balance', async () => {
    const { home } = member(answer(10));
    home.updateBalance({ withInitial: true });
    await seconds(180);
    expect(balances.read).toHaveBeenCalledOnce();
    expect(home.homeData.shopperInfo?.currentGlintsBalanceAmount).toBe(10);
  });

  it('stops when the page pauses it, and when another poll takes the one timer', async () => {
    const { home } = member(answer(50));
    home.updateBalance();
    // Ticks at 10 and 20 make two reads. The restarted poll adds a third, then the other callback
    // takes the timer and gets all six ticks of the last minute.
    await seconds(20);
    stopUpdateBalanceTimer();
    await seconds(60);
    expect(balances.read).toHaveBeenCalledTimes(2);

    home.updateBalance();
    await seconds(10);
    const other = vi.fn();
    startUpdateBalanceTimer(other, 10_000);
    await seconds(60);
    expect(balances.read).toHaveBeenCalledTimes(3);
    expect(other).toHaveBeenCalledTimes(6);
  });

  it('reads nothing for a guest', async () => {
    const { home } = member(answer(10));
    // Set after `member()`, which signs the member in.
    preferencesPort.get().setBool(PrefKeys.loggedIn, false);
    home.updateBalance();
    await seconds(120);
    expect(balances.read).not.toHaveBeenCalled();
  });
});
