// The app's shared text styles, button styles, signal colours and decorations, so the
// same kind of text looks the same everywhere. An sp size is fixed at its first use.

import type { CSSProperties } from 'react';
import { config } from './config';
import { sp } from './theme';
import { Utility } from './Utility';

const BLACK = '#000000';
const BLACK_87 = 'rgba(0, 0, 0, 0.87)';
const BLACK_38 = 'rgba(0, 0, 0, 0.38)';
const WHITE = '#FFFFFF';
const GREY = '#9E9E9E';
const GREY_600 = '#757575';
const GREY_700 = '#616161';
const BLUE_GREY = '#607D8B';
const BLUE = '#2196F3';
const RED = '#F44336';
const GOLD = '#D6AA16';
const FIGTREE = "'Figtree', system-ui, sans-serif";

/** A text style: size (logical pixels, absent = inherited), weight and colour (absent = inherited). */
function ts(fontSize: number | undefined, fontWeight: number | undefined, color?: string, fontFamily?: string): CSSProperties {
  const s: CSSProperties = {};
  if (fontSize !== undefined) s.fontSize = fontSize;
  if (fontWeight !== undefined) s.fontWeight = fontWeight;
  if (color !== undefined) s.color = color;
  if (fontFamily !== undefined) s.fontFamily = fontFamily;
  return s;
}

const spCache = new Map<string, CSSProperties>();
function spStyle(name: string, size: number, weight: number | undefined, color?: string): CSSProperties {
  let s = spCache.get(name);
  if (!s) {
    s = ts(sp(size), weight, color);
    spCache.set(name, s);
  }
  return s;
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

export class StyleHelper {
  static readonly tsTitle = ts(20, 700, BLACK_87);
  static readonly tsWhiteTitle = ts(20, 800, WHITE);
  static readonly tsFilterTitle = ts(20, 500, BLACK);
  static readonly tsVoucherTagMessage = ts(20, 900, GOLD);
  static readonly tsTesseraTitle = ts(20, 800, Utility.tessera);
  static readonly tsTitleGray = ts(22, 800, BLUE_GREY);
  static readonly tsSecondaryTitle = ts(18, 700, GOLD);
  static readonly tsWhite800_18 = ts(18, 800, WHITE);
  static readonly tsWhite800M = ts(18, 800, WHITE);
  static readonly tsMessage = ts(14, 400, BLACK);
  static readonly tsMessageGray = ts(14, undefined, BLUE_GREY);
  static readonly tsMessageDarkGray = ts(14, undefined, GREY);
  static readonly tsSmallMessageGray = ts(14, 800, GREY);
  static readonly tsBlack800_14 = ts(14, 800, BLACK);
  // The names of a few styles do not match their values; the values are the ones in use.
  static readonly tsWhite12 = ts(14, 500, WHITE);
  static readonly tsWhiteMessage = ts(14, 400, WHITE);
  static readonly tsSmallGray = ts(12, undefined, BLUE_GREY);
  static readonly tsSmallBlack = ts(12, undefined, BLACK);
  static readonly tsSmallMessageBlack = ts(10, 800, BLACK);
  static readonly tsSmallMessageBlack_500 = ts(10, 500, BLACK);
  static readonly tsSmallMessageBlue = ts(10, 500, BLUE);
  static readonly tsSmallMessageRed = ts(10, 800, RED);
  static readonly tsSmallMessageRed500 = ts(10, 500, RED);
  static readonly tsSmallMessageWhite = ts(10, 800, WHITE);
  static readonly tsBlack800 = ts(undefined, 400, BLACK);
  static readonly tsWhite800 = ts(undefined, 800, WHITE);
  static readonly tsWhite600 = ts(undefined, 600, WHITE);
  static readonly tsWhite400 = ts(undefined, 400, WHITE);
  static readonly tsPrimary800 = ts(undefined, 800, GOLD);
  static readonly tsCNYBlackTitle = ts(15, 800, BLACK, FIGTREE);
  static readonly tsCNYBlackSubtitle = ts(12, 500, BLACK, FIGTREE);
  static readonly tsCNYWhiteMessage = ts(12, 500, WHITE, FIGTREE);
  static readonly tsRayaBlueMessage = ts(12, 700, '#15335E', FIGTREE);
  static readonly tsRayaGreenMessage = ts(12, 900, '#559445', FIGTREE);

  static get tsTitleGraySP() {
    return spStyle('tsTitleGraySP', 18, 800, BLUE_GREY);
  }
  static get tsTesseraTitleSp() {
    return spStyle('tsTesseraTitleSp', 16, 800, Utility.tessera);
  }
  static get tsDialogTitle() {
    return spStyle('tsDialogTitle', 14, 800);
  }
  static get tsPrimary() {
    return spStyle('tsPrimary', 13, undefined, GREY_700);
  }
  static get tsMessageSP() {
    return spStyle('tsMessageSP', 12, 400, BLACK);
  }
  static get tsMessageGraySP() {
    return spStyle('tsMessageGraySP', 12, undefined, BLUE_GREY);
  }
  static get tsSmallGraySP() {
    return spStyle('tsSmallGraySP', 12, undefined, GREY_600);
  }
  static get tsBlack800_14SP() {
    return spStyle('tsBlack800_14SP', 12, 800, BLACK);
  }
  static get tsTesseraSubTitleSp() {
    return spStyle('tsTesseraSubTitleSp', 12, 800, Utility.tessera);
  }
  static get tsTesseraRegalSubTitleSp() {
    return spStyle('tsTesseraRegalSubTitleSp', 12, 800, Utility.tesseraRegal);
  }
  static get tsReceiptBlack() {
    return spStyle('tsReceiptBlack', 12, 600, BLACK);
  }
  static get tsReceiptGray() {
    return spStyle('tsReceiptGray', 12, 600, GREY_600);
  }
  static get tsAlertMessage600SP() {
    return spStyle('tsAlertMessage600SP', 12, 600);
  }
  static get tsSmallMessageBlack_12sp() {
    return spStyle('tsSmallMessageBlack_12sp', 12, 600);
  }
  static get tsMessage11SP() {
    return spStyle('tsMessage11SP', 11, 400, BLACK);
  }
  static get tsListTitle() {
    return spStyle('tsListTitle', 11, 900);
  }
  static get tsTesseraSubTitle11Sp() {
    return spStyle('tsTesseraSubTitle11Sp', 11, 800, Utility.tessera);
  }
  static get inputBoxLabelTextStyle() {
    return spStyle('inputBoxLabelTextStyle', 10, 500, BLACK_87);
  }
  static get inputBoxHintTextStyle() {
    return spStyle('inputBoxHintTextStyle', 10, 500, BLACK_38);
  }
  static get tsSmallBlackSP() {
    return spStyle('tsSmallBlackSP', 10, undefined, BLACK);
  }
  static get tsSmallMessageBlack_500sp() {
    return spStyle('tsSmallMessageBlack_500sp', 8, 500, BLACK);
  }

  /** The receipt's main title: 26 sp, weight 600, in the primary colour. */
  static tsReceiptMainTitle(): CSSProperties {
    return ts(sp(26), 600, Utility.tessera);
  }

  static readonly primaryButtonStyle: CSSProperties = {
    background: Utility.tessera,
    color: WHITE,
    padding: '5px 15px',
    borderRadius: 15,
    border: `1px solid color-mix(in srgb, ${Utility.tessera} 40%, transparent)`,
  };

  static readonly primaryOutlineButtonStyle: CSSProperties = {
    ...StyleHelper.primaryButtonStyle,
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
