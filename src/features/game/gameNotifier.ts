// The game's app-wide state and the owner of its hub connection: the player, the trees, the
// items and the slot on show. The trees and items are what their reads settle with, read once
// however many callers wait on them. Replies arrive out of order; a reply to an older request
// never replaces a newer list, and nothing from a closed visit touches the next one.

import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type Resource } from '../../core/resource';
import { GAME_HUB, type HubCall } from './gameHub';
import { config } from '../../core/config';
import { endpointAddress } from '../../core/endpoints';
import { miniCenteredToast, StandardToast } from '../../core/toast';
import { showLoginFirst } from './gameToasts';
import { hubClientPort, type HubConnection, type HubState } from '../../platform/hubClient';
import { isObject } from '../../core/json';
import {
  GameException,
  type GameUser,
  GameUserTree,
  getHubMessage,
  LandscapeType,
  readGameUserItem,
  readLandscapeItem,
  readRefreshWaterValue,
  type GameUserItem,
  type TreeItem,
} from './gameRecords';

export const HUB_REQUEST_TIMEOUT_MS = 2000;
export const HUB_RECONNECT_DELAYS_MS = [3, 6, 12, 24, 48, 96, 192, 384] as const;
/** The pager moves off and back to a new tree's slot after this long. */
export const PLANTED_SLOT_DELAY_MS = 100;

const asError = (e: unknown) => (e instanceof Error ? e.message : String(e));
/** A reply its reader rejects fails as the game's own error, the same way a failed call does. */
const asGameError = (e: unknown, hubMethod: string | null = null) =>
  e instanceof GameException ? e : new GameException(asError(e), hubMethod);
/** The item list's failure when the hub answered no list: the bag stays as it is. */
const NOT_LISTED = null;
const NO_ITEMS: GameUserItem[] = [];
const NO_TREES: GameUserTree[] = [];

export class GameNotifier extends ChangeNotifier {
  connection: HubConnection | null = null;
  shopperId: string | null = null;
  gameUser: GameUser | null = null;
  displayingTree: number | null = null;
  treePlanted = false;
  selectedTreeItem: TreeItem | null = null;
  maturedTree: GameUserTree | null = null;
  friendGameUserId: string | null = null;

  private firstOnConnected: (() => void) | null = null;
  // Each visit (from building a connection to clearing it) has its own number; late work checks it.
  private visit = 0;
  /** The player's items and trees as the hub lists them; a list reply older than the newest ask, a push or a planting is dropped. */
  private readonly items: Resource<[], GameUserItem[], GameException | typeof NOT_LISTED> = resource({
    key: () => ['gameItems'],
    read: async () => (await this.ask(GAME_HUB.itemList, [])!) ?? refuse(NOT_LISTED),
    failure: (e) => asGameError(e),
  });
  private readonly trees: Resource<[], GameUserTree[], GameException> = resource({
    key: () => ['gameTrees'],
    read: async () => (await this.ask(GAME_HUB.treeList, [])!) ?? refuse(new GameException('Wrong info returned')),
    failure: (e) => asGameError(e),
  });
  // The unfinished trees of the tree list they were drawn from, so that each list has one.
  private unfinished: { of: GameUserTree[]; trees: GameUserTree[] } | null = null;
  private planting = false;

  /** The player's items: the latest list the hub gave or pushed, with the gifts pushed since. */
  get gameUserItems(): GameUserItem[] {
    return this.items.data ?? NO_ITEMS;
  }

  /** The player's trees: the latest list the hub gave, with the trees planted since. */
  get gameUserTrees(): GameUserTree[] {
    return this.trees.data ?? NO_TREES;
  }

  /** The trees still growing, in the list's order; a tree that matures stays until the next list. */
  get unfinishedTrees(): GameUserTree[] {
    const all = this.gameUserTrees;
    if (this.unfinished?.of !== all) this.unfinished = { of: all, trees: all.filter((t) => !t.completionTime) };
    return this.unfinished.trees;
  }

  get connectionState(): HubState | null {
    return this.connection?.state ?? null;
  }

  get canPlantNewTree(): boolean {
    return this.gameUserTrees.filter((t) => !t.completionTime).length < (this.gameUser?.treeSlot ?? 0);
  }

  get unCollectedItem(): GameUserItem[] {
    return this.gameUserItems.filter((i) => i.isCollected !== true);
  }

  get collectedItem(): GameUserItem[] {
    return this.gameUserItems.filter((i) => i.isCollected && !(i.isConsumed && i.gameItem?.gameItemType?.name === 'Collect'));
  }

  get gameUserTreesCompleted(): GameUserTree[] {
    return this.gameUserTrees.filter((t) => t.completionTime);
  }

  getCurrentUserTree(): GameUserTree | null {
    if (this.displayingTree === null || !this.gameUserTrees.length) return null;
    return this.unfinishedTrees[this.displayingTree] ?? null;
  }

  setDisplayingTree(index: number | null): void {
    this.displayingTree = index;
    this.notifyListeners();
  }

  setSelectedTreeItem(item: TreeItem | null): void {
    this.selectedTreeItem = item;
    this.notifyListeners();
  }

  /** The garden link's friend has been shown, or named nobody to show. */
  clearFriendGameUserId(): void {
    this.friendGameUserId = null;
  }

  /** The tree whose certificate is to be shown first, handed over once. */
  takeMaturedTree(): GameUserTree | null {
    const tree = this.maturedTree;
    this.maturedTree = null;
    return tree;
  }

  randomTreeDisplay(): void {
    const slots = this.gameUser?.treeSlot ?? 0;
    if (slots <= 0) return;
    let r = Math.floor(Math.random() * slots);
    if (r === this.displayingTree) r = (r + 1) % slots;
    this.setDisplayingTree(r);
  }

  shakeTree({ gameUserTreeId }: { gameUserTreeId?: number } = {}): void {
    const tree = gameUserTreeId === undefined ? this.getCurrentUserTree() : this.gameUserTrees.find((t) => t.id === gameUserTreeId);
    if (tree) tree.isShaken = true;
  }

  // ---- the connection ---------------------------------------------------------------------

  async connectServer(onConnected: () => void): Promise<void> {
    if (!this.connection) {
      if (!this.shopperId) {
        showLoginFirst();
        return;
      }
      this.buildConnection(onConnected);
    }
    const connection = this.connection!;
    if (connection.state !== 'Disconnected') return;
    const visit = this.visit;
    try {
      const started = connection.start();
      // The menu shows "Connecting..." while the start runs.
      this.notifyListeners();
      await started;
      if (visit === this.visit) onConnected();
    } catch (e) {
      const text = asError(e);
      miniCenteredToast(/time ?out/i.test(text) ? 'Connection Timeout' : text, { gravity: 'top' });
    }
    if (visit === this.visit) this.notifyListeners();
  }

  private buildConnection(onConnected: () => void): void {
    const connection = hubClientPort.get().build({
      url: endpointAddress('URL_GREEN_SIGNALR', config()),
      headers: { ShopperId: this.shopperId ?? '' },
      requestTimeoutMs: HUB_REQUEST_TIMEOUT_MS,
      reconnectDelaysMs: HUB_RECONNECT_DELAYS_MS,
    });
    this.visit++;
    this.items.reset();
    this.trees.reset();
    const visit = this.visit;
    this.firstOnConnected = onConnected;
    const live = () => visit === this.visit;
    // The player the hub gave belongs to that connection only: a lost one forgets it.
    connection.onClose(() => {
      if (!live()) return;
      this.gameUser = null;
      this.notifyListeners();
    });
    connection.onReconnecting(() => live() && this.notifyListeners());
    connection.onReconnected(() => live() && this.notifyListeners());
    connection.on('getSetting', () => undefined);
    connection.on('Action', () => undefined);
    connection.on('Event', (type, data) => live() && this.onEvent(type, data));
    connection.on('OnUserConnected', () => live() && void this.onUserConnected());
    connection.on('OnConnectNotificationMessage', () => undefined);
    this.connection = connection;
  }

  async disconnectServer(): Promise<void> {
    const connection = this.connection;
    if (!connection) return;
    this.visit++;
    this.items.reset();
    this.trees.reset();
    try {
      await connection.stop();
    } catch {
      // Stopped either way.
    }
    this.connection = null;
    this.gameUser = null;
    this.displayingTree = null;
    this.selectedTreeItem = null;
    this.maturedTree = null;
    this.treePlanted = false;
    this.planting = false;
  }

  async onUserConnected(): Promise<void> {
    const visit = this.visit;
    try {
      await this.verifyGameUser();
    } catch (e) {
      StandardToast(String(e));
    }
    if (visit !== this.visit) return;
    this.firstOnConnected?.();
    this.notifyListeners();
  }

  // ---- invocations ------------------------------------------------------------------------

  /** Sends one invocation of this visit; undefined (nothing sent) without player or connection. */
  private send<A extends unknown[], R>(hub: HubCall<A, R>, args: A): Promise<unknown> | undefined {
    if (!this.connection || (!hub.withoutPlayer && !this.gameUser)) return undefined;
    return hub.withoutPlayer ? this.connection.invoke(hub.name, ...args) : this.connection.invoke(hub.name, this.id, ...args);
  }

  /** Whether a call of the player's would be sent now. */
  private get canSend(): boolean {
    return Boolean(this.connection && this.gameUser);
  }

  private get id(): number {
    return this.gameUser?.gameUserId ?? -1;
  }

  async verifyGameUser(): Promise<void> {
    if (!this.shopperId) throw new GameException('Missing user login detail');
    const connection = this.connection;
    if (!connection) return;
    const visit = this.visit;
    try {
      const reply = await this.send(GAME_HUB.verify, [this.shopperId]);
      if (visit !== this.visit) return;
      if (reply !== null && reply !== undefined) {
        this.gameUser = GAME_HUB.verify.read(reply);
        await this.getMyItems()?.catch(() => undefined);
        if (visit === this.visit) this.notifyListeners();
      }
    } catch (e) {
      throw asGameError(e);
    } finally {
      if (visit === this.visit) this.notifyListeners();
    }
  }

  /** The player's items; a null reply gives none and keeps the bag as it is. */
  getMyItems(): Promise<GameUserItem[] | null> | undefined {
    if (!this.canSend) return undefined;
    return this.items.reload().then((settled) => {
      if (settled.status !== 'failed') return this.gameUserItems;
      if (settled.failure === NOT_LISTED) return null;
      throw settled.failure;
    });
  }

  getMyTrees(): Promise<GameUserTree[]> | undefined {
    if (!this.canSend) return undefined;
    return this.trees.reload().then((settled) => {
      if (settled.status === 'failed') throw settled.failure;
      return this.gameUserTrees;
    });
  }

  /** The species the hub offers, for the catalogue; nothing is asked without a player or connection. */
  readonly treeCatalogue: Resource<[], TreeItem[] | null, string> = resource({
    key: () => ['treeCatalogue'],
    read: () => this.getTreeList() ?? Promise.resolve(null),
    failure: (e) => String(e),
  });

  getTreeList(): Promise<TreeItem[]> | undefined {
    return this.ask(GAME_HUB.treeItems, [])?.then((list) => list ?? []);
  }

  /** One planting at a time: a repeat tap while the hub answers sends nothing. */
  plantNewTree(treeItemId: number, onError: (message: string) => void, onPlanted: (tree: GameUserTree) => void): Promise<void> | undefined {
    if (this.planting) return undefined;
    const sent = this.send(GAME_HUB.plant, [treeItemId]);
    if (!sent) return undefined;
    this.planting = true;
    const visit = this.visit;
    return sent
      .then(
        (reply) => {
          if (visit !== this.visit || reply === null || reply === undefined) return;
          this.applyPlanting(GAME_HUB.plant.read(reply), onPlanted);
        },
        (e: unknown) => {
          if (visit === this.visit) onError(getHubMessage(asError(e), GAME_HUB.plant.name));
        },
      )
      .catch((e: unknown) => {
        if (visit === this.visit) onError(asError(e));
      })
      .finally(() => {
        if (visit === this.visit) this.planting = false;
      });
  }

  private applyPlanting(tree: GameUserTree, onPlanted: (tree: GameUserTree) => void): void {
    this.treePlanted = true;
    if (!this.gameUserTrees.some((t) => t.id === tree.id)) {
      // The new list is this visit's latest: an older tree-list reply must not drop the new tree.
      this.trees.put([], [...this.gameUserTrees, tree]);
      const i = this.unfinishedTrees.indexOf(tree);
      const slots = this.gameUser?.treeSlot ?? 0;
      if (slots > 1) this.setDisplayingTree((i + 1) % slots);
      const visit = this.visit;
      setTimeout(() => visit === this.visit && this.setDisplayingTree(i), PLANTED_SLOT_DELAY_MS);
    }
    this.notifyListeners();
    onPlanted(tree);
  }

  doWatering(
    amount: number,
    gameUserTreeId: number,
    onError: (message: string) => void,
    onMatured: () => void,
    onWatered: () => void,
  ): Promise<void> | undefined {
    const sent = this.send(GAME_HUB.water, [gameUserTreeId, Math.trunc(amount)]);
    if (!sent) return undefined;
    const visit = this.visit;
    return sent
      .then(
        (reply) => {
          if (visit !== this.visit || reply === null || reply === undefined) return;
          this.applyWatering(GAME_HUB.water.read(reply), onMatured, onWatered);
        },
        (e: unknown) => {
          if (visit === this.visit) onError(getHubMessage(asError(e), GAME_HUB.water.name));
        },
      )
      .catch((e: unknown) => {
        if (visit === this.visit) onError(asError(e));
      });
  }

  private applyWatering(reply: GameUserTree, onMatured: () => void, onWatered: () => void): void {
    const tree = this.gameUserTrees.find((t) => t.id === reply.id);
    if (tree) {
      tree.currentExperience = reply.currentExperience;
      if (tree.currentLevel !== reply.currentLevel) tree.isLevelUp = true;
      tree.currentLevel = reply.currentLevel;
      tree.isWatered = true;
      if ((tree.completionTime?.getTime() ?? null) === (reply.completionTime?.getTime() ?? null)) onWatered();
      else {
        tree.completionTime = reply.completionTime;
        tree.certificateNo = reply.certificateNo;
        if (reply.completionTime) onMatured();
      }
    }
    this.takeWater(reply.gameUser);
    this.notifyListeners();
  }

  /** Water the hub reports for this player; a record of another player changes nothing here. */
  private takeWater(owner: GameUser | null): void {
    if (!this.gameUser || !owner || owner.waterValue === null) return;
    if (owner.gameUserId !== -1 && owner.gameUserId !== this.gameUser.gameUserId) return;
    this.gameUser.waterValue = owner.waterValue;
  }

  /** One call of the player's whose reply its row reads; a failure names the row's method when it has one. */
  private ask<A extends unknown[], R>(hub: HubCall<A, R>, args: A): Promise<R | null> | undefined {
    return this.send(hub, args)?.then(
      (reply) => {
        try {
          return reply === null || reply === undefined ? null : hub.read(reply);
        } catch (e) {
          throw asGameError(e, hub.failsAs);
        }
      },
      (e: unknown) => {
        throw new GameException(asError(e), hub.failsAs);
      },
    );
  }

  removeTree(gameUserTreeId: number): Promise<boolean | null> | undefined {
    return this.ask(GAME_HUB.removeTree, [gameUserTreeId])?.then(() => true);
  }

  collectItems(): Promise<void> | undefined {
    if (!this.gameUser || !this.connection) return undefined;
    const ids = this.unCollectedItem.map((i) => i.id);
    if (!ids.length) return Promise.reject(new GameException('No item to be collected'));
    return this.ask(GAME_HUB.collectItems, [ids])?.then(() => undefined);
  }

  // The plain calls below answer what their row of the hub table reads (null for a null reply),
  // or nothing without a player or connection.
  consumeItem(gameUserItemId: number) {
    return this.ask(GAME_HUB.consumeItem, [gameUserItemId, 1]);
  }

  getCheckInData() {
    return this.ask(GAME_HUB.checkInDetails, []);
  }

  checkInGameUser() {
    return this.ask(GAME_HUB.checkIn, []);
  }

  getMyMissionData() {
    return this.ask(GAME_HUB.missions, [false]);
  }

  collectGameMissionReward(missionId: number) {
    return this.ask(GAME_HUB.missionReward, [missionId]);
  }

  /** A failure is only noted: the friends list shows as empty. */
  getFriends() {
    return this.ask(GAME_HUB.friends, [0, 10])?.catch(() => null);
  }

  getFavouriteFriends() {
    return this.ask(GAME_HUB.favouriteFriends, ['', 0, 10])?.catch(() => null);
  }

  addFavouriteFriend(friendGameUserId: number) {
    return this.ask(GAME_HUB.addFavourite, [friendGameUserId]);
  }

  deleteFavouriteFriend(friendGameUserId: number): Promise<void> | undefined {
    return this.ask(GAME_HUB.deleteFavourite, [friendGameUserId])?.then(() => undefined);
  }

  getFriendUserById(friendGameUserId: number) {
    return this.ask(GAME_HUB.friendById, [friendGameUserId]) ?? Promise.resolve(null);
  }

  getHelpReceivedList() {
    return this.ask(GAME_HUB.helpReceived, [0, 20]);
  }

  getMyFriendWateringInfo() {
    return this.ask(GAME_HUB.wateringInfo, []) ?? Promise.resolve(null);
  }

  /** The friend's watered tree; the player's own state does not change. */
  wateringForFriend(friendGameUserId: number, gameUserTreeId: number): Promise<GameUserTree | null> | undefined {
    return this.ask(GAME_HUB.waterFriend, [friendGameUserId, gameUserTreeId])?.catch((e: unknown) => {
      throw new GameException(getHubMessage(e instanceof Error ? e.message : String(e), GAME_HUB.waterFriend.name));
    });
  }

  // ---- hub events -------------------------------------------------------------------------

  private onEvent(type: unknown, data: unknown): void {
    try {
      switch (type) {
        case 'TreeWateredByFriend': {
          const watered = GameUserTree.fromJson(data);
          const tree = this.gameUserTrees.find((t) => t.id === watered.id);
          if (tree) tree.currentExperience = watered.currentExperience;
          this.shakeTree({ gameUserTreeId: watered.id });
          break;
        }
        // Newer than any list reply still on its way.
        case 'ReceivedCheckInGift':
          this.items.put([], [...this.gameUserItems, readGameUserItem(data)]);
          break;
        case 'RefreshGameUserItems':
          if (!Array.isArray(data)) return;
          this.items.put([], data.map(readGameUserItem));
          break;
        case 'RefreshWaterValue': {
          const water = readRefreshWaterValue(data);
          if (this.gameUser) this.gameUser.waterValue = water.newWaterValue;
          break;
        }
        case 'RefreshTreeSlot':
          if (typeof data !== 'number' || !Number.isInteger(data)) return;
          if (this.gameUser) this.gameUser.treeSlot = data;
          break;
        case 'TreeMaxed':
          break;
        case 'RefreshLandscape':
        case 'RefreshSky': {
          if (!isObject(data)) return;
          const item = readLandscapeItem(data);
          if (this.gameUser && item.landscapeType === LandscapeType.Ground) this.gameUser.landscapeItem = item;
          if (this.gameUser && item.landscapeType === LandscapeType.Sky) this.gameUser.skyItem = item;
          break;
        }
        default:
          return;
      }
    } catch {
      // A value its reader rejects ends the handling before any change.
      return;
    }
    this.notifyListeners();
  }
}

export const gameHolder = defineHolder('game', () => new GameNotifier());
