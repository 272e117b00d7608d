// The bag over the scene: the collected items by type on two tabs, and a voucher's detail with
// its slide to redeem. Using an item only asks the hub; what it changes comes back as events.

import { useState } from 'react';
import { dateFormatter } from '../../../core/formatters';
import { showGameFailure } from '../gameToasts';
import { CustomNetworkImage } from '../../../ui/controls/CustomNetworkImage';
import { useActionGuard } from '../../../ui/guards/actionGuard';
import type { GameUserItem } from '../gameRecords';
import { getWaterValue } from '../gameRecords';
import { mediaAddress } from '../greenGame';
import type { OverlayProps } from '../GameMain';
import { NoResult } from './gameStyles';
import {
  groupItems,
  isFaded,
  itemButton,
  itemName,
  itemStamp,
  redemption,
  typeName,
  voucherSettingRows,
  type ItemGroup,
  type Stamp,
} from './itemRules';
import { SlideToRedeem } from './SlideToRedeem';
import { useOpeningLoad } from './useOpeningLoad';
import styles from './myBag.module.css';

/**
 * The values double as the tab captions and the panel's label.
 */
type Tab = 'Theme' | 'Rewards';

export function MyBag({ game }: OverlayProps) {
  const state = game.state;
  const [tab, setTab] = useState<Tab>('Rewards');
  // Shared by the list banner and the voucher page. It outlives the way back to the list and is
  // cleared by the next tap on an item.
  const [error, setError] = useState<string | null>(null);
  // Decides which page is shown: null for the list, an item for its detail.
  const [voucher, setVoucher] = useState<GameUserItem | null>(null);
  // A failed redemption puts the slide back to its start by mounting a fresh one.
  const [slideKey, setSlideKey] = useState(0);
  // One use at a time: a repeat tap or slide while the hub answers sends nothing.
  const { run, busy } = useActionGuard();

  // The collected items by type as the hub's list answers; a failure is a toast and an empty bag.
  const opening = useOpeningLoad(
    state,
    (s) => s.getMyItems()?.then((): { theme: ItemGroup[]; rewards: ItemGroup[] } => groupItems(s.collectedItem)),
    (settled) => settled.status === 'failed' && showGameFailure(settled.failure),
  );
  // Null both while loading and after a failure, so either case ends in the empty text below.
  const groups = opening.state.status === 'ready' ? opening.state.data : null;

  // Back goes up one level at a time: from a voucher to the list, and from the list out of the
  // bag.
  const back = () => (voucher ? setVoucher(null) : game.hideMyBag());

  // Used by a tile tap and by the voucher's slide alike. Everything runs inside the action guard,
  // so the guard stays taken until the hub has answered or refused.
  const consume = (item: GameUserItem) =>
    void run(async () => {
      // Tiles of consumed items still take taps, so the check has to be made here before anything
      // is sent.
      if (item.isConsumed) return;
      const sent = state.consumeItem(item.id);
      // consumeItem can return nothing instead of a promise; the bag then stays open and claims no
      // success.
      if (!sent) return;
      try {
        // The bag closes and the message appears only once the hub has accepted; a rejection jumps
        // past both into the catch.
        await sent;
        game.hideMyBag();
        game.showMessage(`Item Used: ${item.gameItem?.name ?? ''}`);
      } catch (e) {
        setError(String(e));
        // The functional form counts from the latest value, so each failure yields a new key and
        // with it a fresh slide.
        setSlideKey((k) => k + 1);
      }
    });

  // A tap on a voucher, even an expired or consumed one, only opens its detail, where the redeem
  // area is chosen. Anything else is used straight away, which is why the old error is cleared
  // first.
  const act = (item: GameUserItem) => {
    setError(null);
    if (typeName(item) === 'Voucher') setVoucher(item);
    else consume(item);
  };

  // Undefined until the groups are there; the length test in the markup treats that the same as an
  // empty tab.
  const shown = tab === 'Theme' ? groups?.theme : groups?.rewards;
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={back} />
        <h2 className={styles.title}>Bag</h2>
      </header>
      {voucher ? (
        <VoucherDetail item={voucher} error={error} slideKey={slideKey} busy={busy} onRedeem={() => consume(voucher)} />
      ) : (
        <>
          <div className={styles.tabs} role="tablist">
            {(['Theme', 'Rewards'] as const).map((t) => (
              <button key={t} type="button" role="tab" aria-selected={tab === t} className={styles.tab} onClick={() => setTab(t)}>
                {t}
              </button>
            ))}
          </div>
          {error !== null && <p className={styles.banner}>Error: {error}</p>}
          <div className={styles.list} role="tabpanel" aria-label={tab}>
            {!shown?.length ? (
              <NoResult text="No item in this category" />
            ) : (
              <>
                {tab === 'Rewards' && (
                  <p className={styles.intro}>Playing Grovelia is fun and rewarding. Claim Free Water, E-vouchers and Gifts!</p>
                )}
                {shown.map((g) => (
                  <section key={g.key} className={styles.group} aria-label={g.key}>
                    <h3 className={styles.groupTitle}>{g.key}</h3>
                    <ul className={styles.grid}>
                      {g.items.map((item) => (
                        <li key={item.id}>
                          <GameItemWidget item={item} onTap={() => act(item)} />
                        </li>
                      ))}
                    </ul>
                  </section>
                ))}
              </>
            )}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The tone is handed to the stylesheet through a data attribute, so the component needs no
 * knowledge of which tones exist.
 */
function StampMark({ stamp, large = false }: { stamp: Stamp | null; large?: boolean }) {
  if (!stamp) return null;
  return (
    <span className={large ? `${styles.stamp} ${styles.stampLarge}` : styles.stamp} data-tone={stamp.tone}>
      {stamp.text}
    </span>
  );
}

function ItemPicture({ item }: { item: GameUserItem }) {
  const path = item.gameItem?.imageUrl;
  // Serves two cases, an item without an image path and an image that fails to load, so a tile is
  // not left without a label in its picture area.
  const fallback = <span className={styles.fallback}>{itemName(item)}</span>;
  return path ? <CustomNetworkImage url={mediaAddress(path)} boxFit="cover" width="100%" height="100%" errorWidget={fallback} /> : fallback;
}

/** One item of the bag; the whole tile acts as its button does. */
export function GameItemWidget({ item, onTap }: { item: GameUserItem; onTap: () => void }) {
  // Taken once per render and passed to both the fading and the stamp, so the two judge expiry at
  // the same instant.
  const now = new Date();
  // The badge is hidden on null only, so a value of 0 would still be drawn.
  const water = item.gameItem ? getWaterValue(item.gameItem) : null;
  // A "Use" or "Choose" button has no click handler: its click bubbles to the tile and runs onTap
  // once, and adding a handler would run it twice. The blank button stops the click instead, so
  // pressing it does nothing.
  const button = itemButton(item);
  // `|| undefined` drops the data-faded attribute when the item is not faded, instead of writing
  // "false", which a plain attribute selector would still match.
  return (
    <div className={styles.tile} data-faded={isFaded(item, now) || undefined} onClick={onTap} data-testid="bag-item">
      <div className={styles.picture}>
        <ItemPicture item={item} />
        {water !== null && <span className={styles.badge}>{water}</span>}
        <StampMark stamp={itemStamp(item, now)} />
      </div>
      <span className={styles.name}>{itemName(item)}</span>
      {button === 'blank' && (
        <button
          type="button"
          className={`${styles.use} ${styles.grey}`}
          aria-label={`${itemName(item)} claimed`}
          onClick={(e) => e.stopPropagation()}
        />
      )}
      {(button === 'Use' || button === 'Choose') && (
        <button type="button" className={styles.use} aria-label={`${button} ${itemName(item)}`}>
          {button}
        </button>
      )}
    </div>
  );
}

/**
 * Holds no state of its own: the error, the busy flag and the slide's key come from the bag, which
 * also does the redeeming.
 */
function VoucherDetail({
  item,
  error,
  slideKey,
  busy,
  onRedeem,
}: {
  item: GameUserItem;
  error: string | null;
  /**
   * Used as the React key of the slide, so a changed number throws away the old slide with its
   * position and mounts one at the start.
   */
  slideKey: number;
  busy: boolean;
  onRedeem: () => void;
}) {
  const now = new Date();
  // Either the word 'slide', for a voucher that can be redeemed, or an object whose `pill` text
  // replaces the slide, such as the expired or claimed notice.
  const area = redemption(item, now);
  return (
    <div className={styles.detail}>
      <div className={styles.hero}>
        <ItemPicture item={item} />
        <StampMark stamp={itemStamp(item, now)} large />
      </div>
      <p className={styles.band}>{itemName(item)}</p>
      <div className={styles.rows}>
        <p className={styles.description}>{item.gameItem?.description || 'unknown item'}</p>
        {voucherSettingRows(item.gameItem).map((r, i) => (
          <dl key={i} className={styles.row}>
            <dt>{r.label}</dt>
            <dd>{r.value}</dd>
          </dl>
        ))}
        <dl className={styles.row}>
          <dt>Available from</dt>
          <dd>{dateFormatter(item.gameItem?.availableDate)}</dd>
        </dl>
        <dl className={styles.row}>
          <dt>Expires on</dt>
          <dd>{dateFormatter(item.gameItem?.expiryDate)}</dd>
        </dl>
      </div>
      {error !== null && <p className={styles.error}>{error}</p>}
      <div className={styles.redeem}>
        {area === 'slide' ? (
          <SlideToRedeem key={slideKey} busy={busy} onDone={onRedeem} />
        ) : (
          <span className={styles.pill}>{area.pill}</span>
        )}
      </div>
    </div>
  );
}
