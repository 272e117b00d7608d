// The common top bar of a page: centred title, back control, actions and an optional bar below.
import { useContext, type ReactNode } from 'react';
import { useNotifier } from '../../core/ChangeNotifier';
import { PageRouteContext, pageStack } from '../../core/nav/pageStack';
import { Utility } from '../../core/Utility';
import { AngleLeftIcon, BackArrowIcon, BackChevronIcon } from './icons';
import type { ControlSize } from './LongButton';
import { isTransparent, spLength, theme } from '../../core/theme';
import styles from './AllAppBar.module.css';

export interface AllAppBarProps {
  /** A text becomes a bold, centred title; a control is shown as it is. */
  title?: ReactNode;
  textColor?: string;
  /** Bar background; white when absent. */
  color?: string;
  /** Picture covering the whole bar. */
  backgroundImage?: string;
  actions?: readonly ReactNode[];
  /** Bar under the toolbar, such as a tab bar. */
  bottom?: ReactNode;
  /** Tap action of the back control; pops the current page when absent. */
  leadingFunction?: () => void;
  noLeading?: boolean;
  /** Lets the toolbar add its own back arrow when there is no back control. */
  automaticallyImplyLeading?: boolean;
  /** Size of the toolbar; full width by 56 when absent. */
  preferredSize?: Partial<ControlSize>;
}

// Quotes and backslashes in an address must not end the CSS string early.
const cssUrl = (src: string) => `url("${src.replace(/["\\\n]/g, encodeURIComponent)}")`;

const length = (v: number | string) => (typeof v === 'number' ? `${v}px` : v);

export function AllAppBar({
  title,
  textColor,
  color = theme.white,
  backgroundImage,
  actions,
  bottom,
  leadingFunction,
  noLeading = false,
  automaticallyImplyLeading = true,
  preferredSize,
}: AllAppBarProps) {
  const route = useContext(PageRouteContext);
  useNotifier(pageStack);
  const canPop = route ? pageStack.canPop && pageStack.entries[0]?.id !== route.id : pageStack.canPop;

  const back = () => {
    if (leadingFunction) leadingFunction();
    else if (canPop) {
      if (route) route.pop();
      else pageStack.pop();
    }
  };

  const overPicture = isTransparent(color) || !!backgroundImage;
  let leading: ReactNode = null;
  if (!noLeading) {
    leading = overPicture ? (
      <button type="button" className={styles.roundBack} aria-label="Back" onClick={back}>
        <AngleLeftIcon size={20} color={theme.primary} />
      </button>
    ) : (
      <button type="button" className={styles.plainBack} aria-label="Back" onClick={back}>
        {/* The title's own colour: a fixed white would vanish on a light bar, as white on gold does. */}
        <BackChevronIcon size={22} color={textColor ?? theme.primary} />
      </button>
    );
  } else if (automaticallyImplyLeading && canPop) {
    leading = (
      <button type="button" className={styles.plainBack} aria-label="Back" onClick={back}>
        <BackArrowIcon size={22} color={textColor ?? theme.black} />
      </button>
    );
  }

  const titleNode =
    typeof title === 'string' ? (
      <h1 className={styles.title} style={{ color: textColor ?? theme.primary, fontSize: spLength(Utility.size_appbar) }}>
        {title}
      </h1>
    ) : (
      title
    );

  return (
    <header
      className={styles.bar}
      style={{
        backgroundColor: color,
        backgroundImage: backgroundImage ? cssUrl(backgroundImage) : undefined,
        width: preferredSize?.width !== undefined ? length(preferredSize.width) : undefined,
      }}
    >
      <div className={styles.toolbar} style={{ height: length(preferredSize?.height ?? 56) }}>
        <div className={styles.leading}>{leading}</div>
        <div className={styles.titleSlot}>{titleNode}</div>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
