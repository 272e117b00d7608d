/*
 * Checks the choices behind the home page's featured event, featured promotion, strip and search
 * hints. The current time and the random source are passed in as arguments, so the date limits and
 * the picks can be tested exactly.
 */
import { describe, expect, it } from 'vitest';
import { FeaturePromo, Happening } from '../../api/records/directory/happeningRecords';
import { Merchants, TenantByCategory } from '../../api/records/directory/tenantRecords';
import { featuredStrip, isCurrentHappening, pickFeaturedEvent, pickFeaturedPromotion, searchHints } from './contentPicks';

/**
 * Dates in the service's `/Date(milliseconds)/` form. The ISO strings carry no zone and are read
 * as local time, as are the `now` values, so the cases hold in any time zone.
 */
const ms = (iso: string) => `/Date(${new Date(iso).getTime()})/`;
const happening = (from: string, to: string, leaflet: string | null = 'https://x/e.jpg') =>
  Happening.fromJson({ DateFrom: ms(from), DateTo: ms(to), LeafletPath: leaflet, Name: from });
/**
 * Stands in for the random source; 0 picks the first item.
 */
const first = () => 0;

describe('featured event', () => {
  it.each([
    ['2024-05-01T09:00:00', true],
    ['2024-05-03T23:59:00', true],
    ['2024-05-04T00:00:01', false],
    ['2024-04-30T23:59:00', false],
  ])('a happening of 1 to 3 May is current at %s: %s', (now, current) => {
    // Whole days count, not hours: the happening starts at 18:00 yet is current at 09:00 that day,
    // and it stays current until the end of 3 May although it closes at 10:00.
    expect(isCurrentHappening(happening('2024-05-01T18:00:00', '2024-05-03T10:00:00'), new Date(now))).toBe(current);
  });

  it('gives no featured event when the one picked has no leaflet, with no second pick', () => {
    const list = [happening('2024-05-01T00:00:00', '2024-05-03T00:00:00', null), happening('2024-05-01T00:00:00', '2024-05-03T00:00:00')];
    // Both happenings are current. A draw of 0 lands on the one without a leaflet and gives null;
    // 0.9 lands on the second of the two.
    expect(pickFeaturedEvent(list, new Date('2024-05-02T12:00:00'), first)).toBeNull();
    expect(pickFeaturedEvent(list, new Date('2024-05-02T12:00:00'), () => 0.9)?.leafletPath).toBe('https://x/e.jpg');
  });
});

describe('featured promotion', () => {
  const storeTypes = (validTo: string, leaflet: string | null = 'https://x/p.jpg') => [
    TenantByCategory.fromJson({
      StoreType: 'Food',
      Merchants: [{ Name: 'Kopi', LotId: 'G-1', Promotions: [{ Name: 'Deal', LeafletUrl: leaflet, ValidTo: ms(validTo) }] }],
    }),
  ];

  it.each([
    ['valid until today is still shown today', '2024-05-02T00:00:00', 'Deal'],
    ['valid until yesterday is not', '2024-05-01T00:00:00', null],
  ])('a promotion %s', (_name, validTo, shown) => {
    // `ValidTo` is midnight at the start of 2 May and the clock says 21:00 that day, so comparing
    // exact times would wrongly drop the promotion.
    expect(pickFeaturedPromotion(storeTypes(validTo), new Date('2024-05-02T21:00:00'), first)?.name ?? null).toBe(shown);
  });

  it('leaves out a promotion without a leaflet', () => {
    // The date lies far ahead, so only the leaflet can rule this one out.
    expect(pickFeaturedPromotion(storeTypes('2030-01-01T00:00:00', ''), new Date('2024-05-02T21:00:00'), first)).toBeNull();
  });
});

describe('featured strip and search hints', () => {
  // Five slides are cut to three plus "More"; with none, "More" stands alone.
  it.each([
    [5, 4],
    [0, 1],
  ])('%i slides make a strip of %i ending in "More"', (count, length) => {
    const strip = featuredStrip(Array.from({ length: count }, (_, i) => new FeaturePromo(null, null, null, null, `s${i}`)));
    expect(strip).toHaveLength(length);
    expect(strip.at(-1)?.promoTitle).toBe('More');
  });

  it('puts up to three of the searches first, then tenant names without repeats, up to eleven', () => {
    const tenants = Array.from({ length: 500 }, (_, i) => new Merchants(`Shop ${i}`, `L${i}`));
    const hints = searchHints(['old', 'new'], tenants);
    // The searches come first but in no fixed order among themselves, hence the sort. Two searches
    // leave room for nine of the 500 shops.
    expect(hints.slice(0, 2).sort()).toEqual(['new', 'old']);
    expect(hints).toHaveLength(11);
    expect(new Set(hints).size).toBe(11);
    expect(
      searchHints(
        [],
        ['A', 'B', 'A', 'C', 'D'].map((n) => new Merchants(n, null)),
      ).sort(),
    ).toEqual(['A', 'B', 'C', 'D']);
  });
});
