// The player's friends over the scene: favourites, players to discover and the friends who
// watered the player's trees, each with a visit to that friend's garden, and the share of the
// player's own garden link. A garden link the game was opened with shows that garden first.

import { useRef, useState, type ReactNode } from 'react';
import { showGameFailure } from '../gameToasts';
import { useSingleStart } from '../../../ui/pages/useSingleStart';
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

export function VisitFriend({ game }: OverlayProps) {
  const state = game.state;
  const [favouriteList, setFavouriteList] = useState<GameFriendDto[] | null>(null);
  const [friendList, setFriendList] = useState<GameFriendDto[] | null>(null);
  const [helpReceivedList, setHelpReceivedList] = useState<GameFriendWateringTransaction[] | null>(null);
  const [tabIndex, setTabIndex] = useState<Tab>(0);
  const [selectedFriend, setSelectedFriend] = useState<GameFriendDto | null>(null);
  // Per tab: the last request sent and the newest one whose reply was taken.
  const asked = useRef([0, 0, 0]);
  const applied = useRef([0, 0, 0]);
  const live = useRef(true);

  /** Runs one tab's request; a reply older than one already taken for that tab is dropped. */
  const load = <T,>(tab: Tab, sent: Promise<T> | undefined, take: (reply: T) => void) => {
    if (!sent) return;
    const ticket = ++asked.current[tab];
    sent.then(
      (reply) => {
        if (!live.current || ticket <= applied.current[tab]) return;
        applied.current[tab] = ticket;
        take(reply);
      },
      () => undefined,
    );
  };

  const getFavouriteFriends = () => load(0, state.getFavouriteFriends(), (r) => setFavouriteList(r?.items ?? null));
  const getRandomFriends = () => load(1, state.getFriends(), (r) => setFriendList(r));
  const getHelpReceivedList = () => load(2, state.getHelpReceivedList(), (r) => r && setHelpReceivedList(r));

  // One start per overlay: StrictMode's trial start asked for the favourites too.
  useSingleStart(() => {
    live.current = true;
    const id = takePendingFriend(state);
    if (id !== null)
      state
        .getFriendUserById(id)
        .then((detail) => live.current && detail && setSelectedFriend(toFriendDto(detail)), showGameFailure)
        .finally(() => state.clearFriendGameUserId());
    getFavouriteFriends();
    return () => {
      live.current = false;
    };
  });

  const tap = (tab: Tab) => {
    setTabIndex(tab);
    [getFavouriteFriends, getRandomFriends, getHelpReceivedList][tab]();
  };

  const back = () => {
    if (selectedFriend) setSelectedFriend(null);
    else game.hideVisitFriend();
  };

  const share = () => {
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
          onFavouriteAdded={(f) => setFavouriteList((list) => withFavourite(list, f))}
          onFavouriteRemoved={(f) => setFavouriteList((list) => withoutFavourite(list, f))}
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
function takePendingFriend(state: GameNotifier): number | null {
  const pending = state.friendGameUserId;
  if (pending === null) return null;
  const id = pendingFriendId(pending, state.gameUser?.gameUserId);
  if (id === null) state.clearFriendGameUserId();
  return id;
}

function TabPage<T>({ tab, list, row }: { tab: Tab; list: T[] | null; row: (entry: T, i: number) => ReactNode }) {
  const t = TABS[tab];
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

export function GameFriendWateringTransactionWidget({ gfw, onVisit }: { gfw: GameFriendWateringTransaction; onVisit: () => void }) {
  const name = gfw.gameUser?.name ?? '-';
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
