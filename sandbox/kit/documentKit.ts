// Pictures of the sandbox's identity documents for Vitest: the fake image format the memory
// image work reads, at each document's size, so the sandbox's identity check can read them.

import { fakeImage } from '../../src/platform/imageWork';
import { DOCUMENT_PICTURES, type DocumentPicture } from '../world/documentPictures';

const sizeOf = (id: DocumentPicture['id']) => DOCUMENT_PICTURES.find((d) => d.id === id)!;

/** A document's picture as the fake camera takes it; `bytes` sets its file length. */
export function documentPicture(id: DocumentPicture['id'], bytes = 0): Blob {
  const d = sizeOf(id);
  return fakeImage(d.width, d.height, bytes);
}

export async function documentBase64(id: DocumentPicture['id']): Promise<string> {
  const bytes = new Uint8Array(await documentPicture(id).arrayBuffer());
  return btoa(String.fromCharCode(...bytes));
}
