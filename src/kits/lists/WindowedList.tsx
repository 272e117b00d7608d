// The one door to a long list: it draws only the rows near the screen, and pages neither schedule
// frames nor listen to scrolling to decide which rows to draw. Three forms: rows placed each at its
// own top over a spacer of the whole list's height, in a scrolling element of the list's own
// (`items`); sections, each a header over its rows, laid out in the flow of the scrolling element
// the page gives (`sections`); and rows drawn from the first down, growing as the member scrolls
// towards the end (`rows` with their `keys`); and rows (or a page's parts) that arrive together,
// drawn a few a frame (`count` and its `answer`), paging as the end comes near; and items laid out
// at known places on a canvas the page draws (`placed`), the window moving in steps.

import {
  memo,
  startTransition,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react';
import { afterNextFrame } from '../../core/nextTask';
import { stackRows, useRowsNearScreen, type RowGeometry } from './rowWindow';
import { GrowingRows } from './GrowingRows';
import { PlacedItems } from './PlacedItems';
import { SectionedRows } from './SectionedRows';
import { SteppedRows } from './SteppedRows';
import type { Placed } from './rowWindow';
import type { GrowingListProps, PlacedItemsProps, SectionedListProps, SteppedListProps } from './windowedListTypes';
import styles from './windowedList.module.css';

export type { GrowingListProps, ListSection, PlacedItemsProps, RowRoom, SectionedListProps, SteppedListProps } from './windowedListTypes';

interface RowProps<T> {
  className: string;
  top: number;
  height: number;
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}

/** One placed row; it is drawn again only when its item or place changes. */
const Row = memo(function Row<T>({ top, height, item, index, render, className }: RowProps<T>) {
  return (
    <div className={className} style={{ top, height }}>
      {render(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

export interface PlacedListProps<T> {
  items: readonly T[];
  /** One height for every row, or each row's own. */
  rowHeight: number | readonly number[];
  /** Drawn once per row as it comes near the screen; keep it stable, so rows already drawn stay as they are. */
  render: (item: T, index: number) => ReactNode;
  /** Pixels drawn beyond the screen, above and below. */
  overscan: number;
  /** The scrolling element, for a page that scrolls it itself (back to the top, pull to reload). */
  listRef?: RefObject<HTMLDivElement | null>;
  className?: string;
  /** Classes of each row's box, beside the list's own (placed, and kept to itself). */
  rowClassName?: string;
  testId?: string;
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
}

const NONE: readonly never[] = [];

export type WindowedListProps<T> =
  | PlacedListProps<T>
  | SectionedListProps<T>
  | GrowingListProps<T>
  | SteppedListProps
  | ([T] extends [Placed] ? PlacedItemsProps<T> : never);

export function WindowedList<T>(props: WindowedListProps<T>) {
  if ('answer' in props) return <SteppedRows {...props} />;
  if ('sections' in props) return <SectionedRows {...props} />;
  if ('keys' in props) return <GrowingRows {...props} />;
  if ('placed' in props) return <PlacedItems {...props} />;
  return <PlacedRows {...props} />;
}

function PlacedRows<T>({
  items: given,
  rowHeight,
  render,
  overscan,
  listRef,
  className,
  rowClassName,
  testId,
  onScroll,
}: PlacedListProps<T>) {
  // New rows are drawn as a transition, in slices between frames, not in the task that brought them.
  const items = useDeferredValue<readonly T[]>(given, NONE);
  const own = useRef<HTMLDivElement>(null);
  const scroller = listRef ?? own;
  const even = typeof rowHeight === 'number';
  const geometry = useMemo<RowGeometry & { tops?: readonly number[]; total: number }>(() => {
    if (typeof rowHeight === 'number') return { count: items.length, pitch: rowHeight, total: items.length * rowHeight };
    return stackRows(rowHeight.slice(0, items.length));
  }, [items.length, rowHeight]);
  const range = useRowsNearScreen(scroller, geometry, { overscan });
  // Rows of one height are drawn in as many slots as the range holds: a row scrolled out hands its slot (and its
  // elements) to the one scrolled in, so scrolling updates a few texts instead of building rows.
  const slots = even ? Math.max(1, range.end - range.first) : 0;
  // A new list draws the rows on the screen in one frame and those beyond it in the next, so no frame lays out both.
  const [spreadFor, setSpreadFor] = useState<readonly T[] | null>(null);
  const spread = spreadFor === items;
  useEffect(() => {
    if (spread || items.length === 0) return;
    return afterNextFrame(() => startTransition(() => setSpreadFor(items)));
  }, [spread, items]);
  const last = spread ? range.end : Math.min(range.end, Math.max(range.first, range.inView.end));
  const rowClass = `${styles.row} ${rowClassName ?? ''}`;
  const rows: ReactNode[] = [];
  for (let i = range.first; i < Math.min(last, items.length); i += 1) {
    const top = typeof rowHeight === 'number' ? i * rowHeight : (geometry.tops?.[i] ?? 0);
    const height = typeof rowHeight === 'number' ? rowHeight : rowHeight[i];
    rows.push(<Row key={even ? i % slots : i} className={rowClass} top={top} height={height} item={items[i]} index={i} render={render} />);
  }
  return (
    <div ref={scroller} className={`${styles.list} ${className ?? ''}`} data-testid={testId} onScroll={onScroll}>
      <div className={styles.spacer} style={{ height: geometry.total }}>
        {rows}
      </div>
    </div>
  );
}
