import { describe, expect, it, vi } from 'vitest';
import { ShopperSupplementaries, ShopperSupplementariesResult } from '../../api/records/kids/kidsRecords';
import { ShopperBalance } from '../../core/records/ShopperBalance';
import { ShopperInfo, ShopperInfoResult } from '../../core/records/ShopperInfo';
import { payWithEntries } from '../../api/records/topup/payWith';
import { BindedCardResult } from '../../api/records/topup/savedCardRecords';
import { AppSetting } from '../../core/records/AppSetting';
import { MyKidsNotifier } from './kidsNotifier';
import { MyKidsTopUpNotifier } from './kidsTopUpNotifier';

const kid = (name: string) => Object.assign(new ShopperSupplementaries(), { FullName: name, IsKids: true, IsExpired: false });
const ok = (...names: string[]) => new ShopperSupplementariesResult('Success', names.map(kid));

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe("the list of children's cards", () => {
  it('a refresh while a load is in flight joins it: one request, its answer shown', async () => {
    const answer = deferred<ShopperSupplementariesResult>();
    const load = vi.fn(() => answer.promise);
    const n = new MyKidsNotifier(load);
    const a = n.fetchData(true, 'S1');
    const b = n.fetchData(false, 'S1');
    answer.resolve(ok('NEW'));
    await Promise.all([a, b]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(n.kidsList.map((k) => k.FullName)).toEqual(['NEW']);
    expect(n.isLoading).toBe(false);
  });

  it('keeps the last good list after a failed refresh, and lets nothing through before a good one', async () => {
    const answers = [
      new ShopperSupplementariesResult('Time Out'),
      ok('A', 'B', 'C', 'D', 'E'),
      new ShopperSupplementariesResult('Something went wrong'),
    ];
    const n = new MyKidsNotifier(() => Promise.resolve(answers.shift()!));
    expect(await n.fetchData(true, 'S1')).toBe('Time Out');
    expect(n.applyVerdict()).toBe('unknown');
    await n.fetchData(false, 'S1');
    expect(n.applyVerdict()).toBe('full');
    expect(await n.fetchData(false, 'S1')).toBe('Something went wrong');
    expect(n.kidsList).toHaveLength(5);
    expect(n.applyVerdict()).toBe('full');
  });

  it('opens the application below five cards', async () => {
    const n = new MyKidsNotifier(() => Promise.resolve(ok('A', 'B', 'C', 'D')));
    await n.fetchData(true, 'S1');
    expect(n.applyVerdict()).toBe('open');
  });
});

describe("the top-up page's balance poll", () => {
  const parent = () => Object.assign(new ShopperInfo(), { cardNumber: '6018000001', currentGlintsBalanceAmount: 150.5, bCTokens: [] });

  async function loaded(took: { fn: ((a: ShopperBalance) => boolean) | null }) {
    const n = new MyKidsTopUpNotifier({
      settings: () => Promise.resolve(new AppSetting()),
      shopperInfo: (o = {}) => Promise.resolve(new ShopperInfoResult('Success', o.tesseraNumber ? new ShopperInfo() : parent())),
      cards: async (_tokens, options) => ({ reply: new BindedCardResult('Success', null, []), ...payWithEntries([], options) }),
      poll: (fn) => {
        took.fn = fn;
        return Promise.resolve();
      },
    });
    expect(await n.fetchData('6019000001')).toEqual({ kind: 'loaded' });
    return n;
  }

  it('ends at the first changed balance and keeps it; a failed or unchanged read goes on', async () => {
    const took: { fn: ((a: ShopperBalance) => boolean) | null } = { fn: null };
    const n = await loaded(took);
    expect(n.topUpData.selectedPayWith?.isBalance).toBe(true);
    expect(took.fn!(new ShopperBalance(150.5, 'Success'))).toBe(false);
    expect(took.fn!(new ShopperBalance(99, 'Time Out'))).toBe(false);
    expect(took.fn!(new ShopperBalance(120.5, 'Success'))).toBe(true);
    expect(n.topUpData.parentInfo?.currentGlintsBalanceAmount).toBe(120.5);
  });
});

describe("the top-up page's load", () => {
  it("drops another child's balance and limits when this child's record cannot be read", async () => {
    const child = (card: string) => Object.assign(new ShopperInfo(), { cardNumber: card, currentGlintsBalanceAmount: 40 });
    const parentInfo = Object.assign(new ShopperInfo(), { cardNumber: '6018000001', bCTokens: [] });
    let kidFails = false;
    const n = new MyKidsTopUpNotifier({
      settings: () => Promise.resolve(new AppSetting()),
      shopperInfo: (o = {}) =>
        Promise.resolve(
          o.tesseraNumber
            ? kidFails
              ? new ShopperInfoResult('Time Out', null)
              : new ShopperInfoResult('Success', child(o.tesseraNumber))
            : new ShopperInfoResult('Success', parentInfo),
        ),
      cards: async (_tokens, options) => ({ reply: new BindedCardResult('Success', null, []), ...payWithEntries([], options) }),
      poll: () => Promise.resolve(),
    });
    expect(await n.fetchData('6019000001')).toEqual({ kind: 'loaded' });
    kidFails = true;
    expect(await n.fetchData('6019000001')).toEqual({ kind: 'failed', failure: { result: 'Time Out' } });
    // A failed refresh of the same child keeps what was read of it.
    expect(n.topUpData.kidInfo?.cardNumber).toBe('6019000001');
    expect(await n.fetchData('6019000010')).toEqual({ kind: 'failed', failure: { result: 'Time Out' } });
    expect([n.topUpData.kidInfo, n.topUpData.limits]).toEqual([null, null]);
  });
});

describe('the shared poll with fake timers', () => {
  it('reads at most six times, ten seconds apart, and stops on a change', async () => {
    vi.useFakeTimers();
    vi.resetModules();
    const reads: number[] = [];
    vi.doMock('../../api/shopper/balance', () => ({
      getMyVessaBalance: () => {
        reads.push(Date.now());
        return Promise.resolve(new ShopperBalance(reads.length === 3 ? 120.5 : 150.5, 'Success'));
      },
    }));
    vi.doMock('../../core/memberPrefs', async (orig) => ({ ...(await orig<object>()), memberLoggedInSP: () => Promise.resolve(true) }));
    const { pollBalanceUntilChanged, stopUpdateBalanceTimer } = await import('../../coordination/session');
    const changedOnThird = vi.fn((a: ShopperBalance) => a.Balance !== 150.5);
    await pollBalanceUntilChanged(changedOnThird);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(reads).toHaveLength(3);

    reads.length = 0;
    await pollBalanceUntilChanged(() => false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(reads).toHaveLength(6);
    expect(reads[1] - reads[0]).toBe(10_000);
    stopUpdateBalanceTimer();
    vi.doUnmock('../../api/shopper/balance');
    vi.doUnmock('../../core/memberPrefs');
    vi.useRealTimers();
  });
});
