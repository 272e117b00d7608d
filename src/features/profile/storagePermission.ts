// The permission behind the gallery and the storage row: Android 11 (API level 30) and later
// ask for media-location access, earlier systems for storage.

import { deviceInfoPort } from '../../platform/device';
import type { AppPermission } from '../../platform/permissions';

export async function storagePermission(): Promise<AppPermission> {
  return (await deviceInfoPort.get().device()).systemLevel >= 30 ? 'accessMediaLocation' : 'storage';
}
