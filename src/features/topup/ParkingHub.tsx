// The parking hub's body under the balance card: the parking tiles, the season passes and the
// last ten parking transactions.

import type { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { PARKING_HISTORY_FAILED, ParkingHistoryItemWidget } from '../../ui/controls/ParkingHistoryItem';
import { SkeletonTransactionHistory } from '../../ui/controls/TransactionHistoryItem';
import { failedContainer } from '../../ui/dialogs/ThemedPieces';
import { ParkingTiles } from './ParkingTiles';
import { SeasonParking } from './SeasonParking';
import { topUpHolder } from './topUpNotifier';
import styles from './topUp.module.css';

interface ParkingHubProps {
  loading: boolean;
  member: ShopperInfo | null;
  onSeeMore: () => void;
  onPass: (pass: CMOSParkingSeasonPass) => void;
  onAway: () => void;
  onBack: () => void;
}

export function ParkingHub({ loading, member, onSeeMore, onPass, onAway, onBack }: ParkingHubProps) {
  const d = topUpHolder.get().data;
  return (
    <>
      <ParkingTiles member={member} onAway={onAway} onBack={onBack} />
      <SeasonParking loading={loading} member={member} onTap={onPass} />
      <div className={styles.section}>
        <div className={styles.sectionHead}>
          <h2 className={styles.sectionTitle}>Last 10 Transactions</h2>
          <button type="button" className={styles.seeMore} onClick={() => !loading && onSeeMore()}>
            See More ›
          </button>
        </div>
        {loading ? (
          <SkeletonTransactionHistory />
        ) : d.parkingHistory === null ? (
          failedContainer(PARKING_HISTORY_FAILED)
        ) : d.parkingHistory.length === 0 ? (
          <div className={styles.emptyText}>
            No Transactions
            <br />
            You haven’t made any transaction yet
          </div>
        ) : (
          <div className={styles.parkingList}>
            {d.parkingHistory.map((p, i) => (
              <ParkingHistoryItemWidget key={`${p.Timestamp}-${i}`} entry={p} />
            ))}
          </div>
        )}
      </div>
    </>
  );
}
