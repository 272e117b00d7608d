/*
 * Checks how the theme file is read, written back and applied. Some values are read leniently and
 * end up unset when they make no sense, while others are strict and make the whole theme fail; the
 * two tables of cases mark that border. The remaining tests cover what the screens then ask of a
 * theme: pixel insets and whether a skin is on schedule.
 */
import { describe, expect, it } from 'vitest';
import { sp } from '../theme';
import { HomeThemeSetting, ImageSetting, ThemePadding, ThemeSetting } from './ThemeSetting';

describe('theme file', () => {
  it('reads a whole file and writes it back to the same values', () => {
    const json = {
      version: '12',
      creationTime: '2024-05-01T10:00:00Z',
      get_transfer_log_id: 'T-1',
      transfer: { skin: 'cny' },
      home_theme: {
        padding: { top: '4', left: 2 },
        bg_image: { image_url: 'https://x/bg.png', width: '120', height: 'tall', repeat: 'repeatX', fit: 'cover', color: '#80112233' },
        decorations: [{ image_url: 'https://x/d.png', top: 5, startTime: '2024-05-01T00:00:00Z' }],
        background_color: '#112233',
        start_time: '2024-05-01T00:00:00Z',
        end_time: '',
        search_bar: { text_color: 'FF000000' },
      },
    };
    const t = ThemeSetting.fromJson(json);
    expect(t.version).toBe(12);
    const bg = t.home_theme!.bg_image!;
    // Image sizes are lenient: '120' is read as 120 and 'tall' as null. In an eight-digit colour
    // the first pair is the alpha, here 0x80.
    expect([bg.width, bg.height, bg.repeat, bg.fit, bg.color?.alpha]).toEqual([120, null, 'repeatX', 'cover', 0x80]);
    // Six digits carry no alpha, so the colour comes out opaque.
    expect(t.home_theme!.background_color.alpha).toBe(255);
    expect(t.home_theme!.end_time).toBeNull();
    expect(ThemeSetting.fromJson(JSON.parse(JSON.stringify(t.toJson()))).toJson()).toEqual(t.toJson());
  });

  // Each row brings its own function to pick the value to compare, since the cases look at
  // different depths of the theme.
  it.each([
    ['a transfer-log id given as a number is left unset', { get_transfer_log_id: 42 }, (t: ThemeSetting) => t.get_transfer_log_id, null],
    ['a version that is not a whole number is unset', { version: '1.5' }, (t: ThemeSetting) => t.version, null],
    [
      'an empty home colour is transparent',
      { home_theme: { background_color: '' } },
      (t: ThemeSetting) => t.home_theme!.background_color.value,
      0,
    ],
    [
      'a repeat word outside the list is unset',
      { home_theme: { bg_image: { repeat: 'tile' } } },
      (t: ThemeSetting) => t.home_theme!.bg_image!.repeat,
      null,
    ],
  ])('%s', (_name, json, read, expected) => expect(read(ThemeSetting.fromJson(json))).toBe(expected));

  // A padding side such as 'wide' throws, although the same kind of text as an image size is
  // merely left unset.
  it.each([
    ['a bad colour', { home_theme: { background_color: 'red' } }],
    ['a creation time that is not a date', { creationTime: 'yesterday' }],
    ['a padding side that is not a number', { home_theme: { padding: { top: 'wide' } } }],
    ['a home theme that is not an object', { home_theme: 'spring' }],
  ])('fails as a whole on %s', (_name, json) => expect(() => ThemeSetting.fromJson(json)).toThrow());

  it('scales the set sides of the padding and gives the others their defaults', () => {
    const p = ThemePadding.fromJson({ top: 10 });
    // Only the set side goes through sp; the default of 3 is already in pixels and stays 3.
    expect(p.toEdgeInsets({ defaultLeft: 3 })).toEqual({ top: sp(10), left: 3, right: 0, bottom: 0 });
  });

  it('keeps the home skin and its images to their schedules', () => {
    const h = HomeThemeSetting.fromJson({ start_time: '2024-05-01T00:00:00Z', end_time: '2024-05-03T00:00:00Z' });
    // One moment before the start, one inside and one after the end. Both comparisons are strict,
    // so a moment equal to a bound is off schedule.
    expect(
      [new Date('2024-04-30T00:00:00Z'), new Date('2024-05-02T00:00:00Z'), new Date('2024-05-04T00:00:00Z')].map((d) => h.onSchedule(d)),
    ).toEqual([false, true, false]);
    // With neither bound set the current time plays no part, so calling this without a date is
    // still repeatable.
    expect(ImageSetting.fromJson({}).onSchedule()).toBe(true);
  });
});
