// The parking hub as both hubs draw it (the parking page and the car-park credit page): the
// services grid, the season passes and the last ten parking transactions, each fed by its hub.

import type { ReactNode } from 'react';
import type { MenuSettingDto } from '../../core/records/MenuSettingDto';
import { ParkingServicesGrid } from './ParkingServicesGrid';
import { parkingTiles, tapParkingTile, type ParkingHubKind, type ParkingTileDoor } from './parkingTiles';
import styles from './parkingHub.module.css';

export interface ParkingHubFrameProps {
  hub: ParkingHubKind;
  /** The grid's tiles: "My Cars" and "E-Invoice" where the member may use them; null draws no grid yet. */
  shows: { myCars: boolean; eInvoice: boolean; firstTiles?: number } | null;
  /** Draws the grid afresh when it changes (the menu entries its tiles read). */
  gridKey: string | number;
  menuSetting: (key: string) => MenuSettingDto | null;
  door: ParkingTileDoor;
  passes: ReactNode;
  /** The last transactions' list; null draws no section yet. */
  history: ReactNode;
  onSeeMore: () => void;
}

export function ParkingHubFrame({ hub, shows, gridKey, menuSetting, door, passes, history, onSeeMore }: ParkingHubFrameProps) {
  const head = (
    <div className={styles[`${hub}Head`]}>
      <h2 className={styles[`${hub}Title`]}>Last 10 Transactions</h2>
      <button type="button" className={styles[`${hub}SeeMore`]} onClick={onSeeMore}>
        See More ›
      </button>
    </div>
  );
  return (
    <>
      {shows && (
        <ParkingServicesGrid
          key={gridKey}
          tiles={parkingTiles(hub, shows).slice(0, shows.firstTiles)}
          menuSetting={menuSetting}
          onTap={(key) => tapParkingTile(key, door)}
        />
      )}
      {passes}
      {history !== null &&
        (hub === 'credit' ? (
          <div className={styles.creditSection}>
            {head}
            {history}
          </div>
        ) : (
          <>
            {head}
            {history}
          </>
        ))}
    </>
  );
}
