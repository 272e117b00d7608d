// A new profile photo: the permission, one picture from the camera or the gallery, shrunk
// to the upload limit and kept as the form's private copy until "Update" sends it.

import { bytesToBase64 } from '../../core/base64';
import { DatePattern } from '../../core/datePattern';
import { resizedPath, resizeImage } from '../../core/ImageHelper';
import { appSettingsPort } from '../../platform/appSettings';
import { filesPort, type StoredFile } from '../../platform/files';
import { imagePickerPort, type ImageSource } from '../../platform/imagePicker';
import { permissionsPort } from '../../platform/permissions';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { storagePermission } from './storagePermission';
import { CAMERA_DENIED_MESSAGE, CAMERA_DENIED_TITLE } from '../../ui/scanner/cameraPermission';

export const PhotoTexts = {
  takePhoto: 'Take a Photo',
  choose: 'Choose from Gallery',
  cameraTitle: CAMERA_DENIED_TITLE,
  cameraMessage: CAMERA_DENIED_MESSAGE,
  galleryTitle: 'Storage permission are permanently denied',
  galleryMessage:
    'Brightvale app required your Storage permission to be ON. To re-enable, please go to App Settings and turn on Storage permission for this app.',
} as const;

const PICK_QUALITY = 70;
const STAMP = new DatePattern('yyyyMMddHHmmss');

/** The copy's name: "attachment-", the local time and the picked file's extension. */
export function attachmentName(pickedName: string, now = new Date()): string {
  const dot = pickedName.lastIndexOf('.');
  return `attachment-${STAMP.format(now)}${dot > 0 ? pickedName.slice(dot) : ''}`;
}

async function permitted(source: ImageSource): Promise<boolean> {
  const permissions = permissionsPort.get();
  const which = async () => (source === 'camera' ? 'camera' : await storagePermission());
  if ((await permissions.status(await which())) === 'granted') return true;
  return (await permissions.request(await which())) === 'granted';
}

/**
 * Takes or chooses a picture and answers the new private copy, or null when there is none
 * (refused, cancelled or failed). The earlier copy is deleted only once the new one is
 * written, so the form never points at a file that is gone.
 */
export async function pickProfilePhoto(source: ImageSource, earlier: StoredFile | null): Promise<StoredFile | null> {
  if (!(await permitted(source))) {
    await showStandardAlert({
      title: source === 'camera' ? PhotoTexts.cameraTitle : PhotoTexts.galleryTitle,
      message: source === 'camera' ? PhotoTexts.cameraMessage : PhotoTexts.galleryMessage,
      function: () => void appSettingsPort.get().open(),
    });
    return null;
  }
  try {
    const picked = await imagePickerPort.get().pickImage(source, { imageQuality: PICK_QUALITY });
    if (!picked) return null;
    const files = filesPort.get();
    const shrunk = await resizeImage(picked);
    // A browser's only "external" folder is the downloads; the copy stays private to the app.
    const folder = `${files.temporaryDirectory}/profile`;
    await files.createDirectory(folder);
    const copy = await files.write(`${folder}/${attachmentName(picked.name)}`, await shrunk.read());
    if (earlier && earlier.path !== copy.path) await files.remove(earlier.path);
    // The picked file and every pass of the resizer go; only the copy stays.
    await files.remove(picked.path);
    for (let pass = picked.path; pass !== shrunk.path && pass.length <= shrunk.path.length;) {
      pass = resizedPath(pass);
      await files.remove(pass);
    }
    return copy;
  } catch (e) {
    console.info(`Error ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** The photo text of the update: the picked copy's bytes as Base64. */
export async function photoText(copy: StoredFile): Promise<string> {
  return bytesToBase64(new Uint8Array(await (await copy.read()).arrayBuffer()));
}
