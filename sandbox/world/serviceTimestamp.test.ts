/*
 * Checks that a moment given in universal time is written as the centre's clock time, eight hours
 * later, first by serviceTimestamp itself and then in the records of the utility and green
 * services. Moments are fixed with Date.UTC, so the results don't depend on the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { serviceTimestamp } from './walletState';

// The wallet service writes its stamps in the centre's own time, Kuala Lumpur's (UTC+8), without a
// zone, whatever zone the machine serving the sandbox runs in.
describe('serviceTimestamp', () => {
  it.each([
    ['an evening in universal time is the next morning in the centre', Date.UTC(2026, 11, 29, 21, 53, 7), '2026-12-30 05:53:07'],
    ['the last second of a year in universal time', Date.UTC(2026, 11, 31, 23, 59, 59), '2027-01-01 07:59:59'],
    ['midday in the centre', Date.UTC(2026, 5, 1, 4, 0, 0), '2026-06-01 12:00:00'],
  ])('%s', (_, ms, text) => {
    expect(serviceTimestamp(ms)).toBe(text);
  });
});

describe("the other hosts' stamps of what a member does now", () => {
  // 21:53:07 on the 29th plus eight hours is 05:53:07 on the 30th, so a stamp left in universal
  // time would show the wrong day too.
  const evening = Date.UTC(2026, 11, 29, 21, 53, 7);

  it("a bill paid through the gateway is received at the centre's time", async () => {
    const { recordPaidBill, utilityState } = await import('../services/utility/utility');
    const bill = {
      shopperId: 'S1002',
      cardNumber: '6018000002',
      accountNo: '220011',
      amount: 12.5,
      refNo: 'R1',
      paymentMethod: 'Card',
      remark: '',
    };
    recordPaidBill(bill, evening);
    // Bills are kept by shopper id, and this stamp has a "T" where the wallet's has a space.
    expect(utilityState.bills.get('S1002')?.[0].receivedDateTime).toBe('2026-12-30T05:53:07');
  });

  it("a green points entry is made at the centre's time", async () => {
    const { recordGreenTransaction } = await import('../services/green/green');
    expect(recordGreenTransaction('6018000002', { value: 0, remark: 'test' } as never, evening).time).toBe('2026-12-30T05:53:07');
  });
});
