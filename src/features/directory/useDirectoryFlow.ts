// What the directory does, apart from how it looks: loading the tenants (a search, or the promotion
// view), cutting them into sections, laying the list out, and scrolling to a section or a tenant.

import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { getMerchantByLot } from '../../api/content/merchant';
import type { MerchantWithPromo, TabGroup } from '../../api/records/directory/tenantRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { Debouncer } from '../../core/Debouncer';
import { openPage } from '../../core/nav/routes';
import type { ServiceFailure } from '../../core/serviceFailure';
import { pageHostPort } from '../../platform/pageHost';
import { animateScroll } from '../../ui/controls/animateScroll';
import { directoryHolder } from './directoryNotifier';
import { buildSections, categoryOffset, layOut, type Heights } from './directoryLayout';
import type { GroupedCache } from './GroupedCache';
import { listedZone } from './tenantLists';

export const SEARCH_DELAY_MS = 500;

export interface DirectoryFlowArgs {
  lotId: string;
  isPromotionView: boolean;
  listRef: RefObject<HTMLDivElement | null>;
  heights: Heights;
  /** The page's alert for a load the service refused. */
  onFailure(failure: ServiceFailure): unknown;
}

export function useDirectoryFlow({ lotId, isPromotionView, listRef, heights, onFailure }: DirectoryFlowArgs) {
  const notifier = directoryHolder.get();
  const debouncer = useRef(new Debouncer(SEARCH_DELAY_MS));
  const [text, setText] = useState('');
  const [tabs, setTabs] = useState<TabGroup[] | null>(null);
  const [sections, setSections] = useState<GroupedCache[]>([]);
  const [selected, setSelected] = useState(0);
  const [showTop, setShowTop] = useState(false);
  const [attempted, setAttempted] = useState(false);
  const [version, setVersion] = useState(0);
  const rebuild = useCallback(() => setVersion((v) => v + 1), []);
  const { header, row, empty } = heights;
  // Laid out again only when the sections or their filters change, not on every scrolled frame.
  const layout = useMemo(
    () => layOut(sections, { header, row, empty }),
    // `version` stands for a change of a section's filter, made in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sections, version, header, row, empty],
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
      const to = layoutRef.current.sectionTops.length ? categoryOffset(layoutRef.current, index, childIndex, row) : 0;
      return animateScroll(el, { top: Math.min(to, Math.max(0, el.scrollHeight - el.clientHeight)) }, 200);
    },
    [listRef, row],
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
        .then((failure) => void (failure && onFailure(failure)))
        .finally(() => startTransition(() => setAttempted(true)));
    },
    [notifier, afterLoad, isPromotionView, onFailure],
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
  /** A section's filter changed in place: laid out again, and the list brought to that section. */
  const refilter = (section: GroupedCache, change: () => void) => {
    change();
    rebuild();
    void scrollToCategory(section.index);
  };

  return {
    text,
    tabs,
    sections,
    selected,
    setSelected,
    showTop,
    setShowTop,
    attempted,
    version,
    rebuild,
    layout,
    layoutRef,
    sectionsRef,
    scrollToCategory,
    onSearchChange,
    clearSearchQuery,
    refilter,
  };
}
