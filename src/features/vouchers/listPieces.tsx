// The pieces the voucher, campaign and gift lists share: the search box with its half-second
// wait, the back-to-top button, the ticket picture of an empty list, and the searchable list
// the gifts and the games draw alike.

import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { theme } from '../../core/theme';
import { followBackToTop, scrollListToTop } from '../../ui/controls/backToTop';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { MagnifierIcon } from '../../ui/controls/icons';
import { PullList } from '../../ui/controls/PullList';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { pageHostPort } from '../../platform/pageHost';
import { ScrollTopButton } from '../../ui/controls/ScrollTopButton';
import styles from './vouchers.module.css';

/** Runs `action` 500 ms after the last call; a page that closes cancels the wait. */
export function useSearchWait(): { run(action: () => void): void; cancel(): void } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return {
    run(action) {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, 500);
    },
    cancel,
  };
}

export interface SearchBoxProps {
  id: string;
  value: string;
  disabled: boolean;
  inputRef?: RefObject<HTMLInputElement | null>;
  onChange(text: string): void;
  onSubmit(text: string): void;
  onClear(): void;
}

/** The clear button shows only while the box has the focus and holds text; the icon turns light gold with the focus. */
export function SearchBox({ id, value, disabled, inputRef, onChange, onSubmit, onClear }: SearchBoxProps) {
  const [focused, setFocused] = useState(false);
  return (
    <form
      className={styles.search}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit(value);
      }}
    >
      <MagnifierIcon size={20} color={focused ? theme.primaryLight : theme.grey} />
      <input
        id={id}
        ref={inputRef}
        type="search"
        enterKeyHint="search"
        aria-label="Search"
        placeholder="Search"
        value={value}
        disabled={disabled}
        onChange={(e) => onChange(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {focused && value !== '' && (
        <button type="button" className={styles.clear} aria-label="Clear search" onMouseDown={(e) => e.preventDefault()} onClick={onClear}>
          ×
        </button>
      )}
    </form>
  );
}

/** The lists' way back to their top. */
export function scrollToTop(el: HTMLElement | null | undefined): void {
  void scrollListToTop(el);
}

export function BackToTop({ shown, onTap }: { shown: boolean; onTap(): void }) {
  return <ScrollTopButton shown={shown} onPress={onTap} bottom={24} />;
}

export function TicketIcon({ size = 180 }: { size?: number }) {
  return (
    <svg width={size} height={size * 0.6} viewBox="0 0 60 36" aria-hidden="true" style={{ color: 'rgba(136, 0, 59, 0.3)' }}>
      <path fill="currentColor" d="M2 4h56v9a5 5 0 0 0 0 10v9H2v-9a5 5 0 0 0 0-10z" />
    </svg>
  );
}

export function GiftIcon({ size = 180 }: { size?: number }) {
  return (
    <svg width={size} height={size * 0.8} viewBox="0 0 40 32" aria-hidden="true" style={{ color: 'rgba(136, 0, 59, 0.3)' }}>
      <path fill="currentColor" d="M4 12h32v6H4zM6 18h28v13H6zM18 12h4v19h-4zM20 12c-6-9-12-4-6 0zm0 0c6-9 12-4 6 0z" />
    </svg>
  );
}

/** Follows a list's scrolling: the back-to-top button shows away from the top and hides back at it. */
export function scrollWatcher(set: (shown: boolean) => void) {
  return (el: HTMLElement) => followBackToTop(el, set);
}

/** A list's scrolling element and whether its back-to-top button shows, following its scrolling. */
export function useBackToTop() {
  const [toTop, setToTop] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const watch = scrollWatcher(setToTop);
    const onScroll = () => watch(el);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);
  return { scroller, toTop, setToTop };
}

/** Ten campaign cards' placeholders: a picture block over two bars and a dot, standing still in their list. */
export function CampaignPlaceholders() {
  return (
    <div className={styles.placeholders} aria-label="Loading">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className={styles.campaignPlaceholder}>
          <SkeletonContainer borderRadius={5} style={{ flex: '1 1 0', minHeight: 0, height: 'auto' }} />
          <div className={styles.placeholderFoot}>
            <div className={styles.placeholderBars}>
              <SkeletonContainer width={100} height={25} />
              <SkeletonContainer width={250} height={25} />
            </div>
            <SkeletonContainer width={35} height={35} borderRadius="50%" />
          </div>
        </div>
      ))}
    </div>
  );
}

export interface ListSearchActions {
  /** Half a second after the last keystroke, with the text then typed. */
  search(text: string, setToTop: (shown: boolean) => void): void;
  /** After the box is cleared: the whole list again. */
  showAll(): void;
  /** After a pull, with the box emptied. */
  reload(): void;
}

/** The typed search of a searched list, its list's back-to-top state, and what typing, clearing and pulling do. */
export function useListSearch(actions: ListSearchActions) {
  const [search, setSearch] = useState('');
  const list = useBackToTop();
  const { setToTop } = list;
  const wait = useSearchWait();
  return {
    search,
    list,
    onChange(text: string) {
      setSearch(text);
      wait.run(() => actions.search(text, setToTop));
    },
    onClear() {
      pageHostPort.get().blurFocus();
      setToTop(false);
      setSearch('');
      wait.cancel();
      actions.showAll();
    },
    onRefresh() {
      setSearch('');
      actions.reload();
    },
  };
}

export interface SearchedListProps extends ReturnType<typeof useListSearch> {
  /** The list's name: its search box has the id `<name>-search`, the list the test id `<name>-list`. */
  name: string;
  /** While loading, the list shows placeholders and the search box and the pull wait. */
  loading: boolean;
  /** What an empty list says under "No Result", with its picture; a tap there reloads the list. */
  emptyMessage: string;
  emptyIcon: ReactNode;
  /** The rows; none makes the list empty. */
  rows: ReactNode[];
}

/** The search box over a pull-to-refresh list of cards, with its back-to-top button. */
export function SearchedList({
  name,
  search,
  loading,
  onChange,
  onClear,
  onRefresh,
  list,
  emptyMessage,
  emptyIcon,
  rows,
}: SearchedListProps) {
  return (
    <>
      <SearchBox
        id={`${name}-search`}
        value={search}
        disabled={loading}
        onChange={onChange}
        onSubmit={(t) => t !== '' && onChange(t)}
        onClear={onClear}
      />
      <PullList className={styles.list} testId={`${name}-list`} disabled={loading} onPull={onRefresh} scrollRef={list.scroller}>
        {loading ? (
          <CampaignPlaceholders />
        ) : rows.length === 0 ? (
          <ResultNotFound title="No Result" message={emptyMessage} onRefresh={onRefresh} bigIcon={emptyIcon} />
        ) : (
          rows
        )}
      </PullList>
      <BackToTop
        shown={list.toTop}
        onTap={() => {
          pageHostPort.get().blurFocus();
          scrollToTop(list.scroller.current);
        }}
      />
    </>
  );
}

export interface VoucherPictureProps {
  url: string | null;
  alt: string | null;
  borderRadius?: number;
  /** Shown in the picture's place when it does not load. */
  fallback: ReactNode;
}

/** A voucher's or campaign's picture, filling its box and cropped to cover it. */
export function VoucherPicture({ url, alt, borderRadius, fallback }: VoucherPictureProps) {
  return (
    <CustomNetworkImage
      url={url ?? ''}
      width="100%"
      height="100%"
      boxFit="cover"
      borderRadius={borderRadius}
      alt={alt ?? ''}
      errorWidget={fallback}
    />
  );
}

/** The poster of a campaign or a gift card, the centre's logo when it does not load. */
export function CampaignPicture({ url, alt }: { url: string | null; alt: string | null }) {
  return (
    <span className={styles.campaignImage}>
      <VoucherPicture url={url} alt={alt} borderRadius={5} fallback={<img src="assets/images/BrightvaleLogo.png" alt="" />} />
    </span>
  );
}
