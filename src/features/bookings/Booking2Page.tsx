// The combined bookings-and-events page: one searchable list of the centre's bookable
// facilities by category, with the events open for registration as a first section.

import { useEffect, useRef, useState } from 'react';
import type { RSVPDto } from '../../api/records/bookings/rsvpRecords';
import type { MerchantWithPromo, TenantByCategory } from '../../api/records/directory/tenantRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { openPage } from '../../core/nav/routes';
import { pageHostPort } from '../../platform/pageHost';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { PullList } from '../../ui/controls/PullList';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { SkeletonCategoryView, SkeletonHorizontalView } from '../../ui/controls/SkeletonContainer';
import { getTabImage } from '../../ui/dialogs/tabImage';
import { usePageStart } from '../../ui/pages/usePageStart';
import { HorizontalListView } from '../../ui/tenants/HorizontalListView';
import { TENANT_ASSETS } from '../../ui/tenants/tenantAssets';
import { desTag } from '../../ui/tenants/tenantBadges';
import { booking2Holder, type Booking2Notifier } from './booking2Notifier';
import { BookingMerchantItem, eventKey, facilityKey, RSVP_SECTION, RSVPItem } from './listableItems';
import { RSVP2ListItem } from './RSVP2ListItem';
import { SearchIcon } from '../../ui/inputs/inputIcons';
import styles from './bookings.module.css';

/** Where the list's top counts as reached when the tab bar follows it. */
const TOP_SLACK = 1;

export function FacilityRow({ option, itemKey }: { option: MerchantWithPromo; itemKey: string }) {
  return (
    <HorizontalListView
      description={option.description}
      heroTag={itemKey}
      imageUrl={option.imageUrl}
      location={option.location}
      name={option.title}
      isNonHalal={option.isNonHalal}
      desTag={desTag(option)}
      tagUrl={option.hasPromotion ? TENANT_ASSETS.salesTag : null}
      isBooking
      bookingUrl={option.bookingUrl}
      merchantId={option.merchantId}
      isVessa={option.isVessa}
      isTessera={option.isTessera}
      isAlcove={option.isAlcove}
      isActive={option.isActive}
    />
  );
}

export function EventRow({ event, itemKey, onRefresh }: { event: RSVPDto; itemKey: string; onRefresh?: () => void }) {
  const open = async () => {
    const changed = await openPage('RSVP2Detail', { eventId: event.EventId, event, heroTag: itemKey });
    if (changed === true) onRefresh?.();
  };
  return <RSVP2ListItem event={event} heroTag={itemKey} onTap={() => void open()} />;
}

function TabBar({ categories, index, onTap }: { categories: readonly TenantByCategory[]; index: number; onTap: (i: number) => void }) {
  return (
    <div className={styles.tabs} role="tablist" aria-label="Sections">
      {categories.map((c, i) => (
        <button key={`${c.CategoryName ?? ''}-${i}`} type="button" role="tab" className={styles.tab} aria-selected={i === index} onClick={() => onTap(i)}>
          {getTabImage(c.AssetPath, c.CategoryName, 28)}
          <span>{c.CategoryName ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

interface TabContentProps {
  notifier: Booking2Notifier;
  scroller: React.RefObject<HTMLDivElement | null>;
  onRefresh: () => void;
}

function BookingTabContent({ notifier, scroller, onRefresh }: TabContentProps) {
  const [tab, setTab] = useState(0);
  const tabScrolling = useRef(false);
  const sections = useRef(new Map<number, HTMLElement>());
  const categories = notifier.combinedCategories;
  const shownTab = Math.min(tab, Math.max(0, categories.length - 1));
  const hasSections = categories.length > 0;

  useEffect(() => {
    const el = scroller.current;
    if (!el || notifier.isSearching) return;
    const follow = () => {
      if (tabScrolling.current) return;
      const top = el.scrollTop + TOP_SLACK;
      let found = 0;
      for (const [i, s] of sections.current) if (s.offsetTop <= top && i > found) found = i;
      setTab((old) => (old === found ? old : found));
    };
    el.addEventListener('scroll', follow, { passive: true });
    return () => el.removeEventListener('scroll', follow);
  }, [scroller, notifier.isSearching, notifier.isLoading, hasSections]);

  const scrollToCategory = async (i: number) => {
    tabScrolling.current = true;
    setTab(i);
    const el = sections.current.get(i);
    if (el && scroller.current) {
      scroller.current.scrollTo({ top: el.offsetTop, behavior: 'smooth' });
      await new Promise((r) => setTimeout(r, 300));
    }
    await new Promise((r) => setTimeout(r, 100));
    tabScrolling.current = false;
  };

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
  if (notifier.isSearching) {
    const facilities = notifier.filteredBookingItems.filter((i): i is BookingMerchantItem => i instanceof BookingMerchantItem);
    const events = notifier.filteredRsvpItems.filter((i): i is RSVPItem => i instanceof RSVPItem);
    if (facilities.length === 0 && events.length === 0) return <ResultNotFound title="No Result" message="No booking results found" />;
    return (
      <PullList className={styles.scroller} testId="booking-results" disabled={false} onPull={onRefresh} scrollRef={scroller}>
        <div className={styles.rows} style={{ padding: '10px' }}>
          {facilities.map((f, i) => (
            <FacilityRow key={`${facilityKey(f.merchant, 'search')}-${i}`} option={f.merchant} itemKey={facilityKey(f.merchant, 'search')} />
          ))}
          {events.map((e, i) => (
            <EventRow key={`${eventKey(e.event, 'search')}-${i}`} event={e.event} itemKey={eventKey(e.event, 'search')} onRefresh={onRefresh} />
          ))}
        </div>
      </PullList>
    );
  }
  return (
    <>
      <TabBar categories={categories} index={shownTab} onTap={(i) => void scrollToCategory(i)} />
      <PullList className={styles.scroller} testId="booking-sections" disabled={false} onPull={onRefresh} scrollRef={scroller}>
        {categories.map((c, i) => (
          <section
            key={`${c.CategoryName ?? ''}-${i}`}
            ref={(el) => {
              if (el) sections.current.set(i, el);
              else sections.current.delete(i);
            }}
            aria-label={c.CategoryName ?? ''}
          >
            <h2 className={styles.sectionHeader}>{c.CategoryName ?? ''}</h2>
            <div className={styles.rows}>
              {c.CategoryName === RSVP_SECTION
                ? notifier.rsvpItems.map((e, k) => e instanceof RSVPItem && <EventRow key={`${eventKey(e.event, 'section')}-${k}`} event={e.event} itemKey={eventKey(e.event, 'section')} onRefresh={onRefresh} />)
                : c.Options.map((o, k) => <FacilityRow key={`${facilityKey(o, 'section')}-${k}`} option={o} itemKey={facilityKey(o, 'section')} />)}
            </div>
          </section>
        ))}
        <div className={styles.spacer} />
      </PullList>
    </>
  );
}

export function Booking2Page() {
  const notifier = booking2Holder.use();
  const scroller = useRef<HTMLDivElement>(null);
  const [text, setText] = useState('');
  const [upShown, setUpShown] = useState(false);

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Booking2', { className: '_Booking2PageState' });
    // The field starts empty, so the held search starts empty too.
    if (notifier.isSearching) notifier.clearSearch();
    void Promise.all([notifier.fetchBookingData(), notifier.fetchRSVPData()]);
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (el.scrollTop <= 0) setUpShown(false);
      else if (!atBottom) setUpShown(true);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  });

  const refresh = async () => {
    pageHostPort.get().blurFocus();
    setText('');
    notifier.clearSearch();
    await notifier.refreshAll();
  };

  const toTop = () => {
    scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    pageHostPort.get().blurFocus();
    setUpShown(false);
  };

  return (
    <div className={styles.page} data-testid="booking2-page">
      <AllAppBar title="Booking" />
      <label className={styles.searchBar}>
        <SearchIcon size={18} color="#888" />
        <input
          type="search"
          aria-label="Search bookings or events"
          placeholder="Search bookings or events..."
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            notifier.setSearchQuery(e.target.value);
          }}
        />
      </label>
      <div className={styles.pageBody}>
        <BookingTabContent notifier={notifier} scroller={scroller} onRefresh={() => void refresh()} />
        <button type="button" className={styles.upButton} data-hidden={!upShown || undefined} aria-label="Back to top" onClick={toTop} tabIndex={upShown ? 0 : -1}>
          ↑
        </button>
      </div>
    </div>
  );
}
