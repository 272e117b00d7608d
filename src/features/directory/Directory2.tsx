// The centre directory: every tenant in one list cut into store-type sections, a tab strip
// that follows the scroll, a search, a sub-category filter for testers and a scroll-to-top
// button. As the promotion view it first opens the tenant's promotions, then lists only
// tenants with promotions and scrolls to that tenant.

import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { getMerchantByLot } from '../../api/content/merchant';
import type { MerchantWithPromo, TabGroup } from '../../api/records/directory/tenantRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { Debouncer } from '../../core/Debouncer';
import { holder, isHolderRegistered } from '../../core/nav/holders';
import { overlays } from '../../core/nav/overlay';
import { openPage } from '../../core/nav/routes';
import { testerShopperIds } from '../../core/testers';
import { sp, useScreenSize } from '../../core/theme';
import { pageHostPort } from '../../platform/pageHost';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { animateScroll } from '../../ui/controls/animateScroll';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { ScrollTopButton } from '../../ui/controls/ScrollTopButton';
import { SkeletonCategoryView } from '../../ui/controls/SkeletonContainer';
import { getTabImage } from '../../ui/dialogs/tabImage';
import { DirectoryItem } from './DirectoryItem';

// A row that scrolls into view is drawn once; the rows already in view are not drawn again.
const MemoDirectoryItem = memo(DirectoryItem);
import { directoryHolder } from './directoryNotifier';
import { buildSections, categoryOffset, layOut, sectionAt, windowOf, type ListItem } from './directoryLayout';
import type { GroupedCache } from './GroupedCache';
import type { Directory2Args } from './routes';
import { SubCategoryDialog } from './SubCategoryDialog';
import { SearchField } from './SearchField';
import { listedZone } from './tenantLists';
import { TypeSampler } from './TypeSampler';
import { ShopIcon } from './directoryIcons';
import styles from './Directory2.module.css';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';

export const SEARCH_DELAY_MS = 500;
/** Rows drawn beyond the visible band, above and below. */
const OVERSCAN = 300;
/** The window of drawn rows moves in steps of this many pixels, so scrolling within a step draws nothing. */
const STEP = 200;

function isTester(): boolean {
  const record = isHolderRegistered('home') ? holder('home').homeData.shopperInfo : null;
  return testerShopperIds().includes(record?.shopperId || 'unknown');
}

export function Directory2({ lotId, isPromotionView }: Directory2Args) {
  const notifier = directoryHolder.get();
  const screen = useScreenSize();
  const listRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const debouncer = useRef(new Debouncer(SEARCH_DELAY_MS));
  const [text, setText] = useState('');
  const [tabs, setTabs] = useState<TabGroup[] | null>(null);
  const [sections, setSections] = useState<GroupedCache[]>([]);
  const [selected, setSelected] = useState(0);
  // The scroll position only as far as drawing needs it: its step, and the section whose header is pinned.
  const [scrolled, setScrolled] = useState({ step: 0, top: 0 });
  const step = scrolled.step;
  const [pinnedIndex, setPinnedIndex] = useState(-1);
  const pinnedRef = useRef<HTMLDivElement>(null);
  const [showTop, setShowTop] = useState(false);
  const [attempted, setAttempted] = useState(false);
  const tester = isTester();

  const rowHeight = Math.round(sp(100)) + 16;
  const baseHeader = Math.round(sp(14) * 1.4) + 16;
  const chipsHeight = Math.round(sp(30));
  const [version, setVersion] = useState(0);
  const rebuild = useCallback(() => setVersion((v) => v + 1), []);
  // Laid out again only when the sections or their filters change, not on every scrolled frame.
  const layout = useMemo(
    () => layOut(sections, { header: (s) => baseHeader + (s.hasFilteredItems() ? chipsHeight : 0), row: rowHeight, empty: 150 }),
    // `version` stands for a change of a section's filter, made in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sections, version, baseHeader, chipsHeight, rowHeight],
  );
  const layoutRef = useRef(layout);
  const shownRef = useRef<MerchantWithPromo[]>([]);
  const sectionsRef = useRef(sections);
  // The sections of the latest load, and those waiting for them to be on screen (a load draws them as a transition).
  const builtRef = useRef<GroupedCache[]>(sections);
  const drawnWaiters = useRef<(() => void)[]>([]);
  useLayoutEffect(() => {
    layoutRef.current = layout;
    sectionsRef.current = sections;
    if (sections !== builtRef.current) return;
    const waiting = drawnWaiters.current;
    drawnWaiters.current = [];
    waiting.forEach((done) => done());
  });
  const whenDrawn = useCallback(
    () => (sectionsRef.current === builtRef.current ? Promise.resolve() : new Promise<void>((done) => drawnWaiters.current.push(done))),
    [],
  );

  const scrollToCategory = useCallback(
    (index: number, childIndex = 0) => {
      const el = listRef.current;
      if (!el) return Promise.resolve();
      // With no section shown there is nothing to find: the list goes back to its start.
      const to = layoutRef.current.sectionTops.length ? categoryOffset(layoutRef.current, index, childIndex, rowHeight) : 0;
      return animateScroll(el, { top: Math.min(to, Math.max(0, el.scrollHeight - el.clientHeight)) }, 200);
    },
    [rowHeight],
  );

  const afterLoad = useCallback(
    (searchText: string | null) => {
      const shown = notifier.data.filteredMerchants;
      const newTabs = notifier.data.tabs;
      shownRef.current = shown;
      const built = buildSections(newTabs, shown);
      builtRef.current = built;
      // Drawn in slices, so the page keeps answering while a long list arrives.
      startTransition(() => {
        setSections(built);
        setTabs([...newTabs]);
        setSelected(0);
      });
      if (searchText)
        void AnalyticHelper.setFirebaseAnalyticsCustomEvent('search_directory', searchText, { parameterName: 'search_term' }).catch(
          () => undefined,
        );
    },
    [notifier],
  );

  const getMerchantList = useCallback(
    (filterText?: string) => {
      setShowTop(false);
      return notifier
        .fetchData2(filterText ?? null, afterLoad, isPromotionView)
        .then((failure) => void (failure && handleAPIMessageAlert(failure)))
        .finally(() => startTransition(() => setAttempted(true)));
    },
    [notifier, afterLoad, isPromotionView],
  );

  const scrollToMerchant = useCallback(
    async (lot: string | null, then: (m: MerchantWithPromo) => void) => {
      if (!lot) return;
      await whenDrawn();
      const tenant = shownRef.current.find((m) => m.lotId === lot);
      if (!tenant) return;
      const section = sectionsRef.current.find((s) => s.filteredMerchants?.includes(tenant));
      if (!section) return;
      await scrollToCategory(section.index, Math.max(0, section.filteredMerchants?.indexOf(tenant) ?? 0));
      then(tenant);
    },
    [scrollToCategory, whenDrawn],
  );

  useEffect(() => {
    let gone = false;
    void (async () => {
      if (lotId) {
        const reply = await getMerchantByLot(lotId);
        const tenant = reply.list?.[0];
        if (tenant && !tenant.zone) tenant.zone = (await listedZone(lotId, notifier.data.merchants)) ?? '';
        if (tenant && !gone) await openPage('PromoDetails', { tenant }, { animated: false });
      }
      if (gone) return;
      await getMerchantList();
      await new Promise((r) => setTimeout(r, 200));
      if (!gone) await scrollToMerchant(lotId || null, () => undefined);
    })();
    return () => {
      gone = true;
    };
    // Opening runs once; the page's arguments never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab of the first section below the line follows the scroll.
  const line = Math.min(screen.width * 0.27, screen.height * 0.27) + 1;
  const updateTabBarIndex = useCallback((index: number) => {
    setSelected((current) => {
      if (current === index) return current;
      const strip = stripRef.current;
      const tab = strip?.children[index] as HTMLElement | undefined;
      if (strip && tab) void animateScroll(strip, { left: Math.max(0, tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2) }, 150);
      return index;
    });
  }, []);
  const frame = useRef(0);
  const [viewport, setViewport] = useState(screen.height);
  // The last scroll position read, so that drawing never asks the page for it (which would lay the page out at once).
  const lastTop = useRef(0);
  // The pinned header is the section's at the top; the next section's header pushes it up.
  const placePinned = useCallback(() => {
    const top = lastTop.current;
    const tops = layoutRef.current.sectionTops;
    const index = top > 0 ? sectionAt(tops, top) : -1;
    setPinnedIndex(index);
    const pinnedEl = pinnedRef.current;
    const section = sectionsRef.current[index];
    const next = tops[index + 1];
    if (!pinnedEl || !section) return;
    const height = baseHeader + (section.hasFilteredItems() ? chipsHeight : 0);
    pinnedEl.style.transform = `translateY(${next === undefined ? 0 : Math.min(0, next - top - height)}px)`;
  }, [baseHeader, chipsHeight]);
  const onScroll = () => {
    const el = listRef.current;
    if (!el) return;
    setShowTop(el.scrollTop !== 0);
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      lastTop.current = el.scrollTop;
      // The rows coming into the window are drawn in slices; the rows already drawn cover the step meanwhile.
      const next = Math.floor(lastTop.current / STEP);
      const top = lastTop.current;
      startTransition(() => setScrolled((old) => (old.step === next ? old : { step: next, top })));
      setViewport(el.clientHeight);
      placePinned();
      const index = sectionAt(layoutRef.current.sectionTops, lastTop.current + line);
      if (index >= 0) updateTabBarIndex(index);
    });
  };
  useLayoutEffect(placePinned, [placePinned, pinnedIndex, layout]);
  useEffect(() => {
    const el = listRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setViewport(el.clientHeight));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const onSearchChange = (value: string) => {
    setText(value);
    debouncer.current.run(() => void getMerchantList(value));
  };
  const clearSearchQuery = () => {
    pageHostPort.get().blurFocus();
    setShowTop(false);
    setText('');
    void getMerchantList();
  };

  const refilter = (section: GroupedCache, change: () => void) => {
    change();
    rebuild();
    void scrollToCategory(section.index);
  };
  const showFilterModal = (section: GroupedCache) => {
    if (section.subCategories.length === 0) return;
    overlays.show(
      <SubCategoryDialog
        section={section}
        onToggle={(s) => refilter(section, () => (section.isSubCategorySelected(s) ? section.removeFilter(s) : section.addFilter(s)))}
        onClearAll={() => refilter(section, () => section.clearFilter())}
      />,
      { kind: 'dialog', barrierDismissible: true },
    );
  };
  const onHeaderTap = (section: GroupedCache) => {
    if (tester) showFilterModal(section);
    else void scrollToCategory(section.index);
  };

  const header = (section: GroupedCache, pinned = false): ReactNode => (
    <div
      className={styles.header}
      data-pinned={pinned ? '' : undefined}
      role="button"
      tabIndex={pinned ? -1 : 0}
      aria-label={`${section.storeType} section`}
      onClick={() => onHeaderTap(section)}
      style={{ height: baseHeader + (section.hasFilteredItems() ? chipsHeight : 0) }}
    >
      <div className={styles.headerTitle}>
        <span>{section.storeType}</span>
        {tester && section.hasFilteredItems() ? (
          <span className={styles.listIcon} aria-label="Filtered">
            ☰
          </span>
        ) : null}
      </div>
      {section.hasFilteredItems() ? (
        <div className={styles.chips} style={{ height: chipsHeight }}>
          <button
            type="button"
            className={styles.chip}
            onClick={(e) => {
              e.stopPropagation();
              refilter(section, () => section.clearFilter());
            }}
          >
            Clear
          </button>
          {[...(section.selectedSubCategories ?? [])].map((s) => (
            <button
              key={s}
              type="button"
              className={styles.label}
              onClick={(e) => {
                e.stopPropagation();
                refilter(section, () => section.removeFilter(s));
              }}
            >
              {s}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );

  const drawItem = (item: ListItem): ReactNode => {
    const style = { top: item.top, height: item.height };
    switch (item.kind) {
      case 'header':
        return (
          <div key={`h${item.section.index}`} className={styles.item} style={style}>
            {header(item.section)}
          </div>
        );
      case 'empty':
        return (
          <div key={`e${item.section.index}`} className={styles.item} style={style}>
            <div className={styles.noMerchant}>
              <ShopIcon size={sp(30)} />
              <div>
                <div className={styles.noMerchantTitle}>No merchant found</div>
                <div className={styles.noMerchantSub}>filtering by: {[...(item.section.selectedSubCategories ?? [])].join(', ')}</div>
              </div>
              <button type="button" className={styles.reset} onClick={() => refilter(item.section, () => item.section.clearFilter())}>
                Reset
              </button>
            </div>
          </div>
        );
      case 'row':
        return (
          <div key={`r${item.section.index}-${item.row}`} className={styles.item} style={style}>
            <MemoDirectoryItem tenant={item.tenant} isPromoView={isPromotionView} />
          </div>
        );
    }
  };

  // The first list arrives in frames of its own: the tab strip, then the rows in view, then those
  // beyond them, each laid out and painted before the next is drawn.
  const [stage, setStage] = useState<'strip' | 'rows'>('strip');
  const hasRows = layout.items.length > 0;
  useEffect(() => {
    if (!hasRows || stage === 'rows') return;
    let later: ReturnType<typeof setTimeout> | undefined;
    const painted = requestAnimationFrame(() => {
      later = setTimeout(() => startTransition(() => setStage('rows')), 0);
    });
    return () => {
      cancelAnimationFrame(painted);
      clearTimeout(later);
    };
  }, [hasRows, stage]);
  // A window that moves, or a new list, draws the rows in view in one frame and those beyond them
  // in the next, so that no frame lays out and paints a whole window of new rows.
  const [spreadFor, setSpreadFor] = useState<{ items: ListItem[]; step: number } | null>(null);
  const spread = spreadFor?.items === layout.items && spreadFor.step === step;
  useEffect(() => {
    if (stage !== 'rows' || spread) return;
    let later: ReturnType<typeof setTimeout> | undefined;
    const painted = requestAnimationFrame(() => {
      later = setTimeout(() => startTransition(() => setSpreadFor({ items: layout.items, step })), 0);
    });
    return () => {
      cancelAnimationFrame(painted);
      clearTimeout(later);
    };
  }, [stage, spread, layout.items, step]);
  const visible = useMemo(() => {
    if (stage === 'strip') return [];
    const band = (at: number) => [at * STEP, (at + 1) * STEP + viewport] as const;
    // The rows of the last spread window are those drawn now; the ones still within reach stay.
    const before = spreadFor?.items === layout.items ? windowOf(layout.items, [], ...band(spreadFor.step), OVERSCAN, true) : [];
    // A frame that draws new rows draws those on the screen alone; the rest of the band and the reach follow in the next.
    return spread
      ? windowOf(layout.items, before, ...band(step), OVERSCAN, true)
      : windowOf(layout.items, before, scrolled.top, scrolled.top + viewport, OVERSCAN, false);
  }, [layout.items, step, scrolled.top, viewport, spread, spreadFor, stage]);
  const pinned = pinnedIndex >= 0 ? (sections[pinnedIndex] ?? null) : null;

  // Typing in the search box or scrolling within a section leaves the strip and the drawn rows as they are.
  const strip = useMemo(
    () =>
      tabs === null ? (
        <SkeletonCategoryView />
      ) : (
        <div ref={stripRef} className={styles.strip} role="tablist" aria-label="Store types">
          {tabs.map((tab, i) => (
            <button
              key={`${tab.index}`}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={styles.tab}
              style={{ height: screen.width * 0.22, width: Math.min(screen.width * 0.25, screen.height * 0.25) }}
              onClick={() => {
                sections[i]?.clearFilter();
                rebuild();
                setSelected(i);
                void scrollToCategory(i);
              }}
            >
              <span className={styles.tabIcon}>{getTabImage(tab.icon, tab.name, sp(28))}</span>
              <span className={styles.tabName} data-selected={i === selected ? '' : undefined}>
                {tab.name}
              </span>
            </button>
          ))}
        </div>
      ),
    [tabs, selected, sections, screen.width, screen.height, rebuild, scrollToCategory],
  );
  const drawn = useMemo(
    () => visible.map(drawItem),
    // The rows change with the window, a section's filter (`version`) and the tester's header; the handlers they hold are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [visible, version, tester, isPromotionView],
  );

  return (
    <div
      className={styles.page}
      data-testid="directory"
      onPointerDown={(e) => {
        if (!(e.target as HTMLElement).closest('input')) pageHostPort.get().blurFocus();
      }}
    >
      {isPromotionView ? <AllAppBar title="Promo" /> : null}
      <SearchField value={text} onChange={onSearchChange} onClear={clearSearchQuery} />
      <div className={styles.tabPanel}>{strip}</div>
      {tabs === null ? <TypeSampler /> : null}
      <div className={styles.listArea}>
        {pinned ? (
          <div ref={pinnedRef} className={styles.pinned}>
            {header(pinned, true)}
          </div>
        ) : null}
        <div ref={listRef} className={styles.list} onScroll={onScroll} data-testid="directory-list">
          {attempted && !tabs?.length ? (
            <div className={styles.empty} style={{ height: screen.height * 0.65 }}>
              <ResultNotFound title="No Result" message="No Shop Available" bigIcon={<ShopIcon size={120} faded />} />
            </div>
          ) : (
            <div className={styles.canvas} style={{ height: layout.total }}>
              {drawn}
            </div>
          )}
        </div>
        <ScrollTopButton
          shown={showTop}
          onPress={() => {
            pageHostPort.get().blurFocus();
            void scrollToCategory(0);
          }}
        />
      </div>
    </div>
  );
}
