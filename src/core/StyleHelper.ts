// The app's shared text styles, button styles, signal colours and decorations, so the
// same kind of text looks the same everywhere. An sp size is fixed at its first use.

import type { CSSProperties } from 'react';
import { config } from './config';
import PALETTE from './palette.json';
import TEXT_STYLES from './textStyles.json';
import { sp } from './theme';
import { Utility } from './Utility';

const FONTS: Record<string, string> = { figtree: "'Figtree', system-ui, sans-serif" };
/** The swatches the text styles name: the shared palette and the tier's colours. */
const TEXT_COLOURS: Record<string, string> = { ...PALETTE, tessera: Utility.tessera, tesseraRegal: Utility.tesseraRegal };

/** A text style's row: size (logical pixels or sp by table), weight, colour and font by name; each absent = inherited. */
interface TextStyleRow {
  size?: number;
  weight?: number;
  colour?: string;
  font?: string;
}

/** A text style from its row, the size in logical pixels. */
function ts({ size, weight, colour, font }: TextStyleRow): CSSProperties {
  const s: CSSProperties = {};
  if (size !== undefined) s.fontSize = size;
  if (weight !== undefined) s.fontWeight = weight;
  if (colour !== undefined) s.color = TEXT_COLOURS[colour];
  if (font !== undefined) s.fontFamily = FONTS[font];
  return s;
}

const pxRows: Record<string, TextStyleRow> = TEXT_STYLES.px;
const spRows: Record<string, TextStyleRow & { size: number }> = TEXT_STYLES.sp;

// The names of a few styles do not match their values; the values are the ones in use.
const PX_STYLES = Object.fromEntries(Object.entries(pxRows).map(([name, row]) => [name, ts(row)])) as Record<
  keyof typeof TEXT_STYLES.px,
  CSSProperties
>;

/** The sp styles, each fixed at its first use. */
const SP_STYLES = {} as Record<keyof typeof TEXT_STYLES.sp, CSSProperties>;
for (const [name, row] of Object.entries(spRows)) {
  let style: CSSProperties | undefined;
  Object.defineProperty(SP_STYLES, name, { enumerable: true, get: () => (style ??= ts({ ...row, size: sp(row.size) })) });
}

/** The folder of the server theme's pictures on the membership web host. */
export function themeFolderUrl(): string {
  return `${config().BASE_URL_MEMBERSHIP_WEB.replace(/\/+$/, '')}/Files/app/theme/`;
}

/** The address of one picture of the server theme. */
export function themeImageUrl(fileName: string): string {
  return themeFolderUrl() + encodeURI(fileName);
}

export interface ThemeDecorationOptions {
  /** CSS background position; centred when absent. */
  alignment?: string;
  /** CSS background size (cover, contain, ...). */
  fit?: string;
}

class Styles {
  /** The receipt's main title: 26 sp, weight 600, in the primary colour. */
  static tsReceiptMainTitle(): CSSProperties {
    return ts({ size: sp(26), weight: 600, colour: 'tessera' });
  }

  static readonly primaryButtonStyle: CSSProperties = {
    background: Utility.tessera,
    color: PALETTE.white,
    padding: '5px 15px',
    borderRadius: 15,
    border: `1px solid color-mix(in srgb, ${Utility.tessera} 40%, transparent)`,
  };

  static readonly primaryOutlineButtonStyle: CSSProperties = {
    ...Styles.primaryButtonStyle,
    background: 'rgba(255, 255, 255, 0.2)',
    color: Utility.tessera,
  };

  static readonly green = '#127930';
  static readonly warning = '#FFC107';
  static readonly alert = '#FF0F0F';

  /** The message box of the EV charging page. */
  static readonly bdEVMessageBox: CSSProperties = { background: 'rgba(76, 175, 80, 0.3)', borderRadius: 10 };

  /** A background picture of the server theme; null for an empty or absent name. */
  static getThemeDecorationImage(fileName: string | null | undefined, options: ThemeDecorationOptions = {}): CSSProperties | null {
    if (!fileName) return null;
    return {
      backgroundImage: `url("${themeImageUrl(fileName)}")`,
      backgroundPosition: options.alignment ?? 'center',
      backgroundSize: options.fit,
      backgroundRepeat: 'no-repeat',
    };
  }
}

/** The shared styles: the text styles of the table by name, and the button styles and decorations. */
export const StyleHelper = Object.defineProperties(Styles, {
  ...Object.getOwnPropertyDescriptors(PX_STYLES),
  ...Object.getOwnPropertyDescriptors(SP_STYLES),
}) as typeof Styles & Readonly<typeof PX_STYLES & typeof SP_STYLES>;
