// The daily check-in sheet: seven day boxes marked up to the count the hub keeps, and the
// check-in button. Whether a check-in is accepted is the hub's to say.

import { useState } from 'react';
import { useActionGuard } from '../../../ui/guards/actionGuard';
import type { GameUserCheckIn } from '../gameRecords';
import type { OverlayProps } from '../GameMain';
import { GameSheet } from './GameSheet';
import { checkInBoxes } from './itemRules';
import { useOpeningLoad } from './useOpeningLoad';
import styles from './sheets.module.css';

export function DailyCheckIn({ game }: OverlayProps) {
  const state = game.state;
  const [error, setError] = useState<string | null>(null);
  // One check-in at a time: a repeat tap while the hub answers sends nothing.
  const { run } = useActionGuard();

  // The sheet opens with the hub's answer; a failed load opens it unmarked, without a word.
  const opening = useOpeningLoad<typeof state, GameUserCheckIn | null>(state, (s) => s.getCheckInData());
  const sheet = opening.state.status === 'ready' || opening.state.status === 'failed';
  const record = opening.state.status === 'ready' ? opening.state.data : null;

  const checkIn = () =>
    void run(async () => {
      setError(null);
      const sent = state.checkInGameUser();
      if (!sent) return;
      try {
        opening.put(await sent);
        game.showMessage('Checked In');
        game.hideDailyCheckIn();
      } catch (e) {
        setError(String(e));
      }
    });

  return (
    <div className={styles.page} onClick={game.hideDailyCheckIn} data-testid="check-in-page">
      {sheet && (
        <GameSheet game={game} title="Daily Check-in" onClose={game.hideDailyCheckIn}>
          <p className={styles.intro}>Check-in everyday to claim Bonus Water</p>
          {error !== null && <p className={styles.error}>{error}</p>}
          <ol className={styles.days}>
            {checkInBoxes(record).map((b) => (
              <li
                key={b.day}
                className={styles.day}
                data-marked={b.marked || undefined}
                aria-label={`${b.caption}${b.marked ? ', checked in' : ''}`}
              >
                <span className={styles.dayIcon}>
                  <span className={styles.drop} aria-hidden />
                  <span className={styles.gift}>{b.gift}</span>
                </span>
                <span className={styles.caption}>{b.caption}</span>
              </li>
            ))}
          </ol>
          <button type="button" className={styles.checkIn} onClick={checkIn}>
            Check In
          </button>
        </GameSheet>
      )}
    </div>
  );
}
