// The camera QR scanner: a controller per scanning page that starts the camera, reports
// each capture of codes and switches the torch; a still-picture decoder for gallery
// pictures; and the app's foreground changes, on which the camera must let go.
// The browser implementation stands on getUserMedia with the browser's BarcodeDetector,
// or a decoder library loaded only when a scanner first needs it.

import { chooseImageFile } from './imagePicker';
import { createPort } from './port';

export interface ScannedCode {
  readonly rawValue: string;
}

/** One look through the camera: the codes seen in it (often none). */
export interface ScanCapture {
  readonly codes: readonly ScannedCode[];
}

/** What a started camera gives: the preview's size and the stream to draw. */
/**
 * A start cut short because the scanner was released on purpose (its page stopped the camera
 * or went away) while the camera was opening: no fault of the camera, and nothing to report.
 */
export class ScannerReleasedError extends Error {
  constructor() {
    super('The scanner was released');
    this.name = 'ScannerReleasedError';
  }
}

export const isScannerReleased = (e: unknown): e is ScannerReleasedError => e instanceof ScannerReleasedError;

export interface ScannerStartArguments {
  readonly width: number;
  readonly height: number;
  /** The live preview; null where a fake has none. */
  readonly stream: MediaStream | null;
}

export type TorchState = 'off' | 'on' | 'unavailable';

export interface ScannerController {
  start(): Promise<ScannerStartArguments>;
  stop(): Promise<void>;
  /** Stops the camera and drops every listener. */
  dispose(): void;
  readonly isStarting: boolean;
  /** Null until started, and again once stopped. */
  readonly startArguments: ScannerStartArguments | null;
  readonly torchState: TorchState;
  toggleTorch(): Promise<void>;
  /** Calls back with each capture; answers the unsubscribe. */
  onCapture(listener: (capture: ScanCapture) => void): () => void;
  /** Calls back when the start arguments or the torch state change; answers the unsubscribe. */
  onChange(listener: () => void): () => void;
}

export interface ScannerOptions {
  facing?: 'back' | 'front';
  torchOn?: boolean;
}

export type AppVisibility = 'resumed' | 'paused';

export interface QrScanner {
  createController(options?: ScannerOptions): ScannerController;
  /** Asks the member for one gallery picture; null when none is chosen. */
  pickGalleryPicture(): Promise<Blob | null>;
  /** The text of the first QR code in a still picture, or null when it has none. */
  decodePicture(picture: Blob): Promise<string | null>;
  /** Calls back when the app comes to the foreground or leaves it; answers the unsubscribe. */
  onAppVisibility(listener: (state: AppVisibility) => void): () => void;
}

type Listeners<T> = Set<(value: T) => void>;
const emit = <T>(listeners: Listeners<T>, value: T) => [...listeners].forEach((l) => l(value));
const subscriber =
  <T>(listeners: Listeners<T>) =>
  (listener: (value: T) => void) => {
    const l = (value: T) => listener(value);
    listeners.add(l);
    return () => void listeners.delete(l);
  };

/**
 * What a controller shows its page (whether it is starting, its start arguments, the torch) and
 * whom it tells; a controller changes these fields, then calls `changed`.
 */
function controllerState() {
  const captures: Listeners<ScanCapture> = new Set();
  const changes: Listeners<void> = new Set();
  const view = {
    isStarting: false,
    startArguments: null as ScannerStartArguments | null,
    torchState: 'unavailable' as TorchState,
    onCapture: subscriber(captures),
    onChange: subscriber(changes),
  };
  return { view, captures, changes, changed: () => emit(changes, undefined) };
}

/** Reads codes from a drawable source: a video frame or a decoded picture. */
type Detect = (source: HTMLCanvasElement | ImageBitmap | HTMLVideoElement) => Promise<string[]>;

interface BrowserBarcodeDetector {
  detect(source: CanvasImageSource | ImageBitmap): Promise<{ rawValue: string }[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BrowserBarcodeDetector;
  getSupportedFormats?(): Promise<string[]>;
}

let detector: Promise<Detect> | null = null;

/** The browser's own detector where it reads QR codes, else the library, fetched once on first use. */
function qrDetector(): Promise<Detect> {
  return (detector ??= (async (): Promise<Detect> => {
    const Native = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
    if (Native && (!Native.getSupportedFormats || (await Native.getSupportedFormats()).includes('qr_code'))) {
      const native = new Native({ formats: ['qr_code'] });
      return async (source) => (await native.detect(source)).map((c) => c.rawValue);
    }
    const { BrowserQRCodeReader } = await import('@zxing/browser');
    const reader = new BrowserQRCodeReader();
    const canvas = document.createElement('canvas');
    return async (source) => {
      const width = source instanceof HTMLVideoElement ? source.videoWidth : source.width;
      const height = source instanceof HTMLVideoElement ? source.videoHeight : source.height;
      if (!width || !height) return [];
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d', { willReadFrequently: true })?.drawImage(source, 0, 0, width, height);
      try {
        return [reader.decodeFromCanvas(canvas).getText()];
      } catch {
        // The library throws when a frame holds no code.
        return [];
      }
    };
  })());
}

// Looks through the camera this often; a phone scanner works at a similar rate.
const FRAME_INTERVAL_MS = 150;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

export function createBrowserScannerController(options: ScannerOptions = {}): ScannerController {
  const { view, captures, changes, changed } = controllerState();
  let stream: MediaStream | null = null;
  let video: HTMLVideoElement | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // A release while the camera is being opened closes it as soon as it opens.
  let generation = 0;
  let wantTorch = options.torchOn ?? false;

  const track = () => stream?.getVideoTracks()[0] ?? null;

  const applyTorch = async (on: boolean) => {
    const t = track();
    if (!t) return;
    await t.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    view.torchState = on ? 'on' : 'off';
    changed();
  };

  const look = async (detect: Detect) => {
    if (!video || !stream) return;
    try {
      const codes = video.readyState >= 2 ? await detect(video) : [];
      if (stream) emit(captures, { codes: codes.map((rawValue) => ({ rawValue })) });
    } catch (e) {
      console.warn('QR detection failed on a frame', e);
    }
    if (stream) timer = setTimeout(() => void look(detect), FRAME_INTERVAL_MS);
  };

  const stop = async () => {
    if (timer) clearTimeout(timer);
    timer = null;
    stream?.getTracks().forEach((t) => t.stop());
    stream = null;
    if (video) video.srcObject = null;
    video = null;
    if (view.startArguments || view.torchState !== 'unavailable') {
      view.startArguments = null;
      view.torchState = 'unavailable';
      changed();
    }
  };

  return Object.assign(view, {
    async start() {
      if (view.startArguments) return view.startArguments;
      const mine = ++generation;
      view.isStarting = true;
      changed();
      try {
        const detect = qrDetector();
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: options.facing === 'front' ? 'user' : 'environment' },
          audio: false,
        });
        if (mine !== generation) {
          await stop();
          throw new ScannerReleasedError();
        }
        video = document.createElement('video');
        video.muted = true;
        video.playsInline = true;
        video.srcObject = stream;
        await video.play();
        const settings = track()?.getSettings() ?? {};
        view.startArguments = { width: settings.width ?? video.videoWidth, height: settings.height ?? video.videoHeight, stream };
        const caps = (track()?.getCapabilities?.() ?? {}) as TorchCapabilities;
        view.torchState = caps.torch ? 'off' : 'unavailable';
        if (caps.torch && wantTorch) await applyTorch(true).catch(() => {});
        void look(await detect);
        return view.startArguments;
      } catch (e) {
        await stop();
        // Released while the preview was starting: its interrupted play() is the release, not a fault.
        throw mine !== generation ? new ScannerReleasedError() : e;
      } finally {
        view.isStarting = false;
        changed();
      }
    },
    stop,
    dispose() {
      generation++;
      void stop();
      captures.clear();
      changes.clear();
    },
    async toggleTorch() {
      if (view.torchState === 'unavailable') return;
      wantTorch = view.torchState !== 'on';
      await applyTorch(wantTorch);
    },
  });
}

export const browserQrScanner = {
  createController: createBrowserScannerController,
  pickGalleryPicture: () => chooseImageFile(),
  async decodePicture(picture) {
    const detect = await qrDetector();
    const bitmap = await createImageBitmap(picture);
    try {
      return (await detect(bitmap))[0] ?? null;
    } finally {
      bitmap.close();
    }
  },
  onAppVisibility(listener) {
    const report = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', report);
    return () => document.removeEventListener('visibilitychange', report);
  },
} satisfies QrScanner;

export interface MemoryScannerController extends ScannerController {
  readonly log: string[];
}

export interface MemoryQrScannerOptions {
  /** Whether the camera offers a torch. */
  torch?: boolean;
  /** The picture the gallery gives; null when the member chooses none. */
  galleryPicture?: Blob | null;
  /** What decoding a picture answers, and after how long. */
  decodeResult?: string | null | Error;
  decodeDelayMs?: number;
}

export interface MemoryQrScanner extends QrScanner {
  createController(options?: ScannerOptions): MemoryScannerController;
  /** Every controller made, in order. */
  readonly controllers: MemoryScannerController[];
  /** Shows the codes to every started camera as one capture. */
  emit(...texts: string[]): void;
  /** The app comes to the foreground or leaves it. */
  setAppVisibility(state: AppVisibility): void;
  /** Set to make every start fail, as a device without a camera does; null starts normally. */
  startError: Error | null;
}

export function memoryQrScanner(options: MemoryQrScannerOptions = {}): MemoryQrScanner {
  const visibility: Listeners<AppVisibility> = new Set();
  const fake: MemoryQrScanner = {
    controllers: [],
    startError: null,
    createController() {
      const { view, captures, changes, changed } = controllerState();
      // As the browser's: a start that a release overtakes ends as released.
      let released = false;
      const controller: MemoryScannerController & { capture(c: ScanCapture): void } = Object.assign(view, {
        log: [] as string[],
        async start() {
          controller.log.push('start');
          view.isStarting = true;
          await Promise.resolve();
          view.isStarting = false;
          if (released) throw new ScannerReleasedError();
          if (fake.startError) throw fake.startError;
          view.startArguments = { width: 1280, height: 720, stream: null };
          view.torchState = options.torch ? 'off' : 'unavailable';
          changed();
          return view.startArguments;
        },
        async stop() {
          controller.log.push('stop');
          view.startArguments = null;
          view.torchState = 'unavailable';
          changed();
        },
        dispose() {
          controller.log.push('dispose');
          released = true;
          view.startArguments = null;
          captures.clear();
          changes.clear();
        },
        async toggleTorch() {
          if (view.torchState === 'unavailable') return;
          view.torchState = view.torchState === 'on' ? 'off' : 'on';
          controller.log.push(`torch ${view.torchState}`);
          changed();
        },
        capture(c: ScanCapture) {
          if (view.startArguments) emit(captures, c);
        },
      });
      fake.controllers.push(controller);
      return controller;
    },
    emit(...texts) {
      for (const c of fake.controllers)
        (c as MemoryScannerController & { capture(c: ScanCapture): void }).capture({ codes: texts.map((rawValue) => ({ rawValue })) });
    },
    setAppVisibility(state) {
      emit(visibility, state);
    },
    pickGalleryPicture: async () =>
      options.galleryPicture === undefined ? new Blob(['picture'], { type: 'image/png' }) : options.galleryPicture,
    async decodePicture() {
      if (options.decodeDelayMs) await new Promise((r) => setTimeout(r, options.decodeDelayMs));
      if (options.decodeResult instanceof Error) throw options.decodeResult;
      return options.decodeResult ?? null;
    },
    onAppVisibility: subscriber(visibility),
  };
  return fake;
}

export const qrScannerPort = createPort<QrScanner>('qrScanner', () => browserQrScanner);
