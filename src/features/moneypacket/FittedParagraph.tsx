// A campaign paragraph on the festive card: laid out at the screen's width, then scaled down
// whole until it fits the card's width and three tenths of the screen's height. A long text
// shrinks rather than being cut off, and the box takes the scaled height.

import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { screenHeightShare } from '../../core/theme';
import styles from './moneyPacket.module.css';

export function FittedParagraph({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const fit = () => {
      // Offset sizes are the content's own, before the scale.
      const w = inner.offsetWidth;
      const h = inner.offsetHeight;
      const scale = w > 0 && h > 0 ? Math.min(1, outer.clientWidth / w, screenHeightShare(0.3) / h) : 1;
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
      outer.style.height = `${h * scale}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  });
  return (
    <div ref={box} className={styles.paragraph}>
      <div ref={content} className={styles.paragraphContent}>
        {children}
      </div>
    </div>
  );
}
