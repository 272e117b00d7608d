// The parking hub's body under the balance card: the parking tiles, the season passes and the
// last ten parking transactions.

import { ChangeNotifier, useNotifier } from '../../core/ChangeNotifier';
import { holder, isHolderRegistered, type HolderName, type HolderOf } from '../../core/nav/holders';
import { openPage } from '../../core/nav/routes';
import { showsEInvoice } from '../../core/parkingSettings';
import type { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { DialogHelper } from '../../kits/DialogHelper';
import { PARKING_HISTORY_FAILED, ParkingHistoryItemWidget } from '../../kits/history/ParkingHistoryItem';
import { SkeletonTransactionHistory } from '../../kits/history/TransactionHistoryItem';
import { failedContainer } from '../../ui/dialogs/ThemedPieces';
import { navigateToEISParking, navigateToParking2 } from '../../coordination/featureEntries';
import { ParkingHubFrame } from '../../kits/parking/ParkingHubFrame';
import { SeasonParking } from './SeasonParking';
import type { ParkingHistory } from '../../api/records/parking/parkingHistory';
import styles from './topUp.module.css';

/**
 * A single notifier shared by every call that finds no holder. Being created once at module level,
 * it keeps the same identity from render to render.
 */
const NONE = new ChangeNotifier();

/** An app-wide holder when its area is in the app, redrawing on its changes; null otherwise. */
function useOptionalHolder<N extends HolderName>(name: N): HolderOf<N> | null {
  // Registration is checked before the holder is asked for. The hook on the next line runs in both
  // cases, with NONE when there is no holder, because React needs the same hooks in the same order
  // on each render.
  const h = isHolderRegistered(name) ? holder(name) : null;
  useNotifier((h as ChangeNotifier | null) ?? NONE);
  return h;
}

interface ParkingHubProps {
  loading: boolean;
  member: ShopperInfo | null;
  /** The last transactions; null after a failed read. */
  history: ParkingHistory[] | null;
  onSeeMore: () => void;
  onPass: (pass: CMOSParkingSeasonPass) => void;
  onAway: () => void;
  onBack: () => void;
}

/**
 * Loading is tested before the history, so an old list or an old failure is not drawn during a
 * read. After that null means a failed read and an empty array means no transactions, and the two
 * must stay distinct.
 */
export function ParkingHub({ loading, member, history, onSeeMore, onPass, onAway, onBack }: ParkingHubProps) {
  const menu = useOptionalHolder('menu');
  // The home area's member record wins when there is one. The member prop fills in both when no
  // home holder is registered and when the holder has no shopper record yet.
  const home = useOptionalHolder('home')?.homeData.shopperInfo ?? member;
  // A member with isLPR goes straight to the parking page. Others must accept the information
  // dialog and then add a car, and only an exact true from both steps leads on. Someone with
  // isLPRTester alone sees the tile but still takes this longer way.
  const myCars = async () => {
    onAway();
    if (home?.isLPR === true) return navigateToParking2();
    if ((await DialogHelper.getMyCarsInformationDialog({ firstTime: true })) !== true) return;
    if ((await openPage('AddCarPage', undefined, { routeName: 'Top Up' })) === true) return navigateToParking2();
  };
  return (
    <ParkingHubFrame
      hub="credit"
      shows={{ myCars: home?.isLPR === true || home?.isLPRTester === true, eInvoice: showsEInvoice(home) }}
      gridKey={menu?.menuSettings?.length ?? -1}
      menuSetting={(key) => menu?.getMenuSettingOfKey(key) ?? null}
      door={{
        parentRoute: 'Top Up',
        // Either record is enough to count as a child's card, so a stale or absent flag in one of
        // them does not hide a true in the other.
        isKids: () => member?.isKids === true || home?.isKids === true,
        // onBack runs only once the promise from open has resolved, so open has to return a
        // promise that lasts as long as the visit for the pair to bracket it.
        away: async (open) => {
          onAway();
          await open();
          onBack();
        },
        myCars,
        eInvoice: navigateToEISParking,
      }}
      passes={<SeasonParking loading={loading} member={member} onTap={onPass} />}
      history={
        loading ? (
          <SkeletonTransactionHistory />
        ) : history === null ? (
          failedContainer(PARKING_HISTORY_FAILED)
        ) : history.length === 0 ? (
          <div className={styles.emptyText}>
            No Transactions
            <br />
            You haven’t made any transaction yet
          </div>
        ) : (
          <div className={styles.parkingList}>
            {history.map((p, i) => (
              <ParkingHistoryItemWidget key={`${p.Timestamp}-${i}`} entry={p} />
            ))}
          </div>
        )
      }
      onSeeMore={() => !loading && onSeeMore()}
    />
  );
}
