/*
 * Checks how fetchData orders, filters and keeps the voucher and campaign lists, using loaders
 * that answer from fixed records. The cases load first, then often call fetchData again with
 * isFilter and compare what is shown. The all-lists hold everything loaded, while the shown lists
 * hold what the mode and the search text let through. The last case also covers EVoucherLists,
 * whose voucher screen and games list load separately but are emptied together.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdhocCampaigns, AllEVoucher, SpecialDeals, SpecialDealsResult } from '../../api/records/vouchers/dealRecords';
import { EVoucherLists, EvoucherListingNotifier, type DealsLoader } from './evoucherListingNotifier';

/**
 * Records are built through fromJson, so a test row names only the fields that matter to it.
 * Campaigns come before collected vouchers in the arguments, hence the empty array where only
 * collected ones are wanted.
 */
const deals = (
  vouchers: Record<string, unknown>[],
  campaigns: Record<string, unknown>[] = [],
  collected: Record<string, unknown>[] = [],
) => {
  const d = new SpecialDeals();
  d.Vouchers = vouchers.map((j) => AllEVoucher.fromJson(j));
  d.CollectedVouchers = collected.map((j) => AllEVoucher.fromJson(j));
  d.AdhocCampaigns = campaigns.map((j) => AdhocCampaigns.fromJson(j));
  return new SpecialDealsResult('Success', d);
};
/**
 * A null list reads as empty here, so an expected [] does not show whether a list was loaded; the
 * sign-out case compares the raw fields for that reason.
 */
const ids = (list: readonly AllEVoucher[] | null) => (list ?? []).map((v) => v.VoucheId);

/**
 * The issue dates work against the expected order: voucher 1 is the newest of these but redeemed,
 * so it must still come last. Only 3, 5 and 7 are usable, with 5 carrying a promo code and 7 a
 * type that scan mode leaves out.
 */
const VOUCHERS = [
  { VoucheId: 1, IsRedeemed: true, IssueDate: '2026-12-09' },
  { VoucheId: 2, IsExpired: true, IssueDate: '2026-12-08' },
  { VoucheId: 3, IssueDate: '2026-12-01', VoucherType: 'Cash Voucher', IsUsingMyQR: true, VoucherTitle: 'Coffee' },
  { VoucheId: 4, TransferToCardNumber: '6018', IssueDate: '2026-12-07' },
  { VoucheId: 5, IssueDate: '2026-12-05', PromoCode: 'HIDDEN', VoucherType: 'Cash Voucher', IsUsingMyQR: true },
  { VoucheId: 6, IsFullyRedeemed: true, IssueDate: '2026-12-06' },
  { VoucheId: 7, IssueDate: '2026-12-04', VoucherType: 'Parking Voucher', IsUsingMyQR: true, OutletName: 'Car Park' },
];

async function loaded(answer: SpecialDealsResult, options: Parameters<EvoucherListingNotifier['fetchData']>[0] = {}) {
  const n = new EvoucherListingNotifier(async () => answer);
  await n.fetchData(options);
  return n;
}

describe('the e-voucher lists', () => {
  it('show usable vouchers first, newest first, then transferred, fully redeemed, expired and redeemed ones; promo-code vouchers only in the full list', async () => {
    const n = await loaded(deals(VOUCHERS, [], [{ VoucheId: 8, IssueDate: '2026-12-10' }]));
    // Collected voucher 8 is merged in and leads as the newest usable one, followed by 5, 7 and 3
    // by date. Then come 4 (transferred), 6 (fully redeemed), 2 (expired) and 1 (redeemed). The
    // shown list is the same without 5.
    expect(ids(n.data.allVouchers)).toEqual([8, 5, 7, 3, 4, 6, 2, 1]);
    expect(ids(n.data.shownVouchers)).toEqual([8, 7, 3, 4, 6, 2, 1]);
    expect(n.deals.state.status).toBe('ready');
  });

  it('in scan mode show only unredeemed cash and discount vouchers usable with the payment code', async () => {
    const n = await loaded(deals(VOUCHERS), { isUsingMyQR: true });
    // Voucher 7 drops out by its type and 5 by its promo code, although both are usable with the
    // payment code; 1, 2, 4 and 6 have neither a type nor that flag.
    expect(ids(n.data.shownVouchers)).toEqual([3]);
    // The scan flag is passed again with the filter. The next case clears its search without the
    // flag and gets all six shown vouchers back.
    await n.fetchData({ isFilter: true, filterText: '', isUsingMyQR: true });
    expect(ids(n.data.shownVouchers)).toEqual([3]);
  });

  it('search titles, outlets and store types in any case; an empty search restores the list in load order', async () => {
    const n = await loaded(deals(VOUCHERS));
    await n.fetchData({ isFilter: true, filterText: 'cOfF' });
    expect(ids(n.data.shownVouchers)).toEqual([3]);
    await n.fetchData({ isFilter: true, filterText: 'car park' });
    expect(ids(n.data.shownVouchers)).toEqual([7]);
    // This text occurs only in voucher 5's promo code, so an empty result shows that a search does
    // not bring promo-code vouchers into view.
    await n.fetchData({ isFilter: true, filterText: 'hidden' });
    expect(ids(n.data.shownVouchers)).toEqual([]);
    await n.fetchData({ isFilter: true, filterText: '' });
    expect(ids(n.data.shownVouchers)).toEqual([7, 3, 4, 6, 2, 1]);
  });

  it('order campaigns undated first, then the later start first, and search them by heading only', async () => {
    const n = await loaded(
      deals(
        [],
        [
          { Heading: 'Old', StartDate: '2026-01-01' },
          { Heading: 'New', StartDate: '2026-12-01' },
          { IconId: 'none' },
          { Heading: 'Undated' },
        ],
      ),
    );
    // The two campaigns without a start date keep the order they were given in, and the one
    // without a heading reads as null. The search that follows has to pass over that null heading
    // without failing.
    expect(n.data.allCampaigns!.map((c) => c.Heading)).toEqual([null, 'Undated', 'New', 'Old']);
    await n.fetchData({ isFilter: true, isEvoucher: false, filterText: 'NEW' });
    expect(n.data.shownCampaigns!.map((c) => c.Heading)).toEqual(['New']);
  });

  it('keep what they showed when a later load fails, and run no completion', async () => {
    const answers = [deals(VOUCHERS), new SpecialDealsResult('Time Out')];
    const n = new EvoucherListingNotifier(async () => answers.shift()!);
    await n.fetchData();
    const done = vi.fn();
    const failure = await n.fetchData({ function: done });
    // Six are shown out of seven because voucher 5 has a promo code. The count is unchanged after
    // the failed second load, even though the resource itself now reports failed.
    expect([ids(n.data.shownVouchers).length, n.deals.state.status, done.mock.calls.length]).toEqual([6, 'failed', 0]);
    // The answer was built without a message of its own, and its result text fills both fields.
    expect(failure).toEqual({ type: 'Time Out', message: 'Time Out' });
  });

  it('keep the games list apart from the voucher screen, and empty both at sign-out, a load still running included', async () => {
    let release: ((r: SpecialDealsResult) => void) | null = null;
    const slow: DealsLoader = () => new Promise((r) => (release = r));
    // The loader's argument tells a games request from a voucher one, and the two answers carry
    // different headings, so a mix-up between the lists would show.
    const lists = new EVoucherLists(async (game) =>
      game ? deals([], [{ Heading: 'Game', IsGame: true }]) : deals(VOUCHERS, [{ Heading: 'Deals' }]),
    );
    await lists.fetchData();
    await lists.games.fetchData({ isGameView: true });
    expect([lists.data.shownCampaigns!.map((c) => c.Heading), ids(lists.data.shownVouchers).length]).toEqual([['Deals'], 6]);
    expect(lists.games.data.shownCampaigns!.map((c) => c.Heading)).toEqual(['Game']);

    const pending = new EvoucherListingNotifier(slow);
    const load = pending.fetchData();
    // The reset has to land while the load is running. Without this wait the loader might not have
    // been called yet, and release would still be null.
    await vi.waitFor(() => expect(release).not.toBeNull());
    pending.resetSessions();
    release!(deals(VOUCHERS));
    // The answer arrives after the reset and is awaited before the check, so the null lists prove
    // that a late answer does not fill them again.
    await load;
    lists.resetSessions();
    expect([pending.data.allVouchers, lists.data.allVouchers, lists.games.data.allCampaigns]).toEqual([null, null, null]);
  });
});
