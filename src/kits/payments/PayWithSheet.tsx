// The "Pay With" sheet every paying page opens: the entries in flat rows across the screen, the
// chosen one in bold, and "Add Card" last where the page can add one.

import { useEffect, useReducer, useRef } from 'react';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { type ChangeNotifier, useNotifier } from '../../core/ChangeNotifier';
import { type OverlayOptions, showOverlay, useOverlayRoute } from '../../core/nav/overlay';
import { pageHostPort } from '../../platform/pageHost';
import { BrandBadge, payWithText, type PayWithTexts } from './PayWith';
import styles from './payWithSheet.module.css';

/** The member sees the choice land before the sheet goes. */
export const CLOSE_AFTER_CHOICE_MS = 100;

export interface PayWithSheetProps {
  /** The holder of the list: the sheet redraws when a load ends or a choice is made. */
  holder: ChangeNotifier;
  entries: () => readonly AutoReloadCard[];
  loading?: () => boolean;
  /** What the balance entry shows. */
  balance?: () => number | null;
  /** The road's rule for what an entry lacks. */
  texts: PayWithTexts;
  /** Added after the balance entry's text, e.g. how the balance pays. */
  balanceNote?: string;
  /** Asked on a tap: true refuses the entry (the page has said why) and leaves the sheet open. */
  refuse?: (entry: AutoReloadCard) => boolean;
  /** Entries this payment cannot take are drawn faded. */
  faded?: (entry: AutoReloadCard) => boolean;
  /** A red line beside the title, e.g. which ways the outlet does not take. */
  note?: string;
  /** "Add Card" is offered as the last row. */
  addCard?: boolean;
  /** Marks the entry chosen in the holder; the sheet then closes with it. */
  onChoose: (entry: AutoReloadCard) => void;
}

export type PayWithChoice = { kind: 'chosen'; entry: AutoReloadCard } | { kind: 'addCard' };

export function PayWithSheet({
  holder,
  entries,
  loading,
  balance,
  texts,
  balanceNote = '',
  refuse,
  faded,
  note = '',
  addCard = false,
  onChoose,
}: PayWithSheetProps) {
  const route = useOverlayRoute();
  useNotifier(holder);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closing.current !== null) clearTimeout(closing.current);
    },
    [],
  );
  const choose = (entry: AutoReloadCard) => {
    if (refuse?.(entry)) return;
    pageHostPort.get().blurFocus();
    onChoose(entry);
    redraw();
    if (closing.current !== null) clearTimeout(closing.current);
    closing.current = setTimeout(() => route.close({ kind: 'chosen', entry } satisfies PayWithChoice), CLOSE_AFTER_CHOICE_MS);
  };
  const shown = balance?.() ?? 0;
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.title}>
        <h2>Pay With</h2>
        {note !== '' && <span className={styles.note}>{note}</span>}
      </div>
      {loading?.() ? (
        [0, 1, 2].map((i) => <div key={i} className={styles.skeleton} data-testid="pay-with-skeleton" />)
      ) : (
        <ul className={styles.list}>
          {entries().map((entry, i) => (
            <li key={`${entry.card.CardBrandId ?? ''}-${entry.card.TokenId ?? ''}-${i}`}>
              <button
                type="button"
                className={styles.row}
                data-faded={faded?.(entry) || undefined}
                aria-pressed={entry.isSelected}
                onClick={() => choose(entry)}
              >
                <BrandBadge brandId={entry.card.CardBrandId} />
                <span className={styles.label} data-selected={entry.isSelected || undefined}>
                  {payWithText(entry, shown, texts)}
                  {entry.isBalance ? balanceNote : ''}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
      {addCard && (
        <button type="button" className={styles.row} onClick={() => route.close({ kind: 'addCard' } satisfies PayWithChoice)}>
          <span className={styles.addCard} aria-hidden="true">
            +
          </span>
          <span className={styles.label}>Add Card</span>
        </button>
      )}
    </div>
  );
}

/** Opens the sheet; resolves with the chosen entry, "Add Card", or nothing when the member closed it. */
export function showPayWithSheet(props: PayWithSheetProps, options: OverlayOptions = {}): Promise<PayWithChoice | undefined> {
  pageHostPort.get().blurFocus();
  return showOverlay<PayWithChoice>(<PayWithSheet {...props} />, { kind: 'sheet', label: 'Pay With', ...options });
}
