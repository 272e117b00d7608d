// The two row cards of my garden's list: one of the player's trees with its growth, and the
// invitation to plant in a free slot.

import { dateFormatter } from '../../../core/formatters';
import { CustomNetworkImage } from '../../../ui/controls/CustomNetworkImage';
import type { GameUserTree } from '../gameRecords';
import { ringPercent } from '../friendRules';
import { getCurrentTreeStage } from '../growthRules';
import { mediaAddress } from '../greenGame';
import { NormalButton } from './gameStyles';
import styles from './garden.module.css';

/**
 * The mask drops whatever lies above the 24 colour bits, and the padding restores leading zeros:
 * 0xFF0000FF becomes #0000ff rather than #ff.
 */
const colour = (tree: GameUserTree) => `#${(tree.treeItem.color.value & 0xffffff).toString(16).padStart(6, '0')}`;
const day = (d: Date | null) => dateFormatter(d, { format: 'MMM d, yyyy' });

/**
 * A completion time swaps the growth ring for the word View and adds the matured date. The ring
 * turns a share from 0 to 1 into degrees, so 0.25 fills 90deg. The grey's stop of 0 lies before
 * the green's end, and CSS moves such a stop up to that end, which gives a sharp edge instead of a
 * blend.
 */
export function TreeListItemWidget({ gui, onTap }: { gui: GameUserTree; onTap: () => void }) {
  const ring = ringPercent(gui);
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-label={gui.treeItem.name}>
      <span className={styles.rowPicture} style={{ borderColor: colour(gui) }}>
        <CustomNetworkImage url={mediaAddress(getCurrentTreeStage(gui).imageUrl)} boxFit="contain" width="100%" height="100%" />
      </span>
      <span className={styles.rowText}>
        <span className={styles.rowName}>{gui.treeItem.name}</span>
        <span className={styles.rowDate}>{`Planted: ${day(gui.creationTime)}`}</span>
        {gui.completionTime && <span className={styles.rowDate}>{`Matured: ${day(gui.completionTime)}`}</span>}
      </span>
      {gui.completionTime ? (
        <span className={styles.view}>View</span>
      ) : (
        <span className={styles.ring} style={{ background: `conic-gradient(#1b5e20 ${ring.share * 360}deg, rgba(158, 158, 158, 0.3) 0)` }}>
          <span className={styles.ringText}>{ring.text}</span>
        </span>
      )}
    </button>
  );
}

/**
 * The inner button has no handler of its own: its click bubbles up to the card, so one tap runs
 * the callback once. Giving the button the same handler would run it twice. The slot count is
 * printed as passed, so the caller decides when the card is worth showing.
 */
export function AddNewTreeWidget({ onTap, freeSlots }: { onTap: () => void; freeSlots: number }) {
  return (
    // The whole card answers a tap; its button is the control that keyboards and readers find.
    <div className={styles.row} onClick={onTap}>
      <span className={`${styles.rowPicture} ${styles.addPicture}`} aria-hidden />
      <span className={styles.rowText}>
        <span className={styles.slots}>{`You have ${freeSlots} slot(s) for a new tree!`}</span>
        <NormalButton label="Plant a new tree!" width="50vw" aspectRatio={8} />
      </span>
    </div>
  );
}
