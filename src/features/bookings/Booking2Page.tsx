// The combined bookings-and-events page: one searchable list of the centre's bookable
// facilities by category, with the events open for registration as a first section.

import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useNotifier } from '../../core/ChangeNotifier';
import type { RSVPDto } from '../../api/records/bookings/rsvpRecords';
import type { MerchantWithPromo, TenantByCategory } from '../../api/records/directory/tenantRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { afterNextFrame } from '../../core/nextTask';
import { nearEnd as listNearEnd } from '../../kits/lists/rowWindow';
import { openPage } from '../../core/nav/routes';
import { openWithHeroFlight } from '../../app/coordination/heroFlight';
import { pageHostPort } from '../../platform/pageHost';
import { PullList } from '../../ui/controls/PullList';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { SkeletonCategoryView, SkeletonHorizontalView } from '../../ui/controls/SkeletonContainer';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { usePageStart } from '../../ui/pages/usePageStart';
import { HorizontalListView } from '../../kits/tenants/HorizontalListView';
import { bookingOptionRowProps } from '../../kits/tenants/bookingOptionRow';
import { booking2Holder, type Booking2Notifier } from './booking2Notifier';
import { BookingMerchantItem, eventKey, facilityKey, RSVP_SECTION, RSVPItem } from './listableItems';
import { RSVP2ListItem } from './RSVP2ListItem';
import { rowsToDraw } from './resultRows';
import { firstRowsOf, runInBand, sameRuns, type Run } from './sectionRows';
import { BookingFrame, CategoryTabs } from './BookingFrame';
import { followBackToTop } from '../../ui/controls/backToTop';
import styles from './bookings.module.css';

/** Where the list's top counts as reached when the tab bar follows it. */
const TOP_SLACK = 1;

/** Facility cards are drawn this many screens above and below the one that shows. */
const OVERSCAN_SCREENS = 1;
/** A section's drawn cards move in runs of this many, so a scroll redraws the list now and then, not at every card. */
const CARD_BLOCK = 4;
/** The room above and below a section's cards and between two cards, as the style sheet sets them. */
const ROWS_PAD_TOP = 4;
const ROWS_PAD_BOTTOM = 8;
const ROWS_GAP = 8;
/** One facility card's height: its picture and the card's padding. */
const CARD_HEIGHT_CSS = 'calc(var(--sp) * 100 + 16px)';
/** A row's picture that arrives within this time shows no spinner: a typed search inserts rows at every letter. */
const ROW_SPINNER_DELAY_MS = 400;

export const FacilityRow = memo(function FacilityRow({ option, itemKey }: { option: MerchantWithPromo; itemKey: string }) {
  return <HorizontalListView {...bookingOptionRowProps(option)} heroTag={itemKey} spinnerDelayMs={ROW_SPINNER_DELAY_MS} />;
});

export const EventRow = memo(function EventRow({ event, itemKey, onRefresh }: { event: RSVPDto; itemKey: string; onRefresh?: () => void }) {
  const open = async () => {
    const changed = await openWithHeroFlight(itemKey, () => openPage('RSVP2Detail', { eventId: event.EventId, event, heroTag: itemKey }));
    if (changed === true) onRefresh?.();
  };
  return <RSVP2ListItem event={event} heroTag={itemKey} onTap={() => void open()} spinnerDelayMs={ROW_SPINNER_DELAY_MS} />;
});

// Drawn again only when the chosen tab moves: a typed letter leaves the tabs as they are.
interface TabContentProps {
  notifier: Booking2Notifier;
  /** The holder's change count the list is drawn for; it follows the holder as a transition. */
  version: number;
  /** Told which list scrolls now. */
  onScroller: (el: HTMLDivElement | null) => void;
  onRefresh: () => void;
}

const BookingTabContent = memo(function BookingTabContent({ notifier, onScroller, onRefresh }: TabContentProps) {
  const [tab, setTab] = useState(0);
  const tabScrolling = useRef(false);
  const sections = useRef(new Map<number, HTMLElement>());
  const sectionsScroller = useRef<HTMLDivElement>(null);
  const resultsScroller = useRef<HTMLDivElement>(null);
  const { bookingCategories, rsvpEvents } = notifier;
  // One list per fetch, so the drawn sections are left alone while a search is typed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const categories = useMemo(() => notifier.combinedCategories, [bookingCategories, rsvpEvents]);
  const shownTab = Math.min(tab, Math.max(0, categories.length - 1));
  const hasSections = categories.length > 0;
  const [runs, setRuns] = useState<readonly Run[]>([]);

  // The facility cards near the screen, from where each section's cards start and the scroll position.
  const placeRuns = useCallback(() => {
    const el = sectionsScroller.current;
    if (!el) return;
    const from = el.scrollTop - OVERSCAN_SCREENS * el.clientHeight;
    const to = el.scrollTop + (1 + OVERSCAN_SCREENS) * el.clientHeight;
    const next = categories.map((c, i) => {
      const rows = c.CategoryName === RSVP_SECTION ? null : sections.current.get(i)?.lastElementChild;
      const count = c.Options.length;
      if (!(rows instanceof HTMLElement) || count === 0) return { first: 0, end: 0 };
      // The section's cards always take their full room, drawn or not: one card and its gap is an even share of it.
      const pitch = (rows.offsetHeight - ROWS_PAD_TOP - ROWS_PAD_BOTTOM + ROWS_GAP) / count;
      return runInBand(rows.offsetTop + ROWS_PAD_TOP, count, pitch, from, to, CARD_BLOCK);
    });
    setRuns((old) => (sameRuns(old, next) ? old : next));
  }, [categories]);
  const showsSections = !notifier.isLoading && hasSections;
  // Placed before the sections are first painted, so the cards in view never show a frame late.
  useLayoutEffect(() => {
    if (showsSections) placeRuns();
  }, [showsSections, placeRuns]);

  // Placed again whenever the list or a section changes size with no scroll: rows drawn above the
  // place in view, the list growing taller, the sections shown again after a search.
  useEffect(() => {
    const el = sectionsScroller.current;
    if (!el || !showsSections || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => placeRuns());
    observer.observe(el);
    for (const section of sections.current.values()) observer.observe(section);
    return () => observer.disconnect();
  }, [showsSections, placeRuns]);

  // The page's up button follows whichever list shows.
  useEffect(() => {
    onScroller(notifier.isSearching ? resultsScroller.current : sectionsScroller.current);
  });

  useEffect(() => {
    const el = sectionsScroller.current;
    if (!el || notifier.isSearching) return;
    const follow = () => {
      placeRuns();
      if (tabScrolling.current) return;
      const top = el.scrollTop + TOP_SLACK;
      let found = 0;
      for (const [i, s] of sections.current) if (s.offsetTop <= top && i > found) found = i;
      setTab((old) => (old === found ? old : found));
    };
    el.addEventListener('scroll', follow, { passive: true });
    return () => el.removeEventListener('scroll', follow);
  }, [notifier.isSearching, notifier.isLoading, hasSections, placeRuns]);

  const scrollToCategory = useCallback(async (i: number) => {
    tabScrolling.current = true;
    setTab(i);
    const el = sections.current.get(i);
    if (el && sectionsScroller.current) {
      sectionsScroller.current.scrollTo({ top: el.offsetTop, behavior: 'smooth' });
      await new Promise((r) => setTimeout(r, 300));
    }
    await new Promise((r) => setTimeout(r, 100));
    tabScrolling.current = false;
  }, []);
  const onTab = useCallback((i: number) => void scrollToCategory(i), [scrollToCategory]);

  if (notifier.isLoading) {
    return (
      <div className={styles.pageBody} data-testid="booking-placeholders">
        <SkeletonCategoryView />
        <SkeletonHorizontalView isBooking />
      </div>
    );
  }
  if (categories.length === 0) {
    return <ResultNotFound title="No Result" message={notifier.isSearching ? 'No booking results found' : 'No bookings available'} />;
  }
  // The sections stay laid out while a search shows, so typing never takes the long list down and up again.
  return (
    <>
      <div className={styles.pageBody} data-aside={notifier.isSearching || undefined} inert={notifier.isSearching}>
        <CategoryTabs label="Sections" categories={categories} index={shownTab} onTap={onTab} />
        <PullList className={styles.scroller} testId="booking-sections" disabled={false} onPull={onRefresh} scrollRef={sectionsScroller}>
          <Sections notifier={notifier} categories={categories} runs={runs} sections={sections} onRefresh={onRefresh} />
          <div className={styles.spacer} />
        </PullList>
      </div>
      {notifier.isSearching && <SearchResults notifier={notifier} scroller={resultsScroller} onRefresh={onRefresh} />}
    </>
  );
});

/** Row keys that stay with their row when the list around it changes; a repeated key gets a count. */
function stableKeys(keys: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return keys.map((k) => {
    const n = seen.get(k) ?? 0;
    seen.set(k, n + 1);
    return n === 0 ? k : `${k}#${n}`;
  });
}

/**
 * How many rows of a long list are drawn: a first few, then more in small steps between
 * frames, so that no single task draws the whole list. Starts again when `resetKey` changes.
 */
function useGrowingCount(total: number, resetKey: unknown, step = 4): number {
  const [state, setState] = useState({ key: resetKey, count: step });
  if (state.key !== resetKey) setState({ key: resetKey, count: step });
  const count = state.key === resetKey ? state.count : step;
  useEffect(() => {
    if (count >= total) return;
    const t = setTimeout(() => setState((old) => ({ key: old.key, count: old.count + step })), 16);
    return () => clearTimeout(t);
  }, [count, total, step]);
  return Math.min(count, total);
}

/** A section's drawn cards and the room kept above and below them for the cards not drawn. */
function cardRoom(count: number, run: Run): React.CSSProperties {
  const pitch = `(${CARD_HEIGHT_CSS} + ${ROWS_GAP}px)`;
  if (run.end <= run.first)
    return {
      paddingTop: ROWS_PAD_TOP,
      paddingBottom: count === 0 ? ROWS_PAD_BOTTOM : `calc(${ROWS_PAD_BOTTOM - ROWS_GAP}px + ${count} * ${pitch})`,
    };
  return {
    paddingTop: `calc(${ROWS_PAD_TOP}px + ${run.first} * ${pitch})`,
    paddingBottom: `calc(${ROWS_PAD_BOTTOM}px + ${count - run.end} * ${pitch})`,
  };
}

interface SectionsProps {
  notifier: Booking2Notifier;
  categories: readonly TenantByCategory[];
  /** Per section, the facility cards near the screen. */
  runs: readonly Run[];
  sections: React.RefObject<Map<number, HTMLElement>>;
  onRefresh: () => void;
}

// Every event row is drawn; of the facilities only the cards near the screen, each section keeping
// its full height, so the tab bar's jumps and the tab following the scroll see the whole list.
const Sections = memo(function Sections({ notifier, categories, runs, sections, onRefresh }: SectionsProps) {
  const events = notifier.rsvpItems.filter((e): e is RSVPItem => e instanceof RSVPItem);
  const wanted = categories.map((c, i) =>
    c.CategoryName === RSVP_SECTION ? { first: 0, end: events.length } : (runs[i] ?? { first: 0, end: 0 }),
  );
  const total = wanted.reduce((n, r) => n + r.end - r.first, 0);
  const shown = useGrowingCount(total, `${notifier.bookingCategories.length}/${notifier.rsvpItems.length}`);
  const drawn = firstRowsOf(wanted, shown);
  return (
    <>
      {categories.map((c, i) => {
        const run = drawn[i];
        const isEvents = c.CategoryName === RSVP_SECTION;
        return (
          <section
            key={`${c.CategoryName ?? ''}-${i}`}
            ref={(el) => {
              if (el) sections.current.set(i, el);
              else sections.current.delete(i);
            }}
            aria-label={c.CategoryName ?? ''}
          >
            <h2 className={styles.sectionHeader}>{c.CategoryName ?? ''}</h2>
            {isEvents ? (
              <div className={styles.rows}>
                {events.slice(0, run.end).map((e, k) => (
                  <EventRow
                    key={`${eventKey(e.event, 'section')}-${k}`}
                    event={e.event}
                    itemKey={eventKey(e.event, 'section')}
                    onRefresh={onRefresh}
                  />
                ))}
              </div>
            ) : (
              <div className={`${styles.rows} ${styles.cards}`} style={cardRoom(c.Options.length, run)}>
                {c.Options.slice(run.first, run.end).map((o, k) => (
                  <FacilityRow key={`${facilityKey(o, 'section')}-${run.first + k}`} option={o} itemKey={facilityKey(o, 'section')} />
                ))}
              </div>
            )}
          </section>
        );
      })}
    </>
  );
});

/** Rows drawn of the results at first: a screen of them and more; more follow as the list is scrolled. */
const FIRST_ROWS = 8;
/** New rows drawn in one frame. */
const ROWS_PER_FRAME = 2;

/**
 * How many of the results' rows are drawn. The rows already drawn stay drawn when the results
 * change, a few new ones join them per frame, and rows further down are drawn as the member
 * scrolls towards them. The drawn rows are always the list's first ones.
 */
function useDrawnRows(keys: readonly string[], scroller: React.RefObject<HTMLDivElement | null>): number {
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set());
  const [limit, setLimit] = useState(FIRST_ROWS);
  const count = rowsToDraw(keys, drawn, limit, ROWS_PER_FRAME);
  const shown = keys.slice(0, count);
  const settled = shown.length === drawn.size && shown.every((k) => drawn.has(k));
  const more = settled && count === limit && count < keys.length;
  const canGrow = useRef(more);
  useEffect(() => {
    canGrow.current = more;
  });
  useEffect(() => {
    const el = scroller.current;
    if (!el || (settled && !more)) return;
    // Rows beyond the limit only while the drawn ones end less than half a screen below the view.
    const growIfShort = () => {
      if (count === limit && count < keys.length && nearEnd(el)) setLimit((l) => l + FIRST_ROWS);
    };
    if (settled) {
      // Asked outside a frame: nothing is drawn unless more rows are wanted.
      const t = setTimeout(growIfShort, 0);
      return () => clearTimeout(t);
    }
    // The next rows are drawn once the frame with these has been drawn, never two steps in one frame.
    return afterNextFrame(() => {
      setDrawn(new Set(shown));
      growIfShort();
    });
  });
  const empty = keys.length === 0;
  useEffect(() => {
    const el = scroller.current;
    if (!el || empty) return;
    const onScroll = () => {
      if (canGrow.current && nearEnd(el)) setLimit((l) => l + FIRST_ROWS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller, empty]);
  return count;
}

/** The list's drawn rows end within half a screen below what shows. */
const nearEnd = (el: HTMLElement) => listNearEnd(el.scrollTop, el.clientHeight, el.scrollHeight);

function SearchResults({
  notifier,
  scroller,
  onRefresh,
}: {
  notifier: Booking2Notifier;
  scroller: React.RefObject<HTMLDivElement | null>;
  onRefresh: () => void;
}) {
  const { filteredBookingItems, filteredRsvpItems } = notifier;
  // Made once per search: the steps that draw more rows of the same results redo none of it.
  const { facilities, events, facilityKeys, eventKeys, keys } = useMemo(() => {
    const facilities = filteredBookingItems.filter((i): i is BookingMerchantItem => i instanceof BookingMerchantItem);
    const events = filteredRsvpItems.filter((i): i is RSVPItem => i instanceof RSVPItem);
    const facilityKeys = stableKeys(facilities.map((f) => facilityKey(f.merchant, 'search')));
    const eventKeys = stableKeys(events.map((e) => eventKey(e.event, 'search')));
    return { facilities, events, facilityKeys, eventKeys, keys: [...facilityKeys, ...eventKeys] };
  }, [filteredBookingItems, filteredRsvpItems]);
  const shown = useDrawnRows(keys, scroller);
  if (facilities.length === 0 && events.length === 0) return <ResultNotFound title="No Result" message="No booking results found" />;
  const facilityRows = facilities.slice(0, shown);
  const eventRows = events.slice(0, Math.max(0, shown - facilities.length));
  return (
    <PullList className={styles.scroller} testId="booking-results" disabled={false} onPull={onRefresh} scrollRef={scroller}>
      <div className={styles.rows} style={{ padding: '10px' }}>
        {facilityRows.map((f, i) => (
          <FacilityRow key={facilityKeys[i]} option={f.merchant} itemKey={facilityKey(f.merchant, 'search')} />
        ))}
        {eventRows.map((e, i) => (
          <EventRow key={eventKeys[i]} event={e.event} itemKey={eventKey(e.event, 'search')} onRefresh={onRefresh} />
        ))}
      </div>
    </PullList>
  );
}

export function Booking2Page() {
  const notifier = booking2Holder.get();
  // The field shows each key at once; the list under it follows as a transition, drawn in slices between frames.
  const version = useDeferredValue(useNotifier(notifier, (n) => n.changeCount));
  const scroller = useRef<HTMLDivElement>(null);
  const [text, setText] = useState('');
  const [upShown, setUpShown] = useState(false);

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Booking2', { className: '_Booking2PageState' });
    // The field starts empty, so the held search starts empty too.
    if (notifier.isSearching) notifier.clearSearch();
    void notifier.fetchBookingData().then((failure) => failure && handleAPIMessageAlert(failure));
    void notifier.fetchRSVPData();
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      followBackToTop(el, setUpShown);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  });

  const refresh = useCallback(async () => {
    pageHostPort.get().blurFocus();
    setText('');
    notifier.clearSearch();
    const failure = await notifier.refreshAll();
    if (failure) await handleAPIMessageAlert(failure);
  }, [notifier]);
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const onScroller = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
  }, []);

  const toTop = () => {
    scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    pageHostPort.get().blurFocus();
    setUpShown(false);
  };

  return (
    <BookingFrame
      testId="booking2-page"
      search={{
        'aria-label': 'Search bookings or events',
        placeholder: 'Search bookings or events...',
        value: text,
        onChange: (e) => {
          setText(e.target.value);
          notifier.setSearchQuery(e.target.value);
        },
      }}
      upShown={upShown}
      onUp={toTop}
    >
      <BookingTabContent notifier={notifier} version={version} onScroller={onScroller} onRefresh={onRefresh} />
    </BookingFrame>
  );
}
