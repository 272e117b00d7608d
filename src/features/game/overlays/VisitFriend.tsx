// The player's friends over the scene: favourites, players to discover and the friends who
// watered the player's trees, each with a visit to that friend's garden, and the share of the
// player's own garden link. A garden link the game was opened with shows that garden first.

import { useMemo, useState, type ReactNode } from 'react';
import { useNotifier } from '../../../core/ChangeNotifier';
import { dataOf, resource, type Resource } from '../../../core/resource';
import { useResource } from '../../../core/useResource';
import { showGameFailure } from '../gameToasts';
import type { GameNotifier } from '../gameNotifier';
import { toFriendDto, type GameFriendDto, type GameFriendWateringTransaction } from '../gameRecords';
import { pendingFriendId, withFavourite, withoutFavourite } from '../friendRules';
import { shareGarden } from '../gardenShare';
import type { OverlayProps } from '../GameMain';
import { FriendGarden } from './FriendGarden';
import { Loading, NormalButton, NoResult } from './gameStyles';
import { SheetPicture } from './SheetPicture';
import { PageBar } from './PageBar';
import styles from './friends.module.css';
import { TabButton } from '../../../ui/controls/TabButton';

type Tab = 0 | 1 | 2;

/**
 * A tab's number is its position here. The same number picks the resource in tap and the list in
 * the tab panel, so the order (0 favourites, 1 discover, 2 help) has to change in those places
 * together. The label is also the React key of its button and must stay unique.
 */
const TABS: { label: string; title: string; empty: string; footer: string }[] = [
  {
    label: 'Favourites',
    title: 'Favourites',
    empty: 'Add favourites from the other category',
    footer: 'Visit your friends’ forests daily to water trees and speed up growth. Get them to water your tree too! ',
  },
  {
    label: 'Others',
    title: 'Discover New Friends',
    empty: 'No item in this category now.',
    footer: 'Make new friends in your tree-planting journey. Add them as favourites to stay connected',
  },
  {
    label: 'Help',
    title: 'Help Received',
    empty: 'Invite friends to play and\nwater each other’s trees',
    footer: 'These friend has helped you!',
  },
];

/**
 * Shows one of two views: a friend's garden while selectedFriend is set, otherwise the tabbed
 * lists. The resources from tabReads are held in state for as long as the overlay is mounted, so
 * going into a garden and back does not discard them.
 */
export function VisitFriend({ game }: OverlayProps) {
  const state = game.state;
  const [tabIndex, setTabIndex] = useState<Tab>(0);
  // The friend the member chose to visit (null: the lists); until they choose, a garden link's friend.
  const [chosenFriend, setSelectedFriend] = useState<GameFriendDto | null | undefined>(undefined);
  // Per tab one read: a reply older than a newer ask of that tab is dropped; a failed or empty one keeps the list.
  const [tabs] = useState(() => tabReads(state));
  // Taken in a state initialiser, so the id stays fixed for this overlay. The friend read clears
  // the notifier's copy once it settles; an id looked up on every render would then turn null and
  // disable the very request whose answer is on show.
  const [pendingFriend] = useState(() => takePendingFriend(state));
  // The friends and help lists are asked for in tap and not through useResource, so the overlay
  // has to listen to both resources itself to be drawn again when a reply comes in.
  useNotifier(tabs.friends);
  useNotifier(tabs.help);
  const friendList = tabs.friends.data;
  const helpReceivedList = tabs.help.data;

  // The friend a garden link named, asked once per overlay, also under StrictMode's trial start.
  const linked = useResource(tabs.friend, [pendingFriend ?? -1], {
    enabled: pendingFriend !== null,
    onSettled: (settled) => settled.status === 'failed' && showGameFailure(settled.failure),
  });
  // While the request runs, and after it has failed, this is null and the lists are shown in place
  // of a garden.
  const linkedDetail = linked.status === 'ready' ? linked.data : null;
  const linkedFriend = useMemo(() => linkedDetail && toFriendDto(linkedDetail), [linkedDetail]);
  // Undefined and null differ here. Undefined lets the linked friend through; null, set by back,
  // keeps the lists open although the linked data is still held. A friend tapped before the link's
  // reply arrives also wins over that later reply.
  const selectedFriend = chosenFriend === undefined ? linkedFriend : chosenFriend;

  // Then the favourites, the first tab.
  const favouriteList = dataOf(useResource(tabs.favourites, []))?.items ?? null;

  // A null result leaves the stored favourites alone, while an empty array is truthy and is
  // stored, so removing the last favourite leads to the tab's empty text. The garden's callbacks
  // read tabs.favourites.data when they run, so a change starts from the stored list and not from
  // the one last drawn.
  const keepFavourites = (items: GameFriendDto[] | null) => items && tabs.favourites.put([], { items });

  // Asks again even for a tab that was read before, so returning to a tab refreshes its list.
  const tap = (tab: Tab) => {
    setTabIndex(tab);
    void [tabs.favourites, tabs.friends, tabs.help][tab].reload();
  };

  // Goes back one step at a time: from a garden to the lists, then from the lists out of the
  // overlay. It must set null, as undefined would bring the linked garden straight back.
  const back = () => {
    if (selectedFriend) setSelectedFriend(null);
    else game.hideVisitFriend();
  };

  const share = () => {
    // Without a game user, or with the id -1, there is no garden to share and the tap does
    // nothing.
    const id = state.gameUser?.gameUserId;
    if (id !== undefined && id !== -1) void shareGarden(id);
  };

  return (
    <div className={styles.page}>
      <PageBar title="Green Friends" onBack={back} />
      {selectedFriend ? (
        <FriendGarden
          key={selectedFriend.gameUserId}
          game={game}
          friendUserId={selectedFriend.gameUserId}
          onFavouriteAdded={(f) => keepFavourites(withFavourite(tabs.favourites.data?.items ?? null, f))}
          onFavouriteRemoved={(f) => keepFavourites(withoutFavourite(tabs.favourites.data?.items ?? null, f))}
        />
      ) : (
        <div className={styles.lists}>
          <div className={styles.tabs} role="tablist">
            {TABS.map((t, i) => (
              <TabButton key={t.label} selected={tabIndex === i} className={styles.tab} onSelect={() => tap(i as Tab)}>
                {i === 2 && <span className={styles.people} aria-hidden />}
                {t.label}
              </TabButton>
            ))}
          </div>
          <div className={styles.tabPage} role="tabpanel" aria-label={TABS[tabIndex].label}>
            {tabIndex === 2 ? (
              <TabPage
                tab={2}
                list={helpReceivedList}
                row={(w, i) => (
                  <GameFriendWateringTransactionWidget key={i} gfw={w} onVisit={() => w.gameUser && setSelectedFriend(w.gameUser)} />
                )}
              />
            ) : (
              <TabPage
                tab={tabIndex}
                list={tabIndex === 0 ? favouriteList : friendList}
                row={(f) => <GameFriendWidget key={f.gameUserId} friend={f} onVisit={() => setSelectedFriend(f)} />}
              />
            )}
          </div>
          <p className={styles.invite}>Get friends to water your tree</p>
          <div className={styles.shareRow}>
            <NormalButton label="Share" width={150} aspectRatio={5} onPressed={share} />
          </div>
        </div>
      )}
    </div>
  );
}

/** The friend of the garden link the game was opened with; an id that names no other player is let go at once, so the next connection does not open this page again. */
/** The overlay's reads: the three tabs and the friend a garden link named. */
function tabReads(state: GameNotifier) {
  // The type is written out because read refers to the resource being declared, which TypeScript
  // cannot infer. When the notifier returns no promise, the read resolves with the data already
  // held, so the list stays as it was.
  const favourites: Resource<[], { items: GameFriendDto[] } | null> = resource({
    key: () => ['favouriteFriends'],
    read: () => state.getFavouriteFriends() ?? Promise.resolve(favourites.data),
  });
  const friends: Resource<[], GameFriendDto[] | null> = resource({
    key: () => ['randomFriends'],
    read: () => state.getFriends() ?? Promise.resolve(friends.data),
  });
  // A reply of null is also replaced by the held list, on top of the case without a promise.
  // Otherwise a null would wipe the rows and TabPage would fall back to its loading sign.
  const help: Resource<[], GameFriendWateringTransaction[] | null> = resource({
    key: () => ['helpReceived'],
    read: () => (state.getHelpReceivedList() ?? Promise.resolve(help.data)).then((r) => r ?? help.data),
  });
  // The link's id is cleared after success and failure alike, but not before the request settles,
  // so an overlay mounted in the meantime still finds it pending.
  const friend = resource({
    key: (id: number) => ['friend', id],
    read: (id: number) => state.getFriendUserById(id).finally(() => state.clearFriendGameUserId()),
    failure: (e) => String(e),
  });
  return { favourites, friends, help, friend };
}

function takePendingFriend(state: GameNotifier): number | null {
  const pending = state.friendGameUserId;
  if (pending === null) return null;
  const id = pendingFriendId(pending, state.gameUser?.gameUserId);
  // A usable id is left in the notifier at this point; the friend read clears it later.
  if (id === null) state.clearFriendGameUserId();
  return id;
}

function TabPage<T>({ tab, list, row }: { tab: Tab; list: T[] | null; row: (entry: T, i: number) => ReactNode }) {
  const t = TABS[tab];
  // Null means there is no list yet and shows the loading sign; an empty array is a real answer
  // and shows the tab's own empty text.
  if (!list) return <Loading />;
  if (!list.length) return <NoResult text={t.empty} />;
  return (
    <ul className={styles.rows}>
      <li className={styles.groupTitle}>
        <b>{t.title}</b>
        <span className={styles.arrow} aria-hidden />
      </li>
      {list.map(row)}
      <li className={styles.footer}>{t.footer}</li>
    </ul>
  );
}

/**
 * The first entry of lines is styled as the name and any later one as a tree line, so callers must
 * put the name first.
 */
function RowCard({ favourite, lines, name, onVisit }: { favourite: boolean; lines: string[]; name: string; onVisit: () => void }) {
  return (
    <li className={styles.card} aria-label={name}>
      {favourite && <span className={styles.star} aria-label="Favourite" role="img" />}
      <SheetPicture name="profileIcon" className={styles.avatar} />
      <span className={styles.lines}>
        {lines.map((l, i) => (
          <span key={i} className={i === 0 ? styles.name : styles.treeLine}>
            {l}
          </span>
        ))}
      </span>
      <span className={styles.visit}>
        <NormalButton label="Visit" width="15vw" aspectRatio={1.8} onPressed={onVisit} />
      </span>
    </li>
  );
}

export function GameFriendWidget({ friend, onVisit }: { friend: GameFriendDto; onVisit: () => void }) {
  const name = friend.name ?? '-';
  return <RowCard favourite={friend.isFavourite} name={name} lines={[name]} onVisit={onVisit} />;
}

/**
 * The watering friend can be missing from the record. The row then shows "-" without a star, and
 * the overlay's onVisit does nothing.
 */
export function GameFriendWateringTransactionWidget({ gfw, onVisit }: { gfw: GameFriendWateringTransaction; onVisit: () => void }) {
  const name = gfw.gameUser?.name ?? '-';
  // Keeps the word "null" out of the row: a tree named Oak with an amount of 5 reads "Oak +5",
  // with no amount "Oak +".
  const amount = gfw.wateringAmount === null ? '' : String(gfw.wateringAmount);
  return (
    <RowCard
      favourite={gfw.gameUser?.isFavourite ?? false}
      name={name}
      lines={[name, `${gfw.targetUserTree?.treeItem.name ?? ''} +${amount}`]}
      onVisit={onVisit}
    />
  );
}
