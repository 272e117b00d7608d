// One section of a scrolling list: its header stays pinned at the top edge (below whatever
// is pinned before it) while any of the section's content is in view, and is pushed out with
// the section's last rows. The section itself bounds the sticky header.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './SliverStickyHeader2.module.css';

export interface SliverStickyHeader2Props {
  header: ReactNode;
  content?: ReactNode;
}

/**
 * A page with pinned bars above its sections sets `--bv-pinned-extent` on its scroller. Rows
 * scrolled into view land below the pinned header (`--bv-section-header-extent`).
 */
export function SliverStickyHeader2({ header, content }: SliverStickyHeader2Props) {
  const section = useRef<HTMLElement>(null);
  const head = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const s = section.current;
    const h = head.current;
    if (!s || !h) return;
    const measure = () => s.style.setProperty('--bv-section-header-extent', `${h.offsetHeight}px`);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(h);
    return () => observer.disconnect();
  }, []);
  return (
    <section ref={section} className={styles.section}>
      <div ref={head} className={styles.header}>
        {header}
      </div>
      {content !== undefined && content !== null && <div className={styles.content}>{content}</div>}
    </section>
  );
}
