// The game's two framed pop-ups over the scene: the picture frame with a title and a close
// button (the web pages and the water conversion), and the plain box of the announcements.
// A tap on the dimmed layer outside the frame closes; taps inside stay inside.

import type { ReactNode } from 'react';
import { FitText } from '../../../ui/controls/FitText';
import styles from './popupFrames.module.css';

/** The frame pictures the pop-ups are drawn in. */
export type FramePicture = 'basic' | 'howToWater' | 'waterConversion';

const FRAME_CLASS: Record<FramePicture, string> = {
  basic: styles.basic,
  howToWater: styles.howToWater,
  waterConversion: styles.waterConversion,
};

export interface PopupFrameProps {
  children: ReactNode;
  title: string;
  onClose: () => void;
  frame: FramePicture;
  /** The height of the title area, in CSS pixels. */
  titleHeight: number;
  label: string;
}

export function PopupFrame({ children, title, onClose, frame, titleHeight, label }: PopupFrameProps) {
  return (
    <div className={styles.layer} onClick={onClose} data-testid="popup-layer">
      <div className={styles.frameBox} role="dialog" aria-label={label} onClick={(e) => e.stopPropagation()}>
        <div className={`${styles.frame} ${FRAME_CLASS[frame]}`} data-frame={frame}>
          <button type="button" className={styles.close} aria-label="Close" onClick={onClose} />
          <div className={styles.column}>
            <div className={styles.titleArea} style={{ height: titleHeight }}>
              {title && <FitText className={styles.title} text={title} fontSize="22px" maxLines={2} lineHeight={1.15} />}
            </div>
            <div className={styles.content}>{children}</div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The announcements' box: three wide for every four high, the child filling it. */
export function AnnouncementFrame({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  return (
    <div className={styles.layer} onClick={onClose} data-testid="popup-layer">
      <div className={styles.plainBox} role="dialog" aria-label="Announcements" onClick={(e) => e.stopPropagation()}>
        {children}
      </div>
    </div>
  );
}
