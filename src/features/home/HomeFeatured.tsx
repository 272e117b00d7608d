// The home tab's endless featured carousel and the Promotions and Events cards.

import { useState } from 'react';
import type { FeaturePromo } from '../../api/records/directory/happeningRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useNotifier } from '../../core/ChangeNotifier';
import { openPage } from '../../core/nav/routes';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { MORE_SLIDE } from './contentPicks';
import { contentSettingsHolder, useRenewing } from './holders';
import type { HomePageState } from './homePageState';
import styles from './HomePage.module.css';

/** Pages added at a time as the member swipes on; page n shows entry n modulo the list. */
const PAGES_AHEAD = 6;

/**
 * The match is exact and goes by title alone: "More" counts, "more" or "More offers" does not.
 */
const isMore = (p: FeaturePromo) => p.promoTitle === 'More';
/**
 * The first argument ends up as the parameter name and the second as the reported value. The catch
 * lets callers drop the promise without risking an unhandled rejection.
 */
const event = (name: string, value: string) =>
  AnalyticHelper.setFirebaseAnalyticsCustomEvent('featured_promo', value, { parameterName: name }).catch(() => undefined);

/**
 * Takes one of two ways. The "More" card, and a slide with neither a popupUrl nor "http" in its
 * text, open the full Feature page; other slides open their address in the shared web page. Both
 * go through page.open, but just the second way reports an event.
 */
async function tapSlide(slide: FeaturePromo, page: HomePageState): Promise<void> {
  // A slide whose text is "assets/a.png" and whose popupUrl is null goes to the Feature page,
  // since there is no address to open. The return keeps it from reaching the web page and the
  // report below.
  if (isMore(slide) || (!slide.popupUrl && !(slide.text ?? '').includes('http'))) {
    await page.open(() => openPage('Feature'));
    return;
  }
  const url = slide.popupUrl ?? slide.text ?? '';
  // Awaited, so the event below is sent after page.open has settled, and not at all if it rejects.
  await page.open(() =>
    openPage('SharedWebview', { analyticPrefix: 'HOME_FEATURE_WEB_', appbarTitle: slide.promoTitle ?? 'Features', url, type: 'view' }),
  );
  // A slide without a title is still reported, under one of two names that tell whether it had a
  // popupUrl.
  void event('mainpage_clicked', slide.promoTitle ?? (slide.popupUrl ? 'Unnamed Featured Promotion' : 'Unnamed Event Featured Promotion'));
}

/**
 * One page of the carousel, drawn either as the "More" card or as a picture. The loading flag
 * forces the "More" form whatever the title says; the carousel sets it on the single card it shows
 * for an empty list.
 */
function Slide({
  slide,
  page,
  busy,
  loading = false,
  first = false,
}: {
  slide: FeaturePromo;
  page: HomePageState;
  busy: boolean;
  loading?: boolean;
  /**
   * Set for page 0 of the carousel alone, even though the same slide comes round again on later
   * pages.
   */
  first?: boolean;
}) {
  // Also decides the button's accessible name below: a "More" card titled "Offers" is announced as
  // "Offers More", while one already titled "More" keeps its name.
  const more = loading || isMore(slide);
  const title = slide.promoTitle ?? 'Featured promotion';
  return (
    <button
      type="button"
      className={styles.slide}
      disabled={busy}
      onClick={() => void tapSlide(slide, page)}
      // The "More" card's name holds the word it shows.
      aria-label={more && !/\bmore\b/i.test(title) ? `${title} More` : title}
    >
      {more ? (
        <span className={styles.moreSlide}>
          {slide.text ? <img src={`/${slide.text}`} alt="" width={80} height={80} /> : null}
          <b>More</b>
        </span>
      ) : (
        // The first card's picture is the largest the start draws: it goes ahead of the page's other pictures.
        <CustomNetworkImage
          url={slide.text}
          width="100%"
          height="100%"
          boxFit="cover"
          borderRadius={5}
          fetchPriority={first ? 'high' : undefined}
        />
      )}
    </button>
  );
}

/**
 * Draws a skeleton while the home data renews, the single "More" card when there are no slides,
 * and otherwise a row that grows as it is scrolled. The hooks all stand above the early return,
 * because React needs them to run in the same order on each render.
 */
export function FeaturedCarousel({ page }: { page: HomePageState }) {
  const loading = useRenewing();
  // Data that has not arrived is treated as an empty list, which leads to the "More" card rather
  // than an error.
  const slides = useNotifier(contentSettingsHolder.get().featuredPromos, (r) => r.data) ?? [];
  const busy = useNotifier(page, (p) => p.isBusy);
  // Counts pages, not slides, and grows while the carousel stays mounted. With 4 slides the first
  // 6 pages show entries 0, 1, 2, 3, 0, 1.
  const [pages, setPages] = useState(PAGES_AHEAD);
  if (loading) {
    return (
      <section className={styles.section} data-testid="featured-skeleton">
        <SkeletonContainer width={200} height="calc(var(--sp) * 16)" />
        <div className={styles.carouselSkeleton}>
          <SkeletonContainer width="45%" height="auto" borderRadius={5} style={{ aspectRatio: 1.4 }} />
          <SkeletonContainer width="45%" height="auto" borderRadius={5} style={{ aspectRatio: 1.4 }} />
        </div>
      </section>
    );
  }
  // While the page is busy the row cannot be scrolled, in addition to each slide being disabled,
  // so no pages are added by swiping in that time.
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>Featured Promotions</h2>
      <div
        className={styles.carousel}
        style={{ overflowX: busy ? 'hidden' : undefined }}
        data-testid="featured-carousel"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Adds pages once less than two widths remain beyond the right edge. With a width of 400
          // and a content of 2000, that is from a scrollLeft just over 800. The updater form
          // matters because several scroll events can come before the next render, and each must
          // add to the latest count.
          if (el.scrollLeft + el.clientWidth * 3 > el.scrollWidth) setPages((n) => n + PAGES_AHEAD);
        }}
      >
        {slides.length
          ? Array.from({ length: pages }, (_, n) => (
              <Slide key={n} slide={slides[n % slides.length]} page={page} busy={busy} first={n === 0} />
            ))
          : [<Slide key="more" slide={MORE_SLIDE} page={page} busy={busy} loading />]}
      </div>
    </section>
  );
}

/**
 * An address that is null, empty or without "http" gives the fallback instead.
 */
const picture = (address: string | null | undefined, fallback: string) => (address && address.includes('http') ? address : fallback);

/** A square card under its title: the network picture when there is one, else the app's own. */
function FeaturedCard({
  title,
  address,
  fallback,
  busy,
  onTap,
}: {
  title: string;
  address: string | null | undefined;
  /**
   * Used twice: in place of an address that is not a network one, and as the error picture when a
   * network one fails to load.
   */
  fallback: string;
  busy: boolean;
  onTap: () => void;
}) {
  // The second call to picture() is a test rather than a value: with an empty fallback its result
  // has a length just when the address itself was chosen. A null address therefore gives the app's
  // own picture with isNetwork false.
  return (
    <div className={styles.cardColumn}>
      <h2 className={styles.cardTitle}>{title}</h2>
      <button type="button" className={styles.squareCard} disabled={busy} onClick={onTap} aria-label={title}>
        <CustomNetworkImage
          url={picture(address, fallback)}
          isNetwork={picture(address, '').length > 0}
          width="100%"
          height="100%"
          boxFit="cover"
          errorWidget={<img src={fallback} alt="" className={styles.fill} />}
        />
      </button>
    </div>
  );
}

/**
 * Both cards follow their own resource, so one can get its picture before the other. During a
 * renewal two placeholder columns stand in their place, and the hooks stay above that return to
 * keep their order.
 */
export function PromoAndEvents({ page }: { page: HomePageState }) {
  const loading = useRenewing();
  const promotion = useNotifier(contentSettingsHolder.get().featuredPromotion, (r) => r.data);
  const happening = useNotifier(contentSettingsHolder.get().featuredEvent, (r) => r.data);
  const busy = useNotifier(page, (p) => p.isBusy);
  if (loading) {
    return (
      <section className={styles.cards} data-testid="cards-skeleton">
        {[0, 1].map((i) => (
          <div key={i} className={styles.cardColumn}>
            <SkeletonContainer width={120} height={30} />
            <SkeletonContainer width="100%" height={150} borderRadius={5} />
          </div>
        ))}
      </section>
    );
  }
  // The steps run in order: open the promotion, refresh the featured promotion once page.open has
  // settled, then report the tap. The code that opens it is loaded inside page.open, at the tap.
  const tapPromotion = async () => {
    await page.open(async () => (await import('../../coordination/featureEntries')).navigateToPromo(promotion?.lotId ?? ''));
    // A failed refresh is swallowed so that the report below still goes out.
    await contentSettingsHolder
      .get()
      .refreshPromoDisplay()
      .catch(() => undefined);
    // Uses the promotion of the render that was tapped, so the report names what the member saw
    // even if the refresh has just brought in another one.
    AnalyticHelper.setFirebaseAnalyticsCustomEvent('promo', promotion?.name ?? 'Unnamed Promotion', {
      parameterName: 'mainpage_clicked',
    }).catch(() => undefined);
  };
  return (
    <section className={styles.cards}>
      <FeaturedCard
        title="Promotions"
        address={promotion?.leafletUrl}
        fallback="/assets/images/Home/event_promotion.png"
        busy={busy}
        onTap={() => void tapPromotion()}
      />
      <FeaturedCard
        title="Events"
        address={happening?.leafletPath}
        fallback="/assets/images/Home/event_happening.png"
        busy={busy}
        onTap={() => void page.open(() => openPage('EventPage', { event: happening }))}
      />
    </section>
  );
}
