/*
 * Checks how the transfer skin is read from JSON and written back. Ratios are read leniently, so a
 * bad one becomes null, while a bad colour or quote makes the whole read throw. Colours come back
 * in one fixed form, so written text may differ from what was read.
 */
import { describe, expect, it } from 'vitest';
import {
  TransferConfirmationPopupThemeSetting,
  TransferFormThemeSetting,
  TransferThemeSetting,
  RecipientPopupThemeSetting,
} from './transferTheme';

describe('transfer skin', () => {
  it.each([
    [1, 1],
    ['0.7', 0.7],
    ['wide', null],
    [undefined, null],
  ])('reads the pop-up ratio %j as %j', (given, ratio) => {
    // For undefined the key is left out altogether, which tests a missing ratio.
    expect(TransferConfirmationPopupThemeSetting.fromJson(given === undefined ? {} : { popup_ratio: given }).popup_ratio).toBe(ratio);
  });

  // Six digits mean full opacity. With eight, the first two are the alpha: hex 80 is 128, and 128
  // / 255 is 0.502.
  it.each([
    ['336699', 'rgba(51, 102, 153, 1)'],
    ['#80336699', 'rgba(51, 102, 153, 0.502)'],
    ['', null],
  ])('reads the border colour %j', (given, css) => {
    expect(TransferFormThemeSetting.fromJson({ quote_border_color: given }).quote_border_color?.toCss() ?? null).toBe(css);
  });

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

  // An empty object is a skin with nothing set, which differs from a missing part, read as null.
  it('round-trips an empty form skin as present', () => {
    const t = TransferThemeSetting.fromJson({ transfer_form: {} });
    expect(t.transfer_form).not.toBeNull();
    expect(TransferThemeSetting.fromJson(t.toJson() as never).toJson()).toEqual(t.toJson());
  });
});
