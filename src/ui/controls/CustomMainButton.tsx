// One of the large buttons in the home page's coloured header, tied to a menu entry.
import { FitText } from './FitText';
import { MenuBadge } from './MenuBadge';
import type { MenuSettingDto } from '../../core/records/MenuSettingDto';
import { useMenuEntry } from './menuEntry';
import { spLength } from '../../core/theme';
import iconTile from './iconTile.module.css';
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
  const { off, badge, caption } = useMenuEntry(menuSetting, defaultTitle, disabled);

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
      <MenuBadge setting={badge} position={{ top: `calc(-1 * ${spLength(2)})`, right: `calc(-1 * ${spLength(3)})` }}>
        <span className={iconTile.content} style={{ paddingTop: spLength(10), opacity: off ? 0.6 : 1 }}>
          <span className={iconTile.icon}>
            <img src={icon} alt="" draggable={false} fetchPriority="low" />
          </span>
          <FitText className={styles.caption} text={caption} fontSize={spLength(10)} maxLines={2} lineHeight={1.2} />
        </span>
      </MenuBadge>
    </button>
  );
}
