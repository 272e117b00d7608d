// One Green Points transaction: a coloured bar, its date, title, points and second line.

import { memo } from 'react';
import type { GreenTransaction } from '../../api/records/green/greenRecords';
import { spLength, theme } from '../../core/theme';
import { StyleHelper } from '../../core/StyleHelper';
import { greenRowTexts, type PointsTone } from './greenRows';
import styles from './green.module.css';
import { groupedUpTo } from '../../core/moneyText';

/**
 * Typing the table as a Record over PointsTone makes a tone without colours a compile error. The
 * "none" tone paints the bar transparent, so the bar's element stays in the row and only its
 * colour goes.
 */
const TONE: Record<PointsTone, { bar: string; text: string }> = {
  earned: { bar: StyleHelper.green, text: StyleHelper.green },
  spent: { bar: theme.primary, text: theme.primary },
  none: { bar: 'transparent', text: '#000' },
};

/** `onTap` gets the row's transaction, so one callback serves every row and a row redraws only when its transaction changes. */
export const GreenTransactionItem = memo(function GreenTransactionItem({
  transaction,
  onTap,
}: {
  /**
   * The memo compares props by reference, so a transaction changed in place keeps its old row on
   * screen; a change has to arrive as a new object.
   */
  transaction: GreenTransaction;
  /**
   * Pass a stable function here: a new closure on every render of the list would redraw every row.
   */
  onTap: (t: GreenTransaction) => void;
}) {
  // The nullable parts steer the layout. Without a date the day shows "-" and the other two date
  // lines stay empty. Savings are tested against null, so savings of 0 still take the carbon line,
  // and only null brings the second line.
  const t = greenRowTexts(transaction);
  const tone = TONE[t.tone];
  // Shared by the click and the Enter key, because a div with the button role gets no keyboard
  // activation from the browser.
  const tap = () => onTap(transaction);
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      onClick={tap}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
      data-testid="green-row"
    >
      <div className={styles.rowBar} style={{ background: tone.bar }} />
      <div className={styles.rowDate}>
        <span style={{ fontSize: spLength(15), fontWeight: 600 }}>{t.date?.day ?? '-'}</span>
        <span style={{ fontSize: spLength(10) }}>{t.date?.monthYear ?? ''}</span>
        <span style={{ fontSize: spLength(10) }}>{t.date?.time ?? ''}</span>
      </div>
      <div className={styles.rowTexts}>
        <div className={styles.rowLine}>
          <span className={styles.rowTitle} style={{ fontSize: spLength(12) }}>
            {t.title}
          </span>
          <span className={styles.rowPoints} style={{ fontSize: spLength(12), color: tone.text }} data-testid="green-row-points">
            {t.points}
          </span>
        </div>
        {t.savings !== null ? (
          <div className={styles.rowLine} style={{ marginTop: spLength(4) }}>
            <span style={{ fontSize: spLength(8) }}>Carbon Footprint Savings</span>
            <span className={styles.rowPoints} style={{ fontSize: spLength(8), fontWeight: 600 }}>
              {groupedUpTo(t.savings, { unit: ' kgCO2eq' })}
            </span>
          </div>
        ) : (
          <span className={styles.rowSecond} style={{ fontSize: spLength(8), marginTop: spLength(4) }}>
            {t.secondLine}
          </span>
        )}
      </div>
    </div>
  );
});
