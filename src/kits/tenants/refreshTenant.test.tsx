/*
 * Taps two rows at the same time against the sandbox server and checks that each held row ends up
 * active with the description of its own lot, so overlapping fetches, keyed by lot id, do not mix.
 */
import { describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import { refreshTappedTenant } from './refreshTenant';

installSandboxServer();

describe('a tapped tenant row', () => {
  it('two rows tapped together each take their own details', async () => {
    const rows = ['G-12', '1-05'].map((lotId) => Object.assign(MerchantWithPromo.fromJson({}), { lotId, isActive: false }));
    await Promise.all(rows.map((row) => refreshTappedTenant(row)));
    expect(rows.map((r) => [r.description, r.isActive])).toEqual([
      ['Visit Kopi Corner on the G floor.', true],
      ['Visit Urban Threads on the 1 floor.', true],
    ]);
  });
});
