// Members' profile photos as the shopper service keeps them: each upload gets an address of
// its own, so a new photo is never mistaken for a cached old one. In the browser they are
// also kept in the tab's session storage, so a photo outlives a reload of the app, as it
// would on the real service; a reset of the sandbox forgets them.

import { http, HttpResponse } from 'msw';
import { base64ToBytes } from '../../../src/core/base64';
import { seededState } from '../../world/state';

interface StoredPhoto {
  name: string;
  base64: string;
}

const STORAGE_KEY = 'brightvale-sandbox.profilePhotos';
const PHOTO_PATH = '/sandbox/web/photos';

const tabStorage = (): Storage | null => (import.meta.env.MODE !== 'test' && typeof sessionStorage !== 'undefined' ? sessionStorage : null);

let firstSeed = true;

const photoState = seededState(() => {
  const storage = tabStorage();
  let photos = new Map<string, StoredPhoto>();
  if (firstSeed && storage) {
    try {
      photos = new Map(JSON.parse(storage.getItem(STORAGE_KEY) ?? '[]') as [string, StoredPhoto][]);
    } catch {
      photos = new Map();
    }
  }
  firstSeed = false;
  storage?.setItem(STORAGE_KEY, JSON.stringify([...photos]));
  return { photos, uploads: photos.size };
});

function persist(): void {
  tabStorage()?.setItem(STORAGE_KEY, JSON.stringify([...photoState.photos]));
}

/** Keeps a member's new photo; false when the text is not Base64. */
export function saveProfilePhoto(shopperId: string, base64: string): boolean {
  try {
    base64ToBytes(base64);
  } catch {
    return false;
  }
  photoState.photos.set(shopperId, { name: `${shopperId}-${++photoState.uploads}`, base64 });
  persist();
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
    const bytes = base64ToBytes(photo.base64);
    const type = PNG.every((b, i) => bytes[i] === b) ? 'image/png' : 'image/jpeg';
    return new HttpResponse(bytes, { headers: { 'Content-Type': type, 'Access-Control-Allow-Origin': '*' } });
  }),
];
