// The parking hub's "Season Parking" block: one card per season pass of the member record,
// placeholders while the record loads, and nothing when the member holds no pass.

import type { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { seasonPassExpiry } from '../../core/seasonPassExpiry';
import { screenSize, sp } from '../../core/theme';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { primaryBadgeContainer } from '../../ui/dialogs/ThemedPieces';
import styles from './seasonParking.module.css';

function PassCard({ pass, wide, onTap }: { pass: CMOSParkingSeasonPass; wide: boolean; onTap?: (pass: CMOSParkingSeasonPass) => void }) {
  const w = screenSize().width;
  return (
    <div
      className={styles.card}
      style={{ width: `${wide ? 95 : 80}%`, borderRadius: sp(5), cursor: onTap ? 'pointer' : undefined }}
      data-testid="season-pass"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={() => onTap?.(pass)}
      onKeyDown={(e) => e.key === 'Enter' && onTap?.(pass)}
    >
      {pass.isActivation === true && (
        <div className={styles.badge} style={{ top: sp(3), left: sp(3) }}>
          {primaryBadgeContainer(w * 0.07, w * 0.2)}
        </div>
      )}
      <div className={styles.site} style={{ fontSize: sp(15) }}>
        {pass.siteName || '-'}
      </div>
      <div className={styles.name} style={{ fontSize: sp(12) }}>
        {pass.seasonPassName || '-'}
      </div>
      <div style={{ fontSize: sp(12) }}>Expires {seasonPassExpiry(pass.endDate)}</div>
      <div className={styles.plate} style={{ fontSize: sp(10) }}>
        {pass.carPlate ?? ''}
      </div>
    </div>
  );
}

function SkeletonPass() {
  return (
    <div className={styles.card} style={{ width: '80%' }} data-testid="season-pass-skeleton">
      <SkeletonContainer width={160} height={25} />
      <SkeletonContainer width={200} height={20} />
      <SkeletonContainer width={150} height={15} />
      <SkeletonContainer width={80} height={15} />
    </div>
  );
}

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
          ? [0, 1, 2].map((i) => <SkeletonPass key={i} />)
          : passes.map((p, i) => (
              <PassCard
                key={`${p.seasonPassId ?? ''}-${i}`}
                pass={p}
                wide={passes.length <= 1}
                onTap={onTap && (p.isActivation === true || p.canRenew === true) ? onTap : undefined}
              />
            ))}
      </div>
    </div>
  );
}
