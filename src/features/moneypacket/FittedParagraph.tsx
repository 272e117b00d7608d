// A campaign paragraph on the festive card: laid out at the screen's width, then scaled down
// whole until it fits the card's width and three tenths of the screen's height. A long text
// shrinks rather than being cut off, and the box takes the scaled height.

import type { ReactNode } from 'react';
import { screenHeightShare } from '../../core/theme';
import { useScaleDown } from '../../ui/controls/ScaleDownBox';
import styles from './moneyPacket.module.css';

export function FittedParagraph({ children }: { children: ReactNode }) {
  const [box, content] = useScaleDown<HTMLDivElement, HTMLDivElement>(screenHeightShare(0.3));
  return (
    <div ref={box} className={styles.paragraph}>
      <div ref={content} className={styles.paragraphContent}>
        {children}
      </div>
    </div>
  );
}
