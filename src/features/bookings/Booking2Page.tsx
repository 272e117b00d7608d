// The combined bookings-and-events page: one searchable list of the centre's bookable
// facilities by category, with the events open for registration as a first section.

import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useNotifier } from '../../core/ChangeNotifier';
import type { RSVPDto } from '../../api/records/bookings/rsvpRecords';
import type { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { openPage } from '../../core/nav/routes';
import { openWithHeroFlight } from '../../coordination/heroFlight';
import { pageHostPort } from '../../platform/pageHost';
import { PullList } from '../../ui/controls/PullList';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { SkeletonCategoryView, SkeletonHorizontalView } from '../../ui/controls/SkeletonContainer';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { usePageStart } from '../../ui/pages/usePageStart';
import { useResource } from '../../core/useResource';
import { HorizontalListView } from '../../kits/tenants/HorizontalListView';
import { bookingOptionRowProps } from '../../kits/tenants/bookingOptionRow';
import { booking2Holder, type Booking2Notifier } from './booking2Notifier';
import { BookingMerchantItem, eventKey, facilityKey, RSVP_SECTION, RSVPItem } from './listableItems';
import { RSVP2ListItem } from './RSVP2ListItem';
import { WindowedList, type ListSection, type RowRoom } from '../../kits/lists/WindowedList';
import { BookingFrame, CategoryTabs } from './BookingFrame';
import { followBackToTop } from '../../ui/controls/backToTop';
import { animateScroll, decelerate, easeInOut } from '../../ui/controls/animateScroll';
import { screenHeightShare, screenWidthShare } from '../../core/theme';
import styles from './bookings.module.css';

/** How far under the list's top a section counts as the one in view, past the band the tab bar's height takes. */
const followBand = () => Math.min(screenWidthShare(0.27), screenHeightShare(0.27)) + 1;
/** A tapped tab's section comes to the top in this time; the tab bar holds still until a moment after. */
const TAB_SCROLL_MS = 300;
const TAB_SETTLE_MS = 100;
/** The button back to the top takes the list there in this time. */
const TO_TOP_MS = 300;

/** Facility cards are drawn this many screens above and below the one that shows. */
const OVERSCAN_SCREENS = 1;
/** A section's drawn cards move in runs of this many, so a scroll redraws the list now and then, not at every card. */
const CARD_BLOCK = 4;
/** One facility card's height (its picture and the card's padding), and the room above and below a section's cards and between two, as the style sheet sets them. */
const CARD_ROOM: RowRoom = { height: 'calc(var(--sp) * 100 + 16px)', gap: 8, padTop: 4, padBottom: 8 };
/** A new list's rows are drawn this many at a time. */
const ROWS_PER_STEP = 4;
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
  /** The options are being read: placeholders instead of the lists. */
  loading: boolean;
  /** The holder's change count the list is drawn for; it follows the holder as a transition. */
  version: number;
  /** Told which list scrolls now. */
  onScroller: (el: HTMLDivElement | null) => void;
  /** Told after each scroll of the list that shows. */
  onListScroll: (el: HTMLElement) => void;
  onRefresh: () => void;
}

const BookingTabContent = memo(function BookingTabContent({ notifier, loading, onScroller, onListScroll, onRefresh }: TabContentProps) {
  const [tab, setTab] = useState(0);
  const tabScrolling = useRef(false);
  const sectionElements = useRef(new Map<number, HTMLElement>());
  const sectionsScroller = useRef<HTMLDivElement>(null);
  const resultsScroller = useRef<HTMLDivElement>(null);
  const { bookingCategories, rsvpEvents, rsvpItems } = notifier;
  // One list per fetch, so the drawn sections are left alone while a search is typed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const categories = useMemo(() => notifier.combinedCategories, [bookingCategories, rsvpEvents]);
  const shownTab = Math.min(tab, Math.max(0, categories.length - 1));
  // Every event row is drawn; of the facilities only the cards near the screen, each section keeping
  // its full height, so the tab bar's jumps and the tab following the scroll see the whole list.
  const sections = useMemo(() => {
    const events = rsvpItems.filter((e): e is RSVPItem => e instanceof RSVPItem).map((e) => e.event);
    return categories.map((c, i): ListSection<Row> => {
      const isEvents = c.CategoryName === RSVP_SECTION;
      return {
        key: `${c.CategoryName ?? ''}-${i}`,
        label: c.CategoryName ?? '',
        header: <h2 className={styles.sectionHeader}>{c.CategoryName ?? ''}</h2>,
        rows: isEvents ? events.map((event) => ({ event })) : c.Options.map((option) => ({ option })),
        whole: isEvents,
        rowsClassName: isEvents ? styles.rows : `${styles.rows} ${styles.cards}`,
      };
    });
  }, [categories, rsvpItems]);
  const renderRow = useCallback(
    (row: Row) =>
      'event' in row ? (
        <EventRow event={row.event} itemKey={eventKey(row.event, 'section')} onRefresh={onRefresh} />
      ) : (
        <FacilityRow option={row.option} itemKey={facilityKey(row.option, 'section')} />
      ),
    [onRefresh],
  );

  // The page's up button follows whichever list shows.
  useEffect(() => {
    onScroller(notifier.isSearching ? resultsScroller.current : sectionsScroller.current);
  });

  // The tab of the section at the list's top follows the scroll.
  const followTab = useCallback(
    (el: HTMLElement) => {
      onListScroll(el);
      if (tabScrolling.current) return;
      const top = el.scrollTop + followBand();
      let found = 0;
      for (const [i, s] of sectionElements.current) if (s.offsetTop <= top && i > found) found = i;
      setTab((old) => (old === found ? old : found));
    },
    [onListScroll],
  );

  const scrollToCategory = useCallback(async (i: number) => {
    tabScrolling.current = true;
    setTab(i);
    const el = sectionElements.current.get(i);
    // Our own timed move, waited for: a browser's smooth scroll runs as long as it likes, and the
    // scroll events after the hold ends would move the tab bar to the sections passing by.
    const list = sectionsScroller.current;
    if (el && list) {
      await animateScroll(list, { top: el.offsetTop }, TAB_SCROLL_MS, easeInOut);
      // Rows drawn above it meanwhile may have moved the section: it ends at the top all the same.
      if (Math.abs(list.scrollTop - el.offsetTop) > 1) list.scrollTop = el.offsetTop;
    }
    await new Promise((r) => setTimeout(r, TAB_SETTLE_MS));
    tabScrolling.current = false;
  }, []);
  const onTab = useCallback((i: number) => void scrollToCategory(i), [scrollToCategory]);

  if (loading) {
    return (
      <div className={styles.pageBody} data-testid="booking-placeholders">
        <SkeletonCategoryView />
        <SkeletonHorizontalView text="barsAndButton" />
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
        <CategoryTabs label="Sections" categories={categories} index={shownTab} onTap={onTab} wide />
        <PullList
          className={styles.scroller}
          testId="booking-sections"
          scrollBar
          disabled={false}
          onPull={onRefresh}
          scrollRef={sectionsScroller}
        >
          <WindowedList<Row>
            sections={sections}
            renderRow={renderRow}
            rowKey={rowKey}
            scroller={sectionsScroller}
            room={CARD_ROOM}
            overscanScreens={OVERSCAN_SCREENS}
            block={CARD_BLOCK}
            growStep={ROWS_PER_STEP}
            growKey={`${bookingCategories.length}/${rsvpItems.length}`}
            aside={notifier.isSearching}
            sectionElements={sectionElements}
            onScroll={followTab}
          />
          <div className={styles.spacer} />
        </PullList>
      </div>
      {notifier.isSearching && (
        <SearchResults notifier={notifier} scroller={resultsScroller} onScroll={onListScroll} onRefresh={onRefresh} />
      )}
    </>
  );
});

/** A row of the sections: an event or a facility. */
type Row = { event: RSVPDto } | { option: MerchantWithPromo };

const rowKey = (row: Row, index: number) =>
  `${'event' in row ? eventKey(row.event, 'section') : facilityKey(row.option, 'section')}-${index}`;

/** Row keys that stay with their row when the list around it changes; a repeated key gets a count. */
function stableKeys(keys: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return keys.map((k) => {
    const n = seen.get(k) ?? 0;
    seen.set(k, n + 1);
    return n === 0 ? k : `${k}#${n}`;
  });
}

/** Rows drawn of the results at first: a screen of them and more; more follow as the list is scrolled. */
const FIRST_ROWS = 8;
/** New rows drawn in one frame. */
const ROWS_PER_FRAME = 2;

type Result = { facility: BookingMerchantItem } | { event: RSVPItem };

function SearchResults({
  notifier,
  scroller,
  onScroll,
  onRefresh,
}: {
  notifier: Booking2Notifier;
  scroller: React.RefObject<HTMLDivElement | null>;
  onScroll: (el: HTMLElement) => void;
  onRefresh: () => void;
}) {
  const { filteredBookingItems, filteredRsvpItems } = notifier;
  // Made once per search: the steps that draw more rows of the same results redo none of it.
  const { rows, keys } = useMemo(() => {
    const facilities = filteredBookingItems.filter((i): i is BookingMerchantItem => i instanceof BookingMerchantItem);
    const events = filteredRsvpItems.filter((i): i is RSVPItem => i instanceof RSVPItem);
    const facilityKeys = stableKeys(facilities.map((f) => facilityKey(f.merchant, 'search')));
    const eventKeys = stableKeys(events.map((e) => eventKey(e.event, 'search')));
    const rows: Result[] = [...facilities.map((facility) => ({ facility })), ...events.map((event) => ({ event }))];
    return { rows, keys: [...facilityKeys, ...eventKeys] };
  }, [filteredBookingItems, filteredRsvpItems]);
  const renderRow = useCallback(
    (row: Result) =>
      'facility' in row ? (
        <FacilityRow option={row.facility.merchant} itemKey={facilityKey(row.facility.merchant, 'search')} />
      ) : (
        <EventRow event={row.event.event} itemKey={eventKey(row.event.event, 'search')} onRefresh={onRefresh} />
      ),
    [onRefresh],
  );
  if (rows.length === 0) return <ResultNotFound title="No Result" message="No booking results found" />;
  return (
    <PullList className={styles.scroller} testId="booking-results" disabled={false} onPull={onRefresh} scrollRef={scroller}>
      <div className={styles.rows} style={{ padding: '10px' }}>
        <WindowedList<Result>
          rows={rows}
          keys={keys}
          renderRow={renderRow}
          scroller={scroller}
          first={FIRST_ROWS}
          perFrame={ROWS_PER_FRAME}
          onScroll={onScroll}
        />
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
  });
  const options = useResource(notifier.options, [], {
    start: () => notifier.fetchBookingData(),
    onSettled: (read) => void (read.status === 'failed' && read.failure && handleAPIMessageAlert(read.failure)),
  });
  useResource(notifier.events, [], { start: () => notifier.fetchRSVPData() });
  const loading = options.status === 'idle' || options.status === 'loading';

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
  const onListScroll = useCallback((el: HTMLElement) => followBackToTop(el, setUpShown), []);

  const toTop = () => {
    if (scroller.current) void animateScroll(scroller.current, { top: 0 }, TO_TOP_MS, decelerate);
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
      upScaleMs={200}
    >
      <BookingTabContent
        notifier={notifier}
        loading={loading}
        version={version}
        onScroller={onScroller}
        onListScroll={onListScroll}
        onRefresh={onRefresh}
      />
    </BookingFrame>
  );
}
