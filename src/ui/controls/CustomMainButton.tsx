// One of the large buttons in the home page's coloured header, tied to a menu entry.
import { useState } from 'react';
import { FitText } from './FitText';
import { MenuBadge } from './MenuBadge';
import type { MenuSettingDto } from '../../core/records/MenuSettingDto';
import { isEntryInactive } from './menuEntry';
import { sp } from './theme';
import styles from './CustomMainButton.module.css';

export interface CustomMainButtonProps {
  /** The page's own switch-off. */
  disabled: boolean;
  onTap: () => void;
  /** Path of the button's icon. */
  icon: string;
  /** Give the button a new React key to read a changed entry. */
  menuSetting?: MenuSettingDto | null;
  defaultTitle: string;
}

export function CustomMainButton({ disabled, onTap, icon, menuSetting, defaultTitle }: CustomMainButtonProps) {
  const [inactive] = useState(() => isEntryInactive(menuSetting, new Date()));
  // The badge setting is read once, with the entry; its schedule is read at every build.
  const [badge] = useState(() => menuSetting?.MenuBadge ?? null);
  const off = inactive || disabled;
  const caption = menuSetting?.Title || defaultTitle;

  return (
    <button
      type="button"
      className={styles.button}
      aria-disabled={off || undefined}
      onClick={() => {
        if (!off) onTap();
      }}
    >
      {/* The badge keeps full strength; only the button itself fades. */}
      <MenuBadge setting={badge} position={{ top: `calc(-1 * ${sp(2)})`, right: `calc(-1 * ${sp(3)})` }}>
        <span className={styles.content} style={{ paddingTop: sp(10), opacity: off ? 0.6 : 1 }}>
          <span className={styles.icon}>
            <img src={icon} alt="" draggable={false} />
          </span>
          <FitText className={styles.caption} text={caption} fontSize={sp(10)} maxLines={2} lineHeight={1.2} />
        </span>
      </MenuBadge>
    </button>
  );
}
