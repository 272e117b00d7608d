// The image worker: decodes with createImageBitmap, draws on an OffscreenCanvas and
// encodes JPEG with convertToBlob, so large photos never block the page.

import type { CropRect, ImageJobReply, ImageJobRequest, ImageSize } from './imageWork';

/**
 * A narrow view of the worker's global scope that ties both directions to the message types the
 * page uses.
 */
interface WorkerScope {
  onmessage: ((event: MessageEvent<ImageJobRequest>) => void) | null;
  postMessage(message: ImageJobReply): void;
}

const scope = self as unknown as WorkerScope;

/**
 * Marks a decoding failure inside the worker. Structured cloning would lose the class, so it
 * crosses to the page as the `notAnImage` flag.
 */
class Undecodable extends Error {}

async function decode(image: Blob): Promise<ImageBitmap> {
  try {
    // The `await` matters: returning the bare promise would let its rejection slip past this
    // `catch`.
    return await createImageBitmap(image);
  } catch {
    throw new Undecodable();
  }
}

async function draw(bitmap: ImageBitmap, from: CropRect, to: ImageSize, quality: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(to.width, to.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D context in the image worker');
  // "low" smoothing is bilinear: each side scaled on its own, as the upload sizes expect.
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'low';
  // Stretches `from` over the whole canvas without keeping proportions: 400x300 drawn to 100x100
  // shrinks 4 times across and 3 times down.
  ctx.drawImage(bitmap, from.x, from.y, from.width, from.height, 0, 0, to.width, to.height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}

async function handle(request: ImageJobRequest): Promise<ImageJobReply> {
  const bitmap = await decode(request.image);
  try {
    const whole = { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
    switch (request.op) {
      case 'measure':
        return { id: request.id, ok: true, size: { width: bitmap.width, height: bitmap.height } };
      case 'resize':
        return { id: request.id, ok: true, image: await draw(bitmap, whole, request.size, request.quality) };
      case 'crop':
        // The rectangle serves as both source and target size, so a crop is never scaled.
        return { id: request.id, ok: true, image: await draw(bitmap, request.rect, request.rect, request.quality) };
    }
  } finally {
    // Frees the decoded pixels at once, also when drawing or encoding fails.
    bitmap.close();
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  // Jobs may overlap and finish out of order, so success and failure both carry the request's id.
  handle(request).then(
    (reply) => scope.postMessage(reply),
    (e: unknown) =>
      scope.postMessage({
        id: request.id,
        ok: false,
        notAnImage: e instanceof Undecodable,
        message: e instanceof Error ? e.message : String(e),
      }),
  );
};
