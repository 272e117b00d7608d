// The few icons the shared dialogs draw, as inline SVG.

interface GlyphProps {
  /**
   * Width and height in pixels. The drawing stays in 24 units, so strokes scale too: a 2.4 stroke
   * at size 35 comes out 3.5 pixels wide.
   */
  size: number;
  /**
   * Left out, the glyph takes the text colour of the element around it.
   */
  color?: string;
}

/**
 * Hidden from assistive technology like the other glyphs, so a button holding one needs its own
 * `aria-label`.
 */
export const CloseGlyph = ({ size, color = 'currentColor' }: GlyphProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
    <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
  </svg>
);

/** A cross inside a circle outline. */
export const CircledCrossGlyph = ({ size, color = 'currentColor' }: GlyphProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false" fill="none">
    <circle cx="12" cy="12" r="10" stroke={color} strokeWidth={1.8} />
    <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
  </svg>
);

export const DoubleArrowGlyph = ({ size, color = 'currentColor' }: GlyphProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false" fill="none" style={{ verticalAlign: 'middle' }}>
    <path d="M6 6l6 6-6 6M13 6l6 6-6 6" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/**
 * `color` fills the disc while the exclamation mark is fixed white, so a white `color` would make
 * the mark vanish.
 */
export const ErrorGlyph = ({ size, color = 'currentColor' }: GlyphProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
    <circle cx="12" cy="12" r="10" fill={color} />
    <path d="M12 6.5v7" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
    <circle cx="12" cy="17" r="1.3" fill="#fff" />
  </svg>
);
