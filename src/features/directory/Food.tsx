// The centre's food and beverage outlets in tabs by store type, with a search. The tabs follow
// the list, and a tab tap brings its first outlet into view.

import { useRef, useState } from 'react';
import { usePageStart } from '../../ui/pages/usePageStart';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { screenHeightShare, sp } from '../../core/theme';
import { pageHostPort } from '../../platform/pageHost';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { animateScroll, bounceIn, decelerate } from '../../ui/controls/animateScroll';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { ScrollTopButton } from '../../ui/controls/ScrollTopButton';
import { SkeletonCategoryView, SkeletonHorizontalView } from '../../ui/controls/SkeletonContainer';
import { getTabImage } from '../../kits/tenants/tabImage';
import { DirectoryItem } from './DirectoryItem';
import { ShopIcon } from './directoryIcons';
import { foodHolder } from './foodNotifier';
import { useNotifier } from '../../core/ChangeNotifier';
import { afresh, ResourceView } from '../../core/useResource';
import { SearchField } from './SearchField';
import { storeTypeName } from './tenantLists';
import styles from './Food.module.css';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { TabButton } from '../../ui/controls/TabButton';

/**
 * How long typing must pause before the list is asked for. It is exported, so other code can wait
 * for the same time.
 */
export const FOOD_SEARCH_DELAY_MS = 200;
const OVERSCAN_ROWS = 4;

/**
 * The notifier holds the outlets and tabs; this component holds the scroll position, the chosen
 * tab and the search text. Scrolling feeds syncTab, which picks the tab, and a tab tap goes the
 * other way through scrollToRow, whose animation then moves the tab by the same scroll events.
 */
export function Food() {
  const notifier = foodHolder.use();
  const tenants = useNotifier(notifier.tenants, (t) => t.state);
  // Idle counts as loading, so the search box is already disabled on the first draw, before the
  // request has started.
  const loading = tenants.status === 'idle' || tenants.status === 'loading';
  const listRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state: it must be readable at once by a second tap, and nothing drawn depends on
  // it.
  const tabScrolling = useRef(false);
  const [text, setText] = useState('');
  const [selectedTab, setSelectedTab] = useState<number | null>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [showTop, setShowTop] = useState(false);
  // The screen's height stands in until the first scroll event reports the list's own height.
  const [viewport, setViewport] = useState(() => screenHeightShare(1));
  const rowHeight = Math.round(sp(100)) + 16;
  const shown = notifier.data.filteredMerchants;
  const tabs = notifier.data.tabs;

  // The tab of the first row in view follows the list.
  const syncTab = (top: number) => {
    // Rows share one height, so division finds the row: at 250 with rows of 116 it is row 2. The
    // scroll-to-top button therefore appears once the first row has fully left.
    const firstRow = Math.floor(top / rowHeight);
    setShowTop(firstRow > 0);
    // Read from the notifier at call time, since this also runs from a load's callback, when the
    // values taken at render may be out of date.
    const list = notifier.data.filteredMerchants;
    const all = notifier.data.tabs;
    if (list.length === 0 || all.length === 0) {
      setSelectedTab(null);
      return;
    }
    // The row is held to the last outlet, so a position beyond the end still finds a type.
    const type = storeTypeName(list[Math.min(firstRow, list.length - 1)]);
    // Scroll events come many times within one type; stopping here spares marking the tabs and
    // moving the strip again.
    if (selectedTab !== null && all[selectedTab]?.name === type) return;
    let found = -1;
    all.forEach((t, i) => {
      t.selected = t.name === type;
      if (t.selected) found = i;
    });
    // A type without a tab of its own falls back to the first tab.
    const index = found >= 0 ? found : 0;
    setSelectedTab(index);
    const strip = stripRef.current;
    const tab = strip?.children[index] as HTMLElement | undefined;
    // The tab's left edge is brought to 35% of the strip's width: offset 500 in a strip 400 wide
    // scrolls to 360. Early tabs would go below 0 and stay at 0.
    if (strip && tab) void animateScroll(strip, { left: Math.max(0, tab.offsetLeft - strip.clientWidth * 0.35) }, 10);
  };

  // A new result starts at its top. The element and the state are both reset, because the drawn
  // rows are cut by the state and would otherwise belong to the old position until a scroll event
  // came.
  const afterLoad = (searchText: string | null) => {
    if (listRef.current) listRef.current.scrollTop = 0;
    setScrollTop(0);
    syncTab(0);
    // Only a real search is reported, and a failed report is swallowed so that it cannot disturb
    // the page.
    if (searchText)
      void AnalyticHelper.setFirebaseAnalyticsCustomEvent('search_food', searchText, { parameterName: 'search_term' }).catch(
        () => undefined,
      );
  };

  const getMerchantList = (filterText?: string) => {
    setShowTop(false);
    setSelectedTab(null);
    // A failed list, a time-out too, leaves the page on its empty panel: a search or the clear button asks again.
    return notifier.fetchData2(filterText ?? null, afterLoad).then((f) => void (f && handleAPIMessageAlert({ ...f, requirePop: false })));
  };

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Food', { className: 'FoodState' }).catch(() => undefined);
    void getMerchantList();
    // A search still waiting is dropped when the page goes, so it does not ask for a list nobody
    // sees.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  });

  const scrollToRow = async (row: number) => {
    const el = listRef.current;
    // A tap during a running scroll is ignored, so two animations never pull the list in different
    // directions.
    if (tabScrolling.current || !el) return;
    tabScrolling.current = true;
    try {
      // The target stops at the furthest possible scroll: with 2320 of content in a view of 580,
      // row 18 at 2088 becomes 1740.
      await animateScroll(el, { top: Math.min(row * rowHeight, Math.max(0, el.scrollHeight - el.clientHeight)) }, 150, bounceIn);
    } finally {
      // Cleared even if the animation fails; a flag left set would block every later tab tap and
      // the scroll-to-top button.
      tabScrolling.current = false;
    }
  };

  const onSearch = (value: string) => {
    setText(value);
    // Each keystroke replaces the waiting search, so only the last text is sent.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void getMerchantList(value), FOOD_SEARCH_DELAY_MS);
  };

  // Only rows near the view are drawn. At 1160 in a view of 580 with rows of 116, rows 10 to 14
  // are visible, and four more on each side make it 6 to 18, as the end index 19 is left out.
  const from = Math.max(0, Math.floor(scrollTop / rowHeight) - OVERSCAN_ROWS);
  const to = Math.min(shown.length, Math.ceil((scrollTop + viewport) / rowHeight) + OVERSCAN_ROWS);

  const empty = (
    <div className={styles.empty}>
      <ResultNotFound title="No Result" message="No Shop Available" bigIcon={<ShopIcon size={120} faded />} />
    </div>
  );
  // The outlets are read once per app run; a later search only cuts the held list again.
  const body = (
    <ResourceView
      state={afresh(tenants)}
      loading={
        <>
          <SkeletonCategoryView />
          <SkeletonHorizontalView text="barsAndDots" />
        </>
      }
      failed={() => empty}
    >
      {() =>
        shown.length ? (
          <>
            <div className={styles.tabPanel}>
              {tabs.length ? (
                <div ref={stripRef} className={styles.strip} role="tablist" aria-label="Store types">
                  {tabs.map((tab, i) => (
                    <TabButton
                      key={tab.index}
                      selected={i === selectedTab}
                      className={styles.tab}
                      onSelect={() => void scrollToRow(tab.id)}
                    >
                      <span className={styles.tabIcon}>{getTabImage(tab.icon, tab.name, sp(28))}</span>
                      <span className={styles.tabName}>{tab.name}</span>
                    </TabButton>
                  ))}
                </div>
              ) : (
                <SkeletonCategoryView />
              )}
            </div>
            <div
              ref={listRef}
              className={styles.list}
              onScroll={(e) => {
                const el = e.currentTarget;
                setScrollTop(el.scrollTop);
                setViewport(el.clientHeight);
                // The position is passed on directly because the state set just above is not
                // readable until the next render.
                syncTab(el.scrollTop);
              }}
              data-testid="food-list"
            >
              <div className={styles.canvas} style={{ height: shown.length * rowHeight }}>
                {shown.slice(from, to).map((m, i) => (
                  <div key={from + i} className={styles.row} style={{ top: (from + i) * rowHeight, height: rowHeight }}>
                    <DirectoryItem pageName="Food" tenant={m} isPromoView={false} />
                  </div>
                ))}
              </div>
            </div>
          </>
        ) : (
          empty
        )
      }
    </ResourceView>
  );

  return (
    <div
      className={styles.page}
      data-testid="food"
      onPointerDown={(e) => {
        if (!(e.target as HTMLElement).closest('input')) pageHostPort.get().blurFocus();
      }}
    >
      <AllAppBar title="Food" />
      <SearchField
        value={text}
        disabled={loading}
        onChange={onSearch}
        onClear={() => {
          pageHostPort.get().blurFocus();
          setShowTop(false);
          setText('');
          void getMerchantList();
        }}
      />
      <div className={styles.body}>{body}</div>
      <ScrollTopButton
        shown={showTop}
        onPress={() => {
          pageHostPort.get().blurFocus();
          // The strip exists only while outlets are shown, so it is checked before it is moved
          // back with the list.
          if (stripRef.current) void animateScroll(stripRef.current, { left: 0 }, 100, decelerate);
          void scrollToRow(0);
        }}
      />
    </div>
  );
}
