// The Park shortcut of the home page and the account hub: the cardless-parking page for its
// members, the car-park credit page for the rest, and for a cardless-parking tester a first
// visit walked through registering a car.

import { ApiException } from '../../api/ApiException';
import { GetIsFirstTimeLprUserRequestDto } from '../../api/records/parking/parkingApiRecords';
import { XMSApi } from '../../api/rest/XMSApi';
import { openPage, type RouteName } from '../../core/nav/routes';
import { PrefKeys } from '../../core/prefKeys';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { preferencesPort } from '../../platform/preferences';
import { DialogHelper } from '../DialogHelper';
import { dismissProgressDialog, showProgressDialog } from '../feedback/spinner';
import { navigateToParking, navigateToParking2 } from './featureEntries';

/** Asks the parking API whether the member has never used cardless parking; throws on failure. */
export async function getIsFirstTime(): Promise<boolean | null> {
  const shopperId = preferencesPort.get().getString(PrefKeys.shopperId) ?? '';
  const client = await XMSApi.createParkingServiceClient();
  const reply = await client.apiCarPlateGetIsFirstTimeLprUserPost(new GetIsFirstTimeLprUserRequestDto({ shopperId }));
  // A refused or failed reply is a failure, not an answer left out.
  if (!reply.isSuccessful) throw new ApiException(reply.error ?? '');
  return reply.body?.isFirstTime ?? null;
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
  if (firstTime === null) return undefined;
  if ((await DialogHelper.getMyCarsInformationDialog({ firstTime: true })) !== true) return navigateToParking();
  const added = await openPage('AddCarPage', undefined, { routeName });
  return added === true ? navigateToParking2() : undefined;
}
