// A store-type section's header in the directory list (also pinned over the list's top), with the
// chips of its sub-category filter, and the row that stands for a section the filter leaves empty.

import type { GroupedCache } from './GroupedCache';
import { sp } from '../../core/theme';
import { ShopIcon } from './directoryIcons';
import styles from './Directory2.module.css';

/**
 * Both heights are handed in by the page, which also lays the list out with them, so the drawn
 * header fills exactly the space reserved for it.
 */
export interface SectionHeaderProps {
  section: GroupedCache;
  pinned?: boolean;
  tester: boolean;
  baseHeight: number;
  chipsHeight: number;
  onTap: (section: GroupedCache) => void;
  onRefilter: (section: GroupedCache, change: () => void) => void;
}

/**
 * The pinned copy is left out of the tab order, as the same header already stands in the list. The
 * chips show for any filtered section, but the filter mark only for testers.
 */
export function SectionHeader({ section, pinned = false, tester, baseHeight, chipsHeight, onTap, onRefilter }: SectionHeaderProps) {
  const filtered = section.hasFilteredItems();
  return (
    <div
      className={styles.header}
      data-pinned={pinned ? '' : undefined}
      role="button"
      tabIndex={pinned ? -1 : 0}
      aria-label={`${section.storeType} section`}
      onClick={() => onTap(section)}
      style={{ height: baseHeight + (filtered ? chipsHeight : 0) }}
    >
      <div className={styles.headerTitle}>
        <span>{section.storeType}</span>
        {tester && filtered ? (
          <span className={styles.listIcon} aria-label="Filtered">
            ☰
          </span>
        ) : null}
      </div>
      {filtered ? (
        <div className={styles.chips} style={{ height: chipsHeight }}>
          <button
            type="button"
            className={styles.chip}
            onClick={(e) => {
              // The chips sit inside the clickable header, so without this a tap on one would also
              // open the filter or scroll the list.
              e.stopPropagation();
              onRefilter(section, () => section.clearFilter());
            }}
          >
            Clear
          </button>
          {[...(section.selectedSubCategories ?? [])].map((s) => (
            <button
              key={s}
              type="button"
              className={styles.label}
              onClick={(e) => {
                e.stopPropagation();
                // Only this sub-category goes; the others still apply, and a tenant must have all
                // of them to stay listed.
                onRefilter(section, () => section.removeFilter(s));
              }}
            >
              {s}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Drawn in place of a section's tenants. It names the chosen sub-categories in the order they were
 * picked, and Reset leaves the actual change to the caller.
 */
export function NoMerchantRow({ section, onReset }: { section: GroupedCache; onReset: () => void }) {
  return (
    <div className={styles.noMerchant}>
      <ShopIcon size={sp(30)} />
      <div>
        <div className={styles.noMerchantTitle}>No merchant found</div>
        <div className={styles.noMerchantSub}>filtering by: {[...(section.selectedSubCategories ?? [])].join(', ')}</div>
      </div>
      <button type="button" className={styles.reset} onClick={onReset}>
        Reset
      </button>
    </div>
  );
}
