// The game's other players and their gardens: the player's favourites, players to discover,
// the friends who watered the player's trees, watering a friend's tree (the hub decides how
// much, once a day per tree, a few times a day in all) and replacing one of the player's trees.

import { memberById } from '../../world/world';
import { seededState } from '../../world/state';
import {
  base,
  gameHubState,
  gardenTree,
  HubRefusal,
  levelOf,
  media,
  mine,
  SPECIES,
  speciesJson,
  type Method,
  type Player,
  type PlayerTree,
  type Species,
} from './gameWorld';

/** Water the hub gives a friend's tree for one watering. */
export const FRIEND_WATERING_AMOUNT = 10;
/** Waterings of friends' trees a player may make in one day. */
export const FRIEND_WATERINGS_PER_DAY = 3;

/** A tree of another player's garden: its species is one of the catalogue, or the one without growth stages. */
type FriendTree = PlayerTree;

interface OtherPlayer {
  gameUserId: number;
  name: string | null;
  lastCheckIn: string;
  /** The garden's sky and ground: a picture of the media host, an address given as is, or none. */
  sky: { media: string } | { address: string } | null;
  ground: { media: string } | { address: string } | null;
  trees: FriendTree[];
}

interface Watering {
  id: number;
  /** Who watered and whose tree. */
  by: number;
  owner: number;
  treeId: number | null;
  amount: number;
  at: string;
}

interface FriendsState {
  others: OtherPlayer[];
  /** Each player's favourites, by game-user id. */
  favourites: Map<number, number[]>;
  waterings: Watering[];
  nextWateringId: number;
}

/** A species that lost its growth stages: its trees are shown but cannot be watered. */
const BARE_SPECIES: Species = {
  id: 19,
  slug: 'bare',
  name: 'Ghost Orchid Tree',
  color: '#9E9E9E',
  leaf: '#9e9e9e',
  trunk: '#616161',
  description: 'Not available now.',
  stageNames: [],
  thresholds: [0],
};

const day = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString();

/** The sky and ground of a garden: the media host's morning meadow, pictures offered over plain HTTP, or none. */
const MEADOW = { sky: { media: 'sky/morning.svg' }, ground: { media: 'ground/meadow.svg' } };
const OVER_HTTP = { sky: { address: 'http://pictures.example/sky.png' }, ground: { address: 'http://pictures.example/ground.png' } };
const NO_PICTURES = { sky: null, ground: null };

const otherPlayer = (
  gameUserId: number,
  name: string | null,
  checkedInDaysAgo: number,
  garden: Pick<OtherPlayer, 'sky' | 'ground'>,
  trees: FriendTree[],
): OtherPlayer => ({ gameUserId, name, lastCheckIn: day(checkedInDaysAgo), ...garden, trees });

const seedOthers = (): OtherPlayer[] => [
  otherPlayer(701, 'Farid', 0, MEADOW, [
    gardenTree(9501, 11, 100, '2026-10-01T08:00:00Z'),
    gardenTree(9502, 13, 200, '2026-09-12T08:00:00Z'),
    gardenTree(9503, 12, 400, '2026-05-02T08:00:00Z', { at: '2026-08-30T10:00:00Z', certificateNo: 'GV-2026-0003' }),
  ]),
  otherPlayer(702, 'Mei Ling', 1, NO_PICTURES, [gardenTree(9511, 12, 40, '2026-11-20T08:00:00Z')]),
  otherPlayer(703, 'Kavitha', 2, MEADOW, [
    gardenTree(9521, BARE_SPECIES.id, 0, '2026-12-02T08:00:00Z'),
    gardenTree(9522, 11, 150, '2026-11-02T08:00:00Z'),
  ]),
  // Pictures offered over plain HTTP are not loaded: the garden shows its own sky and ground.
  otherPlayer(704, 'Daniel', 3, OVER_HTTP, []),
  otherPlayer(705, null, 5, NO_PICTURES, [gardenTree(9541, 13, 20, '2026-12-10T08:00:00Z')]),
];

// Member 6018000001 (player 501) has two favourites, and three friends watered its trees; one
// of those trees has since been replaced.
const seedWaterings = (): Watering[] => [
  { id: 1, by: 701, owner: 501, treeId: 9001, amount: 10, at: day(0) },
  { id: 2, by: 702, owner: 501, treeId: 9002, amount: 5, at: day(1) },
  { id: 3, by: 703, owner: 501, treeId: null, amount: 8, at: day(4) },
];

export const friendsState = seededState<FriendsState>(() => ({
  others: seedOthers(),
  favourites: new Map([[501, [701, 702]]]),
  waterings: seedWaterings(),
  nextWateringId: 100,
}));

const speciesOf = (id: number) => (id === BARE_SPECIES.id ? BARE_SPECIES : SPECIES.find((s) => s.id === id)!);

function pictureAddress(picture: OtherPlayer['sky']): string | null {
  if (!picture) return null;
  if ('address' in picture) return picture.address;
  // The app loads a friend's picture at exactly the address it is given: an absolute one.
  return `${gameHubState.origin}${base()}${media(picture.media)}`;
}

function speciesRecord(s: Species) {
  return s === BARE_SPECIES ? { ...speciesJson(s), maxExperience: 0, treeStages: [] } : speciesJson(s);
}

function friendTreeJson(t: FriendTree) {
  const s = speciesOf(t.speciesId);
  return {
    id: t.id,
    treeItem: speciesRecord(s),
    gameUser: null,
    currentLevel: s === BARE_SPECIES ? 0 : levelOf(s, t.experience),
    currentExperience: t.experience,
    completionTime: t.completionTime,
    creationTime: t.creationTime,
    certificateNo: t.certificateNo,
  };
}

function ownTreeJson(p: Player, treeId: number | null) {
  const t = treeId === null ? undefined : p.trees.find((x) => x.id === treeId);
  if (!t) return null;
  const s = speciesOf(t.speciesId);
  return {
    id: t.id,
    treeItem: speciesRecord(s),
    gameUser: null,
    currentLevel: levelOf(s, t.experience),
    currentExperience: t.experience,
    completionTime: t.completionTime,
    creationTime: t.creationTime,
    certificateNo: t.certificateNo,
  };
}

const favouritesOf = (id: number) => friendsState.favourites.get(id) ?? [];
const isFavourite = (me: number, other: number) => favouritesOf(me).includes(other);
const other = (id: unknown) => friendsState.others.find((o) => o.gameUserId === id);

/** A player as a row of a list: another player of the world, or a member's own player. */
function friendDto(me: number, gameUserId: number) {
  const o = other(gameUserId);
  if (o) return { gameUserId, name: o.name, lastCheckIn: o.lastCheckIn, isFavourite: isFavourite(me, gameUserId) };
  const player = [...gameHubState.players.values()].find((p) => p.gameUserId === gameUserId);
  const name = player ? (memberById(player.shopperId)?.fullName.split(' ')[0] ?? null) : null;
  return { gameUserId, name, lastCheckIn: null, isFavourite: isFavourite(me, gameUserId) };
}

function someone(me: Player, friendId: unknown): OtherPlayer {
  if (friendId === me.gameUserId) throw new HubRefusal('This is your own forest');
  const o = other(friendId);
  if (!o) throw new HubRefusal('Player not found');
  return o;
}

const isToday = (at: string) => at.slice(0, 10) === new Date().toISOString().slice(0, 10);
const myWateringsToday = (me: number) => friendsState.waterings.filter((w) => w.by === me && isToday(w.at));

function myWateringJson(me: number, w: Watering) {
  const o = other(w.owner);
  const t = o?.trees.find((x) => x.id === w.treeId);
  return { wateringAmount: w.amount, targetUserTree: t ? friendTreeJson(t) : null, gameUser: friendDto(me, w.owner) };
}

const page = <T>(list: T[], skip: unknown, take: unknown) => list.slice(Number(skip) || 0, (Number(skip) || 0) + (Number(take) || 10));

export const friendMethods: Record<string, Method> = {
  GetFavouriteFriendList(session, [id, , skip, take]) {
    const p = mine(session, id);
    const items = favouritesOf(p.gameUserId).map((f) => friendDto(p.gameUserId, f));
    return { totalCount: items.length, items: page(items, skip, take) };
  },
  GetFriendList(session, [id, skip, take]) {
    const p = mine(session, id);
    const list = friendsState.others
      .filter((o) => !isFavourite(p.gameUserId, o.gameUserId))
      .map((o) => friendDto(p.gameUserId, o.gameUserId));
    return page(list, skip, take);
  },
  GetHelpReceivedWateringList(session, [id, skip, take]) {
    const p = mine(session, id);
    const mineReceived = friendsState.waterings.filter((w) => w.owner === p.gameUserId).sort((a, b) => b.at.localeCompare(a.at));
    return page(mineReceived, skip, take).map((w) => ({
      wateringAmount: w.amount,
      targetUserTree: ownTreeJson(p, w.treeId),
      gameUser: friendDto(p.gameUserId, w.by),
    }));
  },
  GetFriendUserById(session, [id, friendId]) {
    const p = mine(session, id);
    const o = someone(p, friendId);
    return {
      gameUserId: o.gameUserId,
      name: o.name,
      lastCheckIn: o.lastCheckIn,
      skyImageUrl: pictureAddress(o.sky),
      landscapeImageUrl: pictureAddress(o.ground),
      isFavourite: isFavourite(p.gameUserId, o.gameUserId),
      gameUserTrees: o.trees.map(friendTreeJson),
    };
  },
  GetFriendWateringInfo(session, [id]) {
    const p = mine(session, id);
    const today = myWateringsToday(p.gameUserId);
    return {
      friendWateringBalance: Math.max(0, FRIEND_WATERINGS_PER_DAY - today.length),
      gameFriendWateringTransactions: today.map((w) => myWateringJson(p.gameUserId, w)),
    };
  },
  WateringForFriend(session, [id, friendId, treeId]) {
    const p = mine(session, id);
    const o = someone(p, friendId);
    const tree = o.trees.find((t) => t.id === treeId);
    if (!tree) throw new HubRefusal('Tree not found');
    const s = speciesOf(tree.speciesId);
    if (s === BARE_SPECIES) throw new HubRefusal('This tree cannot be watered now');
    if (tree.completionTime) throw new HubRefusal('This tree has matured');
    const today = myWateringsToday(p.gameUserId);
    if (today.some((w) => w.treeId === tree.id)) throw new HubRefusal('You have watered this tree today');
    if (today.length >= FRIEND_WATERINGS_PER_DAY) throw new HubRefusal('You have no more water for friends today');
    const max = s.thresholds.at(-1)!;
    tree.experience = Math.min(max, tree.experience + FRIEND_WATERING_AMOUNT);
    if (tree.experience >= max) {
      tree.completionTime = new Date().toISOString();
      tree.certificateNo = `GV-2026-${String(tree.id).padStart(4, '0')}`;
    }
    friendsState.waterings.push({
      id: friendsState.nextWateringId++,
      by: p.gameUserId,
      owner: o.gameUserId,
      treeId: tree.id,
      amount: FRIEND_WATERING_AMOUNT,
      at: new Date().toISOString(),
    });
    return friendTreeJson(tree);
  },
  AddFavouriteFriend(session, [id, friendId]) {
    const p = mine(session, id);
    const o = someone(p, friendId);
    if (!isFavourite(p.gameUserId, o.gameUserId)) friendsState.favourites.set(p.gameUserId, [...favouritesOf(p.gameUserId), o.gameUserId]);
    return friendDto(p.gameUserId, o.gameUserId);
  },
  DeleteFavouriteFriend(session, [id, friendId]) {
    const p = mine(session, id);
    friendsState.favourites.set(
      p.gameUserId,
      favouritesOf(p.gameUserId).filter((f) => f !== friendId),
    );
    return null;
  },
  RemoveTree(session, [id, treeId]) {
    const p = mine(session, id);
    const tree = p.trees.find((t) => t.id === treeId);
    if (!tree) throw new HubRefusal('Tree not found');
    if (tree.completionTime) throw new HubRefusal('A matured tree cannot be replaced');
    p.trees = p.trees.filter((t) => t !== tree);
    return true;
  },
};

/** The player's favourites and the waterings of friends' trees, for the browser tests. */
export function friendsOf(gameUserId: number): { favourites: number[]; wateredToday: { owner: number; treeId: number | null }[] } {
  return {
    favourites: favouritesOf(gameUserId),
    wateredToday: myWateringsToday(gameUserId).map((w) => ({ owner: w.owner, treeId: w.treeId })),
  };
}
