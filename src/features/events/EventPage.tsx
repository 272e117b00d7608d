// The centre's events of one day: a carousel of the day's posters, a month box with a strip of
// the month's days, and the day's events. It opens on today.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Happening } from '../../api/records/directory/happeningRecords';
import { actingReload, useResource } from '../../core/useResource';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { customDateFormatter } from '../../core/formatters';
import { overlays } from '../../core/nav/overlay';
import { screenWidthShare } from '../../core/theme';
import { Utility } from '../../core/Utility';
import { pageHostPort } from '../../platform/pageHost';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { animateScroll, bounceIn } from '../../ui/controls/animateScroll';
import { ScrollArea } from '../../ui/controls/ScrollArea';
import { ScrollTopButton } from '../../ui/controls/ScrollTopButton';
import { followBackToTop, scrollListToTop } from '../../ui/controls/backToTop';
import { SkeletonContainer, SkeletonHorizontalView } from '../../ui/controls/SkeletonContainer';
import { usePullToRefresh } from '../../ui/controls/usePullToRefresh';
import { push } from '../../core/nav/pagePush';
import { HorizontalListView } from '../../kits/tenants/HorizontalListView';
import { PictureButtonCarousel } from '../../kits/tenants/PictureButtonCarousel';
import type { CarouselController } from '../../kits/tenants/PictureCarousel';
import { DateSheet } from './DateSheet';
import { eventHolder } from './eventNotifier';
import { type DateTimeContent, eventsOfDay, midnightOf, monthTiles } from './eventRules';
import type { EventPageArgs } from './routes';
import styles from './EventPage.module.css';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { afterNextFrame } from '../../core/nextTask';
import { usePageStart } from '../../ui/pages/usePageStart';
import type { ServiceFailure } from '../../core/serviceFailure';
import type { Reached } from '../../core/resource';

/**
 * One shared array, so that the memo below sees the same value on every render without data. A
 * fresh [] would make it filter again each time.
 */
const NO_EVENTS: Happening[] = [];

const logo = (
  <span className={styles.logoCircle}>
    <img src="/assets/images/BrightvaleLogo.png" alt="" />
  </span>
);

/**
 * Gives a text such as "03 Mar 2026 - 05 Mar 2026"; the list here and the details page both use
 * it.
 */
export const eventDates = (e: Happening): string =>
  `${customDateFormatter(e.dateFrom, 'dd MMM yyyy')} - ${customDateFormatter(e.dateTo, 'dd MMM yyyy')}`;

/**
 * The whole event travels in the route arguments, so the details page needs no lookup. Focus is
 * dropped before leaving.
 */
function openDetails(event: Happening): void {
  pageHostPort.get().blurFocus();
  void push('Event', '_EventPageState', { route: 'EventDetails', args: { event } });
}

/**
 * The resource holds the whole list, and the chosen day filters it into the events that feed
 * carousel, dots and list alike. Choosing another day therefore needs no request. An event passed
 * in the arguments is brought forward in the carousel if it runs today.
 */
export function EventPage(args: EventPageArgs = {}) {
  const notifier = eventHolder.get();
  // Null until the opening load starts; while it is null no events are shown and the month box is
  // blank.
  const [day, setDay] = useState<Date | null>(null);
  const [tiles, setTiles] = useState<DateTimeContent[]>([]);
  const [index, setIndex] = useState(0);
  const [showTop, setShowTop] = useState(false);
  const pageRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const carousel = useRef<CarouselController | null>(null);
  // The day the strip should scroll to once its tiles are drawn, or null when no scroll is
  // waiting. It is a ref because setting it must not cause a render of its own.
  const stripOnDraw = useRef<Date | null>(null);
  const given = args.event ?? null;

  const stripTo = useCallback((d: Date, list: DateTimeContent[]) => {
    const strip = stripRef.current;
    if (!strip) return;
    // Compared by time, since equal days are separate Date objects. A day outside the list gives
    // -1, which finds no child, and the strip stays where it is.
    const at = list.findIndex((t) => t.day.getTime() === d.getTime());
    // The tiles are drawn at the screen's scale, so the strip scrolls to where the tile stands.
    const tile = strip.children[at] as HTMLElement | undefined;
    // An empty list sends the strip back to its start. Otherwise the tile ends up 5 pixels in from
    // the left edge, and the first tile never asks for a negative offset.
    if (list.length === 0) void animateScroll(strip, { left: 0 }, 600, bounceIn);
    else if (tile) void animateScroll(strip, { left: Math.max(0, tile.offsetLeft - 5) }, 600, bounceIn);
  }, []);

  /** What the page does once the events are read (or refused): the given event, then today's strip. */
  const afterLoad = useCallback(
    (read: Reached<Happening[], ServiceFailure>, today: Date) => {
      // A failure is alerted but does not end the function: the month's tiles are still built, so
      // the user can go on choosing days.
      if (read.status === 'failed') void handleAPIMessageAlert(read.failure);
      if (given && read.status === 'ready') {
        // The position is looked up among today's events in their sorted order, because that is
        // the order of the carousel's pages. An event that does not run today gives -1, and the
        // carousel keeps its page.
        const at = eventsOfDay(read.data, today).findIndex((e) => e.eventId === given.eventId);
        if (at >= 0) {
          setIndex(at);
          // The carousel replaces the skeleton only on the next draw, so its controller may not
          // exist yet. The optional call covers a carousel that never appears.
          afterNextFrame(() => carousel.current?.animateToPage(at, 600));
        }
      }
      // monthTiles returns a new array each time, so the strip effect runs even when the month is
      // the same. It then finds the day noted on the next line.
      setTiles(monthTiles(today));
      stripOnDraw.current = today;
    },
    [given],
  );

  // The reload behind the pull gesture; the opening load goes through useResource below. The day
  // is fixed before the wait, so the selected day, the tiles and the search for the given event
  // agree even if midnight passes during the read.
  const load = useCallback(async () => {
    const today = midnightOf(new Date());
    setDay(today);
    const read = await actingReload(notifier.events);
    // Joined to a read in flight, or superseded: that read's caller answers.
    if (read && read.status !== 'superseded') afterLoad(read, today);
  }, [notifier, afterLoad]);

  // The strip moves to today once its tiles are drawn: before then it has no tile to move to.
  useEffect(() => {
    const d = stripOnDraw.current;
    if (d === null || tiles.length === 0) return;
    // Cleared before scrolling, so later tile changes, such as a tap, do not send the strip back
    // to today.
    stripOnDraw.current = null;
    stripTo(d, tiles);
  }, [tiles, stripTo]);

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Event', { className: '_EventPageState' }).catch(() => undefined);
  });
  // Keeps the day on which the opening load started, for use when it settles. The ref is set again
  // in start, so onSettled builds the strip for the same day that setDay received.
  const opened = useRef(midnightOf(new Date()));
  // Subscribes the page to the shared events and makes the opening load. The custom start selects
  // today before the list is asked for.
  const state = useResource(notifier.events, [], {
    start: () => {
      opened.current = midnightOf(new Date());
      setDay(opened.current);
      return notifier.events.load();
    },
    onSettled: (read) => afterLoad(read, opened.current),
  });
  // Each load starts from nothing: the skeleton, then the chosen day's events (none after a failure).
  const loading = state.status === 'idle' || state.status === 'loading';
  const all = state.status === 'ready' ? state.data : NO_EVENTS;
  // The array stays the same object until the list or the day changes, so scrolling or turning a
  // poster does not filter and sort again.
  const events = useMemo(() => (day ? eventsOfDay(all, day) : NO_EVENTS), [all, day]);

  // Ignored while loading, because afterLoad will replace the tiles and their selection.
  const chooseTile = (tile: DateTimeContent) => {
    if (loading) return;
    // Object.assign changes the existing tiles in place, and the tapped one is found by identity.
    // Passing the same objects in a new array is what makes React draw the new selection.
    const list = tiles.map((t) => Object.assign(t, { selected: t === tile }));
    setTiles([...list]);
    setDay(tile.day);
    // These tiles are already on the screen, so the strip can scroll at once without waiting for a
    // draw.
    stripTo(tile.day, list);
  };

  // Opens the date sheet on the current day and waits for its answer. The range covers three
  // calendar years around today: in 2026 it runs from 1 January 2025 to 31 December 2027.
  const displayDatePicker = async () => {
    if (loading) return;
    const now = new Date();
    const chosen = await overlays.show<Date>(
      <DateSheet
        initial={day ?? midnightOf(now)}
        min={new Date(now.getFullYear() - 1, 0, 1)}
        max={new Date(now.getFullYear() + 1, 11, 31)}
      />,
      {
        kind: 'sheet',
        barrierDismissible: true,
      },
    ).result;
    // Cancel closes the sheet without a value, which leaves the page as it was. Choosing the day
    // already shown also changes nothing, so the strip is not rebuilt or moved.
    if (!chosen || (day && chosen.getTime() === day.getTime())) return;
    const d = midnightOf(chosen);
    setDay(d);
    // The tiles are rebuilt for the chosen day's month with that day marked. The new list is
    // handed to stripTo directly, because the tiles variable in this call still holds the old
    // month.
    const list = monthTiles(d);
    setTiles(list);
    // The new month's buttons must be in the strip before their offsets can be measured, hence the
    // wait for a frame.
    afterNextFrame(() => stripTo(d, list));
  };

  // The pull does not wait for the load: the page shows its own loading look meanwhile.
  const pull = usePullToRefresh(
    pageRef,
    async () => {
      void load();
    },
    Utility.tesseraRegalLight,
  );

  const width = screenWidthShare(0.8);

  // Posters and list each switch between skeleton and content on the same loading flag. The
  // carousel's key joins the day and the number of events, so another day mounts a fresh carousel.
  // Its first page is capped to the last event: a remembered index of 4 with three events starts
  // at page 2.
  return (
    <div className={styles.page} data-testid="events">
      <AllAppBar title="Events" />
      <ScrollArea
        className={styles.scroll}
        track={events.length > 0}
        scrollRef={pageRef}
        scrollerProps={{
          ...pull.handlers,
          className: loading ? styles.locked : undefined,
          // Each scroll event lets the helper decide whether the back-to-top button below is
          // shown.
          onScroll: (e) => followBackToTop(e.currentTarget, setShowTop),
        }}
      >
        {pull.indicator}
        <div className={styles.posters}>
          {loading ? (
            <>
              <div className={styles.posterSkeleton}>
                {[0, 1, 2].map((i) => (
                  <SkeletonContainer key={i} width={screenWidthShare(0.7)} height={180} borderRadius={10} />
                ))}
              </div>
              <div className={styles.dots}>
                {[0, 1, 2].map((i) => (
                  <span key={i} className={styles.greyDot} />
                ))}
              </div>
            </>
          ) : events.length ? (
            <>
              <div className={styles.carousel}>
                <PictureButtonCarousel
                  key={`${day?.getTime() ?? 0}-${events.length}`}
                  urls={events.map((e) => e.leafletPath)}
                  viewportFraction={0.8}
                  aspectRatio={1.25}
                  initialPage={Math.min(index, events.length - 1)}
                  loop
                  controllerRef={carousel}
                  onPageChanged={setIndex}
                  label="Event posters"
                  pageClassName={styles.poster}
                  pageLabel={(i) => events[i].name ?? 'Event'}
                  onTap={(i) => openDetails(events[i])}
                  picture={{ boxFit: 'fitWidth', borderRadius: 10, errorWidget: logo }}
                />
              </div>
              <div className={styles.dots}>
                {events.map((_e, i) => (
                  <button
                    key={i}
                    type="button"
                    className={styles.dot}
                    data-current={i === index ? '' : undefined}
                    aria-label={`Poster ${i + 1}`}
                    onClick={() => carousel.current?.animateToPage(i)}
                  />
                ))}
              </div>
            </>
          ) : (
            <>
              <div className={styles.comingSoon} style={{ width }}>
                <img src="/assets/images/BrightvaleLogo.png" alt="" />
                <div>Coming soon. Stay tuned!</div>
              </div>
              <div className={styles.dots} />
            </>
          )}
        </div>
        <div className={styles.dateRow}>
          <button type="button" className={styles.monthBox} aria-label="Choose a date" onClick={() => void displayDatePicker()}>
            <span className={styles.month}>{day ? customDateFormatter(day, 'MMM') : ''}</span>
            <span className={styles.year}>{day ? customDateFormatter(day, 'yyyy') : ''}</span>
          </button>
          <div ref={stripRef} className={styles.strip} aria-label="Days">
            {tiles.map((t) => (
              <button
                key={t.day.getTime()}
                type="button"
                className={styles.tile}
                data-selected={t.selected ? '' : undefined}
                aria-pressed={t.selected}
                aria-label={customDateFormatter(t.day, 'dd MMM yyyy')}
                onClick={() => chooseTile(t)}
              >
                <span className={styles.dd}>{customDateFormatter(t.day, 'dd')}</span>
                <span className={styles.eee}>{customDateFormatter(t.day, 'EEE')}</span>
              </button>
            ))}
          </div>
        </div>
        <div className={styles.list}>
          {loading ? (
            <SkeletonHorizontalView text="bars" />
          ) : (
            events.map((e, i) => (
              <HorizontalListView
                key={`${e.eventId ?? ''}-${i}`}
                isEvent
                name={e.name}
                location={e.location}
                imageUrl={e.leafletPath}
                heroTag={`${e.name ?? ''} ${e.eventId ?? ''}`}
                description={`Event Start From \n${eventDates(e)}`}
                onTap={() => openDetails(e)}
              />
            ))
          )}
        </div>
      </ScrollArea>
      <ScrollTopButton
        shown={showTop}
        onPress={() => {
          pageHostPort.get().blurFocus();
          void scrollListToTop(pageRef.current);
        }}
      />
    </div>
  );
}
