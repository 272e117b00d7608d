// The parking API's own receipt of a parking transaction, saved as a file of the app.

import { base64ToBytes } from '../../core/base64';
import { saveBytesAsXFile } from '../../core/FileHelper';
import { safeBaseName, type StoredFile } from '../../platform/files';
import { FormatException } from '../apiErrors';
import type { FileDto } from '../records/parking/parkingHistoryApiRecords';

export const RECEIPT_FOLDER = 'pdf';
export const RECEIPT_FILE = 'temp.pdf';

function decodeContent(content: string): Uint8Array {
  if (!content) return new Uint8Array();
  try {
    return base64ToBytes(content);
  } catch {
    throw new FormatException('Invalid Base64 content');
  }
}

/** Writes the reply's bytes under its folder and file names, each cut to a safe base name first. */
export function saveReceiptFile(file: FileDto | null): Promise<StoredFile> {
  const bytes = decodeContent(file?.content ?? '');
  const folder = safeBaseName(file?.fileType ?? '') || RECEIPT_FOLDER;
  const name = safeBaseName(file?.fileName ?? '') || RECEIPT_FILE;
  return saveBytesAsXFile(bytes, folder, name);
}
