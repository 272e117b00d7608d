/*
 * Drives the game's state holder through an in-memory hub: a test scripts the hub's answers, calls
 * the holder or emits an event, then checks the state, the listeners and the calls the hub
 * recorded. Answers are raw JSON, so the record readers are exercised too. Hub and holder are made
 * anew before each test, and toasts are cleared after it. Tests that need a player first await the
 * shared connecting helper, then script further answers. Where timing matters, an answer is a
 * promise that the test settles itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toasts } from '../../core/toast';
import { hubClientPort, memoryHub, type MemoryHub } from '../../platform/hubClient';
import { GameNotifier } from './gameNotifier';
import { GameException } from './gameRecords';

const stage = (name: string, level: number, levelExperience: number) => ({ name, imageUrl: `t/${name}.svg`, level, levelExperience });
/**
 * The last stage begins at the species' maximum of 300, so a tree at 300 stands at stage 3.
 */
const species = {
  id: 5,
  name: 'Meranti',
  maxExperience: 300,
  priority: 1,
  treeStages: [stage('Seed', 1, 0), stage('Sapling', 2, 100), stage('Tree', 3, 300)],
};
/**
 * The extra fields are spread last, so a test can override the level or add a completion time, or
 * supply a value the reader must reject.
 */
const treeJson = (id: number, currentExperience = 0, more: object = {}) => ({
  id,
  treeItem: species,
  currentLevel: 1,
  currentExperience,
  ...more,
});
/**
 * Id 41 is the first argument in the recorded calls below, since the hub's calls put the player's
 * id in front, apart from the verification.
 */
const player = (more: object = {}) => ({ gameUserId: 41, waterValue: 120, treeSlot: 3, ...more });

let hub: MemoryHub;
let game: GameNotifier;

/**
 * Brings the holder to a verified player with an empty bag. The shopper id is set first, because
 * both connecting and verifying refuse to go on without it, and the answers are scripted before
 * anything is sent.
 */
async function connected(): Promise<void> {
  game.shopperId = 'S-1';
  hub.answer('VerifyGameUserAsync', player());
  hub.answer('GetGameUserItemList', []);
  await game.connectServer(() => undefined);
  await game.verifyGameUser();
}

// The hub is installed before the holder is made, so the holder finds this test's hub whenever it
// reaches for the port.
beforeEach(() => {
  hub = memoryHub();
  hubClientPort.install(hub);
  game = new GameNotifier();
});
// Real timers are restored here rather than in the planting test, so they come back even when that
// test fails midway.
afterEach(() => {
  vi.useRealTimers();
  toasts.clear();
});

describe('the hub connection', () => {
  it('asks a guest to sign in and builds nothing', async () => {
    await game.connectServer(() => undefined);
    // An empty list of built connections shows that the missing shopper id is noticed before the
    // client is asked for anything.
    expect([toasts.current?.message, hub.built.length]).toEqual(['Please login by Tessera account first.', 0]);
  });

  it('builds one connection with the fixed settings, and a second call while connected does nothing', async () => {
    game.shopperId = 'S-1';
    const onConnected = vi.fn();
    await game.connectServer(onConnected);
    await game.connectServer(onConnected);
    // One entry in the list proves that the second call built nothing. The url is matched by its
    // ending only, so the host may vary, while the delays must match exactly: eight values,
    // doubling from 3 to 384.
    expect(hub.built).toEqual([
      {
        url: expect.stringMatching(/signalr-greengame$/),
        headers: { ShopperId: 'S-1' },
        requestTimeoutMs: 2000,
        reconnectDelaysMs: [3, 6, 12, 24, 48, 96, 192, 384],
      },
    ]);
    expect(onConnected).toHaveBeenCalledTimes(1);
  });

  // The failed start must not reject: connectServer is awaited bare, so a rejection would fail the
  // test. The failure shows only in the toast and in the state, which listeners still hear about.
  it('tells a timed-out start at the top and still notifies', async () => {
    game.shopperId = 'S-1';
    hub.failNextStart(new Error('Server timeout elapsed without receiving a message from the server.'));
    const heard = vi.fn();
    game.addListener(heard);
    await game.connectServer(() => undefined);
    expect([toasts.current?.message, toasts.current?.gravity, game.connectionState]).toEqual(['Connection Timeout', 'top', 'Disconnected']);
    expect(heard).toHaveBeenCalled();
  });

  it('notifies on reconnecting, reconnected and close, and a close forgets the player only', async () => {
    await connected();
    hub.answer('GetGameUserTreeList', [treeJson(1)]);
    await game.getMyTrees();
    const states: (string | null)[] = [];
    // Added after the trees are loaded, so the list holds only the three changes of the
    // connection. Each state is read at the moment of the notification, which means it must be set
    // before listeners are called.
    game.addListener(() => states.push(game.connectionState));
    hub.reconnecting();
    hub.reconnected();
    hub.close(new Error('gone'));
    expect(states).toEqual(['Reconnecting', 'Connected', 'Disconnected']);
    // The player is gone after the close, but the one loaded tree stays.
    expect([game.gameUser, game.gameUserTrees.length]).toEqual([null, 1]);
  });

  // The first callback runs once for the connection and once for the event, although a later call
  // passed another one. The scripted verification fails each time, so a failure must not hold the
  // callback back.
  it('verifies again and runs the first on-connected action on every "OnUserConnected"', async () => {
    game.shopperId = 'S-1';
    hub.answer('VerifyGameUserAsync', () => {
      throw new Error("Cannot send data if the connection is not in the 'Connected' State.");
    });
    const first = vi.fn();
    await game.connectServer(first);
    await game.connectServer(() => undefined);
    hub.emit('OnUserConnected');
    // Emitting returns nothing to await, so the test polls until the second run has happened.
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(2));
    expect(toasts.pending).toBeGreaterThan(0);
  });

  // A new holder has no shopper id, and the rejection comes from that check: no answer is
  // scripted.
  it('fails verification without a shopper id before sending', async () => {
    await expect(game.verifyGameUser()).rejects.toThrow('Missing user login detail');
  });

  // The shopper and the friend are set from outside the connection, so they must survive it; the
  // player and the displayed tree belong to the visit.
  it('clears the visit on disconnect but keeps the shopper and the friend', async () => {
    await connected();
    game.friendGameUserId = '77';
    game.setDisplayingTree(1);
    await game.disconnectServer();
    expect([game.connection, game.gameUser, game.displayingTree, game.shopperId, game.friendGameUserId]).toEqual([
      null,
      null,
      null,
      'S-1',
      '77',
    ]);
  });
});

describe('the trees', () => {
  it('fails a null tree list with "Wrong info returned", and sends nothing without a player', async () => {
    // Without a player the call returns undefined, not a promise, so callers must allow for both.
    expect(game.getMyTrees()).toBeUndefined();
    await connected();
    hub.answer('GetGameUserTreeList', null);
    await expect(game.getMyTrees()).rejects.toThrow('Wrong info returned');
  });

  it('never lets an older tree-list reply replace a newer one', async () => {
    await connected();
    let release: (v: unknown) => void = () => undefined;
    hub.answer('GetGameUserTreeList', () => new Promise((r) => (release = r)));
    const older = game.getMyTrees();
    // Copied before the second call, since each run of the scripted answer overwrites release with
    // its own resolver.
    const releaseOlder = release;
    const newer = game.getMyTrees();
    release([treeJson(1), treeJson(2)]);
    await newer;
    releaseOlder([treeJson(1)]);
    await older;
    expect(game.gameUserTrees.map((t) => t.id)).toEqual([1, 2]);
  });

  // Both callers read 60 from lists they got when the tree stood at 10, so a returned list is live
  // and not a snapshot. The single recorded call shows that the second request joined the first.
  it('reads a tree list once for callers who join it, and every one of them holds the trees the game moves', async () => {
    await connected();
    hub.answer('GetGameUserTreeList', [treeJson(1, 10)]);
    const [first, joined] = await Promise.all([game.getMyTrees(), game.getMyTrees()]);
    hub.emit('Event', 'TreeWateredByFriend', treeJson(1, 60));
    expect([first?.[0].currentExperience, joined?.[0].currentExperience, game.unfinishedTrees[0].isShaken]).toEqual([60, 60, true]);
    expect(hub.calls.filter((c) => c.method === 'GetGameUserTreeList')).toHaveLength(1);
  });

  // Two trees fill slots 0 and 1, so the new one lands at index 2. The display goes to 0 first and
  // moves on only when the timer fires.
  it('plants in slot 2 of 3: shows slot 0 at once and slot 2 after 100 ms, and drops a repeat tap', async () => {
    await connected();
    hub.answer('GetGameUserTreeList', [treeJson(1), treeJson(2)]);
    await game.getMyTrees();
    // Switched on only after the connection and the trees are in, so that the fake clock governs
    // the planting alone.
    vi.useFakeTimers();
    let release: (v: unknown) => void = () => undefined;
    hub.answer('PlantNewTree', () => new Promise((r) => (release = r)));
    const planted = vi.fn();
    const first = game.plantNewTree(5, () => undefined, planted);
    // The first planting is still unanswered here, so the repeat returns undefined and sends
    // nothing, as the single recorded call confirms.
    expect(game.plantNewTree(5, () => undefined, planted)).toBeUndefined();
    // The scripted answer must already have run when plantNewTree returned; otherwise release
    // would still be the empty function and the await below would never end.
    release(treeJson(3));
    await first;
    expect([game.displayingTree, game.treePlanted, planted.mock.calls.length]).toEqual([0, true, 1]);
    vi.advanceTimersByTime(100);
    expect(game.displayingTree).toBe(2);
    expect(hub.calls.filter((c) => c.method === 'PlantNewTree')).toEqual([{ method: 'PlantNewTree', args: [41, 5] }]);
  });

  // Everything up to and including "HubException: " is cut away, so the player reads only the
  // server's sentence.
  it('reports a refused planting with the server reason alone', async () => {
    await connected();
    hub.answer('PlantNewTree', () => {
      throw new Error("An unexpected error occurred invoking 'PlantNewTree' on the server. HubException: All your slots are growing");
    });
    const onError = vi.fn();
    await game.plantNewTree(5, onError, () => undefined);
    expect(onError).toHaveBeenCalledWith('All your slots are growing');
  });

  it('touches nothing when a planting answers after the visit closed', async () => {
    await connected();
    let release: (v: unknown) => void = () => undefined;
    hub.answer('PlantNewTree', () => new Promise((r) => (release = r)));
    const planted = vi.fn();
    const sent = game.plantNewTree(5, () => undefined, planted);
    // The visit ends while the planting is still open. The late reply must then be dropped whole:
    // no callback, no tree and no planted flag, though the promise itself still settles.
    await game.disconnectServer();
    release(treeJson(3));
    await sent;
    expect([planted.mock.calls.length, game.gameUserTrees.length, game.treePlanted]).toEqual([0, 0, false]);
  });

  // The held tree starts at level 1, so a reply with level 2 or 3 counts as a level-up. The water
  // follows the reply's player only when the id is 41: 70 is taken over, while player 99's 5 is
  // ignored and 120 stays. The matured reply carries no player, so its water stays at 120 too.
  it.each([
    ['grows', treeJson(1, 150, { gameUser: player({ waterValue: 70 }) }), 'watered', { level: 1, levelUp: false, water: 70 }],
    [
      'levels up',
      treeJson(1, 150, { currentLevel: 2, gameUser: player({ waterValue: 70 }) }),
      'watered',
      { level: 2, levelUp: true, water: 70 },
    ],
    [
      'matures',
      treeJson(1, 300, { currentLevel: 3, completionTime: '2026-12-27T09:00:00Z', certificateNo: 'C-9' }),
      'matured',
      { level: 3, levelUp: true, water: 120 },
    ],
    [
      'answers for another player',
      treeJson(1, 150, { gameUser: player({ gameUserId: 99, waterValue: 5 }) }),
      'watered',
      { level: 1, levelUp: false, water: 120 },
    ],
  ])('applies a watering reply that %s', async (_, reply, outcome, want) => {
    await connected();
    hub.answer('GetGameUserTreeList', [treeJson(1, 100)]);
    await game.getMyTrees();
    hub.answer('Watering', reply);
    const seen: string[] = [];
    await game.doWatering(
      50.9,
      1,
      (m) => seen.push(m),
      () => seen.push('matured'),
      () => seen.push('watered'),
    );
    const t = game.gameUserTrees[0];
    // Exactly one of the three callbacks may run, so a matured tree is not reported as watered as
    // well.
    expect(seen).toEqual([outcome]);
    expect({ level: t.currentLevel, levelUp: t.isLevelUp, water: game.gameUser?.waterValue }).toEqual(want);
    expect(t.isWatered).toBe(true);
    // The amount is sent as a whole number with its fraction dropped: 50.9 goes out as 50.
    expect(hub.calls.at(-1)).toEqual({ method: 'Watering', args: [41, 1, 50] });
  });
});

describe('hub events', () => {
  // The owner is included because the item reader rejects an item without one.
  const item = (id: number, more: object = {}) => ({ id, gameUser: { gameUserId: 41 }, ...more });

  // The water arrives as text and is still stored as the number 1600, replacing the old value
  // rather than adding to it. A RefreshSky of type 2 fills the landscape and leaves the sky empty.
  // An item without isCollected counts as not collected.
  it.each([
    ['RefreshWaterValue', { newWaterValue: '1600', currentWaterValue: 100 }, (g: GameNotifier) => g.gameUser?.waterValue, 1600],
    ['RefreshTreeSlot', 5, (g: GameNotifier) => g.gameUser?.treeSlot, 5],
    [
      'RefreshSky',
      { landscapeType: 2, imageUrl: 'ground.svg' },
      (g: GameNotifier) => [g.gameUser?.landscapeItem?.imageUrl, g.gameUser?.skyItem],
      ['ground.svg', null],
    ],
    ['ReceivedCheckInGift', item(9), (g: GameNotifier) => g.gameUserItems.map((i) => i.id), [9]],
    ['RefreshGameUserItems', [item(1), item(2, { isCollected: true })], (g: GameNotifier) => g.unCollectedItem.map((i) => i.id), [1]],
  ])('applies %s and notifies', async (type, data, read, want) => {
    await connected();
    const heard = vi.fn();
    game.addListener(heard);
    // The checks follow with no await, so an event must be applied before emit returns.
    hub.emit('Event', type, data);
    expect(read(game)).toEqual(want);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The second row has a known type, but its data does not read. Both must end quietly, with no
  // notification and no error thrown out of emit.
  it.each([
    ['an unknown type', 'Fireworks', {}],
    ['a value its reader rejects', 'RefreshSky', { landscapeType: 7 }],
  ])('ignores %s without notifying', async (_, type, data) => {
    await connected();
    const heard = vi.fn();
    game.addListener(heard);
    hub.emit('Event', type, data);
    expect(heard).not.toHaveBeenCalled();
  });

  // Item 1 is left out because it is both consumed and of type "Collect"; item 2 is consumed as
  // well but of another type, so it stays.
  it('moves and shakes a tree a friend watered, and leaves out consumed "Collect" items only', async () => {
    await connected();
    hub.answer('GetGameUserTreeList', [treeJson(1, 10)]);
    await game.getMyTrees();
    hub.emit('Event', 'TreeWateredByFriend', treeJson(1, 60));
    expect([game.gameUserTrees[0].currentExperience, game.gameUserTrees[0].isShaken]).toEqual([60, true]);
    const typed = (name: string) => ({ gameItem: { gameItemType: { name } } });
    hub.emit('Event', 'RefreshGameUserItems', [
      item(1, { isCollected: true, isConsumed: true, ...typed('Collect') }),
      item(2, { isCollected: true, isConsumed: true, ...typed('Water') }),
    ]);
    expect(game.collectedItem.map((i) => i.id)).toEqual([2]);
  });
});

describe('replies the readers reject', () => {
  const ownItem = { id: 1, gameUser: { gameUserId: 41 } };

  it.each([
    ['an item without its owner', (g: GameNotifier) => g.getMyItems(), 'GetGameUserItemList', [{ id: 2 }]],
    ['a tree whose level is text', (g: GameNotifier) => g.getMyTrees(), 'GetGameUserTreeList', [treeJson(1, 0, { currentLevel: 'one' })]],
    ['a species without stages', (g: GameNotifier) => g.getTreeList(), 'GetTreeItemList', [{ id: 5, name: 'Meranti' }]],
    ['a check-in date that is not a date', (g: GameNotifier) => g.checkInGameUser(), 'CheckIn', { lastCheckIn: 'yesterday' }],
  ])("fail %s as the game's own error", async (_, run, method, reply) => {
    await connected();
    hub.answer(method, reply);
    // A success is turned into null, so a call that wrongly resolves fails the instance check
    // below. The wrapper also accepts a run that returns no promise.
    const failure = await Promise.resolve(run(game)).then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(GameException);
    expect(String(failure)).not.toMatch(/RecordReadError/);
  });

  // A null item list is no error here and resolves to null, unlike a null tree list, which fails.
  // In all three rows the item loaded before must still be in the bag.
  it.each([
    ['null', null, null],
    ['an object', { items: [] }, 'Wrong info returned'],
    ['a text', 'none', 'Wrong info returned'],
  ])('keep the bag when the item list is %s', async (_, reply, failure) => {
    await connected();
    hub.answer('GetGameUserItemList', [ownItem]);
    await game.getMyItems();
    hub.answer('GetGameUserItemList', reply);
    // The outcome is compared as text, so the error must print as its bare message, without a
    // class name in front.
    const outcome = await game.getMyItems()!.then(
      (r) => r,
      (e: unknown) => String(e),
    );
    expect(outcome).toBe(failure);
    expect(game.gameUserItems.map((i) => i.id)).toEqual([1]);
  });
});

describe('slots', () => {
  it('can plant while unfinished trees are fewer than slots, and picks another slot at random', async () => {
    expect(game.canPlantNewTree).toBe(false);
    await connected();
    // Two unfinished trees are fewer than three slots, so planting is allowed; the matured tree
    // takes up no slot.
    hub.answer('GetGameUserTreeList', [treeJson(1), treeJson(2), treeJson(3, 300, { completionTime: '2026-01-01T00:00:00Z' })]);
    await game.getMyTrees();
    expect(game.canPlantNewTree).toBe(true);
    // With a single slot the random choice can only be 0, which makes the result predictable.
    game.gameUser!.treeSlot = 1;
    game.randomTreeDisplay();
    expect(game.displayingTree).toBe(0);
    // Index 5 lies beyond the three trees, so there is no current tree, and shaking must leave all
    // of them still.
    game.setDisplayingTree(5);
    game.shakeTree();
    expect([game.getCurrentUserTree(), game.gameUserTrees.some((t) => t.isShaken)]).toEqual([null, false]);
  });
});

describe('the other invocations', () => {
  const friend = { gameUserId: 77, name: 'Ben', lastCheckIn: '2026-12-20T08:00:00Z', isFavourite: true };
  // Arguments the caller leaves out are filled in by the holder: a count of 1 for an item, 10
  // favourites and 20 help entries from position 0. Replies are reduced to the fields the readers
  // know, so totalCount disappears and the text '5' becomes 5. RemoveTree gives true even for a
  // null reply.
  it.each([
    ['removeTree', (g: GameNotifier) => g.removeTree(9), 'RemoveTree', [41, 9], null, true],
    ['consumeItem', (g: GameNotifier) => g.consumeItem(3), 'ConsumeGameUserItem', [41, 3, 1], 'done', 'done'],
    [
      'getCheckInData',
      (g: GameNotifier) => g.getCheckInData(),
      'GetCheckInDetails',
      [41],
      { checkInCount: 4 },
      { gameUser: null, checkInCount: 4, lastCheckIn: null },
    ],
    [
      'getMyMissionData',
      (g: GameNotifier) => g.getMyMissionData(),
      'GetGameUserMissionList',
      [41, false],
      [{ isCompleted: true }],
      [{ gameUser: null, isCompleted: true, gameMission: null }],
    ],
    [
      'getFavouriteFriends',
      (g: GameNotifier) => g.getFavouriteFriends(),
      'GetFavouriteFriendList',
      [41, '', 0, 10],
      { items: [friend], totalCount: 1 },
      { items: [{ ...friend, lastCheckIn: new Date('2026-12-20T08:00:00Z') }] },
    ],
    [
      'getHelpReceivedList',
      (g: GameNotifier) => g.getHelpReceivedList(),
      'GetHelpReceivedWateringList',
      [41, 0, 20],
      [{ wateringAmount: '5' }],
      [{ wateringAmount: 5, targetUserTree: null, gameUser: null }],
    ],
  ])('%s sends its arguments in order and reads the reply', async (_, run, method, args, reply, want) => {
    await connected();
    hub.answer(method, reply);
    expect(await run(game)).toEqual(want);
    expect(hub.calls.at(-1)).toEqual({ method, args });
  });

  // GetCheckInDetails has a failure name in its hub row, so the prefix is removed;
  // AddFavouriteFriend has none and keeps the full text. WateringForFriend has none either, yet
  // its reason comes out clean, so that does not depend on the row.
  it.each([
    ['fails with its hub method', (g: GameNotifier) => g.getCheckInData(), 'GetCheckInDetails', 'Come back tomorrow'],
    [
      'fails without one',
      (g: GameNotifier) => g.addFavouriteFriend(77),
      'AddFavouriteFriend',
      `An unexpected error occurred invoking 'AddFavouriteFriend' on the server. HubException: Come back tomorrow`,
    ],
    ['cleans the friend watering reason', (g: GameNotifier) => g.wateringForFriend(77, 5), 'WateringForFriend', 'Come back tomorrow'],
  ])('%s', async (_, run, method, shown) => {
    await connected();
    hub.answer(method, () => {
      throw new Error(`An unexpected error occurred invoking '${method}' on the server. HubException: Come back tomorrow`);
    });
    // The whole text is compared, because toThrow with a string would also accept a longer message
    // that merely contains it.
    await expect(run(game)).rejects.toSatisfy((e: unknown) => String(e) === shown);
  });

  // A failing friend list gives null instead of rejecting, so callers cannot tell the reason from
  // the result. Collecting from the empty bag is refused locally, and the hub's record shows that
  // no call went out.
  it('gives no friends on a failing hub, none without a player, and refuses to collect nothing before sending', async () => {
    expect(await game.getFriendUserById(77)).toBeNull();
    await connected();
    hub.answer('GetFriendList', () => {
      throw new Error('boom');
    });
    expect(await game.getFriends()).toBeNull();
    await expect(game.collectItems()).rejects.toThrow('No item to be collected');
    expect(hub.calls.some((c) => c.method === 'CollectItems')).toBe(false);
  });
});
