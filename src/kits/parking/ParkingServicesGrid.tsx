// The grid of parking services, as the parking hub and the car-park credit page both show it:
// one tile per service, each captioned and switched by its server menu entry.

import type { MenuSettingDto } from '../../core/records/MenuSettingDto';
import { CustomIconButton } from '../../ui/controls/CustomIconButton';
import styles from './parkingServices.module.css';

export interface ParkingTile {
  /** The menu entry's lookup key ("p_evcharger", ...). */
  key: string;
  /** The caption when the entry has none; may hold a line break. */
  title: string;
  /** Asset path, without the leading "/". */
  icon: string;
  /** Grid rows the tile spans; four unless told. */
  rows?: number;
}

export function ParkingServicesGrid({
  tiles,
  menuSetting,
  onTap,
}: {
  tiles: readonly ParkingTile[];
  menuSetting: (key: string) => MenuSettingDto | null;
  onTap: (key: string) => void;
}) {
  return (
    <div className={styles.grid} data-testid="parking-services">
      {tiles.map((t) => (
        <CustomIconButton
          key={t.key}
          onTap={() => onTap(t.key)}
          icon={`/${t.icon}`}
          menuSetting={menuSetting(t.key)}
          defaultTitle={t.title}
          mainAxisCellCount={t.rows}
        />
      ))}
    </div>
  );
}
