// Colours and sizes the common controls draw with; the brand colours come from Utility.
import { MAX_APP_WIDTH } from '../../core/nav/sizing';
import { Utility } from '../../core/Utility';

export const theme = {
  primary: Utility.tessera,
  primaryLight: Utility.tesseraRegalLight,
  primaryDark: Utility.tesseraRegal,
  /** The standard grey swatch. */
  grey: '#9E9E9E',
  /** The standard green swatch: a menu badge without a colour of its own. */
  green: '#4CAF50',
  blue: '#2196F3',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

/** One sp is a three-hundredth of the screen width; `--sp` may be set by the app's sizing layer. */
export function sp(n: number): string {
  return `calc(var(--sp, calc(min(100vw, ${MAX_APP_WIDTH}px) / 300)) * ${n})`;
}

/** A colour at an opacity: rgba() for hexadecimal colours, a colour mix for any other CSS colour. */
export function withOpacity(color: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color.trim());
  if (m) {
    const n = parseInt(m[1], 16);
    return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
  }
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 1000) / 10}%, transparent)`;
}

/** Whether a CSS colour text names the fully transparent colour. */
export function isTransparent(color: string): boolean {
  const c = color.trim().toLowerCase().replace(/\s+/g, '');
  return (
    c === 'transparent' ||
    /^#[0-9a-f]{6}00$/.test(c) ||
    /^#[0-9a-f]{3}0$/.test(c) ||
    /^rgba\(\d+,\d+,\d+,0(\.0*)?\)$/.test(c)
  );
}
