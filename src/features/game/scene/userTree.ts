/*
 * Shows the tree that the scene's state has chosen and plays the effects flagged on its record.
 * Construction picks the first picture and then listens to the state; a later change loads a new
 * picture only if the stage's name or image address differs. Stage pictures arrive asynchronously,
 * so a load may finish after the tree has been destroyed and has to check for that. The caller
 * drives update with the seconds passed, and it clears each flag as it starts the matching
 * animation, so an effect plays once. destroy must be called to detach the listener.
 */
import Phaser from 'phaser';
import type { GameUserTree, TreeStage } from '../gameRecords';
import { stageAtLevel } from '../growthRules';
import { mediaAddress } from '../greenGame';
import { bounce } from './bounce';
import { fade } from './fade';
import type { GardenScene as Scene } from './gardenScene';

const TREE_SIZE = { w: 300, h: 383 };

/** The tree on show in its slot: its stage picture, and the effects the game state flags. */
export class UserTree {
  readonly sprite: Phaser.GameObjects.Image;
  private stage: TreeStage | null | undefined = undefined;
  /**
   * Each pair shifts the sprite by its second number minus its first, so [[0, 0]] means standing
   * still.
   */
  private jitter: [number, number][] = [[0, 0]];
  private frame = 0;
  private clock = 0;
  /**
   * Kept in a field because removeListener must be handed the same function that addListener got.
   */
  private readonly listener = () => this.refresh();
  private alive = true;
  private readonly baseY: number;

  constructor(
    private readonly scene: Scene,
    private tree: GameUserTree,
    x: number,
    y: number,
  ) {
    this.baseY = y;
    this.sprite = scene.add
      .image(x, y, 'treePlaceholder')
      .setOrigin(0.5, 1)
      .setDisplaySize(TREE_SIZE.w, TREE_SIZE.h)
      .setVisible(false)
      .setDepth(1);
    // The hit area is measured in the texture's own pixels, so the 70 pixel radius on show is
    // divided by the display scale: a texture 600 wide would need 140.
    this.sprite.setInteractive(
      new Phaser.Geom.Circle(this.sprite.width / 2, this.sprite.height / 2, 70 / (TREE_SIZE.w / this.sprite.width)),
      Phaser.Geom.Circle.Contains,
    );
    this.sprite.on('pointerdown', () => scene.game$.showRandomMessage());
    this.initialize();
    scene.state.addListener(this.listener);
  }

  private initialize(): void {
    const { displayingTree, unfinishedTrees } = this.scene.state;
    const tree = displayingTree === null ? undefined : unfinishedTrees[displayingTree];
    if (!tree) return this.setEmpty();
    this.tree = tree;
    const stage = stageAtLevel(tree);
    this.stage = stage;
    if (stage) void this.setStagePicture(stage);
    else this.setPlaceholder();
  }

  private setEmpty(): void {
    this.sprite.setVisible(false);
  }

  private setPlaceholder(): void {
    this.sprite.setTexture('treePlaceholder').setDisplaySize(TREE_SIZE.w, TREE_SIZE.h).setVisible(true);
    // The two pairs give offsets of -2 and +2 around baseY.
    this.jitter = [
      [2, 0],
      [0, 2],
    ];
  }

  private async setStagePicture(stage: TreeStage): Promise<void> {
    const url = mediaAddress(stage.imageUrl);
    const key = await this.scene.mediaTexture(url);
    // The sprite may have been destroyed while the picture was loading and must not be touched
    // then.
    if (!this.alive) return;
    if (!key) return this.scene.game$.showMessage('error: tree no image');
    // Ends the placeholder's trembling, now that a real picture takes its place.
    this.jitter = [[0, 0]];
    this.sprite.setTexture(this.scene.shown(key)).setDisplaySize(TREE_SIZE.w, TREE_SIZE.h).setVisible(true);
  }

  private refresh(): void {
    const { displayingTree, unfinishedTrees } = this.scene.state;
    const tree = displayingTree === null ? undefined : unfinishedTrees[displayingTree];
    if (!tree) return;
    // Stored before the stage is compared, because update reads the flags from this record even
    // when the picture stays the same.
    this.tree = tree;
    const stage = stageAtLevel(tree);
    // Two missing stages also count as equal, so the many state changes that leave the stage alone
    // load nothing.
    if (stage?.name === this.stage?.name && stage?.imageUrl === this.stage?.imageUrl) return;
    this.stage = stage;
    if (stage) void this.setStagePicture(stage);
  }

  update(dt: number): void {
    this.clock += 2 * dt;
    this.frame = (this.frame + Math.round(this.clock)) % 2;
    // The placeholder trembles by two pixels, frame by frame.
    this.sprite.y = this.baseY + this.jitter[this.frame % this.jitter.length][1] - this.jitter[this.frame % this.jitter.length][0];
    const t = this.tree;
    const s = this.scene;
    if (t.isLevelUp) {
      t.isLevelUp = false;
      // Levelling up swallows a pending watering, so the splash does not play over the twinkle.
      t.isWatered = false;
      const twinkle = s
        .sized(s.add.sprite(this.sprite.x, this.sprite.y - TREE_SIZE.h / 2, 'twinkle'), 'twinkle', s.W, TREE_SIZE.h)
        .setDepth(2)
        .play(s.fit('twinkle', s.W, TREE_SIZE.h));
      fade(s, twinkle, 1.5);
      bounce(s, this.sprite);
    }
    if (t.isWatered) {
      t.isWatered = false;
      const splash = s
        .sized(s.add.sprite(this.sprite.x - TREE_SIZE.w / 2, this.sprite.y - TREE_SIZE.h, 'rain'), 'rain', 300, 300)
        .setOrigin(0, 0)
        .setDepth(2)
        .play(s.fit('rain', 300, 300));
      // The splash falls 900 pixels in the two seconds.
      s.tweens.add({ targets: splash, y: splash.y + 450 * 2, duration: 2000 });
      fade(s, splash, 2);
      bounce(s, this.sprite);
    }
    if (t.isShaken) {
      t.isShaken = false;
      const x = this.sprite.x;
      // Ten pixels left, ten right, then back to the starting x, in 350 ms altogether.
      s.tweens.chain({
        targets: this.sprite,
        tweens: [
          { x: x - 10, duration: 100 },
          { x: x + 10, duration: 150 },
          { x, duration: 100 },
        ],
      });
    }
  }

  destroy(): void {
    this.alive = false;
    this.scene.state.removeListener(this.listener);
    this.sprite.destroy();
  }
}
