/*
 * Checks how the way-finding list is built, stored and read back, and how the picker searches,
 * pages and forms its path address. Most tests call the pure helpers directly; only the loading
 * test goes through the preferences, where it plants a shortcut text first.
 */
import { describe, expect, it } from 'vitest';
import { Merchants, TenantByCategory } from '../api/records/directory/tenantRecords';
import { PrefKeys } from '../core/prefKeys';
import { preferencesPort } from '../platform/preferences';
import {
  distinctNames,
  filterFromMerchant,
  loadWayFindingTenants,
  nextNames,
  pathAddress,
  searchNames,
  shortcutText,
  withoutExcluded,
} from './wayFinding';

const m = (name: string, lotNo: string) => new Merchants(name, lotNo);

describe('way-finding tenants', () => {
  it("lists every store type's tenants sorted by name in lower case, and keeps them as the shortcut text", () => {
    // The "Food" group has no Merchants at all and must add nothing rather than fail.
    const groups = [
      TenantByCategory.fromJson({
        StoreType: 'Fashion',
        Merchants: [
          { Name: 'zeta', LotId: 'L3' },
          { Name: 'Alpha', LotId: 'L1' },
        ],
      }),
      TenantByCategory.fromJson({ StoreType: 'Food' }),
      TenantByCategory.fromJson({ StoreType: 'Books', Merchants: [{ Name: 'beta', LotId: 'L2' }] }),
    ];
    const list = filterFromMerchant(groups);
    expect(list.map((x) => x.name)).toEqual(['Alpha', 'beta', 'zeta']);
    // The blank after the comma between entries is part of the stored text; JSON.stringify on the
    // whole list would leave it out.
    expect(shortcutText(list.slice(0, 2))).toBe('[{"name":"Alpha","lotNo":"L1"}, {"name":"beta","lotNo":"L2"}]');
  });

  it('drops excluded lots and names a shared name once, first one first', () => {
    const list = withoutExcluded([m('Kiosk', 'K1'), m('Cafe', 'C1'), m('Kiosk', 'K2'), m('Toilet', 'T1')], ['T1']);
    expect(list.map((x) => x.lotNo)).toEqual(['K1', 'C1', 'K2']);
    // K1 and K2 are different lots with one name, so both stay in the list while the picker shows
    // the name once.
    expect(distinctNames(list)).toEqual(['Kiosk', 'Cafe']);
  });

  it('uses the stored shortcut list without asking for the tenants, still without the excluded lots', async () => {
    // Stored text that parses to an array is enough for the loader to skip the content service.
    preferencesPort.get().setString(PrefKeys.allMerchantShortCut, shortcutText([m('Alpha', 'L1'), m('Beta', 'L2')]));
    const load = await loadWayFindingTenants();
    expect(load).toEqual([m('Alpha', 'L1'), m('Beta', 'L2')]);
  });
});

describe('the place picker', () => {
  const names = Array.from({ length: 160 }, (_, i) => `Shop ${i + 1}`);
  it('searches every name in lower case, and pages fifty more after those shown', () => {
    expect(searchNames(['Apple Store', 'Pineapple Bar', 'Bookshop'], 'APPLE')).toEqual(['Apple Store', 'Pineapple Bar']);
    // With 100 shown, the slice runs from index 100 to 149, adding Shop 101 to Shop 150.
    const shown = nextNames(names, names.slice(0, 100));
    expect(shown).toHaveLength(150);
    expect(shown[100]).toBe('Shop 101');
    // Only 10 names are left after 150, so the last page is short and the list stops at 160.
    expect(nextNames(names, shown)).toHaveLength(160);
  });

  it('builds the path page between two lots, and none without both lots', () => {
    // The pattern leaves the start open because the host comes from a setting.
    expect(pathAddress(m('A', 'G-01'), m('B', 'L2-10'))).toMatch(/\/Home\/FindPath\?A=G-01&B=L2-10$/);
    expect(pathAddress(m('A', 'G-01'), new Merchants('B', null))).toBeNull();
  });
});
