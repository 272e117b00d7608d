// Saving downloaded bytes (a parking receipt, a PDF) as a file of the app.

import { filesPort, safeBaseName, type StoredFile } from '../platform/files';

/** The app's storage folder when the storage permission is granted and there is one, else the temporary folder. */
async function appropriateDirectory(): Promise<string> {
  const files = filesPort.get();
  let base = files.temporaryDirectory;
  try {
    if (await files.requestStoragePermission()) base = (await files.externalStorageDirectory()) ?? base;
  } catch {
    // No storage folder to be had: the temporary folder serves.
  }
  return base;
}

/**
 * Writes the bytes to "<base>/<folder>/<file>" and answers the file. Folder and file
 * names come from the services, so each is cut down to a safe base name first.
 */
export async function saveBytesAsXFile(bytes: Uint8Array | Blob, folderName: string, fileName: string): Promise<StoredFile> {
  try {
    const folder = safeBaseName(folderName);
    const name = safeBaseName(fileName);
    if (!name) throw new Error(`unusable file name "${fileName}"`);
    const files = filesPort.get();
    const base = await appropriateDirectory();
    const target = folder ? `${base}/${folder}` : base;
    await files.createDirectory(target);
    return await files.write(`${target}/${name}`, bytes);
  } catch (e) {
    throw new Error(`Error saving file: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  }
}

export class FileHelper {
  static saveBytesAsXFile = saveBytesAsXFile;
}
