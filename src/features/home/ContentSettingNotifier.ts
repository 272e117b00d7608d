// The centre's content on the home page: each set is downloaded only when its stamp has
// moved (or it is not cached), the rest is shown from the preference caches.

import { resource, type Resource } from '../../core/resource';
import { preload } from 'react-dom';
import { isSuccessText } from '../../api/apiStatus';
import {
  getContentSetting,
  getFeaturesPromo,
  getMerchantByCategory,
  getParkingLots,
  getWhathappening,
} from '../../api/content/contentLists';
import { type FeaturePromo, FeaturesResult, Happening } from '../../api/records/directory/happeningRecords';
import { Merchants, TenantByCategory, type OutletPromotion } from '../../api/records/directory/tenantRecords';
import { getAppSetting } from '../../api/shopper/appSetting';
import { getSearchList } from '../../core/appStatePrefs';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import {
  getAllMerchantByStoreSP,
  getContentSP,
  getEventsSP,
  getFeaturesSP,
  getMerchantPromoByStoreSP,
  getMerchantShortcutSP,
  removeContentSP,
  saveContentSP,
  saveMerchantShortcutSP,
} from '../../core/contentPrefs';
import { DatePattern } from '../../core/datePattern';
import type { AppSetting } from '../../core/records/AppSetting';
import { CONTENT_STAMP_KEYS, ContentSetting, type ContentStampKey } from '../../core/records/ContentSetting';
import { featuredStrip, pickFeaturedEvent, pickFeaturedPromotion, searchHints, shortcutList, type Random } from './contentPicks';

const DIRECTORY = [
  'StoreType',
  'StoreTypeImageUrl',
  'Merchants',
  'Category',
  'HasFoodReview',
  'HasAnpPromo',
  'HasTesseraPromo',
  'HasVessaPromo',
  'HasAlcovePromo',
  'HasPromotion',
  'IsFnb',
  'IsTessera',
  'IsNonHalal',
  'IsVessa',
  'IsAlcove',
  'IsUsingMyQR',
  'Location',
  'LotId',
  'MerchantId',
  'Name',
  'OutletContactNo',
  'OutletImageUrl',
  'OutletImageUrls',
  'SearchableKeyword',
  'StoreType',
  'AssetPath',
  'Zone',
];
/** The tenant fields the directory fetch asks for. */
export const DIRECTORY_FIELDS = DIRECTORY.join(',');
/** The tenant and promotion fields the promotion-list fetch asks for. */
export const PROMOTION_FIELDS = [
  ...DIRECTORY,
  'Promotions',
  'Category',
  'IsTessera',
  'IsVessa',
  'IsAlcove',
  'LeafletUrl',
  'LotId',
  'Name',
  'PromoLink',
  'ValidFrom',
  'ValidTo',
  'Description',
].join(',');

const STAMP = new DatePattern('yyyy-MM-dd HH:mm:ss.SSS');

class DamagedStamps extends Error {}

function stampTime(value: string | null): number | null {
  if (value === null) return null;
  const d = STAMP.parse(value);
  if (!d) throw new DamagedStamps(value);
  return d.getTime();
}

/** Which sets moved: a cached stamp unset or older than the fresh one. */
export function movedStamps(cached: ContentSetting, fresh: ContentSetting): Set<ContentStampKey> {
  const moved = new Set<ContentStampKey>();
  for (const key of CONTENT_STAMP_KEYS) {
    const old = stampTime(cached[key]);
    const now = stampTime(fresh[key]);
    if (old === null || (now !== null && old < now)) moved.add(key);
  }
  return moved;
}

function readCachedStamps(text: string | null): ContentSetting | null | 'damaged' {
  if (text === null) return null;
  if (text === '' || text === 'null') return 'damaged';
  try {
    return ContentSetting.fromSpecialJson(JSON.parse(text));
  } catch {
    return 'damaged';
  }
}

function readList<T>(text: string | null, reader: (json: unknown) => T): T[] | null {
  if (!text) return null;
  try {
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? json.map(reader) : null;
  } catch {
    return null;
  }
}

async function cachedSlides(): Promise<FeaturePromo[] | null> {
  const text = await getFeaturesSP();
  if (!text) return null;
  try {
    return FeaturesResult.fromJson(JSON.parse(text)).Sliders;
  } catch {
    return null;
  }
}

/**
 * The first card's picture is the largest the home page draws: it is asked for as soon as its
 * address is known, while the cards are still being drawn, rather than once its card is.
 */
function preloadFirstPicture(strip: readonly FeaturePromo[]): void {
  const first = strip[0];
  if (first?.text && first.promoTitle !== 'More') preload(first.text, { as: 'image', fetchPriority: 'high' });
}

const sliders = (r: FeaturesResult): FeaturePromo[] | null => (isSuccessText(r.Result) ? r.Sliders : null);
const cachedPromotions = async () => readList(await getMerchantPromoByStoreSP(), TenantByCategory.fromJson);
const cachedEvents = async () => readList(await getEventsSP(), Happening.fromJson);

export interface ContentRefreshOptions {
  /** Runs once the tenant directory is at hand. */
  callback?: () => void;
  /** A return to the foreground: the featured promotion and event on screen are kept. */
  isBackground?: boolean;
  /** Runs once this refresh has fetched (and cached) the configuration block. */
  onConfiguration?: () => void;
}

export class ContentSettingNotifier extends ChangeNotifier {
  /** The search hints the home search box types in turn; none while they are built again. */
  private readonly hints = resource<[], string[]>({ key: () => ['searchHints'], read: () => this.readSearchHints() });
  /** The home page's content, refreshed in full; it settles with the configuration block. */
  private readonly content: Resource<[ContentRefreshOptions], AppSetting | null, unknown> = resource({
    key: (_options) => ['content'],
    read: (options) => this.read(options),
    failure: (e) => e,
  });
  /** The configuration block, fetched with the stamps. */
  readonly appSetting = resource<[], AppSetting | null>({ key: () => ['appSetting'], read: () => getAppSetting() });
  /** The featured strip: up to three of the slides given (fetched when there are none) and "More". */
  readonly featuredPromos = resource<[slides: readonly FeaturePromo[] | null], FeaturePromo[]>({
    key: () => ['featuredPromos'],
    read: async (slides) => {
      let list = slides ?? [];
      if (!list.length) list = sliders(await getFeaturesPromo()) ?? [];
      const strip = featuredStrip(list);
      preloadFirstPicture(strip);
      return strip;
    },
  });
  /** The featured promotion of the store types given (the promotion list fetched when none is given). */
  readonly featuredPromotion = resource<[promos?: readonly TenantByCategory[]], OutletPromotion | null>({
    key: () => ['featuredPromotion'],
    read: async (promos) =>
      pickFeaturedPromotion(
        promos ?? (await getMerchantByCategory(PROMOTION_FIELDS, { isTenant: false })).list ?? [],
        this.now(),
        this.random,
      ),
  });
  /** The featured event of the happenings given (fetched when the list is empty). */
  readonly featuredEvent = resource<[list: readonly Happening[] | null], Happening | null>({
    key: () => ['featuredEvent'],
    read: async (list) => {
      let events = list ?? [];
      if (!events.length) events = (await getWhathappening()).list ?? [];
      return pickFeaturedEvent(events, this.now(), this.random);
    },
  });

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly random: Random = Math.random,
  ) {
    super();
  }

  /** Refreshes the content (an ask while one is on its way joins it); an error of the refresh is thrown as it was. */
  async fetchData(options: ContentRefreshOptions = {}): Promise<void> {
    const settled = await this.content.reload(options);
    if (settled.status === 'failed') throw settled.failure;
  }

  private async read({ callback, isBackground = false, onConfiguration }: ContentRefreshOptions): Promise<AppSetting | null> {
    const showSlides = (slides: readonly FeaturePromo[] | null) => this.featuredPromos.reload(slides);
    const showPromotion = (list: readonly TenantByCategory[]) => void this.featuredPromotion.reload(list);
    const showEvent = (list: readonly Happening[] | null) => this.featuredEvent.reload(list);

    const cachedText = await getContentSP();
    // Without cached stamps every set is fetched whatever the fresh stamps say, so the featured
    // promotions, the largest thing the page shows, need not wait for the stamps.
    const firstSlides = cachedText === null ? getFeaturesPromo() : null;
    // They are shown as soon as they answer, not after the stamps and the block: the first card's
    // picture is the largest the page draws, and it waits for nothing else.
    let shownEarly = false;
    void firstSlides?.then((r) => {
      const slides = sliders(r);
      if (!slides?.length) return;
      shownEarly = true;
      void showSlides(slides);
    });
    const [stamps] = await Promise.all([getContentSetting(), this.appSetting.reload()]);
    const block = this.appSetting.data;
    onConfiguration?.();
    const fresh = stamps.ContentSetting;

    if (!fresh) {
      if (!shownEarly) await showSlides((await cachedSlides()) ?? (firstSlides ? sliders(await firstSlides) : null));
      const promotions = await cachedPromotions();
      if (promotions && !isBackground) showPromotion(promotions);
      if (await getAllMerchantByStoreSP()) callback?.();
      const events = await cachedEvents();
      if (!isBackground) await showEvent(events ?? []);
      return block;
    }

    const cached = readCachedStamps(cachedText);
    let moved: Set<ContentStampKey>;
    if (cached === 'damaged') {
      await removeContentSP();
      // A first run again, within this refresh (a new ask would join this one).
      return this.read({ callback, isBackground });
    }
    const withStamps = cached ? { oldSetting: cached, newSetting: fresh } : {};
    try {
      moved = cached ? movedStamps(cached, fresh) : new Set(CONTENT_STAMP_KEYS);
    } catch {
      await removeContentSP();
      // A first run again, within this refresh (a new ask would join this one).
      return this.read({ callback, isBackground });
    }

    // The sets are fetched side by side; the refresh settles once each has been shown or dropped.
    const pending: Promise<unknown>[] = [];
    const start = (work: Promise<unknown>) =>
      void pending.push(work.catch((e: unknown) => console.warn('A content set could not be shown', e)));

    // Featured promotions.
    if (moved.has('LastUpdatedGeneral')) {
      start(
        (firstSlides ?? getFeaturesPromo(withStamps)).then(async (r) => {
          if (!shownEarly) await showSlides(sliders(r));
        }),
      );
    } else {
      start(
        cachedSlides().then(async (slides) => {
          // A cached empty list is fetched again, as a strip built from no slides always is.
          if (slides) await showSlides(slides);
        }),
      );
    }

    // Tenant promotions.
    const fetchPromotions = () =>
      getMerchantByCategory(PROMOTION_FIELDS, { isTenant: false }).then((r) => {
        if (!isBackground && r.list) showPromotion(r.list);
      });
    if (moved.has('LastUpdatedRetailPromo') || moved.has('LastUpdatedTesseraPromo')) start(fetchPromotions());
    else {
      start(
        cachedPromotions().then(async (list) => {
          if (!list) await fetchPromotions();
          else if (!isBackground) showPromotion(list);
        }),
      );
    }

    // Directory.
    const fetchDirectory = (fallBack: boolean) =>
      getMerchantByCategory(DIRECTORY_FIELDS).then(async (r) => {
        if (r.list) await this.filterFromMerchant(r.list);
        else if (fallBack) await getAllMerchantByStoreSP();
        callback?.();
      });
    if (!cached || cached.LastUpdatedDirectory === null) start(fetchDirectory(false));
    else if (moved.has('LastUpdatedDirectory')) start(fetchDirectory(true));
    else {
      start(
        getAllMerchantByStoreSP().then(async (text) => {
          if (!text) await fetchDirectory(false);
          else callback?.();
        }),
      );
    }

    // Happenings: a return to the foreground keeps the featured event on screen.
    if (moved.has('LastUpdatedHappenings')) {
      start(
        getWhathappening(withStamps).then(async (r) => {
          if (!isBackground) await showEvent(r.list ?? []);
        }),
      );
    } else if (!isBackground) {
      start(
        cachedEvents().then(async (events) => {
          if (events) await showEvent(events);
        }),
      );
    }

    // Car-park lots: cached by the fetch for the car finder.
    if (moved.has('LastUpdatedCarparkLots')) start(getParkingLots(withStamps));

    await saveContentSP(fresh);
    await Promise.all(pending);
    return block;
  }

  /** A new featured promotion from a freshly fetched list, for the promotion card's refresh. */
  async refreshPromoDisplay(): Promise<void> {
    await this.featuredPromotion.reload();
  }

  /** Builds and stores the search shortcut list. */
  async filterFromMerchant(storeTypes: readonly TenantByCategory[] | null): Promise<Merchants[]> {
    const list = shortcutList(storeTypes);
    await saveMerchantShortcutSP(`[${list.map((m) => JSON.stringify(m.toJson())).join(', ')}]`);
    return list;
  }

  /** The search hints: up to three of the member's searches, then tenant names. */
  get data(): { searchHints: string[] } {
    const s = this.hints.state;
    return { searchHints: s.status === 'ready' ? s.data : [] };
  }

  /** Builds the hints again: the searches and the tenants, in the order the box types them. */
  async buildSearchList(): Promise<string[]> {
    const asked = this.hints.reload();
    this.notifyListeners();
    const built = await asked;
    this.notifyListeners();
    return built.status === 'ready' ? built.data : [];
  }

  private async readSearchHints(): Promise<string[]> {
    const searches = await getSearchList();
    let tenants = readList(await getMerchantShortcutSP(), Merchants.fromJson);
    if (!tenants) tenants = await this.filterFromMerchant((await getMerchantByCategory(DIRECTORY_FIELDS)).list);
    return searchHints(searches, tenants, this.random);
  }
}
