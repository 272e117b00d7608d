// The recurring themed pieces: server-theme pictures, and the loading, failure and status
// indicators.

import type { ReactNode } from 'react';
import { sp } from '../../core/theme';
import { StyleHelper, themeImageUrl } from '../../core/StyleHelper';
import { Utility } from '../../core/Utility';
import { CustomNetworkImage } from '../controls/CustomNetworkImage';
import { CircularProgress } from '../controls/CircularProgress';
import { ErrorGlyph } from './glyphs';
import styles from './themed.module.css';

/** A picture of the server theme, or the fallback when there is no name or it cannot be loaded. */
export function getThemeImage(fallback: ReactNode, fileName: string | null | undefined): ReactNode {
  if (!fileName) return fallback;
  return <CustomNetworkImage url={themeImageUrl(fileName)} isNetwork errorWidget={fallback} />;
}

export function loadingContainer({ color = Utility.tesseraRegal, size = 100 }: { color?: string; size?: number } = {}): ReactNode {
  return (
    <div className={styles.centre} style={{ width: size, height: size }}>
      <CircularProgress color={color} strokeWidth={5} size={size} />
    </div>
  );
}

export function failedContainer(text = 'Loading Failed'): ReactNode {
  return (
    <div className={styles.failed} role="alert">
      <ErrorGlyph size={60} color={Utility.tesseraRegal} />
      <div style={{ height: sp(10) }} />
      <p className={styles.failedText} style={{ ...StyleHelper.tsPrimary800, fontSize: sp(10) }}>
        {text}
      </p>
      <div style={{ height: sp(6) }} />
    </div>
  );
}

export const STATUS_ANIMATIONS = {
  success: 'assets/images/DialogIcon/lottie_check.json',
  failure: 'assets/images/DialogIcon/lottie_fail.json',
} as const;

// The vector-animation files need a player the app does not ship; the same marks are drawn
// here as self-drawing strokes.
function StatusMark({ ok }: { ok: boolean }) {
  const colour = ok ? '#4CAF50' : '#F44336';
  return (
    <svg
      width={100}
      height={100}
      viewBox="0 0 52 52"
      role="img"
      aria-label={ok ? 'Success' : 'Failed'}
      data-animation={ok ? STATUS_ANIMATIONS.success : STATUS_ANIMATIONS.failure}
    >
      <circle className={styles.ring} cx="26" cy="26" r="24" fill="none" stroke={colour} strokeWidth="2.5" />
      {ok ? (
        <path
          className={styles.mark}
          d="M15 27l7 7 15-15"
          fill="none"
          stroke={colour}
          strokeWidth="3.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path className={styles.mark} d="M18 18l16 16M34 18L18 34" fill="none" stroke={colour} strokeWidth="3.5" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** A spinner while the status is unknown, then the success or failure mark. */
export function getStatusIcon(status: boolean | null | undefined): ReactNode {
  if (status == null) {
    return (
      <div className={styles.centre} style={{ width: 100, height: 100 }}>
        <CircularProgress color={Utility.tesseraRegal} strokeWidth={4} size={100} />
      </div>
    );
  }
  return <StatusMark ok={status} />;
}
