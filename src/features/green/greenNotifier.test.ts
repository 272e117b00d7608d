import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GreenTransaction, GreenTransCombine } from '../../api/records/green/greenRecords';
import { ClaimRecycleResult, GreenInfoBasicResult } from '../../api/records/green/greenResults';
import { filterLabelsOf, filterTransactions, GreenNotifier } from './greenNotifier';

const api = vi.hoisted(() => ({ getGreenBasicInfo: vi.fn(), getGreenHistory: vi.fn(), claimRecycleOrder: vi.fn() }));
const alerts = vi.hoisted(() => ({ standard: vi.fn(), api: vi.fn() }));
vi.mock('../../api/green/greenProgramme', () => api);
vi.mock('../../ui/feedback/standardAlert', () => ({ showStandardAlert: alerts.standard }));
vi.mock('../../ui/feedback/serviceResultAlert', () => ({ handleAPIMessageAlert: alerts.api }));
vi.mock('../../ui/feedback/spinner', () => ({ showProgressDialog: () => Promise.resolve(), dismissProgressDialog: () => undefined }));

const tx = (id: number, sub: string | null) => GreenTransaction.fromJson({ id, greenPointTypeDisplaySubTitle: sub });

/** A reply the test hands over when it chooses. */
function later<T>() {
  let give!: (v: T) => void;
  const promise = new Promise<T>((resolve) => (give = resolve));
  return { promise, give };
}

beforeEach(() => {
  vi.resetAllMocks();
  alerts.standard.mockImplementation(async (o: { function?: () => void }) => o.function?.());
  alerts.api.mockImplementation(async (o: { function?: () => void }) => o.function?.());
});

describe('the history filter', () => {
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

  it('shows everything for "All" and only the exact sub-title for a label, without calling the host', async () => {
    const all = [tx(1, 'Recycle'), tx(2, 'recycle'), tx(3, 'ConvertGlint')];
    expect(filterTransactions(all, 'All').map((t) => t.id)).toEqual([1, 2, 3]);
    expect(filterTransactions(all, 'recycle').map((t) => t.id)).toEqual([2]);
    const g = new GreenNotifier();
    await g.fetchGreenTransaction({ isFilter: true, filterText: 'Recycle', trans: all });
    expect(g.transCombine.filteredTrans.map((t) => t.id)).toEqual([1]);
    expect(g.transCombine.filterLabels).toEqual(['All', 'ConvertGlint', 'Recycle', 'recycle']);
    expect(api.getGreenHistory).not.toHaveBeenCalled();
  });
});

describe('loads', () => {
  it('keeps the newer history when an older reply arrives last, and stays loading until both end', async () => {
    const older = later<GreenTransCombine>();
    const newer = later<GreenTransCombine>();
    api.getGreenHistory.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const g = new GreenNotifier();
    expect(g.loading).toBe(true);
    const first = g.fetchGreenTransaction();
    const second = g.fetchGreenTransaction();
    newer.give(new GreenTransCombine([tx(2, 'Recycle')], [tx(2, 'Recycle')], []));
    await second;
    expect(g.loading).toBe(true);
    older.give(new GreenTransCombine([tx(1, 'Old')], [tx(1, 'Old')], []));
    await first;
    expect([g.transCombine.trans.map((t) => t.id), g.transCombine.filterLabels, g.loading]).toEqual([[2], ['All', 'Recycle'], false]);
  });

  it('keeps a failed account reply and shows its alert once the load has ended', async () => {
    const failed = new GreenInfoBasicResult();
    failed.resultText = 'Time Out';
    api.getGreenBasicInfo.mockResolvedValue(failed);
    const g = new GreenNotifier();
    await g.fetchGreenBasic();
    expect([g.basicResult, g.loading]).toEqual([failed, false]);
    expect(alerts.api).toHaveBeenCalledWith({ type: 'Time Out', message: null });
  });
});

describe('claiming a recycle order', () => {
  const reply = (resultText: string, message: string | null = null) =>
    Object.assign(new ClaimRecycleResult(resultText === 'Success', null), { resultText, message });

  it("claims once per scan and runs the success callback from the alert's button", async () => {
    const answer = later<ClaimRecycleResult>();
    api.claimRecycleOrder.mockReturnValue(answer.promise);
    const g = new GreenNotifier();
    const ok = vi.fn();
    const first = g.fetchQRData('CP-ZT55', ok, 'RO-7010', vi.fn());
    const second = g.fetchQRData('CP-ZT55', ok, 'RO-7010', vi.fn());
    answer.give(reply('Success'));
    await Promise.all([first, second]);
    expect(api.claimRecycleOrder).toHaveBeenCalledExactlyOnceWith('CP-ZT55', 'RO-7010');
    expect(alerts.standard).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Info', message: 'Earned Green Points (GP) successfully.' }),
    );
    expect(ok).toHaveBeenCalledOnce();
  });

  it("shows a refusal with the host's message and resumes the scanner from its button", async () => {
    api.claimRecycleOrder.mockResolvedValue(reply('Please try again', 'This recycling order has already been claimed.'));
    const resume = vi.fn();
    await new GreenNotifier().fetchQRData('CP-LM27', vi.fn(), 'RO-7002', resume);
    expect(alerts.api).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'Please try again', message: 'This recycling order has already been claimed.' }),
    );
    expect(resume).toHaveBeenCalledOnce();
  });
});
