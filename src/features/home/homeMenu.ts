// The home page's feature tiles: which tiles exist, in which order, with which built-in
// title and icon. The server's menu entries only relabel, badge, schedule or switch off a
// tile; they never add one or change the order.

import { childCardRefusal } from '../../core/childCard';
import { isTester, testerShopperIds } from '../../core/testers';
import type { MenuSettingDto } from '../../core/records/MenuSettingDto';
import type { ShopperInfo } from '../../core/records/ShopperInfo';

/** Every tile the home page has, with its built-in title and icon; each has its tap in tileTaps.tsx. */
const HOME_TILES = {
  m_shop: ['Shop', 'assets/images/Home/shopping.png'],
  m_game2: ['Game', 'assets/images/Home/gaming.png'],
  m_book: ['Book', 'assets/images/Home/booking.png'],
  m_evoucher: ['E-Voucher', 'assets/images/MyAccount/evoucher.png'],
  m_green: ['Green', 'assets/images/Home/gogreen.png'],
  m_redeem: ['Redeem', 'assets/images/Home/gift.png'],
  m_park: ['Park', 'assets/images/Home/parking.png'],
  m_giftcard: ['Gift Card', 'assets/images/MyAccount/giftcard.png'],
  m_more: ['More', 'assets/images/Home/more.png'],
  m_autism: ['Solace', 'assets/images/Autism/solace_logo.png'],
  m_food: ['Food', 'assets/images/Home/food.png'],
  m_valet: ['Valet', 'assets/images/MyAccount/valet.png'],
  m_utilities: ['Utilities', 'assets/images/Home/utilities.png'],
  m_evcharger: ['EV Charger', 'assets/images/ElectricVehicle/ev_icon.png'],
  m_eis: ['E-Invoice', 'assets/images/MyAccount/eis.png'],
  m_appreview: ['App Review', 'assets/images/BrightvaleLogo.png'],
  m_rsvp: ['RSVP', 'assets/images/BrightvaleLogo.png'],
  m_parking2: ['Parking 2', 'assets/images/BrightvaleLogo.png'],
} as const satisfies Record<string, readonly [title: string, icon: string]>;

/** A home tile's menu key (the server's menu entries name tiles by it). */
export type HomeTileKey = keyof typeof HOME_TILES;

export interface HomeTile {
  key: HomeTileKey;
  title: string;
  icon: string;
}

const tile = (key: HomeTileKey): HomeTile => ({ key, title: HOME_TILES[key][0], icon: HOME_TILES[key][1] });

export const MORE_TILE = tile('m_more');
export const MAIN_GRID_SIZE = 7;

/** The main grid: seven feature tiles, then More. Park is left out for a child's card. */
export function mainGridTiles(record: ShopperInfo | null): HomeTile[] {
  const candidates = [
    tile('m_shop'),
    tile('m_game2'),
    tile('m_book'),
    tile('m_evoucher'),
    tile('m_green'),
    tile('m_redeem'),
    ...(record?.isKids === true ? [] : [tile('m_park')]),
    tile('m_giftcard'),
  ];
  return [...candidates.slice(0, MAIN_GRID_SIZE), MORE_TILE];
}

/** The More sheet: every tile, the trial tiles only for a tester. */
export function sheetTiles(record: ShopperInfo | null, testers: readonly string[] = testerShopperIds()): HomeTile[] {
  const tester = isTester(record?.shopperId, testers);
  return [
    tile('m_autism'),
    tile('m_food'),
    tile('m_valet'),
    tile('m_utilities'),
    tile('m_evcharger'),
    ...(tester ? [tile('m_eis'), tile('m_appreview'), tile('m_rsvp'), tile('m_parking2')] : []),
  ];
}

/** A tile the page switches off by itself (the menu entry's own switch-off comes on top). */
export function isTileOff(key: HomeTileKey, record: ShopperInfo | null, pageOff: boolean): boolean {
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
