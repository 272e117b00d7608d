import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { TransactionHistoryNotifier, walletChoices } from './transactionHistoryNotifier';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

const entry = (title: string | null, unpaid = false) => {
  const t = new TransactionHistory();
  t.FilterTitle = title;
  t.IsParkingFeeUnpaid = unpaid;
  return t;
};

describe('the history filter', () => {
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

  it('filters the held list by exact title without a request, "All" shows everything again', async () => {
    const n = new TransactionHistoryNotifier();
    const full = [entry('Top Up'), entry('Payment'), entry(null), entry('Other')];
    await n.fetchData(true, { isFilter: true, filterText: 'Other', vessaTrans: full });
    expect(n.data.shownVessaTrans).toEqual([full[3]]);
    await n.fetchData(true, { isFilter: true, filterText: 'All', vessaTrans: full });
    expect(n.data.shownVessaTrans).toHaveLength(4);
  });

  it('an outstanding-only load keeps the unpaid parking fees only', async () => {
    const m = signInAs('6018000001');
    answer('URL_TRANS_HISTORY', json([{ FilterTitle: 'Parking', IsParkingFeeUnpaid: true }, { FilterTitle: 'Payment' }]));
    const n = new TransactionHistoryNotifier();
    await n.fetchData(true, { requireRefresh: true, shopperId: m.shopperId, isOutstanding: true });
    expect(n.data.shownVessaTrans?.map((t) => t.FilterTitle)).toEqual(['Parking']);
  });

  it('a failed parking load leaves the list absent and only "All" to choose', async () => {
    signInAs('6018000001');
    answer('URL_PARKING_HISTORY', json({}, 500));
    const n = new TransactionHistoryNotifier();
    await n.fetchData(false, { requireRefresh: true, shopperId: 'S1001' });
    expect([n.data.shownParkTrans, n.data.filterList]).toEqual([null, ['All']]);
  });
});
