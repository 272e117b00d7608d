// The testers' sub-category filter of one directory section.

import { useOverlayRoute } from '../../core/nav/overlay';
import type { GroupedCache } from './GroupedCache';
import styles from './SubCategoryDialog.module.css';

/**
 * The dialog only reads the section. Changes to the selection belong to the caller, which receives
 * them through the two callbacks.
 */
export interface SubCategoryDialogProps {
  section: GroupedCache;
  onToggle: (subCategory: string) => void;
  onClearAll: () => void;
}

/**
 * Keeps no selection state of its own: the ticks and the clear button are worked out from the
 * section at each render.
 */
export function SubCategoryDialog({ section, onToggle, onClearAll }: SubCategoryDialogProps) {
  const { close } = useOverlayRoute();
  return (
    <div className={styles.dialog} role="dialog" aria-label="Sub Categories">
      <div className={styles.title}>
        <div className={styles.storeType}>{section.storeType || '#'}</div>
        <hr className={styles.divider} />
        <div>Sub Categories</div>
      </div>
      {section.hasFilteredItems() ? (
        <button
          type="button"
          className={styles.clearAll}
          onClick={() => {
            // The overlay is closed before the caller is told, so the caller's change starts after
            // the close has been asked for.
            close();
            onClearAll();
          }}
        >
          Clear all selection ✕
        </button>
      ) : null}
      <div className={styles.rows}>
        {section.subCategories.map((s) => {
          const on = section.isSubCategorySelected(s);
          return (
            <button
              key={s}
              type="button"
              role="checkbox"
              aria-checked={on}
              className={styles.row}
              data-selected={on ? '' : undefined}
              onClick={() => {
                // A choice closes the dialog as well, so picking two sub-categories takes two
                // openings. The same tap selects or deselects, since the caller gets only the name
                // and not the wanted state.
                close();
                onToggle(s);
              }}
            >
              <span className={styles.circle} data-selected={on ? '' : undefined} aria-hidden="true">
                {on ? '✓' : ''}
              </span>
              {s}
            </button>
          );
        })}
      </div>
    </div>
  );
}
