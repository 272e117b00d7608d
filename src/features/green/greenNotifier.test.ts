/*
 * Tests the history filter functions directly, and the loads and claims through a new
 * GreenNotifier in each test, with the greenProgramme requests replaced by mocks. A test sets the
 * mocked reply first, starts a load or claim, and then checks what each caller was answered. Where
 * two calls must overlap, `later` holds the reply back until the second call has been made. The
 * mocks are shared by the whole module and reset before each test, so no reply or call count
 * carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GreenTransaction, GreenTransCombine } from '../../api/records/green/greenRecords';
import { ClaimRecycleResult, GreenInfoBasicResult } from '../../api/records/green/greenResults';
import { filterLabelsOf, filterTransactions, GreenNotifier } from './greenNotifier';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be made by
 * vi.hoisted. An ordinary const would not be initialised yet when greenNotifier loads the mocked
 * module.
 */
const api = vi.hoisted(() => ({ getGreenBasicInfo: vi.fn(), getGreenHistory: vi.fn(), claimRecycleOrder: vi.fn() }));
vi.mock('../../api/green/greenProgramme', () => api);

/**
 * The filter functions read nothing but the sub-title; the id is there to tell apart the
 * transactions that come back.
 */
const tx = (id: number, sub: string | null) => GreenTransaction.fromJson({ id, greenPointTypeDisplaySubTitle: sub });

/** A reply the test hands over when it chooses. */
function later<T>() {
  // The Promise constructor runs its callback at once, so `give` is set before `later` returns.
  // The exclamation mark tells the compiler so.
  let give!: (v: T) => void;
  const promise = new Promise<T>((resolve) => (give = resolve));
  return { promise, give };
}

beforeEach(() => vi.resetAllMocks());

describe('the history filter', () => {
  // "recycle" and "Recycle" have the same lower-case form, so the comparison gives 0 and the
  // stable sort keeps them in the order they first appeared, after "Convert".
  it.each([
    [
      'distinct sub-titles sorted by their lower-case form',
      ['Recycle', 'ConvertGlint', 'Recycle', 'activity'],
      ['All', 'activity', 'ConvertGlint', 'Recycle'],
    ],
    ['sub-titles differing in case as two neighbours', ['recycle', 'Convert', 'Recycle'], ['All', 'Convert', 'recycle', 'Recycle']],
    ['no label for empty or missing sub-titles', ['', null], ['All']],
    ['"All" alone for no history', [], ['All']],
  ])('has %s', (_name, subs, labels) => {
    expect(filterLabelsOf(subs.map((s, i) => tx(i, s)))).toEqual(labels);
  });

  it('shows everything for "All" and only the exact sub-title for a label', () => {
    const all = [tx(1, 'Recycle'), tx(2, 'recycle'), tx(3, 'ConvertGlint')];
    expect(filterTransactions(all, 'All').map((t) => t.id)).toEqual([1, 2, 3]);
    expect(filterTransactions(all, 'recycle').map((t) => t.id)).toEqual([2]);
    expect(filterTransactions(all, 'Recycle').map((t) => t.id)).toEqual([1]);
  });
});

describe('loads', () => {
  it('a reload while a read is in flight joins it: one request, its answer shown', async () => {
    const reply = later<GreenTransCombine>();
    // Just one reply is queued; a second request would get undefined instead of a promise.
    api.getGreenHistory.mockReturnValueOnce(reply.promise);
    const g = new GreenNotifier();
    const first = g.history.load();
    const second = g.history.reload();
    // Counted while the reply is still held back, so the reload has had its chance to send a
    // request of its own.
    expect(api.getGreenHistory).toHaveBeenCalledTimes(1);
    expect(g.history.state.status).toBe('loading');
    reply.give(new GreenTransCombine([tx(2, 'Recycle')], [tx(2, 'Recycle')], []));
    // toBe compares identity: both callers receive the very same settled object.
    expect(await second).toBe(await first);
    const trans = g.history.data?.trans ?? [];
    expect([trans.map((t) => t.id), filterLabelsOf(trans), g.history.state.status]).toEqual([[2], ['All', 'Recycle'], 'ready']);
  });

  it('keeps a failed account reply and reports its failure once the load has ended', async () => {
    const failed = new GreenInfoBasicResult();
    failed.resultText = 'Time Out';
    api.getGreenBasicInfo.mockResolvedValue(failed);
    const g = new GreenNotifier();
    // A reply that reports a failure is still an answer, so the resource ends as ready with that
    // reply as its data. basicFailure then turns its result text and message into the failure
    // returned here.
    expect(await g.fetchGreenBasic()).toEqual({ type: 'Time Out', message: null });
    expect(g.basic.state).toEqual({ status: 'ready', data: failed });
  });

  it('a second pull while the account is being read asks once, and only the first reports the failure', async () => {
    const failed = new GreenInfoBasicResult();
    failed.resultText = 'Time Out';
    api.getGreenBasicInfo.mockClear().mockResolvedValue(failed);
    const g = new GreenNotifier();
    // Both calls start before either is answered, so the second joins the read in flight and gets
    // null. With two failures the caller would alert twice for one request.
    expect(await Promise.all([g.fetchGreenBasic(), g.fetchGreenBasic()])).toEqual([{ type: 'Time Out', message: null }, null]);
    expect(api.getGreenBasicInfo).toHaveBeenCalledTimes(1);
  });
});

describe('claiming a recycle order', () => {
  // fetchQRData decides by resultText and passes the message on, so these two are set on the
  // record after it is built.
  const reply = (resultText: string, message: string | null = null) =>
    Object.assign(new ClaimRecycleResult(resultText === 'Success', null), { resultText, message });

  it('claims once per scan under one spinner; the scan during the claim is answered as busy', async () => {
    const answer = later<ClaimRecycleResult>();
    api.claimRecycleOrder.mockReturnValue(answer.promise);
    const g = new GreenNotifier();
    const spinner: boolean[] = [];
    const first = g.fetchQRData('CP-ZT55', 'RO-7010', (on) => spinner.push(on));
    // fetchQRData sets its claiming flag before its first await, so this call, made right after
    // the first, already finds it set. It returns busy before reaching the spinner, which is why
    // the log below holds one on and one off.
    const second = g.fetchQRData('CP-ZT55', 'RO-7010', (on) => spinner.push(on));
    answer.give(reply('Success'));
    expect(await Promise.all([first, second])).toEqual([{ kind: 'claimed' }, { kind: 'busy' }]);
    expect(api.claimRecycleOrder).toHaveBeenCalledExactlyOnceWith('CP-ZT55', 'RO-7010');
    expect(spinner).toEqual([true, false]);
  });

  it("reports a refusal with the host's message, and takes the next claim", async () => {
    api.claimRecycleOrder.mockResolvedValue(reply('Please try again', 'This recycling order has already been claimed.'));
    const g = new GreenNotifier();
    expect(await g.fetchQRData('CP-LM27', 'RO-7002')).toEqual({
      kind: 'refused',
      failure: { type: 'Please try again', message: 'This recycling order has already been claimed.' },
    });
    // Refused rather than busy shows that the flag was cleared after the first refusal.
    expect((await g.fetchQRData('CP-LM27', 'RO-7002')).kind).toBe('refused');
  });

  it('frees the claim for the next scan when the request throws', async () => {
    api.claimRecycleOrder.mockRejectedValueOnce(new Error('unreadable')).mockResolvedValueOnce(reply('Success'));
    const g = new GreenNotifier();
    const spinner: boolean[] = [];
    // fetchQRData has no catch, so the error reaches the caller, but its finally block has by then
    // turned the spinner off and cleared the flag.
    await expect(g.fetchQRData('CP-ZT55', 'RO-7010', (on) => spinner.push(on))).rejects.toThrow('unreadable');
    // This claim passes no progress callback, so the log still holds the first claim's pair alone.
    expect([await g.fetchQRData('CP-ZT55', 'RO-7010'), spinner]).toEqual([{ kind: 'claimed' }, [true, false]]);
  });
});
