import Phaser from 'phaser';
import type { GardenScene as Scene } from './gardenScene';

export type Still = Phaser.GameObjects.Image | Phaser.GameObjects.Text | Phaser.GameObjects.Graphics;

/**
 * Pictures that stand still, drawn together into one picture that a frame copies in one go, and
 * drawn again only when one of them changes. Each keeps its place, its order and its taps (on a
 * stand-in of its size); one that bounces is drawn on its own until it rests again.
 */
export class StillLayer {
  private readonly picture: Phaser.GameObjects.RenderTexture;
  private readonly lifted = new Set<Phaser.GameObjects.GameObject>();
  private readonly standIns: Phaser.GameObjects.Zone[] = [];
  private dirty = true;

  constructor(
    private readonly scene: Scene,
    private readonly items: Still[],
    private readonly left: number,
    private readonly top: number,
    width: number,
    height: number,
  ) {
    // Drawn in the order the scene draws them.
    const order = scene.children.list;
    items.sort((a, b) => a.depth - b.depth || order.indexOf(a) - order.indexOf(b));
    this.picture = scene.add.renderTexture(left, top, width, height).setOrigin(0, 0).setDepth(items[0].depth);
    const camera = scene.cameras.main;
    for (const item of items) {
      camera.ignore(item);
      if (!item.input?.enabled || item instanceof Phaser.GameObjects.Graphics) continue;
      const b = item.getBounds();
      const standIn = scene.add.zone(b.x, b.y, b.width, b.height).setOrigin(0, 0).setDepth(item.depth).setInteractive();
      standIn.on('pointerdown', (...args: unknown[]) => item.emit('pointerdown', ...args));
      item.disableInteractive();
      this.standIns.push(standIn);
    }
  }

  invalidate(): void {
    this.dirty = true;
  }

  lift(o: Phaser.GameObjects.GameObject): void {
    if (!(this.items as Phaser.GameObjects.GameObject[]).includes(o)) return;
    this.lifted.add(o);
    o.cameraFilter &= ~this.scene.cameras.main.id;
    this.dirty = true;
  }

  settle(o: Phaser.GameObjects.GameObject): void {
    if (!this.lifted.delete(o)) return;
    this.scene.cameras.main.ignore(o);
    this.dirty = true;
  }

  update(): void {
    if (!this.dirty) return;
    this.dirty = false;
    const rt = this.picture.clear();
    for (const item of this.items) {
      if (!item.visible || this.lifted.has(item)) continue;
      // Pictures land on whole pixels, as the scene's camera puts them.
      if (item instanceof Phaser.GameObjects.Graphics) rt.draw(item, -this.left, -this.top);
      else rt.draw(item, Math.round(item.x) - item.x - this.left, Math.round(item.y) - item.y - this.top);
    }
    rt.render();
  }

  destroy(): void {
    this.picture.destroy();
    this.standIns.forEach((z) => z.destroy());
  }
}
