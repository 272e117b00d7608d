// Image work: decoding, scaling, cropping and JPEG encoding, off the page's thread.
// The browser implementation hands each job to a Web Worker with OffscreenCanvas;
// the in-memory fake works on a made-up image format, since jsdom has no canvas.

import { createPort } from './port';

export interface ImageSize {
  width: number;
  height: number;
}

export interface CropRect extends ImageSize {
  x: number;
  y: number;
}

/** The bytes are not an image the platform can decode. */
export class NotAnImageError extends Error {
  constructor() {
    super('Failed to decode image');
    this.name = 'NotAnImageError';
  }
}

export interface ImageWork {
  /** The size of an encoded image; fails with `NotAnImageError` when it is not one. */
  measure(image: Blob): Promise<ImageSize>;
  /** Decodes, scales to exactly `size` with linear interpolation and encodes as JPEG (quality 0 to 1). */
  resizeToJpeg(image: Blob, size: ImageSize, quality: number): Promise<Blob>;
  /** Decodes, cuts out `rect` (which lies inside the image) and encodes as JPEG (quality 0 to 1). */
  cropToJpeg(image: Blob, rect: CropRect, quality: number): Promise<Blob>;
}

// What the page and the worker say to each other.
export type ImageJob =
  | { op: 'measure'; image: Blob }
  | { op: 'resize'; image: Blob; size: ImageSize; quality: number }
  | { op: 'crop'; image: Blob; rect: CropRect; quality: number };

export type ImageJobRequest = ImageJob & { id: number };

export type ImageJobReply =
  { id: number; ok: true; size?: ImageSize; image?: Blob } | { id: number; ok: false; notAnImage: boolean; message: string };

/** A job the worker did not answer within this time fails, so no caller waits for ever. */
export const IMAGE_JOB_TIMEOUT_MS = 30_000;

export interface WorkerLike {
  postMessage(message: ImageJobRequest): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<ImageJobReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

interface Pending {
  resolve(reply: ImageJobReply & { ok: true }): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export function createWorkerImageWork(
  startWorker: () => WorkerLike = () =>
    new Worker(new URL('./imageWorker.ts', import.meta.url), { type: 'module' }) as unknown as WorkerLike,
  timeoutMs = IMAGE_JOB_TIMEOUT_MS,
): ImageWork {
  let worker: WorkerLike | null = null;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const failAll = (error: Error) => {
    for (const [id, p] of pending) {
      clearTimeout(p.timer);
      pending.delete(id);
      p.reject(error);
    }
  };

  const ensureWorker = (): WorkerLike => {
    if (worker) return worker;
    const w = startWorker();
    w.onmessage = (event) => {
      const reply = event.data;
      const p = pending.get(reply.id);
      if (!p) return;
      pending.delete(reply.id);
      clearTimeout(p.timer);
      if (reply.ok) p.resolve(reply);
      else p.reject(reply.notAnImage ? new NotAnImageError() : new Error(reply.message));
    };
    w.onerror = (event) => {
      // A worker that failed as a whole is dropped; the next job starts a fresh one.
      event.preventDefault?.();
      w.terminate();
      if (worker === w) worker = null;
      failAll(new Error(`Image worker failed: ${event.message || 'unknown error'}`));
    };
    worker = w;
    return w;
  };

  const run = (job: ImageJob) =>
    new Promise<ImageJobReply & { ok: true }>((resolve, reject) => {
      const id = nextId++;
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new Error('Image work timed out'));
      }, timeoutMs);
      pending.set(id, { resolve, reject, timer });
      try {
        ensureWorker().postMessage({ ...job, id });
      } catch (e) {
        pending.delete(id);
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });

  const imageOf = (reply: { image?: Blob }): Blob => {
    if (!reply.image) throw new Error('Image worker sent no image');
    return reply.image;
  };

  return {
    async measure(image) {
      const reply = await run({ op: 'measure', image });
      if (!reply.size) throw new Error('Image worker sent no size');
      return reply.size;
    },
    async resizeToJpeg(image, size, quality) {
      return imageOf(await run({ op: 'resize', image, size, quality }));
    },
    async cropToJpeg(image, rect, quality) {
      return imageOf(await run({ op: 'crop', image, rect, quality }));
    },
  } satisfies ImageWork;
}

// The fake's image format: a header naming the size, padded with zeros to the file's length.
const FAKE_MAGIC = 'FAKEIMG ';

/** A made-up encoded image of the given size and file length, for the in-memory fake. */
export function fakeImage(width: number, height: number, byteLength = 0): Blob {
  const header = new TextEncoder().encode(`${FAKE_MAGIC}${width}x${height};`);
  const bytes = new Uint8Array(Math.max(byteLength, header.length));
  bytes.set(header);
  return new Blob([bytes], { type: 'image/jpeg' });
}

/** The size a fake image names, or null when the bytes are not one. */
export async function readFakeImage(image: Blob): Promise<ImageSize | null> {
  const head = new TextDecoder().decode(new Uint8Array(await image.slice(0, 40).arrayBuffer()));
  const m = /^FAKEIMG (\d+)x(\d+);/.exec(head);
  return m ? { width: Number(m[1]), height: Number(m[2]) } : null;
}

export type MemoryImageJob =
  | { op: 'measure'; size: ImageSize }
  | { op: 'resize'; from: ImageSize; size: ImageSize; quality: number }
  | { op: 'crop'; from: ImageSize; rect: CropRect; quality: number };

export interface MemoryImageWork extends ImageWork {
  readonly jobs: MemoryImageJob[];
}

/**
 * The fake encodes a JPEG as `jpegBytesPerPixel` bytes per pixel, so tests can tell
 * how many passes a large photo needs.
 */
export function memoryImageWork(options: { jpegBytesPerPixel?: number } = {}): MemoryImageWork {
  const perPixel = options.jpegBytesPerPixel ?? 0.12;
  const jobs: MemoryImageJob[] = [];
  const decode = async (image: Blob) => {
    const size = await readFakeImage(image);
    if (!size) throw new NotAnImageError();
    return size;
  };
  const encode = ({ width, height }: ImageSize) => fakeImage(width, height, Math.round(width * height * perPixel));
  return {
    jobs,
    async measure(image) {
      const size = await decode(image);
      jobs.push({ op: 'measure', size });
      return size;
    },
    async resizeToJpeg(image, size, quality) {
      const from = await decode(image);
      if (!(size.width >= 1 && size.height >= 1)) throw new RangeError(`Bad target size ${size.width}x${size.height}`);
      jobs.push({ op: 'resize', from, size, quality });
      return encode(size);
    },
    async cropToJpeg(image, rect, quality) {
      const from = await decode(image);
      const inside =
        rect.x >= 0 &&
        rect.y >= 0 &&
        rect.width >= 1 &&
        rect.height >= 1 &&
        rect.x + rect.width <= from.width &&
        rect.y + rect.height <= from.height;
      if (!inside) throw new RangeError(`Crop ${JSON.stringify(rect)} outside ${from.width}x${from.height}`);
      jobs.push({ op: 'crop', from, rect, quality });
      return encode(rect);
    },
  } satisfies MemoryImageWork;
}

export const imageWorkPort = createPort<ImageWork>('imageWork', () => createWorkerImageWork());
