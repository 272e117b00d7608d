// The one control that shows a picture from the network, the app's assets or a file.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { ImageIcon, RotateIcon } from './icons';
import { theme } from '../../core/theme';
import { useObjectUrl } from './useObjectUrl';
import { gestureScale, settle, ZOOM_START, type ZoomState } from './zoomGesture';
import styles from './CustomNetworkImage.module.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface CustomNetworkImageProps {
  /** Web address of a network picture, or the path of an asset picture. */
  url?: string | null;
  isNetwork?: boolean;
  /** The picture is `file`; only looked at when `isNetwork` is false. */
  isFile?: boolean;
  file?: Blob | null;
  /** Logical pixels, or any CSS length. */
  width?: number | string;
  height?: number | string;
  boxFit?: BoxFit;
  shape?: 'rectangle' | 'circle';
  /** Corner radius of a rectangle, logical pixels or any CSS length. */
  borderRadius?: number | string;
  /** Pinch-zoom and pan. */
  canGesture?: boolean;
  /** Shown in place of the failure panel, and of the empty box after a build failure. */
  errorWidget?: ReactNode;
  loadingColor?: string;
  alt?: string;
  /** Asks for the picture with sharing headers, so that a page can draw it again (to share it). */
  crossOrigin?: 'anonymous';
  /** How soon the browser asks for the picture among the page's other requests. */
  fetchPriority?: 'high' | 'low' | 'auto';
  /** The spinner shows only once a picture has taken this long; a long list's pictures mostly arrive sooner. */
  spinnerDelayMs?: number;
}

/** Width in device pixels a picture shown `width` wide is decoded at. */
export function decodeWidth(width: number, pixelRatio: number): number {
  const w = Math.round(width * pixelRatio);
  if (!Number.isFinite(w) || w < 0) throw new RangeError(`Cannot decode a picture ${width} wide`);
  return w;
}

type Plan = { kind: 'empty' } | { kind: 'picture'; source: 'network' | 'asset' | 'file'; src: string };

// `fileSrc` is the address of `p.file` (null until it is made).
function planFor(p: CustomNetworkImageProps, fileSrc: string | null): Plan {
  if (!p.url) return { kind: 'empty' };
  // The browser decodes at the displayed size itself; an unusable width still fails here.
  if (typeof p.width === 'number') decodeWidth(p.width, globalThis.devicePixelRatio || 1);
  if (p.isNetwork ?? true) return { kind: 'picture', source: 'network', src: p.url };
  if (p.isFile) {
    if (!p.file) throw new Error('A file picture needs a file');
    return fileSrc ? { kind: 'picture', source: 'file', src: fileSrc } : { kind: 'empty' };
  }
  return { kind: 'picture', source: 'asset', src: p.url };
}

const length = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);

export function CustomNetworkImage(props: CustomNetworkImageProps) {
  const showsFile = Boolean(props.url) && props.isNetwork === false && props.isFile;
  const fileSrc = useObjectUrl(showsFile ? props.file : null);
  let plan: Plan;
  let buildFailed = false;
  try {
    plan = planFor(props, fileSrc);
  } catch {
    plan = { kind: 'empty' };
    buildFailed = true;
  }
  if (buildFailed) return <>{props.errorWidget ?? <span className={styles.empty} />}</>;
  if (plan.kind === 'empty') return <span className={styles.empty} />;

  const src = plan.src;
  const frame: CSSProperties = {
    width: length(props.width),
    height: length(props.height),
    borderRadius: props.shape === 'circle' ? '50%' : length(props.borderRadius),
    aspectRatio: props.shape === 'circle' && (props.width === undefined || props.height === undefined) ? '1' : undefined,
  };
  const fit = props.boxFit ?? 'fitWidth';
  const sized = props.width !== undefined || props.height !== undefined;
  const picture = (onLoad?: () => void, onError?: () => void, hidden = false) => (
    <img
      className={styles.img}
      src={src}
      alt={props.alt ?? ''}
      data-fit={fit}
      data-sized={sized ? '' : undefined}
      style={hidden ? { visibility: 'hidden' } : undefined}
      draggable={false}
      crossOrigin={props.crossOrigin}
      fetchPriority={props.fetchPriority}
      onLoad={onLoad}
      onError={onError}
    />
  );

  const zoom = !!props.canGesture;
  if (plan.source !== 'network') {
    return (
      <div className={styles.frame} style={frame}>
        {zoom ? <ZoomArea>{picture()}</ZoomArea> : picture()}
      </div>
    );
  }
  return (
    <NetworkPicture
      key={src}
      frame={frame}
      sized={sized}
      zoom={zoom}
      errorWidget={props.errorWidget}
      loadingColor={props.loadingColor ?? theme.primaryDark}
      spinnerDelayMs={props.spinnerDelayMs}
      picture={picture}
    />
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkPicture({
  frame,
  sized,
  zoom,
  errorWidget,
  loadingColor,
  spinnerDelayMs,
  picture,
}: {
  frame: CSSProperties;
  sized: boolean;
  zoom: boolean;
  errorWidget: ReactNode;
  loadingColor: string;
  spinnerDelayMs?: number;
  picture: (onLoad: () => void, onError: () => void, hidden: boolean) => ReactNode;
}) {
  const [state, setState] = useState<LoadState>('loading');
  const [attempt, setAttempt] = useState(0);
  const [spinnerDue, setSpinnerDue] = useState(!spinnerDelayMs);
  const waiting = state === 'loading' && !spinnerDue;
  useEffect(() => {
    if (waiting) {
      const timer = setTimeout(setSpinnerDue, spinnerDelayMs, true);
      return () => clearTimeout(timer);
    }
  }, [waiting, spinnerDelayMs]);

  if (state === 'failed') {
    if (errorWidget !== undefined) return <>{errorWidget}</>;
    return (
      <div className={styles.frame} style={frame} data-state="failed">
        <FitDown>
          <div className={styles.failure}>
            <span>Image</span>
            <ImageIcon size={40} />
            <span>Failed to load.</span>
          </div>
        </FitDown>
        <button
          type="button"
          className={styles.retry}
          aria-label="Load the picture again"
          onClick={() => {
            setAttempt((a) => a + 1);
            setState('loading');
          }}
        >
          <RotateIcon size={20} />
        </button>
      </div>
    );
  }
  // A new element per attempt, so a retry asks the browser for the picture again.
  const img = (
    <span key={attempt} className={styles.layer} style={state === 'loading' ? { position: 'absolute' } : undefined}>
      {/* A picture in a box of its own size is drawn over the spinner the moment it arrives; any
          other waits for its box to take its size. */}
      {picture(
        () => setState('loaded'),
        () => setState('failed'),
        state === 'loading' && !sized,
      )}
    </span>
  );
  return (
    <div className={styles.frame} style={frame} data-state={state}>
      {zoom ? <ZoomArea>{img}</ZoomArea> : img}
      {state === 'loading' && (
        <div className={styles.loading} role="progressbar" aria-label="Loading picture">
          {/* Until it is due the box stays empty: a turning spinner is a drawing layer of its own. */}
          {spinnerDue && <span className={styles.spinner} style={{ borderColor: loadingColor, borderRightColor: 'transparent' }} />}
        </div>
      )}
    </div>
  );
}

/** Shrinks its content to fit the box it is in, never enlarging it. */
function FitDown({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const w = i.offsetWidth;
      const h = i.offsetHeight;
      if (!w || !h || !o.clientWidth || !o.clientHeight) return;
      setScale(Math.min(1, o.clientWidth / w, o.clientHeight / h));
    };
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    measure();
    return () => ro.disconnect();
  }, []);
  return (
    <div ref={outer} className={styles.fitOuter}>
      <div ref={inner} style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}>
        {children}
      </div>
    </div>
  );
}

/** Pinch to zoom within limits, drag to pan while enlarged; springs back on release. */
function ZoomArea({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ zoom: ZoomState; distance: number; mid: { x: number; y: number } } | null>(null);
  const [zoom, setZoom] = useState<ZoomState>(ZOOM_START);
  const [active, setActive] = useState(false);
  const latest = useRef<ZoomState>(ZOOM_START);
  useEffect(() => {
    latest.current = zoom;
  }, [zoom]);

  const snapshot = (current: ZoomState) => {
    const pts = [...pointers.current.values()];
    const mid = {
      x: pts.reduce((s, p) => s + p.x, 0) / pts.length,
      y: pts.reduce((s, p) => s + p.y, 0) / pts.length,
    };
    const distance = pts.length >= 2 ? Math.hypot(pts[0].x - pts[1].x, pts[0].y - pts[1].y) : 0;
    start.current = { zoom: current, distance, mid };
  };

  const down = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setActive(true);
    snapshot(zoom);
  };

  const move = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId) || !start.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const pts = [...pointers.current.values()];
    const s = start.current;
    const mid = {
      x: pts.reduce((a, p) => a + p.x, 0) / pts.length,
      y: pts.reduce((a, p) => a + p.y, 0) / pts.length,
    };
    const scale =
      pts.length >= 2 && s.distance > 0
        ? gestureScale(s.zoom.scale, Math.hypot(pts[0].x - pts[1].x, pts[0].y - pts[1].y) / s.distance)
        : s.zoom.scale;
    setZoom({ scale, x: s.zoom.x + mid.x - s.mid.x, y: s.zoom.y + mid.y - s.mid.y });
  };

  const up = (e: ReactPointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    const el = box.current;
    if (pointers.current.size === 0) {
      setActive(false);
      start.current = null;
      setZoom((z) => settle(z, el?.clientWidth ?? 0, el?.clientHeight ?? 0));
    } else {
      // The remaining finger carries on from where the picture is now.
      snapshot(latest.current);
    }
  };

  return (
    <div
      ref={box}
      className={styles.zoom}
      data-testid="zoom-area"
      data-scale={zoom.scale}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div
        className={styles.zoomContent}
        style={{
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transition: active ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}
