// Still pictures from the device's cameras: list them, open one at a resolution preset,
// show its preview, switch the flash off, take a picture into the session's files and
// release it. The browser implementation stands on getUserMedia; the memory fake hands
// out the pictures a test gives it.

import { filesPort } from './files';
import { createPort } from './port';

export type LensDirection = 'back' | 'front' | 'external';
export type ResolutionPreset = 'low' | 'medium' | 'high';

export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: LensDirection;
}

/** A camera failure; `code` "CameraAccessDenied" when the member refused the camera. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraException';
  }
}

/** What the page draws while the camera is open: a live stream, or a still where a fake has no stream. */
export type CameraPreview = { kind: 'stream'; stream: MediaStream } | { kind: 'still'; picture: Blob } | null;

export interface CameraController {
  readonly description: CameraDescription;
  /** Opens the camera; fails with a `CameraException`. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  readonly preview: CameraPreview;
  setFlashMode(mode: 'off' | 'auto' | 'always'): Promise<void>;
  /** Takes a picture into the session's files and answers its path. */
  takePicture(): Promise<string>;
  dispose(): Promise<void>;
}

export interface Camera {
  availableCameras(): Promise<CameraDescription[]>;
  open(camera: CameraDescription, preset: ResolutionPreset): CameraController;
}

const PRESET_WIDTH: Record<ResolutionPreset, number> = { low: 352, medium: 720, high: 1280 };

let pictureCount = 0;
const keepPicture = async (picture: Blob) => (await filesPort.get().putTemporary(picture, `CAP${++pictureCount}.jpg`)).path;

function browserController(description: CameraDescription, preset: ResolutionPreset): CameraController {
  let stream: MediaStream | null = null;
  let disposed = false;
  const controller: CameraController = {
    description,
    get isInitialized() {
      return stream !== null;
    },
    get preview(): CameraPreview {
      return stream ? { kind: 'stream', stream } : null;
    },
    async initialize() {
      try {
        const opened = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: description.lensDirection === 'front' ? 'user' : 'environment', width: { ideal: PRESET_WIDTH[preset] } },
          audio: false,
        });
        if (disposed) opened.getTracks().forEach((t) => t.stop());
        else stream = opened;
      } catch (e) {
        const name = e instanceof Error ? e.name : '';
        throw new CameraException(
          name === 'NotAllowedError' ? 'CameraAccessDenied' : name || 'CameraError',
          e instanceof Error ? e.message : String(e),
        );
      }
    },
    // A browser offers no flash for still pictures; the torch stays as it is.
    async setFlashMode() {},
    async takePicture() {
      const track = stream?.getVideoTracks()[0];
      if (!track) throw new CameraException('CameraNotInitialized', 'The camera is not open');
      // A camera unplugged or taken by another app ends its track; its frames are blank, not a picture.
      if (track.readyState !== 'live') throw new CameraException('CaptureFailed', 'The camera has stopped');
      const video = document.createElement('video');
      video.muted = true;
      video.srcObject = new MediaStream([track]);
      await video.play();
      if (!video.videoWidth || !video.videoHeight) {
        video.pause();
        throw new CameraException('CaptureFailed', 'No frame came from the camera');
      }
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      video.pause();
      const picture = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      if (!picture) throw new CameraException('CaptureFailed', 'No picture came back');
      return keepPicture(picture);
    },
    async dispose() {
      disposed = true;
      stream?.getTracks().forEach((t) => t.stop());
      stream = null;
    },
  };
  return controller;
}

export const browserCamera = (): Camera => ({
  async availableCameras() {
    const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    const videos = devices.filter((d) => d.kind === 'videoinput');
    // A browser names its cameras only after permission; the order here is back, then front.
    const out: CameraDescription[] = [{ name: videos[0]?.label || 'back', lensDirection: 'back' }];
    if (videos.length !== 1) out.push({ name: videos[1]?.label || 'front', lensDirection: 'front' });
    return out;
  },
  open: browserController,
});

export interface MemoryCamera extends Camera {
  /** The pictures still to hand out, first first; the last one is handed out again once alone. */
  readonly pictures: Blob[];
  /** Set to refuse the next opening, as a member refusing the camera would. */
  denyAccess: boolean;
  readonly opened: number;
  readonly released: number;
}

export function memoryCamera(pictures: readonly Blob[]): MemoryCamera {
  const queue = [...pictures];
  const fake: MemoryCamera = {
    pictures: queue,
    denyAccess: false,
    opened: 0,
    released: 0,
    availableCameras: async () => [
      { name: 'back', lensDirection: 'back' },
      { name: 'front', lensDirection: 'front' },
    ],
    open(description) {
      let open = false;
      return {
        description,
        get isInitialized() {
          return open;
        },
        get preview(): CameraPreview {
          return open && queue[0] ? { kind: 'still', picture: queue[0] } : null;
        },
        async initialize() {
          if (fake.denyAccess) throw new CameraException('CameraAccessDenied', 'Permission denied');
          open = true;
          (fake as { opened: number }).opened += 1;
        },
        async setFlashMode() {},
        async takePicture() {
          const picture = queue.length > 1 ? queue.shift() : queue[0];
          if (!open || !picture) throw new CameraException('CaptureFailed', 'No picture came back');
          return keepPicture(picture);
        },
        async dispose() {
          if (open) (fake as { released: number }).released += 1;
          open = false;
        },
      };
    },
  };
  return fake;
}

export const cameraPort = createPort<Camera>('camera', browserCamera);
