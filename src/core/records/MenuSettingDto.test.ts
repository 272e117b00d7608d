/*
 * Pins how menu entries and their badges are read from JSON, written back and scheduled. The cases
 * separate two kinds of field: those where a bad value quietly falls back, such as the enabled
 * flag, priority and time bounds, and those where it must throw, such as the title, badge size and
 * colours. The schedule cases check the bounds both at chosen moments and at the current time.
 */
import { describe, expect, it } from 'vitest';
import { MenuBadgeSettingDto, MenuSettingDto } from './MenuSettingDto';
import { RecordReadError } from '../json';

describe('MenuSettingDto', () => {
  it.each([
    [{ IsEnabled: 'false' }, true],
    [{ IsEnabled: null }, true],
    [{}, true],
    [{ IsEnabled: false }, false],
  ])('reads %j as enabled %j', (json, enabled) => expect(MenuSettingDto.fromJson(json).IsEnabled).toBe(enabled));

  // A fraction is neither rounded nor cut: 2.5 gives 0, the same as a text without a number.
  it.each([
    ['3', 3],
    [3, 3],
    [2.5, 0],
    ['x', 0],
    [undefined, 0],
  ])('reads the priority %j as %j', (priority, n) => expect(MenuSettingDto.fromJson({ Priority: priority }).Priority).toBe(n));

  it('gives a lookup key only for a non-empty key', () => {
    expect(MenuSettingDto.fromJson({ Key: 'm_shop' }).lookupKey).toBe('m_shop');
    expect(MenuSettingDto.fromJson({ Key: '' }).lookupKey).toBeNull();
    expect(MenuSettingDto.fromJson({}).lookupKey).toBeNull();
  });

  it('leaves an unreadable time bound open', () => {
    const m = MenuSettingDto.fromJson({ StartTime: 'soon', EndTime: '2030-01-01T00:00:00Z' });
    expect(m.StartTime).toBeNull();
    expect(m.EndTime).toEqual(new Date(Date.UTC(2030, 0, 1)));
  });

  it('round-trips an entry with its badge', () => {
    const m = MenuSettingDto.fromJson({
      Title: 'Shop',
      Key: 'm_shop',
      Priority: 1,
      IsEnabled: false,
      StartTime: '2024-01-01T00:00:00Z',
      MenuBadge: { Text: 'Hot', ImageUrl: 'https://i', Width: '24', Height: 12, Color: '#80112233', TextColor: 'FFFFFF', BaseMethod: 2 },
    });
    // Going through JSON text means the second read gets plain texts and numbers, as from a stored
    // copy, not objects shared with the first entry.
    const back = MenuSettingDto.fromJson(JSON.parse(JSON.stringify(m.toJson())));
    expect(back).toEqual(m);
    expect(back.MenuBadge?.Width).toBe(24);
    // BaseMethod 2 is read as hide, written as 0 and read as hide again, so the meaning survives
    // although the number does not.
    expect(back.MenuBadge?.BaseMethod).toBe('hide');
  });

  it.each([[{ Title: 3 }], [{ MenuBadge: 'x' }], [{ MenuBadge: { Width: 'wide' } }], [{ MenuBadge: { Color: 'red' } }], ['not an object']])(
    'fails on %j',
    (json) => expect(() => MenuSettingDto.fromJson(json)).toThrow(),
  );
});

describe('MenuBadgeSettingDto', () => {
  it.each([
    [undefined, 'show'],
    ['1', 'show'],
    [1, 'show'],
    [2, 'hide'],
    ['x', 'hide'],
  ])('reads the display method %j as %s', (method, shown) => {
    expect(MenuBadgeSettingDto.fromJson({ BaseMethod: method }).BaseMethod).toBe(shown);
  });

  it('is on schedule only between its bounds', () => {
    const now = new Date();
    // The start lies one minute after the captured now, so the badge is off at now and on two
    // minutes later, however long the test takes.
    const badge = MenuBadgeSettingDto.fromJson({ StartTime: new Date(now.getTime() + 60_000).toISOString() });
    expect(badge.onSchedule(now)).toBe(false);
    expect(badge.onSchedule(new Date(now.getTime() + 120_000))).toBe(true);
    expect(MenuBadgeSettingDto.fromJson({}).onSchedule()).toBe(true);
    const ended = MenuBadgeSettingDto.fromJson({ EndTime: '2000-01-01T00:00:00Z' });
    expect(ended.onSchedule()).toBe(false);
  });

  it('fails with a read error, not a crash, on a size that is not a number', () => {
    expect(() => MenuBadgeSettingDto.fromJson({ Height: true })).toThrow(RecordReadError);
  });
});
