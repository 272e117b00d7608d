// A list with a search box from which the member picks one item, inside a dialog or sheet of
// its own that the pick closes. Searches filter on the device or ask the loader again.
import { useLatest } from './useLatest';
import { useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { OverlayRouteContext } from '../../core/nav/overlay';
import { CircularProgress } from '../controls/CircularProgress';
import type { BuildItem, LoadItems } from './PrimaryDropdownBoxWidget';
import styles from './selection.module.css';

export interface SearchDecoration {
  hintText?: string;
  prefixIcon?: ReactNode;
  fillColor?: string;
  borderRadius?: number;
  border?: string;
}

export interface SizeLimits {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface SelectionPopupSettings<T> {
  header?: ReactNode;
  showSearchBox: boolean;
  searchDecoration?: SearchDecoration;
  searchPadding?: CSSProperties['padding'];
  searchEnabled?: boolean;
  buildItem?: BuildItem<T> | null;
  /** Milliseconds after the last change of the search text. */
  searchDelay: number;
  buildEmpty?: ((search: string) => ReactNode) | null;
  buildLoading?: ((search: string) => ReactNode) | null;
  buildError?: ((search: string, error: unknown) => ReactNode) | null;
  markSelectedItems?: boolean;
  reloadOnSearch?: boolean;
  listFit?: 'tight' | 'loose';
  sizeLimits?: SizeLimits;
  itemHandlesTap?: boolean;
}

export interface PrimarySelectionWidgetProps<T> {
  selectedItems: T[];
  onChanged: (items: T[]) => void;
  loadItems: LoadItems<T>;
  itemLabel: (item: T | null) => string;
  /**
   * Also called with an empty text on the first load, so it has to accept that for the whole list
   * to show. Items the loader returns skip this test when `reloadOnSearch` is set.
   */
  matchesFilter: (item: T, search: string) => boolean;
  isSameItem: (a: T, b: T) => boolean;
  items: T[];
  popupSettings: SelectionPopupSettings<T>;
}

/**
 * 'none' lasts until the first result or error; an empty result is 'items' with no entries, so it
 * gets the empty view and not the loading one.
 */
type Published<T> = { kind: 'none' } | { kind: 'items'; items: T[] } | { kind: 'error'; error: unknown };

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Mounting runs `filterStep` with an empty text, and a pause in typing runs it again. What it
 * publishes decides the body, while `loading` puts the spinner in place of a body not there yet or
 * over one already shown.
 */
export function PrimarySelectionWidget<T>({
  selectedItems,
  onChanged,
  loadItems,
  itemLabel,
  matchesFilter,
  isSameItem,
  items,
  popupSettings: s,
}: PrimarySelectionWidgetProps<T>) {
  const route = useContext(OverlayRouteContext);
  const [chosen, setChosen] = useState(selectedItems);
  const [previousSelected, setPreviousSelected] = useState(selectedItems);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  const [published, setPublished] = useState<Published<T>>({ kind: 'none' });
  // The items a search on the device filters. A ref, since only the published result has to cause
  // a render.
  const cached = useRef<T[]>([]);
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets `filterStep`, created once on the first render, read the props of the latest render when
  // it starts.
  const latest = useLatest({ loadItems, matchesFilter, items, reloadOnSearch: s.reloadOnSearch ?? false });

  // A parent that hands a different list of chosen items replaces the chosen ones.
  if (previousSelected !== selectedItems) {
    setPreviousSelected(selectedItems);
    setChosen(selectedItems);
  }

  // Reads its props once, before waiting, so a run finishes with the loader, filter and items it
  // began with.
  const filterStep = useRef(async (text: string, firstLoad: boolean) => {
    const { loadItems: load, matchesFilter: matches, items: local, reloadOnSearch } = latest.current;
    const publish = (p: Published<T>) => {
      if (!closed.current) setPublished(p);
    };
    if (!closed.current) setLoading(true);
    // Puts the local items in the cache before the load, so if the load fails, later searches on
    // the device still find them.
    if (firstLoad) cached.current = [...cached.current, ...local];
    // The first load asks the loader in both modes; after that only `reloadOnSearch` does.
    if (reloadOnSearch || firstLoad) {
      try {
        const loaded = await load(text, null);
        // Rebuilds the cache instead of adding to it, or the local items from the step above would
        // appear twice. With local A and B and a loaded C, the cache becomes A, B, C, and a later
        // search matching C filters it without loading. With `reloadOnSearch` and a text matching
        // only B, it becomes B, C.
        cached.current = reloadOnSearch ? local.filter((i) => matches(i, text)) : [...local];
        cached.current = [...cached.current, ...loaded];
        publish({ kind: 'items', items: reloadOnSearch ? cached.current : cached.current.filter((i) => matches(i, text)) });
      } catch (e) {
        // The error takes the place of the list until a later run publishes items.
        publish({ kind: 'error', error: e });
      }
    } else {
      publish({ kind: 'items', items: cached.current.filter((i) => matches(i, text)) });
    }
    if (!closed.current) setLoading(false);
  });

  useEffect(() => {
    // Strict Mode runs the effect, its cleanup and the effect again on the same refs; without this
    // reset the flag would stay true and nothing would be published.
    closed.current = false;
    const first = setTimeout(() => void filterStep.current('', true), 0);
    return () => {
      // A load cannot be cancelled here, so a late answer finds this flag and leaves the state
      // alone.
      closed.current = true;
      clearTimeout(first);
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // The text changes at once to keep the controlled input in step, but the filter waits. With a
  // delay of 300 ms and edits at 0 and 200 ms, it runs once, at 500 ms, with the second text.
  const onSearch = (text: string) => {
    setSearch(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void filterStep.current(text, false), s.searchDelay);
  };

  // Compares through `isSameItem`, so a freshly loaded copy of a chosen item still counts as
  // chosen.
  const isChosen = (item: T) => chosen.some((c) => isSameItem(item, c));
  // Reports a list of one, replacing earlier choices even when several items were marked. With no
  // overlay route around it, the pick is only reported.
  const pick = (item: T) => {
    route?.close();
    onChanged([item]);
  };

  const loadingView = () =>
    s.buildLoading ? (
      s.buildLoading(search)
    ) : (
      <div className={styles.fixed}>
        <CircularProgress color="var(--bv-primary-dark)" strokeWidth={4} size={36} />
      </div>
    );

  const row = (item: T, i: number) => {
    const selected = (s.markSelectedItems ?? false) && isChosen(item);
    if (!s.buildItem) {
      return (
        <button
          key={i}
          type="button"
          role="option"
          aria-selected={selected}
          className={styles.row}
          data-selected={selected || undefined}
          onClick={() => pick(item)}
        >
          {itemLabel(item)}
        </button>
      );
    }
    const view = s.buildItem(item, false, selected);
    // The wrapper adds no click handler here, so `pick` does not run: the built view has to report
    // the choice and close the overlay itself.
    if (s.itemHandlesTap) return <div key={i}>{view}</div>;
    return (
      <div key={i} role="option" aria-selected={selected} className={styles.tapArea} onClick={() => pick(item)}>
        <div className={styles.deaf}>{view}</div>
      </div>
    );
  };

  let body: ReactNode;
  if (published.kind === 'error') {
    // The builder receives the text now in the box, which may already be newer than the one that
    // failed.
    body = s.buildError ? s.buildError(search, published.error) : <div className={styles.fixed}>{errorText(published.error)}</div>;
  } else if (published.kind === 'none') {
    body = loading ? loadingView() : null;
  } else if (published.items.length === 0) {
    body = s.buildEmpty ? s.buildEmpty(search) : <div className={styles.fixed}>No data found</div>;
  } else {
    body = (
      <div className={styles.list} role="listbox">
        {published.items.map(row)}
      </div>
    );
  }

  const d = s.searchDecoration ?? {};
  const limits = s.sizeLimits ?? {};
  return (
    <div
      className={styles.column}
      style={{ minWidth: limits.minWidth, maxWidth: limits.maxWidth, minHeight: limits.minHeight, maxHeight: limits.maxHeight }}
    >
      {s.header}
      {s.showSearchBox && (
        <div style={{ padding: s.searchPadding }}>
          <label className={styles.search} style={{ background: d.fillColor, borderRadius: d.borderRadius, border: d.border }}>
            {d.prefixIcon}
            <input
              className={styles.searchInput}
              type="text"
              aria-label="Search"
              placeholder={d.hintText}
              disabled={s.searchEnabled === false}
              value={search}
              onChange={(e) => onSearch(e.currentTarget.value)}
            />
          </label>
        </div>
      )}
      <div className={styles.area} data-fit={s.listFit ?? 'tight'}>
        {body}
        {loading && published.kind !== 'none' && <div className={styles.overlay}>{loadingView()}</div>}
      </div>
    </div>
  );
}
