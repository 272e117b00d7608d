// The home tab's feature grid; what every tile opens loads with the first tap.

import { useNotifier } from '../../core/ChangeNotifier';
import { CustomIconButton } from '../../ui/controls/CustomIconButton';
import { SkeletonCustomIconButton } from '../../ui/controls/SkeletonContainer';
import { homeHolder, menuHolder, useRenewing } from './holders';
import { isTileOff, mainGridTiles, menuEntryOf, sheetTiles, type HomeTile } from './homeMenu';
import type { HomePageState } from './homePageState';
import styles from './HomePage.module.css';

/** What the tiles open; fetched ahead once the home page's content is in. */
export const tileTaps = () => import('./tileTaps');

/**
 * Draws both the grid on the page and the one in the sheet; bottomSheet picks the set of tiles and
 * the test id. Each tap loads the tile code and hands it the key, the page and closeSheet, so the
 * tile code can close the sheet.
 */
export function TileGrid({ page, bottomSheet, closeSheet }: { page: HomePageState; bottomSheet: boolean; closeSheet: () => void }) {
  const home = useNotifier(homeHolder.get());
  const menu = useNotifier(menuHolder.get());
  // Following the page makes the tiles redraw when it turns busy or free again.
  const pageState = useNotifier(page);
  const renewing = useRenewing();
  const record = home.homeData.shopperInfo;
  const tiles: HomeTile[] = bottomSheet ? sheetTiles(record) : mainGridTiles(record);
  // Not applied directly: isTileOff weighs it together with the tile and the record.
  const off = pageState.isBusy || renewing;
  return (
    <div className={styles.grid} data-testid={bottomSheet ? 'more-grid' : 'menu-grid'}>
      {tiles.map((t) => {
        // Part of the key below, so a changed menu entry mounts the tile anew.
        const entry = menuEntryOf(menu, t.key);
        return (
          <CustomIconButton
            key={`${t.key}:${entry ? JSON.stringify(entry) : ''}`}
            onTap={() => void tileTaps().then((m) => m.tapTile(t.key, page, closeSheet))}
            icon={`/${t.icon}`}
            menuSetting={entry}
            defaultTitle={t.title}
            disableFunction={isTileOff(t.key, record, off)}
          />
        );
      })}
    </div>
  );
}

/**
 * Shows eight placeholder tiles during a renewal and the main grid otherwise.
 */
export function HomeMenu({ page }: { page: HomePageState }) {
  const renewing = useRenewing();
  if (renewing) {
    return (
      <div className={styles.gridSkeleton} data-testid="menu-skeleton">
        {Array.from({ length: 8 }, (_, i) => (
          <SkeletonCustomIconButton key={i} />
        ))}
      </div>
    );
  }
  // The main grid has no sheet around it, so closing one does nothing here.
  return <TileGrid page={page} bottomSheet={false} closeSheet={() => undefined} />;
}
