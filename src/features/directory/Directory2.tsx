// The centre directory: every tenant in one list cut into store-type sections, a tab strip
// that follows the scroll, a search, a sub-category filter for testers and a scroll-to-top
// button. As the promotion view it first opens the tenant's promotions, then lists only
// tenants with promotions and scrolls to that tenant.

import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { holder, isHolderRegistered } from '../../core/nav/holders';
import { overlays } from '../../core/nav/overlay';
import { isTester as isTesterId } from '../../core/testers';
import { sp, useScreenSize } from '../../core/theme';
import { pageHostPort } from '../../platform/pageHost';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { animateScroll } from '../../ui/controls/animateScroll';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { ScrollTopButton } from '../../ui/controls/ScrollTopButton';
import { SkeletonCategoryView } from '../../ui/controls/SkeletonContainer';
import { getTabImage } from '../../kits/tenants/tabImage';
import { lastAtOrAbove } from '../../kits/lists/rowWindow';
import { WindowedList } from '../../kits/lists/WindowedList';
import { DirectoryItem } from './DirectoryItem';
import { NoMerchantRow, SectionHeader } from './DirectorySectionHeader';
import type { ListItem } from './directoryLayout';
import type { GroupedCache } from './GroupedCache';
import type { Directory2Args } from './routes';
import { SubCategoryDialog } from './SubCategoryDialog';
import { SearchField } from './SearchField';
import { TypeSampler } from './TypeSampler';
import { ShopIcon } from './directoryIcons';
import { useDirectoryFlow } from './useDirectoryFlow';
import { TabButton } from '../../ui/controls/TabButton';
import styles from './Directory2.module.css';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';

// A row that scrolls into view is drawn once; the rows already in view are not drawn again.
const MemoDirectoryItem = memo(DirectoryItem);

/** Rows drawn beyond the visible band, above and below. */
const OVERSCAN = 300;
/** The window of drawn rows moves in steps of this many pixels, so scrolling within a step draws nothing. */
const STEP = 200;

/**
 * The home holder is looked up only once it is known to be registered, so the directory can open
 * before the home page has set it up. Without a shopper record the id passed on is undefined.
 */
function isTester(): boolean {
  const record = isHolderRegistered('home') ? holder('home').homeData.shopperInfo : null;
  return isTesterId(record?.shopperId);
}

/**
 * useDirectoryFlow owns the tabs, the sections and their layout; this component draws them and
 * reports back. Each scroll frame comes in through onFrame, which moves the pinned header and
 * picks the tab, while tab and header taps go out through scrollToCategory, refilter and rebuild.
 * The refs reach the scrolled list, the tab strip and the pinned header directly, so positions can
 * be set without a redraw.
 */
export function Directory2({ lotId, isPromotionView }: Directory2Args) {
  const screen = useScreenSize();
  const listRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const pinnedRef = useRef<HTMLDivElement>(null);
  // -1 stands for no pinned header, which is the state while the list rests at its top.
  const [pinnedIndex, setPinnedIndex] = useState(-1);
  const tester = isTester();

  // Items are placed by computed offsets, so their heights must be known before anything is drawn.
  // If sp(100) gives 100, a row is 116 high.
  const rowHeight = Math.round(sp(100)) + 16;
  // With sp(14) at 14, the title line is 19.6, rounded to 20, and the header comes to 36.
  const baseHeader = Math.round(sp(14) * 1.4) + 16;
  const chipsHeight = Math.round(sp(30));
  // A header grows by the chips' height while its section is filtered, so its height is asked per
  // section. The object is memoised because placePinned depends on its identity and would
  // otherwise be rebuilt, and its layout effect run again, on every render.
  const heights = useMemo(
    () => ({ header: (s: GroupedCache) => baseHeader + (s.hasFilteredItems() ? chipsHeight : 0), row: rowHeight, empty: 150 }),
    [baseHeader, chipsHeight, rowHeight],
  );
  const flow = useDirectoryFlow({ lotId, isPromotionView, listRef, heights, onFailure: handleAPIMessageAlert });
  const { tabs, sections, selected, setSelected, layout, layoutRef, sectionsRef, scrollToCategory, refilter, rebuild, version } = flow;

  // The tab of the first section below the line follows the scroll.
  const line = Math.min(screen.width * 0.27, screen.height * 0.27) + 1;
  // Called on every scroll frame, so it stays cheap when the tab has not changed.
  const updateTabBarIndex = useCallback(
    (index: number) => {
      // The updater form supplies the current tab without making it a dependency, so this callback
      // keeps its identity while the selection moves.
      setSelected((current) => {
        // Returning the same value leaves the state alone and starts no strip animation.
        if (current === index) return current;
        const strip = stripRef.current;
        const tab = strip?.children[index] as HTMLElement | undefined;
        // This centres the tab in the strip: a tab 100 wide at offset 300 in a strip 400 wide
        // gives 300 - (400 - 100) / 2 = 150. For the first tabs the result would be negative and
        // is held at 0.
        if (strip && tab) void animateScroll(strip, { left: Math.max(0, tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2) }, 150);
        return index;
      });
    },
    [setSelected],
  );
  // The last scroll position read, so that drawing never asks the page for it (which would lay the page out at once).
  const lastTop = useRef(0);
  // The pinned header is the section's at the top; the next section's header pushes it up.
  const placePinned = useCallback(() => {
    const top = lastTop.current;
    const tops = layoutRef.current.sectionTops;
    // At the top, or pulled past it, the first section's own header is in view and nothing is
    // pinned.
    const index = top > 0 ? lastAtOrAbove(tops, top) : -1;
    setPinnedIndex(index);
    const pinnedEl = pinnedRef.current;
    const section = sectionsRef.current[index];
    const next = tops[index + 1];
    // When a section has only just become pinned, its header is not in the page yet; the layout
    // effect calls this again once it has been drawn.
    if (!pinnedEl || !section) return;
    // The shift is zero until the next header touches the pinned one. With the next section at
    // 500, the list at 480 and a header 36 high, 500 - 480 - 36 gives -16, so the pinned header
    // slides up 16 pixels. The last section has no next top and is not pushed.
    pinnedEl.style.transform = `translateY(${next === undefined ? 0 : Math.min(0, next - top - heights.header(section))}px)`;
  }, [heights, layoutRef, sectionsRef]);
  // A layout effect runs before the browser paints, so a newly pinned header never shows at the
  // wrong offset. It also covers a layout that changes without a scroll, such as after a filter.
  useLayoutEffect(placePinned, [placePinned, pinnedIndex, layout]);

  const onFrame = (top: number) => {
    // The position must be stored first, because placePinned reads it from the ref and takes no
    // argument.
    lastTop.current = top;
    placePinned();
    // The tab is judged further down than the pinned header: on a screen of 400 by 800 the line is
    // 109, so the next tab is chosen when its section is still 109 pixels below the list's top.
    const index = lastAtOrAbove(layoutRef.current.sectionTops, top + line);
    if (index >= 0) updateTabBarIndex(index);
  };

  const showFilterModal = (section: GroupedCache) => {
    // A section without sub-categories has nothing to choose, so no dialog opens.
    if (section.subCategories.length === 0) return;
    // The dialog hands each change to refilter as a callback instead of changing the section
    // itself, the same path the header's chips take.
    overlays.show(
      <SubCategoryDialog
        section={section}
        onToggle={(s) => refilter(section, () => (section.isSubCategorySelected(s) ? section.removeFilter(s) : section.addFilter(s)))}
        onClearAll={() => refilter(section, () => section.clearFilter())}
      />,
      { kind: 'dialog', barrierDismissible: true },
    );
  };
  // A header tap does different things by shopper: a tester gets the filter, anyone else is
  // brought to the section's start.
  const onHeaderTap = (section: GroupedCache) => {
    if (tester) showFilterModal(section);
    else void scrollToCategory(section.index);
  };
  // The list and the pinned copy share this function, so both get the same heights and handlers.
  // Those heights must match the ones in the layout, or the push by the next header would start
  // too early or too late.
  const header = (section: GroupedCache, pinned = false): ReactNode => (
    <SectionHeader
      section={section}
      pinned={pinned}
      tester={tester}
      baseHeight={baseHeader}
      chipsHeight={chipsHeight}
      onTap={onHeaderTap}
      onRefilter={refilter}
    />
  );

  // Top and height come from the layout and are not measured. The key prefixes keep a section's
  // header, its empty row and its tenants apart, as all three carry the same section index.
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
            <NoMerchantRow section={item.section} onReset={() => refilter(item.section, () => item.section.clearFilter())} />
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
  // The index may be left over from a longer list after a search, so a section that no longer
  // exists pins nothing.
  const pinned = pinnedIndex >= 0 ? (sections[pinnedIndex] ?? null) : null;

  // Typing in the search box or scrolling within a section leaves the strip and the drawn rows as they are.
  const strip = useMemo(
    () =>
      tabs === null ? (
        <SkeletonCategoryView />
      ) : (
        <div ref={stripRef} className={styles.strip} role="tablist" aria-label="Store types">
          {tabs.map((tab, i) => (
            <TabButton
              key={`${tab.index}`}
              selected={i === selected}
              className={styles.tab}
              style={{ height: screen.width * 0.22, width: Math.min(screen.width * 0.25, screen.height * 0.25) }}
              onSelect={() => {
                // The tapped section loses its filter before the rebuild, and the scroll comes
                // last, once the list has been laid out with all of that section's tenants.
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
            </TabButton>
          ))}
        </div>
      ),
    [tabs, selected, sections, screen.width, screen.height, rebuild, scrollToCategory, setSelected],
  );
  // The empty panel needs flow.attempted as well as an absent or empty tab list; until then the
  // canvas stays. The redraw text changes with the version, the tester flag or the view, the
  // inputs of a drawn row that the layout items do not carry.
  return (
    <div
      className={styles.page}
      data-testid="directory"
      onPointerDown={(e) => {
        // A press anywhere but in an input takes the focus away; without the exception the search
        // box would lose it on its own tap.
        if (!(e.target as HTMLElement).closest('input')) pageHostPort.get().blurFocus();
      }}
    >
      {isPromotionView ? <AllAppBar title="Promo" /> : null}
      <SearchField value={flow.text} onChange={flow.onSearchChange} onClear={flow.clearSearchQuery} />
      <div className={styles.tabPanel}>{strip}</div>
      {tabs === null ? <TypeSampler /> : null}
      <div className={styles.listArea}>
        {pinned ? (
          <div ref={pinnedRef} className={styles.pinned}>
            {header(pinned, true)}
          </div>
        ) : null}
        <div
          ref={listRef}
          className={styles.list}
          onScroll={(e) => flow.setShowTop(e.currentTarget.scrollTop !== 0)}
          data-testid="directory-list"
        >
          {flow.attempted && !tabs?.length ? (
            <div className={styles.empty} style={{ height: screen.height * 0.65 }}>
              <ResultNotFound title="No Result" message="No Shop Available" bigIcon={<ShopIcon size={120} faded />} />
            </div>
          ) : (
            <div className={styles.canvas} style={{ height: layout.total }}>
              <WindowedList
                placed={layout.items}
                render={drawItem}
                redraw={`${version}/${tester}/${isPromotionView}`}
                scroller={listRef}
                step={STEP}
                overscan={OVERSCAN}
                viewHeight={screen.height}
                onFrame={onFrame}
              />
            </div>
          )}
        </div>
        <ScrollTopButton
          shown={flow.showTop}
          onPress={() => {
            pageHostPort.get().blurFocus();
            void scrollToCategory(0);
          }}
        />
      </div>
    </div>
  );
}
