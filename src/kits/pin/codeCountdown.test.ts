/*
 * Checks the wait counter under fake timers, where advancing the timers moves the clock and fires
 * ticks, while setting the system time moves the clock alone. That difference lets a test age the
 * request without a tick, as happens in the background.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown } from './codeCountdown';

describe('code countdown', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-05-01T10:00:00.400Z') }));
  afterEach(() => vi.useRealTimers());

  function started() {
    const c = new CodeCountdown();
    c.markRequested();
    c.start();
    return c;
  }

  it('counts down once a second and stops itself at zero', () => {
    const c = started();
    vi.advanceTimersByTime(20_000);
    expect(c.remainingSeconds).toBe(100);
    vi.advanceTimersByTime(100_000);
    expect(c.remainingSeconds).toBe(0);
    // Reaching 0 leaves the ticker running; the next tick finds nothing to subtract and cancels
    // it, hence one more second.
    vi.advanceTimersByTime(1_000);
    expect(c.running).toBe(false);
  });

  // Each row leaves after 120 - 100 = 20 seconds: 101 away gives 120 - 121 = -1, shown as 0 with
  // the ticker stopped, while 100 away gives exactly 0, which restarts it.
  it.each([
    // seconds shown before, seconds in the background, shown after, ticker running
    [100, 50, 50, true],
    [100, 101, 0, false],
    [100, 100, 0, true],
  ])('showing %i s, %i s in the background, shows %i s on return', (before, away, after, running) => {
    const c = started();
    vi.advanceTimersByTime((120 - before) * 1000);
    c.cancel(); // timers do not run while the app is away
    vi.setSystemTime(Date.now() + away * 1000);
    c.resume();
    expect(c.remainingSeconds).toBe(after);
    expect(c.running).toBe(running);
  });

  it('does nothing on return before any code was asked for', () => {
    const c = new CodeCountdown();
    c.resume();
    expect([c.remainingSeconds, c.running]).toEqual([120, false]);
  });

  it('keeps one ticker when started twice, and a new request starts from the full time', () => {
    const c = started();
    c.start();
    vi.advanceTimersByTime(5_000);
    expect(c.remainingSeconds).toBe(115);
    c.markRequested();
    expect(c.remainingSeconds).toBe(120);
    c.dispose();
    expect(c.running).toBe(false);
  });
});
