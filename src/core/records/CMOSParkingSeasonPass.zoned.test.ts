import { describe, expect, it } from 'vitest';
import { CMOSParkingSeasonPass } from './CMOSParkingSeasonPass';

// Run with the device in Kuala Lumpur (UTC+8): a pass's dates are the device's local clock.
describe('a season pass written out on a device in Kuala Lumpur', () => {
  const pass = CMOSParkingSeasonPass.fromJson({
    SeasonPassId: 701,
    ValidFrom: '/Date(1764547200000+0800)/',
    ValidTo: '/Date(1767139200000+0800)/',
  });

  it('keeps its two dates as date-times in the writer, and shows their local clock in its text form', () => {
    const json = pass.toJson();
    expect([json.ValidFrom, json.ValidTo]).toEqual([pass.validFrom, pass.validTo]);
    expect(String(pass)).toContain('ValidFrom: 2025-12-01 08:00:00.000, ValidTo: 2025-12-31 08:00:00.000}');
  });
});
