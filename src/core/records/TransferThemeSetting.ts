// The seasonal skin of the transfer screens, the "transfer" part of the downloaded theme. The
// theme keeps it as sent and reads it once, so that a skin that does not read fails the theme;
// the screens read it again each time they are drawn.

import { type Color, HexColor } from '../formatters';
import { defineRecord, field, type RecordOf, type RecordType } from '../defineRecord';
import { type JsonObject, lenient, mapText, strict } from '../json';
import { ThemePadding } from './ThemeSetting';

const text = field.of((o, k) => strict.readText(o, k));
const colour = field.of(
  (o, k): Color | null => HexColor.fromHex(strict.readText(o, k)),
  (c) => HexColor.toHex(c),
);

// A ratio is a number or a text holding one; anything else is none.
const ratio = field.of((o, k) => lenient.readNumber(o, k, 'decimal'));
const whole = field.of((o, k) => lenient.readInt(o, k, 'whole'));

/** A skin record as read, with its text form: the text of the map its `toJson` writes. */
function withTextForm<T extends object>(type: RecordType<T>): RecordType<T> {
  return {
    ...type,
    fromJson(json) {
      const record = type.fromJson(json);
      // Not enumerable, so the record still compares and spreads as its fields alone.
      return Object.defineProperty(record, 'toString', { value: () => mapText(type.toJson(record)) });
    },
  };
}

const padding = field.of(
  (o, k) => strict.readObject(o, k, (j) => ThemePadding.fromJson(j)),
  (p) => (p ? { top: p.top, left: p.left, right: p.right, bottom: p.bottom } : null),
);

export const TransferFormThemeSetting = withTextForm(
  defineRecord(
    {
      bg_image: text,
      ok_button: text,
      message_box_icon: text,
      background_color: colour,
      header_color: colour,
      // An absent entry stays in its place as an empty quote.
      quotes: field.of((o, k) => (o[k] == null ? null : strict.readTextList({ [k]: strict.readRawList(o, k)?.map((q) => q ?? '') }, k))),
      quote_border_color: colour,
      message_box_padding: padding,
      terms_date: text,
      terms_link: text,
      text_color: colour,
    },
    { mode: 'strict', name: 'TransferFormThemeSetting' },
  ),
);
export type TransferFormThemeSetting = RecordOf<typeof TransferFormThemeSetting>;

export const TransferConfirmationPopupThemeSetting = withTextForm(
  defineRecord(
    {
      bg_image: text,
      transfer_button: text,
      popup_ratio: ratio,
      background_color: colour,
      header_color: colour,
      box_padding: padding,
      text_color: colour,
    },
    { mode: 'strict', name: 'TransferConfirmationPopupThemeSetting' },
  ),
);
export type TransferConfirmationPopupThemeSetting = RecordOf<typeof TransferConfirmationPopupThemeSetting>;

/** Kept and written back; no screen shows it. Its text colour is read from "textColor". */
export const RecipientPopupThemeSetting = withTextForm(
  defineRecord(
    {
      gaming_token_id: whole,
      bg_image: text,
      send_button: text,
      send_box: text,
      info_box_bg: text,
      background_color: colour,
      header_color: colour,
      popup_ratio: ratio,
      text_color: field.at('textColor', colour, 'text_color'),
    },
    { mode: 'strict', name: 'RecipientPopupThemeSetting' },
  ),
);
export type RecipientPopupThemeSetting = RecordOf<typeof RecipientPopupThemeSetting>;

export class TransferThemeSetting {
  recipient_popup: RecipientPopupThemeSetting | null = null;
  transfer_form: TransferFormThemeSetting | null = null;
  transfer_confirmation_popup: TransferConfirmationPopupThemeSetting | null = null;

  static fromJson(json: JsonObject): TransferThemeSetting {
    const o = strict.asObject(json, 'transfer');
    const s = new TransferThemeSetting();
    s.recipient_popup = strict.readObject(o, 'recipient_popup', RecipientPopupThemeSetting.fromJson);
    s.transfer_form = strict.readObject(o, 'transfer_form', TransferFormThemeSetting.fromJson);
    s.transfer_confirmation_popup = strict.readObject(o, 'transfer_confirmation_popup', TransferConfirmationPopupThemeSetting.fromJson);
    return s;
  }

  toJson(): JsonObject {
    return {
      recipient_popup: this.recipient_popup && RecipientPopupThemeSetting.toJson(this.recipient_popup),
      transfer_form: this.transfer_form && TransferFormThemeSetting.toJson(this.transfer_form),
      transfer_confirmation_popup:
        this.transfer_confirmation_popup && TransferConfirmationPopupThemeSetting.toJson(this.transfer_confirmation_popup),
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/** The skin of the theme held now, or none when no theme (or no "transfer" part) is loaded. */
export function transferSkin(transfer: JsonObject | null | undefined): TransferThemeSetting | null {
  if (!transfer) return null;
  try {
    return TransferThemeSetting.fromJson(transfer);
  } catch {
    // The theme refuses such a skin as it is read; one put there anyway dresses nothing.
    return null;
  }
}
