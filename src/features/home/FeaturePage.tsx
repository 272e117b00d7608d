// Every featured promotion of the centre as a picture card; a card with a page opens it.

import { useRef } from 'react';
import type { FeaturePromo } from '../../api/records/directory/happeningRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { ResourceView, useResource } from '../../core/useResource';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { usePullToRefresh } from '../../ui/controls/usePullToRefresh';
import { theme } from '../../core/theme';
import { push } from '../../core/nav/pagePush';
import { ScrollTopButton } from '../../ui/controls/ScrollTopButton';
import { useBottomBarScroll } from './useBottomBarScroll';
import { usePageStart } from '../../ui/pages/usePageStart';
import { featuredSlides } from './featureLoad';
import styles from './FeaturePage.module.css';

/**
 * Decides whether a card can be tapped; the button is disabled when this is false. With no
 * popupUrl, a text holding "http" anywhere is enough, and a null text counts as holding nothing.
 */
const opensPage = (f: FeaturePromo) => Boolean(f.popupUrl) || (f.text ?? '').includes('http');

/**
 * Hands one frame three situations. While loading or after a failure the list is null, which draws
 * the placeholders and passes no onPull; once slides are in, the frame gets them together with a
 * pull that reloads the same resource. That onPull does not wait for the read: its promise settles
 * at once, and the new slides arrive through useResource.
 */
export function FeaturePage() {
  usePageStart(() => {
    // A failed analytics report is dropped here, as otherwise it would surface as an unhandled
    // rejection.
    AnalyticHelper.updateFirebaseScreenEventNew('Featured Promotions', { className: 'FeatureState' }).catch(() => undefined);
  });
  const slides = useResource(featuredSlides, []);
  // The placeholder shows until the first read ends; a pull's read keeps the slides on screen until it ends.
  return (
    <ResourceView state={slides} loading={<FeatureFrame list={null} />} failed={() => <FeatureFrame list={null} />}>
      {(list) => <FeatureFrame list={list} onPull={async () => void featuredSlides.reload()} />}
    </ResourceView>
  );
}

/**
 * A null list and an empty one differ: null draws five placeholder cards, while an empty list
 * draws no cards at all. Keep null for "nothing to show yet", since the back-to-top button is held
 * back by the same test.
 */
function FeatureFrame({ list, onPull }: { list: readonly FeaturePromo[] | null; onPull?: () => Promise<void> }) {
  // One ref serves both the pull gesture and the way back to the top, so it must stay on the
  // element that really scrolls.
  const listRef = useRef<HTMLDivElement>(null);
  // This page has no bottom bar; only the back-to-top button follows the scroll.
  const scroll = useBottomBarScroll(() => undefined);
  // The hook's handlers and its indicator both go on the list below: the handlers are spread on
  // the scrolling element and the indicator is its first child, above the cards.
  const pull = usePullToRefresh(
    listRef,
    async () => {
      // Does nothing while the placeholders show, because the frame is then given no onPull.
      await onPull?.();
    },
    theme.primaryLight,
  );
  // Opens the card's address in the shared web page without waiting for it, then reports the tap.
  // A card whose popupUrl is null sends its text as the address, which opensPage has already found
  // to hold "http".
  const tap = (f: FeaturePromo) => {
    void push('Featured Promotions', 'FeatureState', {
      route: 'SharedWebview',
      args: { analyticPrefix: 'FEATURED_PROMOTIONS_WEB_', appbarTitle: 'Features', type: 'view', url: f.popupUrl ?? f.text ?? '' },
    });
    // The report goes out whether or not the page has finished opening. A card with a null title
    // is reported as "Unnamed Feature", and a failed report is dropped.
    AnalyticHelper.setFirebaseAnalyticsCustomEvent('featured_promo', f.promoTitle ?? 'Unnamed Feature', { parameterName: 'clicked' }).catch(
      () => undefined,
    );
  };
  // The scroll handler sits on the list and not on the page around it, since the list is what
  // scrolls and what the back-to-top button resets. Cards are keyed by position, so two promotions
  // with equal titles or pictures do not clash.
  return (
    <div className={styles.page}>
      <AllAppBar title="Featured Promotions" />
      <div ref={listRef} className={styles.list} onScroll={scroll.onScroll} {...pull.handlers} data-testid="feature-list">
        {pull.indicator}
        {list === null
          ? Array.from({ length: 5 }, (_, i) => (
              <div key={i} className={styles.skeletonCard} data-testid="feature-placeholder">
                <div className={styles.skeletonPicture}>
                  <SkeletonContainer width="100%" height="100%" borderRadius="5px 5px 0 0" />
                </div>
                <div className={styles.skeletonStrip}>
                  <SkeletonContainer width={150} height="100%" />
                </div>
              </div>
            ))
          : list.map((f, i) => (
              <button
                key={i}
                type="button"
                className={styles.card}
                disabled={!opensPage(f)}
                onClick={() => tap(f)}
                aria-label={f.promoTitle ?? 'Featured promotion'}
              >
                <CustomNetworkImage
                  url={f.text}
                  width="100%"
                  height="100%"
                  boxFit="fitWidth"
                  borderRadius={5}
                  errorWidget={<img src="/assets/images/BrightvaleLogo.png" alt="" className={styles.logo} />}
                />
              </button>
            ))}
      </div>
      <ScrollTopButton shown={scroll.showTop && list !== null} onPress={() => scroll.scrollToTop(listRef)} />
    </div>
  );
}
