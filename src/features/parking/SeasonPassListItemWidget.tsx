// The card of one season pass of the parking API: site, pass name and expiry, the corner
// label and the chips of its state.

import type { SeasonPassListItem } from '../../api/records/parking/parkingHistoryApiRecords';
import { customDateFormatter } from '../../core/formatters';
import styles from './parking.module.css';

/**
 * Draws one season pass as a card. The label and chips sit outside the button, so only the site,
 * name and expiry area calls onTap, which receives the same item the card was given. An empty or
 * missing site or pass name shows as "-".
 */
export function SeasonPassListItemWidget({ item, onTap }: { item: SeasonPassListItem; onTap: (item: SeasonPassListItem) => void }) {
  // A pass without validTo gives null here, and its expiry line then reads "Expires -" instead of
  // passing null to the formatter.
  const to = item.validTo?.toDate() ?? null;
  // Each flag is tested on its own, so several chips can show together. A null or undefined flag
  // counts as off: isActivation true, overdue null and canRenew true leave ACTIVATE and RENEW. The
  // text also serves as the React key, so two chips must not share one.
  const chips = [
    item.isActivation === true && { text: 'ACTIVATE', glyph: '\u2757', colour: '#1E88E5' },
    item.overdue === true && { text: 'OVERDUE', glyph: '\u26A0', colour: '#E53935' },
    item.canRenew === true && { text: 'RENEW', glyph: '\u27A6', colour: '#FB8C00' },
  ].filter((c) => c !== false);
  return (
    <div className={styles.passCard} data-testid="season-pass-card">
      <span className={styles.passLabel}>SEASON PASS</span>
      <div className={styles.chips}>
        {chips.map((c) => (
          <span key={c.text} className={styles.chip} style={{ background: c.colour }}>
            <span aria-hidden>{c.glyph}</span> {c.text}
          </span>
        ))}
      </div>
      <button type="button" className={styles.passBody} onClick={() => onTap(item)}>
        <b className={styles.twoLines}>{item.siteName || '-'}</b>
        <span className={styles.twoLines}>{item.seasonPassName || '-'}</span>
        <span>Expires {to ? customDateFormatter(to, 'dd-MMM-yyyy') : '-'}</span>
      </button>
    </div>
  );
}
