/*
 * Exercises the small setting records on three points: which inputs they accept, which they
 * refuse, and whether a written record reads back equal. Round trips mostly pass through
 * JSON.stringify and JSON.parse, so a value that only survives in memory would show up as a
 * difference. Refusals expect RecordReadError, except for the parking pass, where any error will
 * do. The closing group holds the records to one rule, that their text form is the text of their
 * JSON map.
 */
import { describe, expect, it } from 'vitest';
import { CMOSParkingSeasonPass } from './CMOSParkingSeasonPass';
import { ContentSetting, ContentSettingResult } from './ContentSetting';
import { DeleteAccountSetting } from './DeleteAccountSetting';
import { ShopperBalance } from './ShopperBalance';
import { SiloBreakdown } from './SiloBreakdown';
import { mapText, RecordReadError } from '../json';
import { AppSetting } from './AppSetting';
import { MenuBadgeSettingDto, MenuSettingDto } from './MenuSettingDto';
import { HomeThemeSetting, ImageSetting, SearchBarThemeSetting, ThemePadding, ThemeSetting } from './ThemeSetting';
import { ThemeVersion } from './ThemeVersion';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
/**
 * Builds the expected text from local getters, so the checks hold in whatever time zone they run.
 * getMonth counts from 0, hence the + 1, and milliseconds are padded to three digits.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;

describe('ContentSetting', () => {
  // The expected text comes from the milliseconds alone, so the +0800 suffix must not shift the
  // moment.
  it('holds service stamps as local standard texts, and a missing one as the moment of reading', () => {
    const before = Date.now();
    const c = ContentSetting.fromJson({ LastUpdatedGeneral: '/Date(1714530030000+0800)/' });
    expect(c.LastUpdatedGeneral).toBe(stamp(new Date(1714530030000)));
    // With "T" in place of the space the text is an ISO date-time without a zone, which Date reads
    // as local time, matching how it was written.
    const filled = new Date(c.LastUpdatedDirectory!.replace(' ', 'T')).getTime();
    // One millisecond of slack is allowed below the time taken before the read.
    expect(filled).toBeGreaterThanOrEqual(before - 1);
  });

  // Unlike fromJson, this reader must not fill a missing stamp with the current time. All six keys
  // are written even though only one stamp is set.
  it('round-trips the device copy, leaving absent stamps unset', () => {
    const c = ContentSetting.fromSpecialJson({ LastUpdatedGeneral: '2024-05-01 10:20:30.000' });
    const back = ContentSetting.fromSpecialJson(JSON.parse(JSON.stringify(c.toJson())));
    expect(back).toEqual(c);
    expect(back.LastUpdatedHappenings).toBeNull();
    expect(Object.keys(c.toJson())).toHaveLength(6);
  });

  it('fails on a stamp that is not a text or not a date', () => {
    expect(() => ContentSetting.fromJson({ LastUpdatedGeneral: 5 })).toThrow(RecordReadError);
    expect(() => ContentSetting.fromJson({ LastUpdatedGeneral: '/Date(x)/' })).toThrow(RecordReadError);
    expect(() => ContentSetting.fromSpecialJson('x')).toThrow(RecordReadError);
  });

  // The stamp "a" is no date, yet it comes back unchanged: the nested setting is read as a device
  // copy, without the conversion that fromJson applies to service stamps.
  it('carries the stamps in its result record', () => {
    const r = new ContentSettingResult('Success', ContentSetting.fromSpecialJson({ LastUpdatedGeneral: 'a' }));
    expect(ContentSettingResult.fromJson(JSON.parse(JSON.stringify(r.toJson())))).toEqual(r);
  });
});

describe('DeleteAccountSetting', () => {
  // Defaults apply key by key, so one supplied text leaves the other three built in. The built-in
  // note must keep its line breaks and its colour code, and the built-in record carries no fetch
  // date.
  it('keeps the built-in texts for the keys the backend leaves out', () => {
    const d = DeleteAccountSetting.fromJson({ PopupDone: 'Done.' });
    const builtIn = DeleteAccountSetting.builtIn();
    expect(d.PopupDone).toBe('Done.');
    expect([d.PopupConfirm1, d.PopupConfirm2, d.SummaryNote]).toEqual([builtIn.PopupConfirm1, builtIn.PopupConfirm2, builtIn.SummaryNote]);
    expect(builtIn.DataDate).toBeNull();
    expect(builtIn.SummaryNote).toContain('\r\n');
    expect(builtIn.SummaryNote).toContain('#FF3300');
  });

  it('round-trips with its fetch date', () => {
    const d = DeleteAccountSetting.fromJson({ PopupConfirm1: 'Sure?', DataDate: '2024-05-01T10:00:00Z' });
    expect(DeleteAccountSetting.fromJson(JSON.parse(JSON.stringify(d.toJson())))).toEqual(d);
  });

  // Each row is a list of arguments, so the last one passes an empty list as the JSON, which must
  // not count as an object.
  it.each([[{ PopupDone: 3 }], [{ DataDate: 'yesterday' }], [[]]])('fails on %j', (json) => {
    expect(() => DeleteAccountSetting.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('ThemeVersion', () => {
  // A text that spells no whole number gives null without failing, the same result as null or an
  // absent key.
  it.each([
    [{ version: '12', path: '/t.json' }, 12],
    [{ version: 'x' }, null],
    [{ version: null }, null],
    [{}, null],
  ])('reads %j as version %j', (json, version) => expect(ThemeVersion.fromJson(json).version).toBe(version));

  // toJson writes the number 12 back as the text "12"; written as a number it would be refused by
  // fromJson, as the last check shows.
  it('round-trips and fails on a version that is not a text', () => {
    const v = ThemeVersion.fromJson({ version: '12', path: '/t.json' });
    expect(ThemeVersion.fromJson(v.toJson())).toEqual(v);
    expect(() => ThemeVersion.fromJson({ version: 12 })).toThrow(RecordReadError);
  });
});

describe('ShopperBalance and SiloBreakdown', () => {
  // Zero comes from reading a reply without the key, while null marks a record that was
  // constructed and never read.
  it('reads the balance as floating point, 0 when absent', () => {
    expect(ShopperBalance.fromJson({ Balance: 12, Result: 'Success' }).Balance).toBe(12);
    expect(ShopperBalance.fromJson({ Result: 'Success' }).Balance).toBe(0);
    expect(new ShopperBalance().Balance).toBeNull();
  });

  // The gift-card list mixes a number and a text on purpose: its elements are kept as sent, with
  // no check of their kind.
  it('round-trips with its breakdown', () => {
    const b = ShopperBalance.fromJson({
      Balance: 5.5,
      Result: 'Success',
      ShopperId: 'S1',
      Silos: { EWalletSilo: 5.5, GiftCardSiloList: [1, 'x'] },
    });
    expect(ShopperBalance.fromJson(JSON.parse(JSON.stringify(b.toJson())))).toEqual(b);
    expect(b.Silos?.giftCardSiloList).toEqual([1, 'x']);
  });

  // A bad value inside the nested breakdown fails the whole balance. The last row is JSON still in
  // text form, which is refused because it is not an object.
  it.each([
    [{ Balance: '12' }],
    [{ Result: 1 }],
    [{ ShopperId: 5 }],
    [{ Silos: { EWalletSilo: '5' } }],
    [{ Silos: { GiftCardSilo: 'seven' } }],
    [{ Silos: { GiftCardSiloList: 'x' } }],
    ['{"Balance": 1}'],
  ])('makes the answer unreadable on %j', (json) => {
    expect(() => ShopperBalance.fromJson(json)).toThrow(RecordReadError);
  });

  // The text "7.5" is accepted here, whereas EWalletSilo refuses "5" in the cases above. Absent
  // amounts read as 0, but an absent list stays null.
  it('converts the gift-card and points silos through their text form', () => {
    const s = SiloBreakdown.fromJson({ GiftCardSilo: '7.5', GlintsSilo: 3 });
    expect([s.giftCardSilo, s.glintsSilo, s.conversionRate, s.eWalletSilo, s.giftCardSiloList]).toEqual([7.5, 3, 0, 0, null]);
  });
});

describe('CMOSParkingSeasonPass', () => {
  // The number 1 counts as true, while "yes" counts as false and does not fail. The plate is read
  // under "Carplate" but written under "CarPlate", so the two spellings must not be merged. A
  // missing monthly cost reads as 0.
  it('reads flags leniently, the plate from "Carplate" and the dates from the service form', () => {
    const p = CMOSParkingSeasonPass.fromJson({
      IsActivation: 1,
      CanRenew: 'yes',
      Carplate: 'WXY1234',
      Price: 80,
      ValidFrom: '/Date(0)/',
      BuildingId: 3,
    });
    expect([p.isActivation, p.canRenew, p.carPlate, p.price, p.monthlyCost, p.buildingId]).toEqual([true, false, 'WXY1234', 80, 0, 3]);
    expect(p.validFrom?.getTime()).toBe(0);
    expect(p.toJson()).toHaveProperty('CarPlate', 'WXY1234');
    expect(p.toString()).toContain('CarPlate: WXY1234');
  });

  // Leniency stops at the flags: a price sent as text, a numeric site name and a negative date
  // value each fail the read.
  it.each([[{ Price: '80' }], [{ SiteName: 1 }], [{ BuildingId: 'B1' }], [{ ValidTo: '/Date(-5)/' }]])('fails on %j', (json) => {
    expect(() => CMOSParkingSeasonPass.fromJson(json)).toThrow();
  });
});

describe('text forms of the setting records', () => {
  const badge = { Text: 'New', StartTime: null, EndTime: null };
  // The expected text is derived from each record's own toJson, so adding a field needs no change
  // here. A new record type needs a row of its own to be covered.
  it.each<[string, { toJson(): unknown; toString(): string }]>([
    ['AppSetting', AppSetting.fromJson({ MinTopUpAmount: 10 })],
    ['ContentSetting', ContentSetting.fromSpecialJson({ LastUpdatedGeneral: '2024-05-01 10:20:30.000' })],
    ['ContentSettingResult', ContentSettingResult.fromJson({ Result: 'Success', ContentSetting: {} })],
    ['DeleteAccountSetting', DeleteAccountSetting.fromJson({ PopupDone: 'Done' })],
    ['MenuSettingDto', MenuSettingDto.fromJson({ Key: 'm_shop', Title: 'Shop', MenuBadge: badge })],
    ['MenuBadgeSettingDto', MenuBadgeSettingDto.fromJson(badge)],
    ['ThemeVersion', ThemeVersion.fromJson({ version: '3' })],
    ['ThemeSetting', ThemeSetting.fromJson({ home_theme: { bg_image: { image_url: 'bg.png' } } })],
    ['HomeThemeSetting', HomeThemeSetting.fromJson({ decorations: [{ image_url: 'a.png', top: 4 }] })],
    ['SearchBarThemeSetting', SearchBarThemeSetting.fromJson({})],
    ['ImageSetting', ImageSetting.fromJson({ image_url: 'a.png', top: 4 })],
    ['ThemePadding', ThemePadding.fromJson({ top: 8 })],
  ])('%s reads as its JSON map', (_name, record) => {
    expect(String(record)).toBe(mapText(record.toJson()));
    // "[object" would appear if a record, or something nested in it, fell back to the default text
    // of a plain object.
    expect(`${record}`).not.toContain('[object');
  });

  // These texts are spelled out, because the comparison above would still pass if mapText itself
  // changed. The pattern is anchored at the start and so also fixes the key order.
  it('writes nested records and lists as maps too', () => {
    expect(String(ImageSetting.fromJson({ image_url: 'a.png', top: 4 }))).toMatch(/^\{image_url: a\.png, top: 4, left: null/);
    expect(String(HomeThemeSetting.fromJson({ decorations: [{ image_url: 'a.png' }] }))).toContain('decorations: [{image_url: a.png');
  });
});
