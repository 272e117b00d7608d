/*
 * Runs the home content refresh against the sandbox server and judges it by which content requests
 * went out and what the holder then shows. Request addresses collect in one shared list, which is
 * translated into set names and emptied on reading. Several tests refresh once to fill the caches,
 * discard that pass's requests, change one thing and refresh again with a new holder, so only the
 * stored preferences carry over. The others begin without cached stamps, and some delay or fail
 * the stamps reply to show what waits for it.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentState, SEED_DAY } from '../../../sandbox/services/legacy/contentService';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { ContentSettingNotifier } from './ContentSettingNotifier';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

const sandboxServer = installSandboxServer();

const prefs = () => preferencesPort.get();
/**
 * A fixed clock, twelve hours after the seed day, keeps the date-dependent picks the same whenever
 * the tests run.
 */
const seedNoon = () => new Date(SEED_DAY + 12 * 3_600_000);
const CONTENT_SETS = [
  'FeaturePromos',
  'AllMerchantsByStoreTypes?filter=P',
  'AllMerchantsByStoreTypes?filter=',
  'GetHappenings',
  'GetCarparkLots',
] as const;

let seen: string[] = [];
/** The content sets fetched since the last call. */
function fetchedSets(): string[] {
  // An address ending in "=P" also contains the directory's shorter fragment, so the promotion
  // entry stands first in the list and the directory entry refuses that ending. Repeats are kept,
  // which lets a test count how often a set was fetched.
  const sets = seen.flatMap((url) => {
    const hit = CONTENT_SETS.find((s) => decodeURIComponent(url).includes(`/${s}`) && (s.endsWith('=') ? !url.endsWith('=P') : true));
    return hit ? [hit] : [];
  });
  seen = [];
  return sets;
}

/** A whole refresh: waits for every fetch it started. */
async function refresh(
  holder = new ContentSettingNotifier(
    () => seedNoon(),
    () => 0,
  ),
) {
  const callback = vi.fn();
  await holder.fetchData({ callback });
  await vi.waitFor(() => expect(callback).toHaveBeenCalled());
  // The refresh does not await the featured promotion it starts, so a short pause lets that work
  // finish.
  await new Promise((r) => setTimeout(r, 50));
  return { holder, callback };
}

beforeEach(() => {
  signInAs();
  seen = [];
  sandboxServer.events.on('request:start', ({ request }) => void seen.push(request.url));
});
// The server is shared by the tests; a listener left behind would record each later request twice.
afterEach(() => sandboxServer.events.removeAllListeners());

describe('content refresh', () => {
  it('fetches every set on the first run and stores the stamps', async () => {
    const { holder } = await refresh();
    expect(fetchedSets().sort()).toEqual([...CONTENT_SETS].sort());
    expect(prefs().getString(PrefKeys.contentSetting)).toContain('LastUpdatedGeneral');
    expect(holder.appSetting.data?.MenuSettings?.length).toBeGreaterThan(0);
    expect(holder.featuredPromos.data?.at(-1)?.promoTitle).toBe('More');
  });

  it('features a running happening and promotion of the seeded world, with full leaflet addresses, on the day it runs', async () => {
    // The real date is used here instead of the seed day, so the seeded records must be running
    // today.
    const { holder } = await refresh(
      new ContentSettingNotifier(
        () => new Date(),
        () => 0,
      ),
    );
    const [event, promo] = [holder.featuredEvent.data, holder.featuredPromotion.data];
    expect([event?.name, promo?.name]).toEqual(['Lunar New Year Market', '20% off all drinks']);
    // The home cards show only leaflets at a full address; a bare path falls back to the built-in picture.
    expect([event?.leafletPath, promo?.leafletUrl]).toEqual([
      expect.stringMatching(/^http.*\/events\/market\.jpg$/),
      expect.stringMatching(/^http.*\/promos\/kopi\.jpg$/),
    ]);
  });

  // Each row gives the change made between two refreshes and the sets the second may fetch. Moving
  // a stamp by 60,000 ms makes the cached one older than the fresh one, which marks that set as
  // moved. The text "null" counts as damaged stamps: they are removed and the read starts over as
  // a first run, fetching all five sets once.
  it.each([
    ['unmoved stamps with every set cached: no content fetch', () => undefined, []],
    [
      'only the happenings moved: only they are fetched',
      () => void (contentState.stamps.LastUpdatedHappenings += 60_000),
      ['GetHappenings'],
    ],
    [
      'the card offers moved: the promotion list is fetched',
      () => void (contentState.stamps.LastUpdatedTesseraPromo += 60_000),
      ['AllMerchantsByStoreTypes?filter=P'],
    ],
    [
      'a promotion list gone from the cache: fetched though unmoved',
      () => prefs().remove(PrefKeys.allMerchantPromoByStore),
      ['AllMerchantsByStoreTypes?filter=P'],
    ],
    ['cached stamps holding "null": a first run again', () => prefs().setString(PrefKeys.contentSetting, 'null'), [...CONTENT_SETS]],
  ])('%s', async (_name, change, fetched) => {
    await refresh();
    // Discards the requests of the filling pass, so the next call reports the second refresh
    // alone.
    fetchedSets();
    change();
    await refresh();
    expect(fetchedSets().sort()).toEqual([...fetched].sort());
  });

  it('builds the strip of unmoved stamps from a cached empty list by fetching the slides', async () => {
    await refresh();
    // An empty list is still a cached value, so the refresh hands it on; the strip's own read then
    // finds no slides and fetches them.
    prefs().setString(PrefKeys.featuresPromo, JSON.stringify({ Result: 'Success', Sliders: [] }));
    fetchedSets();
    const { holder } = await refresh();
    expect(fetchedSets()).toEqual(['FeaturePromos']);
    expect(holder.featuredPromos.data?.map((p) => p.promoTitle)).toEqual([
      ...contentState.sliders.slice(0, 3).map((s) => s.PromoTitle),
      'More',
    ]);
  });

  it('shows everything from the caches when the stamps cannot be fetched', async () => {
    await refresh();
    fetchedSets();
    // Without stamps nothing can be compared, so the refresh takes its cache-only path. The helper
    // also waits for the callback, which on this path runs only if the tenant directory is cached.
    sandboxServer.use(http.get('*/GetContentSettings', () => new HttpResponse(null, { status: 500 })));
    const { holder } = await refresh();
    expect(fetchedSets()).toEqual([]);
    expect(holder.featuredEvent.data?.name).toBe('Lunar New Year Market');
  });

  it('asks for the featured promotions of a first run without waiting for the stamps or the block', async () => {
    const order: string[] = [];
    sandboxServer.use(
      http.get('*/GetContentSettings', async () => {
        await delay(200);
        order.push('stamps answered');
        // Returning undefined lets the request fall through to the sandbox's own handler, so the
        // stamps arrive late but unchanged.
        return undefined;
      }),
    );
    sandboxServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('/FeaturePromos')) order.push('promotions asked');
      if (request.url.includes('/appSetting')) order.push('block asked');
    });
    const { holder } = await refresh();
    // The promotions and the block may be asked in either order; only their lead over the stamps
    // reply is fixed.
    expect(order.slice(0, 3).sort()).toEqual(['block asked', 'promotions asked', 'stamps answered'].sort());
    expect(order.indexOf('promotions asked')).toBeLessThan(order.indexOf('stamps answered'));
    expect(order.indexOf('block asked')).toBeLessThan(order.indexOf('stamps answered'));
    expect(fetchedSets().filter((s) => s === 'FeaturePromos')).toHaveLength(1);
    expect(holder.featuredPromos.data?.at(-1)?.promoTitle).toBe('More');
  });

  it.each([
    ['answer late', () => http.get('*/GetContentSettings', async () => void (await delay(400)))],
    ['fail', () => http.get('*/GetContentSettings', async () => (await delay(400), new HttpResponse(null, { status: 500 })))],
  ])("shows a first run's strip once the promotions answer, while the stamps still %s", async (_name, stamps) => {
    sandboxServer.use(stamps());
    const holder = new ContentSettingNotifier(
      () => seedNoon(),
      () => 0,
    );
    // A set compares arrays by identity, so a strip built again as a new array would be counted
    // even with the same cards.
    const strips = new Set<unknown>();
    holder.featuredPromos.addListener(() => void (holder.featuredPromos.data?.length && strips.add(holder.featuredPromos.data)));
    let settled = false;
    const refreshing = holder.fetchData().then(() => (settled = true));
    // The 300 ms limit is shorter than the 400 ms stamps delay, so a strip that waited for the
    // stamps would fail here.
    await vi.waitFor(() => expect(holder.featuredPromos.data?.length).toBeGreaterThan(1), { timeout: 300 });
    expect(settled).toBe(false);
    expect(holder.featuredPromos.data?.map((p) => p.promoTitle)).toEqual([
      ...contentState.sliders.slice(0, 3).map((s) => s.PromoTitle),
      'More',
    ]);
    await refreshing;
    // The strip shown early is not fetched or drawn a second time.
    expect(fetchedSets().filter((s) => s === 'FeaturePromos')).toHaveLength(1);
    expect(strips.size).toBe(1);
  });

  it('fetches the strip of a first run whose stamps cannot be fetched once, and shows it', async () => {
    sandboxServer.use(http.get('*/GetContentSettings', () => new HttpResponse(null, { status: 500 })));
    const holder = new ContentSettingNotifier(
      () => seedNoon(),
      () => 0,
    );
    await holder.fetchData();
    expect(holder.featuredPromos.data?.at(-1)?.promoTitle).toBe('More');
    // The fallback path reuses the promotions request already under way, so there is one fetch
    // whichever reply comes first.
    expect(fetchedSets().filter((s) => s === 'FeaturePromos')).toHaveLength(1);
  });

  it('a refresh while one is in flight joins it: the promotions are asked once and shown', async () => {
    await refresh();
    // Stamps stay cached and unmoved; the missing list alone forces the promotion request.
    prefs().remove(PrefKeys.allMerchantPromoByStore);
    let calls = 0;
    sandboxServer.use(
      http.get('*/AllMerchantsByStoreTypes', async ({ request }) => {
        // Other store type requests fall through and are not counted.
        if (!request.url.endsWith('=P')) return undefined;
        calls++;
        // The first refresh's promotions answer only after the second refresh was asked.
        await delay(300);
        return undefined;
      }),
    );
    const holder = new ContentSettingNotifier(
      () => seedNoon(),
      () => 0,
    );
    const first = holder.fetchData();
    // The 30 ms pause puts the second ask inside the first refresh, whose promotions need at least
    // 300 ms.
    await new Promise((r) => setTimeout(r, 30));
    await holder.fetchData();
    await first;
    // The featured promotion is not awaited by the refresh, so it may appear slightly after both
    // asks settle.
    await vi.waitFor(() => expect(holder.featuredPromotion.data).not.toBeNull());
    expect(calls).toBe(1);
  });
});
