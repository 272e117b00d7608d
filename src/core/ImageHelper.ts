// Preparing photos before they are uploaded: shrinking them to the services' size
// limit, and cutting the card out of an identity-card photo.

import { crashReporterPort } from '../platform/analytics';
import { filesPort, type StoredFile } from '../platform/files';
import { imageWorkPort, NotAnImageError, type CropRect, type ImageSize } from '../platform/imageWork';

/** The largest photo file the services take. */
export const MAX_UPLOAD_BYTES = 150_000;
const MAX_RESIZE_PASSES = 5;
const RESIZE_FACTOR = 0.7;
const RESIZE_JPEG_QUALITY = 0.8;
const CROP_JPEG_QUALITY = 1;

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A byte count for log lines, such as "146.5 KB". */
export function fileSizeText(bytes: number): string {
  if (!(bytes > 0)) return '0.0 B';
  const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  return `${(bytes / 1024 ** i).toFixed(1)} ${UNITS[i]}`;
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * Where a resize pass writes: the path with its extension replaced by "_temp.jpg".
 * A path without an extension gets "_temp.jpg" added, so the source is never overwritten.
 */
export function resizedPath(path: string): string {
  const dot = path.lastIndexOf('.');
  const hasExtension = dot >= 0 && !path.slice(dot).includes('/');
  return (hasExtension ? path.slice(0, dot) : path) + '_temp.jpg';
}

// Faults in our own code, as against a file that cannot be read or decoded.
const isProgramError = (e: unknown) =>
  e instanceof TypeError || e instanceof RangeError || e instanceof ReferenceError || e instanceof SyntaxError;

/**
 * Shrinks a photo by 70 % a side per pass, as JPEG, until its file is at most
 * 150,000 bytes or five passes were made; a small enough photo is answered as it is.
 */
export async function resizeImage(file: StoredFile): Promise<StoredFile> {
  const work = imageWorkPort.get();
  const files = filesPort.get();
  try {
    let bytes = await file.read();
    let size: ImageSize = await work.measure(bytes);
    console.info(`Resizing: ${file.path}`);
    let current = file;
    for (let pass = 1; pass <= MAX_RESIZE_PASSES; pass++) {
      console.info(`Before compressed file size: ${fileSizeText(bytes.size)} (attempt ${pass})`);
      if (bytes.size <= MAX_UPLOAD_BYTES) break;
      size = { width: roundHalfAway(size.width * RESIZE_FACTOR), height: roundHalfAway(size.height * RESIZE_FACTOR) };
      bytes = await work.resizeToJpeg(bytes, size, RESIZE_JPEG_QUALITY);
      current = await files.write(resizedPath(current.path), bytes);
    }
    return current;
  } catch (e) {
    console.warn(`Failed to resize image: ${e instanceof Error ? e.message : String(e)}`);
    if (isProgramError(e)) {
      await crashReporterPort
        .get()
        .recordError(`Image resize failed: ${String(e)}`, { fatal: false })
        .catch(() => {});
    }
    throw e;
  }
}

/**
 * The card area of an identity-card photo: centred, 85 % of the photo's width, its
 * height 70 % of its width, clipped to the photo.
 */
export function cropRect({ width: W, height: H }: ImageSize): CropRect {
  const w = roundHalfAway(0.85 * W);
  const h = roundHalfAway(0.7 * w);
  const x = roundHalfAway(W / 2 - w / 2);
  const y = roundHalfAway(H / 2 - h / 2);
  const cx = Math.min(Math.max(x, 0), W);
  const cy = Math.min(Math.max(y, 0), H);
  return { x: cx, y: cy, width: Math.min(w, W - cx), height: Math.min(h, H - cy) };
}

/** Cuts the card area out of the photo at `path` and writes it over the photo; fails as a whole. */
export async function cropIsolate(path: string): Promise<string> {
  const files = filesPort.get();
  const work = imageWorkPort.get();
  const photo = await files.read(path);
  const rect = cropRect(await work.measure(photo));
  const cropped = await work.cropToJpeg(photo, rect, CROP_JPEG_QUALITY);
  await files.write(path, cropped);
  return path;
}

/** Crops an identity-card photo in place; a photo that cannot be read, decoded or written stays as it was. */
export async function cropIC(path: string): Promise<string> {
  try {
    return await cropIsolate(path);
  } catch (e) {
    if (!(e instanceof NotAnImageError)) console.warn(`Identity card crop failed: ${e instanceof Error ? e.message : String(e)}`);
    return path;
  }
}

export class ImageHelper {
  static cropIC = cropIC;
  static cropIsolate = cropIsolate;
}
