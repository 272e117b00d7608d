// A collapsing header whose expanded height is that of its content: the content is first
// laid out as a plain box and measured, then the bar takes exactly that height, pinned at
// the top of the scrolling page and collapsing to its toolbar as the page scrolls.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FlexibleSpaceContext } from './collapsingBar';
import styles from './DynamicSliverAppBar.module.css';

export const TOOLBAR_HEIGHT = 76;

export interface DynamicSliverAppBarProps {
  child: ReactNode;
  leading?: ReactNode;
  title?: ReactNode;
}

/** The nearest ancestor that scrolls, or the document's scroller. */
function scrollerOf(el: HTMLElement): HTMLElement | Window {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return window;
}

export function DynamicSliverAppBar({ child, leading, title }: DynamicSliverAppBarProps) {
  const [height, setHeight] = useState(0);
  const measured = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const [extent, setExtent] = useState(0);

  // Measure once the frame is drawn; once the bar form is shown there is nothing left to measure.
  useEffect(() => {
    if (height > 0) return;
    const frame = requestAnimationFrame(() => {
      const box = measured.current;
      if (box && box.offsetHeight > 0) setHeight(box.offsetHeight);
    });
    return () => cancelAnimationFrame(frame);
  });

  useLayoutEffect(() => {
    const el = bar.current;
    if (!el || height === 0) return;
    const scroller = scrollerOf(el);
    const update = () => {
      const top = scroller instanceof Window ? 0 : scroller.getBoundingClientRect().top;
      setExtent(Math.max(TOOLBAR_HEIGHT, Math.min(height, el.getBoundingClientRect().bottom - top)));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [height]);

  // One tree for both forms: the content keeps its element from the measuring box into the bar,
  // so a picture flying into it (or anything else holding it) is not swapped for a copy.
  const measuring = height === 0;
  return (
    <FlexibleSpaceContext.Provider value={measuring ? null : { currentExtent: extent, minExtent: TOOLBAR_HEIGHT }}>
      <div
        ref={bar}
        className={measuring ? styles.measuring : styles.bar}
        style={measuring ? undefined : { height, top: TOOLBAR_HEIGHT - height }}
        data-form={measuring ? 'measuring' : 'bar'}
      >
        <div ref={measured} className={measuring ? styles.measured : styles.background}>
          {child}
        </div>
        {measuring ? (
          <div className={styles.transparentBar}>{leading}</div>
        ) : (
          <div className={styles.toolbar} style={{ height: TOOLBAR_HEIGHT }} data-collapsed={extent <= TOOLBAR_HEIGHT || undefined}>
            <div className={styles.leading}>{leading}</div>
            <div className={styles.title}>{title}</div>
          </div>
        )}
      </div>
    </FlexibleSpaceContext.Provider>
  );
}
