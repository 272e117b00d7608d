// A box for choosing one item of a server-side list: closed it looks like the text box;
// tapped it opens a sheet with a search box and a list loaded page by page.
import { useLatest } from './useLatest';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { overlays, useOverlayRoute } from '../../core/nav/overlay';
import { resource, type Resource, type ResourceState } from '../../core/resource';
import { useNotifier } from '../../core/ChangeNotifier';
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

/** What the sheet has asked: the search text the list is for, and how many of its pages. */
interface Asked {
  search: string;
  pages: number;
}

type PageRead<T> = Resource<[search: string, skip: number], T[]>;

const NOT_ASKED = { status: 'idle' } as const;

/**
 * The rows the asked pages brought, in order; the state of the page after them (a page not asked
 * yet is idle; one asked but not sent yet, as at the sheet's first draw, is loading); and whether
 * the list has ended: a page came back short, or failed.
 */
function gathered<T>(pages: PageRead<T>, { search, pages: count }: Asked) {
  const items: T[] = [];
  for (let i = 0; i < count; i++) {
    const state = pages.stateOf(search, items.length);
    if (state.status !== 'ready') {
      const next: ResourceState<T[]> = state.status === 'idle' ? { status: 'loading', previous: null } : state;
      return { items, next, complete: next.status === 'failed' };
    }
    items.push(...state.data);
    if (state.data.length < DROPDOWN_PAGE_SIZE) return { items, next: NOT_ASKED, complete: true };
  }
  return { items, next: NOT_ASKED, complete: false };
}

function DropdownSheet<T>({ title, loadItems, isSameItem, buildItem, onChanged, selectedItem }: PrimaryDropdownBoxWidgetProps<T>) {
  const route = useOverlayRoute();
  const [search, setSearch] = useState('');
  const [asked, setAsked] = useState<Asked>({ search: '', pages: 1 });
  // The sheet's pages, one slot per search text and offset: only the asked text's pages are drawn,
  // so an older text's reply that comes later shows nowhere.
  const [pages] = useState<PageRead<T>>(() =>
    resource({
      key: (text: string, skip: number) => ['dropdownPage', text, skip],
      read: (text: string, skip: number) => loadItems(text, { skip, take: DROPDOWN_PAGE_SIZE }),
    }),
  );
  useNotifier(pages);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const ask = (next: Asked, skip: number) => {
    setAsked(next);
    void pages.reload(next.search, skip);
  };

  useEffect(() => {
    // StrictMode's second start joins the first page's request.
    void pages.load('', 0);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [pages]);

  const onSearch = (text: string) => {
    setSearch(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => ask({ search: text, pages: 1 }, 0), DROPDOWN_SEARCH_DELAY_MS);
  };

  const list = gathered(pages, asked);
  // A scroll that comes before the next render asks for the page just asked again, and joins its request.
  const onScroll = (el: HTMLElement) => {
    if (list.next.status === 'loading' || list.complete) return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - NEXT_PAGE_MARGIN) ask({ ...asked, pages: asked.pages + 1 }, list.items.length);
  };

  const pick = (item: T | null) => {
    route.close();
    onChanged(item);
  };

  const isSelected = (item: T) => selectedItem !== null && isSameItem(item, selectedItem);
  const empty = list.next.status !== 'loading' && list.items.length === 0;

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
        {list.next.status === 'loading' && <div className={styles.centre}>{loadingContainer()}</div>}
        {empty && (
          <div className={styles.centre}>
            <ResultNotFound title={`"${asked.search}" not found`} />
          </div>
        )}
      </div>
    </div>
  );
}
