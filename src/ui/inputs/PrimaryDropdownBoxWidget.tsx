// A box for choosing one item of a server-side list: closed it looks like the text box;
// tapped it opens a sheet with a search box and a list loaded page by page.
import { useLatest } from './useLatest';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { overlays, useOverlayRoute } from '../../core/nav/overlay';
import { resource } from '../../core/resource';
import { StyleHelper } from '../../core/StyleHelper';
import { ResultNotFound } from '../controls/ResultNotFound';
import { spLength } from '../../core/theme';
import { loadingContainer } from '../dialogs/ThemedPieces';
import styles from './dropdown.module.css';
import { ClearIcon, SearchIcon } from '../controls/inputIcons';

export interface PageRequest {
  /** Items already loaded. */
  skip: number;
  /** Page size. */
  take: number;
}

export type LoadItems<T> = (search: string, page: PageRequest | null) => Promise<T[]>;
export type BuildItem<T> = (item: T, isDisabled: boolean, isSelected: boolean) => ReactNode;

export const DROPDOWN_PAGE_SIZE = 15;
export const DROPDOWN_SEARCH_DELAY_MS = 650;
// How near the end of the list (in pixels) the next page is asked for.
const NEXT_PAGE_MARGIN = 80;

export interface PrimaryDropdownBoxWidgetProps<T> {
  title: string;
  loadItems: LoadItems<T>;
  itemLabel: (item: T) => string;
  isSameItem: (a: T, b: T) => boolean;
  buildItem: BuildItem<T>;
  onChanged: (item: T | null) => void;
  selectedItem: T | null;
  errorMessage: string | null;
  isEnabled: boolean;
  /** Identity of the inner dropdown. */
  dropdownKey: string;
  /** Lets the page move the focus to the box and open its sheet, as a form does after a choice. */
  handle?: Ref<DropdownBoxHandle>;
}

export interface DropdownBoxHandle {
  focus(): void;
  /** Opens the sheet, unless the box is disabled. */
  open(): void;
}

export function PrimaryDropdownBoxWidget<T>(props: PrimaryDropdownBoxWidgetProps<T>) {
  const { title, itemLabel, selectedItem, errorMessage, isEnabled, dropdownKey } = props;
  const [key] = useState(dropdownKey);
  const latest = useLatest(props);

  const box = useRef<HTMLButtonElement>(null);
  const open = () => {
    const p = latest.current;
    if (!p.isEnabled) return;
    overlays.show(<DropdownSheet {...p} onChanged={(item) => latest.current.onChanged(item)} />, { kind: 'sheet', label: p.title });
  };
  useImperativeHandle(props.handle, () => ({ focus: () => box.current?.focus(), open }));

  const label = selectedItem !== null ? itemLabel(selectedItem) : null;
  return (
    <div className={styles.outer} style={{ paddingBottom: spLength(5) }}>
      <button
        ref={box}
        type="button"
        id={key}
        className={styles.box}
        data-error={errorMessage !== null || undefined}
        aria-disabled={!isEnabled || undefined}
        aria-haspopup="dialog"
        onClick={open}
      >
        <span className={styles.boxLabel} style={StyleHelper.inputBoxLabelTextStyle}>
          {title}
        </span>
        <span className={styles.boxValue} style={StyleHelper.inputBoxLabelTextStyle}>
          {label ?? <span className={styles.hint}>Select</span>}
        </span>
      </button>
      {errorMessage !== null && (
        <div className={styles.messageLine} style={{ ...StyleHelper.tsSmallMessageRed, padding: `0 ${spLength(6)}` }}>
          {errorMessage}
        </div>
      )}
    </div>
  );
}

interface ListState<T> {
  items: T[];
  loading: boolean;
  /** The last page came back short: there is nothing more to ask for. */
  complete: boolean;
  /** The search text the items were loaded for. */
  search: string;
}

function DropdownSheet<T>({ title, loadItems, isSameItem, buildItem, onChanged, selectedItem }: PrimaryDropdownBoxWidgetProps<T>) {
  const route = useOverlayRoute();
  const [search, setSearch] = useState('');
  const [list, setList] = useState<ListState<T>>({ items: [], loading: true, complete: false, search: '' });
  // The sheet's pages: each new ask outdates a page still on its way for an older one.
  const [pages] = useState(() =>
    resource({
      key: (text: string, skip: number) => ['dropdownPage', text, skip],
      read: (text: string, skip: number) => loadItems(text, { skip, take: DROPDOWN_PAGE_SIZE }),
    }),
  );
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = (text: string, skip: number) => {
    busy.current = true;
    setList((l) => ({ ...l, loading: true, ...(skip === 0 ? { items: [], complete: false } : {}) }));
    void pages.reload(text, skip).then((settled) => {
      // Only the page asked last is drawn: an older text's or offset's reply that comes later is dropped.
      if (settled !== pages.state) return;
      busy.current = false;
      if (settled.status === 'failed') return setList((l) => ({ ...l, loading: false, complete: true, search: text }));
      const page = settled.data;
      setList((l) => ({
        items: skip === 0 ? page : [...l.items, ...page],
        loading: false,
        complete: page.length < DROPDOWN_PAGE_SIZE,
        search: text,
      }));
    });
  };

  const loadRef = useLatest(load);
  useEffect(() => {
    loadRef.current('', 0);
    return () => {
      // Drops every page still on its way, so the trial mount's first page can never pass for
      // the answer to a search typed after it.
      pages.reset();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [loadRef, pages]);

  const onSearch = (text: string) => {
    setSearch(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => load(text, 0), DROPDOWN_SEARCH_DELAY_MS);
  };

  const onScroll = (el: HTMLElement) => {
    if (busy.current || list.complete) return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - NEXT_PAGE_MARGIN) load(list.search, list.items.length);
  };

  const pick = (item: T | null) => {
    route.close();
    onChanged(item);
  };

  const isSelected = (item: T) => selectedItem !== null && isSameItem(item, selectedItem);
  const empty = !list.loading && list.items.length === 0;

  return (
    <div className={styles.sheet}>
      <div className={styles.header} style={{ padding: `${spLength(15)} ${spLength(15)} 0` }}>
        <span style={StyleHelper.tsMessageGray}>{title}</span>
        <button type="button" className={styles.clear} aria-label="Clear" onClick={() => pick(null)}>
          <ClearIcon size={22} />
        </button>
      </div>
      <div style={{ padding: `${spLength(10)} ${spLength(10)} ${spLength(5)}` }}>
        <label className={styles.search} style={{ padding: `${spLength(10)} ${spLength(15)}` }}>
          <SearchIcon size={18} color="#757575" />
          <input
            className={styles.searchInput}
            style={{ fontSize: spLength(13) }}
            type="search"
            placeholder="Search"
            aria-label="Search"
            value={search}
            onChange={(e) => onSearch(e.currentTarget.value)}
          />
        </label>
      </div>
      <div className={styles.list} role="listbox" aria-label={title} onScroll={(e) => onScroll(e.currentTarget)}>
        {list.items.map((item, i) => (
          <div key={i} role="option" aria-selected={isSelected(item)} className={styles.row} onClick={() => pick(item)}>
            {buildItem(item, false, isSelected(item))}
          </div>
        ))}
        {list.loading && <div className={styles.centre}>{loadingContainer({ size: 40 })}</div>}
        {empty && (
          <div className={styles.centre}>
            <ResultNotFound title={`"${list.search}" not found`} />
          </div>
        )}
      </div>
    </div>
  );
}
