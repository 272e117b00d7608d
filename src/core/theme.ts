// The app's one theme: its colours, the phone-wide column it is laid out in, and the scaled
// size unit (one sp is the column width / 300). Start-up writes the colours and sizes the
// style sheets read as CSS custom properties, so every colour has one source.

import { useSyncExternalStore } from 'react';
import PALETTE from './palette.json';
import { Utility } from './Utility';

export const theme = {
  primary: Utility.tessera,
  primaryLight: Utility.tesseraRegalLight,
  primaryDark: Utility.tesseraRegal,
  /** Text on either gold: the card colour, as a gold card draws its own text; white there reads at about 1.6:1. */
  onGold: Utility.tessera,
  /** The standard grey swatch. */
  grey: '#9E9E9E',
  /** Grey text on white: the standard grey reads at 2.7:1 there, this one at 4.6:1. */
  greyText: PALETTE.grey600,
  /** A grey under white text: 4.6:1 (the standard grey reads 2.7:1 under it). */
  greyDark: PALETTE.grey600,
  /** Gold text on white: the golds read at 1.6:1 and 2.2:1 there, this darker gold at 5.8:1 (4.9:1 on a light grey panel). */
  goldText: '#806100',
  /** A hint standing in an empty box on the light grey field: black at 60 %, 5.4:1. */
  hintText: 'rgba(0, 0, 0, 0.6)',
  /** A red badge under white text: 5:1 (the brighter #E53935 reads 4.2:1). */
  badgeRed: '#D32F2F',
  /** The standard green swatch: a menu badge without a colour of its own. */
  green: '#4CAF50',
  blue: '#2196F3',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  pageBackground: '#FFFFFF',
  divider: '#F5F5F5',
  /** Around the app's column on a wide screen. */
  surround: '#E9E9EC',
  scrollTrack: '#E0E0E0',
} as const;

/** The widest the app's column grows on a large screen. */
export const MAX_APP_WIDTH = 480;

/** The custom properties the style sheets read, from the values above. */
export function themeVariables(): Record<string, string> {
  return {
    '--bv-primary': theme.primary,
    '--bv-primary-dark': theme.primaryDark,
    '--bv-primary-light': theme.primaryLight,
    '--bv-on-gold': theme.onGold,
    '--bv-grey-text': theme.greyText,
    '--bv-grey-dark': theme.greyDark,
    '--bv-gold-text': theme.goldText,
    '--bv-hint-text': theme.hintText,
    '--bv-badge-red': theme.badgeRed,
    '--bv-page-background': theme.pageBackground,
    '--bv-divider': theme.divider,
    '--bv-surround': theme.surround,
    '--bv-scroll-track': theme.scrollTrack,
    '--bv-app-width': `min(100vw, ${MAX_APP_WIDTH}px)`,
    '--sp': 'calc(var(--bv-app-width) / 300)',
  };
}

/** Writes the theme's custom properties on the document's root element (start-up calls it). */
export function applyThemeVariables(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables())) root.style.setProperty(name, value);
}

const FALLBACK = { width: 390, height: 844 };

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// A wide desktop window counts as the width of the app's column.
function measure(): ScreenSize {
  const w = globalThis.innerWidth;
  const h = globalThis.innerHeight;
  if (!w || !h) return FALLBACK;
  return { width: Math.min(w, MAX_APP_WIDTH), height: h };
}

let current: ScreenSize = measure();
const listeners = new Set<() => void>();

function onResize(): void {
  const next = measure();
  if (next.width === current.width && next.height === current.height) return;
  current = next;
  for (const l of [...listeners]) l();
}

/** Follows the window's size from now on (start-up calls it); answers the call that stops it. */
export function watchScreenSize(win: Window = window): () => void {
  win.addEventListener('resize', onResize);
  onResize();
  return () => win.removeEventListener('resize', onResize);
}

export function screenSize(): ScreenSize {
  return current;
}

/** n sp in logical pixels at the current column width, for sizes a script works with. */
export function sp(n: number): number {
  return (n * current.width) / 300;
}

/** n sp as a CSS length that follows the column width by itself, for style sheets and inline styles. */
export function spLength(n: number): string {
  return `calc(var(--sp, calc(min(100vw, ${MAX_APP_WIDTH}px) / 300)) * ${n})`;
}

/** A share (0 to 1) of the screen width. */
export function screenWidthShare(share: number): number {
  return current.width * share;
}

/** A share (0 to 1) of the screen height. */
export function screenHeightShare(share: number): number {
  return current.height * share;
}

/** Screens above 750 logical pixels high take the larger of two text sizes. */
export function isTallScreen(): boolean {
  return current.height > 750;
}

/** The screen size, re-rendering the component when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => current,
  );
}

/** For tests: measures again, as after a resize. */
export function remeasureScreen(): void {
  onResize();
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
  return c === 'transparent' || /^#[0-9a-f]{6}00$/.test(c) || /^#[0-9a-f]{3}0$/.test(c) || /^rgba\(\d+,\d+,\d+,0(\.0*)?\)$/.test(c);
}
