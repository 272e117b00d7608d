// What each home tile opens, and the More sheet: loaded with the first tap (or once the home page's
// content is in), not with the home page itself.

import { CHILD_CARD_REFUSAL } from '../../core/childCard';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { overlays } from '../../core/nav/overlay';
import { openPage } from '../../core/nav/routes';
import { optionalSetting } from '../../core/config';
import { contentSettingsHolder, homeHolder } from './holders';
import { shopSetting } from './shopAddress';
import { TileGrid } from './HomeMenu';
import type { HomePageState } from './homePageState';
import styles from './HomePage.module.css';

/** The online shop when the configuration block names none. */
const DEFAULT_SHOP_URL = optionalSetting('onlineShopUrl') ?? 'https://www.brightvale.com.my/alcove';

// What a tile opens loads with the tap.
const entries = () => import('../../app/coordination/featureEntries');
const walletGates = () => import('../../app/coordination/walletGates');
const kidsAlert = () => import('../../ui/feedback/standardAlert').then((m) => m.showStandardAlert({ message: CHILD_CARD_REFUSAL }));

export async function tapTile(key: string, page: HomePageState, closeSheet: () => void): Promise<unknown> {
  const record = homeHolder.get().homeData.shopperInfo;
  if (key === 'm_more') return openMoreSheet(page);
  if (key === 'm_eis') {
    await (await entries()).navigateToEIS();
    closeSheet();
    return;
  }
  if (key !== 'm_shop') closeSheet();
  const signedIn = await page.signedIn();
  switch (key) {
    case 'm_shop': {
      page.set({ isBusy: true });
      const address = contentSettingsHolder.get().data.appSetting?.AlcoveUrl || (await shopAddress()) || DEFAULT_SHOP_URL;
      return page.open(() => openPage('SharedWebview', { appbarTitle: 'Alcove', url: address, type: 'view' }));
    }
    case 'm_game2':
      if (!signedIn) return page.gate('Kindly login before proceed to Game.');
      return page.open(() => openPage('Game', { parentRoute: '/', shopperInfo: record, gameReference: '' }));
    case 'm_book':
      if (!(await (await walletGates()).isEWalletStatusOK())) return;
      return page.open(() => openPage('Booking2Page'));
    case 'm_evoucher':
      return page.open(() => openPage('EVoucher', { parentRoute: '/', shopperInfo: record, vid: null, isMyQR: false, ref: null }));
    case 'm_green':
      return page.updateNewBalance(await (await entries()).navigateToGreen());
    case 'm_redeem':
      return import('./redeem').then((m) => m.openRedeem(page, signedIn));
    case 'm_park':
      return import('./parkTile').then((m) => m.openPark(record));
    case 'm_giftcard':
      return page.open(() => openPage('GiftCard', { isLoggedIn: signedIn }));
    case 'm_autism':
      return openPage('SolacePage');
    case 'm_food':
      return page.open(() => openPage('Food'));
    case 'm_valet':
      if (record?.isKids === true) return kidsAlert();
      if (!signedIn) return page.gate('Kindly login before proceed to Valet Parking.');
      return page.open(() => openPage('Valet'));
    case 'm_utilities':
      if (!signedIn) return page.gate('Kindly login before proceed to Utilities.');
      if (record?.isKids === true) return kidsAlert();
      return page.open(async () => (await walletGates()).checkEwalletStatus('Utilities'));
    case 'm_evcharger':
      if (!signedIn) return page.gate('Kindly login before proceed to EV Charging.');
      return page.open(() => openPage('EVCharge', { parentRoute: '/', qrFields: [] }));
    case 'm_appreview':
      return import('../../ui/DialogHelper').then((m) => m.DialogHelper.showAppReviewDialog());
    case 'm_rsvp':
      return openPage('RSVP2List');
    case 'm_parking2':
      return (await entries()).navigateToParking2();
  }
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
