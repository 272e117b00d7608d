/*
 * Checks the history lists at two levels. The filter cases work on entries built by hand and make
 * no request. The load cases sign a shopper in, set the sandbox reply for one address, then call
 * the notifier's resource directly, so what they check is the settled read and not the fields that
 * fetchData fills.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { choicesOf, shownOf, TransactionHistoryNotifier, walletChoices } from './transactionHistoryNotifier';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

const entry = (title: string | null, unpaid = false) => {
  const t = new TransactionHistory();
  t.FilterTitle = title;
  t.IsParkingFeeUnpaid = unpaid;
  return t;
};

describe('the history filter', () => {
  // Sorting ignores case: "payment" lands between "Other" and "Top Up", where a plain sort would
  // put it last. A null or empty title counts as "Other".
  it.each([
    [
      ['Top Up', 'payment', 'Bills', null],
      ['All', 'Bills', 'Other', 'payment', 'Top Up'],
    ],
    [
      ['Top Up', 'Top Up', ''],
      ['All', 'Other', 'Top Up'],
    ],
    [[], ['All']],
  ])('titles %j give the choices %j', (titles, choices) => {
    expect(walletChoices(titles.map((t) => entry(t)))).toEqual(choices);
  });

  it('filters the list read by exact title without a request, "All" shows everything again', () => {
    const full = [entry('Top Up'), entry('Payment'), entry(null), entry('Other')];
    expect(shownOf({ wallet: full }, 'Other')).toEqual([full[3]]);
    expect(shownOf({ wallet: full }, 'All')).toHaveLength(4);
  });

  it('an outstanding-only load keeps the unpaid parking fees only', async () => {
    const m = signInAs('6018000001');
    // The reply holds both records, so dropping the payment is the client's work.
    answer('URL_TRANS_HISTORY', json([{ FilterTitle: 'Parking', IsParkingFeeUnpaid: true }, { FilterTitle: 'Payment' }]));
    const read = await new TransactionHistoryNotifier().reads.load(true, m.shopperId, true);
    expect(read.status === 'ready' && shownOf(read.data, 'All')?.map((t) => (t as TransactionHistory).FilterTitle)).toEqual(['Parking']);
  });

  it('a failed parking load leaves the list absent and only "All" to choose', async () => {
    signInAs('6018000001');
    answer('URL_PARKING_HISTORY', json({}, 500));
    // The read turns the 500 into a null list and still settles as ready; a failed status would
    // make the expression below false.
    const read = await new TransactionHistoryNotifier().reads.load(false, 'S1001', false);
    expect(read.status === 'ready' && [shownOf(read.data, 'All'), choicesOf(read.data)]).toEqual([null, ['All']]);
  });
});
