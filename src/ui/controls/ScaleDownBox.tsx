// Content drawn at its own size when it fits its box, and scaled down whole (never up), centred,
// when it does not: a long label shrinks to fit rather than being cut off.

import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import styles from './ScaleDownBox.module.css';

/**
 * Refs for a box and its content: the content is scaled down whole (never up) until it fits the
 * box's width, and its height or, with `maxHeight`, that height, which the box then takes.
 */
export function useScaleDown<B extends HTMLElement, C extends HTMLElement>(maxHeight?: number): [RefObject<B | null>, RefObject<C | null>] {
  const box = useRef<B>(null);
  const content = useRef<C>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const fit = () => {
      // The content's own size, unscaled: offset sizes ignore transforms.
      const w = inner.offsetWidth;
      const h = inner.offsetHeight;
      const scale = w > 0 && h > 0 ? Math.min(1, outer.clientWidth / w, (maxHeight ?? outer.clientHeight) / h) : 1;
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
      if (maxHeight !== undefined) outer.style.height = `${h * scale}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  });
  return [box, content];
}

export function ScaleDownBox({ children, className, style }: { children: ReactNode; className?: string; style?: CSSProperties }) {
  const [box, content] = useScaleDown<HTMLSpanElement, HTMLSpanElement>();
  return (
    <span ref={box} className={`${styles.box} ${className ?? ''}`} style={style}>
      <span ref={content} className={styles.content}>
        {children}
      </span>
    </span>
  );
}
