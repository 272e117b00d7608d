/*
 * Pins down how the configuration block is read and written: the default of an absent field, the
 * kinds of value accepted, the failures, and a round trip through JSON text. Most cases give a
 * single key, so the other fields fall back to their defaults and cannot affect the outcome.
 */
import { describe, expect, it } from 'vitest';
import { AppSetting } from './AppSetting';
import { RecordReadError } from '../json';

describe('AppSetting', () => {
  it('reads an empty object with its defaults', () => {
    const a = AppSetting.fromJson({});
    // These have no default, so an absent key leaves null and a caller can tell that nothing was
    // sent.
    expect([a.AnpGiftPickupLocation, a.PaymentGatewayUrl, a.ShowFAB, a.MaxFailedAuthenticateLimit, a.ThemeSetting]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([a.AlcoveUrl, a.TixoraBookingUrl]).toEqual(['', '']);
    expect([a.GstRate, a.MaxReloadAmountAndroid, a.MinReloadAmountFPX]).toEqual([0, 0, 0]);
    expect([a.MaxPaymentCard, a.MinAutoReloadThresholdAmount, a.MaxAutoReloadThresholdAmountCPC]).toEqual([3, 0, 0]);
    expect(a.IsReceiptNumberRequired).toBe(true);
    expect([a.IndoorMapExcludedLotForWayFinding, a.SecurityQuestions, a.MenuSettings]).toEqual([[], [], []]);
    expect(a.BrightvaleApp).toEqual({});
  });

  it('leaves every field unset in a block made without JSON', () => {
    const json = new AppSetting().toJson();
    // Unset fields must be written as null and not undefined, since JSON.stringify would drop
    // undefined ones from the text.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(json)).toHaveLength(35);
  });

  // A null counts as absent and takes the default, while a sent false is kept.
  it.each([
    ['MaxPaymentCard', '5', 5],
    ['MaxPaymentCard', null, 3],
    ['GstRate', 6, 6],
    ['GstRate', '6.5', 6.5],
    ['MaxReloadAmountAndroid', '50', 50],
    ['IsReceiptNumberRequired', null, true],
    ['IsReceiptNumberRequired', false, false],
    ['AlcoveUrl', null, ''],
    ['PaymentGatewayUrl', null, null],
    ['MaxFailedAuthenticateLimit', 4, 4],
  ] as const)('reads %s given %j as %j', (key, value, expected) => {
    expect(AppSetting.fromJson({ [key]: value })[key]).toBe(expected);
  });

  // Text is accepted only for some numbers: "4" fails for MaxFailedAuthenticateLimit although "5"
  // is read for MaxPaymentCard, which in turn refuses "2.5" because it must be whole.
  it.each([
    ['GstRate', 'abc'],
    ['MaxPaymentCard', '2.5'],
    ['MaxFailedAuthenticateLimit', '4'],
    ['IsReceiptNumberRequired', 'true'],
    ['ShowFAB', 1],
    ['IndoorMapExcludedLotForWayFinding', 'L1'],
    ['SecurityQuestions', {}],
    ['BrightvaleApp', 'x'],
    ['ThemeSetting', []],
    ['MenuSettings', [{ Title: 5 }]],
  ])('fails the whole read on %s given %j', (key, value) => {
    expect(() => AppSetting.fromJson({ [key]: value })).toThrow(RecordReadError);
  });

  it('round-trips a full block, keeping the app block as sent and reading the theme block as a theme', () => {
    const source = {
      GstRate: 6,
      MaxPaymentCard: 4,
      PinExclusion: '123456;000000',
      IndoorMapExcludedLotForWayFinding: ['G-01'],
      SecurityQuestions: [{ Answer: null, Question: 'Q1', QuestionDescription: 'Pet?' }],
      BrightvaleApp: { AndroidVersion: '3.2.1', EVChargingDepositAmount: 20, nested: { a: [1] } },
      MenuSettings: [{ Key: 'm_shop', Title: 'Shop', IsEnabled: false, Priority: '2', MenuBadge: { Text: 'New', Color: '#FF0000' } }],
      ThemeSetting: { version: 7, home_theme: { background_color: '#000000' } },
    };
    const first = AppSetting.fromJson(source);
    // Going through real text shows that the output holds nothing JSON cannot carry.
    const text = JSON.stringify(first.toJson());
    const back = AppSetting.fromJson(JSON.parse(text));
    expect(back.toJson()).toEqual(first.toJson());
    expect(back.BrightvaleApp).toEqual(source.BrightvaleApp);
    expect(back.ThemeSetting?.version).toBe(7);
    // The colour was sent with six digits and no alpha, so it must be read as fully opaque.
    expect(back.ThemeSetting?.home_theme?.background_color.alpha).toBe(255);
    expect(back.MenuSettings?.[0].IsEnabled).toBe(false);
    expect(back.MenuSettings?.[0].MenuBadge?.Color?.red).toBe(255);
    // Index 34 is the last of the 35 keys, so this also fixes the order in which the block is
    // written.
    expect(Object.keys(first.toJson())[34]).toBe('ThemeSetting');
  });
});
