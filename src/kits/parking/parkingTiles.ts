// The parking services both hubs offer (the parking page and the car-park credit page): one table
// of tiles and one switch for a tap, fed what each hub does its own way.

import { CHILD_CARD_REFUSAL } from '../../core/childCard';
import { hasRoute, openPage, type RouteName } from '../../core/nav/routes';
import { parkingFaqUrl, parkingMapUrl, parkingRateUrl } from '../../core/parkingSettings';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import type { ParkingTile } from './ParkingServicesGrid';

/** Which hub draws the tiles: the parking page, or the car-park credit page under the balance card. */
export type ParkingHubKind = 'parking' | 'credit';

interface ParkingService extends ParkingTile {
  /** How the car-park credit page draws the tile; it leaves out a service without one. */
  credit?: { rows: number; title?: string; icon?: string };
}

/** The services in the order the grid shows them. */
const PARKING_SERVICES: readonly ParkingService[] = [
  { key: 'p_evcharger', title: 'EV Charger', icon: 'assets/images/ElectricVehicle/ev_icon.png', credit: { rows: 5 } },
  { key: 'p_valet', title: 'Valet', icon: 'assets/images/MyAccount/valet.png', credit: { rows: 5 } },
  {
    key: 'p_wheremycar',
    title: "Where's\nMy Car",
    icon: 'assets/images/TopUp/wheremycar.png',
    credit: { rows: 5, title: "Where's My Car" },
  },
  { key: 'p_parkingrate', title: 'Parking Rate', icon: 'assets/images/TopUp/parkingrate.png', credit: { rows: 5 } },
  { key: 'p_parkingmap', title: 'Parking Map', icon: 'assets/images/TopUp/parkingmap.png', credit: { rows: 4 } },
  { key: 'p_mycar', title: 'My Cars', icon: 'assets/images/TopUp/mycar.png', credit: { rows: 4 } },
  // The car-park credit page has always shown the car picture on its E-Invoice tile.
  { key: 'p_eis', title: 'E-Invoice', icon: 'assets/images/MyAccount/eis.png', credit: { rows: 4, icon: 'assets/images/TopUp/mycar.png' } },
  { key: 'p_faq', title: 'FAQ', icon: 'assets/images/Home/faq.png' },
];

/** Every menu key a tile reads. */
export const PARKING_TILE_KEYS: ReadonlySet<string> = new Set(PARKING_SERVICES.map((s) => s.key));

/** The tiles a hub shows; "My Cars" and "E-Invoice" only where the member may use them. */
export function parkingTiles(hub: ParkingHubKind, shows: { myCars: boolean; eInvoice: boolean }): ParkingTile[] {
  const tiles: ParkingTile[] = [];
  for (const { credit, ...tile } of PARKING_SERVICES) {
    if (tile.key === 'p_mycar' && !shows.myCars) continue;
    if (tile.key === 'p_eis' && !shows.eInvoice) continue;
    if (hub === 'parking') tiles.push(tile);
    else if (credit) tiles.push({ ...tile, title: credit.title ?? tile.title, icon: credit.icon ?? tile.icon, rows: credit.rows });
  }
  return tiles;
}

/** What a hub does its own way when a tile is tapped. */
export interface ParkingTileDoor {
  /** The screen the EV charging page names as its opener. */
  parentRoute: string;
  isKids: () => boolean;
  /** Opens another area's page while the hub stops watching the app; watching starts again when it closes. */
  away: (open: () => Promise<unknown>) => Promise<void>;
  /** After the car finder closes. */
  afterCarFinder?: () => void;
  myCars: () => unknown;
  eInvoice: () => unknown;
}

/** The one switch for a tapped tile; a page of an area not in the app does nothing. */
export function tapParkingTile(key: string, door: ParkingTileDoor): void {
  const away = (name: RouteName, open: () => Promise<unknown>, after?: () => void) => {
    if (hasRoute(name)) void door.away(open).then(after);
  };
  const web = (appbarTitle: string, url: string) => openPage('SharedWebview', { appbarTitle, url, type: 'view' });
  switch (key) {
    case 'p_evcharger':
      return away('EVCharge', () => openPage('EVCharge', { parentRoute: door.parentRoute, qrFields: [] }));
    case 'p_valet':
      if (door.isKids()) return void showStandardAlert({ message: CHILD_CARD_REFUSAL });
      return away('Valet', () => openPage('Valet'));
    case 'p_wheremycar':
      return away('Where My Car', () => openPage('Where My Car'), door.afterCarFinder);
    case 'p_parkingrate':
      return away('SharedWebview', () => web('Parking Rate', parkingRateUrl()));
    case 'p_parkingmap':
      return away('SharedWebview', () => web('Parking Map', parkingMapUrl()));
    case 'p_mycar':
      return void door.myCars();
    case 'p_eis':
      return void door.eInvoice();
    case 'p_faq':
      return void web('FAQ', parkingFaqUrl());
  }
}
