// The Park tile: the cardless-parking page for its members, the car-park credit page for the
// rest, and for a cardless-parking tester a first visit walked through registering a car.

import { openPage } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { DialogHelper } from '../../ui/DialogHelper';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { navigateToParking, navigateToParking2 } from '../../ui/navigation/featureEntries';
import { getIsFirstTime } from './homeAfterLoad';

export async function openPark(record: ShopperInfo | null): Promise<unknown> {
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
  if (firstTime === null) return undefined;
  if ((await DialogHelper.getMyCarsInformationDialog({ firstTime: true })) !== true) return navigateToParking();
  const added = await openPage('AddCarPage', undefined, { routeName: 'Top Up' });
  return added === true ? navigateToParking2() : undefined;
}
