// One of the player's trees in detail: its species' stages with the current one marked, its
// water and dates, showing it in the garden, its species' biography, replacing it, and for a
// finished tree the certificate the centre awards.

import { useEffect, useMemo, useRef, useState } from 'react';
import { useNotifier } from '../../../core/ChangeNotifier';
import { useStillMounted } from '../../../core/useStillMounted';
import { dateFormatter } from '../../../core/formatters';
import { askYesNo } from '../../../ui/feedback/askYesNo';
import { showStandardAlert } from '../../../ui/feedback/standardAlert';
import { CustomNetworkImage } from '../../../ui/controls/CustomNetworkImage';
import type { GameUserTree, TreeStage } from '../gameRecords';
import { certificateStages } from '../friendRules';
import { getCurrentTreeStage, getNextLevelExperience } from '../growthRules';
import { mediaAddress } from '../greenGame';
import type { OverlayProps } from '../GameMain';
import { SheetPicture } from './SheetPicture';
import styles from './certificate.module.css';
import { groupedUpTo } from '../../../core/moneyText';

/**
 * Takes null because the certificate also opens for a tree that has a number but no completion
 * time, and its DATE RECEIVED then passes null here.
 */
const day = (d: Date | null) => dateFormatter(d, { format: 'MMM d, yyyy' });

/**
 * The caller supplies the tree and owns what happens after its removal; this view calls back and
 * does not close itself.
 */
export interface TreeCertificateProps extends OverlayProps {
  tree: GameUserTree;
  /** Run once the tree has been removed. */
  onRemoved: () => void;
}

/**
 * Everything shown is worked out from the tree passed in: the current stage and the finished flag
 * are derived anew on each render, while the list of stages is kept until another tree object
 * arrives. The garden and catalogue buttons write their choice into the shared state first and
 * then switch overlays through the game.
 */
export function TreeCertificate({ game, tree, onRemoved }: TreeCertificateProps) {
  const state = game.state;
  const preferredName = useNotifier(state, (s) => s.gameUser?.greenUser?.preferredName ?? null);
  // Keyed on the tree object, so a tree changed in place keeps the stages computed earlier; a new
  // object is needed to refresh them.
  const displayTreeStages = useMemo(() => certificateStages(tree.treeItem.treeStages), [tree]);
  // Stages are matched to this one by name, both for the marking and for the opening scroll, so
  // the name has to be the same in the displayed list.
  const current = getCurrentTreeStage(tree);
  const pager = useRef<HTMLOListElement>(null);
  // The number itself is not read; raising it is just a way to render again after a removal
  // attempt, since the tree may have changed without a new prop.
  const [, redraw] = useState(0);
  const stillMounted = useStillMounted();
  // Decides between the growing and the matured view: a finished tree loses its water line and the
  // buttons to show or replace it. The certificate block has its own, wider condition.
  const finished = tree.completionTime !== null;

  useEffect(() => {
    // The pager opens on the current stage, once.
    const at = displayTreeStages.findIndex((s) => s.name === current.name);
    const list = pager.current;
    // Each stage moves the list by 45% of its visible width, cut to whole pixels: at 333 px wide,
    // stage index 1 gives 149.85 and scrolls to 149. Index 0 is already in view and -1 means no
    // stage has the current name, so both leave the list where it is.
    if (at > 0 && list) list.scrollLeft = (list.clientWidth * 0.45 * at) | 0;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The scene is told a position among the unfinished trees, not an id: with unfinished ids 4, 7
  // and 9, tree 7 becomes 1. A tree no longer in that list gives -1, which is passed on as null.
  // The garden overlay then closes so that the scene's message can be seen.
  const showMyTree = () => {
    const at = state.unfinishedTrees.findIndex((t) => t.id === tree.id);
    state.setDisplayingTree(at < 0 ? null : at);
    game.hideMyGarden();
    game.showMessage(`Here's your ${tree.treeItem.name}`);
  };

  // The species must be stored before the catalogue opens, because the catalogue reads it once
  // when it mounts. Set afterwards, it would leave the player on the grid instead of the details.
  const treeBio = () => {
    state.setSelectedTreeItem(tree.treeItem);
    game.showTreeList();
  };

  // Removal goes through three gates: the player's yes, a request actually being started, and a
  // true answer to it. The parent's callback runs after all three.
  const replaceTree = async () => {
    const yes = await askYesNo({
      title: 'Confirmation',
      message: 'Are you sure to replace this tree? Watered amount will be forfeited.',
      buttonName: 'Remove',
      secondButtonName: 'Cancel',
    });
    if (!yes) return;
    // A falsy return means there is no request to wait for, so the method ends without a message
    // or a redraw.
    const sent = state.removeTree(tree.id);
    if (!sent) return;
    try {
      // A false answer is not treated as an error: nothing is reported and the view stays as it
      // is. A rejected promise goes to the alert below.
      if (await sent) onRemoved();
    } catch (e) {
      // The alert is not awaited, so the redraw below does not wait for the player to dismiss it.
      void showStandardAlert({ title: 'Oops!', message: String(e) });
    }
    // The callback may have taken this view off the page during the wait, so the redraw is skipped
    // once it is unmounted.
    if (stillMounted()) redraw((n) => n + 1);
  };

  // The last block appears for a completion time or a certificate number, whichever is there. A
  // species flagged as fake gets a thank-you text in place of the certificate; for the others a
  // missing number reads TBA and a missing player name leaves its line out.
  return (
    <div className={styles.view}>
      <section className={styles.header}>
        <h3 className={styles.species}>{tree.treeItem.name}</h3>
        <ol className={styles.stages} ref={pager} aria-label="Growth stages">
          {displayTreeStages.map((stage, i) => (
            <StagePage
              key={i}
              stage={stage}
              isCurrent={stage.name === current.name}
              first={i === 0}
              last={i === displayTreeStages.length - 1}
            />
          ))}
        </ol>
      </section>
      <div className={styles.lines}>
        {!finished && (
          <p>{`Water amount: ${groupedUpTo(tree.currentExperience)}/${groupedUpTo(getNextLevelExperience(tree))} to next stage`}</p>
        )}
        {tree.creationTime && <p>{`Planted: ${day(tree.creationTime)}`}</p>}
        {finished && <p className={styles.matured}>{`Matured: ${day(tree.completionTime)}`}</p>}
      </div>
      <div className={styles.actions}>
        {!finished && (
          <button type="button" className={styles.outline} onClick={showMyTree}>
            Show My Tree <span className={`${styles.icon} ${styles.forest}`} aria-hidden />
          </button>
        )}
        <button type="button" className={styles.outline} onClick={treeBio}>
          Tree Bio <span className={`${styles.icon} ${styles.info}`} aria-hidden />
        </button>
        {!finished && (
          <button type="button" className={styles.outline} onClick={() => void replaceTree()}>
            Replace Tree <span className={`${styles.icon} ${styles.remove}`} aria-hidden />
          </button>
        )}
      </div>
      {(tree.completionTime || tree.certificateNo) &&
        (tree.treeItem.isFakeTree ? (
          <div className={styles.heading}>
            <p className={styles.contentTitle}>You have completed this tree!</p>
            <p className={styles.content}>Thank you for joining us!</p>
          </div>
        ) : (
          <>
            <div className={styles.heading}>
              <p className={styles.contentTitle}>Your Tree Certificate</p>
              <p className={styles.content}>We are proud to be your tree planting partner</p>
            </div>
            <article className={styles.certificate} aria-label="Tree certificate">
              <SheetPicture name="cert" className={styles.seal} />
              <div className={styles.badge}>
                <span className={styles.badgePicture}>
                  <CustomNetworkImage url={mediaAddress(current.imageUrl)} boxFit="contain" width="100%" height="100%" shape="circle" />
                </span>
                <span className={styles.ribbon}>{tree.treeItem.name}</span>
              </div>
              <p className={styles.news}>TREE-MENDOUS NEWS</p>
              <p className={styles.awarded}>This certificate is awarded to:</p>
              {preferredName && <p className={styles.player}>{preferredName}</p>}
              <p className={styles.congrats}>
                Congratulations! Another tree has taken root. A living tree will be planted by Brightvale that has the power to offset your
                carbon emissions. Let’s keep going!
              </p>
              <div className={styles.facts}>
                <span>
                  <span className={styles.factTitle}>DATE RECEIVED</span>
                  <span>{day(tree.completionTime)}</span>
                </span>
                <span>
                  <span className={styles.factTitle}>PLANTED BY</span>
                  <span className={styles.logo}>Brightvale</span>
                </span>
              </div>
              <div className={styles.number}>
                <span className={styles.numberTitle}>CERTIFICATE NUMBER</span>
                <span className={styles.numberValue}>{tree.certificateNo ?? 'TBA'}</span>
              </div>
            </article>
          </>
        ))}
    </div>
  );
}

/**
 * The flags become undefined rather than false, because React writes a false data attribute out as
 * the text "false", and a style that tests for the attribute's presence would still match it. The
 * experience in the bubble loses its fraction, so 12.9 reads 12.
 */
function StagePage({ stage, isCurrent, first, last }: { stage: TreeStage; isCurrent: boolean; first: boolean; last: boolean }) {
  return (
    <li className={styles.stage} data-current={isCurrent || undefined} aria-current={isCurrent ? 'step' : undefined}>
      <span className={styles.stagePicture}>
        <CustomNetworkImage url={mediaAddress(stage.imageUrl)} boxFit="contain" width="100%" height="100%" shape="circle" />
        {isCurrent && <span className={styles.currentLabel}>Current Stage</span>}
        <span className={styles.bubble}>{String(Math.trunc(stage.levelExperience))}</span>
      </span>
      <span className={styles.stageStrip}>
        <span className={styles.stageLine} data-first={first || undefined} data-last={last || undefined} />
        <span className={styles.stageName}>{stage.name}</span>
      </span>
    </li>
  );
}
