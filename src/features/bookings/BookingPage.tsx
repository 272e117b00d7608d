// The booking-options page: the bookable outlets by category with a tab per category, a
// search, pull to refresh and a button back to the top. Given a booking link, it first opens
// that link, signed for the member, in the booking web view.

import { useEffect, useMemo, useRef, useState } from 'react';
import { isSuccessText } from '../../api/apiStatus';
import { requestOTPWithoutSMS } from '../../api/shopper/oneTimeCodes';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { openPage } from '../../core/nav/routes';
import { pageHostPort } from '../../platform/pageHost';
import { PullList } from '../../ui/controls/PullList';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { SkeletonCategoryView, SkeletonHorizontalView } from '../../ui/controls/SkeletonContainer';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { homeMemberRecord } from '../../coordination/homeState';
import { proceedToLogin } from '../../coordination/session';
import { usePageStart } from '../../ui/pages/usePageStart';
import { useResource, ResourceView } from '../../core/useResource';
import { CategoryItem } from '../../kits/tenants/CategoryItem';
import { isBookingHostLink, isOpenableBookingLink, signBookingLink } from './bookingLink';
import { bookingHolder, shownCategories } from './bookingNotifier';
import type { TenantByCategory } from '../../api/records/directory/tenantRecords';
import type { BookingArgs } from './routes';
import { BookingFrame, CategoryTabs } from './BookingFrame';
import { followBackToTop } from '../../ui/controls/backToTop';
import styles from './bookings.module.css';

/** Opens a booking link signed for the member; anything else is dropped without a word. */
async function loadLink(link: string): Promise<void> {
  if (!(await memberLoggedInSP())) {
    // A signed-out visitor is only sent to sign in. The link is not kept, so this function does
    // not open it afterwards.
    await proceedToLogin({});
    return;
  }
  const member = await homeMemberRecord();
  // Without a shopper id no code can be requested, so the link is dropped before any spinner
  // shows.
  if (!member?.shopperId) return;
  // The member's card, code and signature go only to the booking site itself.
  if (!isOpenableBookingLink(link) || !isBookingHostLink(link)) return;
  void showProgressDialog();
  // The spinner is dismissed whether the request resolves or rejects; a rejection still leaves
  // this function, and no page opens.
  const reply = await requestOTPWithoutSMS(member.shopperId).finally(dismissProgressDialog);
  if (!isSuccessText(reply.result)) {
    await handleAPIMessageAlert({ type: reply.result, message: reply.message, requirePop: false });
    return;
  }
  // The reply's message field has two uses: after a failure it is the text of the alert, after a
  // success it is the code handed to the signing.
  const url = signBookingLink(link, { cardNumber: member.cardNumber, shopperId: member.shopperId }, reply.message);
  await openPage('BookingWebview', { url, merchantId: null, title: 'Booking' });
}

/**
 * One shared array, so the memo below returns the same reference on each render that has no list.
 */
const NO_CATEGORIES: TenantByCategory[] = [];
const SKELETON = (
  <div className={styles.pageBody}>
    <SkeletonCategoryView />
    <SkeletonHorizontalView text="barsAndButton" />
  </div>
);

export function BookingPage({ pendingBookingLink }: BookingArgs = {}) {
  const notifier = bookingHolder.use();
  const scroller = useRef<HTMLDivElement>(null);
  // The drawn section elements by their index in the shown list. Their ref callbacks fill it; the
  // scroll listener and the tab jump both read it.
  const sections = useRef(new Map<number, HTMLElement>());
  // True while a tapped tab's scroll runs, so the scroll listener leaves the chosen tab alone.
  const tabScrolling = useRef(false);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef(pendingBookingLink ?? null);
  const [tab, setTab] = useState(0);
  const [text, setText] = useState('');
  const [upShown, setUpShown] = useState(false);
  const [searchFocused, setSearchFocused] = useState(false);

  const toTop = () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
  // Has two paths: a filter is applied to the notifier at once and asks for no read, while any
  // other call asks for a reload and scrolls up only when that read is ready. A read that settles
  // as neither ready nor failed changes nothing here.
  const getMerchantList = (options: { filterText?: string; firstTime?: boolean; isFilter?: boolean } = {}) => {
    setUpShown(false);
    if (options.isFilter) {
      notifier.search(options.filterText ?? '');
      toTop();
      return;
    }
    void notifier.ask('reload', options.firstTime === true).then((read) => {
      if (read.status === 'ready') toTop();
      else if (read.status === 'failed') void handleAPIMessageAlert(read.failure);
    });
  };

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Booking', { className: 'BookingState' });
    const link = pending.current;
    // Taken once: a later start or render never opens it again.
    pending.current = null;
    if (link) void loadLink(link);
    return () => {
      // Cancels a search still waiting out its delay, so it cannot run after the page's cleanup.
      if (debounce.current) clearTimeout(debounce.current);
    };
  });
  const state = useResource(notifier.options, [], {
    start: () => notifier.ask('load', true),
    onSettled: (read) => (read.status === 'ready' ? toTop() : void handleAPIMessageAlert(read.failure)),
  });
  // A first-time read starts from nothing; another keeps the list shown until its reply.
  const skeleton = state.status === 'idle' || (state.status === 'loading' && state.previous === null);
  // During a reload the previous list stands in, so the page keeps its rows; a failed or idle
  // state has no list at all.
  const full = state.status === 'ready' ? state.data : state.status === 'loading' ? state.previous : null;
  const shown = useMemo(() => (full ? shownCategories(full, notifier.filterText) : NO_CATEGORIES), [full, notifier.filterText]);

  // Runs after every render, having no dependency list: the scroller exists only while categories
  // are drawn, so the listener must be attached again whenever that element is replaced.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      followBackToTop(el, setUpShown);
      if (tabScrolling.current) return;
      let found = 0;
      // Picks the highest index whose section starts at or above the list's top, with one pixel of
      // tolerance. With sections at 0, 400 and 900, a scroll position of 399 already selects index
      // 1, and 398 still selects 0.
      for (const [i, s] of sections.current) if (s.offsetTop <= el.scrollTop + 1 && i > found) found = i;
      setTab(found);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  });

  const toTab = async (i: number) => {
    if (skeleton) return;
    tabScrolling.current = true;
    setTab(i);
    const el = sections.current.get(i);
    if (el && scroller.current) scroller.current.scrollTo({ top: el.offsetTop, behavior: 'smooth' });
    // A smooth scrollTo returns at once and gives nothing to wait for, so the hold on the tab
    // lasts a fixed half second.
    await new Promise((r) => setTimeout(r, 500));
    tabScrolling.current = false;
  };

  // The field shows each key at once, but the list follows only after 500 ms without another key.
  // Typing "spa" quickly therefore runs one search, for "spa". A single character starts none and
  // leaves the list as it was, while an emptied field asks for a reload.
  const onSearch = (value: string) => {
    setText(value);
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      if (value === '') {
        setTab(0);
        getMerchantList();
      } else if (value.length > 1) {
        setTab(0);
        getMerchantList({ isFilter: true, filterText: value });
      }
    }, 500);
  };

  const clear = () => {
    pageHostPort.get().blurFocus();
    setUpShown(false);
    setText('');
    setTab(0);
    // Asked without the first-time flag, unlike the pull below, so the list already loaded stays
    // on screen until the reply comes.
    getMerchantList();
  };

  const noResult = <ResultNotFound title="No Result" message="No Booking Found" />;
  const list = () =>
    shown.length === 0 ? (
      noResult
    ) : (
      <>
        <CategoryTabs label="Categories" categories={shown} index={Math.min(tab, shown.length - 1)} onTap={(i) => void toTab(i)} />
        <PullList
          className={styles.scroller}
          testId="booking-options"
          disabled={skeleton}
          onPull={() => {
            pageHostPort.get().blurFocus();
            setText('');
            setTab(0);
            getMerchantList({ firstTime: true });
          }}
          scrollRef={scroller}
        >
          {shown.map((c, i) => (
            <div
              key={`${c.CategoryName ?? ''}-${i}`}
              ref={(el) => {
                // React passes null when a section goes away. Deleting its entry matters when a
                // filter shortens the list: going from five sections to two drops indexes 2 to 4,
                // which the scroll listener would otherwise still measure and could select.
                if (el) sections.current.set(i, el);
                else sections.current.delete(i);
              }}
            >
              <CategoryItem pageName="Booking" merchants={c.Options} title={c.CategoryName} flags={[true, false, false]} />
            </div>
          ))}
          <div style={{ height: 0 }} />
        </PullList>
      </>
    );
  // A failed read shows the same message as an empty list; the alert raised when the read settles
  // is what tells them apart.
  const body = (
    <ResourceView state={state} loading={SKELETON} failed={() => noResult}>
      {list}
    </ResourceView>
  );

  return (
    <BookingFrame
      testId="booking-page"
      search={{
        'aria-label': 'Search',
        placeholder: 'Search',
        enterKeyHint: 'search',
        disabled: skeleton,
        value: text,
        onChange: (e) => onSearch(e.target.value),
        onFocus: () => setSearchFocused(true),
        // With an empty field, losing focus also removes the clear button; with text in it, the
        // button stays.
        onBlur: () => setSearchFocused(false),
        children: (text !== '' || searchFocused) && (
          // Pressing it leaves the field focused, so the button is still there when the tap ends.
          <button
            type="button"
            className={styles.clear}
            aria-label="Clear search"
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={clear}
          >
            ×
          </button>
        ),
      }}
      upShown={upShown}
      onUp={() => void toTab(0)}
      upScaleMs={100}
    >
      {body}
    </BookingFrame>
  );
}
