// The member's avatar with an optional red text tag at its right edge.

import type { CSSProperties, ReactNode } from 'react';
import { screenWidthShare } from '../../core/theme';
import { sp } from '../../core/theme';
import styles from './badges.module.css';

export interface ProfileBadgeWidgetProps {
  text?: string | null;
  image: ReactNode;
  margin?: CSSProperties['margin'];
}

export function ProfileBadgeWidget({ text, image, margin }: ProfileBadgeWidgetProps) {
  if (!text) return <>{image}</>;
  return (
    <span className={styles.profile} style={{ margin }}>
      {image}
      <span
        className={styles.profileTag}
        style={{
          // Its right edge 5 sp beyond the avatar's: the tag reaches back over the avatar, and its
          // width is its text's, up to 40 % of the screen.
          right: -sp(5),
          width: 'max-content',
          maxWidth: screenWidthShare(0.4),
          borderRadius: sp(4),
          padding: `${sp(2)}px ${sp(4)}px ${sp(1)}px`,
          fontSize: sp(7),
        }}
      >
        {text}
      </span>
    </span>
  );
}
