// A header pinned at the top of a scroll view at a fixed height, and a scroll area without
// the overscroll effect at its ends.
import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import styles from './scrollPieces.module.css';

export interface CustomSliverPersistentHeaderDelegateProps {
  child: ReactNode;
  minExtent: number;
  maxExtent: number;
}

/** Stays at the top; 70 % white behind its content while the content scrolls under it. */
export function CustomSliverPersistentHeaderDelegate({ child, minExtent, maxExtent }: CustomSliverPersistentHeaderDelegateProps) {
  const marker = useRef<HTMLDivElement>(null);
  const [overlaps, setOverlaps] = useState(false);
  useEffect(() => {
    const el = marker.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setOverlaps(!entry.isIntersecting), { threshold: 0 });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <>
      <div ref={marker} className={styles.marker} aria-hidden="true" />
      <div
        className={styles.pinned}
        style={{ minHeight: minExtent, height: maxExtent, background: overlaps ? 'rgba(255, 255, 255, 0.7)' : 'transparent' }}
        data-overlaps={overlaps || undefined}
      >
        {child}
      </div>
    </>
  );
}

/** A scrolling area whose ends neither glow nor stretch. */
export function CleanScrollBehavior({ className, ...area }: HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string }) {
  return <div {...area} className={className ? `${styles.clean} ${className}` : styles.clean} />;
}
