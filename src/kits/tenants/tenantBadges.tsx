// The badge row of a tenant: the card's, the online shop's and the wallet's marks.

import type { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import { TENANT_ASSETS } from './tenantAssets';
import styles from './HorizontalListView.module.css';

/** The marks in the order card, online shop, wallet; null when the tenant has none. */
export function desTag(tenant: Pick<MerchantWithPromo, 'isTessera' | 'isAlcove' | 'isVessa'>) {
  if (!tenant.isTessera && !tenant.isAlcove && !tenant.isVessa) return null;
  return (
    <span className={styles.desTag}>
      {tenant.isTessera ? <img className={styles.mark} src={TENANT_ASSETS.tesseraMark} alt="Tessera" /> : null}
      {tenant.isAlcove ? <img className={styles.mark} src={TENANT_ASSETS.alcoveMark} alt="Alcove" /> : null}
      {tenant.isVessa ? (
        <span className={styles.whiteCircle}>
          <img className={styles.mark} src={TENANT_ASSETS.vessaMark} alt="Vessa" />
        </span>
      ) : null}
    </span>
  );
}
