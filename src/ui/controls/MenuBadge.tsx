// The badge a menu entry puts on its tile: a short text or a small picture.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { CustomNetworkImage } from './CustomNetworkImage';
import { QuestionMarkIcon } from './icons';
import type { MenuBadgeSettingDto } from '../../core/records/MenuSettingDto';
import { cssColor, isBadgeShown } from './menuEntry';
import { spLength, theme } from '../../core/theme';
import styles from './MenuBadge.module.css';

export interface MenuBadgeProps {
  setting: MenuBadgeSettingDto | null | undefined;
  /** Where the badge sits over the corner of its tile. */
  position?: CSSProperties;
  children: ReactNode;
}

/** Wraps a tile and, while its badge shows, draws the badge over its top right corner. */
export function MenuBadge({ setting, position, children }: MenuBadgeProps) {
  const shown = isBadgeShown(setting);
  // A badge that goes off schedule fades out before it leaves.
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    if (shown || !drawn) return;
    const t = setTimeout(() => setDrawn(false), 200);
    return () => clearTimeout(t);
  }, [shown, drawn]);

  return (
    <span className={styles.anchor}>
      {children}
      {drawn && setting && (
        <span
          className={shown ? styles.badge : `${styles.badge} ${styles.leaving}`}
          data-testid="menu-badge"
          style={{
            ...position,
            backgroundColor: cssColor(setting.Color, theme.green),
            padding: `${spLength(1)} ${spLength(4)}`,
            borderRadius: spLength(6),
            boxShadow: setting.ImageUrl ? 'none' : `0 ${spLength(0.75)} ${spLength(1.5)} rgba(0, 0, 0, 0.3)`,
          }}
        >
          {setting.ImageUrl ? (
            <CustomNetworkImage
              url={setting.ImageUrl}
              boxFit="contain"
              width={spLength(setting.Width ?? 30)}
              height={spLength(setting.Height ?? 30)}
              errorWidget={<QuestionMarkIcon size={spLength(16)} color={theme.white} />}
              loadingColor={theme.white}
            />
          ) : (
            <span className={styles.text} style={{ color: cssColor(setting.TextColor, theme.white), fontSize: spLength(6) }}>
              {setting.Text}
            </span>
          )}
        </span>
      )}
    </span>
  );
}
