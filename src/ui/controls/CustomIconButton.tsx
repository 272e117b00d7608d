// A square menu tile of a feature grid, tied to a server-driven menu entry.
import { FitText } from './FitText';
import { MenuBadge } from './MenuBadge';
import type { MenuSettingDto } from '../../core/records/MenuSettingDto';
import { useMenuEntry } from './menuEntry';
import { spLength } from '../../core/theme';
import iconTile from './iconTile.module.css';
import styles from './CustomIconButton.module.css';

export interface CustomIconButtonProps {
  onTap: () => void;
  /** Path of the tile's icon. */
  icon: string;
  /** The tile's menu entry, when the server sent one. Give the tile a new React key to read a changed entry. */
  menuSetting?: MenuSettingDto | null;
  /** Caption when the entry has no title; may hold a line break. */
  defaultTitle: string;
  /** Cells the tile spans across its grid. */
  crossAxisCellCount?: number;
  /** The page's own switch-off. */
  disableFunction?: boolean;
  /** Cells the tile spans along its grid. */
  mainAxisCellCount?: number;
}

export function CustomIconButton({
  onTap,
  icon,
  menuSetting,
  defaultTitle,
  crossAxisCellCount = 5,
  disableFunction = false,
  mainAxisCellCount = 4,
}: CustomIconButtonProps) {
  const { off, badge, caption } = useMenuEntry(menuSetting, defaultTitle, disableFunction);

  return (
    <div className={styles.cell} style={{ gridColumn: `span ${crossAxisCellCount}`, gridRow: `span ${mainAxisCellCount}` }}>
      <button
        type="button"
        className={styles.tile}
        style={{ opacity: off ? 0.3 : 1 }}
        aria-disabled={off || undefined}
        onClick={() => {
          if (!off) onTap();
        }}
      >
        <MenuBadge setting={badge} position={{ top: -5, right: -10 }}>
          <span className={iconTile.content} style={{ paddingTop: spLength(5) }}>
            <span className={iconTile.icon}>
              {/* The icons are drawn at 96 pixels: the tile keeps that room while its icon loads. */}
              <img src={icon} alt="" width={96} height={96} draggable={false} fetchPriority="low" />
            </span>
            <FitText className={styles.caption} text={caption} fontSize={spLength(10)} maxLines={2} lineHeight={1.2} />
          </span>
        </MenuBadge>
      </button>
    </div>
  );
}
