/*
 * Checks the list parkingTiles builds for both hubs. The table joins the returned keys into one
 * string, so a missing tile and a changed order both fail. The second test covers what the credit
 * hub overrides: row spans and a one-line caption.
 */
import { describe, expect, it } from 'vitest';
import { parkingTiles } from './parkingTiles';

describe('the parking tiles each hub shows', () => {
  it.each([
    ['parking', { myCars: true, eInvoice: true }, 'p_evcharger p_valet p_wheremycar p_parkingrate p_parkingmap p_mycar p_eis p_faq'],
    ['parking', { myCars: true, eInvoice: false }, 'p_evcharger p_valet p_wheremycar p_parkingrate p_parkingmap p_mycar p_faq'],
    ['credit', { myCars: true, eInvoice: true }, 'p_evcharger p_valet p_wheremycar p_parkingrate p_parkingmap p_mycar p_eis'],
    ['credit', { myCars: false, eInvoice: false }, 'p_evcharger p_valet p_wheremycar p_parkingrate p_parkingmap'],
  ] as const)('%s hub with %j shows %s', (hub, shows, keys) => {
    expect(
      parkingTiles(hub, shows)
        .map((t) => t.key)
        .join(' '),
    ).toBe(keys);
  });

  it('the car-park credit page draws its own captions and row spans', () => {
    const credit = parkingTiles('credit', { myCars: true, eInvoice: true });
    // FAQ has no credit settings, so seven of the eight services remain: four spanning 5 rows,
    // then three spanning 4.
    expect(credit.map((t) => t.rows)).toEqual([5, 5, 5, 5, 4, 4, 4]);
    expect(credit.find((t) => t.key === 'p_wheremycar')?.title).toBe("Where's My Car");
    const hub = parkingTiles('parking', { myCars: true, eInvoice: true });
    expect(hub.find((t) => t.key === 'p_wheremycar')?.title).toBe("Where's\nMy Car");
    // The credit settings are split off each service before it is pushed, so the parking hub's
    // tiles carry no rows.
    expect(hub.every((t) => t.rows === undefined)).toBe(true);
  });
});
