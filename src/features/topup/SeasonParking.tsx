// The parking hub's "Season Parking" block: one card per season pass of the member record,
// placeholders while the record loads, and nothing when the member holds no pass.

import type { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { SeasonPassCard, SeasonPassSkeleton } from '../../kits/parking/SeasonPassCard';
import styles from './seasonParking.module.css';

/** `onTap` gets a tapped pass that may be activated or renewed. */
export function SeasonParking({
  loading,
  member,
  onTap,
}: {
  loading: boolean;
  member: ShopperInfo | null;
  onTap?: (pass: CMOSParkingSeasonPass) => void;
}) {
  const passes = member?.parkingSeasonPasses ?? null;
  // Once loading has ended, no passes read (none held, or no record) is no block rather than placeholders for good.
  if (!loading && (passes === null || passes.length === 0)) return null;
  const placeholders = loading || passes === null;
  return (
    <div className={styles.block}>
      <h2 className={styles.title}>Season Parking</h2>
      <div
        className={`${styles.pager} ${placeholders ? styles.still : ''} ${passes?.length === 1 ? styles.centred : ''}`}
        aria-busy={placeholders}
      >
        {placeholders
          ? [0, 1, 2].map((i) => <SeasonPassSkeleton key={i} />)
          : passes.map((p, i) => (
              <SeasonPassCard
                key={`${p.seasonPassId ?? ''}-${i}`}
                look="wallet"
                pass={p}
                wide={passes.length <= 1}
                onTap={onTap && (p.isActivation === true || p.canRenew === true) ? onTap : undefined}
              />
            ))}
      </div>
    </div>
  );
}
