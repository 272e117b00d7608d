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
