/*
 * Checks how pop-up skins travel from a theme's JSON into typed records and back. The cases go
 * through ThemeSetting as well as the skin classes, because a theme must fail when one of its
 * skins does. They also fix which mistakes are tolerated: a bad ratio or token id empties that
 * field alone, while an image or colour of the wrong kind throws.
 */
import { describe, expect, it } from 'vitest';
import { CashbackReceivedPopupThemeSetting, GamingTokenPopupThemeSetting, popupSkins } from './PopupSkinThemeSetting';
import { ThemeSetting } from './ThemeSetting';

describe('the pop-up skins of the theme file', () => {
  const skin = {
    bg_image: 'bg.png',
    ok_button: 'ok.png',
    info_box_bg: 'box.png',
    background_color: '#FF8800',
    header_color: '#80112233',
    popup_ratio: '1.5',
    text_color: '',
  };

  it('reads the cashback skin and each game-token skin of a theme, and writes them back with the same keys in order', () => {
    const theme = ThemeSetting.fromJson({
      cashback_received_popup: skin,
      gaming_token_popups: [{ gaming_token_id: '7', ...skin, popup_ratio: 2 }],
    });
    // The theme holds its skins as plain JSON; popupSkins builds the typed instances from it.
    const { cashbackReceived, gamingTokens } = popupSkins(theme);
    expect(cashbackReceived).toBeInstanceOf(CashbackReceivedPopupThemeSetting);
    expect(cashbackReceived!.toJson()).toEqual({
      bg_image: 'bg.png',
      ok_button: 'ok.png',
      info_box_bg: 'box.png',
      background_color: '#ffff8800',
      header_color: '#80112233',
      popup_ratio: 1.5,
      text_color: null,
    });
    // toEqual ignores the order of keys, so the order is compared separately, against the input's
    // own keys.
    expect(Object.keys(cashbackReceived!.toJson())).toEqual(Object.keys(skin));
    expect(String(cashbackReceived)).toBe(
      '{bg_image: bg.png, ok_button: ok.png, info_box_bg: box.png, background_color: #ffff8800, header_color: #80112233, popup_ratio: 1.5, text_color: null}',
    );
    const [token] = gamingTokens!;
    expect(token).toBeInstanceOf(GamingTokenPopupThemeSetting);
    // The subclass puts its id ahead of the inherited keys, so the id must come first here.
    expect(Object.keys(token.toJson())).toEqual(['gaming_token_id', ...Object.keys(skin)]);
    expect(token.toJson()).toMatchObject({ gaming_token_id: 7, popup_ratio: 2 });
    expect(String(token)).toMatch(/^\{gaming_token_id: 7, bg_image: bg.png/);
    // A theme without a token list gives null, not an empty array, so callers must handle both.
    expect(popupSkins(ThemeSetting.fromJson({}))).toEqual({ cashbackReceived: null, gamingTokens: null });
  });

  it.each([
    ['a ratio that is no number', { popup_ratio: 'wide' }, 'popup_ratio'],
    ['a token id that is no whole number', { gaming_token_id: '7.5' }, 'gaming_token_id'],
  ])('%s only leaves that field without value', (_, fields, key) => {
    // The case's fields are spread last, so one bad value lands on an otherwise good skin.
    const token = GamingTokenPopupThemeSetting.fromJson({ ...skin, ...fields });
    expect(token.toJson()[key]).toBeNull();
    expect(token.toJson().bg_image).toBe('bg.png');
  });

  it.each([
    ['an image that is not a text', { bg_image: 5 }],
    ['a colour that is not a text', { text_color: 255 }],
  ])('%s fails the read, and with it the whole theme', (_, fields) => {
    expect(() => CashbackReceivedPopupThemeSetting.fromJson({ ...skin, ...fields })).toThrow();
    expect(() => GamingTokenPopupThemeSetting.fromJson({ ...skin, ...fields })).toThrow();
    expect(() => ThemeSetting.fromJson({ cashback_received_popup: { ...skin, ...fields } })).toThrow();
    // The first skin in the list is good, which shows that a single bad one is enough to fail the
    // theme.
    expect(() => ThemeSetting.fromJson({ gaming_token_popups: [skin, { ...skin, ...fields }] })).toThrow();
  });
});
