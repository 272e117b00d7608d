// The Park shortcut of the home page and the account hub: the cardless-parking page for its
// members, the car-park credit page for the rest, and for a cardless-parking tester a first
// visit walked through registering a car.

import { ApiStatus } from '../api/apiStatus';
import { NewApiHelper } from '../api/parking/NewApiHelper';
import { openPage, type RouteName } from '../core/nav/routes';
import type { ShopperInfo } from '../core/records/ShopperInfo';
import { DialogHelper } from '../kits/DialogHelper';
import { handleAPIMessageAlert } from '../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../ui/feedback/spinner';
import { navigateToParking, navigateToParking2 } from './featureEntries';

/** Asks the parking API whether the member has never used cardless parking; throws on failure. */
export async function getIsFirstTime(): Promise<boolean | null> {
  return (await NewApiHelper.getIsFirstTime())?.isFirstTime ?? null;
}

/** Opens what "Park" leads to; the add-car page is pushed under `routeName`. */
export async function openPark(record: ShopperInfo | null, routeName: RouteName): Promise<unknown> {
  if (!record || record.isLPR === null) return navigateToParking();
  if (record.isLPR) return navigateToParking2();
  if (record.isLPRTester === false) return navigateToParking();

  void showProgressDialog();
  let firstTime: boolean | null;
  try {
    firstTime = await getIsFirstTime();
  } catch {
    return navigateToParking();
  } finally {
    dismissProgressDialog();
  }
  if (firstTime === false) return navigateToParking2();
  // An answer without its flag cannot tell which page is the member's: the tap says the service failed.
  if (firstTime === null) return handleAPIMessageAlert({ type: ApiStatus.ERROR_500 });
  if ((await DialogHelper.getMyCarsInformationDialog({ firstTime: true })) !== true) return navigateToParking();
  const added = await openPage('AddCarPage', undefined, { routeName });
  return added === true ? navigateToParking2() : undefined;
}
