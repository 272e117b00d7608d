/*
 * Checks who sees the e-invoice tile by turning a tester setting into a list of ids and matching
 * the member's shopper id against it.
 */
import { describe, expect, it } from 'vitest';
import { showsEInvoice } from './parkingSettings';
import { testerShopperIds } from './testers';
import { ShopperInfo } from './records/ShopperInfo';

const member = (shopperId: string | null) => Object.assign(new ShopperInfo(), { shopperId });

describe('who sees the car-park e-invoice tile', () => {
  // "S9, S1001" shows that the space after a comma does not spoil a match.
  it.each<[string, ShopperInfo | null, string | null, boolean]>([
    ['nobody by default', member('S1001'), null, false],
    ['a listed tester', member('S1001'), 'S9, S1001', true],
    ['an unlisted member', member('S1002'), 'S1001', false],
    ['a record without a shopper id, looked up as "unknown"', member(null), 'S1001', false],
    ['no record, even with "unknown" listed', null, 'unknown', true],
  ])('%s', (_n, record, setting, shown) => expect(showsEInvoice(record, testerShopperIds(setting))).toBe(shown));
});
