// The line icons of the saved-card pages.

import { Svg, type IconProps } from '../../ui/controls/icons';

export const CreditCardIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="2" y="5" width="20" height="14" rx="2" />
    <path d="M2 10h20M6 15h4" />
  </Svg>
);

export const CoinIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M14.5 9.5c-.5-1-1.5-1.5-2.5-1.5-1.4 0-2.5.8-2.5 2s1.1 1.7 2.5 2 2.5.8 2.5 2-1.1 2-2.5 2c-1 0-2-.5-2.5-1.5M12 6.5V8M12 16v1.5" />
  </Svg>
);

export const TickCircleIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="m8 12.5 2.8 2.8L16.5 9.5" />
  </Svg>
);

export const CrossCircleIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="m9 9 6 6M15 9l-6 6" />
  </Svg>
);

export const ExpandMoreIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="m6 9 6 6 6-6" />
  </Svg>
);

/** The primary mark: a white tick on a filled circle. */
export const PrimaryMark = ({ size = 24, color }: IconProps) => (
  <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" style={{ flex: 'none' }}>
    <circle cx="12" cy="12" r="11" fill={color} />
    <path d="m7 12.5 3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/** Automatic top-up of the wallet: circling arrows around a dollar sign. */
export const AutoTopUpMark = (p: IconProps) => (
  <Svg {...p}>
    <path d="M20 12a8 8 0 0 1-13.7 5.6M4 12a8 8 0 0 1 13.7-5.6" />
    <path d="M18 3v4h-4M6 21v-4h4" />
    <path
      d="M13.5 10c-.3-.6-.9-1-1.5-1-.8 0-1.5.5-1.5 1.2s.7 1 1.5 1.2 1.5.5 1.5 1.2-.7 1.2-1.5 1.2c-.6 0-1.2-.4-1.5-1M12 8v1M12 14.6v1"
      strokeWidth={1.5}
    />
  </Svg>
);

/** Automatic top-up of the car-park credit: a parking sign. */
export const ParkingMark = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3" y="3" width="18" height="18" rx="4" />
    <path d="M10 17V7h3a3 3 0 0 1 0 6h-3" />
  </Svg>
);
