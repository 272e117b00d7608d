// The home tab's scan button and search box, with the tenant names typed in and erased
// one after another as the box's hint.

import { useEffect, useState, type CSSProperties } from 'react';
import { useNotifier } from '../../core/ChangeNotifier';
import { openPage } from '../../core/nav/routes';
import { getCurrentLocation } from '../../core/LocationHelper';
import type { Color } from '../../core/formatters';
import { cssColor } from '../../ui/controls/menuEntry';
import { TypingText } from '../../ui/controls/TypingText';
import { contentSettingsHolder, themeHolder } from './holders';
import type { HomePageState } from './homePageState';
import styles from './HomePage.module.css';

export const HINT_TYPE_MS = 1500;
export const HINT_HOLD_MS = 500;
/** A cycle shows this many hints and then starts again with a new list. */
export const HINTS_PER_CYCLE = 10;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Runs one hint cycle; only this component re-renders on each typed character. */
function HintText({ cycle, style }: { cycle: number; style: CSSProperties }) {
  const [hint, setHint] = useState('');
  const [count, setCount] = useState(0);
  const [restart, setRestart] = useState(0);
  useEffect(() => {
    if (cycle <= 0) return;
    let stopped = false;
    const animate = async (length: number, forward: boolean) => {
      const steps = Math.max(length, 1);
      for (let i = 1; i <= steps && !stopped; i++) {
        await sleep(HINT_TYPE_MS / steps);
        if (!stopped) setCount(forward ? Math.round((i * length) / steps) : length - Math.round((i * length) / steps));
      }
    };
    void (async () => {
      const hints = contentSettingsHolder.get().data.searchHints;
      let shown = 0;
      for (const text of hints) {
        if (stopped || shown === HINTS_PER_CYCLE) break;
        shown += 1;
        setHint(text);
        setCount(0);
        await animate(text.length, true);
        await sleep(HINT_HOLD_MS);
        if (stopped) return;
        await animate(text.length, false);
      }
      if (stopped || shown !== HINTS_PER_CYCLE) return;
      await contentSettingsHolder.get().buildSearchList().catch(() => undefined);
      if (!stopped) setRestart((r) => r + 1);
    })();
    return () => {
      stopped = true;
    };
  }, [cycle, restart]);
  if (cycle <= 0 || !hint) return <span style={style}>Search</span>;
  return <TypingText animation={count} text={hint} style={style} onError={() => setRestart((r) => r + 1)} />;
}

export function SearchHeader({ page, themed }: { page: HomePageState; themed: boolean }) {
  const cycle = useNotifier(page, (p) => p.hintCycle);
  const busy = useNotifier(page, (p) => p.isBusy);
  const bar = useNotifier(themeHolder.get(), (t) => t.theme?.home_theme?.search_bar ?? null);
  const colour = (c: Color | null | undefined, fallback: string) => (themed ? cssColor(c, fallback) : fallback);
  const background = colour(bar?.background_color, 'rgba(128, 128, 128, 0.2)');
  const textStyle = { color: colour(bar?.text_color, 'rgba(0, 0, 0, 0.45)') };

  const scan = async () => {
    const location = await getCurrentLocation();
    if (!location) return;
    void page.open(() => openPage('ScannerQR', { isVessa: false, parentRoute: '/' }));
  };
  const search = () => void page.open(() => openPage('SearchPage'));

  return (
    <div className={styles.searchRow}>
      <button type="button" className={styles.scanButton} style={{ background }} onClick={() => void scan()} disabled={busy} aria-label="Scan">
        <img src="/assets/images/MyAccount/scanpay-black.png" alt="" className={styles.searchIcon} />
      </button>
      <button type="button" className={styles.searchBox} style={{ background, viewTransitionName: 'SearchBox' }} onClick={search} disabled={busy} aria-label="Search">
        <img src="/assets/images/MyAccount/search.png" alt="" className={styles.searchIcon} style={{ opacity: 0.26 }} />
        <span className={styles.hintArea}>
          <HintText cycle={cycle} style={textStyle} />
        </span>
      </button>
    </div>
  );
}
