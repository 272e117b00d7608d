/*
 * Covers the car finder without drawing a page: first the pure rules that build the picker tree,
 * read locations and make map addresses, then the flow that joins them to the stored preferences
 * and the lot service. The service is the sandbox server, whose answers single tests replace to
 * force failures. Preferences are shared between tests, so the flow tests clear their keys before
 * each run.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { endpointPattern } from '../../../sandbox/services/auth';
import { sandboxServer } from '../../../sandbox/serve/node';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { CarParkLot } from '../../api/records/mobility/carParkLot';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { CarFinderFlow, FILL_PILLAR, loadTenantLots } from './carFinderFlow';
import { locationFromScan, mapAddress, pickerTree, preselection, readSavedLocation, routeAddress, routeEnds } from './carFinderRules';

installSandboxServer();
const prefs = () => preferencesPort.get();
/**
 * Takes floor, code, lot, in the order of the picker's columns, while the record's constructor
 * wants the code before the floor.
 */
const lot = (Floor: string | null, Code: string | null, Lot: string | null) => new CarParkLot(Code, Floor, 0, 0, Lot);
/**
 * Reduces the tree to nested pairs of value and children, so an expectation reads as level,
 * pillars, lots.
 */
const flat = (tree: ReturnType<typeof pickerTree>) =>
  tree.map((l) => [l.value, l.children.map((p) => [p.value, p.children.map((n) => n.value)])]);

describe('the picker tree', () => {
  it('groups levels, pillars and lots in first-met order, merges duplicates and lists missing values under "-"', () => {
    // B1 C4 123 comes twice and B1 returns after G, so the case proves that equal levels join even
    // when they are apart in the list.
    const tree = pickerTree([
      lot('B1', 'C4', '123'),
      lot('G', 'A1', 'G01'),
      lot('B1', 'C5', '130'),
      lot('B1', 'C4', '123'),
      lot('B1', 'C4', '121'),
      lot(null, null, null),
    ]);
    // Lot 123 stays ahead of 121 because it was met first; the tree is not sorted. The lot with
    // three nulls becomes a full branch of dashes, not a gap.
    expect(flat(tree)).toEqual([
      [
        'B1',
        [
          ['C4', ['123', '121']],
          ['C5', ['130']],
        ],
      ],
      ['G', [['A1', ['G01']]]],
      ['-', [['-', ['-']]]],
    ]);
  });

  // The search goes down the tree and stops at the first value it cannot find; from there on the
  // indices are 0. With no level given, a known pillar and lot do not help.
  it.each([
    ['all found', 'B1', 'C4', '121', [0, 0, 1]],
    ['no level', null, 'C4', '121', [0, 0, 0]],
    ['unknown pillar keeps the level', 'G', 'ZZ', 'G01', [1, 0, 0]],
    ['unknown lot keeps level and pillar', 'B1', 'C5', 'nope', [0, 1, 0]],
  ])('opens at the current values: %s', (_, level, pillar, lotNo, at) => {
    const tree = pickerTree([lot('B1', 'C4', '123'), lot('B1', 'C4', '121'), lot('B1', 'C5', '130'), lot('G', 'A1', 'G01')]);
    expect(preselection(tree, level, pillar, lotNo)).toEqual(at);
  });
});

describe('reading a location', () => {
  it.each([
    ['the current form', '{"level":"B1","pillar":"C4","lotNo":"123"}', ['G', 'A1', 'G01'], ['B1', 'C4', '123']],
    ['the older list when the current is absent', null, ['G', 'A1'], ['G', 'A1', null]],
    ['nothing saved', null, null, [null, null, null]],
  ])('%s', (_, current, older, want) => {
    // The first argument is the JSON object form, the second the older list. The current form wins
    // when both exist, and a list of only two parts leaves the lot null.
    const l = readSavedLocation(current, older);
    expect([l.level, l.pillar, l.lotNo]).toEqual(want);
  });

  it.each([
    ['a valid code, trimmed', JSON.stringify({ IsValid: true, Content: ['BV', ' B1 ', 'C4 ', ' 123'] }), ['B1', 'C4', '123']],
    ['not four parts', JSON.stringify({ IsValid: false, Content: ['B1', 'C4'] }), null],
    ['not JSON', 'B1,C4', null],
  ])('a pillar scan: %s', (_, result, want) => {
    // Only the last three of the four parts are used: BV is dropped and the spaces around B1, C4
    // and 123 are trimmed. Both bad codes give null rather than throw.
    const l = locationFromScan(result);
    expect(l && [l.level, l.pillar, l.lotNo]).toEqual(want);
  });
});

describe('map addresses', () => {
  const car = { level: 'B1', pillar: 'C4', lotNo: '123' };
  it('routes between the car and a tenant both ways, with the values percent-encoded', () => {
    // The car's end is its level, pillar and lot run together without a separator; the direction
    // only swaps the two ends.
    expect(routeEnds('from', car, 'G-12')).toEqual(['B1C4123', 'G-12']);
    expect(routeEnds('to', car, 'G-12')).toEqual(['G-12', 'B1C4123']);
    // The host is given with a closing slash here and without one below, and both must give a
    // single slash before Home.
    expect(routeAddress('https://map.example/', ...routeEnds('from', car, 'G-12'))).toBe(
      'https://map.example/Home/FindPath?A=B1C4123&B=G-12',
    );
    // Without encoding, the ampersand would start a new query parameter and the hash would cut the
    // rest off as a fragment.
    expect(routeAddress('https://map.example', 'L1 & 2', 'a#b')).toBe('https://map.example/Home/FindPath?A=L1%20%26%202&B=a%23b');
    expect(mapAddress('https://map.example', { level: 'B1', pillar: 'C&4', lotNo: '1?' })).toBe(
      'https://map.example/Home/OpenAtPinLot?lotName=B1C%2641%3F',
    );
  });
});

/** The levels of the lots the flow read; a failed read has none. */
const levels = (flow: CarFinderFlow) => (flow.lots.state.status === 'ready' ? flow.lots.state.data.map((l) => l.value) : null);

describe('the car finder state', () => {
  // Both lists and both forms of the saved location are cleared, since anything left behind would
  // change what the next flow opens with.
  beforeEach(() => {
    for (const k of [PrefKeys.carParkLot, PrefKeys.levelPillarLot, PrefKeys.levelPillarLotLegacy, PrefKeys.allMerchantShortCut])
      prefs().remove(k);
  });

  // Each of these caches counts as no cache at all. The last one is valid JSON, but its code is a
  // number where text is expected.
  it.each([
    ['no cache', null],
    ['an empty cached list', '[]'],
    ['an unreadable cached list', '{not json'],
    ['a cached lot of the wrong kind', '[{"Code":4,"Floor":"Z","Lot":"1"}]'],
  ])('fetches the lots and caches them with %s', async (_, cached) => {
    if (cached !== null) prefs().setString(PrefKeys.carParkLot, cached);
    const flow = new CarFinderFlow();
    await flow.open(null);
    // The closing dash shows that the sandbox list holds a lot without a floor, which is grouped
    // and not dropped.
    expect(levels(flow)).toEqual(['B1', 'B2', 'G', 'L1', '-']);
    // The bad cache must have been replaced by the fetched list, so the stored text has to parse
    // again.
    expect(JSON.parse(prefs().getString(PrefKeys.carParkLot)!).length).toBeGreaterThan(3);
  });

  it('uses a non-empty cache without asking the service, and shows a failed fetch as the failure text', async () => {
    // Floor Z is not among the sandbox levels, so seeing only Z proves that the list came from the
    // cache.
    prefs().setString(PrefKeys.carParkLot, JSON.stringify([{ Code: 'X', Floor: 'Z', Lot: '1' }]));
    const cachedFlow = new CarFinderFlow();
    await cachedFlow.open(null);
    expect(levels(cachedFlow)).toEqual(['Z']);

    // With the cache still in place the flow would never reach the service, and the 500 answer
    // below would go unnoticed.
    prefs().remove(PrefKeys.carParkLot);
    sandboxServer.use(http.get(endpointPattern('URL_CARPARK_LOTS'), () => HttpResponse.json({}, { status: 500 })));
    const failed = new CarFinderFlow();
    await failed.open(null);
    expect(failed.lots.state).toMatchObject({ status: 'failed', failure: 'Something went wrong' });

    // The service answers normally this time, but one coordinate is text instead of a number, so
    // the whole read fails.
    sandboxServer.use(
      http.get(endpointPattern('URL_CARPARK_LOTS'), () => HttpResponse.json([{ Code: 'C4', Floor: 'B1', Lot: '123', LocationX: 'left' }])),
    );
    const misread = new CarFinderFlow();
    await misread.open(null);
    expect(misread.lots.state.status).toBe('failed');
    // Nothing may be cached from a failed read, or the next opening would take it as its list.
    expect(prefs().getString(PrefKeys.carParkLot)).toBeNull();
  });

  it('opens on scanned parts over a saved location without storing them, saves only a complete one, and Clear forgets both stored forms', async () => {
    // Both stored forms are filled with different places, so the test can tell which one was used
    // and whether Clear removes both.
    prefs().setString(PrefKeys.levelPillarLot, '{"level":"G","pillar":"A1","lotNo":"G01"}');
    prefs().setStringList(PrefKeys.levelPillarLotLegacy, ['L1', 'P1', 'L101']);
    const flow = new CarFinderFlow();
    // Parts passed at opening are taken as they stand: the space before B1 remains, unlike in a
    // scan result, which is trimmed.
    await flow.open(['BV', ' B1', 'C4', '123']);
    expect(flow.location).toEqual({ level: ' B1', pillar: 'C4', lotNo: '123' });
    // Opening only shows the scanned place; the store still holds G01 until a save.
    expect(prefs().getString(PrefKeys.levelPillarLot)).toContain('"G01"');

    // An empty pillar counts as missing. The save returns the text of the refusal, and the
    // location stays unsaved.
    flow.setLocation({ level: 'B1', pillar: '', lotNo: '123' }, { confirmed: true });
    expect(flow.save()).toBe(FILL_PILLAR);
    expect(flow.unsaved).toBe(true);
    flow.setLocation({ level: 'B1', pillar: 'C4', lotNo: '123' });
    // Null means that the save went through; the JSON form is then written and the unsaved flag
    // drops.
    expect(flow.save()).toBeNull();
    expect(JSON.parse(prefs().getString(PrefKeys.levelPillarLot)!)).toEqual({ level: 'B1', pillar: 'C4', lotNo: '123' });
    expect(flow.unsaved).toBe(false);

    flow.clear();
    expect([prefs().getString(PrefKeys.levelPillarLot), prefs().getStringList(PrefKeys.levelPillarLotLegacy)]).toEqual([null, null]);
    // A fresh flow reads the store again, so three nulls show that no older form brings the place
    // back.
    const again = new CarFinderFlow();
    await again.open(null);
    expect(again.location).toEqual({ level: null, pillar: null, lotNo: null });
  });

  it('takes the tenants from the stored shortcut list, else from the service in its order', async () => {
    prefs().setString(PrefKeys.allMerchantShortCut, '[{"name":"Kopi Corner","lotNo":"G-12"}]');
    expect((await loadTenantLots()).map((m) => m.lotNo)).toEqual(['G-12']);
    // An empty stored list counts as none, just as with the lots, so the service is asked.
    prefs().setString(PrefKeys.allMerchantShortCut, '[]');
    const fetched = await loadTenantLots();
    expect(fetched.length).toBeGreaterThan(1);
    // The fetched tenants are stored under the same key, so a later call finds them there.
    expect(prefs().getString(PrefKeys.allMerchantShortCut)).toContain(fetched[0].name!);
  });
});
