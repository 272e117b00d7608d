/*
 * Runs the payment code session against a faked clock and two faked API modules, so two minutes of
 * life pass at once and the payment log answers on cue. The fakes and the tests share one state
 * object: a test sets which codes are handed out and which log look succeeds, then reads back what
 * was asked. Time moves only when a test advances it, and the async form of advancing also lets
 * the awaited log replies settle between ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendPaymentLogResult } from '../../api/records/scanpay/sendPaymentLogResult';
import { StandardResponseMessage } from '../../api/StandardResponseMessage';
import { codeTexts, MyQrSession } from './myQrSession';

/**
 * Hoisted because vitest lifts the mock factories above the imports, and they need this object by
 * then. paidOn counts log looks from 1, so -1 never matches.
 */
const api = vi.hoisted(() => ({ codes: [] as string[], logCalls: [] as string[][], paidOn: -1 }));

vi.mock('../../api/wallet/qrStrings', () => ({
  generateShopperQR: vi.fn(async () => new StandardResponseMessage(null, 'Success', api.codes.shift() ?? '')),
}));
vi.mock('../../api/wallet/payments', () => ({
  getPaymentLog: vi.fn(async (codes: string[]) => {
    api.logCalls.push([...codes]);
    // The call is recorded before the comparison, so paidOn = 2 makes the second look the
    // successful one.
    return SendPaymentLogResult.withResult(api.logCalls.length === api.paidOn ? 'Success' : 'Please try again');
  }),
}));

describe('the own payment code', () => {
  beforeEach(() => {
    // Must come before a session starts its intervals; Date is faked too, which the issue time
    // relies on.
    vi.useFakeTimers();
    api.codes = ['C1-a', 'C2-b', 'C3-c', 'C4-d'];
    api.logCalls = [];
    api.paidOn = -1;
  });
  afterEach(() => vi.useRealTimers());

  const session = (paid = vi.fn()) => new MyQrSession(() => '6018000002', { changed: () => undefined, paid });

  it('lives 120 seconds, shows itself expired from the 120th tick, and stops both timers on the 122nd', async () => {
    const s = session();
    expect(await s.requestCode('135790')).toEqual({ kind: 'shown' });
    await vi.advanceTimersByTimeAsync(119_000);
    expect([s.secondsLeft, s.expired]).toEqual([1, false]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([s.secondsLeft, s.expired]).toEqual([0, true]);
    // Tick 121 takes the count from 0 to -1; tick 122 finds it negative, stops both timers and
    // sets it back to 0.
    await vi.advanceTimersByTimeAsync(2_000);
    const looks = api.logCalls.length;
    await vi.advanceTimersByTimeAsync(30_000);
    expect([s.secondsLeft, api.logCalls.length]).toEqual([0, looks]);
  });

  it('is renewed only when asked, and asks the payment log every 3 seconds about the last three codes, oldest first', async () => {
    const s = session();
    // Each request restarts the timers and no time passes between them, so the first look is due 3
    // seconds after the fourth code.
    for (let i = 0; i < 4; i++) await s.requestCode('135790');
    expect(s.recentCodes).toEqual(['C2-b', 'C3-c', 'C4-d']);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(api.logCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.logCalls).toEqual([['C2-b', 'C3-c', 'C4-d']]);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(api.logCalls).toHaveLength(3);
    expect(s.codeText).toBe('C4-d');
  });

  it('reports the payment once and stops looking', async () => {
    api.paidOn = 2;
    const paid = vi.fn();
    const s = session(paid);
    await s.requestCode('135790');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(paid).toHaveBeenCalledOnce();
    expect(api.logCalls).toHaveLength(2);
  });

  it.each([
    [100, 20, true],
    [30, 90, true],
    [120, 0, false],
    [300, 0, false],
  ])('back in the foreground after %d seconds asleep, counts %d seconds left again from the issue time', async (asleep, left, running) => {
    const s = session();
    await s.requestCode('135790');
    // A hidden page's timers may not run at all.
    s.stop();
    // The extra 400 ms checks the rounding down: 100.4 seconds asleep count as 100, leaving 20.
    vi.setSystemTime(s.codeGeneratedAt + asleep * 1000 + 400);
    s.resumed();
    expect([s.secondsLeft, s.expired]).toEqual([left, !running]);
    const looks = api.logCalls.length;
    await vi.advanceTimersByTimeAsync(3_000);
    expect(api.logCalls.length > looks).toBe(running);
  });

  it('refuses a reply that is no code', async () => {
    api.codes = ['ABC'];
    expect(await session().requestCode('135790')).toEqual({ kind: 'notACode', text: 'ABC' });
  });

  it('asks for no code and draws none while the card number is unknown, and draws the one that arrives later', async () => {
    let card = '';
    const s = new MyQrSession(() => card, { changed: () => undefined, paid: vi.fn() });
    expect(await s.requestCode('135790')).toEqual({ kind: 'noCardNumber' });
    // Four codes still queued proves that the API was not called.
    expect([s.codeText, s.qrText, api.codes.length]).toEqual(['', '', 4]);
    card = '6018000002';
    expect(await s.requestCode('135790')).toEqual({ kind: 'shown' });
    expect(s.qrText).toMatch(/^C1-a-6018000002-[0-9a-f]{2}$/);
  });

  it('tells once when its life has run out, so the brightness can be given back', async () => {
    const ended = vi.fn();
    const s = new MyQrSession(() => '6018000002', { changed: () => undefined, paid: vi.fn(), ended });
    await s.requestCode('135790');
    await vi.advanceTimersByTimeAsync(121_000);
    expect(ended).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ended).toHaveBeenCalledOnce();
  });

  it('draws the card number into the QR text and a two-character check into both', () => {
    // Passing the tag keeps the configured one from being read.
    const { qrText, barcodeText } = codeTexts('C1-a', '6018000002', 'TESTTAG99');
    expect(qrText).toMatch(/^C1-a-6018000002-[0-9a-f]{2}$/);
    expect(barcodeText).toBe(`C1-a-${qrText.slice(-2)}`);
  });
});
