// One friend's garden inside the friends page: the friend's sky and ground, a pager of the
// friend's trees with their growth, the favourite toggle and the can that waters the tree on
// show. The hub decides how much water a friend's tree gets and whether it may be watered.

import { useEffect, useRef, useState, type UIEvent } from 'react';
import { showGameFailure } from '../gameToasts';
import { resource, type Reached, type Resource } from '../../../core/resource';
import { useResource } from '../../../core/useResource';
import { useStillMounted } from '../../../core/useStillMounted';
import type { GameNotifier } from '../gameNotifier';
import { CustomNetworkImage } from '../../../ui/controls/CustomNetworkImage';
import { GameUserTree, toFriendDto, type GameFriendDetailDto, type GameFriendDto } from '../gameRecords';
import { growthPercent, growthShare, securePictureAddress } from '../friendRules';
import { getCurrentTreeStage } from '../growthRules';
import { mediaAddress } from '../greenGame';
import type { OverlayProps } from '../GameMain';
import { SheetPicture } from './SheetPicture';
import styles from './friends.module.css';

/**
 * How long one watering animation stays on show, in milliseconds, counted from the hub's reply and
 * not from the tap.
 */
export const WATERING_ANIMATION_MS = 3000;

export interface FriendGardenProps extends OverlayProps {
  friendUserId: number;
  onFavouriteAdded: (friend: GameFriendDto) => void;
  onFavouriteRemoved: (friend: GameFriendDto) => void;
}

/**
 * The mask keeps the low 24 bits, dropping the alpha byte, and the padding restores leading zeros:
 * 0xFF00FF7F becomes ff7f and then #00ff7f. Without the padding a colour with little red would
 * give an invalid value.
 */
const css = (tree: GameUserTree) => `#${(tree.treeItem.color.value & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The garden's reads, each asked in rounds: the friend's garden as it opens (round 0) and again
 * after each answer of the waterings, and the player's waterings as the garden opens and after
 * each watering the hub took.
 */
function gardenReads(state: GameNotifier, friendUserId: number) {
  return {
    detail: resource({
      // The friend's id is part of the key, so round 0 of one friend is not round 0 of another.
      // The waterings below belong to the player, so their key holds the round alone.
      key: (answer: number) => ['friendGarden', friendUserId, answer],
      read: () => state.getFriendUserById(friendUserId),
      // The error is passed on as it came because showGameFailure takes it; the waterings turn
      // theirs into text for the message line.
      failure: (e) => e,
    }),
    waterings: resource({
      key: (watered: number) => ['friendWaterings', watered],
      read: async () => (await state.getMyFriendWateringInfo())?.gameFriendWateringTransactions ?? null,
      failure: (e) => String(e),
    }),
  };
}

/** The newest round of `res` that has answered (a failed or unanswered round leaves the one before on show). */
function newestAnswer<T, F>(res: Resource<[number], T, F>, round: number): { round: number; data: T } | null {
  // With round 2 loading, round 1 failed and round 0 ready, this returns round 0 together with its
  // number, so a later put changes the round that is really on show.
  for (let r = round; r >= 0; r--) {
    const state = res.stateOf(r);
    if (state.status === 'ready') return { round: r, data: state.data };
  }
  // Null means no round has answered yet. A round that answered with null comes back as an object
  // whose data is null, so callers check both.
  return null;
}

/**
 * Two chained reads drive the garden. As it opens, round 0 of the detail and of the waterings are
 * both asked; when the waterings answer, wateringAnswers becomes 1 and the detail is asked again.
 * An accepted watering raises waterings, and its answer moves the detail on by one more round.
 * Favourites start no read: they rewrite the round on show.
 */
export function FriendGarden({ game, friendUserId, onFavouriteAdded, onFavouriteRemoved }: FriendGardenProps) {
  const state = game.state;
  const [pageIndex, setPageIndex] = useState(0);
  const [messageText, setMessageText] = useState<string | null>(null);
  // The number of the animation now playing, or 0 for none.
  const [watering, setWatering] = useState(0);
  const animations = useRef(0);
  const stillMounted = useStillMounted();
  // Built once per mount, so the reads stay bound to the first friendUserId and state; another
  // friend needs a newly mounted garden.
  const [reads] = useState(() => gardenReads(state, friendUserId));
  // The player's waterings are asked as the garden opens and after each watering the hub took;
  // each answer asks for the garden again, which the hub has counted the watering in.
  const [waterings, setWaterings] = useState(0);
  const [wateringAnswers, setWateringAnswers] = useState(0);
  // The newest round, for an answer that comes after the tap's redraw.
  const wateringAnswersNow = useRef(0);
  // Runs after each render. A favourite's reply runs in the closure of the render that was tapped,
  // where wateringAnswers may be out of date by then; the ref gives it the current round.
  useEffect(() => {
    wateringAnswersNow.current = wateringAnswers;
  });

  // A failed round shows its text and does not raise wateringAnswers, so the detail is not asked
  // again and the garden on show stays.
  useResource(reads.waterings, [waterings], {
    onSettled: (settled) => {
      if (settled.status === 'failed') return setMessageText(settled.failure);
      setWateringAnswers((n) => n + 1);
    },
  });
  useResource(reads.detail, [wateringAnswers], {
    onSettled: (settled: Reached<GameFriendDetailDto | null, unknown>) => settled.status === 'failed' && showGameFailure(settled.failure),
  });
  const shown = newestAnswer(reads.detail, wateringAnswers);
  const friendDetail = shown?.data ?? null;
  const myWateringRecords = newestAnswer(reads.waterings, waterings)?.data ?? null;

  // The can acts on the tree of the page on show, as the latest detail has it.
  const selectedTree = friendDetail?.gameUserTrees[pageIndex] ?? null;

  // Each run takes its own number, so an old timer cannot end a newer animation. If run 1 starts
  // at 0 ms and run 2 at 1000 ms, the timer at 3000 ms finds 2 and leaves it, and the one at 4000
  // ms sets 0.
  const playWateringAnimation = () => {
    const n = ++animations.current;
    setWatering(n);
    setTimeout(() => stillMounted() && setWatering((now) => (now === n ? 0 : now)), WATERING_ANIMATION_MS);
  };

  // Does nothing until a tree is on show. A tree without stages is turned down here, before the
  // hub is asked.
  const waterTree = () => {
    const tree = selectedTree;
    if (!tree) return;
    if (!tree.treeItem.treeStages.length) return setMessageText('Please select another tree');
    setMessageText(null);
    // Keeps the round and garden of the tap, since a newer round may be on show when the reply
    // comes.
    const watered = shown;
    state.wateringForFriend(watered?.data?.gameUserId ?? -1, tree.id)?.then(
      (reply) => {
        if (!stillMounted()) return;
        const detail = watered?.data;
        // A reply that names no tree of this garden changes nothing: no animation plays and no new
        // round is asked.
        if (!detail || !reply || !detail.gameUserTrees.some((t) => t.id === reply.id)) return;
        // The tree's new figures, in the garden the watering was asked from.
        const grown = (t: GameUserTree) =>
          t.id === reply.id
            ? Object.assign(new GameUserTree(), t, { currentExperience: reply.currentExperience, currentLevel: reply.currentLevel })
            : t;
        // Written before the new round is asked, so the bar grows at once instead of waiting for
        // two more answers. If a newer round has answered meanwhile, that one stays on show.
        reads.detail.put([watered.round], { ...detail, gameUserTrees: detail.gameUserTrees.map(grown) });
        playWateringAnimation();
        setMessageText(null);
        setWaterings((n) => n + 1);
      },
      (e: unknown) => stillMounted() && setMessageText(String(e)),
    );
  };

  const toggleFavourite = () => {
    setMessageText(null);
    const detail = friendDetail;
    if (!detail) return;
    // The direction is fixed at the tap, but the mark changes only once the hub accepts; a refusal
    // leaves the old mark and shows its text.
    const adding = !detail.isFavourite;
    const sent = adding ? state.addFavouriteFriend(detail.gameUserId) : state.deleteFavouriteFriend(detail.gameUserId);
    sent?.then(
      () => {
        if (!stillMounted()) return;
        // The garden on show when the hub answered takes the new mark.
        const now = newestAnswer(reads.detail, wateringAnswersNow.current);
        if (now?.data) reads.detail.put([now.round], { ...now.data, isFavourite: adding });
        // The parent hears of the change only after the hub's answer and gets a copy that already
        // carries the new mark.
        (adding ? onFavouriteAdded : onFavouriteRemoved)(toFriendDto({ ...detail, isFavourite: adding }));
      },
      (e: unknown) => stillMounted() && setMessageText(String(e)),
    );
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const pager = e.currentTarget;
    // One page is half the pager's width. At 360 pixels wide the step is 180, so a scroll of 250
    // gives 1.39 and page 1, while 270 gives 1.5 and page 2.
    const i = Math.round(pager.scrollLeft / (pager.clientWidth / 2));
    // Scrolling fires many events; only a change of page clears the message, which belonged to the
    // tree left behind.
    if (i !== pageIndex) {
      setPageIndex(i);
      setMessageText(null);
    }
  };

  const sky = securePictureAddress(friendDetail?.skyImageUrl);
  const ground = securePictureAddress(friendDetail?.landscapeImageUrl);
  const watered = (tree: GameUserTree) =>
    !!myWateringRecords?.length && myWateringRecords.some((r) => (r.targetUserTree?.id ?? -1) === tree.id);

  // Before the first detail the pager is empty and the garden's own sky and ground show. The fill
  // is keyed by experience, so new experience mounts a new element, and its width is capped
  // because the share can pass 1. Only trees with stages reach getCurrentTreeStage, so its
  // placeholder with the empty picture is not drawn here.
  return (
    <div className={styles.garden} data-testid="friend-garden">
      <div className={styles.sky}>
        {sky ? (
          <CustomNetworkImage url={sky} boxFit="cover" width="100%" height="100%" errorWidget={<span />} />
        ) : (
          <span className={styles.ownSky} data-testid="own-sky" />
        )}
      </div>
      <div className={styles.ground}>
        {ground ? (
          <CustomNetworkImage url={ground} boxFit="fitWidth" width="100%" height="100%" errorWidget={<span />} />
        ) : (
          <span className={styles.ownGround} data-testid="own-ground" />
        )}
      </div>
      <div className={styles.gardenColumn}>
        {friendDetail?.name && (
          <div className={styles.nameBar}>
            <SheetPicture name="profileIcon" className={styles.nameBarPicture} />
            <span>{`${friendDetail.name}'s Forest`}</span>
          </div>
        )}
        <div className={styles.pager} onScroll={onScroll} aria-label="Trees">
          {(friendDetail?.gameUserTrees ?? []).map((tree) => (
            <div key={tree.id} className={styles.treePage}>
              {tree.treeItem.treeStages.length ? (
                <>
                  <span className={styles.flex} />
                  {watered(tree) && <span className={styles.wateredThis}>YOU HELPED TO WATER THIS TODAY</span>}
                  <span className={styles.treeName}>{tree.treeItem.name}</span>
                  <span className={styles.progress} style={{ color: css(tree) }}>
                    <span className={styles.track} />
                    <span
                      key={`${tree.currentExperience}`}
                      className={styles.fill}
                      style={{ width: `${Math.min(1, growthShare(tree)) * 100}%` }}
                    />
                    <span className={styles.dropIcon} aria-hidden />
                  </span>
                  <span className={styles.percent}>{growthPercent(tree)}</span>
                  {growthShare(tree) >= 1 && tree.completionTime && <span className={styles.completed}>Completed!</span>}
                  <span className={styles.treePicture}>
                    <CustomNetworkImage
                      url={mediaAddress(getCurrentTreeStage(tree).imageUrl)}
                      boxFit="contain"
                      width="100%"
                      height="100%"
                    />
                  </span>
                </>
              ) : (
                <span className={styles.unavailable}>
                  <span className={styles.cancel} aria-hidden />
                  Sorry, this tree is not available now
                </span>
              )}
            </div>
          ))}
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={friendDetail?.isFavourite ? styles.unfavourite : styles.favourite}
            aria-label={friendDetail?.isFavourite ? 'Remove favourite' : 'Add favourite'}
            onClick={toggleFavourite}
          />
          <button type="button" className={styles.emptySlot} aria-hidden tabIndex={-1} />
          <button type="button" className={styles.can} aria-label="Water this tree" onClick={waterTree}>
            <SheetPicture name="watercan" className={styles.canPicture} />
          </button>
        </div>
      </div>
      {watering > 0 && (
        <div className={styles.watering} data-testid="watering-animation">
          <SheetPicture name="wateringAnimation" />
        </div>
      )}
      {messageText !== null && (
        <p className={styles.message} role="alert">
          {messageText}
        </p>
      )}
    </div>
  );
}
