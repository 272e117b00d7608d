/*
 * Exercises the notifier of the children's card list, the notifier of the top-up page and the
 * balance poll in the session module, without a page or a network. The two notifiers get their
 * loaders from the test, which can hold an answer back, make it fail or record the order of
 * requests. The top-up cases turn on one dependency: the parent's step waits for the child's, and
 * the saved cards are asked for after the parent's record. The last test replaces whole modules
 * instead, because the poll imports its own reader.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShopperSupplementaries, ShopperSupplementariesResult } from '../../api/records/kids/kidsRecords';
import { ShopperBalance } from '../../core/records/ShopperBalance';
import { ShopperInfo, ShopperInfoResult } from '../../core/records/ShopperInfo';
import { payWithEntries } from '../../api/records/topup/payWith';
import { BindedCardResult } from '../../api/records/topup/savedCardRecords';
import { AppSetting } from '../../core/records/AppSetting';
import { MyKidsNotifier } from './kidsNotifier';
import { MyKidsTopUpNotifier } from './kidsTopUpNotifier';

/**
 * IsKids must be true, since the notifier filters out cards without it and the list would come
 * back empty.
 */
const kid = (name: string) => Object.assign(new ShopperSupplementaries(), { FullName: name, IsKids: true, IsExpired: false });
const ok = (...names: string[]) => new ShopperSupplementariesResult('Success', names.map(kid));

function deferred<T>() {
  // A promise runs its executor at once, so resolve is set before the function returns; the
  // compiler can't see that, hence the "!".
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe("the list of children's cards", () => {
  // Both calls are made before the answer is released, so the reload finds the first read still
  // pending and shares it instead of calling the loader again.
  it('a refresh while a load is in flight joins it: one request, its answer shown', async () => {
    const answer = deferred<ShopperSupplementariesResult>();
    const load = vi.fn(() => answer.promise);
    const n = new MyKidsNotifier(load);
    const a = n.list.load('S1');
    const b = n.list.reload('S1');
    answer.resolve(ok('NEW'));
    await Promise.all([a, b]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(n.kidsList.map((k) => k.FullName)).toEqual(['NEW']);
    expect(n.list.state.status).toBe('ready');
  });

  it('keeps the last good list after a failed refresh, and lets nothing through before a good one', async () => {
    // Handed out one per read: a failure with nothing known yet, a good list of five, then a
    // failure that must not wipe that list.
    const answers = [
      new ShopperSupplementariesResult('Time Out'),
      ok('A', 'B', 'C', 'D', 'E'),
      new ShopperSupplementariesResult('Something went wrong'),
    ];
    const n = new MyKidsNotifier(() => Promise.resolve(answers.shift()!));
    // Gives the service's own result text when the load failed, and null for any other outcome.
    const failure = async (asked: ReturnType<typeof n.list.load>) => {
      const settled = await asked;
      return settled.status === 'failed' ? settled.failure.result : null;
    };
    expect(await failure(n.list.load('S1'))).toBe('Time Out');
    // kidsList is empty here too, but no good answer has arrived, so the verdict is 'unknown' and
    // not 'open'.
    expect(n.applyVerdict()).toBe('unknown');
    await n.list.reload('S1');
    expect(n.applyVerdict()).toBe('full');
    expect(await failure(n.list.reload('S1'))).toBe('Something went wrong');
    expect(n.kidsList).toHaveLength(5);
    expect(n.applyVerdict()).toBe('full');
  });

  it('opens the application below five cards', async () => {
    const n = new MyKidsNotifier(() => Promise.resolve(ok('A', 'B', 'C', 'D')));
    await n.list.load('S1');
    expect(n.applyVerdict()).toBe('open');
  });
});

describe("the top-up page's balance poll", () => {
  // 150.5 is the balance that the later poll answers are compared with.
  const parent = () => Object.assign(new ShopperInfo(), { cardNumber: '6018000001', currentGlintsBalanceAmount: 150.5, bCTokens: [] });

  // Loads the notifier with a poll that doesn't run: it stores the callback in took.fn, so the
  // test can feed it balances by hand. A read with tesseraNumber is the child's, one without it
  // the parent's.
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
    expect((await n.load('6019000001')).status).toBe('ready');
    return n;
  }

  it('ends at the first changed balance and keeps it; a failed or unchanged read goes on', async () => {
    const took: { fn: ((a: ShopperBalance) => boolean) | null } = { fn: null };
    const n = await loaded(took);
    // Not awaited, yet took.fn is used straight after, so updateBalance has to hand over its
    // callback before it first waits for anything.
    void n.updateBalance('6019000001');
    expect(n.selected('6019000001')?.isBalance).toBe(true);
    expect(took.fn!(new ShopperBalance(150.5, 'Success'))).toBe(false);
    // The 99 differs from 150.5, but the result is not a success, so it must not count as a
    // change.
    expect(took.fn!(new ShopperBalance(99, 'Time Out'))).toBe(false);
    expect(took.fn!(new ShopperBalance(120.5, 'Success'))).toBe(true);
    // The accepted balance is written into the parent's record, so the page shows 120.5 without
    // another load.
    expect(n.payWithStep('6019000001')?.parentInfo.currentGlintsBalanceAmount).toBe(120.5);
  });
});

describe("the top-up page's load", () => {
  it("drops another child's balance and limits when this child's record cannot be read", async () => {
    const child = (card: string) => Object.assign(new ShopperInfo(), { cardNumber: card, currentGlintsBalanceAmount: 40 });
    const parentInfo = Object.assign(new ShopperInfo(), { cardNumber: '6018000001', bCTokens: [] });
    // Flipped between loads, so that the same notifier first reads a child well and then fails.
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
    const ended = async (card: string) => {
      const settled = await n.load(card);
      return settled.status === 'failed' ? settled.failure : settled.status;
    };
    expect(await ended('6019000001')).toBe('ready');
    kidFails = true;
    expect(await ended('6019000001')).toEqual({ result: 'Time Out' });
    // A failed refresh of the same child keeps what was read of it, but nothing to pay with.
    expect([n.kidStep('6019000001')?.kidInfo.cardNumber, n.selected('6019000001')]).toEqual(['6019000001', null]);
    // For another card nothing from the earlier child may remain, or its balance and limits would
    // appear under the wrong name.
    expect(await ended('6019000010')).toEqual({ result: 'Time Out' });
    expect(n.order('6019000010')).toEqual({ parent: null, kid: null, entry: null, limits: null });
  });
});

describe("the top-up page's two steps", () => {
  it("shows the child's step before the parent's comes, and reads each once when the page asks both", async () => {
    const asked: string[] = [];
    let releaseParent = () => {};
    // Holds the parent's read open, which gives the test a moment when the child's step is ready
    // and the parent's is not.
    const parentHeld = new Promise<void>((r) => (releaseParent = r));
    const n = new MyKidsTopUpNotifier({
      settings: () => (asked.push('settings'), Promise.resolve(new AppSetting())),
      shopperInfo: async (o = {}) => {
        asked.push(o.tesseraNumber ? 'kid' : 'parent');
        if (!o.tesseraNumber) await parentHeld;
        return new ShopperInfoResult(
          'Success',
          Object.assign(new ShopperInfo(), { cardNumber: o.tesseraNumber ?? '6018000001', bCTokens: [] }),
        );
      },
      cards: async (_tokens, options) => (
        asked.push('cards'),
        { reply: new BindedCardResult('Success', null, []), ...payWithEntries([], options) }
      ),
      poll: () => Promise.resolve(),
    });
    // As the page does: the child's step, then the parent's, which joins the child's read.
    void n.kid.load('6019000001');
    const paid = n.payWith.load('6019000001');
    // The exact list proves two things: settings and child were read once although two steps
    // asked, and the cards were not requested while the parent's record was pending.
    await vi.waitFor(() => expect(asked).toEqual(['settings', 'kid', 'parent']));
    expect([n.kidStep('6019000001')?.kidInfo.cardNumber, n.payWith.state.status]).toEqual(['6019000001', 'loading']);
    releaseParent();
    expect((await paid).status).toBe('ready');
    expect(asked).toEqual(['settings', 'kid', 'parent', 'cards']);
  });

  it("fails the parent's step with the child's failure, without asking for the parent", async () => {
    const asked: string[] = [];
    const n = new MyKidsTopUpNotifier({
      settings: () => Promise.resolve(new AppSetting()),
      shopperInfo: (o = {}) => (asked.push(o.tesseraNumber ? 'kid' : 'parent'), Promise.resolve(new ShopperInfoResult('Time Out', null))),
      // Rejects if it is ever called; the recorded list, holding just 'kid', shows that the parent
      // was not asked either.
      cards: () => Promise.reject(new Error('not asked')),
      poll: () => Promise.resolve(),
    });
    const settled = await n.load('6019000001');
    expect([settled.status === 'failed' && settled.failure, asked]).toEqual([{ result: 'Time Out' }, ['kid']]);
  });
});

describe('the shared poll with fake timers', () => {
  it('reads at most six times, ten seconds apart, and stops on a change', async () => {
    vi.useFakeTimers();
    // The session module must be imported afresh after the doMock calls below; a copy already in
    // the module cache would keep the real balance reader.
    vi.resetModules();
    const reads: number[] = [];
    vi.doMock('../../api/shopper/balance', () => ({
      getMyVessaBalance: () => {
        // Date.now is faked along with the timers, so the gaps between entries are exact timer
        // time.
        reads.push(Date.now());
        return Promise.resolve(new ShopperBalance(reads.length === 3 ? 120.5 : 150.5, 'Success'));
      },
    }));
    // Keeps the rest of the module as it is and replaces just the signed-in check.
    vi.doMock('../../core/memberPrefs', async (orig) => ({ ...(await orig<object>()), memberLoggedInSP: () => Promise.resolve(true) }));
    const { pollBalanceUntilChanged, stopUpdateBalanceTimer } = await import('../../coordination/session');
    const changedOnThird = vi.fn((a: ShopperBalance) => a.Balance !== 150.5);
    await pollBalanceUntilChanged(changedOnThird);
    // Two minutes is well past six reads at ten-second steps, so a read too many would show up in
    // the count.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(reads).toHaveLength(3);

    // Emptying the array also restarts the stub's count, so its third answer is 120.5 again; the
    // callback returns false regardless, and the poll runs to its limit of six.
    reads.length = 0;
    await pollBalanceUntilChanged(() => false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(reads).toHaveLength(6);
    expect(reads[1] - reads[0]).toBe(10_000);
    // The poll is stopped while the fake clock is still in place, before the mocks and real timers
    // are put back.
    stopUpdateBalanceTimer();
    vi.doUnmock('../../api/shopper/balance');
    vi.doUnmock('../../core/memberPrefs');
    vi.useRealTimers();
  });
});
