// The shop icon of the directory's empty states.

import { withOpacity } from '../../core/theme';
import { Utility } from '../../core/Utility';

/**
 * The stroke width is in units of the 24-unit view box, so it scales with the icon: at size 48 the
 * factor is 2 and the line is 3.6 pixels wide.
 */
export function ShopIcon({ size, faded = false }: { size: number; faded?: boolean }) {
  // The faded form uses the same colour at 0.3 opacity, so both forms follow one theme value.
  const colour = faded ? withOpacity(Utility.tesseraRegal, 0.3) : Utility.tesseraRegal;
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      fill="none"
      stroke={colour}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M3 9l1.5-5h15L21 9" />
      <path d="M3 9a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0" />
      <path d="M5 12v8h14v-8" />
      <path d="M10 20v-5h4v5" />
    </svg>
  );
}
