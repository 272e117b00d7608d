// Icons only pages opened from the home page draw: kept out of the common icons, which the first
// page loads, so that the first load does not carry them.
import { circleMarkIcon, outlineIcon, Svg, type IconProps } from './icons';

/** Exclamation mark in a circle: something asks for the member's attention. */
export const AlertCircleIcon = circleMarkIcon('M12 7v6', 16.5);

/** A person, filled: the stand-in for a member's photo. */
export const PersonIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="8" r="4" fill="currentColor" stroke="none" />
    <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" stroke="none" />
  </Svg>
);

/** A door with an arrow leaving it: signing out. */
export const LogOutIcon = outlineIcon('M9.5 20.5H5a1.5 1.5 0 0 1-1.5-1.5V5A1.5 1.5 0 0 1 5 3.5h4.5', 'M16 16.5 20.5 12 16 7.5M20.5 12H9');
