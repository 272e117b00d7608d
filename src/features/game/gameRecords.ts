// The game's records as the hub sends them. A value against its rule fails the whole reply;
// the trees and the player are classes because the game state moves their figures in place.

import { defineRecord, type RecordOf } from '../../core/defineRecord';
import { Color, HexColor } from '../../core/formatters';
import { mapText, parseDecimal, RecordReadError, textForm } from '../../core/json';
import { GreenUser } from '../../api/records/green/greenRecords';
import { asHubObject, gameField as f } from './gameFields';

/**
 * The numbers are the hub's own values: landscapeType below takes them as they come and writes
 * them back unchanged. A new kind needs a member here and a wider upper bound in that read, or a
 * record carrying it is refused.
 */
export enum LandscapeType {
  Unknown = 0,
  Sky = 1,
  Ground = 2,
  Weather = 3,
}

/**
 * Missing or null reads as Unknown and the whole numbers 0 to 3 pass. Anything else throws: 4, 1.5
 * and the text "2" are all refused, so the cast to the enum never holds a value without a member.
 */
const landscapeType = {
  read: (o: Record<string, unknown>, k: string): LandscapeType => {
    const v = o[k];
    if (v === undefined || v === null) return LandscapeType.Unknown;
    if (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 3) return v as LandscapeType;
    throw new RecordReadError(k, v);
  },
  write: (v: LandscapeType) => v,
};

/**
 * One shared instance stands in for a missing colour, so code that changed it in place would
 * recolour other trees too.
 */
const DEFAULT_TREE_COLOUR = new Color(0xff39b48e);
const colour = {
  read: (o: Record<string, unknown>, k: string): Color => {
    const v = o[k];
    // A number or an object is refused before the conversion, which makes the cast below true:
    // from here on the value is text, null or undefined.
    if (v !== undefined && v !== null && typeof v !== 'string') throw new RecordReadError(k, v);
    try {
      return HexColor.fromHex(v as string | null | undefined, DEFAULT_TREE_COLOUR) ?? DEFAULT_TREE_COLOUR;
    } catch {
      // Whatever the conversion throws is replaced by a RecordReadError naming the field and its
      // value, the same error the other readers here raise.
      throw new RecordReadError(k, v);
    }
  },
  write: (c: Color) => HexColor.toHex(c),
};

/**
 * Without "as const" the mode would be typed as plain string rather than the literal 'strict'.
 */
const strict = { mode: 'strict' as const };

/**
 * GameUser nests this record twice, as its sky and as its landscape, so a changed field rule
 * affects both as well as readLandscapeItem.
 */
export const LandscapeItemRecord = defineRecord(
  { name: f.textOrNone, imageUrl: f.textOrNone, priority: f.intOrNone, landscapeType },
  strict,
);
export type LandscapeItem = RecordOf<typeof LandscapeItemRecord>;

const TreeStageRecord = defineRecord(
  { name: f.textForm, imageUrl: f.textForm, level: f.intOrIntText(0), levelExperience: f.intOrIntText(0) },
  strict,
);
/**
 * The record above declares no parent, so a stage read from the hub is typed without one; code
 * that uses it must allow for undefined.
 */
export interface TreeStage extends RecordOf<typeof TreeStageRecord> {
  /** Only the placeholder stage knows its species. */
  readonly parent?: TreeItem;
}

/**
 * Records are built while the module loads, so a record or class has to stand above the records
 * that nest it. Moving TreeStageRecord below this one would throw on import.
 */
const TreeItemRecord = defineRecord(
  {
    id: f.intOrIntText(-1),
    name: f.textForm,
    color: colour,
    description: f.textForm,
    treeStages: f.list(TreeStageRecord),
    maxExperience: f.intOrIntText(0),
    priority: f.intOrIntText(0),
    isFakeTree: f.flag,
  },
  strict,
);
export type TreeItem = RecordOf<typeof TreeItemRecord>;
export const readTreeItem = (json: unknown): TreeItem => TreeItemRecord.fromJson(asHubObject(json, 'TreeItem'));

/** The species a tree without "treeItem" grows as. */
export const placeholderTreeItem = (): TreeItem => ({
  id: -1,
  name: 'Not set',
  color: new Color(0xff000000),
  description: 'Not set',
  treeStages: [],
  maxExperience: 1,
  priority: 1,
  isFakeTree: false,
});

const GameItemTypeRecord = defineRecord({ name: f.text, priority: f.intFromTextForm(0) }, strict);
/**
 * Settings are open name and value pairs, both text. getWaterValue finds its entry by name and
 * hands the value on as text, so a caller that calculates with it must convert it first.
 */
const GameItemSettingRecord = defineRecord({ name: f.text, value: f.text }, strict);
const GameItemRecord = defineRecord(
  {
    name: f.textOrNone,
    imageUrl: f.textOrNone,
    description: f.textOrNone,
    gameItemType: f.record(GameItemTypeRecord),
    autoCollectOnReceive: f.flagOrFalse,
    autoConsumeOnReceive: f.flagOrFalse,
    isConsumable: f.flagOrFalse,
    gameItemSettings: f.listOrNone(GameItemSettingRecord),
    expiryDate: f.dateTime,
    availableDate: f.dateTime,
    priority: f.intFromTextForm(0),
  },
  strict,
);
export type GameItem = RecordOf<typeof GameItemRecord>;

/** The water an item adds: its first "AddWater" setting. */
export const getWaterValue = (item: GameItem): string | null => item.gameItemSettings?.find((s) => s.name === 'AddWater')?.value ?? null;

/**
 * These are the fields that travel; GameUser below holds them in memory. The two lists of names
 * must match, because fromJson copies by name. A missing sessionKey reads as empty text rather
 * than null, which keeps the class field a plain string.
 */
const GameUserFields = defineRecord(
  {
    gameUserId: {
      // Text and numbers are judged differently. Missing or null gives -1 and a whole number
      // stands. The number 1.5 throws, while the text "1.5" or "abc" gives -1 and " +12 " gives
      // 12.
      read: (o, k) => {
        const v = o[k];
        if (v === undefined || v === null) return -1;
        if (typeof v === 'number' && Number.isInteger(v)) return v;
        if (typeof v !== 'string') throw new RecordReadError(k, v);
        // The pattern is tested before converting because Number alone is too generous: blank text
        // would become 0 and "0x10" would become 16, where both must give -1.
        return /^[+-]?\d+$/.test(v.trim()) ? Number(v.trim()) : -1;
      },
      write: (v: number) => v,
    },
    sessionKey: { read: (o, k) => (o[k] === undefined || o[k] === null ? '' : f.text.read(o, k, 'strict')), write: (v: string) => v },
    greenUser: f.record(GreenUser),
    accumulatedKgCo2eq: f.numberFromTextForm,
    waterValue: f.numberFromTextForm,
    treeSlot: f.intTextOrNone('none'),
    skyItem: f.record(LandscapeItemRecord),
    landscapeItem: f.record(LandscapeItemRecord),
    creationTime: f.dateTime,
  },
  strict,
);

/**
 * The initial values describe a player nothing has been read for yet; -1 is the same "no id" that
 * the reader above falls back to.
 */
export class GameUser {
  gameUserId = -1;
  sessionKey = '';
  greenUser: GreenUser | null = null;
  accumulatedKgCo2eq: number | null = null;
  waterValue: number | null = null;
  treeSlot: number | null = null;
  skyItem: LandscapeItem | null = null;
  landscapeItem: LandscapeItem | null = null;
  creationTime: Date | null = null;

  static fromJson(json: unknown): GameUser {
    // The parsed fields are laid over a real instance, not returned as a plain object, so toString
    // comes along and the game state can change the figures in place.
    return Object.assign(new GameUser(), GameUserFields.fromJson(asHubObject(json, 'GameUser')));
  }

  toString(): string {
    // The later key wins in the spread, so greenUser is replaced by its own JSON form, or by null
    // when there is none.
    return mapText({ ...GameUserFields.toJson(this), greenUser: this.greenUser?.toJson() ?? null });
  }
}

/**
 * The run-time flags isWatered, isShaken and isLevelUp are left out on purpose of what is read:
 * they start false on a new GameUserTree. A field the hub adds must be declared both here and in
 * the class.
 */
const GameUserTreeFields = defineRecord(
  {
    id: f.int,
    treeItem: f.record(TreeItemRecord),
    gameUser: f.record(GameUser),
    currentLevel: f.int,
    currentExperience: f.int,
    completionTime: f.dateTime,
    creationTime: f.dateTime,
    certificateNo: f.textOrNone,
  },
  strict,
);

/**
 * Code such as hudFigures reads treeItem.name without a check, so treeItem must never be null; the
 * placeholder species keeps that rule, both for a new tree and in fromJson.
 */
export class GameUserTree {
  id = 0;
  treeItem: TreeItem = placeholderTreeItem();
  gameUser: GameUser | null = null;
  currentLevel = 0;
  currentExperience = 0;
  completionTime: Date | null = null;
  creationTime: Date | null = null;
  certificateNo: string | null = null;
  /** Run-time flags the game state raises and the tree's drawing lowers; never sent to the hub. */
  isWatered = false;
  isShaken = false;
  isLevelUp = false;

  static fromJson(json: unknown): GameUserTree {
    const read = GameUserTreeFields.fromJson(asHubObject(json, 'GameUserTree'));
    // Sources further right win. The initial placeholder is not enough by itself, because a null
    // treeItem in the parsed fields would overwrite it; the last source puts a placeholder back.
    return Object.assign(new GameUserTree(), read, { treeItem: read.treeItem ?? placeholderTreeItem() });
  }
}

/**
 * The owner is declared with requiredRecord here, while trees, missions and check-ins declare
 * theirs with the plain record rule.
 */
const GameUserItemFields = defineRecord(
  {
    id: f.intOrMinusOne,
    gameItem: f.record(GameItemRecord),
    gameUser: f.requiredRecord(GameUser),
    quantity: {
      // A missing or null quantity is turned into the text "null", which is no number and so ends
      // as 0. Unreadable text therefore never fails the item, unlike a bad id in GameUser.
      read: (o, k) => {
        const v = o[k];
        // A number passes as it is, with no check for a whole or positive value.
        if (typeof v === 'number') return v;
        // The whole text must be a number: "12abc" or "3 kg" reads 0, not 12 or 3.
        return parseDecimal(v === undefined || v === null ? 'null' : textForm(v)) ?? 0;
      },
      write: (v: number) => v,
    },
    isCollected: f.flag,
    isConsumed: f.flag,
    consumptionDate: f.dateTime,
    priority: f.intFromTextForm(0),
  },
  strict,
);
export type GameUserItem = RecordOf<typeof GameUserItemFields>;
export const readGameUserItem = (json: unknown): GameUserItem => GameUserItemFields.fromJson(asHubObject(json, 'GameUserItem'));

const RefreshWaterValueRecord = defineRecord({ newWaterValue: f.numberFromTextForm, currentWaterValue: f.numberFromTextForm }, strict);
export const readRefreshWaterValue = (json: unknown) => RefreshWaterValueRecord.fromJson(asHubObject(json, 'RefreshWaterValue'));
export const readLandscapeItem = (json: unknown): LandscapeItem => LandscapeItemRecord.fromJson(asHubObject(json, 'LandscapeItem'));

/**
 * Matched as a part of the message, so the connection state named after these words may vary. A
 * change in the wording itself would let the raw message through to the player.
 */
const DISCONNECTED = 'Cannot send data if the connection is not in';

/** The hub server's own reason, without the wording it wraps a hub method's error in. */
export function getHubMessage(message: string, method: string): string {
  // The method name must match the one in the text exactly. With method 'Water', "An unexpected
  // error occurred invoking 'Water' on the server. HubException: No water left" becomes "No water
  // left"; a message without that wording comes back unchanged.
  return message.replace(`An unexpected error occurred invoking '${method}' on the server. HubException: `, () => '');
}

/** A failed game operation; its text form is what the player sees. */
export class GameException extends Error {
  constructor(
    message: string,
    readonly hubMethod: string | null = null,
  ) {
    // The full text stays in message for logs and checks; shortening happens in toString alone.
    super(message);
    this.name = 'GameException';
  }

  /**
   * showGameFailure turns an error into text with String(e), which ends up here. The lost
   * connection is tested first, so it gets the same sentence whether or not a hub method is known.
   */
  override toString(): string {
    if (this.message.includes(DISCONNECTED)) return 'Sorry, you are disconnected.';
    return this.hubMethod === null ? this.message : getHubMessage(this.message, this.hubMethod);
  }
}

/**
 * Rewards are read with the same record as the items in the player's bag, so one malformed reward
 * setting fails the whole mission.
 */
const GameMissionRecord = defineRecord(
  {
    id: f.intTextOrNone('fail'),
    name: f.textOrNone,
    description: f.textOrNone,
    imageUrl: f.textOrNone,
    isActive: f.flag,
    rewardItems: f.list(GameItemRecord),
    startDate: f.dateTime,
    endDate: f.dateTime,
  },
  strict,
);
export type GameMission = RecordOf<typeof GameMissionRecord>;

const GameUserMissionDtoRecord = defineRecord(
  { gameUser: f.record(GameUser), isCompleted: f.flag, gameMission: f.record(GameMissionRecord) },
  strict,
);
export type GameUserMissionDto = RecordOf<typeof GameUserMissionDtoRecord>;
export const readGameUserMission = (json: unknown): GameUserMissionDto =>
  GameUserMissionDtoRecord.fromJson(asHubObject(json, 'GameUserMissionDto'));

const GameUserCheckInRecord = defineRecord({ gameUser: f.record(GameUser), checkInCount: f.intOrNone, lastCheckIn: f.dateTime }, strict);
export type GameUserCheckIn = RecordOf<typeof GameUserCheckInRecord>;
export const readGameUserCheckIn = (json: unknown): GameUserCheckIn => GameUserCheckInRecord.fromJson(asHubObject(json, 'GameUserCheckIn'));

const GameFriendDtoRecord = defineRecord(
  { gameUserId: f.intOrMinusOne, name: f.textOrNone, lastCheckIn: f.dateTime, isFavourite: f.flag },
  strict,
);
export type GameFriendDto = RecordOf<typeof GameFriendDtoRecord>;
export const readGameFriend = (json: unknown): GameFriendDto => GameFriendDtoRecord.fromJson(asHubObject(json, 'GameFriendDto'));

/**
 * The trees come back as GameUserTree instances with their placeholder species and run-time flags,
 * so growth rules and drawing can treat a friend's garden like the player's own.
 */
const GameFriendDetailDtoRecord = defineRecord(
  {
    gameUserId: f.intOrMinusOne,
    name: f.textOrNone,
    lastCheckIn: f.dateTime,
    skyImageUrl: f.textOrNone,
    landscapeImageUrl: f.textOrNone,
    isFavourite: f.bool,
    gameUserTrees: f.list(GameUserTree),
  },
  strict,
);
export type GameFriendDetailDto = RecordOf<typeof GameFriendDetailDtoRecord>;
export const readGameFriendDetail = (json: unknown): GameFriendDetailDto =>
  GameFriendDetailDtoRecord.fromJson(asHubObject(json, 'GameFriendDetailDto'));
/**
 * Cuts a visited friend's detail down to the list's shape, leaving out pictures and trees. The
 * lastCheckIn date is the same object in both, not a copy.
 */
export const toFriendDto = (d: GameFriendDetailDto): GameFriendDto => ({
  gameUserId: d.gameUserId,
  name: d.name,
  lastCheckIn: d.lastCheckIn,
  isFavourite: d.isFavourite,
});

/**
 * Here gameUser is read as a friend record with four fields, not as the GameUser class the other
 * records nest.
 */
const GameFriendWateringTransactionRecord = defineRecord(
  { wateringAmount: f.intTextOrNone('none'), targetUserTree: f.record(GameUserTree), gameUser: f.record(GameFriendDtoRecord) },
  strict,
);
export type GameFriendWateringTransaction = RecordOf<typeof GameFriendWateringTransactionRecord>;
export const readFriendWatering = (json: unknown): GameFriendWateringTransaction =>
  GameFriendWateringTransactionRecord.fromJson(asHubObject(json, 'GameFriendWateringTransaction'));

const GameUserWateringInfoRecord = defineRecord(
  { friendWateringBalance: f.intTextOrNone(0), gameFriendWateringTransactions: f.listOrNone(GameFriendWateringTransactionRecord) },
  strict,
);
export type GameUserWateringInfo = RecordOf<typeof GameUserWateringInfoRecord>;
export const readWateringInfo = (json: unknown): GameUserWateringInfo =>
  GameUserWateringInfoRecord.fromJson(asHubObject(json, 'GameUserWateringInfo'));

/** A page of records; the reply's total is not kept. */
export function readPage<T>(json: unknown, read: (e: unknown) => T): { items: T[] } {
  const o = asHubObject(json, 'PagedResultDto');
  const items = o.items;
  // A reply without items is an empty page, but items of another type, such as an object, throw.
  if (items === undefined || items === null) return { items: [] };
  if (!Array.isArray(items)) throw new RecordReadError('items', items);
  // One entry that read refuses fails the whole page. Since map also passes the index and the
  // array, read must not take an optional second parameter of its own.
  return { items: items.map(read) };
}
