// Line icons of the form inputs and scanner controls, as inline SVG in the current text colour.
import { Svg, type IconProps } from './icons';

export const ClearIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Svg>
);

/**
 * The handle starts at 15.5, just outside the lens edge, which lies near 15.1 on the diagonal.
 */
export const SearchIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="M15.5 15.5L21 21" />
  </Svg>
);

/**
 * The width on the path overrides the frame's 2.
 */
export const MinusIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 12h14" strokeWidth={3} />
  </Svg>
);

export const PlusIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 12h14M12 5v14" strokeWidth={3} />
  </Svg>
);

export const AngleRightIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M9 5l7 7-7 7" strokeWidth={3} />
  </Svg>
);

/**
 * The fill overrides the frame's "none".
 */
export const FlashOnIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M13 2L4 14h7l-1 8 9-12h-7z" fill="currentColor" />
  </Svg>
);

/**
 * The bolt's outline is broken near 8.3 and 15.1, where the slash crosses it, so the lines do not
 * run together.
 */
export const FlashOffIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M13 2L9.5 6.7M7.7 9.1L4 14h7l-1 8 4.4-5.9M16.3 12.3L19 10h-7" />
    <path d="M3 3l18 18" />
  </Svg>
);
