// One searchable list sheet for the form's list fields: "Cancel" and "Done" above a search
// box and the entries; a tap on an entry closes the sheet with it, and a tap on a refused
// entry says why and leaves the sheet open, its search as typed.

import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useOverlayRoute } from '../../core/nav/overlay';
import { miniCenteredToast } from '../../core/toast';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { useKeyboardInset } from '../../ui/controls/useKeyboardInset';
import { PrimarySelectionWidget } from '../../ui/inputs/PrimarySelectionWidget';
import styles from './picker.module.css';

export interface PickerConfig<T> {
  title?: string;
  emptyTitle: string;
  /** The whole list, read once per form while it is not empty. */
  load: () => Promise<T[]>;
  /** The row's text. */
  label: (entry: T) => string;
  /** What the form's field receives; the row's text unless said otherwise. */
  value?: (entry: T) => string;
  /** Matched, lower-cased, anywhere in the entry. */
  searchText: (entry: T) => string | null;
  /** An entry that cannot be chosen, with the reason shown under it. */
  refusal?: (entry: T) => string | null;
}

export interface PickerSheetProps<T> extends PickerConfig<T> {
  /** What the form holds; the entry of the list that matches it is highlighted. */
  highlighted: T | null;
  same: (a: T, b: T) => boolean;
  /** A tapped entry; the list closes the sheet itself. */
  onPicked: (entry: T) => void;
}

const NONE: never[] = [];

export function PickerSheet<T>({ title, emptyTitle, load, label, searchText, refusal, highlighted, same, onPicked }: PickerSheetProps<T>) {
  const route = useOverlayRoute();
  const sheet = useRef<HTMLDivElement>(null);
  // The highlighted entry is one of the list: nothing when the form's value matches none.
  const [entry, setEntry] = useState<T | null>(null);
  const [arrived, setArrived] = useState(false);
  const keyboard = useKeyboardInset();

  useEffect(() => {
    if (!arrived) return;
    // The list opens with the highlighted entry at its top.
    const row = sheet.current?.querySelector<HTMLElement>('[role="option"][aria-selected="true"]');
    const list = row?.closest<HTMLElement>('[role="listbox"]');
    if (row && list) list.scrollTop = row.offsetTop - list.offsetTop;
  }, [arrived]);

  const loadAll = async () => {
    const list = await load();
    if (!arrived) {
      setEntry(highlighted === null ? null : (list.find((e) => same(e, highlighted)) ?? null));
      setArrived(true);
    }
    return list;
  };

  return (
    <div
      className={`${styles.sheet} ${styles.list}`}
      data-titled={title ? true : undefined}
      style={{ '--keyboard': `${keyboard}px` } as CSSProperties}
      ref={sheet}
    >
      <div className={styles.bar}>
        <button type="button" className={styles.barButton} onClick={() => route.close()}>
          Cancel
        </button>
        <button type="button" className={styles.barButton} onClick={() => route.close(entry ?? undefined)}>
          Done
        </button>
      </div>
      {title && <h2 className={styles.title}>{title}</h2>}
      <PrimarySelectionWidget<T>
        selectedItems={entry === null ? NONE : [entry]}
        items={[]}
        loadItems={() => loadAll()}
        itemLabel={(e) => (e === null ? '' : label(e))}
        matchesFilter={(e, search) => (searchText(e) ?? '').toLowerCase().includes(search.toLowerCase())}
        isSameItem={same}
        onChanged={([picked]) => picked !== undefined && onPicked(picked)}
        popupSettings={{
          showSearchBox: true,
          searchDelay: 0,
          searchDecoration: { hintText: 'Search' },
          markSelectedItems: true,
          buildEmpty: () => <ResultNotFound title={emptyTitle} />,
          buildError: () => <ResultNotFound title={emptyTitle} />,
          itemHandlesTap: true,
          buildItem: (e, _disabled, selected) => {
            const refused = refusal?.(e);
            const tap = () => {
              if (refused) return miniCenteredToast(refused);
              onPicked(e);
              route.close(e);
            };
            return (
              <div
                role="option"
                aria-selected={selected}
                className={styles.row}
                data-selected={selected || undefined}
                data-refused={refused ? true : undefined}
                onClick={tap}
              >
                <span>{label(e)}</span>
                {refused && <small>{refused}</small>}
              </div>
            );
          },
        }}
      />
    </div>
  );
}
