// The title screen over the scene: the artwork, the hub connection's state and the three
// buttons. "Start Planting" connects when disconnected and starts the garden when connected.

import { useRef, useState } from 'react';
import { useNotifier } from '../../../core/ChangeNotifier';
import { usePageRoute } from '../../../core/nav/pageStack';
import { showLoginFirst } from '../gameToasts';
import type { HubState } from '../../../platform/hubClient';
import { FRIEND_VISIT_DELAY_MS } from '../greenGame';
import type { OverlayProps } from '../GameMain';
import styles from './menu.module.css';

/**
 * Keyed by HubState, so a state added to that type fails to compile until it has a text here.
 */
const STATUS: Record<HubState, string> = {
  Connecting: 'Connecting...',
  Disconnected: 'Disconnected...',
  Reconnecting: 'Reconnecting...',
  Disconnecting: 'Disconnecting...',
  Connected: 'Connected',
};

/**
 * Null means there is no connection object at all, which is why it gets its own text instead of an
 * entry in the table.
 */
export const connectionStatusText = (state: HubState | null) => (state ? STATUS[state] : 'Unable to login');

export function MainMenu({ game }: OverlayProps) {
  const state = game.state;
  // This subscription redraws the status line when the connection changes; the tap handler reads
  // the notifier itself.
  const connection = useNotifier(state, (s) => s.connectionState);
  const [loading, setLoading] = useState(false);
  // Taken at the tap itself, so a double tap neither verifies twice nor builds the garden twice.
  const busy = useRef(false);
  const route = usePageRoute();

  const startPlanting = () => {
    // Read at the tap, since the value from the last render may already be out of date.
    const now = state.connectionState;
    if (now === 'Connecting' || now === 'Disconnecting' || now === 'Reconnecting') return;
    // Without a connection nobody is signed in: say so rather than spin for ever.
    if (now === null) return showLoginFirst();
    if (busy.current) return;
    busy.current = true;
    // Both branches end here through finally, so a failure also frees the button and removes the
    // spinner.
    const done = () => {
      busy.current = false;
      setLoading(false);
    };
    setLoading(true);
    if (now === 'Disconnected') {
      void state
        .connectServer(() => {
          // The game can be removed while the delay runs, so isRemoved is tested when the timer
          // fires and not when it is set.
          if (state.friendGameUserId) setTimeout(() => !game.isRemoved && game.showVisitFriend(), FRIEND_VISIT_DELAY_MS);
        })
        .finally(done);
      // Connecting does not start the garden: the menu stays, and a further tap, now in
      // "Connected", goes on to verify.
      return;
    }
    // The menu closes only after a successful verification. A rejection skips all three steps and
    // is swallowed, leaving the menu up for another try. Since finally comes last, the busy flag
    // is held until startGame has returned.
    state
      .verifyGameUser()
      .then(() => {
        game.hideMenu();
        game.showAnnouncements();
        game.startGame();
      })
      .catch(() => undefined)
      .finally(done);
  };

  return (
    <div className={styles.menu}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => route.pop()} />
      </header>
      <div className={styles.art}>
        {loading ? (
          <div className={styles.spinner} role="progressbar" aria-label="Loading" />
        ) : (
          <>
            <span className={`${styles.cloud} ${styles.c1}`} />
            <span className={`${styles.cloud} ${styles.c2}`} />
            <span className={`${styles.cloud} ${styles.c3}`} />
            <div className={styles.trees}>
              <span className={styles.t1} />
              <span className={styles.t2} />
              <span className={styles.t3} />
            </div>
            <div className={styles.column}>
              <span className={styles.logo}>Grovelia</span>
              <h1 className={styles.title}>Plant a Tree</h1>
              <span className={styles.farmer} aria-hidden />
              <span className={styles.bubble}>Let’s grow a forest!</span>
            </div>
          </>
        )}
      </div>
      <div className={styles.panel}>
        <p className={styles.status}>{connectionStatusText(connection)}</p>
        <MenuButton label="Start Planting" onTap={startPlanting} />
        <MenuButton label="How to Play" onTap={game.showHowToPlay} />
        <MenuButton label="Terms & Conditions" onTap={() => game.showTerms()} />
      </div>
    </div>
  );
}

/**
 * onTap goes straight to onClick, so at run time it is called with the click event although its
 * type takes no arguments. The arrow around showTerms keeps that event away from it.
 */
function MenuButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <span>{label}</span>
    </button>
  );
}
