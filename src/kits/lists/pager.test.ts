/*
 * Drives a pager against an in-memory history that records the size and skip of each request, so a
 * test can compare what was asked for with what the pager holds afterwards. Each row is its own
 * index in the history, which makes a page's content follow from its skip alone. The tests start
 * from a refresh, which asks for page 1, and go on through loadMore.
 */
import { describe, expect, it } from 'vitest';
import { HistoryPager } from './pager';

/** A history of `count` rows; the listed skips fail once. */
function host(count: number, failOnce: number[] = []) {
  const asked: [number, number][] = [];
  const failing = new Set(failOnce);
  const fetch = async (size: number, skip: number) => {
    asked.push([size, skip]);
    // Deleting the skip succeeds only once, so the same request goes through when it is asked
    // again.
    if (failing.delete(skip)) throw new Error('Connection Timeout.');
    // With 45 rows, skip 40 gives the five rows 40 to 44, and skip 60 gives the empty page that
    // completes the list.
    return Array.from({ length: Math.max(0, Math.min(size, count - skip)) }, (_, i) => skip + i);
  };
  return { asked, pager: new HistoryPager<number>(fetch) };
}

async function scrollToEnd(pager: HistoryPager<number>) {
  await pager.refresh();
  // A failed page has to stop the loop too: it leaves the list incomplete, and loadMore would ask
  // for it again.
  while (!pager.state.complete && pager.state.next.status !== 'failed') await pager.loadMore();
}

describe('paging a history', () => {
  it.each([
    [45, [0, 20, 40, 60], 45],
    [20, [0, 20], 20],
    [0, [0], 0],
  ])('%i rows take the requests at skips %j and end with %i rows', async (count, skips, rows) => {
    const { asked, pager } = host(count);
    await scrollToEnd(pager);
    expect(asked).toEqual(skips.map((s) => [20, s]));
    expect([pager.items.length, pager.state.complete]).toEqual([rows, true]);
  });

  it('keeps the first page while the second loads and after it fails, and asks for the second again with skip 20', async () => {
    const { asked, pager } = host(45, [20]);
    await pager.refresh();
    // Left unawaited so that the loading state can be read before the reply arrives.
    const second = pager.loadMore();
    expect([pager.items.length, pager.state.next]).toEqual([20, { status: 'loading', previous: null }]);
    await second;
    expect([pager.items.length, pager.state.next, pager.state.complete]).toEqual([
      20,
      { status: 'failed', failure: 'Connection Timeout.', previous: null },
      false,
    ]);
    await pager.loadMore();
    expect(asked.slice(1)).toEqual([
      [20, 20],
      [20, 20],
    ]);
    expect([pager.items.length, pager.state.next.status]).toEqual([40, 'idle']);
  });

  it('keeps its state, and each page read, the same objects until a page changes', async () => {
    const { pager } = host(45);
    await pager.refresh();
    const asking = pager.loadMore();
    const loading = pager.state;
    void pager.loadMore();
    expect(pager.state).toBe(loading);
    await asking;
    expect([pager.state.pages.length, pager.state.pages[0]]).toEqual([2, loading.pages[0]]);
    expect(pager.state.pages[0]).toBe(loading.pages[0]);
  });

  it('draws only what the newest refresh fetched', async () => {
    const { pager } = host(45);
    const first = pager.refresh();
    await pager.refresh();
    await first;
    expect(pager.state.pages.map((p) => p.key)).toEqual([1]);
  });

  it('never asks twice at once', async () => {
    const { asked, pager } = host(45);
    // The refresh already has page 1 loading when the two other calls run, so both return without
    // asking.
    await Promise.all([pager.refresh(), pager.loadMore(), pager.loadMore()]);
    expect(asked).toEqual([[20, 0]]);
  });
});
