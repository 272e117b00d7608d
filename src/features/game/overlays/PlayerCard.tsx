// The player's card over the dimmed game: the profile and the shareable forest card share its
// frame (a tap beside the card closes it) and its player box.

import type { ReactNode } from 'react';
import { useNotifier } from '../../../core/ChangeNotifier';
import { dateFormatter } from '../../../core/formatters';
import { FitText } from '../../../ui/controls/FitText';
import { CleanScrollBehavior } from '../../../ui/controls/scrollPieces';
import type { GameNotifier } from '../gameNotifier';
import { SheetPicture } from './SheetPicture';
import styles from './card.module.css';

export function CardFrame({
  label,
  onClose,
  children,
  below,
}: {
  label: string;
  onClose: () => void;
  children: ReactNode;
  below?: ReactNode;
}) {
  return (
    <CleanScrollBehavior className={styles.backdrop} onClick={onClose} data-testid="card-backdrop">
      <div className={styles.column}>
        <div className={styles.card} role="dialog" aria-label={label} onClick={(e) => e.stopPropagation()}>
          <button type="button" className={styles.close} aria-label="Close" onClick={onClose} />
          {children}
        </div>
        {below && (
          <div className={styles.below} onClick={(e) => e.stopPropagation()}>
            {below}
          </div>
        )}
      </div>
    </CleanScrollBehavior>
  );
}

export function PlayerBox({ state }: { state: GameNotifier }) {
  const name = useNotifier(state, (s) => s.gameUser?.greenUser?.preferredName ?? null);
  const since = useNotifier(state, (s) => s.gameUser?.creationTime ?? null);
  return (
    <div className={styles.player}>
      <SheetPicture name="profileIcon" className={styles.picture} />
      <div className={styles.playerLines}>
        <FitText text={name ?? '-'} fontSize="14px" maxLines={1} lineHeight={1.3} className={styles.name} />
        <FitText text="Started Forest-saving Mission since" fontSize="11px" maxLines={1} lineHeight={1.3} />
        <span className={styles.since}>
          <span className={styles.calendar} aria-hidden />
          {` ${dateFormatter(since, { format: 'MMM d, yyyy' })}`}
        </span>
      </div>
    </div>
  );
}

/** The card's two figures: the matured trees and the carbon they store, each written as its card writes it. */
export function TreeFigures({ split, matured, unit, carbonText }: { split: string; matured: number; unit: string; carbonText: string }) {
  return (
    <div className={styles.figures} data-split={split}>
      <span className={styles.planted}>
        <b>{`${matured} `}</b>
        <span>{unit}</span>
      </span>
      <span className={styles.carbon}>
        <b>Sequestrated</b>
        <span className={styles.carbonLine}>
          <span className={styles.co2} aria-hidden />
          <span className={styles.carbonFigure}>
            <span>{carbonText}</span>
            <span>kgCO2eq</span>
          </span>
        </span>
      </span>
    </div>
  );
}
