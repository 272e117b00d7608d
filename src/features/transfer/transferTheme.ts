// The seasonal skin of the transfer screens, the "transfer" part of the downloaded theme.

import { type Color, HexColor } from '../../core/formatters';
import { type JsonObject, lenient, strict } from '../../core/json';
import { ThemePadding } from '../../core/records/ThemeSetting';

/**
 * The strict readers throw on a value of the wrong kind, and that ends the read of the whole skin;
 * the lenient ones below give null instead.
 */
const text = (o: JsonObject, k: string) => strict.readText(o, k);
/**
 * A missing key gives null, but text that is not hexadecimal, such as "red", throws.
 */
const colour = (o: JsonObject, k: string): Color | null => HexColor.fromHex(text(o, k));

// A ratio is a number or a text holding one; anything else is none.
const ratio = (o: JsonObject, k: string) => lenient.readNumber(o, k, 'decimal');
const whole = (o: JsonObject, k: string) => lenient.readInt(o, k, 'whole');

const padding = (o: JsonObject, k: string) => strict.readObject(o, k, (j) => ThemePadding.fromJson(j));
/**
 * Copies the four sides into a plain object, the shape `padding` reads back; no padding stays
 * null.
 */
const padJson = (p: ThemePadding | null) => (p ? { top: p.top, left: p.left, right: p.right, bottom: p.bottom } : null);

/**
 * The look of the transfer form. A null field means the theme sets nothing there. Reading and
 * writing use the same keys, so a new field must be added to the declaration, `fromJson` and
 * `toJson` together, or it is lost on the way through.
 */
export class TransferFormThemeSetting {
  bg_image: string | null = null;
  ok_button: string | null = null;
  message_box_icon: string | null = null;
  background_color: Color | null = null;
  header_color: Color | null = null;
  quotes: string[] | null = null;
  quote_border_color: Color | null = null;
  message_box_padding: ThemePadding | null = null;
  /**
   * Kept as the text the theme gave; it is not parsed as a date here.
   */
  terms_date: string | null = null;
  terms_link: string | null = null;
  text_color: Color | null = null;

  /**
   * Starts from an instance with all fields null and fills it key by key. It names the class
   * rather than using `this`, so it can be handed over as a bare function, as TransferThemeSetting
   * does.
   */
  static fromJson(o: JsonObject): TransferFormThemeSetting {
    const s = new TransferFormThemeSetting();
    s.bg_image = text(o, 'bg_image');
    s.ok_button = text(o, 'ok_button');
    s.message_box_icon = text(o, 'message_box_icon');
    s.background_color = colour(o, 'background_color');
    s.header_color = colour(o, 'header_color');
    // A missing or null list stays null. A list that is present must hold only text: [1] throws.
    s.quotes = o.quotes == null ? null : strict.readTextList(o, 'quotes');
    s.quote_border_color = colour(o, 'quote_border_color');
    s.message_box_padding = padding(o, 'message_box_padding');
    s.terms_date = text(o, 'terms_date');
    s.terms_link = text(o, 'terms_link');
    s.text_color = colour(o, 'text_color');
    return s;
  }

  /**
   * Unset fields are written as null, not left out. Colours go out as "#" and eight digits, alpha
   * first, so a colour read from "000000" is written as "#ff000000". The quotes are the same array
   * the skin holds, so changing them in the result changes the skin.
   */
  toJson(): JsonObject {
    return {
      bg_image: this.bg_image,
      ok_button: this.ok_button,
      message_box_icon: this.message_box_icon,
      background_color: HexColor.toHex(this.background_color),
      header_color: HexColor.toHex(this.header_color),
      quotes: this.quotes,
      quote_border_color: HexColor.toHex(this.quote_border_color),
      message_box_padding: padJson(this.message_box_padding),
      terms_date: this.terms_date,
      terms_link: this.terms_link,
      text_color: HexColor.toHex(this.text_color),
    };
  }
}

/**
 * The look of the confirmation over the form, under the same rules as the form's skin: null means
 * not set, and each field appears in both `fromJson` and `toJson`.
 */
export class TransferConfirmationPopupThemeSetting {
  bg_image: string | null = null;
  transfer_button: string | null = null;
  /**
   * The theme may give this as 0.7 or "0.7"; text that is no number, such as "wide", leaves it
   * null without failing the read.
   */
  popup_ratio: number | null = null;
  background_color: Color | null = null;
  header_color: Color | null = null;
  box_padding: ThemePadding | null = null;
  text_color: Color | null = null;

  static fromJson(o: JsonObject): TransferConfirmationPopupThemeSetting {
    const s = new TransferConfirmationPopupThemeSetting();
    s.bg_image = text(o, 'bg_image');
    s.transfer_button = text(o, 'transfer_button');
    s.popup_ratio = ratio(o, 'popup_ratio');
    s.background_color = colour(o, 'background_color');
    s.header_color = colour(o, 'header_color');
    s.box_padding = padding(o, 'box_padding');
    s.text_color = colour(o, 'text_color');
    return s;
  }

  /**
   * The ratio is written as a number even when it was read from text: "0.7" goes out as 0.7.
   */
  toJson(): JsonObject {
    return {
      bg_image: this.bg_image,
      transfer_button: this.transfer_button,
      popup_ratio: this.popup_ratio,
      background_color: HexColor.toHex(this.background_color),
      header_color: HexColor.toHex(this.header_color),
      box_padding: padJson(this.box_padding),
      text_color: HexColor.toHex(this.text_color),
    };
  }
}

/** Kept and written back; no screen shows it. Its text colour is read from "textColor". */
export class RecipientPopupThemeSetting {
  gaming_token_id: number | null = null;
  bg_image: string | null = null;
  send_button: string | null = null;
  send_box: string | null = null;
  info_box_bg: string | null = null;
  background_color: Color | null = null;
  header_color: Color | null = null;
  popup_ratio: number | null = null;
  text_color: Color | null = null;

  static fromJson(o: JsonObject): RecipientPopupThemeSetting {
    const s = new RecipientPopupThemeSetting();
    // Read leniently, like the ratio, unlike the texts and colours that follow.
    s.gaming_token_id = whole(o, 'gaming_token_id');
    s.bg_image = text(o, 'bg_image');
    s.send_button = text(o, 'send_button');
    s.send_box = text(o, 'send_box');
    s.info_box_bg = text(o, 'info_box_bg');
    s.background_color = colour(o, 'background_color');
    s.header_color = colour(o, 'header_color');
    s.popup_ratio = ratio(o, 'popup_ratio');
    s.text_color = colour(o, 'textColor');
    return s;
  }

  toJson(): JsonObject {
    return {
      gaming_token_id: this.gaming_token_id,
      bg_image: this.bg_image,
      send_button: this.send_button,
      send_box: this.send_box,
      info_box_bg: this.info_box_bg,
      background_color: HexColor.toHex(this.background_color),
      header_color: HexColor.toHex(this.header_color),
      popup_ratio: this.popup_ratio,
      text_color: HexColor.toHex(this.text_color),
    };
  }
}

/**
 * Holds the three parts of the skin, each of which may be missing on its own. A null part was not
 * in the theme, while a part given as {} is an object whose fields are all null.
 */
export class TransferThemeSetting {
  recipient_popup: RecipientPopupThemeSetting | null = null;
  transfer_form: TransferFormThemeSetting | null = null;
  transfer_confirmation_popup: TransferConfirmationPopupThemeSetting | null = null;

  /**
   * An error in one part is not caught here, so a bad colour in the form also loses both pop-ups.
   * The readers are passed without their class, which works because none of them uses `this`.
   */
  static fromJson(o: JsonObject): TransferThemeSetting {
    const s = new TransferThemeSetting();
    s.recipient_popup = strict.readObject(o, 'recipient_popup', RecipientPopupThemeSetting.fromJson);
    s.transfer_form = strict.readObject(o, 'transfer_form', TransferFormThemeSetting.fromJson);
    s.transfer_confirmation_popup = strict.readObject(o, 'transfer_confirmation_popup', TransferConfirmationPopupThemeSetting.fromJson);
    return s;
  }

  /**
   * A missing part is written as null, so all three keys are present and the result reads back to
   * an equal skin.
   */
  toJson(): JsonObject {
    return {
      recipient_popup: this.recipient_popup?.toJson() ?? null,
      transfer_form: this.transfer_form?.toJson() ?? null,
      transfer_confirmation_popup: this.transfer_confirmation_popup?.toJson() ?? null,
    };
  }

  /**
   * One line for people to read, not JSON: the outer keys have no quotes, while each part is
   * printed as JSON. With nothing set it gives {recipient_popup: null, transfer_form: null,
   * transfer_confirmation_popup: null}.
   */
  toString(): string {
    return `{${Object.entries(this.toJson())
      .map(([k, v]) => `${k}: ${v === null ? 'null' : JSON.stringify(v)}`)
      .join(', ')}}`;
  }
}

/** The skin of the theme held now, or none when no theme (or no "transfer" part) is loaded. */
export function transferSkin(transfer: JsonObject | null | undefined): TransferThemeSetting | null {
  // An empty object passes this test and gives a skin whose three parts are null. Nothing is
  // cached: each call with a theme parses it again into a new object, so a caller that compares
  // skins by identity must keep the one it got.
  if (!transfer) return null;
  try {
    return TransferThemeSetting.fromJson(transfer);
  } catch {
    // An unreadable skin dresses nothing; the screens keep their plain look.
    return null;
  }
}
