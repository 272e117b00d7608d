// Grey shimmering placeholders shown while a page waits for its first data.
import type { CSSProperties, ReactNode } from 'react';
import { spLength } from '../../core/theme';
import styles from './SkeletonContainer.module.css';
import SKELETON_BARS from './skeletonBars.json';

export interface SkeletonContainerProps {
  /** Logical pixels or a CSS length; as wide as allowed when absent. */
  width?: number | string;
  /** Logical pixels or a CSS length; as high as allowed when absent. */
  height?: number | string;
  /** Corner radius; square when absent. */
  borderRadius?: number | string;
  /** Fill; light grey when absent. */
  color?: string;
  style?: CSSProperties;
}

const length = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);

export function SkeletonContainer({ width, height, borderRadius, color = '#EEEEEE', style }: SkeletonContainerProps) {
  return (
    <div
      className={styles.box}
      data-testid="skeleton"
      aria-hidden="true"
      style={{
        width: length(width) ?? '100%',
        height: length(height) ?? '100%',
        borderRadius: length(borderRadius),
        backgroundColor: color,
        ...style,
      }}
    />
  );
}

type Bar = { w: number; h: number; gap?: number; radius?: number };

/** The text beside a card's picture, by its shape. */
export type SkeletonCardText = 'barsAndDots' | 'barsAndButton' | 'bars';

/** The text bars of a card by shape: width, height, the gap below and the corner radius. */
const BARS: Record<SkeletonCardText, Bar[]> = SKELETON_BARS;

const bars = (list: Bar[]) =>
  list.map((b, i) => (
    <div key={i} style={{ marginBottom: b.gap ?? 0 }}>
      <SkeletonContainer width={b.w} height={b.h} borderRadius={b.radius} />
    </div>
  ));

export interface SkeletonHorizontalViewProps {
  /** Two bars over three dots, bars over a button, or bars alone; the rows stay empty without it. */
  text?: SkeletonCardText;
}

/** Ten cards of a picture and text bars. */
export function SkeletonHorizontalView({ text: shape }: SkeletonHorizontalViewProps) {
  let text: ReactNode = null;
  if (shape === 'barsAndDots') {
    text = (
      <>
        {bars(BARS.barsAndDots)}
        <div className={styles.squares} style={{ marginTop: 10 }}>
          {[0, 1, 2].map((i) => (
            <SkeletonContainer key={i} width={25} height={25} borderRadius={15} />
          ))}
        </div>
      </>
    );
  } else if (shape) text = bars(BARS[shape]);

  return (
    <div className={styles.horizontal} data-testid="skeleton-horizontal" aria-busy="true">
      {Array.from({ length: 10 }, (_, i) =>
        text ? (
          <div key={i} className={styles.row}>
            <div className={styles.card}>
              <SkeletonContainer width={140} height={140} borderRadius={15} />
            </div>
            <div className={styles.text}>{text}</div>
          </div>
        ) : (
          <div key={i} />
        ),
      )}
    </div>
  );
}

/** A strip of five round category icons; items beyond the width are cut off. */
export function SkeletonCategoryView() {
  return (
    <div className={styles.category} data-testid="skeleton-category" aria-busy="true">
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} className={styles.categoryItem}>
          <div className={styles.circle}>
            <SkeletonContainer width={30} height={30} />
          </div>
          <div style={{ height: 10 }} />
          <SkeletonContainer width={60} height={15} />
        </div>
      ))}
    </div>
  );
}

/** The placeholder of one home-menu tile; takes an equal share of its row. */
export function SkeletonCustomIconButton() {
  return (
    <div className={styles.tile} data-testid="skeleton-tile" aria-busy="true">
      <div className={styles.tileContent} style={{ height: spLength(50) }}>
        <SkeletonContainer width={spLength(30)} height={spLength(30)} borderRadius={50} />
        <div style={{ height: spLength(5), flex: 'none' }} />
        <div className={styles.tileBar}>
          <SkeletonContainer width={40} height="100%" />
        </div>
      </div>
    </div>
  );
}
