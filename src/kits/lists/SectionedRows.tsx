// The windowed list's sections: each section a header over its rows, laid out in the flow of the
// scrolling element the list lives in. A section's rows keep their full room, drawn or not, so the
// sections stand where they would with every row drawn (a tab strip may jump to them and follow the
// scroll); of a section of even rows only the runs near the screen are drawn, and a new list draws
// its rows a few at a time.

import {
  Fragment,
  memo,
  useEffect,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { firstRowsOf, runInBand, sameRuns, type Run } from './sectionRuns';
import type { SectionedListProps } from './windowedListTypes';

/** The rows' room above and below the drawn run of a section of `count` rows. */
function rowRoom(count: number, run: Run, room: SectionedListProps<unknown>['room']): CSSProperties {
  const pitch = `(${room.height} + ${room.gap}px)`;
  if (run.end <= run.first)
    return {
      paddingTop: room.padTop,
      paddingBottom: count === 0 ? room.padBottom : `calc(${room.padBottom - room.gap}px + ${count} * ${pitch})`,
    };
  return {
    paddingTop: `calc(${room.padTop}px + ${run.first} * ${pitch})`,
    paddingBottom: `calc(${room.padBottom}px + ${count - run.end} * ${pitch})`,
  };
}

/**
 * How many rows of a long list are drawn: a first few, then more in small steps between
 * frames, so that no single task draws the whole list. Starts again when `resetKey` changes.
 */
function useGrowingCount(total: number, resetKey: unknown, step: number): number {
  const [state, setState] = useState({ key: resetKey, count: step });
  if (state.key !== resetKey) setState({ key: resetKey, count: step });
  const count = state.key === resetKey ? state.count : step;
  useEffect(() => {
    if (count >= total) return;
    const t = setTimeout(() => setState((old) => ({ key: old.key, count: old.count + step })), 16);
    return () => clearTimeout(t);
  }, [count, total, step]);
  return Math.min(count, total);
}

const NO_RUN: Run = { first: 0, end: 0 };

export function SectionedRows<T>(props: SectionedListProps<T>) {
  const { sections, scroller, room, overscanScreens, block, aside, sectionElements, onScroll } = props;
  const own = useRef(new Map<number, HTMLElement>());
  const placed = sectionElements ?? own;
  const [runs, setRuns] = useState<readonly Run[]>([]);
  const latest = useRef(onScroll);
  useLayoutEffect(() => {
    latest.current = onScroll;
  });

  // The rows near the screen, from where each section's rows start and the scroll position.
  const placeRuns = useCallback(
    (el: HTMLElement, drawn: ReadonlyMap<number, HTMLElement>) => {
      const from = el.scrollTop - overscanScreens * el.clientHeight;
      const to = el.scrollTop + (1 + overscanScreens) * el.clientHeight;
      const next = sections.map((s, i) => {
        const rows = s.whole ? null : drawn.get(i)?.lastElementChild;
        const count = s.rows.length;
        if (!(rows instanceof HTMLElement) || count === 0) return NO_RUN;
        // The section's rows always take their full room, drawn or not: one row and its gap is an even share of it.
        const pitch = (rows.offsetHeight - room.padTop - room.padBottom + room.gap) / count;
        return runInBand(rows.offsetTop + room.padTop, count, pitch, from, to, block);
      });
      setRuns((old) => (sameRuns(old, next) ? old : next));
    },
    [sections, overscanScreens, block, room],
  );
  // Placed before the sections are first painted, so the rows in view never show a frame late: the
  // runs follow from where the sections were laid out, which only the laid-out page can tell.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (scroller.current) placeRuns(scroller.current, placed.current);
  }, [scroller, placed, placeRuns]);

  // Placed again whenever the list or a section changes size with no scroll: rows drawn above the
  // place in view, the list growing taller, the sections shown again after being set aside.
  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => placeRuns(el, placed.current));
    observer.observe(el);
    for (const section of placed.current.values()) observer.observe(section);
    return () => observer.disconnect();
  }, [scroller, placed, placeRuns]);

  useEffect(() => {
    const el = scroller.current;
    if (!el || aside) return;
    const follow = () => {
      placeRuns(el, placed.current);
      latest.current?.(el);
    };
    el.addEventListener('scroll', follow, { passive: true });
    return () => el.removeEventListener('scroll', follow);
  }, [scroller, placed, aside, placeRuns]);

  const { growStep, growKey, renderRow, rowKey } = props;
  return (
    <Sections
      sections={sections}
      room={room}
      growStep={growStep}
      growKey={growKey}
      renderRow={renderRow}
      rowKey={rowKey}
      runs={runs}
      placed={placed}
    />
  );
}

type SectionsProps<T> = Pick<SectionedListProps<T>, 'sections' | 'room' | 'growStep' | 'growKey' | 'renderRow' | 'rowKey'> & {
  runs: readonly Run[];
  placed: RefObject<Map<number, HTMLElement>>;
};

// Every row of a whole section is drawn; of the others only the rows near the screen.
const Sections = memo(function Sections<T>({ sections, runs, placed, room, growStep, growKey, renderRow, rowKey }: SectionsProps<T>) {
  const wanted = sections.map((s, i) => (s.whole ? { first: 0, end: s.rows.length } : (runs[i] ?? NO_RUN)));
  const total = wanted.reduce((n, r) => n + r.end - r.first, 0);
  const shown = useGrowingCount(total, growKey, growStep);
  const drawn = firstRowsOf(wanted, shown);
  return (
    <>
      {sections.map((s, i) => (
        <section
          key={s.key}
          ref={(el) => {
            if (el) placed.current.set(i, el);
            else placed.current.delete(i);
          }}
          aria-label={s.label}
        >
          {s.header}
          <div className={s.rowsClassName} style={s.whole ? undefined : rowRoom(s.rows.length, drawn[i], room)}>
            {s.rows.slice(drawn[i].first, drawn[i].end).map((row, k) => (
              <Fragment key={rowKey(row, drawn[i].first + k, s)}>{renderRow(row, drawn[i].first + k, s)}</Fragment>
            ))}
          </div>
        </section>
      ))}
    </>
  );
}) as <T>(props: SectionsProps<T>) => ReactNode;
