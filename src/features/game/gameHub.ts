// The game hub's calls, one typed row each: the method's name, its arguments after the player's
// id, and the reader of its reply. A failure of a row with `failsAs` names that method.

import {
  GameException,
  GameUser,
  GameUserTree,
  readFriendWatering,
  readGameFriend,
  readGameFriendDetail,
  readGameUserCheckIn,
  readGameUserItem,
  readGameUserMission,
  readPage,
  readTreeItem,
  readWateringInfo,
  type GameFriendDetailDto,
  type GameFriendDto,
  type GameFriendWateringTransaction,
  type GameUserCheckIn,
  type GameUserItem,
  type GameUserMissionDto,
  type GameUserWateringInfo,
  type TreeItem,
} from './gameRecords';

export interface HubCall<A extends unknown[], R> {
  readonly name: string;
  /** Reads a reply that is neither null nor undefined; a reader that throws fails the call. */
  readonly read: (reply: unknown) => R;
  /** The method a failure's message names, or null. */
  readonly failsAs: string | null;
  /** Sent without the player's id in front (the call that finds the player). */
  readonly withoutPlayer?: true;
  /** Only for the type of the arguments. */
  readonly args?: A;
}

const call = <A extends unknown[], R>(name: string, read: (reply: unknown) => R, failsAs: string | null = null): HubCall<A, R> => ({
  name,
  read,
  failsAs,
});

const list =
  <T>(read: (e: unknown) => T) =>
  (reply: unknown): T[] => {
    if (!Array.isArray(reply)) throw new GameException('Wrong info returned');
    return reply.map(read);
  };

const done = () => undefined;

export const GAME_HUB = {
  verify: { ...call<[shopperId: string], GameUser>('VerifyGameUserAsync', (r) => GameUser.fromJson(r)), withoutPlayer: true },
  itemList: call<[], GameUserItem[]>('GetGameUserItemList', list(readGameUserItem)),
  treeList: call<[], GameUserTree[]>(
    'GetGameUserTreeList',
    list((t) => GameUserTree.fromJson(t)),
  ),
  treeItems: call<[], TreeItem[]>('GetTreeItemList', (r) => (Array.isArray(r) ? r.map(readTreeItem) : [])),
  plant: call<[treeItemId: number], GameUserTree>('PlantNewTree', (r) => GameUserTree.fromJson(r), 'PlantNewTree'),
  water: call<[gameUserTreeId: number, amount: number], GameUserTree>('Watering', (r) => GameUserTree.fromJson(r), 'Watering'),
  removeTree: call<[gameUserTreeId: number], true>('RemoveTree', () => true, 'RemoveTree'),
  collectItems: call<[ids: number[]], undefined>('CollectItems', done),
  consumeItem: call<[gameUserItemId: number, count: number], string>(
    'ConsumeGameUserItem',
    (r) => (typeof r === 'string' ? r : JSON.stringify(r)),
    'ConsumeGameUserItem',
  ),
  checkInDetails: call<[], GameUserCheckIn>('GetCheckInDetails', readGameUserCheckIn, 'GetCheckInDetails'),
  checkIn: call<[], GameUserCheckIn>('CheckIn', readGameUserCheckIn, 'CheckIn'),
  missions: call<[completed: boolean], GameUserMissionDto[]>('GetGameUserMissionList', list(readGameUserMission), 'GetGameUserMissionList'),
  missionReward: call<[missionId: number], GameUserMissionDto>(
    'GameMissionMarkAsCompleted',
    readGameUserMission,
    'GameMissionMarkAsCompleted',
  ),
  friends: call<[from: number, count: number], GameFriendDto[]>('GetFriendList', list(readGameFriend)),
  favouriteFriends: call<[filter: string, from: number, count: number], { items: GameFriendDto[] }>('GetFavouriteFriendList', (r) =>
    readPage(r, readGameFriend),
  ),
  addFavourite: call<[friendGameUserId: number], GameFriendDto>('AddFavouriteFriend', readGameFriend),
  deleteFavourite: call<[friendGameUserId: number], undefined>('DeleteFavouriteFriend', done),
  friendById: call<[friendGameUserId: number], GameFriendDetailDto>('GetFriendUserById', readGameFriendDetail, 'GetFriendUserById'),
  helpReceived: call<[from: number, count: number], GameFriendWateringTransaction[]>(
    'GetHelpReceivedWateringList',
    list(readFriendWatering),
    'GetHelpReceivedWateringList',
  ),
  wateringInfo: call<[], GameUserWateringInfo>('GetFriendWateringInfo', readWateringInfo),
  waterFriend: call<[friendGameUserId: number, gameUserTreeId: number], GameUserTree>('WateringForFriend', (r) => GameUserTree.fromJson(r)),
} as const;
