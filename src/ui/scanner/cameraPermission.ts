// The camera permission of a scanning page: asked for when it is not granted yet, and a
// permanent refusal sends the member to the app's settings.

import { appSettingsPort } from '../../platform/appSettings';
import { permissionsPort } from '../../platform/permissions';
import { askYesNo } from '../feedback/askYesNo';

export const CAMERA_DENIED_TITLE = 'Camera permission are permanently denied';
export const CAMERA_DENIED_MESSAGE =
  'Brightvale app required your Camera permission to be ON. To re-enable, please go to App Settings and turn on Camera permission for this app.';

/** Whether the camera may be used now, without asking. */
export async function cameraGranted(): Promise<boolean> {
  return (await permissionsPort.get().status('camera')) === 'granted';
}

/**
 * Answers whether the camera may be used, asking the member when it is not granted yet; after a
 * permanent refusal it offers the app's settings ("Ok") and answers false. `stillWanted` says
 * whether the page that asked is still there to show the offer.
 */
export async function checkCameraPermission(stillWanted: () => boolean = () => true): Promise<boolean> {
  if (await cameraGranted()) return true;
  const answer = await permissionsPort.get().request('camera');
  if (answer === 'granted') return true;
  if (answer === 'permanentlyDenied' && stillWanted()) {
    void askYesNo({ title: CAMERA_DENIED_TITLE, message: CAMERA_DENIED_MESSAGE, secondButtonName: 'Cancel' }).then(
      (yes) => yes && void appSettingsPort.get().open(),
    );
  }
  return false;
}
