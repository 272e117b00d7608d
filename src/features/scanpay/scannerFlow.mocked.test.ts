import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../../sandbox/testSession';
import { ShopperBalance } from '../../core/records/ShopperBalance';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { stopUpdateBalanceTimer } from '../../ui/navigation/session';
import { ScannerFlow } from './scannerFlow';

const api = vi.hoisted(() => ({ balances: [] as (number | null)[], asked: 0 }));

vi.mock('../../api/shopper/balance', () => ({
  getMyVessaBalance: vi.fn(async () => {
    api.asked += 1;
    const b = api.balances.shift() ?? 42;
    return b === null ? new ShopperBalance(null, 'Time Out') : new ShopperBalance(b, 'Success');
  }),
}));

const page = { stopCamera: async () => undefined, startCamera: () => undefined, pop: () => undefined };
const flowFor = (balance = 42) => new ScannerFlow({ isVessa: true }, page, async () => ShopperInfo.fromJson({ CardNumber: '6018000002', CurrentGlintsBalanceAmount: balance }));

describe("the scanner's bottom-bar balance refresh", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    api.balances = [];
    api.asked = 0;
    signInAs('6018000002');
  });
  afterEach(() => {
    stopUpdateBalanceTimer();
    vi.useRealTimers();
  });

  it('asks at most six times, ten seconds apart, while the balance stays the same', async () => {
    const flow = flowFor();
    await flow.start();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(api.asked).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.asked).toBe(1);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(api.asked).toBe(6);
  });

  it('takes the first changed balance into the bar and stops; a failed read is only skipped', async () => {
    api.balances = [null, 42, 30.5];
    const flow = flowFor();
    const told = vi.fn();
    flow.addListener(told);
    await flow.start();
    told.mockClear();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(flow.member?.currentGlintsBalanceAmount).toBe(30.5);
    expect(told).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.asked).toBe(3);
  });
});
