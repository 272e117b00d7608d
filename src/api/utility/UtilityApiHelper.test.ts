import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { sandboxServer } from '../../../sandbox/serve/node';
import { HttpSocketError, httpPort, type HttpRequest } from '../../platform/http';
import { getPlainErrorMessage } from '../apiErrors';
import { UtilityFavorite, UtilityTransaction } from '../records/utilities/utilityRecords';
import {
  addUtilityFavorites,
  getIsShopperAgreeTnc,
  getUtilityFavorites,
  getUtilityPrefixes,
  getUtilityTransactions,
  removeUtilityFavorites,
  updateShopperAgreeTnc,
  updateUtilityFavorites,
} from './UtilityApiHelper';

installSandboxServer();

/** Every request the app sends, as msw saw it. */
function requests(): Request[] {
  const seen: Request[] = [];
  sandboxServer.events.on('request:start', ({ request }) => void seen.push(request.clone()));
  return seen;
}

afterEach(() => {
  vi.useRealTimers();
  sandboxServer.events.removeAllListeners();
});

describe('history pages', () => {
  it.each([
    [0, 20],
    [20, 20],
    [40, 7],
    [60, 0],
  ])('skip count %i asks for 20 and gets %i of the seeded 47', async (skip, count) => {
    const seen = requests();
    const page = await getUtilityTransactions('S1001', skip);
    expect(page).toHaveLength(count);
    const q = new URL(seen[0].url).searchParams;
    expect([q.get('ShopperId'), q.get('skipCount'), q.get('maxResultCount')]).toEqual(['S1001', String(skip), '20']);
  });

  it('percent-encodes the shopper id, so it cannot add query keys', async () => {
    const seen = requests();
    sandboxServer.use(http.get('*/PaymentReceives/GetShopperTransHistory', () => HttpResponse.json([])));
    expect(await getUtilityTransactions('S1&skipCount=99', 0)).toEqual([]);
    const q = new URL(seen[0].url).searchParams;
    expect([q.get('ShopperId'), q.getAll('skipCount')]).toEqual(['S1&skipCount=99', ['0']]);
  });

  it('sends the host credential and no session or request token', async () => {
    const seen = requests();
    await getUtilityTransactions('S1001', 0);
    const h = seen[0].headers;
    expect(h.get('Authorization')).toMatch(/^Basic /);
    expect([h.get('JAuth'), h.get('Request-Token'), h.get('Device-Id')]).toEqual([null, null, null]);
  });

  it('reads the seeded oddities: a row without amount, a date that is no date', async () => {
    const page = (await getUtilityTransactions('S1001', 0))!;
    expect(page[2].amount).toBeNull();
    expect(page[4].receivedDateTime).toBeNull();
    expect(page[0].receivedDateTime).toBeInstanceOf(Date);
  });

  it.each([
    ['outside 2xx gives no list', () => new HttpResponse('no', { status: 500 }), null],
    ['an empty list is a list', () => HttpResponse.json([]), []],
  ])('%s', async (_n, reply, expected) => {
    sandboxServer.use(http.get('*/PaymentReceives/GetShopperTransHistory', reply));
    expect(await getUtilityTransactions('S1001', 0)).toEqual(expected);
  });

  it.each([
    ['a body that is not JSON', () => HttpResponse.text('<html>'), 'Server is offline or not available now, please try again later.'],
    ['no array', () => HttpResponse.json({ items: [] }), 'The reply is not a list of records.'],
    ['a row without its date', () => HttpResponse.json([{ amount: 1 }]), 'Unreadable value for "receivedDateTime"'],
    [
      'an amount as text',
      () => HttpResponse.json([{ receivedDateTime: '2026-01-01T00:00:00', amount: '12' }]),
      'Unreadable value for "amount"',
    ],
    ['no connection', () => HttpResponse.error(), 'No Internet Connection.'],
  ])('fails the whole page for %s', async (_n, reply, text) => {
    sandboxServer.use(http.get('*/PaymentReceives/GetShopperTransHistory', reply));
    const e: unknown = await getUtilityTransactions('S1001', 0).catch((x: unknown) => x);
    expect(getPlainErrorMessage(e)).toContain(text);
  });
});

describe('the 503 rule', () => {
  function busyHost(replies: number[]) {
    const at: number[] = [];
    const limits: number[] = [];
    httpPort.install({
      send: async (req: HttpRequest) => {
        at.push(Date.now());
        limits.push(req.timeoutMs);
        const status = replies.shift() ?? 200;
        return { status, headers: {}, bodyText: status === 200 ? '[]' : 'busy' };
      },
    });
    return { at, limits };
  }

  it('sends four times, after 500, 750 and 1125 ms, each try under ten seconds; then the lists give none and the rest fail', async () => {
    vi.useFakeTimers();
    const cases: [string, () => Promise<unknown>][] = [
      ['history', () => getUtilityTransactions('S1001', 0)],
      ['favourites', () => getUtilityFavorites('S1001')],
      ['add', () => addUtilityFavorites('Home', 'KMCC/C1-1', 'S1001')],
      ['terms', () => getIsShopperAgreeTnc('S1001')],
      ['accept', () => updateShopperAgreeTnc(true, 'S1001')],
    ];
    for (const [name, call] of cases) {
      const { at, limits } = busyHost([503, 503, 503, 503]);
      const pending = call().then(
        (v) => ({ value: v }),
        (e: unknown) => ({ error: getPlainErrorMessage(e) }),
      );
      await vi.runAllTimersAsync();
      const outcome = await pending;
      expect(
        at.slice(1).map((t, i) => t - at[i]),
        name,
      ).toEqual([500, 750, 1125]);
      expect(limits, name).toEqual([10_000, 10_000, 10_000, 10_000]);
      expect(outcome, name).toEqual(name === 'history' || name === 'favourites' ? { value: null } : { error: 'Unexpected Error' });
    }
  });

  it('three 503 answers then a list give the list', async () => {
    vi.useFakeTimers();
    const { at } = busyHost([503, 503, 503, 200]);
    const pending = getUtilityTransactions('S1001', 0);
    await vi.runAllTimersAsync();
    expect([await pending, at.length]).toEqual([[], 4]);
  });

  it('a transport error is not retried', async () => {
    let calls = 0;
    httpPort.install({ send: (req) => (calls++, Promise.reject(new HttpSocketError(req.url))) });
    const e: unknown = await getUtilityFavorites('S1001').catch((x: unknown) => x);
    expect([getPlainErrorMessage(e), calls]).toEqual(['No Internet Connection.', 1]);
  });
});

describe('favourites and terms', () => {
  it('adds, edits and removes through the host, each body in its keys and types', async () => {
    const seen = requests();
    await addUtilityFavorites('Unit 12-3', 'KMCC/C1-1234567', 'S1002');
    const added = (await getUtilityFavorites('S1002'))!;
    expect(added.map((f) => [f.accountName, f.accountNo])).toEqual([['Unit 12-3', 'KMCC/C1-1234567']]);
    await updateUtilityFavorites('Unit 12-4', 'KMCC/C2-1234567', added[0].id!, 'S1002');
    await removeUtilityFavorites(added[0].id!);
    expect(await getUtilityFavorites('S1002')).toEqual([]);
    const bodies = await Promise.all(seen.filter((r) => r.method === 'POST').map((r) => r.json() as Promise<Record<string, unknown>>));
    expect(bodies.map((b) => Object.keys(b))).toEqual([
      ['shopperId', 'accountName', 'accountNo'],
      ['id', 'shopperId', 'accountName', 'accountNo'],
      ['id'],
    ]);
    expect(typeof bodies[2].id).toBe('number');
  });

  it('a change refused outside 2xx fails with "Unexpected Error"', async () => {
    sandboxServer.use(http.post('*/ShopperBillAccounts/DisableShopperAccount', () => new HttpResponse('', { status: 404 })));
    const e: unknown = await removeUtilityFavorites(1).catch((x: unknown) => x);
    expect(getPlainErrorMessage(e)).toBe('Unexpected Error');
  });

  it('reads and records the terms answer per member', async () => {
    expect([await getIsShopperAgreeTnc('S1001'), await getIsShopperAgreeTnc('S1002')]).toEqual([false, true]);
    const seen = requests();
    await updateShopperAgreeTnc(true, 'S1001');
    expect(await seen[0].json()).toEqual({ shopperId: 'S1001', isAgreeTnC: true });
    expect(seen[0].method).toBe('PUT');
    expect(await getIsShopperAgreeTnc('S1001')).toBe(true);
  });

  it.each([
    ['an answer without the flag', () => HttpResponse.json({ agreed: true }), 'The reply has no agreement.'],
    ['a body that is not JSON', () => HttpResponse.text('up'), 'Server is offline or not available now, please try again later.'],
  ])('the terms question fails for %s', async (_n, reply, text) => {
    sandboxServer.use(http.get('*/ShopperTnCs/GetIsShopperAgreeTnC', reply));
    const e: unknown = await getIsShopperAgreeTnc('S1001').catch((x: unknown) => x);
    expect(getPlainErrorMessage(e)).toBe(text);
  });

  it('the account types come without a request, always the same three', () => {
    const seen = requests();
    expect(getUtilityPrefixes()).toEqual(['KMCC/C1', 'KMCC/C2', 'KMCC/ORVAL']);
    expect(seen).toHaveLength(0);
  });
});

describe('records', () => {
  it('round-trip, and 12 reads as a number', () => {
    const tx = UtilityTransaction.fromJson({ transId: 'T', receivedDateTime: '2026-12-20T10:15:00', amount: 12, refNo: 'R', id: 3 });
    expect(tx.amount).toBe(12);
    expect(Object.keys(UtilityTransaction.toJson(tx))).toEqual([
      'transId',
      'receivedDateTime',
      'tesseraNo',
      'accountNo',
      'amount',
      'refNo',
      'paymentMethod',
      'remark',
      'tac',
      'merchantName',
      'id',
    ]);
    const fav = { shopperId: 'S1', accountNo: 'KMCC/C1-1', accountName: 'Home', isActive: true, id: 2 };
    expect(UtilityFavorite.toJson(UtilityFavorite.fromJson(fav))).toEqual(fav);
  });

  it('log lines show a record as its map of keys, not as an object', () => {
    const fav = UtilityFavorite.fromJson({ shopperId: 'S1', accountNo: 'KMCC/C1-1', accountName: 'Home', isActive: true, id: 2 });
    expect(String(fav)).toBe('{shopperId: S1, accountNo: KMCC/C1-1, accountName: Home, isActive: true, id: 2}');
    const tx = UtilityTransaction.fromJson({ receivedDateTime: 'no date', amount: 12.5, refNo: 'R1' });
    expect(`${tx}`).toBe(
      '{transId: null, receivedDateTime: null, tesseraNo: null, accountNo: null, amount: 12.5, refNo: R1, paymentMethod: null, remark: null, tac: null, merchantName: null, id: null}',
    );
  });
});
