/*
 * Runs the ticket page's repeating status check on fake timers and compares the moments at which
 * checks began. Each test picks how long a check takes to answer, then moves the clock across
 * countdowns, stops and disposal. Times are counted from the creation of the checks, so a test
 * must call start before advancing the clock for the first one to fall at 10,000.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TicketStatusChecks } from './ticketChecks';

describe('the ticket status checks', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  /** A check that answers after `answerMs`; the times at which checks began. */
  function checks(answerMs: number) {
    const began: number[] = [];
    const t0 = Date.now();
    const c = new TicketStatusChecks((done) => {
      began.push(Date.now() - t0);
      // An instant answer calls back inside the tick itself, so the countdown restarts before that
      // tick has returned.
      if (answerMs === 0) done();
      else setTimeout(done, answerMs);
    });
    return { c, began };
  }

  it.each([
    ['an instant answer', 0, [10_000, 20_000, 30_000]],
    ['a slow answer', 3_000, [10_000, 23_000, 36_000]],
  ])('the next check comes ten seconds after %s', (_, answerMs, times) => {
    const { c, began } = checks(answerMs);
    c.start();
    vi.advanceTimersByTime(9_999);
    expect(began).toEqual([]);
    // Lands exactly on the third expected check. With a three-second answer the gap is 13 seconds:
    // 10,000, then 23,000, then 36,000.
    vi.advanceTimersByTime(times[2] - 9_999);
    expect(began).toEqual(times);
  });

  it('a stop holds the checks, also when a check in flight answers after it; a start counts ten afresh', () => {
    const { c, began } = checks(2_000);
    c.start();
    vi.advanceTimersByTime(10_500);
    // The check begun at 10,000 is still out here and answers at 12,000, when the checks are no
    // longer running.
    c.stop();
    vi.advanceTimersByTime(30_000);
    expect(began).toEqual([10_000]);
    c.start();
    vi.advanceTimersByTime(10_000);
    // The restart comes at 10,500 + 30,000 = 40,500, and a full ten seconds later gives 50,500.
    expect(began).toEqual([10_000, 50_500]);
  });

  it('a check that answers after the page is gone starts nothing, and a start after it is ignored', () => {
    const { c, began } = checks(2_000);
    c.start();
    vi.advanceTimersByTime(11_000);
    c.dispose();
    c.start();
    vi.advanceTimersByTime(60_000);
    expect(began).toEqual([10_000]);
    // Nothing may stay scheduled: the late answer has come and gone, and the refused start left no
    // interval behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});
