// Scale and offset rules of a pinch-zoomable picture.

export const ZOOM_LIMITS = { min: 0.9, max: 3, overshootMin: 0.7, overshootMax: 3.5 } as const;

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const ZOOM_START: ZoomState = { scale: 1, x: 0, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The scale while fingers are down: it may overshoot the limits a little. */
export function gestureScale(startScale: number, pinchRatio: number): number {
  const s = startScale * (Number.isFinite(pinchRatio) && pinchRatio > 0 ? pinchRatio : 1);
  return clamp(s, ZOOM_LIMITS.overshootMin, ZOOM_LIMITS.overshootMax);
}

/**
 * Where the picture springs back to on release: the scale within its limits, and the
 * offset within the room the enlarged picture has in its box (none when not enlarged).
 */
export function settle(state: ZoomState, boxWidth: number, boxHeight: number): ZoomState {
  const scale = clamp(state.scale, ZOOM_LIMITS.min, ZOOM_LIMITS.max);
  const roomX = Math.max(0, ((scale - 1) * boxWidth) / 2);
  const roomY = Math.max(0, ((scale - 1) * boxHeight) / 2);
  return { scale, x: clamp(state.x, -roomX, roomX), y: clamp(state.y, -roomY, roomY) };
}
