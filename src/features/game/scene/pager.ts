/*
 * Shows one garden slot at a time and keeps it matched to the state. The arrows and the state
 * listener both end in select, which swaps the tree or seedling and reports the index back to the
 * state. follow compares that index with current, which keeps the two from calling each other
 * endlessly.
 */
import type Phaser from 'phaser';
import { nextSlot, previousSlot } from '../gardenRules';
import type { GardenScene as Scene } from './gardenScene';
import { UserTree } from './userTree';

const SEEDLING_SIZE = { w: 300, h: 375 };

/** The slots of the garden, one at a time, with the arrows that page through them. */
export class Pager {
  private tree: UserTree | null = null;
  private seedling: Phaser.GameObjects.Image | null = null;
  private current: number | null = null;
  private readonly arrows: Phaser.GameObjects.Image[];
  private readonly listener = () => this.follow();

  constructor(
    private readonly scene: Scene,
    private readonly x: number,
    private readonly bottom: number,
  ) {
    const { W, H, state } = scene;
    // Read at each tap, so slots gained later count.
    const slots = () => state.gameUser?.treeSlot ?? null;
    const right = scene.button('arrowRight', W - 5, H / 2, 30, 40, 1, 0.5, () =>
      this.select(nextSlot(this.current, state.gameUser ? slots() : null)),
    );
    const left = scene.button('arrowLeft', 5, H / 2, 30, 40, 0, 0.5, () =>
      this.select(previousSlot(this.current, state.gameUser ? slots() : null)),
    );
    this.arrows = [right, left];
    state.addListener(this.listener);
    // Slot 0 is shown even if loading fails.
    state.getMyTrees()?.then(
      () => this.select(0),
      () => this.select(0),
    );
  }

  /**
   * With 3 slots and 2 unfinished trees, indexes 0 and 1 show trees and 2 the seedling. current is
   * set before setDisplayingTree, so a notification from it finds them equal.
   */
  select(index: number): void {
    const s = this.scene;
    this.tree?.destroy();
    this.tree = null;
    this.seedling?.destroy();
    this.seedling = null;
    this.current = index;
    const { unfinishedTrees, gameUser } = s.state;
    const tree = unfinishedTrees[index];
    if (tree) this.tree = new UserTree(s, tree, this.x, this.bottom);
    else if (unfinishedTrees.length < (gameUser?.treeSlot ?? 0)) {
      this.seedling = s
        .sized(s.add.image(this.x, this.bottom, 'start1'), 'start1', SEEDLING_SIZE.w, SEEDLING_SIZE.h)
        .setOrigin(0.5, 1)
        .setDepth(1)
        .setInteractive();
      this.seedling.on('pointerdown', () => {
        s.state.selectedTreeItem = null;
        s.game$.showTreeList();
      });
      s.game$.showMessage('You have a slot for another tree!');
    } else s.game$.showMessage('Sorry, tree not found.');
    s.state.setDisplayingTree(index);
  }

  /**
   * A planted tree forces a reselect even on the same index, replacing the seedling. The flag is
   * cleared first, or the next notification would select again.
   */
  private follow(): void {
    const { displayingTree, treePlanted } = this.scene.state;
    if ((displayingTree === null || displayingTree === this.current) && !treePlanted) {
      if (this.current === null) this.select(0);
      return;
    }
    this.scene.state.treePlanted = false;
    if (displayingTree !== null) this.select(displayingTree);
  }

  update(dt: number): void {
    this.tree?.update(dt);
  }

  destroy(): void {
    this.scene.state.removeListener(this.listener);
    this.tree?.destroy();
    this.seedling?.destroy();
    this.arrows.forEach((a) => a.destroy());
  }
}
