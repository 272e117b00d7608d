// The small line icons the common controls draw, as inline SVG in the current text colour.
import type { CSSProperties } from 'react';

export interface IconProps {
  size?: number | string;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/** The frame of every line icon: a 24-unit box stroked in the current text colour. */
export function Svg({ size = 24, color, style, className, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={className}
      style={{ color, flex: 'none', ...style }}
    >
      {children}
    </svg>
  );
}

/** An icon drawn as plain outlines, one path each. */
export function outlineIcon(...paths: string[]) {
  return (p: IconProps) => (
    <Svg {...p}>
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </Svg>
  );
}

/** Thin chevron of the plain back control. */
export const BackChevronIcon = outlineIcon('M15.5 3.5 7 12l8.5 8.5');

/** Heavy angle of the round back control over pictures. */
export const AngleLeftIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M14.5 6 8.5 12l6 6" strokeWidth={3.2} />
  </Svg>
);

/** Straight back arrow the toolbar adds on its own. */
export const BackArrowIcon = outlineIcon('M20 12H4.5M11 5l-7 7 7 7');

/** Outlined picture frame. */
export const ImageIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="2.5" y="4" width="19" height="16" rx="2" />
    <circle cx="8" cy="9.5" r="1.8" />
    <path d="m4.5 18 5-5.5 3.5 3.5 2.5-2.5 4 4.5" />
  </Svg>
);

/** Two circling arrows: load again. */
export const RotateIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M20 11a8 8 0 0 0-14.4-4.3M4 13a8 8 0 0 0 14.4 4.3" strokeWidth={2.6} />
    <path d="M5 2.5v4.5h4.5M19 21.5V17h-4.5" strokeWidth={2.6} />
  </Svg>
);

/** Refresh arrow of a list footer. */
export const RefreshIcon = outlineIcon('M19.5 12a7.5 7.5 0 1 1-2.2-5.3', 'M19.5 3.5v4h-4');

/** Solid globe, its grid cut out. */
export const GlobeIcon = (p: IconProps) => (
  <svg
    viewBox="0 0 24 24"
    width={p.size ?? 24}
    height={p.size ?? 24}
    aria-hidden="true"
    focusable="false"
    className={p.className}
    style={{ color: p.color, flex: 'none', ...p.style }}
  >
    <defs>
      <mask id="bv-globe-grid">
        <rect width="24" height="24" fill="#fff" />
        <g fill="none" stroke="#000" strokeWidth={1.3}>
          <ellipse cx="12" cy="12" rx="4.6" ry="10.6" />
          <path d="M12 1.4v21.2M1.6 12h20.8M3.2 6.8h17.6M3.2 17.2h17.6" />
        </g>
      </mask>
    </defs>
    <circle cx="12" cy="12" r="11" fill="currentColor" mask="url(#bv-globe-grid)" />
  </svg>
);

/** Solid magnifying glass. */
export const MagnifierIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="10" cy="10" r="6.5" strokeWidth={3.4} />
    <path d="m15 15 6 6" strokeWidth={4} />
  </Svg>
);

/** Question mark: a badge picture that did not load. */
export const QuestionMarkIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M8.5 9a3.5 3.5 0 1 1 5.2 3c-1.1.6-1.7 1.4-1.7 2.6V15" strokeWidth={2.6} />
    <circle cx="12" cy="19.5" r="0.6" fill="currentColor" strokeWidth={2} />
  </Svg>
);

/** A mark in a circle: a stroke `stem` and a dot at height `dotY` on the middle line. */
export function circleMarkIcon(stem: string, dotY: number) {
  return (p: IconProps) => (
    <Svg {...p}>
      <circle cx="12" cy="12" r="9.5" />
      <path d={stem} />
      <circle cx="12" cy={dotY} r="0.6" fill="currentColor" />
    </Svg>
  );
}

/** Information mark in a circle: an explanation opens on a tap. */
export const InfoIcon = circleMarkIcon('M12 11v6', 7.5);
