// A bookings category: its title over one booking card per bookable option. A card's tap
// fetches the option's telephone and pictures and opens its details in booking mode.

import type { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import { openPage } from '../../core/nav/routes';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { HorizontalListView } from './HorizontalListView';
import { bookingOptionRowProps } from './bookingOptionRow';
import { refreshTappedTenant } from './refreshTenant';
import styles from './CategoryItem.module.css';

export interface CategoryItemProps {
  /** The calling screen's name, passed on to the details page ("Booking" from the bookings page). */
  pageName?: string | null;
  /** The category's bookable options; none draws no cards. */
  merchants?: readonly MerchantWithPromo[] | null;
  /** The category's title; none draws no header. */
  title?: string | null;
  /** Passed by the callers; the section draws and acts the same with any of them. */
  flags?: readonly [boolean, boolean, boolean];
}

/** Takes the fetched telephone and pictures into the held option: its own picture first, no "Default" ones. */
export function takeOptionDetails(option: MerchantWithPromo, fetched: MerchantWithPromo): void {
  option.outletContactNo = fetched.outletContactNo;
  const pictures = fetched.outletImageUrls.filter((url) => !url.includes('Default'));
  option.outletImageUrls.length = 0;
  option.outletImageUrls.push(option.imageUrl, ...pictures);
}

export function CategoryItem({ pageName = null, merchants, title }: CategoryItemProps) {
  // Taken in the tap's own task: taps that land before the card redraws would each fetch and open the details.
  const { run, busy } = useActionGuard();

  const open = (option: MerchantWithPromo) =>
    void run(async () => {
      await refreshTappedTenant(option, (held, fetched) => fetched && takeOptionDetails(held, fetched));
      void openPage('TenantDetails', { tenant: option, flag: true, parentScreenName: pageName ?? '' });
    });

  return (
    <section className={styles.category}>
      {title ? <h2 className={styles.title}>{title}</h2> : null}
      {(merchants ?? []).map((option, i) => (
        <HorizontalListView
          key={`${option.lotId ?? ''}-${option.title}-${i}`}
          {...bookingOptionRowProps(option)}
          onTap={busy ? null : () => open(option)}
          heroTag={`${option.name} ${option.lotId ?? ''}`}
        />
      ))}
    </section>
  );
}
