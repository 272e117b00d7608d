// The parking hub's services on the car-park-credit page: EV charging, valet, the car finder,
// the rates and the map, the member's cars and the car-park e-invoice.

import { CHILD_CARD_REFUSAL } from '../../core/childCard';
import { ChangeNotifier, useNotifier } from '../../core/ChangeNotifier';
import { holder, isHolderRegistered, type HolderName, type HolderOf } from '../../core/nav/holders';
import { hasRoute, openPage } from '../../core/nav/routes';
import { parkingMapUrl, parkingRateUrl, showsEInvoice } from '../../core/parkingSettings';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { DialogHelper } from '../../ui/DialogHelper';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { navigateToEISParking, navigateToParking2 } from '../../app/coordination/featureEntries';
import { ParkingServicesGrid, type ParkingTile } from '../../kits/parking/ParkingServicesGrid';

/**
 * Given to useNotifier when a holder is absent; one module-level object avoids handing the hook a
 * new notifier on each render.
 */
const NONE = new ChangeNotifier();

/** An app-wide holder when its area is in the app, redrawing on its changes; null otherwise. */
function useOptionalHolder<N extends HolderName>(name: N): HolderOf<N> | null {
  // The null case is settled before the hook call, not by skipping it, since a hook called on some
  // renders only would break React's hook order.
  const h = isHolderRegistered(name) ? holder(name) : null;
  useNotifier((h as ChangeNotifier | null) ?? NONE);
  return h;
}

/** Opens a page another area owns; until that area lands its route does nothing. */
const openOwned = (open: () => Promise<unknown>, name: Parameters<typeof hasRoute>[0]) =>
  hasRoute(name) ? open() : Promise.resolve(undefined);

/**
 * The tile list is rebuilt on each render from the member record, while the menu holder supplies
 * the setting for each key. A tap comes back as a key, so the keys in the list and the cases in
 * tap have to match; a key without a case does nothing.
 */
export function ParkingTiles({ member, onAway, onBack }: { member: ShopperInfo | null; onAway: () => void; onBack: () => void }) {
  const menu = useOptionalHolder('menu');
  const home = useOptionalHolder('home')?.homeData.shopperInfo ?? member;
  // The strict comparisons make a missing record or an absent flag count as no. This decides only
  // whether the tile is shown; what a tap on it does depends on isLPR alone.
  const cardless = home?.isLPR === true || home?.isLPRTester === true;
  const tiles: ParkingTile[] = [
    { key: 'p_evcharger', title: 'EV Charger', icon: 'assets/images/ElectricVehicle/ev_icon.png', rows: 5 },
    { key: 'p_valet', title: 'Valet', icon: 'assets/images/MyAccount/valet.png', rows: 5 },
    { key: 'p_wheremycar', title: "Where's My Car", icon: 'assets/images/TopUp/wheremycar.png', rows: 5 },
    { key: 'p_parkingrate', title: 'Parking Rate', icon: 'assets/images/TopUp/parkingrate.png', rows: 5 },
    { key: 'p_parkingmap', title: 'Parking Map', icon: 'assets/images/TopUp/parkingmap.png', rows: 4 },
    ...(cardless ? [{ key: 'p_mycar', title: 'My Cars', icon: 'assets/images/TopUp/mycar.png', rows: 4 }] : []),
    ...(showsEInvoice(home) ? [{ key: 'p_eis', title: 'E-Invoice', icon: 'assets/images/TopUp/mycar.png', rows: 4 }] : []),
  ];

  // Brackets a visit to another page: onAway before it opens, onBack after its promise resolves.
  // When openOwned finds no route it resolves at once, so the two callbacks still run, one right
  // after the other.
  const away = async (open: () => Promise<unknown>) => {
    onAway();
    await open();
    onBack();
  };

  const tap = async (key: string) => {
    switch (key) {
      case 'p_evcharger':
        return away(() => openOwned(() => openPage('EVCharge', { parentRoute: 'Top Up', qrFields: [] }), 'EVCharge'));
      case 'p_valet':
        // The refusal comes before away, so a child's card gets the alert without onAway or onBack
        // being called.
        if (member?.isKids === true || home?.isKids === true) return showStandardAlert({ message: CHILD_CARD_REFUSAL });
        return away(() => openOwned(() => openPage('Valet'), 'Valet'));
      case 'p_wheremycar':
        return away(() => openOwned(() => openPage('Where My Car'), 'Where My Car'));
      case 'p_parkingrate':
        // The web page belongs to a shared route, so it is opened directly, without the openOwned
        // check that the EV, valet and car-finder tiles go through.
        return away(() => openPage('SharedWebview', { appbarTitle: 'Parking Rate', url: parkingRateUrl(), type: 'view' }));
      case 'p_parkingmap':
        return away(() => openPage('SharedWebview', { appbarTitle: 'Parking Map', url: parkingMapUrl(), type: 'view' }));
      case 'p_mycar':
        onAway();
        if (home?.isLPR === true) return navigateToParking2();
        // Anything but true ends the flow, so closing the dialog without accepting opens nothing.
        // The same holds on the next line for a car page left without adding a car.
        if ((await DialogHelper.getMyCarsInformationDialog({ firstTime: true })) !== true) return;
        if ((await openPage('AddCarPage', undefined, { routeName: 'Top Up' })) === true) return navigateToParking2();
        return;
      case 'p_eis':
        return navigateToEISParking();
    }
  };

  // The key follows the number of menu settings. While there are none it is -1; when, say, 12
  // arrive it becomes 12 and React mounts a new grid. A change that keeps the count the same does
  // not remount it.
  return (
    <ParkingServicesGrid
      key={menu?.menuSettings?.length ?? -1}
      tiles={tiles}
      menuSetting={(key) => menu?.getMenuSettingOfKey(key) ?? null}
      onTap={(key) => void tap(key)}
    />
  );
}
