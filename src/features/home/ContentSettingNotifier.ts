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

/** The holder's data; made empty with the holder. */
export class ContentSettingAllModal {
  appSetting: AppSetting | null = null;
  featuredPromos: FeaturePromo[] = [];
  featuredEvent: Happening | null = null;
  featuredPromotion: OutletPromotion | null = null;
  searchHints: string[] = [];
}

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
  data = new ContentSettingAllModal();
  /** The home page's content; a fetch of an older refresh that answers late is dropped. */
  private readonly content: Resource<[ContentRefreshOptions], void, unknown> = resource({
    key: (_options) => ['content'],
    read: (options) => this.read(options, this.content.stillAsked()),
    failure: (e) => e,
  });

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly random: Random = Math.random,
  ) {
    super();
  }

  /** Refreshes the content (each call asks again); an error of the refresh is thrown as it was. */
  async fetchData(options: ContentRefreshOptions = {}): Promise<void> {
    const settled = await this.content.reload(options);
    if (settled.status === 'failed') throw settled.failure;
  }

  private async read({ callback, isBackground = false, onConfiguration }: ContentRefreshOptions, current: () => boolean): Promise<void> {
    const apply = (change: () => void) => {
      if (!current()) return false;
      change();
      this.notifyListeners();
      return true;
    };
    const showSlides = (strip: FeaturePromo[]) =>
      apply(() => {
        preloadFirstPicture(strip);
        this.data.featuredPromos = strip;
      });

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
      shownEarly = showSlides(featuredStrip(slides));
    });
    const [stamps, block] = await Promise.all([getContentSetting(), getAppSetting()]);
    if (!current()) return;
    this.data.appSetting = block;
    onConfiguration?.();
    const fresh = stamps.ContentSetting;

    if (!fresh) {
      if (!shownEarly) {
        const slides = (await cachedSlides()) ?? (firstSlides ? sliders(await firstSlides) : null);
        showSlides(await this.getFeaturesEventPromoCache(slides));
      }
      const promotions = await cachedPromotions();
      if (promotions && !isBackground)
        apply(() => (this.data.featuredPromotion = pickFeaturedPromotion(promotions, this.now(), this.random)));
      if (await getAllMerchantByStoreSP()) apply(() => callback?.());
      const events = await cachedEvents();
      if (!isBackground) {
        const featured = await this.getEventDisplay(events ?? []);
        apply(() => (this.data.featuredEvent = featured));
      }
      return;
    }

    const cached = readCachedStamps(cachedText);
    let moved: Set<ContentStampKey>;
    if (cached === 'damaged') {
      await removeContentSP();
      // A first run again, within this refresh (a new ask would join this one).
      return this.read({ callback, isBackground }, current);
    }
    const withStamps = cached ? { oldSetting: cached, newSetting: fresh } : {};
    try {
      moved = cached ? movedStamps(cached, fresh) : new Set(CONTENT_STAMP_KEYS);
    } catch {
      await removeContentSP();
      // A first run again, within this refresh (a new ask would join this one).
      return this.read({ callback, isBackground }, current);
    }

    // The sets are fetched side by side; the refresh settles once each has been shown or dropped.
    const pending: Promise<unknown>[] = [];
    const start = (work: Promise<unknown>) =>
      void pending.push(work.catch((e: unknown) => console.warn('A content set could not be shown', e)));

    // Featured promotions.
    if (moved.has('LastUpdatedGeneral')) {
      start(
        (firstSlides ?? getFeaturesPromo(withStamps)).then(async (r) => {
          if (shownEarly) return;
          showSlides(await this.getFeaturesEventPromoCache(sliders(r)));
        }),
      );
    } else {
      start(
        cachedSlides().then((slides) => {
          if (slides) showSlides(featuredStrip(slides));
        }),
      );
    }

    // Tenant promotions.
    const fetchPromotions = () =>
      getMerchantByCategory(PROMOTION_FIELDS, { isTenant: false }).then((r) => {
        if (!isBackground && r.list) {
          const list = r.list;
          apply(() => (this.data.featuredPromotion = pickFeaturedPromotion(list, this.now(), this.random)));
        }
      });
    if (moved.has('LastUpdatedRetailPromo') || moved.has('LastUpdatedTesseraPromo')) start(fetchPromotions());
    else {
      start(
        cachedPromotions().then(async (list) => {
          if (!list) await fetchPromotions();
          else if (!isBackground) apply(() => (this.data.featuredPromotion = pickFeaturedPromotion(list, this.now(), this.random)));
        }),
      );
    }

    // Directory.
    const fetchDirectory = (fallBack: boolean) =>
      getMerchantByCategory(DIRECTORY_FIELDS).then(async (r) => {
        if (r.list) await this.filterFromMerchant(r.list);
        else if (fallBack) await getAllMerchantByStoreSP();
        apply(() => callback?.());
      });
    if (!cached || cached.LastUpdatedDirectory === null) start(fetchDirectory(false));
    else if (moved.has('LastUpdatedDirectory')) start(fetchDirectory(true));
    else {
      start(
        getAllMerchantByStoreSP().then(async (text) => {
          if (!text) await fetchDirectory(false);
          else apply(() => callback?.());
        }),
      );
    }

    // Happenings.
    if (moved.has('LastUpdatedHappenings')) {
      start(
        getWhathappening(withStamps).then(async (r) => {
          if (isBackground) return;
          const featured = await this.getEventDisplay(r.list ?? []);
          apply(() => (this.data.featuredEvent = featured));
        }),
      );
    } else {
      start(
        cachedEvents().then(async (events) => {
          if (!events) return;
          const featured = isBackground ? this.data.featuredEvent : await this.getEventDisplay(events);
          apply(() => (this.data.featuredEvent = featured));
        }),
      );
    }

    // Car-park lots: cached by the fetch for the car finder.
    if (moved.has('LastUpdatedCarparkLots')) start(getParkingLots(withStamps));

    await saveContentSP(fresh);
    await Promise.all(pending);
  }

  /** The featured event of the list, fetching the happenings when the list is empty. */
  async getEventDisplay(list: readonly Happening[] | null): Promise<Happening | null> {
    let events = list ?? [];
    if (!events.length) events = (await getWhathappening()).list ?? [];
    return pickFeaturedEvent(events, this.now(), this.random);
  }

  /** The featured promotion of the store types, fetching the promotion list when none is given. */
  async getPromoDisplay({ promos }: { promos?: readonly TenantByCategory[] } = {}): Promise<OutletPromotion | null> {
    const list = promos ?? (await getMerchantByCategory(PROMOTION_FIELDS, { isTenant: false })).list ?? [];
    return pickFeaturedPromotion(list, this.now(), this.random);
  }

  /** A new featured promotion from a freshly fetched list, for the promotion card's refresh. */
  async refreshPromoDisplay(): Promise<void> {
    this.data.featuredPromotion = await this.getPromoDisplay();
    this.notifyListeners();
  }

  /** The featured strip: up to three slides (fetched when none are given) and "More". */
  async getFeaturesEventPromoCache(slides: readonly FeaturePromo[] | null): Promise<FeaturePromo[]> {
    let list = slides ?? [];
    if (!list.length) {
      const fetched = await getFeaturesPromo();
      list = isSuccessText(fetched.Result) ? fetched.Sliders : [];
    }
    return featuredStrip(list);
  }

  /** Builds and stores the search shortcut list. */
  async filterFromMerchant(storeTypes: readonly TenantByCategory[] | null): Promise<Merchants[]> {
    const list = shortcutList(storeTypes);
    await saveMerchantShortcutSP(`[${list.map((m) => JSON.stringify(m.toJson())).join(', ')}]`);
    return list;
  }

  /** The search hints: up to three of the member's searches, then tenant names. */
  async buildSearchList(): Promise<void> {
    this.data.searchHints = [];
    this.notifyListeners();
    const searches = await getSearchList();
    let tenants = readList(await getMerchantShortcutSP(), Merchants.fromJson);
    if (!tenants) tenants = await this.filterFromMerchant((await getMerchantByCategory(DIRECTORY_FIELDS)).list);
    this.data.searchHints = searchHints(searches, tenants, this.random);
    this.notifyListeners();
  }
}
