// The home tab's scan button and search box, with the tenant names typed in and erased
// one after another as the box's hint.

import type { CSSProperties } from 'react';
import { useNotifier } from '../../core/ChangeNotifier';
import { openPage } from '../../core/nav/routes';
import type { Color } from '../../core/formatters';
import type { SearchBarThemeSetting } from '../../core/records/ThemeSetting';
import { theme } from '../../core/theme';
import { cssColor } from '../../ui/controls/menuEntry';
import { TypingText } from '../../ui/controls/TypingText';
import { contentSettingsHolder, themeHolder, useRenewing } from './holders';
import type { HomePageState } from './homePageState';
import { useTypedHint } from './useTypedHint';
import styles from './HomePage.module.css';

const withOpacity = (c: Color, opacity: number) => `rgba(${c.red}, ${c.green}, ${c.blue}, ${opacity})`;

/** The colours of the placeholder row drawn while the member's data loads: the theme's, dimmed. */
export function skeletonSearchColours(bar: SearchBarThemeSetting | null, themed: boolean) {
  if (!themed) return { background: 'rgba(128, 128, 128, 0.2)', icon: 'rgba(255, 255, 255, 0.2)', text: 'rgba(0, 0, 0, 0.45)' };
  return {
    background: bar?.background_color ? withOpacity(bar.background_color, 0.5) : 'rgba(128, 128, 128, 0.08)',
    icon: bar?.search_icon_color ? withOpacity(bar.search_icon_color, 0.2) : 'rgba(255, 255, 255, 0.2)',
    scanIcon: bar?.scan_icon_color ? withOpacity(bar.scan_icon_color, 0.2) : 'rgba(255, 255, 255, 0.2)',
    text: bar?.text_color ? withOpacity(bar.text_color, 0.2) : 'rgba(0, 0, 0, 0.12)',
  };
}

/**
 * The tints of the live row's two icons; null leaves the picture as drawn (dark grey). The
 * search icon takes the theme's colour whenever the theme has a search bar, on schedule or not.
 */
export function searchIconTints(bar: SearchBarThemeSetting | null, themed: boolean): { scan: string | null; search: string | null } {
  return {
    scan: themed && bar?.scan_icon_color ? cssColor(bar.scan_icon_color, '') : null,
    search: bar?.search_icon_color ? cssColor(bar.search_icon_color, '') : null,
  };
}

/** An icon picture tinted with one colour, or as drawn at the given opacity. */
function RowIcon({ src, tint, opacity }: { src: string; tint: string | null; opacity?: number }) {
  if (!tint)
    return (
      <img src={src} alt="" className={styles.searchIcon} style={opacity === undefined ? undefined : { opacity }} fetchPriority="low" />
    );
  return (
    <span
      className={styles.searchIcon}
      data-tint={tint}
      style={{ display: 'block', opacity: 1, backgroundColor: tint, maskImage: `url("${src}")`, maskSize: 'contain' }}
    />
  );
}

/** The row without actions while the member's data loads; the word "Search" stands in the box. */
function SkeletonSearchRow({ bar, themed }: { bar: SearchBarThemeSetting | null; themed: boolean }) {
  const c = skeletonSearchColours(bar, themed);
  const tinted = (colour: string) => ({ backgroundColor: colour, backgroundBlendMode: 'multiply' as const });
  return (
    <div className={styles.searchRow} data-testid="search-skeleton" aria-hidden="true">
      <span className={styles.scanButton} style={{ background: c.background }}>
        <span
          className={styles.searchIcon}
          style={{
            display: 'block',
            ...tinted(c.scanIcon ?? c.icon),
            maskImage: 'url("/assets/images/MyAccount/scanpay-black.png")',
            maskSize: 'contain',
          }}
        />
      </span>
      <span className={styles.searchBox} style={{ background: c.background }}>
        <span
          className={styles.searchIcon}
          style={{ display: 'block', ...tinted(c.icon), maskImage: 'url("/assets/images/MyAccount/search.png")', maskSize: 'contain' }}
        />
        <span className={styles.hintArea} style={{ color: c.text }}>
          Search
        </span>
      </span>
    </div>
  );
}

/** Runs the hint cycle; only this component re-renders on each typed character. */
function HintText({ cycle, style }: { cycle: number; style: CSSProperties }) {
  const { hint, count, restart } = useTypedHint(
    cycle,
    () => contentSettingsHolder.get().data.searchHints,
    () => contentSettingsHolder.get().buildSearchList(),
  );
  if (!hint) return <span style={style}>Search</span>;
  return <TypingText animation={count} text={hint} style={style} onError={restart} spokenBefore="Search" />;
}

export function SearchHeader({ page, themed }: { page: HomePageState; themed: boolean }) {
  const loading = useRenewing();
  const cycle = useNotifier(page, (p) => p.hintCycle);
  const busy = useNotifier(page, (p) => p.isBusy);
  const bar = useNotifier(themeHolder.get(), (t) => t.theme?.home_theme?.search_bar ?? null);
  const colour = (c: Color | null | undefined, fallback: string) => (themed ? cssColor(c, fallback) : fallback);
  const background = colour(bar?.background_color, 'rgba(128, 128, 128, 0.2)');
  const textStyle = { color: colour(bar?.text_color, theme.hintText) };
  const tints = searchIconTints(bar, themed);

  const scan = async () => {
    const { getCurrentLocation } = await import('../../core/LocationHelper');
    const location = await getCurrentLocation();
    if (!location) return;
    void page.open(() => openPage('ScannerQR', { isVessa: false, parentRoute: '/' }));
  };
  const search = () => void page.open(() => openPage('SearchPage'));
  if (loading) return <SkeletonSearchRow bar={bar} themed={themed} />;

  return (
    <div className={styles.searchRow}>
      <button
        type="button"
        className={styles.scanButton}
        style={{ background }}
        onClick={() => void scan()}
        disabled={busy}
        aria-label="Scan"
      >
        <RowIcon src="/assets/images/MyAccount/scanpay-black.png" tint={tints.scan} />
      </button>
      <button
        type="button"
        className={styles.searchBox}
        style={{ background, viewTransitionName: 'SearchBox' }}
        onClick={search}
        disabled={busy}
      >
        <RowIcon src="/assets/images/MyAccount/search.png" tint={tints.search} opacity={0.26} />
        <span className={styles.hintArea}>
          <HintText cycle={cycle} style={textStyle} />
        </span>
      </button>
    </div>
  );
}
