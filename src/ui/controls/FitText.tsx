// A caption of at most a few lines that shrinks its type until it fits its box.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface FitTextProps {
  text: string;
  /** The size it starts from, as a CSS length. */
  fontSize: string;
  maxLines: number;
  lineHeight: number;
  className?: string;
  style?: CSSProperties;
}

const SMALLEST = 0.5;

export function FitText({ text, fontSize, maxLines, lineHeight, className, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      el.style.fontSize = fontSize;
      const full = parseFloat(getComputedStyle(el).fontSize);
      if (!full) return;
      let size = full;
      // Layout widths are whole pixels, so allow a pixel of rounding sideways; none downwards,
      // where a pixel too many clips the descenders of the last line.
      const overflows = () =>
        el.scrollHeight > el.clientHeight ||
        el.scrollWidth > el.clientWidth + 1 ||
        Math.round(el.scrollHeight / (lineHeight * size)) > maxLines;
      while (overflows() && size > full * SMALLEST) {
        size *= 0.95;
        el.style.fontSize = `${size}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(fit);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, fontSize, maxLines, lineHeight]);
  return (
    <span ref={ref} className={className} style={{ ...style, fontSize, lineHeight }} data-fit-text="">
      {text}
    </span>
  );
}
