// A scrolling area whose scroll bar stays drawn while the content rests. A phone's own bar is an
// overlay that shows only during a scroll, so this area draws its own thumb (and, when asked, the
// track under it) from the scroll position, and hides the browser's.
import { useLayoutEffect, useRef, useState, type HTMLAttributes, type ReactNode, type RefObject } from 'react';
import styles from './ScrollArea.module.css';

export interface ScrollAreaProps {
  /** The area's own box in its parent (its size); the area itself never scrolls. */
  className?: string;
  /** The box the children are laid out in, inside the scrolling part. */
  contentClassName?: string;
  /** Draw the track along the whole height, not the thumb alone. */
  track?: boolean;
  /** The scrolling part itself, for a page that scrolls it or follows its scroll. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Handlers and attributes of the scrolling part (its `className` is added to the area's own). */
  scrollerProps?: HTMLAttributes<HTMLDivElement>;
  children: ReactNode;
}

interface Thumb {
  top: number;
  height: number;
}

/** The thumb's place in the track, in shares of its height; none when everything is in view. */
export function thumbOf(scrollTop: number, clientHeight: number, scrollHeight: number): Thumb | null {
  if (scrollHeight <= clientHeight + 1 || clientHeight <= 0) return null;
  const height = Math.max(clientHeight / scrollHeight, 0.08);
  const travel = scrollHeight - clientHeight;
  return { top: (1 - height) * Math.min(1, Math.max(0, scrollTop / travel)), height };
}

export interface ScrollThumbProps {
  /** The element that scrolls; the bar is drawn over the right edge of its parent, which is positioned. */
  scroller: RefObject<HTMLElement | null>;
  /** Draw the track along the whole height, not the thumb alone. */
  track?: boolean;
}

/** The drawn bar of a scrolling element: measured on each scroll and whenever the element or its content changes size. */
export function ScrollThumb({ scroller, track = false }: ScrollThumbProps) {
  const [thumb, setThumb] = useState<Thumb | null>(null);
  useLayoutEffect(() => {
    const s = scroller.current;
    if (!s) return;
    const measure = () => {
      const next = thumbOf(s.scrollTop, s.clientHeight, s.scrollHeight);
      setThumb((was) => (was?.top === next?.top && was?.height === next?.height ? was : next));
    };
    measure();
    s.addEventListener('scroll', measure, { passive: true });
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    const watch = () => {
      sizes?.disconnect();
      sizes?.observe(s);
      for (const child of s.children) sizes?.observe(child);
      measure();
    };
    watch();
    // Rows drawn, replaced or taken away change the content without resizing the children watched so far.
    const children = typeof MutationObserver === 'undefined' ? null : new MutationObserver(watch);
    children?.observe(s, { childList: true });
    return () => {
      s.removeEventListener('scroll', measure);
      sizes?.disconnect();
      children?.disconnect();
    };
  }, [scroller]);
  if (!thumb) return null;
  return (
    <div className={`${styles.track} ${track ? styles.trackShown : ''}`} aria-hidden="true" data-testid="scroll-bar">
      <div className={styles.thumb} style={{ top: `${thumb.top * 100}%`, height: `${thumb.height * 100}%` }} data-testid="scroll-thumb" />
    </div>
  );
}

export function ScrollArea({ className, contentClassName, track = false, scrollRef, scrollerProps, children }: ScrollAreaProps) {
  const own = useRef<HTMLDivElement>(null);
  const scroller = scrollRef ?? own;
  return (
    <div className={`${styles.area} ${className ?? ''}`}>
      <div {...scrollerProps} ref={scroller} className={`${styles.scroller} ${scrollerProps?.className ?? ''}`}>
        <div className={contentClassName}>{children}</div>
      </div>
      <ScrollThumb scroller={scroller} track={track} />
    </div>
  );
}
