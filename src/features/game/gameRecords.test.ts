/*
 * Pins down how raw hub values become game records and how hub failures become the text a player
 * reads. The record cases pass plain objects to the readers and separate two outcomes: a value
 * that falls back to a default, and one that makes the reader throw. The error cases then check
 * that a server's reason is cut out of its wrapper only when the method names agree. No connection
 * or shared changing state is involved, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  GameException,
  GameUser,
  GameUserTree,
  getHubMessage,
  LandscapeType,
  readGameFriend,
  readGameFriendDetail,
  readGameUserItem,
  readLandscapeItem,
  readTreeItem,
} from './gameRecords';

/**
 * The smallest owner an item can have here: readGameUserItem throws when gameUser is absent, so
 * the quantity cases need it to reach the field they test.
 */
const user = { gameUserId: 7 };

describe('game records', () => {
  // The -1 fallback matters to takeWater in GameNotifier, which accepts water from an owner of -1
  // but ignores another player's id.
  it.each([
    [{ gameUserId: 12 }, 12],
    [{ gameUserId: '12' }, 12],
    [{ gameUserId: 'twelve' }, -1],
    [{}, -1],
  ])('reads the player id of %j as %d', (json, id) => expect(GameUser.fromJson(json).gameUserId).toBe(id));

  it('reads the hub figures by their value', () => {
    const u = GameUser.fromJson({ gameUserId: 1, waterValue: '120.5', treeSlot: 3.0, accumulatedKgCo2eq: 'lots' });
    expect([u.waterValue, u.treeSlot, u.accumulatedKgCo2eq, u.sessionKey]).toEqual([120.5, 3, null, '']);
    const item = readGameUserItem({
      gameUser: user,
      quantity: '2.5',
      priority: 3.0,
      gameItem: { priority: '4', gameItemType: { name: 'Collect', priority: 3.0 } },
    });
    expect([item.quantity, item.priority, item.gameItem?.priority, item.gameItem?.gameItemType?.priority]).toEqual([2.5, 3, 4, 3]);
    expect(readGameUserItem({ gameUser: user }).quantity).toBe(0);
  });

  // The whole text must be numeric: '12abc' gives 0, where parseFloat would give 12, and true
  // gives 0, where Number would give 1.
  it.each([
    [4, 4],
    ['2.5', 2.5],
    ['12abc', 0],
    ['3 kg', 0],
    [true, 0],
    [null, 0],
  ])('reads an item quantity of %j as %d', (quantity, read) => expect(readGameUserItem({ gameUser: user, quantity }).quantity).toBe(read));

  it.each([
    [2, LandscapeType.Ground],
    [null, LandscapeType.Unknown],
  ])('reads landscapeType %j', (t, type) => expect(readLandscapeItem({ landscapeType: t }).landscapeType).toBe(type));

  // Each read is wrapped in a function so that the throw happens inside expect. GameNotifier
  // relies on these throws: onEvent drops the event, and ask rejects with a GameException.
  it.each([
    ['landscapeType 7', () => readLandscapeItem({ landscapeType: 7 })],
    ['an item without its owner', () => readGameUserItem({ id: 1 })],
    ['a species without stages', () => readTreeItem({ id: 1, name: 'x' })],
    ['a colour that is not hexadecimal', () => readTreeItem({ id: 1, maxExperience: 1, priority: 1, treeStages: [], color: 'green' })],
    ['a tree level given as text', () => GameUserTree.fromJson({ id: 1, currentLevel: '1', currentExperience: 0 })],
    ['a friend whose id is text', () => readGameFriend({ gameUserId: '77' })],
    ['a friend garden without its favourite flag', () => readGameFriendDetail({ gameUserId: 77, gameUserTrees: [] })],
    [
      'a planting date that is not a date',
      () => GameUserTree.fromJson({ id: 1, currentLevel: 1, currentExperience: 0, creationTime: 'today' }),
    ],
  ])('fails on %s', (_, read) => expect(read).toThrow());

  it('reads a friend check-in date, and none for null', () => {
    // 08:00 at +08:00 is midnight UTC, so the offset must be applied, not dropped.
    expect(readGameFriend({ gameUserId: 7, lastCheckIn: '2026-12-20T08:00:00+08:00' }).lastCheckIn?.toISOString()).toBe(
      '2026-12-20T00:00:00.000Z',
    );
    expect(readGameFriend({ gameUserId: 7, lastCheckIn: null }).lastCheckIn).toBeNull();
  });

  it('reads a species: colours, name forms and the placeholder of a tree without one', () => {
    const species = (more: object) => readTreeItem({ id: 1, maxExperience: 10, priority: 1, treeStages: [], ...more });
    // Six digits get full opacity (ff) in front; eight digits, as in the next case, keep their own
    // leading 80.
    expect(species({ color: '127930' }).color.value).toBe(0xff127930);
    expect(species({ color: '#80127930' }).color.value).toBe(0x80127930);
    expect(species({}).color.value).toBe(0xff39b48e);
    expect(species({ name: null }).name).toBe('null');
    // With no treeItem given, the placeholder species supplies 'Not set' and a maxExperience of 1.
    const t = GameUserTree.fromJson({ id: 4, currentLevel: 1, currentExperience: 3, completionTime: '2026-03-01T10:00:00Z' });
    expect([t.treeItem.name, t.treeItem.maxExperience, t.completionTime?.toISOString(), t.isWatered]).toEqual([
      'Not set',
      1,
      '2026-03-01T10:00:00.000Z',
      false,
    ]);
  });
});

describe('hub error texts', () => {
  const prefix = (m: string) => `An unexpected error occurred invoking '${m}' on the server. HubException: `;
  it('keeps the server reason alone for its own method only', () => {
    expect(getHubMessage(`${prefix('Watering')}Not enough water`, 'Watering')).toBe('Not enough water');
    expect(getHubMessage(`${prefix('Watering')}Not enough water`, 'PlantNewTree')).toBe(`${prefix('Watering')}Not enough water`);
  });

  // The disconnected text appears with or without a method, but the CheckIn wrapper is removed
  // only when the exception carries 'CheckIn'.
  it.each([
    [new GameException("Cannot send data if the connection is not in the 'Connected' State.", 'Watering'), 'Sorry, you are disconnected.'],
    [new GameException("Cannot send data if the connection is not in the 'Connected' State."), 'Sorry, you are disconnected.'],
    [new GameException(`${prefix('CheckIn')}Come back tomorrow`), `${prefix('CheckIn')}Come back tomorrow`],
    [new GameException(`${prefix('CheckIn')}Come back tomorrow`, 'CheckIn'), 'Come back tomorrow'],
  ])('shows %s as %j', (e, shown) => expect(String(e)).toBe(shown));
});
