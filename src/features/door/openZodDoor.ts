// Opening the shrine door: the door-access host is asked first, and only then the door
// controller next to the door gets the command over Bluetooth.

import { openDoor } from '../../api/door/ApiZODHelper';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { checkBluetoothOn, checkBluetoothPermission, publishToAllNamedDevices } from '../../core/BluetoothHelper';
import { appSettingsPort } from '../../platform/appSettings';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { askYesNo } from '../../ui/feedback/askYesNo';

export const FAILED_TO_OPEN = 'Failed to open';

// A reason passed on from a lower layer can carry "Exception: " markers; the member never sees them.
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e)).replaceAll('Exception: ', '');
const oops = (e: unknown) => void showStandardAlert({ title: 'Oops', message: messageOf(e) });

/**
 * Runs one opening for the card number. `stillShown` tells whether the page is still up:
 * once it is closed before the spinner shows, the chain stops there.
 */
export async function proceedOpenZODDoor(cardNumber: string, stillShown: () => boolean): Promise<void> {
  try {
    await checkBluetoothPermission();
  } catch (e) {
    if (!stillShown()) return;
    void askYesNo({ title: 'Permission Required', message: messageOf(e), secondButtonName: 'Cancel', buttonName: 'Settings' }).then(
      (yes) => void (yes && appSettingsPort.get().open()),
    );
    return;
  }
  try {
    await checkBluetoothOn();
  } catch (e) {
    if (stillShown()) oops(e);
    return;
  }
  if (!stillShown()) return;

  void showProgressDialog();
  try {
    if (!(await openDoor(cardNumber))) throw new Error(FAILED_TO_OPEN);
  } catch (e) {
    dismissProgressDialog();
    oops(e);
    return;
  }
  try {
    await publishToAllNamedDevices();
  } catch (e) {
    dismissProgressDialog();
    void AnalyticHelper.setFirebaseAnalyticsCustomEvent('zod', cardNumber, { parameterName: 'openDoorFailed' });
    oops(e);
    return;
  }
  dismissProgressDialog();
  void AnalyticHelper.setFirebaseAnalyticsCustomEvent('zod', cardNumber, { parameterName: 'openDoorSuccess' });
  void showStandardAlert({ title: 'Door successfully opened.', message: 'Unlock Successfully' });
}
