// How the server theme's pictures are drawn on the home tab, each placed by its distances
// from the area's edges. Loaded only while a home theme with pictures is on schedule.

import type { CSSProperties } from 'react';
import type { BoxFit, ImageRepeat } from '../../core/formatters';
import type { ImageSetting } from '../../core/records/ThemeSetting';
import { themeImageUrl } from '../../core/StyleHelper';
import { spLength } from '../../core/theme';

const FIT_SIZE: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

const REPEAT: Record<ImageRepeat, string> = { repeat: 'repeat', repeatX: 'repeat-x', repeatY: 'repeat-y', noRepeat: 'no-repeat' };

const px = (n: number | null) => (n === null ? undefined : n);

/** One decoration: the picture at its size, tinted by multiplying with its colour, placed by the distances given. */
export function positionedImageStyle(s: ImageSetting): CSSProperties {
  const url = `url("${themeImageUrl(s.image_url ?? '')}")`;
  const size = s.fit ? FIT_SIZE[s.fit] : 'contain';
  const repeat = REPEAT[s.repeat ?? 'noRepeat'];
  const style: CSSProperties = {
    position: 'absolute',
    top: px(s.top),
    left: px(s.left),
    right: px(s.right),
    bottom: px(s.bottom),
    width: s.width === null ? undefined : spLength(s.width),
    height: s.height === null ? undefined : spLength(s.height),
    backgroundImage: url,
    backgroundSize: size,
    backgroundRepeat: repeat,
    backgroundPosition: 'center',
    pointerEvents: 'none',
  };
  if (s.color) {
    // The tint multiplies with the picture and stays inside its outline.
    Object.assign(style, {
      backgroundColor: s.color.toCss(),
      backgroundBlendMode: 'multiply',
      maskImage: url,
      maskSize: size,
      maskRepeat: repeat,
      maskPosition: 'center',
    });
  }
  return style;
}

/** The background: a box filled with the picture, top centre, an absent distance counting as 0. */
export function positionedBackgroundStyle(s: ImageSetting): CSSProperties {
  return {
    position: 'absolute',
    top: s.top ?? 0,
    left: s.left ?? 0,
    right: s.right ?? 0,
    bottom: s.bottom ?? 0,
    backgroundImage: `url("${themeImageUrl(s.image_url ?? '')}")`,
    backgroundSize: s.fit ? FIT_SIZE[s.fit] : 'auto',
    backgroundRepeat: REPEAT[s.repeat ?? 'noRepeat'],
    backgroundPosition: 'top center',
    pointerEvents: 'none',
  };
}

/**
 * A decoration without a width or a height takes the picture's own size on that side (its
 * proportions kept when only one side is given): an unseen copy of the picture sizes the box.
 */
function Sizer({ s }: { s: ImageSetting }) {
  if (s.width !== null && s.height !== null) return null;
  const style: CSSProperties = {
    display: 'block',
    visibility: 'hidden',
    width: s.width === null ? undefined : '100%',
    height: s.height === null ? undefined : '100%',
  };
  return <img src={themeImageUrl(s.image_url ?? '')} alt="" style={style} />;
}

export function ThemeDecorations({ images, background = false }: { images: ImageSetting[]; background?: boolean }) {
  return (
    <>
      {images.map((s, i) => (
        <div
          key={`${i}:${s.image_url ?? ''}`}
          aria-hidden="true"
          data-testid={background ? 'theme-background' : 'theme-decoration'}
          style={background ? positionedBackgroundStyle(s) : positionedImageStyle(s)}
        >
          {background ? null : <Sizer s={s} />}
        </div>
      ))}
    </>
  );
}
