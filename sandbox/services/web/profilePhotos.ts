// Members' profile photos as the shopper service keeps them: each upload gets an address of
// its own, so a new photo is never mistaken for a cached old one. The world outlives a reload of
// the app, and so do the photos; a reset of the sandbox forgets them.

import { http, HttpResponse } from 'msw';
import { seededState } from '../../world/state';
import { isBase64 } from '../../world/digests';

interface StoredPhoto {
  name: string;
  base64: string;
}

const PHOTO_PATH = '/sandbox/web/photos';

const photoState = seededState(() => ({ photos: new Map<string, StoredPhoto>(), uploads: 0 }));

/** Keeps a member's new photo; false when the text is not Base64. */
export function saveProfilePhoto(shopperId: string, base64: string): boolean {
  if (!isBase64(base64)) return false;
  photoState.photos.set(shopperId, { name: `${shopperId}-${++photoState.uploads}`, base64 });
  return true;
}

/** The address of a member's photo, or null for a member who has none. */
export function profilePhotoUrl(shopperId: string): string | null {
  const photo = photoState.photos.get(shopperId);
  return photo ? `${PHOTO_PATH}/${photo.name}` : null;
}

const PNG = [0x89, 0x50, 0x4e, 0x47];

export const profilePhotoHandlers = [
  http.get(`*${PHOTO_PATH}/:name`, ({ params }) => {
    const photo = [...photoState.photos.values()].find((p) => p.name === params.name);
    if (!photo) return new HttpResponse(null, { status: 404 });
    const bytes = Buffer.from(photo.base64, 'base64');
    const type = PNG.every((b, i) => bytes[i] === b) ? 'image/png' : 'image/jpeg';
    return new HttpResponse(bytes, { headers: { 'Content-Type': type, 'Access-Control-Allow-Origin': '*' } });
  }),
];
