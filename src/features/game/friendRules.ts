// The figures and lists of the friends' pages, my garden and the tree certificate that need no
// screen: the garden link and its share text, a pending garden id, friends' pictures, growth
// percentages, the certificate's stages and the grouping of my trees.

import { config } from '../../core/config';
import { formatNumber } from '../../core/formatters';
import type { GameFriendDto, GameUserTree, TreeStage } from './gameRecords';

/** The player's own garden on the member site, which leads back into the game. */
export const gardenLink = (gameUserId: number): string => `https://${config().MEMBERSHIP_MOBILE_HOST}/green/garden/${gameUserId}`;

export const gardenShareText = (gameUserId: number): string =>
  `Let’s be friends and play Grovelia! Visit my forest at BV ZurevEvi ${gardenLink(gameUserId)}`;

/** The friend a shared garden link names; none for a text that is not a whole number or names the player. */
export function pendingFriendId(pending: string | null, ownId: number | null | undefined): number | null {
  if (pending === null || !/^[+-]?\d+$/.test(pending)) return null;
  const id = Number(pending);
  if (!Number.isSafeInteger(id) || id === ownId) return null;
  return id;
}

/**
 * A friend's sky or ground picture, loaded only over HTTPS; in the sandbox build also from the
 * green host's own origin, which serves the sandbox over plain HTTP. None gives the garden's own.
 */
export function securePictureAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && !url.username && !url.password) return address;
  const c = config();
  return c.sandbox && url.origin === new URL(c.BASE_URL_GREEN).origin ? address : null;
}

/** Experience over the species' maximum; 0 for a species without a maximum. */
export function growthShare(tree: GameUserTree): number {
  const max = tree.treeItem.maxExperience;
  if (max <= 0) return 0;
  return tree.currentExperience / max;
}

/** "66.67%" for 2 of 3. */
export const growthPercent = (tree: GameUserTree): string => `${formatNumber(growthShare(tree) * 100, '#,##0.##')}%`;

/** The ring of a tree row: the percentage held to 100, "##0.##". */
export function ringPercent(tree: GameUserTree): { share: number; text: string } {
  const p = Math.min(100, growthShare(tree) * 100);
  return { share: p / 100, text: `${formatNumber(p, '##0.##')}%` };
}

/** Stages as the certificate shows them: a stage whose name repeats the last one taken is left out. */
export function certificateStages(stages: readonly TreeStage[]): TreeStage[] {
  const out: TreeStage[] = [];
  let last = '';
  for (const s of stages) {
    if (s.name === last) continue;
    out.push(s);
    last = s.name;
  }
  return out;
}

export type GardenRow =
  { kind: 'heading'; text: string } | { kind: 'tree'; tree: GameUserTree } | { kind: 'title'; text: string } | { kind: 'gap' };

/**
 * My trees in the server's order under their heading: "My Progress" or "Completed" by the first
 * tree, and "Completed" again where an unfinished tree is followed by a matured one.
 */
export function gardenRows(trees: readonly GameUserTree[]): GardenRow[] {
  if (!trees.length) return [{ kind: 'heading', text: 'Start planting now!' }];
  const rows: GardenRow[] = [{ kind: 'heading', text: trees[0].completionTime ? 'Completed' : 'My Progress' }];
  trees.forEach((tree, i) => {
    if (i > 0) rows.push(!trees[i - 1].completionTime && tree.completionTime ? { kind: 'title', text: 'Completed' } : { kind: 'gap' });
    rows.push({ kind: 'tree', tree });
  });
  return rows;
}

/** Free tree slots: the player's slots less the unfinished trees. */
export const freeSlots = (treeSlot: number | null | undefined, unfinished: number | null | undefined): number =>
  (treeSlot ?? 0) - (unfinished ?? 0);

/** The favourites with a friend added at the end; the same list when it is absent or holds the friend. */
export function withFavourite(list: GameFriendDto[] | null, friend: GameFriendDto): GameFriendDto[] | null {
  if (!list || list.some((f) => f.gameUserId === friend.gameUserId)) return list;
  return [...list, friend];
}

/** The favourites without the first entry of the friend; the same list when there is none. */
export function withoutFavourite(list: GameFriendDto[] | null, friend: GameFriendDto): GameFriendDto[] | null {
  const at = list?.findIndex((f) => f.gameUserId === friend.gameUserId) ?? -1;
  if (!list || at < 0) return list;
  return [...list.slice(0, at), ...list.slice(at + 1)];
}
