// The tree catalogue over the scene: the species the hub offers, two to a row; a tapped one
// shows its growth stages and, while a slot is free, the planting button.

import { useState } from 'react';
import { useResource } from '../../../core/useResource';
import { useNotifier } from '../../../core/ChangeNotifier';
import { miniCenteredToast } from '../../../core/toast';
import { CustomNetworkImage } from '../../../ui/controls/CustomNetworkImage';
import type { TreeItem, TreeStage } from '../gameRecords';
import { mediaAddress } from '../greenGame';
import type { OverlayProps } from '../GameMain';
import { NoResult } from './gameStyles';
import styles from './treeList.module.css';

/**
 * Counted from the moment the catalogue is told to close, so the greeting appears over the scene
 * and not behind the page.
 */
export const PLANTED_GREETING_DELAY_MS = 500;

/**
 * Keeps the low 24 bits, dropping any alpha byte, and pads to six digits: 0xFF00AA33 becomes
 * #00aa33, where without the padding it would be the invalid #aa33.
 */
const css = (item: TreeItem) => `#${(item.color.value & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * Two selections work together. The shared one says which species another page asked for and is
 * read at opening; the local one decides whether the grid or the details are on show. Tapping a
 * card sets just the local one, and that difference tells the Back button where to go.
 */
export function TreeList({ game }: OverlayProps) {
  const state = game.state;
  // One catalogue request per opening, also under StrictMode's trial start.
  const catalogue = useResource(state.treeCatalogue, []);
  // While the request is under way both this and the error are null, so the page shows its texts
  // with an empty grid.
  const items = catalogue.status === 'ready' ? catalogue.data : null;
  const error = catalogue.status === 'failed' ? catalogue.failure : null;
  // Read once at mounting: a species stored later does not switch a page that is already open.
  const [selected, setSelected] = useState<TreeItem | null>(() => state.selectedTreeItem);
  const canPlant = useNotifier(state, (s) => s.canPlantNewTree);
  // While a species is preselected the cards carry no planting mark, even with a free slot.
  const preselected = useNotifier(state, (s) => s.selectedTreeItem);

  // From the grid, Back closes the catalogue. From details another page asked for, it closes too,
  // as the player did not come through the grid; from details opened by a card, it returns to the
  // grid. The shared selection must be tested before it is cleared, and clearing it lets the next
  // opening start on the grid.
  const back = () => {
    if (!selected) return game.hideTreeList();
    if (state.selectedTreeItem) game.hideTreeList();
    state.setSelectedTreeItem(null);
    setSelected(null);
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={back} />
        <h2 className={selected ? styles.itemTitle : styles.title}>{selected ? selected.name || '-' : 'Tree Selection'}</h2>
      </header>
      {selected ? (
        <TreeInfo game={game} item={selected} canPlant={canPlant} />
      ) : (
        <div className={styles.content}>
          <p className={styles.header}>
            Adopt your favourite indigenous Malaysian Tree to plant and help preserve our forests. These rare and endangered trees absorb
            carbon in the air by storing it in the form of wood in timber trunks to reduce global warming
          </p>
          {error !== null && <NoResult text={error} />}
          <ul className={styles.grid}>
            {(items ?? []).map((item) => (
              <li key={item.id}>
                <button
                  type="button"
                  className={styles.card}
                  style={{ borderColor: css(item) }}
                  onClick={() => setSelected(item)}
                  aria-label={item.name}
                >
                  <span className={styles.cardName}>{item.name}</span>
                  {item.treeStages.length > 0 && (
                    <span className={styles.cardPicture}>
                      <CustomNetworkImage
                        url={mediaAddress(item.treeStages.at(-1)!.imageUrl)}
                        boxFit="contain"
                        width="100%"
                        height="100%"
                      />
                    </span>
                  )}
                  {canPlant && !preselected && <span className={styles.plantMark}>Plant</span>}
                </button>
              </li>
            ))}
          </ul>
          <footer className={styles.footer}>
            <span className={styles.horn} aria-hidden />
            {'Look out for Surprise Trees to plant\nand redeem Grovelia Rewards!'}
          </footer>
        </div>
      )}
    </div>
  );
}

/** One species: its picture, what a mature tree gives, its description and its stages. */
export function TreeInfo({ game, item, canPlant }: OverlayProps & { item: TreeItem; canPlant: boolean }) {
  // Undefined for a species without stages, in which case the picture is left out and the rest of
  // the details still show.
  const last = item.treeStages.at(-1);
  // Hands the state two callbacks, one for a refusal and one for the planted tree. The page
  // changes nothing until one of them runs, so a refusal leaves the details open.
  const plant = () => {
    game.state.plantNewTree(
      item.id,
      (message) => {
        // Said twice on purpose of reach: the scene's message sits with the game, while the toast
        // is shown apart from it.
        game.showMessage(message);
        miniCenteredToast(message);
      },
      (tree) => {
        // The greeting's timer uses the game and not this component, so it still fires after the
        // page has closed. Whether the game has been removed is checked when the timer runs out,
        // not when it is set, because the player may leave during the wait.
        game.hideTreeList();
        setTimeout(
          () => !game.isRemoved && game.showMessage(`Yay! Your ${tree.treeItem.name} Seedling has taken root`),
          PLANTED_GREETING_DELAY_MS,
        );
      },
    );
  };
  return (
    <div className={styles.info}>
      <div className={styles.hero}>
        <span className={styles.disc} />
        {last && (
          <span className={styles.heroPicture}>
            <CustomNetworkImage url={mediaAddress(last.imageUrl)} boxFit="contain" width="100%" height="100%" />
          </span>
        )}
      </div>
      <div className={styles.scroll}>
        <p className={styles.absorbs}>
          A mature tree absorbs approximately{'\n'}
          <b>20 kgCO2eq</b>
          {' from the air in 1 year\n(50-100 years lifespan)\nand releases oxygen in exchange.'}
        </p>
        <p className={styles.description}>{item.description}</p>
        <hr className={styles.divider} />
        <span className={styles.stagesLabel}>Growth Stages</span>
        <TreeStages stages={item.treeStages} />
      </div>
      <div className={styles.plantRow}>
        {canPlant && (
          <button type="button" className={styles.plant} onClick={plant}>
            Plant
          </button>
        )}
      </div>
    </div>
  );
}

/** A run of stages with one name shows once; the line joins the stage centres. */
export function TreeStages({ stages }: { stages: readonly TreeStage[] }) {
  // Each stage is compared with its direct neighbour in the full list, not with all the names
  // shown so far: Seed, Seed, Tree gives Seed and Tree, but Seed, Tree, Seed would show all three.
  // The picture is therefore that of the first stage in a run.
  return (
    <ol className={styles.stages}>
      {stages.map((stage, i) => {
        if (stage.name === (i === 0 ? '' : stages[i - 1].name)) return null;
        const first = i === 0;
        // Judged by position in the full list, skipped stages included: in Seed, Seed, Tree the
        // last is index 2, although it is the second entry drawn.
        const isLast = i === stages.length - 1;
        return (
          <li key={i} className={styles.stage} data-first={first || undefined} data-last={isLast || undefined}>
            <span className={styles.stagePicture}>
              <CustomNetworkImage url={mediaAddress(stage.imageUrl)} boxFit="contain" width="100%" height="100%" />
            </span>
            <span className={styles.stageLine} />
            <span className={styles.stageName}>{stage.name}</span>
          </li>
        );
      })}
    </ol>
  );
}
