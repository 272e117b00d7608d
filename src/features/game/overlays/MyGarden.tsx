// The player's forest over the scene: the trees growing and matured, the count of certificates,
// a card to plant while a slot is free, and any tree's certificate in place of the list. A tree
// that has just matured is handed over by the scene and shown with its certificate first.

import { useState } from 'react';
import { useNotifier } from '../../../core/ChangeNotifier';
import { usePageStart } from '../../../ui/pages/usePageStart';
import { resource } from '../../../core/resource';
import { useResource } from '../../../core/useResource';
import type { GameNotifier } from '../gameNotifier';
import type { GameUserTree } from '../gameRecords';
import { freeSlots, gardenRows } from '../friendRules';
import type { OverlayProps } from '../GameMain';
import { Loading, NoResult } from './gameStyles';
import { TreeCertificate } from './TreeCertificate';
import { AddNewTreeWidget, TreeListItemWidget } from './TreeRows';
import { PageBar } from './PageBar';
import styles from './garden.module.css';

export const BACK_TOAST_DELAY_MS = 500;

/** The player's trees as the hub lists them; null while the game cannot ask yet. */
const gardenRead = (state: GameNotifier) =>
  resource<[], GameUserTree[] | null, string>({
    key: () => ['myGarden'],
    read: async () => (await state.getMyTrees()) ?? null,
    failure: (e) => String(e),
  });

export function MyGarden({ game }: OverlayProps) {
  const state = game.state;
  const treeSlot = useNotifier(state, (s) => s.gameUser?.treeSlot ?? null);
  const hasPlayer = useNotifier(state, (s) => s.gameUser !== null);
  const [certificateTree, setCertificateTree] = useState<GameUserTree | null>(null);
  const [garden] = useState(() => gardenRead(state));

  usePageStart(() => {
    const matured = state.takeMaturedTree();
    if (matured) setCertificateTree(matured);
  });
  // Asked as the forest opens, and again once a tree was removed; the list on show stays meanwhile.
  const read = useResource(garden, []);
  const trees = read.status === 'ready' ? read.data : read.status === 'idle' ? null : read.previous;
  const messageText = read.status === 'failed' ? read.failure : null;
  const unfinishedCount = trees && trees.filter((t) => !t.completionTime).length;
  const completedCount = trees ? trees.filter((t) => t.certificateNo).length : 0;

  const back = () => {
    if (certificateTree) return setCertificateTree(null);
    setTimeout(() => {
      if (game.isRemoved) return;
      state.randomTreeDisplay();
      game.showMessage('Have you watered your tree today?');
    }, BACK_TOAST_DELAY_MS);
    game.hideMyGarden();
  };

  const plantNewTree = () => {
    state.setSelectedTreeItem(null);
    game.showTreeList();
    game.hideMyGarden();
  };

  const free = freeSlots(treeSlot, unfinishedCount);
  let content;
  if (messageText !== null) content = <NoResult text={messageText} />;
  else if (hasPlayer && treeSlot !== null && unfinishedCount !== null)
    content = certificateTree ? (
      <TreeCertificate
        game={game}
        tree={certificateTree}
        onRemoved={() => {
          setCertificateTree(null);
          void garden.reload();
        }}
      />
    ) : (
      <div className={styles.scroll}>
        <section className={styles.banner}>
          <span className={styles.forestArt} aria-hidden />
          <div className={styles.bannerCard}>
            <h3>Build Your Dream Forest</h3>
            <p>
              Trees absorb harmful greenhouse gases from the atmosphere, meaning cleaner air for everyone and many ecological perks. Join us
              to offset carbon emissions from your daily activities
            </p>
          </div>
        </section>
        {completedCount > 0 && (
          <section className={styles.planted}>
            <span
              className={styles.bigRing}
              style={{ background: `conic-gradient(#43a047 ${Math.min(1, completedCount / 100) * 360}deg, rgba(158, 158, 158, 0.3) 0)` }}
            >
              <span className={styles.bigRingText}>
                <b>{completedCount}</b>
                <span>Trees</span>
              </span>
            </span>
            <p>{`Brightvale has planted ${completedCount} Trees with\nyour support. thank you!`}</p>
          </section>
        )}
        {free >= 1 && <AddNewTreeWidget freeSlots={free} onTap={plantNewTree} />}
        <ul className={styles.treeList}>
          {gardenRows(trees ?? []).map((row, i) => {
            if (row.kind === 'heading')
              return (
                <li key={i} className={trees?.length ? styles.groupTitle : styles.startPlanting}>
                  {row.text}
                </li>
              );
            if (row.kind === 'title')
              return (
                <li key={i} className={styles.groupTitle}>
                  {row.text}
                </li>
              );
            if (row.kind === 'gap') return <li key={i} className={styles.gap} aria-hidden />;
            return (
              <li key={i}>
                <TreeListItemWidget gui={row.tree} onTap={() => setCertificateTree(row.tree)} />
              </li>
            );
          })}
        </ul>
      </div>
    );
  else content = <Loading />;

  return (
    <div className={styles.page}>
      <PageBar title="My Forest" onBack={back} />
      <div className={styles.body}>{content}</div>
      <footer className={styles.footer}>
        <span className={styles.horn} aria-hidden />
        Visit your trees at the Brightvale Arboretum, by the Lakeside Walk and the Garden Court.
      </footer>
    </div>
  );
}
