// The home page's feature tiles: which tiles exist, in which order, with which built-in
// title and icon. The server's menu entries only relabel, badge, schedule or switch off a
// tile; they never add one or change the order.

import { childCardRefusal } from '../../core/childCard';
import { isTester, testerShopperIds } from '../../core/testers';
import type { MenuSettingDto } from '../../core/records/MenuSettingDto';
import type { ShopperInfo } from '../../core/records/ShopperInfo';

/** A home tile's menu key (the server's menu entries name tiles by it); each has its tap in tileTaps.tsx. */
export type HomeTileKey =
  | 'm_shop'
  | 'm_game2'
  | 'm_book'
  | 'm_evoucher'
  | 'm_green'
  | 'm_redeem'
  | 'm_park'
  | 'm_giftcard'
  | 'm_more'
  | 'm_autism'
  | 'm_food'
  | 'm_valet'
  | 'm_utilities'
  | 'm_evcharger'
  | 'm_eis'
  | 'm_appreview'
  | 'm_rsvp'
  | 'm_parking2';

export interface HomeTile {
  key: HomeTileKey;
  title: string;
  icon: string;
}

const tile = (key: HomeTileKey, title: string, icon: string): HomeTile => ({ key, title, icon });

export const MORE_TILE = tile('m_more', 'More', 'assets/images/Home/more.png');
export const MAIN_GRID_SIZE = 7;

/** The main grid: seven feature tiles, then More. Park is left out for a child's card. */
export function mainGridTiles(record: ShopperInfo | null): HomeTile[] {
  const candidates = [
    tile('m_shop', 'Shop', 'assets/images/Home/shopping.png'),
    tile('m_game2', 'Game', 'assets/images/Home/gaming.png'),
    tile('m_book', 'Book', 'assets/images/Home/booking.png'),
    tile('m_evoucher', 'E-Voucher', 'assets/images/MyAccount/evoucher.png'),
    tile('m_green', 'Green', 'assets/images/Home/gogreen.png'),
    tile('m_redeem', 'Redeem', 'assets/images/Home/gift.png'),
    ...(record?.isKids === true ? [] : [tile('m_park', 'Park', 'assets/images/Home/parking.png')]),
    tile('m_giftcard', 'Gift Card', 'assets/images/MyAccount/giftcard.png'),
  ];
  return [...candidates.slice(0, MAIN_GRID_SIZE), MORE_TILE];
}

/** The More sheet: every tile, the trial tiles only for a tester. */
export function sheetTiles(record: ShopperInfo | null, testers: readonly string[] = testerShopperIds()): HomeTile[] {
  const tester = isTester(record?.shopperId, testers);
  return [
    tile('m_autism', 'Solace', 'assets/images/Autism/solace_logo.png'),
    tile('m_food', 'Food', 'assets/images/Home/food.png'),
    tile('m_valet', 'Valet', 'assets/images/MyAccount/valet.png'),
    tile('m_utilities', 'Utilities', 'assets/images/Home/utilities.png'),
    tile('m_evcharger', 'EV Charger', 'assets/images/ElectricVehicle/ev_icon.png'),
    ...(tester
      ? [
          tile('m_eis', 'E-Invoice', 'assets/images/MyAccount/eis.png'),
          tile('m_appreview', 'App Review', 'assets/images/BrightvaleLogo.png'),
          tile('m_rsvp', 'RSVP', 'assets/images/BrightvaleLogo.png'),
          tile('m_parking2', 'Parking 2', 'assets/images/BrightvaleLogo.png'),
        ]
      : []),
  ];
}

/** A tile the page switches off by itself (the menu entry's own switch-off comes on top). */
export function isTileOff(key: string, record: ShopperInfo | null, pageOff: boolean): boolean {
  return pageOff || (key === 'm_evcharger' && childCardRefusal('EVCharge', undefined, record?.isKids === true) !== null);
}

/**
 * A tile's menu entry as far as the entries are loaded. The home page loads them itself once
 * the configuration block is cached, so a tile drawn before then shows its built-in title and
 * starts no load of its own.
 */
export function menuEntryOf(menu: { menuSettings: MenuSettingDto[] | null }, key: string): MenuSettingDto | null {
  return menu.menuSettings?.find((m) => m.lookupKey !== null && m.lookupKey === key) ?? null;
}
