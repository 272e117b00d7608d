// A game scene over the in-memory hub for the overlay pages' tests: a verified player whose
// hub methods each test answers.

import { hubClientPort, memoryHub, type MemoryHub } from '../../../platform/hubClient';
import { GameNotifier } from '../gameNotifier';
import { GreenGame, OVERLAY_NAMES, type OverlayName } from '../greenGame';

export const stage = (name: string, level: number, levelExperience = level * 10) => ({
  name,
  imageUrl: `media/${name}-${level}.svg`,
  level,
  levelExperience,
});
export const species = (id: number, name: string, stages: object[], maxExperience = 100, more: object = {}) => ({
  id,
  name,
  maxExperience,
  priority: 1,
  treeStages: stages,
  ...more,
});
export const treeJson = (id: number, experience: number, item: object, more: object = {}) => ({
  id,
  currentLevel: 1,
  currentExperience: experience,
  treeItem: item,
  completionTime: null,
  creationTime: '2026-11-02T09:15:00Z',
  certificateNo: null,
  ...more,
});

export interface Playing {
  hub: MemoryHub;
  state: GameNotifier;
  game: GreenGame;
}

/** A scene over a fresh in-memory hub, with pages for these overlays; no player is in yet. */
export function freshScene(pages: readonly OverlayName[]): Playing {
  const hub = memoryHub();
  hubClientPort.install(hub);
  const state = new GameNotifier();
  return { hub, state, game: new GreenGame(state, new Set(pages)) };
}

/** Player 501 with three slots and these items comes in on the scene; the hub's calls so far are forgotten. */
export async function signIn({ hub, state }: Playing, items: object[] = []): Promise<void> {
  state.shopperId = 'S1001';
  hub.answer('VerifyGameUserAsync', { gameUserId: 501, treeSlot: 3 });
  hub.answer('GetGameUserItemList', items);
  await state.connectServer(() => undefined);
  await state.verifyGameUser();
  hub.calls.length = 0;
}

/** A connected, verified player 501 with these slots and trees; every overlay has a page. */
export async function playing({ slots = 3, trees = [] as object[], player = {} as object } = {}): Promise<Playing> {
  const { hub, state, game } = freshScene(OVERLAY_NAMES);
  state.shopperId = 'S1001';
  hub.answer('VerifyGameUserAsync', {
    gameUserId: 501,
    treeSlot: slots,
    greenUser: { id: 501, preferredName: 'Aina' },
    creationTime: '2026-08-10T08:00:00Z',
    ...player,
  });
  hub.answer('GetGameUserItemList', []);
  hub.answer('GetGameUserTreeList', trees);
  await state.connectServer(() => undefined);
  await state.verifyGameUser();
  await state.getMyTrees();
  return { hub, state, game };
}

/** A reply the test lets go of when it likes. */
export function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

// The test document draws nothing: the drawn pictures stay blank instead of complaining.
if (typeof HTMLCanvasElement !== 'undefined')
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
// Nor does it lay text out: a fitted caption measures as fitting.
if (typeof Range !== 'undefined' && !Range.prototype.getBoundingClientRect) {
  Range.prototype.getBoundingClientRect = () => ({
    x: 0,
    y: 0,
    width: 0,
    height: 0,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    toJSON: () => ({}),
  });
  Range.prototype.getClientRects = () =>
    ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] }) as unknown as DOMRectList;
}
