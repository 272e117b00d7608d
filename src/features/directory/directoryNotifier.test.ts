/*
 * Checks the path of the tenant list from its stored text or the service, through parsing, search
 * and grouping, to the rows that are drawn. The pure steps (tabs, sections, layout, row window,
 * matching) are called directly with small hand-made tenants. The notifiers run against the
 * sandbox server, with the preferences as their cache, and the requests are counted to tell a read
 * from a reuse. Several cases depend on order: the cache is filled before the first load and
 * removed before the second, so only tenants held in memory can explain the result.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endpointPattern } from '../../../sandbox/services/auth';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import { overlays } from '../../core/nav/overlay';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { DirectoryNotifier, MERCHANT_NOT_FOUND } from './directoryNotifier';
import { lastAtOrAbove as sectionAt, windowOf } from '../../kits/lists/rowWindow';
import { buildSections, layOut } from './directoryLayout';
import { foodTenantsOf, FoodNotifier } from './foodNotifier';
import { generateTabs, matchesSearch, readTenantCache, readTenantCacheInSlices } from './tenantLists';

installSandboxServer();
// The overlay list is shared by the whole module, so what one test opens would otherwise be
// counted by the next, as in the failed-fetch case that expects none.
afterEach(() => overlays.closeAll());

/**
 * Builds a real record, so fields that are not given keep the class's defaults. It takes the app's
 * own field names, such as storeType.
 */
const tenant = (fields: Partial<MerchantWithPromo>) => Object.assign(new MerchantWithPromo(), fields);
/**
 * Builds a raw group as the service and the cache spell it, with StoreType and Merchants. The
 * tenants inside need raw names as well (Name, IsFnb), because they go through the parser.
 */
const group = (storeType: string, ...merchants: object[]) => ({ StoreType: storeType, Merchants: merchants });
/**
 * Writes under the key the notifiers load from, so a test that calls this first needs no answer
 * from the service.
 */
const cache = (groups: object[]) => preferencesPort.get().setString(PrefKeys.allMerchantByStore, JSON.stringify(groups));
/**
 * Returns the growing list of matching requests. It has to be set up before the load under test,
 * or that load's request is missed.
 */
const tenantListCalls = () => watchRequests(endpointPattern('URL_MERCHANTS_BY_TYPE'));

describe('tabs and sections', () => {
  it('store types A, A, B, A make three tabs, each section holding only its own run', () => {
    // The last A is cut off from the first two by B, so grouping by name would give two tabs;
    // grouping by run gives three.
    const list = ['A', 'A', 'B', 'A'].map((storeType, i) => tenant({ storeType, name: `t${i}` }));
    const tabs = generateTabs(list);
    expect(tabs.map((t) => [t.name, t.id, t.index])).toEqual([
      ['A', 0, 0],
      ['B', 2, 1],
      ['A', 3, 2],
    ]);
    // Each section ends where the next tab starts: with ids 0, 2 and 3 and four tenants, the
    // slices are 0 to 2, 2 to 3 and 3 to 4.
    const sections = buildSections(tabs, list);
    expect(sections.map((s) => s.merchants?.map((m) => m.name))).toEqual([['t0', 't1'], ['t2'], ['t3']]);
    // The layout holds seven items, three headers and four rows. Four rows show that no tenant is
    // repeated in the second A section.
    expect(layOut(sections, { header: () => 10, row: 100, empty: 50 }).items.filter((i) => i.kind === 'row')).toHaveLength(4);
  });

  it('gives each tenant without a store type a "#" tab of its own', () => {
    // Two neighbours without a store type are not merged into one run, unlike two neighbours of
    // the same type; hence ids 0 and 1 both named "#".
    expect(generateTabs([tenant({}), tenant({}), tenant({ storeType: 'A' })]).map((t) => [t.name, t.id])).toEqual([
      ['#', 0],
      ['#', 1],
      ['A', 2],
    ]);
  });

  it('a moved window draws the rows in its band first, keeps drawn rows within reach, and spreads to all of them after', () => {
    const list = Array.from({ length: 20 }, (_, i) => tenant({ storeType: 'A', name: `t${i}` }));
    // A 10-high header, then rows of 100: row n spans 10 + 100n to 110 + 100n.
    const { items } = layOut(buildSections(generateTabs(list), list), { header: () => 10, row: 100, empty: 50 });
    const names = (drawn: typeof items) => drawn.map((i) => (i.kind === 'row' ? i.tenant.name : i.kind));
    // With a reach of 200 the window 500 to 800 grows to 300 to 1000. Row t2 ends at 310 and t9
    // starts at 910, so both are just inside.
    const before = windowOf(items, [], 500, 800, 200, true);
    expect(names(before)).toEqual(['t2', 't3', 't4', 't5', 't6', 't7', 't8', 't9']);
    // Moved by 300: t2..t4 fall out of reach, t5..t9 stay drawn, only t10 (in the band) is new; nothing beyond the band is added.
    expect(names(windowOf(items, before, 800, 1100, 200, false))).toEqual(['t5', 't6', 't7', 't8', 't9', 't10']);
    // The last argument lets the window spread to its full reach, 600 to 1300: t11 and t12 join,
    // t12 starting at 1210. With false, only rows touching 800 to 1100 may be added.
    expect(names(windowOf(items, before, 800, 1100, 200, true))).toEqual(['t5', 't6', 't7', 't8', 't9', 't10', 't11', 't12']);
    // Jumped far: only the band is drawn at first.
    expect(names(windowOf(items, before, 1700, 1900, 200, false))).toEqual(['t16', 't17', 't18']);
  });

  it.each([
    [-5, -1],
    [0, 0],
    [109, 0],
    [110, 1],
    [5000, 2],
  ])('at offset %i the pinned section is %i', (offset, index) => {
    // A section becomes the pinned one exactly at its top: 109 still gives the first and 110 the
    // second. Above the first top the answer is -1, and past the last top it stays on the last.
    expect(sectionAt([0, 110, 320], offset)).toBe(index);
  });
});

describe('the search', () => {
  // One tenant lacks the store type and the next lacks the name, so the "#" search is checked
  // against each gap separately; the cafe has both and must not match.
  const kiosk = tenant({ storeType: '', name: 'Pop Up Kiosk', searchableKeyword: 'kiosk, stall' });
  const unnamed = tenant({ storeType: 'Fashion', name: '' });
  const cafe = tenant({ storeType: 'Cafe & Dessert', name: 'Bean There' });
  it.each([
    ['blanks match every tenant', '   ', [true, true, true]],
    ['"#" matches a missing store type or name', '#', [true, true, false]],
    ['the store type, in any case', 'CAFE', [false, false, true]],
    ['the search words', ' stall ', [true, false, false]],
    ['nothing else', 'zzz', [false, false, false]],
  ])('%s', (_n, text, hits) => {
    expect([kiosk, unnamed, cafe].map((m) => matchesSearch(m, text))).toEqual(hits);
  });

  it('the promotion view shows only promotions without a text, every match with one', async () => {
    cache([
      group(
        'A',
        { Name: 'Plain', StoreType: 'A' },
        { Name: 'Card deal', StoreType: 'A', HasTesseraPromo: true },
        { Name: 'Anp deal', StoreType: 'A', HasAnpPromo: true },
      ),
    ]);
    const n = new DirectoryNotifier();
    // The third argument turns the promotion view on. Without a text it filters by the promotion
    // flags, and either flag is enough.
    await n.fetchData2(null, () => undefined, true);
    expect(n.data.filteredMerchants.map((m) => m.name)).toEqual(['Card deal', 'Anp deal']);
    // With a text the flags no longer filter: "Plain" has no promotion but comes back because it
    // matches "a".
    await n.fetchData2('a', () => undefined, true);
    expect(n.data.filteredMerchants.map((m) => m.name)).toEqual(['Plain', 'Card deal', 'Anp deal']);
  });
});

describe('the sub-category filter', () => {
  // Tabs and tenants are built from two equal lists. That works because a tab carries only a name
  // and a start index, here 0, and the rows come from the second list. A new section is made for
  // each case, since filters change it in place.
  const section = () =>
    buildSections(
      generateTabs([
        tenant({ storeType: 'A', name: 'xy', subCategories: ['X', 'Y'] }),
        tenant({ storeType: 'A', name: 'y', subCategories: ['Y'] }),
        tenant({ storeType: 'A', name: 'none' }),
      ]),
      [
        tenant({ storeType: 'A', name: 'xy', subCategories: ['X', 'Y'] }),
        tenant({ storeType: 'A', name: 'y', subCategories: ['Y'] }),
        tenant({ storeType: 'A', name: 'none' }),
      ],
    )[0];

  it.each([
    [[], ['xy', 'y', 'none']],
    [['Y'], ['xy', 'y']],
    [['X', 'Y'], ['xy']],
  ])('selecting %j shows %j', (selected, shown) => {
    const s = section();
    expect(s.subCategories).toEqual(['X', 'Y']);
    // Selections narrow together: a tenant has to carry every selected sub-category, so X with Y
    // leaves only "xy", while Y alone leaves two.
    selected.forEach((c) => s.addFilter(c));
    expect(s.filteredMerchants?.map((m) => m.name)).toEqual(shown);
  });

  it('a selection no tenant has leaves an empty section with its "No merchant found" row; clearing brings all back', () => {
    const s = section();
    s.addFilter('X');
    // Z is in no tenant, so nothing can have both X and Z. The filter still accepts it and yields
    // an empty list, not null, which is what makes the layout add its "empty" item below the
    // header.
    s.addFilter('Z');
    expect(s.filteredMerchants).toEqual([]);
    expect(layOut([s], { header: () => 10, row: 100, empty: 50 }).items.map((i) => i.kind)).toEqual(['header', 'empty']);
    s.clearFilter();
    expect([s.hasFilteredItems(), s.filteredMerchants?.length]).toEqual([false, 3]);
  });
});

describe('the tenant-list cache', () => {
  it.each([
    ['absent', null, null],
    ['"[]"', '[]', null],
    ['not JSON', '[{"StoreType":', null],
    ['not a list', '{"StoreType":"A"}', null],
    ['unreadable groups', '[{"Merchants":"x"}]', null],
    ['a list of groups', '[{"StoreType":"A","Merchants":[{"Name":"a"}]}]', 1],
    ['a list with a bare value', '[{"StoreType":"A"}, 5]', null],
    ['texts holding brackets', '[{"StoreType":"A [x]","Merchants":[{"Name":"b\\"}{"}]}]', 1],
  ])('%s: %s, read at once or in slices alike', async (_n, text, groups) => {
    // A refused text must give null as a whole: one bare 5 beside a good group rejects the list.
    // The last case has an escaped quote, braces and square brackets inside strings, which a
    // reader that cuts the text into slices must not take for structure.
    expect(readTenantCache(text)?.length ?? null).toBe(groups);
    expect((await readTenantCacheInSlices(text))?.length ?? null).toBe(groups);
  });

  it('reads a long list in slices into the same tenants, in order', async () => {
    // 400 tenants in one group and one in the next make a long text. The reader that works in one
    // go serves as the reference, so both order and content are compared.
    const text = JSON.stringify([group('A', ...Array.from({ length: 400 }, (_, i) => ({ Name: `a${i}` }))), group('B', { Name: 'b' })]);
    const names = (gs: { Merchants: MerchantWithPromo[] }[] | null) => gs?.flatMap((g) => g.Merchants.map((m) => m.name));
    expect(names(await readTenantCacheInSlices(text))).toEqual(names(readTenantCache(text)));
  });

  it.each([
    ['"[]"', '[]'],
    ['a text that is not JSON', '[{"StoreType":"A","Merch'],
  ])('a cached %s is fetched again, and the placeholder does not stay', async (_n, text) => {
    signInAs();
    preferencesPort.get().setString(PrefKeys.allMerchantByStore, text);
    const calls = tenantListCalls();
    const n = new DirectoryNotifier();
    const callback = vi.fn();
    await n.fetchData2(null, callback, false);
    expect(calls).toHaveLength(1);
    expect(callback).toHaveBeenCalledOnce();
    // The stored text holds no readable tenant, so this many tabs can only come from the sandbox's
    // own list.
    expect(n.data.tabs.length).toBeGreaterThan(3);
  });

  it('a service that answers "[]" again leaves no tenants and no tabs, and still runs the callback', async () => {
    preferencesPort.get().setString(PrefKeys.allMerchantByStore, '[]');
    // The given handler replaces the sandbox's answer, so the refetch caused by the stored "[]"
    // brings back an empty list once more. That counts as a finished load, and the callback runs.
    watchRequests(endpointPattern('URL_MERCHANTS_BY_TYPE'), () => HttpResponse.json([]));
    const n = new DirectoryNotifier();
    const callback = vi.fn();
    await n.fetchData2(null, callback, false);
    expect([callback.mock.calls.length, n.data.merchants.length, n.data.tabs.length]).toEqual([1, 0, 0]);
  });

  it('a failed fetch reports its failure, keeps the lists empty and skips the callback; the next load tries again', async () => {
    // The answers are used in order: the first request fails with status 500 and the second gets
    // one tenant.
    const calls = watchRequests(
      endpointPattern('URL_MERCHANTS_BY_TYPE'),
      () => new HttpResponse('<html>', { status: 500 }),
      () => HttpResponse.json([group('A', { Name: 'a' })]),
    );
    const n = new DirectoryNotifier();
    const callback = vi.fn();
    const failure = await n.fetchData2(null, callback, false);
    // No overlay is open either: the notifier returns the failure and leaves showing it to its
    // caller.
    expect([callback.mock.calls.length, n.data.merchants.length, overlays.entries.length]).toEqual([0, 0, 0]);
    expect(failure).toEqual({ type: 'Something went wrong' });
    // Null means the load succeeded. The same notifier is used again, which shows that a failure
    // is not kept as if it were a finished read.
    expect(await n.fetchData2(null, callback, false)).toBeNull();
    expect([calls.length, callback.mock.calls.length, n.data.merchants.length]).toEqual([2, 1, 1]);
  });

  it('with tenants held, a second load reads nothing and notifies before, at the end and 50 ms later', async () => {
    cache([group('A', { Name: 'a', StoreType: 'A' })]);
    const n = new DirectoryNotifier();
    await n.fetchData2(null, () => undefined, false);
    // With the stored text gone, a second load that did not use the held tenants would have to ask
    // the service, and the count at the end would show it.
    preferencesPort.get().remove(PrefKeys.allMerchantByStore);
    const calls = tenantListCalls();
    const notified = vi.fn();
    n.addListener(notified);
    // Switched on before the second load, so the timer for its late notification is created under
    // the fake clock and the test can move it by 50 ms without waiting.
    vi.useFakeTimers();
    try {
      await n.fetchData2('a', () => undefined, false);
      expect(notified).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(50);
      expect(notified).toHaveBeenCalledTimes(3);
    } finally {
      // Real timers return even if an expectation fails, or the following tests would wait on a
      // clock that nobody moves.
      vi.useRealTimers();
    }
    expect(calls).toHaveLength(0);
  });
});

describe('overlapping loads', () => {
  it('the newest load wins: one it overtook, joining the same read, acts on nothing', async () => {
    signInAs();
    const asked = watchRequests(endpointPattern('URL_MERCHANTS_BY_TYPE'), () =>
      HttpResponse.json([group('A', { Name: 'a', StoreType: 'A' })]),
    );
    const n = new DirectoryNotifier();
    const first = vi.fn();
    const second = vi.fn();
    // Both start while nothing is held: the second joins the first's read, and only the newest acts.
    const a = n.fetchData2('fi', first, false);
    const b = n.fetchData2('se', second, false);
    // Both loads have to settle before the counts mean anything: the overtaken one also finishes,
    // but without running its callback.
    await Promise.all([a, b]);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(second).toHaveBeenCalledWith('se');
    // One request for two loads shows that the second joined the read in flight and did not start
    // its own.
    expect(asked).toHaveLength(1);
  });
});

describe('a tenant by its lot', () => {
  it('fails with "Merchant not found" for a lot the service does not know, and answers a known one', async () => {
    const n = new DirectoryNotifier();
    // An unknown lot rejects instead of answering null, so callers have to handle the failure. The
    // known lot and its name below come from the sandbox's data.
    await expect(n.getMerchant('Z-999')).rejects.toThrow(MERCHANT_NOT_FOUND);
    expect((await n.getMerchant('G-12')).name).toBe('Kopi Corner');
  });
});

describe('the food outlets', () => {
  it('keep only the tenants flagged as food, from every store type in order', () => {
    // Group B has no tenants at all and a2 has no food flag, so the case covers an empty group in
    // the middle as well as an unflagged tenant.
    const groups = readTenantCache(
      JSON.stringify([group('A', { Name: 'a1', IsFnb: true }, { Name: 'a2' }), group('B'), group('C', { Name: 'c1', IsFnb: true })]),
    )!;
    expect(foodTenantsOf(groups).map((m) => m.name)).toEqual(['a1', 'c1']);
  });

  it('a second opening filters the held outlets without reading the cache or the service', async () => {
    cache([group('A', { Name: 'Soup', StoreType: 'A', IsFnb: true }, { Name: 'Shoes', StoreType: 'A' })]);
    const n = new FoodNotifier();
    await n.fetchData2(null, () => undefined);
    // "Shoes" is dropped on the first load, so what the notifier lists is already limited to food.
    expect([n.tenants.state.status, n.data.filteredMerchants.map((m) => m.name)]).toEqual(['ready', ['Soup']]);
    preferencesPort.get().remove(PrefKeys.allMerchantByStore);
    const calls = tenantListCalls();
    await n.fetchData2('zzz', () => undefined);
    // No outlet matches "zzz", and the tabs go to zero with the tenants, so they follow the
    // filtered list and not the held one.
    expect([calls.length, n.data.filteredMerchants.length, n.data.tabs.length]).toEqual([0, 0, 0]);
  });
});
