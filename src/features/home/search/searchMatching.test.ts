/*
 * Checks the search functions on small hand-built tenant groups: what remains of a typed text,
 * which tenants match and in what order, and which names are suggested. No page, timer or storage
 * takes part. Where suggestions are picked at random, the tests sort them, check only their number
 * or pass a fixed random source.
 */
import { describe, expect, it } from 'vitest';
import { MerchantWithPromo, TenantByCategory } from '../../../api/records/directory/tenantRecords';
import { cleanQuery, NO_RESULT, searchSuggestions, searchTenants } from './searchMatching';

const tenant = (name: string, storeType: string, keywords: string | null = null) =>
  Object.assign(new MerchantWithPromo(), { name, storeType, searchableKeyword: keywords });
const group = (type: string, ...tenants: MerchantWithPromo[]) => new TenantByCategory(null, type, null, null, tenants);

const groups = [
  group('Fashion', tenant('Zara Moda', 'Fashion'), tenant('Café Lumière', 'Fashion', 'coffee, pastry')),
  group('Food', tenant('burger barn', 'Food', 'fast food, grill'), tenant('Apple Pie Co', 'Food')),
];

describe('query cleaning', () => {
  // Without a Unicode flag, \w covers ASCII letters only, so "é" goes and "日本" leaves nothing.
  it.each([
    ['  ZaRa ', 'zara'],
    ['!!!---', ''],
    ['Café', 'caf'],
    ['日本', ''],
    ['o_k 1', 'o_k 1'],
  ])('%j -> %j', (text, query) => expect(cleanQuery(text)).toBe(query));
});

describe('matching and order', () => {
  const names = (text: string) => {
    const r = searchTenants(groups, text);
    return r.kind === 'results' ? [r.results.map((m) => m.name), r.message] : r.kind;
  };
  // For " grill" the query is trimmed to "grill", while the keyword piece split at the comma keeps
  // its leading blank and still contains it. "lumire" matches because the name loses its accented
  // letters too, becoming "caf lumire".
  it.each([
    ['a store type lists all its tenants, sorted by name', 'food', [['Apple Pie Co', 'burger barn'], '']],
    ['a name, case ignored', 'ZARA', [['Zara Moda'], '']],
    ['an accented letter is dropped from names', 'lumire', [['Café Lumière'], '']],
    ['a keyword piece keeps its blank', ' grill', [['burger barn'], '']],
    ['nothing found', 'xyz', [[], NO_RESULT]],
    ['one character keeps the last results', 'z', 'keep'],
    ['only symbols clear them', '%%', 'clear'],
  ])('%s', (_, text, expected) => expect(names(text)).toEqual(expected));

  it('a tenant in two groups is listed twice', () => {
    const twice = tenant('Duo', 'Toys');
    const r = searchTenants([group('Toys', twice), group('Gifts', twice)], 'duo');
    expect(r.kind === 'results' && r.results.length).toBe(2);
  });
});

describe('suggestions', () => {
  it('stops when no new tenant name is left', () => {
    // The repeated "One" is folded into one name, so the filling ends at two hints, well short of
    // ten.
    const few = [group('A', tenant('One', 'A'), tenant('Two', 'A'), tenant('One', 'A')), group('Empty')];
    expect(searchSuggestions([], few).sort()).toEqual(['One', 'Two']);
  });
  it('gives ten distinct names from a large centre, past searches first', () => {
    const many = [group('A', ...Array.from({ length: 30 }, (_, i) => tenant(`T${i}`, 'A')))];
    // Two past searches leave eight places. With random fixed at 0, each pick takes the first name
    // left, so T0 to T7 fill them.
    const hints = searchSuggestions(['old', 'new'], many, () => 0);
    expect(hints).toHaveLength(10);
    expect(new Set(hints).size).toBe(10);
    expect(hints.slice(0, 2)).toEqual(['new', 'old']);
  });
  it('without tenants offers at most three past searches', () => {
    expect(searchSuggestions(['a', 'b', 'c', 'd'], [])).toHaveLength(3);
  });
});
