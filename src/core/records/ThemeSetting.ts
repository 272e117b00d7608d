// The downloaded theme file: the home page's skin and search bar, with the blocks of
// the transfer, receipt pop-up and parking screens kept as sent for their own screens.

import { Color, HexColor, getBoxFitEnumFromString, getImageRepeatEnumFromString, type BoxFit, type ImageRepeat } from '../formatters';
import { sp } from '../theme';
import { Utility } from '../Utility';
import { type JsonObject, lenient, mapText, readFields, RecordReadError, strict } from '../json';
import { popupSkins } from './PopupSkinThemeSetting';

const iso = (d: Date | null) => d?.toISOString() ?? null;
const bound = (o: JsonObject, key: string) => lenient.readDate(o, key, Utility.parseDotNetDateTimeOrNull);
const colour = (o: JsonObject, key: string, fallback: Color | null = null) => strict.readWith(o, key, (t) => HexColor.fromHex(t, fallback));
const keep = (o: JsonObject): JsonObject => o;
/** A JSON number, or a text holding one; anything else leaves the value unset. */
const lenientNumber = (o: JsonObject, key: string) => lenient.readNumber(o, key);

/** Between its bounds, each checked only when set. */
function within(start: Date | null, end: Date | null, now: Date): boolean {
  return (!start || now > start) && (!end || now < end);
}

/** Inset of the home content, in the responsive unit; unset sides take the caller's defaults (pixels). */
export class ThemePadding {
  top: number | null = null;
  left: number | null = null;
  right: number | null = null;
  bottom: number | null = null;

  static fromJson(json: unknown): ThemePadding {
    const o = strict.asObject(json, 'padding');
    const p = new ThemePadding();
    readFields(p, o, (j: JsonObject, k: string) => strict.readNumber(j, k, 'text'), ['top', 'left', 'right', 'bottom']);
    return p;
  }

  /** The insets in pixels: each set side scaled by `sp`, each unset side its default. */
  toEdgeInsets({ defaultTop = 0, defaultLeft = 0, defaultRight = 0, defaultBottom = 0 } = {}): {
    left: number;
    top: number;
    right: number;
    bottom: number;
  } {
    const side = (v: number | null, d: number) => (v === null ? d : sp(v));
    return {
      left: side(this.left, defaultLeft),
      top: side(this.top, defaultTop),
      right: side(this.right, defaultRight),
      bottom: side(this.bottom, defaultBottom),
    };
  }

  toJson(): JsonObject {
    return { top: this.top, left: this.left, right: this.right, bottom: this.bottom };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/** A background or decoration image of the home skin. */
export class ImageSetting {
  image_url: string | null = null;
  top: number | null = null;
  left: number | null = null;
  right: number | null = null;
  bottom: number | null = null;
  width: number | null = null;
  height: number | null = null;
  repeat: ImageRepeat | null = null;
  fit: BoxFit | null = null;
  color: Color | null = null;
  startTime: Date | null = null;
  endTime: Date | null = null;

  static fromJson(json: unknown): ImageSetting {
    const o = strict.asObject(json, 'ImageSetting');
    const i = new ImageSetting();
    i.image_url = strict.readText(o, 'image_url');
    readFields(i, o, lenientNumber, ['top', 'left', 'right', 'bottom', 'width', 'height']);
    i.repeat = getImageRepeatEnumFromString(typeof o.repeat === 'string' ? o.repeat : null);
    i.fit = getBoxFitEnumFromString(typeof o.fit === 'string' ? o.fit : null);
    i.color = colour(o, 'color');
    i.startTime = bound(o, 'startTime');
    i.endTime = bound(o, 'endTime');
    return i;
  }

  onSchedule(now: Date = new Date()): boolean {
    return within(this.startTime, this.endTime, now);
  }

  toJson(): JsonObject {
    return {
      image_url: this.image_url,
      top: this.top,
      left: this.left,
      right: this.right,
      bottom: this.bottom,
      width: this.width,
      height: this.height,
      repeat: this.repeat,
      fit: this.fit,
      color: HexColor.toHex(this.color),
      startTime: iso(this.startTime),
      endTime: iso(this.endTime),
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/** The home search bar's colours. */
export class SearchBarThemeSetting {
  background_color: Color | null = null;
  text_color: Color | null = null;
  scan_icon_color: Color | null = null;
  search_icon_color: Color | null = null;

  static fromJson(json: unknown): SearchBarThemeSetting {
    const o = strict.asObject(json, 'search_bar');
    const s = new SearchBarThemeSetting();
    readFields(s, o, (j: JsonObject, k: string) => colour(j, k), [
      'background_color',
      'text_color',
      'scan_icon_color',
      'search_icon_color',
    ]);
    return s;
  }

  toJson(): JsonObject {
    return {
      background_color: HexColor.toHex(this.background_color),
      text_color: HexColor.toHex(this.text_color),
      scan_icon_color: HexColor.toHex(this.scan_icon_color),
      search_icon_color: HexColor.toHex(this.search_icon_color),
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

const TRANSPARENT = new Color(0);

/** The home page's skin, applied only while on schedule. */
export class HomeThemeSetting {
  padding: ThemePadding | null = null;
  bg_image: ImageSetting | null = null;
  decorations: ImageSetting[] | null = null;
  background_color: Color = TRANSPARENT;
  start_time: Date | null = null;
  end_time: Date | null = null;
  search_bar: SearchBarThemeSetting | null = null;

  static fromJson(json: unknown): HomeThemeSetting {
    const o = strict.asObject(json, 'home_theme');
    const h = new HomeThemeSetting();
    h.padding = strict.readObject(o, 'padding', ThemePadding.fromJson);
    h.bg_image = strict.readObject(o, 'bg_image', ImageSetting.fromJson);
    h.decorations = o.decorations === undefined || o.decorations === null ? null : strict.readList(o, 'decorations', ImageSetting.fromJson);
    h.background_color = colour(o, 'background_color', TRANSPARENT) ?? TRANSPARENT;
    h.start_time = bound(o, 'start_time');
    h.end_time = bound(o, 'end_time');
    h.search_bar = strict.readObject(o, 'search_bar', SearchBarThemeSetting.fromJson);
    return h;
  }

  onSchedule(now: Date = new Date()): boolean {
    return within(this.start_time, this.end_time, now);
  }

  toJson(): JsonObject {
    return {
      padding: this.padding?.toJson() ?? null,
      bg_image: this.bg_image?.toJson() ?? null,
      decorations: this.decorations?.map((d) => d.toJson()) ?? null,
      background_color: HexColor.toHex(this.background_color),
      start_time: iso(this.start_time),
      end_time: iso(this.end_time),
      search_bar: this.search_bar?.toJson() ?? null,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/** The theme file. Fails as a whole on a value of the wrong kind, a bad colour or a bad creation time. */
export class ThemeSetting {
  /** Unset when absent or not a whole number. */
  version: number | null = null;
  creationTime: Date = new Date();
  /** The transfer screens' skin, read by those screens. */
  transfer: JsonObject | null = null;
  home_theme: HomeThemeSetting | null = null;
  gaming_token_popups: unknown[] | null = null;
  cashback_received_popup: JsonObject | null = null;
  parking_theme: JsonObject | null = null;
  get_transfer_log_id: string | null = null;

  static fromJson(json: unknown): ThemeSetting {
    const o = strict.asObject(json, 'ThemeSetting');
    const t = new ThemeSetting();
    t.version = lenient.readInt(o, 'version', 'whole');
    const created = strict.readText(o, 'creationTime');
    if (created !== null) {
      const d = Utility.parseDotNetDateTimeOrNull(created);
      if (!d) throw new RecordReadError('creationTime', created);
      t.creationTime = d;
    }
    t.transfer = strict.readObject(o, 'transfer', keep);
    t.home_theme = strict.readObject(o, 'home_theme', HomeThemeSetting.fromJson);
    t.gaming_token_popups = strict.readRawList(o, 'gaming_token_popups');
    t.cashback_received_popup = strict.readObject(o, 'cashback_received_popup', keep);
    // Kept as sent; a skin that does not read fails the whole theme, as any other part does.
    popupSkins(t);
    t.parking_theme = strict.readObject(o, 'parking_theme', keep);
    t.get_transfer_log_id = typeof o.get_transfer_log_id === 'string' ? o.get_transfer_log_id : null;
    return t;
  }

  toJson(): JsonObject {
    return {
      version: this.version,
      creationTime: this.creationTime.toISOString(),
      transfer: this.transfer,
      home_theme: this.home_theme?.toJson() ?? null,
      gaming_token_popups: this.gaming_token_popups,
      cashback_received_popup: this.cashback_received_popup,
      parking_theme: this.parking_theme,
      get_transfer_log_id: this.get_transfer_log_id,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}
