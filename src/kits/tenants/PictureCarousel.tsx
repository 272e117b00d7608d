// The app's own picture carousel: a row of pages that snaps, turns by itself and can be moved
// to a page by its owner. Used by the tenant card, the tenant details and the events calendar.

import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import styles from './PictureCarousel.module.css';

export interface CarouselController {
  /** Moves to page `index`; `ms` is how long the move should take (the browser's smooth scroll). */
  animateToPage(index: number, ms?: number): void;
}

export interface PictureCarouselProps {
  count: number;
  renderPage: (index: number, current: boolean) => ReactNode;
  /** Width of one page as a share of the carousel (1 = full width). */
  viewportFraction?: number;
  /** Width over height of one page; none lets the pages size the row. */
  aspectRatio?: number;
  initialPage?: number;
  /** Turns on by itself every that many ms; none stays still. */
  autoPlayMs?: number | null;
  /** Wraps from the last page to the first (and back). */
  loop?: boolean;
  /** The page in the middle is drawn full size, the others smaller by this factor. */
  enlargeFactor?: number;
  /** A swipe stops the turning for good (true) or only while the finger is down (false). */
  stopOnSwipe?: boolean;
  onPageChanged?: (index: number) => void;
  controllerRef?: Ref<CarouselController | null>;
  className?: string;
  label?: string;
}

export function PictureCarousel({
  count,
  renderPage,
  viewportFraction = 1,
  aspectRatio,
  initialPage = 0,
  autoPlayMs = null,
  loop = false,
  enlargeFactor = 0,
  stopOnSwipe = false,
  onPageChanged,
  controllerRef,
  className,
  label,
}: PictureCarouselProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(Math.min(Math.max(initialPage, 0), Math.max(count - 1, 0)));
  const currentRef = useRef(current);
  const [held, setHeld] = useState(false);
  const [stopped, setStopped] = useState(false);

  const goTo = useCallback(
    (index: number, smooth = true) => {
      const el = strip.current;
      if (!el || count === 0) return;
      const target = loop ? ((index % count) + count) % count : Math.min(Math.max(index, 0), count - 1);
      const page = el.children[target] as HTMLElement | undefined;
      if (!page) return;
      const left = page.offsetLeft - (el.clientWidth - page.offsetWidth) / 2;
      el.scrollTo?.({ left, behavior: smooth ? 'smooth' : 'auto' });
      if (target !== currentRef.current) {
        currentRef.current = target;
        setCurrent(target);
        onPageChanged?.(target);
      }
    },
    [count, loop, onPageChanged],
  );

  useImperativeHandle(controllerRef, () => ({ animateToPage: (index: number) => goTo(index) }), [goTo]);

  // The first page shown is put in place without a visible move.
  useEffect(() => {
    goTo(currentRef.current, false);
    // Only when the pages change, not on every turn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  useEffect(() => {
    if (!autoPlayMs || count < 2 || held || stopped) return;
    const timer = setInterval(() => {
      const next = currentRef.current + 1;
      if (next >= count && !loop) return;
      goTo(next);
    }, autoPlayMs);
    return () => clearInterval(timer);
  }, [autoPlayMs, count, held, stopped, loop, goTo]);

  // After a swipe settles, the page nearest the middle becomes the current one.
  const onScrollEnd = () => {
    const el = strip.current;
    if (!el) return;
    const middle = el.scrollLeft + el.clientWidth / 2;
    let best = 0;
    let bestDistance = Infinity;
    Array.from(el.children).forEach((child, i) => {
      const c = child as HTMLElement;
      const d = Math.abs(c.offsetLeft + c.offsetWidth / 2 - middle);
      if (d < bestDistance) {
        bestDistance = d;
        best = i;
      }
    });
    if (best !== currentRef.current) {
      currentRef.current = best;
      setCurrent(best);
      onPageChanged?.(best);
    }
  };

  const scrollEndTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (scrollEndTimer.current) clearTimeout(scrollEndTimer.current);
    },
    [],
  );

  return (
    <div
      ref={strip}
      className={`${styles.strip} ${className ?? ''}`}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      data-page={current}
      // Side room of half a page's shortfall, so the current page stands in the middle.
      style={viewportFraction < 1 ? { paddingInline: `${((1 - viewportFraction) / 2) * 100}%` } : undefined}
      onPointerDown={() => {
        setHeld(true);
        if (stopOnSwipe) setStopped(true);
      }}
      onPointerUp={() => setHeld(false)}
      onPointerCancel={() => setHeld(false)}
      onScroll={() => {
        if (scrollEndTimer.current) clearTimeout(scrollEndTimer.current);
        scrollEndTimer.current = setTimeout(onScrollEnd, 120);
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className={styles.page}
          data-current={i === current ? '' : undefined}
          style={{
            // With the side room the content box is one page wide.
            flexBasis: '100%',
            aspectRatio: aspectRatio ? String(aspectRatio) : undefined,
            transform: enlargeFactor && i !== current ? `scale(${1 / (1 + enlargeFactor)})` : undefined,
          }}
        >
          {renderPage(i, i === current)}
        </div>
      ))}
    </div>
  );
}
