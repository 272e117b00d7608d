// The hub's membership section: one card per listed membership; "Benefits" opens its details,
// a card tier after its spending summaries are attached.

import { useState } from 'react';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { openPage } from '../../core/nav/routes';
import type { Memberships } from '../../core/records/MembershipDetails';
import { LongButton } from '../../ui/controls/LongButton';
import { createActionGuard } from '../../ui/guards/actionGuard';
import { detailsMemberships, isCardTier } from './membershipRules';
import { myAccountHolder } from './myAccountNotifier';
import styles from './account.module.css';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { spinnerProgress } from '../../ui/feedback/spinner';

const FALLBACK_LOGO = '/assets/images/Bank/vessa.png';

/** The hub's record and the colour its logos show while they load. */
export function MembershipListing({ record, loadingColor }: { record: ShopperInfo | null; loadingColor: string | null }) {
  const notifier = myAccountHolder.get();
  // Held from "Benefits" until the details page has closed, so a double tap asks and opens once.
  const [guard] = useState(() => createActionGuard());

  const navigateToDetails = (m: Memberships) =>
    openPage(
      'MemberShipDetails',
      {
        memberships: detailsMemberships(record?.membership ?? [], m),
        currentMembershipName: record?.membershipDetails?.currentTesseraMembershipName ?? null,
        isCardTier: isCardTier(m),
      },
      { screenName: 'My Account' },
    );
  const benefits = (m: Memberships) =>
    void guard.run(async () => {
      if (!isCardTier(m)) return navigateToDetails(m);
      let opened: Promise<unknown> | undefined;
      const failure = await notifier.fetchTierData(() => (opened = navigateToDetails(m)), spinnerProgress);
      if (failure) await handleAPIMessageAlert(failure);
      return opened;
    });

  return (
    <section aria-label="Membership(s)">
      <h2 className={styles.membershipTitle}>Membership(s)</h2>
      {(record?.visibleMemberships ?? []).map((m, i) => (
        <div
          key={`${m.membershipName ?? ''}-${i}`}
          className={styles.membershipCard}
          onClick={() => m.canShowBenefit === true && benefits(m)}
        >
          <img
            className={styles.logo}
            src={m.logoUrl || FALLBACK_LOGO}
            alt=""
            onError={(e) => (e.currentTarget.src = FALLBACK_LOGO)}
            style={{ background: loadingColor ?? undefined }}
          />
          <div className={styles.grow}>
            <div className={styles.membershipName}>{m.membershipName ?? ''}</div>
            <div className={styles.validTill}>Valid till {m.validTill ?? ''}</div>
          </div>
          {m.canShowBenefit === true && (
            // The card's own tap does the same; one tap opens one page.
            <span onClick={(e) => e.stopPropagation()}>
              <LongButton text="Benefits" size={{ width: 90, height: 30 }} onPressed={() => benefits(m)} />
            </span>
          )}
        </div>
      ))}
    </section>
  );
}
