// The first-run walkthrough of the home page: a dark overlay that lights up one element of
// the member header at a time, with its title, a line of help and "Got It".

import { useLayoutEffect, useRef, useState } from 'react';
import { showOverlay, useOverlayRoute } from '../../../core/nav/overlay';
import { PrefKeys } from '../../../core/prefKeys';
import { spLength } from '../../../core/theme';
import { preferencesPort } from '../../../platform/preferences';
import { TUTORIAL_LABEL } from '../homeTexts';
import styles from './CoachMarks.module.css';
import { pageHostPort } from '../../../platform/pageHost';
import { whenOnTop } from '../../../core/nav/whenOnTop';

export interface CoachTarget {
  identify: string;
  /** The `data-coach-target` value of the element lit up. */
  element: string;
  title: string;
  description: string;
}

export const HOME_TUTORIAL_TARGETS: readonly CoachTarget[] = [
  { identify: 'Target 0', element: 'balance', title: 'My Account', description: 'Check your transactions and more features.' },
  { identify: 'Target 1', element: 'profile', title: 'Profile Settings', description: 'Manage your Tessera account' },
];

/** Space left around the lit element. */
const MARGIN = 10;

type Ending = 'finish' | 'skip';

interface Hole {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The dark layer with a window over the lit element: four bands around it. */
function Shade({ hole }: { hole: Hole }) {
  const right = hole.left + hole.width;
  const bottom = hole.top + hole.height;
  return (
    <div aria-hidden="true">
      <div className={styles.band} style={{ left: 0, right: 0, top: 0, height: Math.max(0, hole.top) }} />
      <div className={styles.band} style={{ left: 0, right: 0, top: bottom, bottom: 0 }} />
      <div className={styles.band} style={{ left: 0, width: Math.max(0, hole.left), top: hole.top, height: hole.height }} />
      <div className={styles.band} style={{ left: right, right: 0, top: hole.top, height: hole.height }} />
    </div>
  );
}

function CoachMarkOverlay({ targets }: { targets: readonly CoachTarget[] }) {
  const route = useOverlayRoute();
  const root = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const [hole, setHole] = useState<Hole | null>(null);
  const target = targets[index];

  useLayoutEffect(() => {
    const measure = () => {
      const el = pageHostPort.get().find(`[data-coach-target="${target.element}"]`);
      const frame = root.current?.getBoundingClientRect();
      if (!el || !frame) return setHole(null);
      const r = el.getBoundingClientRect();
      setHole({
        left: r.left - frame.left - MARGIN,
        top: r.top - frame.top - MARGIN,
        width: r.width + 2 * MARGIN,
        height: r.height + 2 * MARGIN,
      });
    };
    measure();
    return pageHostPort.get().onResize(measure);
  }, [target.element]);

  const next = () => {
    if (index + 1 < targets.length) setIndex(index + 1);
    else route.close('finish' satisfies Ending);
  };

  return (
    <div ref={root} className={styles.root} data-testid="coach-marks">
      {hole ? (
        <>
          <Shade hole={hole} />
          <button type="button" className={styles.holeTap} style={hole} aria-label={target.title} onClick={next} />
          <div className={styles.content} style={{ top: hole.top + hole.height }}>
            <h2 className={styles.title} style={{ fontSize: spLength(13) }}>
              {target.title}
            </h2>
            <p className={styles.description} style={{ fontSize: spLength(12) }}>
              {target.description}
            </p>
            <button type="button" className={styles.gotIt} style={{ fontSize: spLength(13) }} onClick={next}>
              Got It
            </button>
          </div>
        </>
      ) : (
        <div className={styles.shade} aria-hidden="true" />
      )}
      <button type="button" className={styles.skip} style={{ fontSize: spLength(13) }} onClick={() => route.close('skip' satisfies Ending)}>
        Skip
      </button>
    </div>
  );
}

export interface TutorialOptions {
  /** Whether the home page is the page on top; the walkthrough waits until it is. */
  onTop?: () => boolean;
  targets?: readonly CoachTarget[];
}

/** The walkthrough waiting for its page or on show: a second start joins it. */
let running: Promise<void> | null = null;

/**
 * Shows the walkthrough once per installation, then the version check: after "Got It" on the
 * last mark the check is waited for; after "Skip" it is only started. The marks light up the
 * home page's header, so they wait until that page is on top (a page the start pushed over it,
 * such as the security question, done first).
 */
export function showTutorial(
  checkUpdate: () => Promise<void>,
  { onTop = () => true, targets = HOME_TUTORIAL_TARGETS }: TutorialOptions = {},
): Promise<void> {
  const prefs = preferencesPort.get();
  if (prefs.getBool(PrefKeys.newFeatures) === true) return checkUpdate();
  running ??= runTutorial(checkUpdate, onTop, targets).finally(() => (running = null));
  return running;
}

async function runTutorial(checkUpdate: () => Promise<void>, onTop: () => boolean, targets: readonly CoachTarget[]): Promise<void> {
  await whenOnTop(onTop);
  const prefs = preferencesPort.get();
  if (prefs.getBool(PrefKeys.newFeatures) === true) return checkUpdate();
  const ending = await showOverlay<Ending>(<CoachMarkOverlay targets={targets} />, {
    kind: 'fullscreen',
    barrierColor: 'transparent',
    barrierDismissible: false,
    backDismissible: false,
    label: TUTORIAL_LABEL,
  });
  prefs.setBool(PrefKeys.newFeatures, true);
  if (ending === 'skip') void checkUpdate();
  else await checkUpdate();
}
