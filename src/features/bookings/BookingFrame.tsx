// What both booking pages are drawn in: the bar, the search field, the body with its button back
// to the top, and the row of category tabs over a list of categories.

import { memo, type ReactNode } from 'react';
import type { TenantByCategory } from '../../api/records/directory/tenantRecords';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { ScrollTopButton } from '../../ui/controls/ScrollTopButton';
import { TabButton } from '../../ui/controls/TabButton';
import { getTabImage } from '../../kits/tenants/tabImage';
import { BookingSearchBar, type BookingSearchBarProps } from './BookingSearchBar';
import styles from './bookings.module.css';

export interface BookingFrameProps {
  testId: string;
  search: BookingSearchBarProps;
  /** Whether the button back to the top shows. */
  upShown: boolean;
  onUp: () => void;
  /** How long the button back to the top takes to scale in or out. */
  upScaleMs: number;
  children: ReactNode;
}

export function BookingFrame({ testId, search, upShown, onUp, upScaleMs, children }: BookingFrameProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <AllAppBar title="Booking" />
      <BookingSearchBar {...search} />
      <div className={styles.pageBody}>
        {children}
        <ScrollTopButton shown={upShown} onPress={onUp} bottom={24} scaleMs={upScaleMs} />
      </div>
    </div>
  );
}

export interface CategoryTabsProps {
  /** The tab list's name for assistive technology. */
  label: string;
  categories: readonly TenantByCategory[];
  index: number;
  onTap: (i: number) => void;
  /** Each tab as wide as a quarter of the screen's smaller side, around its square box. */
  wide?: boolean;
}

/** A tab per category, its picture over its name. */
export const CategoryTabs = memo(function CategoryTabs({ label, categories, index, onTap, wide = false }: CategoryTabsProps) {
  return (
    <div className={styles.tabs} role="tablist" aria-label={label}>
      {categories.map((c, i) => (
        <TabButton
          key={`${c.CategoryName ?? ''}-${i}`}
          selected={i === index}
          className={wide ? `${styles.tab} ${styles.wideTab}` : styles.tab}
          onSelect={() => onTap(i)}
        >
          {getTabImage(c.AssetPath, c.CategoryName, 28)}
          <span className={styles.tabName}>{c.CategoryName ?? ''}</span>
        </TabButton>
      ))}
    </div>
  );
});
