// The items received and not yet collected, over the dimmed scene; "Take" collects every one
// the game holds as uncollected at that moment, and the bag opens a second later.

import { useState } from 'react';
import { CustomNetworkImage } from '../../../ui/controls/CustomNetworkImage';
import { useActionGuard } from '../../../ui/guards/actionGuard';
import { getWaterValue, type GameUserItem } from '../gameRecords';
import { mediaAddress } from '../greenGame';
import type { OverlayProps } from '../GameMain';
import { NormalButton } from './gameStyles';
import { itemName, splitWords } from './itemRules';
import { useOpeningLoad } from './useOpeningLoad';
import styles from './myNewItem.module.css';

export const BAG_AFTER_TAKE_MS = 1000;

export function MyNewItem({ game }: OverlayProps) {
  const state = game.state;
  const [selected, setSelected] = useState<GameUserItem | null>(null);
  const [error, setError] = useState<string | null>(null);
  // One collection at a time: a repeat tap on "Take" while the hub answers sends nothing.
  const { run } = useActionGuard();

  // The items not yet collected as the hub's list answers; with none the overlay closes.
  const opening = useOpeningLoad(
    game,
    (g) => g.state.getMyItems()?.then(() => g.state.unCollectedItem),
    (settled) => settled.status === 'ready' && !settled.data.length && game.hideMyNewItem(),
  );
  const items = opening.state.status === 'ready' ? opening.state.data : null;

  const back = () => (selected ? setSelected(null) : game.hideMyNewItem());

  const take = () =>
    void run(async () => {
      setError(null);
      const sent = state.collectItems();
      if (!sent) return;
      try {
        await sent;
        game.hideMyNewItem();
        game.showMessage('Collected');
        setTimeout(() => !game.isRemoved && game.showMyBag(), BAG_AFTER_TAKE_MS);
      } catch (e) {
        setError(String(e));
      }
    });

  return (
    <div className={styles.dim} onClick={back} data-testid="new-items-dim">
      <div className={styles.panel} onClick={(e) => e.stopPropagation()} role="dialog" aria-label="New items">
        {!items?.length ? (
          <p className={styles.none}>No item</p>
        ) : selected ? (
          <div className={styles.detail}>
            <Header title={itemName(selected)} onClose={back} />
            <div className={styles.hero}>
              <Picture item={selected} />
            </div>
            <p className={styles.band}>{itemName(selected)}</p>
            {(selected.gameItem?.gameItemSettings ?? []).map((s, i) => (
              <dl key={i} className={styles.row}>
                {s.name !== 'CheckInGift' && (
                  <>
                    <dt>{splitWords(s.name)}</dt>
                    <dd>{s.value}</dd>
                  </>
                )}
              </dl>
            ))}
          </div>
        ) : (
          <>
            <Header title="Collect" onClose={back} />
            <ul className={styles.grid}>
              {items.map((item) => (
                <li key={item.id}>
                  <NewGameItemWidget item={item} onTap={() => setSelected(item)} />
                </li>
              ))}
            </ul>
            {error !== null && <p className={styles.error}>{error}</p>}
            <div className={styles.take}>
              <NormalButton label="Take" width="45vw" aspectRatio={5} onPressed={take} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

function Header({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <header className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      <button type="button" className={styles.close} aria-label="Close" onClick={onClose} />
    </header>
  );
}

function Picture({ item }: { item: GameUserItem }) {
  const path = item.gameItem?.imageUrl;
  const fallback = <span className={styles.fallback}>{itemName(item)}</span>;
  return path ? (
    <CustomNetworkImage url={mediaAddress(path)} boxFit="contain" width="100%" height="100%" errorWidget={fallback} />
  ) : (
    fallback
  );
}

export function NewGameItemWidget({ item, onTap }: { item: GameUserItem; onTap: () => void }) {
  const water = item.gameItem ? getWaterValue(item.gameItem) : null;
  return (
    <button type="button" className={styles.tile} onClick={onTap} aria-label={itemName(item)}>
      <span className={styles.picture}>
        <Picture item={item} />
        {water !== null && <span className={styles.badge}>{water}</span>}
      </span>
      <span className={styles.name}>{itemName(item)}</span>
    </button>
  );
}
