// The small line icons of the event screens.

import { Svg, type IconProps } from '../../ui/controls/icons';

/**
 * The default size stands before the spread, so a size in the caller's props wins: size={20} draws
 * at 20, and no size gives 14. Put after the spread, it would override the caller.
 */
export const PinIcon = (p: IconProps) => (
  <Svg size={14} {...p}>
    <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21Z" />
    <circle cx="12" cy="9.5" r="2.5" />
  </Svg>
);

export const CalendarIcon = (p: IconProps) => (
  <Svg size={14} {...p}>
    <rect x="3.5" y="5" width="17" height="15" rx="2" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </Svg>
);

export const CardIcon = (p: IconProps) => (
  <Svg size={14} {...p}>
    <rect x="2.5" y="5.5" width="19" height="13" rx="2" />
    <path d="M2.5 10h19M6 15h4" />
  </Svg>
);

export const ClockIcon = (p: IconProps) => (
  <Svg size={14} {...p}>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5V12l3 2" />
  </Svg>
);

export const PersonIcon = (p: IconProps) => (
  <Svg size={14} {...p}>
    <circle cx="12" cy="8" r="3.5" />
    <path d="M5 20a7 7 0 0 1 14 0" />
  </Svg>
);

/**
 * The second figure is smaller, and its shoulder arc starts at x=15, just where the first one's
 * arc ends, so the two outlines meet without crossing.
 */
export const PeopleIcon = (p: IconProps) => (
  <Svg size={14} {...p}>
    <circle cx="9" cy="8.5" r="3" />
    <circle cx="17" cy="9.5" r="2.5" />
    <path d="M3 19a6 6 0 0 1 12 0M15 19a4.5 4.5 0 0 1 6.5-4" />
  </Svg>
);

export const TrashIcon = (p: IconProps) => (
  <Svg size={18} {...p}>
    <path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13" />
  </Svg>
);

/**
 * The half-unit stroke at the end is the dot of the exclamation mark.
 */
export const WarningIcon = (p: IconProps) => (
  <Svg size={16} {...p}>
    <path d="M12 3.5 2.5 20h19L12 3.5Z" />
    <path d="M12 10v4.5M12 17.5v.5" />
  </Svg>
);
