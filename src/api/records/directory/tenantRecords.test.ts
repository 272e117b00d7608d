/*
 * Feeds small JSON values to the fromJson readers of tenants, store types, happenings and featured
 * promotions. The records, or the JSON written back from them, are compared with literal
 * expectations. The tests share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { FeaturesResult, Happening } from './happeningRecords';
import { MerchantWithPromo, TenantByCategory } from './tenantRecords';

describe('tenant records', () => {
  it.each([
    ['a list', [{ Title: 'A' }], ['A']],
    ['a text holding a list', '[{"Title":"B"}]', ['B']],
    ['a text that is no list', 'none', []],
    ['absent', undefined, []],
  ])('reads promotions sent as %s', (_n, promotions, titles) => {
    expect(MerchantWithPromo.fromJson({ Promotions: promotions }).promotions.map((p) => p.Title)).toEqual(titles);
  });

  // Only the boolean true and the exact text "true" count as active. The number 1 fails because
  // its text form is "1", and an absent value because its text form falls back to "".
  it.each([
    [true, true],
    ['true', true],
    ['True', false],
    [1, false],
    [undefined, false],
  ])('reads IsActive %j as %s', (value, active) => expect(MerchantWithPromo.fromJson({ IsActive: value }).isActive).toBe(active));

  it('keeps every key it was sent, so a cached tenant writes back whole', () => {
    const json = { LotId: 'G-1', Name: 'Kopi', StoreType: 'F&B', ZoneImageUrl: 'z.png', IsActive: false, Promotions: [{ Title: 'P', Extra: 1 }] };
    const again = MerchantWithPromo.fromJson(MerchantWithPromo.fromJson(json).toJson());
    expect(again.toJson()).toMatchObject({ ...json, Promotions: [{ Title: 'P', Extra: 1, Description: '', ImageUrl: '' }] });
  });

  it('a malformed store type reads as defaults, never a crash', () => {
    const t = TenantByCategory.fromJson({ CategoryName: 5, Merchants: 'x' });
    expect([t.CategoryName, t.Merchants]).toEqual(['5', []]);
    expect(TenantByCategory.fromJson(null).StoreType).toBe('');
  });
});

describe('happenings and featured promotions', () => {
  // Each row is an argument list, so the middle one passes an empty list rather than no argument.
  it.each([[null], [[]], [undefined]])('Sliders %j read as an empty list', (sliders) => {
    expect(FeaturesResult.fromJson({ Result: 'Success', Sliders: sliders }).Sliders).toEqual([]);
  });

  it('a happening writes back what it read', () => {
    const json = { Id: 'H1', Title: 'Jazz', Venue: 'Atrium' };
    expect(Happening.fromJson(json).toJson()).toEqual(json);
  });
});
