// The pieces painted around the camera view: the torch switch, the scan window, the dark
// stand-in while the camera is off, and the button that reads a code from a gallery picture.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { miniCenteredToast } from '../../core/toast';
import { Utility } from '../../core/Utility';
import { appSettingsPort } from '../../platform/appSettings';
import { qrScannerPort, type ScannerController } from '../../platform/scanner';
import { FlashOffIcon, FlashOnIcon } from '../controls/inputIcons';
import { CAMERA_DENIED_MESSAGE } from './cameraPermission';
import { useControllerChanges } from './CustomMobileScanner';
import styles from './scanner.module.css';

export function ToggleFlashlightButton({ controller = null }: { controller?: ScannerController | null }) {
  useControllerChanges(controller);
  if (!controller) return null;
  const state = controller.torchState;
  if (state !== 'on' && state !== 'off') return null;
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={state === 'on' ? 'Torch on' : 'Torch off'}
      aria-pressed={state === 'on'}
      onClick={() => void controller.toggleTorch()}
    >
      {state === 'on' ? <FlashOnIcon size={32} color="#fff" /> : <FlashOffIcon size={32} color="#fff" />}
    </button>
  );
}

/** The scan window of a w x h area: a square a third in from the sides, a quarter down. */
export function scanWindow(w: number, h: number) {
  return { left: w / 6, top: h / 4, side: (2 * w) / 3, radius: 35 };
}

/** The four corner brackets, as quadratic curves with the window's corners as control points. */
export function bracketPaths(left: number, top: number, s: number): string[] {
  const f = 0.15 * s;
  const p = (x: number, y: number) => `${left + x} ${top + y}`;
  return [
    `M${p(f, 0)} Q${p(0, 0)} ${p(0, f)}`,
    `M${p(0, s - f)} Q${p(0, s)} ${p(f, s)}`,
    `M${p(s - f, s)} Q${p(s, s)} ${p(s, s - f)}`,
    `M${p(s, f)} Q${p(s, 0)} ${p(s - f, 0)}`,
  ];
}

export function CameraOverlayPainter({ width, height }: { width: number; height: number }) {
  const { left, top, side, radius } = scanWindow(width, height);
  const r = Math.min(radius, side / 2);
  const window =
    `M${left + r} ${top} H${left + side - r} A${r} ${r} 0 0 1 ${left + side} ${top + r} V${top + side - r} ` +
    `A${r} ${r} 0 0 1 ${left + side - r} ${top + side} H${left + r} A${r} ${r} 0 0 1 ${left} ${top + side - r} V${top + r} A${r} ${r} 0 0 1 ${left + r} ${top} Z`;
  return (
    <svg
      className={styles.overlay}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      data-testid="scan-overlay"
    >
      <path d={`M0 0 H${width} V${height} H0 Z ${window}`} fill="rgba(0, 0, 0, 0.38)" fillRule="evenodd" />
      {bracketPaths(left, top, side).map((d) => (
        <path key={d} d={d} fill="none" stroke={Utility.tesseraRegal} strokeWidth={5} strokeLinecap="square" />
      ))}
    </svg>
  );
}

export interface CameraRefusal {
  /** Asks for the camera again and starts it when it is there now. */
  onRetry: () => void;
}

/**
 * The dark stand-in while the camera is off. Once the camera is known to be missing or refused it
 * says so and offers the way on, so the member is never left before an empty black view.
 */
export function DummyCameraView({ refused = null }: { refused?: CameraRefusal | null }) {
  const words = useClearOfScanWindow(refused !== null);
  if (!refused) {
    return (
      <div className={styles.dummy} data-testid="dummy-camera" aria-hidden="true">
        <div className={styles.pill} />
      </div>
    );
  }
  return (
    <div className={styles.dummy} data-testid="dummy-camera">
      <div ref={words} className={styles.refused} role="alert">
        <p>{CAMERA_DENIED_MESSAGE}</p>
        <div className={styles.refusedActions}>
          <button type="button" onClick={() => void appSettingsPort.get().open()}>
            Settings
          </button>
          <button type="button" onClick={refused.onRetry}>
            Try Again
          </button>
        </div>
      </div>
    </div>
  );
}

/** Room kept between the scan window and the words beside it. */
const WINDOW_GAP = 24;

/**
 * Moves the words of a refused camera out of the scan window painted over the same view: under
 * it where they fit, else over it; where neither fits they stay in the middle, above the brackets.
 */
function useClearOfScanWindow(shown: boolean) {
  const words = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = words.current;
    const view = box?.parentElement;
    if (!shown || !box || !view) return;
    const place = () => {
      const overlay = view.parentElement?.querySelector<SVGSVGElement>(`svg.${styles.overlay}`);
      box.style.marginTop = '';
      view.style.alignItems = '';
      if (!overlay) return;
      const o = overlay.getBoundingClientRect();
      const v = view.getBoundingClientRect();
      const { top, side } = scanWindow(o.width, o.height);
      const windowTop = o.top + top - v.top;
      const windowBottom = windowTop + side;
      const need = box.offsetHeight + 2 * WINDOW_GAP;
      let at: number | null = null;
      if (v.height - windowBottom >= need) at = windowBottom + WINDOW_GAP;
      else if (windowTop >= need) at = windowTop - WINDOW_GAP - box.offsetHeight;
      if (at === null) return;
      view.style.alignItems = 'flex-start';
      box.style.marginTop = `${at}px`;
    };
    place();
    // Where nothing reports a change of size (a test's document), the first placing stands.
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(place);
    watch.observe(view);
    watch.observe(box);
    return () => watch.disconnect();
  }, [shown]);
  return words;
}

export const NO_QR_FOUND = 'No QR Found';
export const GALLERY_DECODE_TIMEOUT_MS = 6000;

export class GalleryDecodeTimeout extends Error {
  constructor() {
    super('Reading the picture timed out');
    this.name = 'TimeoutException';
  }
}

/** What every scanner shows for a gallery picture it could not read ("No QR Found", a time-out): the short centred toast. */
export function showGalleryFailure(error: Error): void {
  miniCenteredToast(getPlainErrorMessage(error));
}

export interface AnalyzeImageFromGalleryButtonProps {
  onDetect: (text: string) => void;
  onFailure: (error: Error) => void;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new GalleryDecodeTimeout()), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

export function AnalyzeImageFromGalleryButton({ onDetect, onFailure }: AnalyzeImageFromGalleryButtonProps) {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const analyse = async () => {
    const scanner = qrScannerPort.get();
    const picture = await scanner.pickGalleryPicture();
    if (!picture || !shown.current) return;
    let text: string | null;
    try {
      text = await withTimeout(scanner.decodePicture(picture), GALLERY_DECODE_TIMEOUT_MS);
      if (!text) throw new Error(NO_QR_FOUND);
    } catch (e) {
      if (e instanceof Error) onFailure(e);
      else throw e;
      return;
    }
    onDetect(text);
  };

  return (
    <button type="button" className={styles.iconButton} aria-label="Scan a picture from the gallery" onClick={() => void analyse()}>
      <img src="assets/images/MyAccount/album.png" width={32} height={32} alt="" />
    </button>
  );
}
