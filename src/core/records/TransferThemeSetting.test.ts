/*
 * Checks how the transfer skin records turn loosely typed theme JSON into fields and back again.
 * The first cases feed single values to one part's reader and look at ratios, colours and quotes.
 * The later ones go through the enclosing skin, where one bad value in a part throws out of the
 * whole read. The last group pins the text form that fromJson attaches to a record.
 */
import { describe, expect, it } from 'vitest';
import {
  TransferConfirmationPopupThemeSetting,
  TransferFormThemeSetting,
  TransferThemeSetting,
  RecipientPopupThemeSetting,
} from './TransferThemeSetting';

describe('transfer skin', () => {
  it.each([
    [1, 1],
    ['0.7', 0.7],
    ['wide', null],
    [undefined, null],
  ])('reads the pop-up ratio %j as %j', (given, ratio) => {
    // The undefined case becomes an empty object, so it tests an absent key and not a key holding
    // undefined.
    expect(TransferConfirmationPopupThemeSetting.fromJson(given === undefined ? {} : { popup_ratio: given }).popup_ratio).toBe(ratio);
  });

  // Pairs of hex digits become channels: 33, 66 and 99 give 51, 102 and 153. With eight digits the
  // first pair is the opacity, so 80 is 128 / 255, about 0.502; six digits mean fully opaque.
  it.each([
    ['336699', 'rgba(51, 102, 153, 1)'],
    ['#80336699', 'rgba(51, 102, 153, 0.502)'],
    ['', null],
  ])('reads the border colour %j', (given, css) => {
    expect(TransferFormThemeSetting.fromJson({ quote_border_color: given }).quote_border_color?.toCss() ?? null).toBe(css);
  });

  // Black has zero in each colour channel, so this guards against a zero value being taken for no
  // colour. The opacity is written out even when the input left it off.
  it('writes six zeros back as opaque black and keeps the quotes', () => {
    const form = TransferFormThemeSetting.fromJson({ quote_border_color: '000000', quotes: ['Selamat Hari Raya'] });
    expect(TransferFormThemeSetting.toJson(form)).toMatchObject({ quote_border_color: '#ff000000', quotes: ['Selamat Hari Raya'] });
  });

  it('reads the recipient skin text colour only from "textColor" and writes it as "text_color"', () => {
    expect(RecipientPopupThemeSetting.fromJson({ text_color: 'ffffff' }).text_color).toBeNull();
    expect(RecipientPopupThemeSetting.toJson(RecipientPopupThemeSetting.fromJson({ textColor: 'ffffff' })).text_color).toBe('#ffffffff');
  });

  it('fails the whole read on a colour that is not hexadecimal or a quote that is not text', () => {
    expect(() => TransferThemeSetting.fromJson({ transfer_form: { header_color: 'red' } })).toThrow();
    expect(() => TransferThemeSetting.fromJson({ transfer_form: { quotes: [1] } })).toThrow();
  });

  // The null is replaced before the strict text check, which keeps the list at three entries with
  // "Raya" still third.
  it('reads an absent quote in the list as an empty one, which draws an empty pill', () => {
    expect(TransferThemeSetting.fromJson({ transfer_form: { quotes: ['Salam', null, 'Raya'] } }).transfer_form?.quotes).toEqual([
      'Salam',
      '',
      'Raya',
    ]);
  });

  // A part with no values is an object, not null, so toJson writes its keys with nulls and the
  // second read finds it present again.
  it('round-trips an empty form skin as present', () => {
    const t = TransferThemeSetting.fromJson({ transfer_form: {} });
    expect(t.transfer_form).not.toBeNull();
    expect(TransferThemeSetting.fromJson(t.toJson() as never).toJson()).toEqual(t.toJson());
  });
});

describe("the skin's text forms", () => {
  // Keys follow the order in which the fields are declared, so reordering a record breaks these
  // texts. Absent fields print as null, and a padding given only its top still prints all four
  // sides.
  it.each<[string, { toString(): string }, string]>([
    [
      'the form skin',
      TransferFormThemeSetting.fromJson({
        bg_image: 'bg.png',
        quotes: ['Hi'],
        quote_border_color: '000000',
        message_box_padding: { top: 4 },
      }),
      '{bg_image: bg.png, ok_button: null, message_box_icon: null, background_color: null, header_color: null, quotes: [Hi], quote_border_color: #ff000000, message_box_padding: {top: 4, left: null, right: null, bottom: null}, terms_date: null, terms_link: null, text_color: null}',
    ],
    [
      'the confirmation skin',
      TransferConfirmationPopupThemeSetting.fromJson({ popup_ratio: '0.7' }),
      '{bg_image: null, transfer_button: null, popup_ratio: 0.7, background_color: null, header_color: null, box_padding: null, text_color: null}',
    ],
    [
      'the recipient skin',
      RecipientPopupThemeSetting.fromJson({ gaming_token_id: '7', textColor: 'ffffff' }),
      '{gaming_token_id: 7, bg_image: null, send_button: null, send_box: null, info_box_bg: null, background_color: null, header_color: null, popup_ratio: null, text_color: #ffffffff}',
    ],
    [
      'the whole skin, its parts as maps',
      TransferThemeSetting.fromJson({ transfer_confirmation_popup: { text_color: '112233' } }),
      '{recipient_popup: null, transfer_form: null, transfer_confirmation_popup: {bg_image: null, transfer_button: null, popup_ratio: null, background_color: null, header_color: null, box_padding: null, text_color: #ff112233}}',
    ],
  ])('%s is the map its toJson writes', (_, record, text) => expect(String(record)).toBe(text));
});
