/*
 * Covers how the home tab turns a server theme into pictures and colours: which images are drawn
 * for a given schedule state, the CSS each image becomes, and the colours of the search row's
 * placeholder and icons. Settings are parsed from JSON or assigned onto a fresh record, and the
 * results are plain lists and style objects, so nothing has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from '../../core/formatters';
import { HomeThemeSetting, ImageSetting, SearchBarThemeSetting } from '../../core/records/ThemeSetting';
import { searchIconTints, skeletonSearchColours } from './SearchHeader';
import { positionedBackgroundStyle, positionedImageStyle } from './ThemeDecorations';
import { backgroundDecoration, homeDecorations } from './themeLayers';

const image = (json: Record<string, unknown>) => ImageSetting.fromJson(json);

describe('theme pictures on the home tab', () => {
  const home = HomeThemeSetting.fromJson({
    bg_image: { image_url: 'snow.png', fit: 'cover' },
    decorations: [{ image_url: 'star.png', top: 4, right: 8 }, { image_url: 'tree.png' }],
  });
  // Each case gives the theme, the schedule state, then the expected decoration and background
  // pictures in list order. A null theme yields empty lists rather than null, so callers can map
  // over the result without a check.
  it.each([
    ['on schedule: both decorations and the background', home, true, ['star.png', 'tree.png'], ['snow.png']],
    ['off schedule: none', home, false, [], []],
    ['a background without a picture is not drawn', HomeThemeSetting.fromJson({ bg_image: { image_url: '' } }), true, [], []],
    ['no theme', null, true, [], []],
  ])('%s', (_, theme, onSchedule, decorations, background) => {
    expect(homeDecorations(theme, onSchedule).map((d) => d.image_url)).toEqual(decorations);
    expect(backgroundDecoration(theme, onSchedule).map((d) => d.image_url)).toEqual(background);
  });

  it('a decoration leaves an absent side free; the background counts it as 0', () => {
    // One setting goes through both functions, so the differences in left and bottom come from the
    // functions alone. It names no alignment, and "top center" is what the background gets without
    // one.
    const s = image({ image_url: 'star.png', top: 4, right: 8 });
    expect(positionedImageStyle(s)).toMatchObject({ top: 4, right: 8, left: undefined, bottom: undefined });
    expect(positionedBackgroundStyle(s)).toMatchObject({ top: 4, right: 8, left: 0, bottom: 0, backgroundPosition: 'top center' });
  });

  it('a tint multiplies with the picture and stays inside its outline', () => {
    const style = positionedImageStyle(image({ image_url: 'star.png', color: '#FF0000', repeat: 'repeatX', fit: 'fitWidth' }));
    expect(style).toMatchObject({
      backgroundColor: 'rgba(255, 0, 0, 1)',
      backgroundBlendMode: 'multiply',
      backgroundRepeat: 'repeat-x',
      backgroundSize: '100% auto',
    });
    // Multiplying alone would leave the flat colour showing wherever the picture is transparent;
    // using the same picture as the mask cuts that away. An untinted picture has no such colour to
    // hide and gets no mask.
    expect(style.maskImage).toBe(style.backgroundImage);
    expect(positionedImageStyle(image({ image_url: 'star.png' })).maskImage).toBeUndefined();
  });
});

describe('the search row placeholder', () => {
  const bar = Object.assign(new SearchBarThemeSetting(), {
    background_color: HexColor.fromHex('#336699'),
    text_color: HexColor.fromHex('#112233'),
  });
  // #336699 is 51, 102, 153, drawn at half opacity, and #112233 is 17, 34, 51, drawn at 0.2. The
  // last case passes the same coloured bar with themed false, so its colours must be ignored.
  // Where no icon colour is listed, toMatchObject leaves it unchecked.
  it.each([
    [
      'themed, with colours: the theme colours dimmed',
      bar,
      true,
      { background: 'rgba(51, 102, 153, 0.5)', text: 'rgba(17, 34, 51, 0.2)', icon: 'rgba(255, 255, 255, 0.2)' },
    ],
    [
      'themed, without colours',
      new SearchBarThemeSetting(),
      true,
      { background: 'rgba(128, 128, 128, 0.08)', text: 'rgba(0, 0, 0, 0.12)' },
    ],
    ['off schedule: light grey with dark grey text', bar, false, { background: 'rgba(128, 128, 128, 0.2)', text: 'rgba(0, 0, 0, 0.45)' }],
  ])('%s', (_, theme, themed, expected) => expect(skeletonSearchColours(theme, themed)).toMatchObject(expected));
});

describe('the search row icons', () => {
  // Expected tints go through the same conversion as the real ones, so these cases fix which icon
  // takes which colour, not how a colour is written.
  const css = (hex: string) => HexColor.fromHex(hex)!.toCss();
  const both = Object.assign(new SearchBarThemeSetting(), {
    scan_icon_color: HexColor.fromHex('#336699'),
    search_icon_color: HexColor.fromHex('#112233'),
  });
  const scanOnly = Object.assign(new SearchBarThemeSetting(), { scan_icon_color: HexColor.fromHex('#336699') });
  // A null tint leaves the icon in the colour it is drawn with. The scan icon needs both a theme
  // colour and the schedule, the search icon only a theme colour.
  it.each([
    ['on schedule: both icons take the theme colours', both, true, { scan: css('#336699'), search: css('#112233') }],
    [
      'off schedule: the search icon still takes its colour, the scan icon stays dark grey',
      both,
      false,
      { scan: null, search: css('#112233') },
    ],
    ['no search icon colour: the search icon stays dark grey', scanOnly, true, { scan: css('#336699'), search: null }],
    ['no search bar: both as drawn', null, true, { scan: null, search: null }],
  ])('%s', (_, bar, themed, expected) => expect(searchIconTints(bar, themed)).toEqual(expected));
});
