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
  const [sheet, setSheet] = useState(false);
  const [record, setRecord] = useState<GameUserCheckIn | null>(null);
  const [error, setError] = useState<string | null>(null);
  // One check-in at a time: a repeat tap while the hub answers sends nothing.
  const { run } = useActionGuard();

  useOpeningLoad(
    state,
    (s) => s.getCheckInData(),
    (r) => {
      setRecord(r);
      setSheet(true);
    },
    // A failed load opens the sheet unmarked, without a word.
    () => setSheet(true),
  );

  const checkIn = () =>
    void run(async () => {
      setError(null);
      const sent = state.checkInGameUser();
      if (!sent) return;
      try {
        setRecord(await sent);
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
