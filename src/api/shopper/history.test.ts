/*
 * Checks the query getTransactionHistory sends, its filter for unpaid parking fees, and its rule
 * that a failure looks the same as having no transactions. Each test signs in, replaces the
 * service's reply or breaks the transport, and then looks at the recorded request or the returned
 * list.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, failTransport, json } from '../../../sandbox/kit/walletKit';
import { getTransactionHistory } from './history';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

describe('getTransactionHistory', () => {
  it('asks for the last 100 by default and percent-encodes the shopper id', async () => {
    signInAs('6018000001');
    const sent = answer('URL_TRANS_HISTORY', json([]));
    await getTransactionHistory('S 1');
    await getTransactionHistory('S1001', { lastN: 10 });
    // The search part of a URL stays encoded when read, so the space shows as %20.
    expect(sent.map((s) => new URL(s.url).search)).toEqual(['?shopperId=S%201&lastN=100', '?shopperId=S1001&lastN=10']);
  });

  it('keeps only the unpaid parking fees when asked for the outstanding ones', async () => {
    signInAs('6018000001');
    answer(
      'URL_TRANS_HISTORY',
      json([{ ReferenceNo: 'a', IsParkingFeeUnpaid: true }, { ReferenceNo: 'b', IsParkingFeeUnpaid: false }, { ReferenceNo: 'c' }]),
    );
    // Entry c lacks the flag and is dropped like b, since only a value of exactly true is kept.
    expect((await getTransactionHistory('S1001', { isOutstanding: true })).map((t) => t.ReferenceNo)).toEqual(['a']);
  });

  // One mistyped entry empties the whole list; the readable ones are not returned on their own.
  it.each([
    ['status 500', () => answer('URL_TRANS_HISTORY', json({ Detail: 'x' }, 500))],
    ['a reply that is not a list', () => answer('URL_TRANS_HISTORY', json({ Items: [] }))],
    ['an entry of the wrong kind', () => answer('URL_TRANS_HISTORY', json([{ IsPayment: 'yes' }]))],
    ['a time-out', () => failTransport('timeout')],
  ])('answers %s with an empty list', async (_name, setUp) => {
    signInAs('6018000001');
    setUp();
    expect(await getTransactionHistory('S1001')).toEqual([]);
  });
});
