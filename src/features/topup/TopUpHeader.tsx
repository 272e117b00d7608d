// The top of the top-up page: the balance cards, one per tab, and the parking hub's "Top Up",
// which reminds the member of the car-park credit's rules first.

import { useEffect, useRef, type RefObject } from 'react';
import { appLifecyclePort, type LifecycleState } from '../../platform/appLifecycle';
import { LongButton } from '../../ui/controls/LongButton';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { stopUpdateBalanceTimer } from '../../coordination/session';
import styles from './topUp.module.css';
import { screenWidthShare } from '../../core/theme';

const HUB_REMINDER =
  '1.\tPlease note that Car Park Credit Top Up is not reversible.\n2.\tMin. RM5 Car Park Credit balance is required to enter car park. Kindly top up beforehand upon arrival at car park.\n3.\tPlease allow 30 seconds to see the top up amount reflected in your Tessera.';

/** A card's value is null while the balance loads: a bar stands in for it. */
export function BalanceTabs({
  stripRef,
  tabs,
  selectedTab,
  onTap,
  onScrolledTo,
}: {
  stripRef: RefObject<HTMLDivElement | null>;
  tabs: readonly { title: string; value: string | null }[];
  selectedTab: number;
  onTap: (tab: number) => void;
  /** The strip came to rest: on the second card when scrolled at all. */
  onScrolledTo: (tab: number) => void;
}) {
  useEffect(() => {
    const el = stripRef.current;
    if (!el) return;
    const settled = () => onScrolledTo(el.scrollLeft >= 0.5 ? 1 : 0);
    el.addEventListener('scrollend', settled);
    return () => el.removeEventListener('scrollend', settled);
  });
  return (
    <div ref={stripRef} className={`${styles.strip} ${tabs.length < 2 ? styles.single : ''}`} data-testid="tab-strip">
      {tabs.map((t, i) => (
        <button
          // By position: when the cards change (another mode's cards still held as the page opens),
          // the strip stays on the card at its place rather than following a card to the end.
          key={i}
          type="button"
          className={`${styles.tabCard} ${tabs.length > 1 && i === selectedTab ? styles.selectedTab : ''}`}
          // A share of the screen, not of the strip inside its insets.
          style={{ flexBasis: screenWidthShare(0.72) }}
          onClick={() => onTap(i)}
        >
          <div className={styles.tabTitle}>{t.title}</div>
          <div className={styles.tabValue}>{t.value ?? <SkeletonContainer width={140} height={31} borderRadius={6} />}</div>
        </button>
      ))}
    </div>
  );
}

export function HubTopUpButton({ loading, onAgreed }: { loading: boolean; onAgreed: () => void }) {
  return (
    <div className={styles.hubButton}>
      <LongButton
        text="Top Up"
        size={{ width: screenWidthShare(0.4), height: 40 }}
        onPressed={() => {
          if (loading) return;
          void showStandardAlert({ title: 'Reminder', message: HUB_REMINDER, buttonName: 'Ok', function: onAgreed });
        }}
      />
    </div>
  );
}

/** While the page shows, the balance polling stops when the app goes to the background; a page the hub opens stops the watch. */
export function usePauseStopsBalancePolling(): { observe: () => void; stopObserving: () => void } {
  const stop = useRef<(() => void) | null>(null);
  const stopObserving = () => {
    stop.current?.();
    stop.current = null;
  };
  const observe = () => {
    stopObserving();
    stop.current = appLifecyclePort.get().observe((state: LifecycleState) => {
      if (state === 'paused') stopUpdateBalanceTimer();
    });
  };
  return { observe, stopObserving };
}
