// The skins of the cashback-received and game-token pop-ups, the "cashback_received_popup"
// and "gaming_token_popups" parts of the downloaded theme. The theme keeps them as sent and
// reads them once, so that a skin that does not read fails the theme; no page draws them yet.

import { type Color, HexColor } from '../formatters';
import { type JsonObject, lenient, mapText, strict } from '../json';

// The skins' keys, in the order of their JSON form.
const SKIN_KEYS = ['bg_image', 'ok_button', 'info_box_bg', 'background_color', 'header_color', 'popup_ratio', 'text_color'] as const;
type SkinKey = (typeof SKIN_KEYS)[number];
const isColourKey = (k: SkinKey) => k.endsWith('_color');
const colour = (o: JsonObject, k: string) => strict.readWith(o, k, (t) => HexColor.fromHex(t));

/** Images as texts, colours, and the pop-up's ratio; an image or colour of another kind fails the read. */
export class CashbackReceivedPopupThemeSetting {
  bg_image: string | null = null;
  ok_button: string | null = null;
  info_box_bg: string | null = null;
  background_color: Color | null = null;
  header_color: Color | null = null;
  /** A number, or a text holding one; anything else is none. */
  popup_ratio: number | null = null;
  text_color: Color | null = null;

  protected read(o: JsonObject): this {
    const fields = this as Record<SkinKey, unknown>;
    for (const k of SKIN_KEYS) {
      fields[k] = isColourKey(k) ? colour(o, k) : k === 'popup_ratio' ? lenient.readNumber(o, k, 'decimal') : strict.readText(o, k);
    }
    return this;
  }

  static fromJson(json: unknown): CashbackReceivedPopupThemeSetting {
    return new CashbackReceivedPopupThemeSetting().read(strict.asObject(json, 'CashbackReceivedPopupThemeSetting'));
  }

  toJson(): JsonObject {
    const fields = this as Record<SkinKey, unknown>;
    return Object.fromEntries(SKIN_KEYS.map((k) => [k, isColourKey(k) ? HexColor.toHex(fields[k] as Color | null) : fields[k]]));
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/** The skin of the pop-up of the game token it names. */
export class GamingTokenPopupThemeSetting extends CashbackReceivedPopupThemeSetting {
  /** A whole number, or a text holding one; anything else is none. */
  gaming_token_id: number | null = null;

  static override fromJson(json: unknown): GamingTokenPopupThemeSetting {
    const o = strict.asObject(json, 'GamingTokenPopupThemeSetting');
    const g = new GamingTokenPopupThemeSetting().read(o);
    g.gaming_token_id = lenient.readInt(o, 'gaming_token_id', 'whole');
    return g;
  }

  override toJson(): JsonObject {
    return { gaming_token_id: this.gaming_token_id, ...super.toJson() };
  }
}

/** The two skins of a theme's JSON; either is none when the theme has none. */
export function popupSkins(theme: { cashback_received_popup: JsonObject | null; gaming_token_popups: unknown[] | null }): {
  cashbackReceived: CashbackReceivedPopupThemeSetting | null;
  gamingTokens: GamingTokenPopupThemeSetting[] | null;
} {
  return {
    cashbackReceived: theme.cashback_received_popup && CashbackReceivedPopupThemeSetting.fromJson(theme.cashback_received_popup),
    gamingTokens: theme.gaming_token_popups?.map((g) => GamingTokenPopupThemeSetting.fromJson(g)) ?? null,
  };
}
