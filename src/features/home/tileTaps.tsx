// What each home tile opens, and the More sheet: loaded with the first tap (or once the home page's
// content is in), not with the home page itself.

import { CHILD_CARD_REFUSAL } from '../../core/childCard';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { overlays } from '../../core/nav/overlay';
import { openPage } from '../../core/nav/routes';
import { optionalSetting } from '../../core/config';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { contentSettingsHolder, homeHolder } from './holders';
import { shopSetting } from './shopAddress';
import { TileGrid } from './HomeMenu';
import type { HomeTileKey } from './homeMenu';
import type { HomePageState } from './homePageState';
import styles from './HomePage.module.css';

/** The online shop when the configuration block names none. */
const DEFAULT_SHOP_URL = optionalSetting('onlineShopUrl') ?? 'https://www.brightvale.com.my/alcove';

// What a tile opens loads with the tap.
const entries = () => import('../../coordination/featureEntries');
const walletGates = () => import('../../coordination/walletGates');
const kidsAlert = () => import('../../ui/feedback/standardAlert').then((m) => m.showStandardAlert({ message: CHILD_CARD_REFUSAL }));

/** What a tile's tap is given: the record as the tap found it, and whether the member is signed in. */
interface Tap {
  page: HomePageState;
  record: ShopperInfo | null;
  signedIn: boolean;
}

/**
 * A tile's tap. Most close the More sheet first and ask whether the member is signed in; `own`
 * taps (More, E-Invoice) ask nothing and close the sheet themselves, and `keepsSheet` leaves the
 * sheet open (Shop, which shows the page busy while it looks up its address).
 */
type TileTap =
  | { own: (page: HomePageState, closeSheet: () => void) => Promise<unknown> }
  | { keepsSheet?: true; tap: (tap: Tap) => Promise<unknown> | unknown };

/** One tap for every tile: a tile added to the home menu does not compile until it has one here. */
export type TileTaps = Record<HomeTileKey, TileTap>;

export const TILE_TAPS: TileTaps = {
  m_more: { own: (page) => openMoreSheet(page) },
  m_eis: {
    // The form opens over the sheet, which closes once the form is done.
    own: async (_page, closeSheet) => {
      await (await entries()).navigateToEIS();
      closeSheet();
    },
  },
  m_shop: {
    keepsSheet: true,
    tap: async ({ page }) => {
      page.set({ isBusy: true });
      const address = contentSettingsHolder.get().appSetting.data?.AlcoveUrl || (await shopAddress()) || DEFAULT_SHOP_URL;
      return page.open(() => openPage('SharedWebview', { appbarTitle: 'Alcove', url: address, type: 'view' }));
    },
  },
  m_game2: {
    tap: ({ page, record, signedIn }) => {
      if (!signedIn) return page.gate('Kindly login before proceed to Game.');
      return page.open(() => openPage('Game', { parentRoute: '/', shopperInfo: record, gameReference: '' }));
    },
  },
  m_book: {
    tap: async ({ page }) => {
      if (!(await (await walletGates()).isEWalletStatusOK())) return;
      return page.open(() => openPage('Booking2Page'));
    },
  },
  m_evoucher: {
    tap: ({ page, record }) =>
      page.open(() => openPage('EVoucher', { parentRoute: '/', shopperInfo: record, vid: null, isMyQR: false, ref: null })),
  },
  m_green: { tap: async ({ page }) => page.updateNewBalance(await (await entries()).navigateToGreen()) },
  m_redeem: { tap: ({ page, signedIn }) => import('./redeem').then((m) => m.openRedeem(page, signedIn)) },
  m_park: { tap: ({ record }) => import('./parkTile').then((m) => m.openPark(record)) },
  m_giftcard: { tap: ({ page, signedIn }) => page.open(() => openPage('GiftCard', { isLoggedIn: signedIn })) },
  m_autism: { tap: () => openPage('SolacePage') },
  m_food: { tap: ({ page }) => page.open(() => openPage('Food')) },
  m_valet: {
    tap: ({ page, record, signedIn }) => {
      if (record?.isKids === true) return kidsAlert();
      if (!signedIn) return page.gate('Kindly login before proceed to Valet Parking.');
      return page.open(() => openPage('Valet'));
    },
  },
  m_utilities: {
    tap: ({ page, record, signedIn }) => {
      if (!signedIn) return page.gate('Kindly login before proceed to Utilities.');
      if (record?.isKids === true) return kidsAlert();
      return page.open(async () => (await walletGates()).checkEwalletStatus('Utilities', { refreshAfterForm: false }));
    },
  },
  m_evcharger: {
    tap: ({ page, signedIn }) => {
      if (!signedIn) return page.gate('Kindly login before proceed to EV Charging.');
      return page.open(() => openPage('EVCharge', { parentRoute: '/', qrFields: [] }));
    },
  },
  m_appreview: { tap: () => import('../../kits/DialogHelper').then((m) => m.DialogHelper.showAppReviewDialog()) },
  m_rsvp: { tap: () => openPage('RSVP2List') },
  m_parking2: { tap: async () => (await entries()).navigateToParking2() },
};

/** The one door for a tapped tile. */
export async function tapTile(key: HomeTileKey, page: HomePageState, closeSheet: () => void): Promise<unknown> {
  const record = homeHolder.get().homeData.shopperInfo;
  const entry = TILE_TAPS[key];
  if ('own' in entry) return entry.own(page, closeSheet);
  if (!entry.keepsSheet) closeSheet();
  const signedIn = await page.signedIn();
  return entry.tap({ page, record, signedIn });
}

async function shopAddress(): Promise<string | null | undefined> {
  const settled = await shopSetting.load();
  return settled.status === 'ready' ? settled.data.AlcoveUrl : null;
}

function openMoreSheet(page: HomePageState): Promise<unknown> {
  AnalyticHelper.setFirebaseAnalyticsCustomEvent('click_home', 'More', { parameterName: 'function_name' }).catch(() => undefined);
  let close = () => undefined as void;
  const handle = overlays.show(<MoreSheet page={page} close={() => close()} />, { kind: 'sheet', label: 'More' });
  close = () => handle.close();
  return handle.result;
}

function MoreSheet({ page, close }: { page: HomePageState; close: () => void }) {
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHandle} />
      <TileGrid page={page} bottomSheet closeSheet={close} />
    </div>
  );
}
