// The garden drawn by the engine: sky and ground, the tree pager with the tree on show and its
// effects, the heads-up layer with the watering can, and the speech-bubble toast. Layout is in
// the canvas's own units (W by H, measured when the scene loads). The rules it draws come from
// the engine-free modules; this file only places, animates and forwards taps.

import Phaser from 'phaser';
import type { GameUserTree, TreeStage } from '../gameRecords';
import type { GameNotifier } from '../gameNotifier';
import { carbonTotal, freeSlotBadge, hudFigures, nextSlot, planWatering, previousSlot } from '../gardenRules';
import { stageAtLevel } from '../growthRules';
import { mediaAddress, type GardenView, type GreenGame } from '../greenGame';
import { bounce, pop } from './bounce';
import { SHEETS } from './sheets';
import { groupedUpTo } from '../../../core/moneyText';

const TREE_SIZE = { w: 300, h: 383 };
const SEEDLING_SIZE = { w: 300, h: 375 };
const TOAST_STEP_S = 0.03;
const TOAST_LINGER_S = 2.5;

const hex = (argb: number) => argb & 0xffffff;

type Scene = GardenScene;

function roundRect(ctx: CanvasRenderingContext2D, colour: string, x: number, y: number, w: number, h: number, r: number): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
}

/** A frame's box in a row of frames drawn on one surface; `name` is null for a picture's only frame. */
interface Cell {
  name: string | null;
  x: number;
  w: number;
  h: number;
}

// A trimmed frame keeps a clear pixel around what shows, so a picture drawn larger than its size
// (a bounce) still blends that clear edge where it did before.
const CLEAR_MARGIN = 1;

/** The part of a cell that shows (alpha above zero) and its clear margin, within the cell. */
function shownBox(ctx: OffscreenCanvasRenderingContext2D, cell: Cell): { x: number; y: number; w: number; h: number } {
  const alpha = new Uint32Array(ctx.getImageData(cell.x, 0, cell.w, cell.h).data.buffer);
  let left = cell.w;
  let right = -1;
  let top = cell.h;
  let bottom = -1;
  for (let y = 0; y < cell.h; y++) {
    const row = y * cell.w;
    for (let x = 0; x < cell.w; x++) {
      // Premultiplied: a pixel with no colour left is clear.
      if (!alpha[row + x]) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      bottom = y;
    }
  }
  if (right < 0) return { x: 0, y: 0, w: 1, h: 1 };
  left = Math.max(0, left - CLEAR_MARGIN);
  top = Math.max(0, top - CLEAR_MARGIN);
  right = Math.min(cell.w - 1, right + CLEAR_MARGIN);
  bottom = Math.min(cell.h - 1, bottom + CLEAR_MARGIN);
  return { x: left, y: top, w: right - left + 1, h: bottom - top + 1 };
}

type Still = Phaser.GameObjects.Image | Phaser.GameObjects.Text | Phaser.GameObjects.Graphics;

/**
 * Pictures that stand still, drawn together into one picture that a frame copies in one go, and
 * drawn again only when one of them changes. Each keeps its place, its order and its taps (on a
 * stand-in of its size); one that bounces is drawn on its own until it rests again.
 */
class StillLayer {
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

/** A fading effect that takes itself away at the end of its fade. */
function fade(scene: Phaser.Scene, target: Phaser.GameObjects.GameObject, seconds: number, onDone?: () => void): void {
  scene.tweens.add({ targets: target, alpha: 0, duration: seconds * 1000, onComplete: () => (target.destroy(), onDone?.()) });
}

class Toast {
  readonly box: Phaser.GameObjects.Container;
  private readonly text: Phaser.GameObjects.Text;
  private readonly bubble: Phaser.GameObjects.Graphics;
  private elapsed = 0;
  private gone = false;

  constructor(
    scene: Scene,
    private readonly message: string,
    private readonly onEnd: () => void,
  ) {
    const { W, H } = scene;
    this.bubble = scene.add.graphics();
    this.text = scene.add.text(20, 10, '', {
      fontFamily: 'Poppins, sans-serif',
      fontSize: '12px',
      fontStyle: '900',
      color: '#2C3E50',
      wordWrap: { width: 0.7 * W - 35 },
    });
    this.box = scene.add.container(W / 2, 0.4 * H, [this.bubble, this.text]).setDepth(1000);
    this.layout();
  }

  private layout(): void {
    const w = Math.max(60, this.text.width + 35);
    const h = this.text.height + 40;
    const b = (h * 2) / 3;
    const g = this.bubble.clear();
    g.fillStyle(0x607d8b)
      .fillRoundedRect(0, 0, w, b + 2, 10)
      .fillTriangle(w - 6, b, w - 24, h - 3, w - 22, b);
    g.fillStyle(0xffffff)
      .fillRoundedRect(0, 0, w - 2, b, 10)
      .fillTriangle(w - 10, b, w - 24, h - 3, w - 22, b);
    // Anchored at its bottom centre.
    this.bubble.setPosition(-w / 2, -h);
    this.text.setPosition(-w / 2 + 20, -h + 10);
  }

  update(dt: number): void {
    if (this.gone) return;
    this.elapsed += dt;
    const shown = Math.min(this.message.length, Math.floor(this.elapsed / TOAST_STEP_S));
    if (this.text.text.length !== shown) {
      this.text.setText(this.message.slice(0, shown));
      this.layout();
    }
    if (this.elapsed >= this.message.length * TOAST_STEP_S + TOAST_LINGER_S) this.remove();
  }

  remove(): void {
    if (this.gone) return;
    this.gone = true;
    this.box.destroy();
    this.onEnd();
  }
}

/** The tree on show in its slot: its stage picture, and the effects the game state flags. */
class UserTree {
  readonly sprite: Phaser.GameObjects.Image;
  private stage: TreeStage | null | undefined = undefined;
  private jitter: [number, number][] = [[0, 0]];
  private frame = 0;
  private clock = 0;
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
    this.jitter = [
      [2, 0],
      [0, 2],
    ];
  }

  private async setStagePicture(stage: TreeStage): Promise<void> {
    const url = mediaAddress(stage.imageUrl);
    const key = await this.scene.mediaTexture(url);
    if (!this.alive) return;
    if (!key) return this.scene.game$.showMessage('error: tree no image');
    this.jitter = [[0, 0]];
    this.sprite.setTexture(this.scene.shown(key)).setDisplaySize(TREE_SIZE.w, TREE_SIZE.h).setVisible(true);
  }

  private refresh(): void {
    const { displayingTree, unfinishedTrees } = this.scene.state;
    const tree = displayingTree === null ? undefined : unfinishedTrees[displayingTree];
    if (!tree) return;
    this.tree = tree;
    const stage = stageAtLevel(tree);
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
      s.tweens.add({ targets: splash, y: splash.y + 450 * 2, duration: 2000 });
      fade(s, splash, 2);
      bounce(s, this.sprite);
    }
    if (t.isShaken) {
      t.isShaken = false;
      const x = this.sprite.x;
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

/** The slots of the garden, one at a time, with the arrows that page through them. */
class Pager {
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
    const slots = () => state.gameUser?.treeSlot ?? null;
    const right = scene.button('arrowRight', W - 5, H / 2, 30, 40, 1, 0.5, () =>
      this.select(nextSlot(this.current, state.gameUser ? slots() : null)),
    );
    const left = scene.button('arrowLeft', 5, H / 2, 30, 40, 0, 0.5, () =>
      this.select(previousSlot(this.current, state.gameUser ? slots() : null)),
    );
    this.arrows = [right, left];
    state.addListener(this.listener);
    state.getMyTrees()?.then(
      () => this.select(0),
      () => this.select(0),
    );
  }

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

/** The controls over the garden: icons, the player plate, the tree's bar and the can. */
class Hud {
  private readonly objects: Phaser.GameObjects.GameObject[] = [];
  private readonly treeName: Phaser.GameObjects.Text;
  private readonly stageText: Phaser.GameObjects.Text;
  private readonly expText: Phaser.GameObjects.Text;
  private readonly slotText: Phaser.GameObjects.Text;
  // The canvas renderer has no tints: the gauge is a filled bar in the tree's colour.
  private readonly gauge: Phaser.GameObjects.Graphics;
  private readonly treeButtonFill: Phaser.GameObjects.Graphics;
  private treePicture: Phaser.GameObjects.Image | null = null;
  private readonly carbonText: Phaser.GameObjects.Text;
  private readonly waterText: Phaser.GameObjects.Text;
  private readonly can: Phaser.GameObjects.Image;
  private freeSlotIcon: Phaser.GameObjects.Sprite | null = null;
  private receivedIcon: Phaser.GameObjects.Sprite | null = null;
  private wateringIcon: Phaser.GameObjects.Sprite | null = null;
  private celebrateIcon: Phaser.GameObjects.Image | null = null;
  private lastWater: number;
  private readonly bar: { x: number; y: number; w: number; h: number };
  private readonly listener = () => void this.refresh();
  private refreshes = 0;
  private readonly stills: StillLayer[];

  constructor(private readonly scene: Scene) {
    const { W, H, game$ } = scene;
    const s = scene;
    const row = H - 0.2 * W;
    const keep = <T extends Phaser.GameObjects.GameObject>(o: T) => (this.objects.push(o), o);
    // Navigation, in the order of the layer.
    keep(s.button('iconGarden', W / 7 - 10, row, 0.12 * W, 0.12 * W * 1.07, 0.5, 0, game$.showMyGarden));
    keep(
      s.button('iconTreeSelection', (2 * W) / 7, row, 0.17 * W, 0.17 * W * 0.73, 0.5, 0, () => {
        s.state.selectedTreeItem = null;
        game$.showTreeList();
      }),
    );
    keep(s.button('iconBag', (3 * W) / 7 + 5, row, 0.12 * W, 0.12 * W * 1.089, 0.5, 0, game$.showMyBag));
    keep(s.button('iconMission', (4 * W) / 7 + 10, row, 0.12 * W, 0.12 * W * 1.04, 0.5, 0, game$.showMyMission));
    keep(s.button('iconCheckIn', W - 10, 0.25 * H, 0.15 * W, 0.15 * W * 1.195, 1, 0.5, game$.showDailyCheckIn));
    keep(s.button('iconFriend', W - 10, 0.35 * H, 0.15 * W, 0.15 * W * 1.089, 1, 0.5, game$.showVisitFriend));
    keep(s.button('iconBack', 10, 10, 39.2, 39.2, 0, 0, () => game$.closeGame()));

    // The player plate.
    const pw = 0.55 * W;
    const ph = 0.25 * W;
    const px = 0.45 * W;
    const py = 10;
    const plate = keep(
      s
        .sized(s.add.image(px, py, 'userBar'), 'userBar', pw, ph)
        .setOrigin(0, 0)
        .setDepth(10)
        .setInteractive(),
    );
    plate.on('pointerdown', game$.showMyProfile);
    keep(
      s
        .sized(s.add.image(px + 10, py + ph / 4 + 7, 'profileIcon'), 'profileIcon', ph / 2.5, ph / 2.5)
        .setOrigin(0, 0.5)
        .setDepth(11),
    );
    keep(
      s
        .shape('plateBar', px + 10, py + (3 * ph) / 4 - ph / 8, pw - 15, ph / 4, (ctx, w, h) =>
          roundRect(ctx, '#43a047', 0, 0, w, h, ph / 8),
        )
        .setDepth(11),
    );
    const plateText = (x: number, y: number, text: string, size: number, weight: string, colour: string) =>
      keep(
        s.add
          .text(px + x, py + y, text, {
            fontFamily: 'Poppins, sans-serif',
            fontSize: `${size}px`,
            fontStyle: weight,
            color: colour,
            wordWrap: { width: pw / 2 + 20 },
          })
          .setOrigin(0, 0.5)
          .setDepth(12),
      );
    plateText(ph / 2.5 + 15, ph / 2.15 - 3, 'Green the planet by reducing\nyour carbon footprint', 9, '500', 'rgba(0,0,0,0.87)');
    plateText(ph / 2.5 + 15, ph / 5 + 2, s.state.gameUser?.greenUser?.preferredName ?? '', 10, '900', 'rgba(0,0,0,0.87)');
    this.carbonText = keep(
      s.add
        .text(px + pw / 2 + 10, py + (3 * ph) / 4, '', {
          fontFamily: 'Poppins, sans-serif',
          fontSize: '10px',
          fontStyle: '900',
          color: '#ffffff',
        })
        .setOrigin(0.5)
        .setDepth(12),
    );

    // The tree's experience bar.
    const bw = 0.5 * W;
    const bh = (W / 355) * 42 * 0.55;
    this.bar = { x: 0.25 * W, y: H - 0.32 * W, w: bw, h: bh };
    const { x: bx, y: by } = this.bar;
    keep(
      s
        .sized(s.add.image(bx, by, 'expBar'), 'expBar', bw, bh)
        .setOrigin(0, 0)
        .setDepth(10),
    );
    this.gauge = keep(s.add.graphics().setDepth(11));
    const barText = (x: number, y: number, size: number, weight: string, ox: number, oy: number) =>
      keep(
        s.add
          .text(bx + x, by + y, '..', { fontFamily: 'Poppins, sans-serif', fontSize: `${size}px`, fontStyle: weight, color: '#000000' })
          .setOrigin(ox, oy)
          .setDepth(12),
      );
    this.treeName = barText(0.05 * W, 0, 14, '900', 0, 1);
    this.stageText = barText(0.05 * W, bh, 10, '500', 0, 0);
    this.expText = barText(0.5 * W - 15, bh / 2, 11, '900', 1, 0.5);
    keep(s.shape('slotCircle', bx - 30, by - 22, 24, 24, (ctx) => roundRect(ctx, '#84e9c1', 0, 0, 24, 24, 12)).setDepth(12));
    this.slotText = keep(
      s.add
        .text(bx - 30 + 12, by - 10, '', { fontFamily: 'Poppins, sans-serif', fontSize: '12px', fontStyle: '900', color: '#2C3E50' })
        .setOrigin(0.5)
        .setDepth(13),
    );
    // The circular tree button, left of the bar.
    const cx = bx - 20 + 20;
    const cy = by + 10;
    this.treeButtonFill = keep(s.add.graphics().setDepth(12));
    this.treeButtonFill.setPosition(cx, cy);
    const treeButton = keep(s.button('treeIconEmpty', cx - 20, cy, 40, 40, 0, 0.5, () => this.tapTreeButton()));
    treeButton.setDepth(13);

    // The watering can and its water bubble.
    const cw = 0.3 * W;
    this.can = keep(
      s
        .sized(s.add.image((4 * W) / 5 + 10, H - 0.3 * W, 'watercan'), 'watercan', cw, cw)
        .setOrigin(0.5, 0)
        .setDepth(20)
        .setInteractive(),
    );
    this.can.on('pointerdown', () => {
      this.water();
      bounce(s, this.can);
    });
    const bubbleX = this.can.x - cw / 2 + (2 / 3) * cw;
    const bubbleY = this.can.y - 25;
    keep(
      s
        .shape('waterBubble', bubbleX - cw / 4, bubbleY, cw / 2 + 3, 32, (ctx) => {
          roundRect(ctx, '#64b5f6', 0, 0, cw / 2 + 3, 32, 10);
          roundRect(ctx, '#bbdefb', 0, 0, cw / 2, 30, 10);
        })
        .setDepth(21),
    );
    const bubbleText = (dy: number, text: string) =>
      keep(
        s.add
          .text(bubbleX, bubbleY + dy, text, {
            fontFamily: 'Poppins, sans-serif',
            fontSize: '10px',
            fontStyle: '900',
            color: 'rgba(0,0,0,0.87)',
          })
          .setOrigin(0.5)
          .setDepth(22),
      );
    bubbleText(8, 'Water:');
    this.waterText = bubbleText(20, '-');
    // A tap on the water bubble converts Green Points to water without leaving the garden.
    const bubble = keep(
      s.add
        .zone(bubbleX - cw / 4, bubbleY, cw / 2 + 3, 32)
        .setOrigin(0, 0)
        .setDepth(23)
        .setInteractive(),
    );
    bubble.on('pointerdown', () => game$.show('ConvertWaterDialog'));
    this.lastWater = s.state.gameUser?.waterValue ?? 0;
    // The player plate and the bottom row are each copied as one picture.
    const boxed = this.objects.filter(
      (o): o is Phaser.GameObjects.Image | Phaser.GameObjects.Text =>
        o instanceof Phaser.GameObjects.Image || o instanceof Phaser.GameObjects.Text,
    );
    const within = (o: Phaser.GameObjects.Image | Phaser.GameObjects.Text, left: number, top: number, right: number, bottom: number) => {
      const b = o.getBounds();
      return b.left >= left && b.top >= top && b.right <= right && b.bottom <= bottom;
    };
    const still = (items: Still[]) => {
      const bounds = items
        .filter((o) => !(o instanceof Phaser.GameObjects.Graphics))
        .map((o) => (o as Phaser.GameObjects.Image).getBounds());
      const left = Math.floor(Math.min(...bounds.map((b) => b.left))) - 2;
      const top = Math.floor(Math.min(...bounds.map((b) => b.top))) - 2;
      const right = Math.ceil(Math.max(...bounds.map((b) => b.right))) + 2;
      const bottom = Math.ceil(Math.max(...bounds.map((b) => b.bottom))) + 2;
      return s.still(items, left, top, right - left, bottom - top);
    };
    this.stills = [
      still(boxed.filter((o) => within(o, px - 3, py - 3, px + pw + 3, py + ph + 3))),
      still([...boxed.filter((o) => within(o, 0, this.bar.y - 40, W, H)), this.gauge, this.treeButtonFill]),
    ];
    s.state.addListener(this.listener);
  }

  update(): void {
    this.stills.forEach((l) => l.update());
  }

  private tapTreeButton(): void {
    const { displayingTree, unfinishedTrees } = this.scene.state;
    const tree = displayingTree === null ? undefined : unfinishedTrees[displayingTree];
    if (tree) this.scene.state.selectedTreeItem = tree.treeItem;
    this.scene.game$.showTreeList();
  }

  private async refresh(): Promise<void> {
    const s = this.scene;
    const state = s.state;
    const run = ++this.refreshes;
    this.stills.forEach((l) => l.invalidate());
    this.carbonText.setText(`${groupedUpTo(carbonTotal(state.gameUserTreesCompleted.length), { decimals: 1 })} kgCO2eq sequestrated`);
    this.treePicture?.setVisible(false);
    this.noticeIcons();
    this.waterChanged();
    if (state.displayingTree === null) return;
    const tree = state.unfinishedTrees[state.displayingTree] ?? null;
    const f = hudFigures(tree, state.displayingTree);
    this.treeName.setText(f.treeName);
    this.stageText.setText(f.growthStage);
    this.expText.setText(f.experience);
    this.slotText.setText(f.slotNumber);
    const gh = 0.68 * this.bar.h;
    const gw = this.bar.w * 0.98 * f.gauge;
    this.gauge.clear();
    if (gw > 0)
      this.gauge
        .fillStyle(tree ? hex(tree.treeItem.color.value) : 0x9e9e9e)
        .fillRoundedRect(this.bar.x + 0.01 * this.bar.w, this.bar.y + this.bar.h / 2 - gh / 2, gw, gh, Math.min(gh / 2, gw / 2));
    const last = tree?.treeItem.treeStages.at(-1);
    if (!tree || !last) return void this.fillTreeButton(0x39b48e);
    const key = await s.mediaTexture(mediaAddress(last.imageUrl));
    if (!key || !s.sys.isActive() || run !== this.refreshes) return;
    this.fillTreeButton(hex(tree.treeItem.color.value));
    this.treePicture ??= s.add.image(this.bar.x, this.bar.y + 10, key).setDepth(14);
    s.sized(this.treePicture, key, 30, 30).setVisible(true);
  }

  private fillTreeButton(colour: number): void {
    this.stills.forEach((l) => l.invalidate());
    this.treeButtonFill.clear().fillStyle(colour).fillCircle(0, 0, 20);
  }

  private noticeIcons(): void {
    const s = this.scene;
    const { W, H, state } = s;
    if (!state.unCollectedItem.length) {
      this.receivedIcon?.destroy();
      this.receivedIcon = null;
    } else this.receivedIcon ??= s.notice('co2Blink', W / 4, H / 4, 48, 0.5, 0.5, s.game$.showMyNewItem);
    const free = (state.gameUser?.treeSlot ?? 0) - state.gameUserTrees.filter((t) => !t.completionTime).length;
    if (free < 1) {
      this.freeSlotIcon?.destroy();
      this.freeSlotIcon = null;
    } else {
      const badge = freeSlotBadge(W, H);
      this.freeSlotIcon ??= s.notice('newTreeBlink', badge.x, badge.y, badge.size, 0.5, 0.5, () => {
        state.selectedTreeItem = null;
        s.game$.showTreeList();
      });
    }
  }

  private waterChanged(): void {
    const s = this.scene;
    const water = s.state.gameUser?.waterValue ?? 0;
    if (water !== this.lastWater) {
      const diff = water - this.lastWater;
      const text = (diff > 0 ? '+' : '') + groupedUpTo(diff, { decimals: 0 });
      s.effect('waterDrop', s.W, s.H - 0.2 * s.W, 0.25 * s.W, 0.5 * s.W, 1, 1, text, 50, 1, -75);
      this.lastWater = water;
    }
    this.waterText.setText(String(Math.round(water)));
  }

  private water(): void {
    const s = this.scene;
    const state = s.state;
    const tree = state.getCurrentUserTree();
    const plan = planWatering(tree, state.gameUser?.waterValue ?? null);
    if (plan.kind === 'noTree') {
      s.game$.showMessage('Start building your Grovelia Dream Forest by planting tree');
      return state.shakeTree();
    }
    if (plan.kind === 'noWater') {
      s.game$.showMessage('Convert Green Points to virtual water and refill watering can');
      return state.shakeTree();
    }
    if (plan.kind === 'fullyGrown') {
      s.game$.showMessage('This tree needs no more water');
      return state.shakeTree();
    }
    const popScore = () =>
      s.effect('bubblePop', s.W / 2, this.bar.y, 50, 50, 0, 1, `+${groupedUpTo(plan.amount, { decimals: 0 })}`, -50, 1);
    state.doWatering(
      plan.amount,
      tree!.id,
      (message) => {
        s.game$.showMessage(message);
        s.effect('bubblePop', s.W / 2, this.bar.y + this.bar.h / 2, 50, 50, 1, 1, message, -50, 1);
        state.shakeTree();
      },
      () => {
        s.game$.showMessage('Nice! This tree has grown matured!');
        this.showWateringIcon();
        this.showCelebrate(() => {
          state.maturedTree = tree;
          s.game$.showMyGarden();
        });
        popScore();
      },
      () => {
        s.game$.showMessage('Watering');
        this.showWateringIcon();
        popScore();
      },
    );
  }

  private showWateringIcon(): void {
    const s = this.scene;
    this.wateringIcon?.destroy();
    const icon = s
      .sized(s.add.sprite(s.W / 2, s.H / 2, 'wateringAnimation'), 'wateringAnimation', 90, 90)
      .setDepth(30)
      .play(s.fit('wateringAnimation', 90, 90));
    this.wateringIcon = icon;
    fade(s, icon, 3, () => this.wateringIcon === icon && (this.wateringIcon = null));
  }

  private showCelebrate(then: () => void): void {
    const s = this.scene;
    this.celebrateIcon?.destroy();
    const icon = s.sized(s.add.image(s.W / 2, s.H / 2, 'cert'), 'cert', 120, 120).setDepth(31);
    this.celebrateIcon = icon;
    fade(s, icon, 1, () => {
      if (this.celebrateIcon === icon) this.celebrateIcon = null;
      if (s.sys.isActive()) then();
    });
  }

  destroy(): void {
    this.scene.state.removeListener(this.listener);
    this.stills.forEach((l) => this.scene.removeStill(l));
    this.objects.forEach((o) => o.destroy());
    [this.freeSlotIcon, this.receivedIcon, this.wateringIcon, this.celebrateIcon, this.treePicture].forEach((o) => o?.destroy());
  }
}

/** The garden home: the sky and ground, the pager and the heads-up layer. */
class Home {
  // The sky repeats sideways: two copies side by side, moved together and wrapped.
  private readonly sky: [Phaser.GameObjects.Image, Phaser.GameObjects.Image];
  private skyWidth = 0;
  private skyX = 0;
  private readonly ground: Phaser.GameObjects.Image;
  private readonly pager: Pager;
  private readonly hud: Hud;
  private lastSky: string | null = null;
  private lastGround: string | null = null;
  private readonly listener = () => void this.setImages();

  constructor(private readonly scene: Scene) {
    const { W, H } = scene;
    this.sky = [scene.add.image(0, 0, 'morningWeather'), scene.add.image(0, 0, 'morningWeather')];
    this.fitSky();
    this.ground = scene.add
      .image(W / 2, H, 'forestLandscape')
      .setOrigin(0.5, 1)
      .setDepth(-1);
    this.fitGround();
    this.pager = new Pager(scene, W / 2, 0.8 * H);
    this.hud = new Hud(scene);
    scene.state.addListener(this.listener);
    void this.setImages();
  }

  /** Scaled to fill the height, aligned top left. */
  private fitSky(): void {
    const src = this.sky[0].texture.getSourceImage() as { width: number; height: number };
    this.skyWidth = Math.max(1, (this.scene.H / src.height) * src.width);
    this.sky.forEach((i) => i.setOrigin(0, 0).setDisplaySize(this.skyWidth, this.scene.H).setDepth(-2));
  }

  private fitGround(): void {
    const { realWidth, realHeight } = this.ground.frame;
    this.ground.setDisplaySize(this.scene.W, (this.scene.W / realWidth) * realHeight);
  }

  private async setImages(): Promise<void> {
    const s = this.scene;
    const user = s.state.gameUser;
    const sky = user?.skyItem?.imageUrl;
    if (sky && sky !== this.lastSky) {
      this.lastSky = sky;
      const key = await s.mediaTexture(mediaAddress(sky));
      if (key && s.sys.isActive()) {
        this.sky.forEach((i) => i.setTexture(key));
        this.fitSky();
      }
    }
    const ground = user?.landscapeItem?.imageUrl;
    if (ground && ground !== this.lastGround) {
      this.lastGround = ground;
      const key = await s.mediaTexture(mediaAddress(ground));
      if (key && s.sys.isActive()) {
        this.ground.setTexture(s.shown(key));
        this.fitGround();
      }
    }
  }

  update(dt: number): void {
    // The sky drifts sideways at 20 units a second; the ground stands.
    this.skyX = (this.skyX - 20 * dt) % this.skyWidth;
    this.sky[0].x = this.skyX;
    this.sky[1].x = this.skyX + this.skyWidth;
    // The second copy is drawn only while some of it shows.
    this.sky[1].visible = this.sky[1].x < this.scene.W;
    this.pager.update(dt);
    this.hud.update();
  }

  destroy(): void {
    this.scene.state.removeListener(this.listener);
    this.pager.destroy();
    this.hud.destroy();
    this.sky.forEach((i) => i.destroy());
    this.ground.destroy();
  }
}

export class GardenScene extends Phaser.Scene implements GardenView {
  W = 0;
  H = 0;
  private home: Home | null = null;
  private toast: Toast | null = null;
  private covered = false;

  constructor(
    readonly game$: GreenGame,
    readonly state: GameNotifier,
  ) {
    super('GreenGame');
  }

  /** A page covers the whole canvas: the garden keeps playing but draws nothing. */
  cover(covered: boolean): void {
    this.covered = covered;
    this.sys.setVisible(!covered);
  }

  create(): void {
    this.sys.setVisible(!this.covered);
    // Every picture lands on whole pixels at its own size: the engine's rounding would also
    // stretch each one by half a pixel, which resamples the whole sky every frame.
    this.cameras.main.on(
      Phaser.Cameras.Scene2D.Events.PRE_RENDER,
      (camera: { renderRoundPixels: boolean }) => (camera.renderRoundPixels = true),
    );
    this.W = this.scale.width;
    this.H = this.scale.height;
    for (const sheet of SHEETS) this.sheet(sheet.key, sheet.frameWidth, sheet.frameHeight, sheet.frames, sheet.step, sheet.draw);
    this.backdrops();
    void this.game$.load(this);
  }

  private sheet(
    key: string,
    fw: number,
    fh: number,
    frames: number,
    step: number,
    draw: (ctx: CanvasRenderingContext2D, f: number, w: number, h: number) => void,
  ): void {
    const paint = (ctx: CanvasRenderingContext2D) => {
      for (let f = 0; f < frames; f++) {
        ctx.save();
        ctx.translate(f * fw, 0);
        ctx.beginPath();
        ctx.rect(0, 0, fw, fh);
        ctx.clip();
        draw(ctx, f, fw, fh);
        ctx.restore();
      }
    };
    // Drawn once, then kept as a finished bitmap: a frame copies it like any decoded picture,
    // rather than taking a fresh snapshot of a drawing surface every time.
    const surface = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(fw * frames, fh) : null;
    const offscreen = surface?.getContext('2d') as unknown as CanvasRenderingContext2D | null | undefined;
    let tex: Phaser.Textures.Texture | null;
    if (surface && offscreen) {
      paint(offscreen);
      tex = this.textures.addImage(key, surface.transferToImageBitmap() as unknown as HTMLImageElement);
    } else {
      const canvas = this.textures.createCanvas(key, fw * frames, fh);
      if (canvas) paint(canvas.context);
      canvas?.refresh();
      tex = canvas;
    }
    if (!tex) return;
    for (let f = 0; f < frames; f++) tex.add(f, 0, f * fw, 0, fw, fh);
    if (frames > 1)
      this.anims.create({
        key,
        frames: this.anims.generateFrameNumbers(key, { start: 0, end: frames - 1 }),
        frameRate: 1 / step,
        repeat: -1,
      });
  }

  /** The asset sky and ground, shown until the player's own arrive. */
  private backdrops(): void {
    const { W, H } = this;
    this.sheet('morningWeather', Math.ceil(W), Math.ceil(H), 1, 0, (ctx, _f, w, h) => {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#fbd38d');
      g.addColorStop(1, '#bfe6f5');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    });
    this.sheet('forestLandscape', 390, 300, 1, 0, (ctx) => {
      ctx.fillStyle = '#2e7d32';
      for (let i = 0; i < 8; i++) {
        ctx.beginPath();
        ctx.moveTo(i * 55 - 20, 120);
        ctx.lineTo(i * 55 + 10, 20 + (i % 3) * 20);
        ctx.lineTo(i * 55 + 40, 120);
        ctx.fill();
      }
      ctx.fillStyle = '#66bb6a';
      ctx.fillRect(0, 110, 390, 190);
    });
  }

  /** A picture of the media host as a texture, loaded once per scene; none when it cannot be had. */
  async mediaTexture(url: string): Promise<string | null> {
    const key = `media:${url}`;
    if (this.textures.exists(key)) return key;
    const picture = await this.game$.getImage(url);
    if (!picture || !this.sys.isActive()) return null;
    // Its pixels are kept at hand, rather than looked up in the page's picture cache every frame.
    const bitmap = typeof createImageBitmap === 'function' ? await createImageBitmap(picture).catch(() => null) : null;
    if (!this.sys.isActive()) return null;
    if (!this.textures.exists(key)) this.textures.addImage(key, (bitmap ?? picture) as HTMLImageElement);
    return key;
  }

  /**
   * A fixed shape drawn once into a bitmap of its own and shown as a picture where it was drawn
   * for (`draw` draws it at 0, 0 in a w by h box), so a frame copies it rather than filling paths.
   */
  shape(
    key: string,
    x: number,
    y: number,
    w: number,
    h: number,
    draw: (ctx: CanvasRenderingContext2D, w: number, h: number) => void,
  ): Phaser.GameObjects.Image {
    // A pixel to spare on each side, and the shape's place within its first pixel kept.
    const left = Math.floor(x) - 1;
    const top = Math.floor(y) - 1;
    if (!this.textures.exists(key))
      this.sheet(key, Math.ceil(x + w) + 1 - left, Math.ceil(y + h) + 1 - top, 1, 0, (ctx) => {
        ctx.translate(x - left, y - top);
        draw(ctx, w, h);
      });
    return this.add.image(left, top, key).setOrigin(0, 0);
  }

  /**
   * The key of picture `key` with every frame resampled once to w by h (and of its animation,
   * when it has one), so a frame copies it pixel for pixel rather than resampling it, each frame
   * cut down to the part that shows unless told not to (see addShown); `key` itself when no copy
   * can be made, or it is that size already and is not to be cut.
   */
  fit(key: string, w: number, h: number, { trim = true }: { trim?: boolean } = {}): string {
    const fitted = `${key}@${w}x${h}`;
    if (this.textures.exists(fitted)) return fitted;
    const source = this.textures.get(key);
    const names = source.getFrameNames();
    const frames = (names.length ? names : ['__BASE']).map((name) => source.get(name));
    const asDrawn = frames.every((f) => f.cutWidth === w && f.cutHeight === h);
    if (typeof OffscreenCanvas !== 'function' || (asDrawn && !trim)) return key;
    // Each frame in a box of an even number of whole pixels, drawn at the shown size from its top
    // left: centred on a whole pixel, it is still copied pixel for pixel. One drawn at its size
    // keeps its box.
    const cw = asDrawn ? w : 2 * Math.ceil(w / 2);
    const ch = asDrawn ? h : 2 * Math.ceil(h / 2);
    const surface = new OffscreenCanvas(cw * frames.length, ch);
    const ctx = surface.getContext('2d');
    if (!ctx) return key;
    const image = source.getSourceImage() as CanvasImageSource;
    frames.forEach((f, i) => ctx.drawImage(image, f.cutX, f.cutY, f.cutWidth, f.cutHeight, i * cw, 0, w, h));
    const cells = (names.length ? names : [null]).map((name, i) => ({ name, x: i * cw, w: cw, h: ch }));
    const tex = trim
      ? this.addShown(fitted, surface, ctx, cells)
      : this.textures.addImage(fitted, surface.transferToImageBitmap() as unknown as HTMLImageElement);
    if (!tex) return key;
    if (!trim && names.length) names.forEach((name, i) => tex.add(name, 0, i * cw, 0, cw, ch));
    const anim = this.anims.get(key);
    if (anim)
      this.anims.create({
        key: fitted,
        frames: names.map((frame) => ({ key: fitted, frame })),
        frameRate: anim.frameRate,
        repeat: anim.repeat,
      });
    return fitted;
  }

  /**
   * Adds the cells of `surface` as picture `key`, each frame cut down to the part that shows but
   * keeping its size and place, so a frame blends only its visible pixels rather than its whole box.
   */
  private addShown(
    key: string,
    surface: OffscreenCanvas,
    ctx: OffscreenCanvasRenderingContext2D,
    cells: Cell[],
  ): Phaser.Textures.Texture | null {
    const boxes = cells.map((c) => shownBox(ctx, c));
    const packed = new OffscreenCanvas(
      boxes.reduce((sum, b) => sum + b.w, 0),
      Math.max(...boxes.map((b) => b.h)),
    );
    const out = packed.getContext('2d');
    if (!out) return null;
    let left = 0;
    const at = boxes.map((b, i) => {
      out.drawImage(surface, cells[i].x + b.x, b.y, b.w, b.h, left, 0, b.w, b.h);
      left += b.w;
      return left - b.w;
    });
    const tex = this.textures.addImage(key, packed.transferToImageBitmap() as unknown as HTMLImageElement);
    if (!tex) return null;
    cells.forEach(({ name, w, h }, i) => {
      const b = boxes[i];
      const frame = name === null ? tex.get('__BASE').setSize(b.w, b.h, at[i], 0) : tex.add(name, 0, at[i], 0, b.w, b.h);
      frame?.setTrim(w, h, b.x, b.y, b.w, b.h);
    });
    return tex;
  }

  /** The key of a media picture cut down to the part that shows (see addShown); `key` itself when none can be made. */
  shown(key: string): string {
    const trimmed = `${key}#shown`;
    if (this.textures.exists(trimmed)) return trimmed;
    const frame = this.textures.getFrame(key);
    if (typeof OffscreenCanvas !== 'function' || !frame) return key;
    const surface = new OffscreenCanvas(frame.cutWidth, frame.cutHeight);
    const ctx = surface.getContext('2d');
    if (!ctx) return key;
    ctx.drawImage(
      frame.source.image as CanvasImageSource,
      frame.cutX,
      frame.cutY,
      frame.cutWidth,
      frame.cutHeight,
      0,
      0,
      frame.cutWidth,
      frame.cutHeight,
    );
    return this.addShown(trimmed, surface, ctx, [{ name: null, x: 0, w: frame.cutWidth, h: frame.cutHeight }]) ? trimmed : key;
  }

  /** Shows picture `key` on `o` at w by h, from its copy of that size where there is one. */
  sized<T extends Phaser.GameObjects.Image | Phaser.GameObjects.Sprite>(
    o: T,
    key: string,
    w: number,
    h: number,
    options?: { trim?: boolean },
  ): T {
    const fitted = this.fit(key, w, h, options);
    o.setTexture(fitted);
    if (fitted === key) o.setDisplaySize(w, h);
    else o.setScale(1);
    return o;
  }

  private readonly stills = new Set<StillLayer>();

  /** Still pictures copied as one from here on (see StillLayer). */
  still(items: Still[], left: number, top: number, width: number, height: number): StillLayer {
    const layer = new StillLayer(this, items, left, top, width, height);
    this.stills.add(layer);
    return layer;
  }

  removeStill(layer: StillLayer): void {
    this.stills.delete(layer);
    layer.destroy();
  }

  /** `o` moves: it is drawn on its own until it rests. */
  lift(o: Phaser.GameObjects.GameObject): void {
    this.stills.forEach((l) => l.lift(o));
  }

  settle(o: Phaser.GameObjects.GameObject): void {
    this.stills.forEach((l) => l.settle(o));
  }

  /** A tappable picture that bounces on a tap, its action first. */
  button(key: string, x: number, y: number, w: number, h: number, ox: number, oy: number, action: () => void): Phaser.GameObjects.Image {
    const b = this.sized(this.add.image(x, y, key), key, w, h)
      .setOrigin(ox, oy)
      .setDepth(10)
      .setInteractive();
    b.on('pointerdown', () => {
      action();
      bounce(this, b);
    });
    return b;
  }

  /** A looping notice icon; a tap pops it, and acts once the first tenth of a second is over. */
  notice(key: string, x: number, y: number, size: number, ox: number, oy: number, action: () => void): Phaser.GameObjects.Sprite {
    // Whole boxes: its pop shrinks it far below its size, where a trimmed edge would show.
    const icon = this.sized(this.add.sprite(x, y, key), key, size, size, { trim: false })
      .setOrigin(ox, oy)
      .setDepth(15)
      .setInteractive()
      .play(this.fit(key, size, size, { trim: false }));
    icon.on('pointerdown', () => pop(this, icon, action));
    return icon;
  }

  /** A floating figure over an animation, rising or falling, fading in `seconds`. */
  effect(
    key: string,
    x: number,
    y: number,
    w: number,
    h: number,
    ox: number,
    oy: number,
    text: string,
    dy: number,
    seconds: number,
    textDy = 0,
  ): void {
    const sprite = this.sized(this.add.sprite(0, 0, key), key, w, h)
      .setOrigin(0, 0)
      .play(this.fit(key, w, h));
    const label = this.add
      .text(w / 2, h / 2, text, { fontFamily: 'Poppins, sans-serif', fontSize: '10px', fontStyle: '900', color: 'rgba(0,0,0,0.87)' })
      .setOrigin(0.5);
    const box = this.add.container(x - ox * w, y - oy * h, [sprite, label]).setDepth(40);
    this.tweens.add({ targets: box, y: box.y + dy * seconds, duration: seconds * 1000 });
    if (textDy) this.tweens.add({ targets: label, y: label.y + textDy * seconds, duration: seconds * 1000 });
    fade(this, box, seconds);
  }

  showMessage(text: string): void {
    this.toast?.remove();
    const toast: Toast = new Toast(this, text, () => this.toast === toast && (this.toast = null));
    this.toast = toast;
  }

  addHome(): void {
    this.removeHome();
    this.home = new Home(this);
  }

  removeHome(): void {
    this.home?.destroy();
    this.home = null;
  }

  override update(_time: number, deltaMs: number): void {
    const dt = deltaMs / 1000;
    this.home?.update(dt);
    this.toast?.update(dt);
  }
}

/** The running garden: `cover` tells it whether a page covers the whole canvas; `stop` ends it. */
export interface MountedGarden {
  cover(covered: boolean): void;
  stop(): void;
}

/** Starts the engine in `parent`, sized to it. */
export function mountGarden(parent: HTMLElement, game: GreenGame, state: GameNotifier): MountedGarden {
  const scene = new GardenScene(game, state);
  const engine = new Phaser.Game({
    type: Phaser.CANVAS,
    parent,
    width: parent.clientWidth,
    height: parent.clientHeight,
    backgroundColor: '#39B48E',
    banner: false,
    // The sky covers the whole canvas every frame, so the frame is not cleared first; pictures
    // land on whole pixels, so the drifting sky is copied rather than resampled.
    render: { clearBeforeRender: false, roundPixels: false },
    scale: { mode: Phaser.Scale.NONE },
    // Only taps on the canvas itself: a tap on an overlay page over it must not reach the garden.
    input: { windowEvents: false, keyboard: false, gamepad: false },
    // The garden has no sounds: no sound manager runs every frame.
    audio: { noAudio: true },
    scene,
  });
  return {
    // Under a page that hides it, no frame is painted for nobody.
    cover: (covered) => scene.cover(covered),
    stop: () => engine.destroy(true),
  };
}
