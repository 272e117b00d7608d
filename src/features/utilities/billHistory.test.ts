/*
 * Runs the bills page's state object against scripted host answers, without rendering anything.
 * Each test queues page answers and a terms answer, calls the load, refresh, next-page or retry
 * methods, and compares the view snapshot with the skips that were asked. The cases fix how pages
 * add up and end, which failure text wins, and what happens when answers overlap or come after the
 * close.
 */
import { describe, expect, it } from 'vitest';
import { SocketException } from '../../api/apiErrors';
import { UtilityTransaction } from '../../api/records/utilities/utilityRecords';
import { BillHistory, LOAD_FAILED, type BillHistoryView, type HistoryServices } from './billHistory';

/**
 * Ids start again at 0 in each page, so joined pages repeat them; the expected totals count rows,
 * not distinct ids.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => UtilityTransaction.fromJson({ receivedDateTime: '2026-12-01T10:00:00', id: i }));

/**
 * Each request takes the next entry of the queue: a number gives that many rows, null stands for
 * an answer outside 2xx, and an Error is thrown. A drained queue also answers null, so an
 * unplanned request shows up as a failure.
 */
function history(pages: (number | null | Error)[], terms: boolean | Error = true) {
  const asked: number[] = [];
  const services: HistoryServices = {
    terms: async () => {
      if (terms instanceof Error) throw terms;
      return terms;
    },
    page: async (_id, skip) => {
      asked.push(skip);
      const next = pages.shift();
      if (next instanceof Error) throw next;
      return next === null || next === undefined ? null : rows(next);
    },
  };
  return { h: new BillHistory('S1001', services), asked };
}

/** What the footer draws from: the next page's state, and whether the history has ended. */
const footer = ({ next, complete }: BillHistoryView) => (complete ? 'ended' : next.status);

describe('the bills history', () => {
  it('pages 20, 20, 7, then an empty page ends it; the footer follows', async () => {
    // A short page does not end the history; only the empty one does. The skip grows by 20 per
    // page, not by rows read: after 20 + 20 + 7 = 47 rows the next request skips 60. The fifth
    // request is never sent, as the history is complete.
    const { h, asked } = history([20, 20, 7, 0]);
    await h.onLoad();
    const footers = [footer(h.view)];
    for (let i = 0; i < 3; i++) {
      await h.loadNextPage();
      footers.push(footer(h.view));
    }
    await h.loadNextPage();
    expect(asked).toEqual([0, 20, 40, 60]);
    expect(footers).toEqual(['idle', 'idle', 'idle', 'ended']);
    expect(h.view.transactions).toHaveLength(47);
  });

  it('a refresh asks from the start again and replaces the list', async () => {
    const { h, asked } = history([20, 20, 5]);
    await h.onLoad();
    await h.loadNextPage();
    await h.onRefresh();
    expect([asked, h.view.transactions?.length]).toEqual([[0, 20, 0], 5]);
  });

  // Columns are the page answers, the terms answer, then the expected error text, agreement and
  // footer. Agreement stays null, not false, when the terms question failed.
  it.each([
    ['a page outside 2xx', [null], true, LOAD_FAILED, true, 'failed'],
    ['no connection on the first page', [new SocketException('No Internet Connection.')], true, 'No Internet Connection.', true, 'failed'],
    [
      'a failed terms question: its text, and "Pay Bill" stays off',
      [3],
      new SocketException('No Internet Connection.'),
      'No Internet Connection.',
      null,
      'idle',
    ],
  ])('%s', async (_n, pages, terms, text, agreed, next) => {
    const { h } = history(pages, terms);
    await h.onLoad();
    expect([h.view.errorMessage, h.view.isAgreeTnc, footer(h.view)]).toEqual([text, agreed, next]);
  });

  it('a failed terms question leaves the screen once a page is asked again; "Pay Bill" waits for the dialog\'s yes', async () => {
    const { h, asked } = history([20, 20], new SocketException('No Internet Connection.'));
    await h.onLoad();
    expect([h.view.errorMessage, h.view.transactions?.length]).toEqual(['No Internet Connection.', 20]);
    // Asking for a page resets the failed terms question but does not repeat it, so the text goes
    // while the agreement stays unknown until agreed() is called.
    await h.loadNextPage();
    expect([h.view.errorMessage, h.view.isAgreeTnc, h.view.transactions?.length, asked]).toEqual([null, null, 40, [0, 20]]);
    h.agreed();
    expect(h.view.isAgreeTnc).toBe(true);
  });

  it('a failed terms question shows once the first page has come back; the pull is off until then', async () => {
    let answer!: (n: number) => void;
    const h = new BillHistory('S1001', {
      terms: () => Promise.reject(new SocketException('No Internet Connection.')),
      page: () => new Promise((resolve) => (answer = (n) => resolve(rows(n)))),
    });
    const load = h.onLoad();
    await Promise.resolve();
    // While the first page loads, the view withholds a terms failure, so the error is still null
    // here.
    expect([h.view.errorMessage, h.view.refreshing, h.view.next.status]).toEqual([null, true, 'loading']);
    answer(3);
    await load;
    expect([h.view.errorMessage, h.view.refreshing]).toEqual(['No Internet Connection.', false]);
  });

  it('a failed next page keeps the rows for the retry that works', async () => {
    const { h } = history([20, null, 4]);
    await h.onLoad();
    await h.loadNextPage();
    expect([h.view.errorMessage, h.view.transactions?.length]).toEqual([LOAD_FAILED, 20]);
    // With 20 rows already held, retry asks for the next page rather than refreshing: 20 + 4 = 24.
    await h.retry();
    expect([h.view.errorMessage, h.view.transactions?.length, footer(h.view)]).toEqual([null, 24, 'idle']);
  });

  it('a refresh while the next page is on its way: both asked, in order, and only the refreshed list shows', async () => {
    const { h, asked } = history([20, 20, 5]);
    await h.onLoad();
    // The next page takes the second 20 and the refresh takes the 5. Ending with 5 rows shows that
    // the older request's rows were not joined to the new list.
    await Promise.all([h.loadNextPage(), h.onRefresh()]);
    expect([asked, h.view.transactions?.length, footer(h.view)]).toEqual([[0, 20, 0], 5, 'idle']);
  });

  it('answers after the page closed change nothing', async () => {
    const { h } = history([20]);
    const load = h.onLoad();
    // Closing removes the listeners, so the snapshot stays as it was before the answer, though the
    // load promise still settles.
    h.close();
    await load;
    expect(h.view.transactions).toBeNull();
  });
});
