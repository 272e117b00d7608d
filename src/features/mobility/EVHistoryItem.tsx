// One finished charging session: its date, the charger, the start and full times, the charge and the energy.

import type { ElectricVehicleHistory } from '../../api/records/mobility/evRecords';
import { historyRowTexts } from './evRules';
import styles from './mobility.module.css';

export function EVHistoryItem({ history }: { history: ElectricVehicleHistory }) {
  const t = historyRowTexts(history);
  return (
    <button type="button" className={styles.historyRow} data-testid="ev-history-row">
      <span className={styles.historyBar} aria-hidden />
      <span className={styles.historyDate}>
        <b>{t.day}</b>
        <span>{t.monthYear}</span>
        <span>{t.time}</span>
      </span>
      <span className={styles.historyMain}>
        <b className={styles.historyTitle}>{t.title}</b>
        <span className={styles.historyTimes}>
          <span className={styles.historyLabels}>
            <span>Start Time:</span>
            {t.fullyCharged !== null && <span>Fully Charged:</span>}
          </span>
          <span className={styles.historyValues}>
            <span>{t.startTime}</span>
            {t.fullyCharged !== null && <span>{t.fullyCharged}</span>}
          </span>
        </span>
      </span>
      <span className={styles.historyAmounts}>
        <b>{t.charges}</b>
        <span>{t.kiloWatt}</span>
      </span>
    </button>
  );
}
