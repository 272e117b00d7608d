// Appending the member's card to a web address, fetching a picture as Base64, and
// copying the seasonal share picture out of the app's assets.

import { filesPort, type StoredFile } from '../../platform/files';
import { networkImageToBase64 as fetchImageAsBase64 } from '../../api/shopper/networkImage';
import { httpPort } from '../../platform/http';
import { isTrustedAddress } from '../../core/nav/linkPolicy';

/**
 * Adds "cardNo", then "shopperId" when given, then "app=1". The member's identifiers go only
 * to the centre's own sites: any other address comes back unchanged.
 */
export function urlAppendTesseraInfo(address: string, cardNo?: string | null, shopperId?: string | null): string {
  if (!cardNo) return address;
  if (!isTrustedAddress(address)) return address;
  let out = `${address}${address.includes('?') ? '&' : '?'}cardNo=${encodeURIComponent(cardNo)}`;
  if (shopperId) out += `&shopperId=${encodeURIComponent(shopperId)}`;
  return `${out}&app=1`;
}

// The port needs a bound; this one is long enough never to be what ends a picture download.
const PICTURE_TIMEOUT_MS = 5 * 60_000;

/** The picture's bytes in Base64 for status 200, null for any other status; a transport failure rejects. */
export function networkImageToBase64(address: string): Promise<string | null> {
  return fetchImageAsBase64(address, PICTURE_TIMEOUT_MS);
}

export const SHARE_IMAGE_ASSET = 'images/SpecailEvent/raya2024/share_image.png';

/** Copies the seasonal share picture into the temporary folder, replacing an earlier copy. */
export async function getImageFileFromAssets(): Promise<StoredFile> {
  const res = await httpPort
    .get()
    .send({ method: 'GET', url: `/assets/${SHARE_IMAGE_ASSET}`, timeoutMs: PICTURE_TIMEOUT_MS }, { binary: true });
  if (res.status !== 200) throw new Error(`The share picture is missing from the app's assets (status ${res.status})`);
  const files = filesPort.get();
  const path = `${files.temporaryDirectory}/${SHARE_IMAGE_ASSET}`;
  await files.createDirectory(path.slice(0, path.lastIndexOf('/')));
  return files.write(path, res.bodyBytes ?? new Uint8Array());
}
