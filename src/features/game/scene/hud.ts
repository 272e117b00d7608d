/*
 * Draws the fixed controls over the garden and keeps their figures in step with the game state.
 * The constructor places the pieces, groups the plate and the bottom row into still layers, and
 * only then listens to the state. A notification runs refresh, which rewrites the texts, gauge,
 * notice icons and water, then waits for the tree's picture. A tap on the can goes the other way:
 * water asks planWatering for a verdict and hands the amount to the state, whose callbacks show
 * the outcome. The owner drives update and must call destroy to release the listener, layers and
 * objects.
 */
import Phaser from 'phaser';
import { carbonTotal, freeSlotBadge, hudFigures, planWatering } from '../gardenRules';
import { mediaAddress } from '../greenGame';
import { bounce } from './bounce';
import { fade } from './fade';
import type { GardenScene as Scene } from './gardenScene';
import type { Still, StillLayer } from './stillLayer';
import { groupedUpTo } from '../../../core/moneyText';

/**
 * Drops the alpha byte, since Phaser's fillStyle takes a plain RGB number: 0xff43a047 becomes
 * 0x43a047.
 */
const hex = (argb: number) => argb & 0xffffff;

function roundRect(ctx: CanvasRenderingContext2D, colour: string, x: number, y: number, w: number, h: number, r: number): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
}

/** The controls over the garden: icons, the player plate, the tree's bar and the can. */
export class Hud {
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
  /**
   * Place and size of the experience bar, worked out once in the constructor. refresh draws the
   * gauge from it and water puts its effects by it, so they follow if the bar moves.
   */
  private readonly bar: { x: number; y: number; w: number; h: number };
  private readonly listener = () => void this.refresh();
  /**
   * Number of the latest refresh. A run that has waited for its picture compares its own number
   * with this and gives up if a newer one has started.
   */
  private refreshes = 0;
  private readonly stills: StillLayer[];

  constructor(private readonly scene: Scene) {
    const { W, H, game$ } = scene;
    const s = scene;
    const row = H - 0.2 * W;
    // Records the object for destroy and hands it back, so creation can be chained. Objects that
    // come and go, such as the notice icons, are held in their own fields instead and destroyed
    // separately.
    const keep = <T extends Phaser.GameObjects.GameObject>(o: T) => (this.objects.push(o), o);
    // Navigation, in the order of the layer.
    keep(s.button('iconGarden', W / 7 - 10, row, 0.12 * W, 0.12 * W * 1.07, 0.5, 0, game$.showMyGarden));
    keep(
      s.button('iconTreeSelection', (2 * W) / 7, row, 0.17 * W, 0.17 * W * 0.73, 0.5, 0, () => {
        // Cleared before the list opens, so it starts with no tree picked. tapTreeButton does the
        // opposite and passes on the displayed tree.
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
    // The bar's height follows the screen width: at W = 355 it is 42 * 0.55 = 23.1, and the bar is
    // 177.5 wide.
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
    // The graphics object itself sits at the button's centre, so fillTreeButton can draw its
    // circle round 0, 0. The same point, bar.x and bar.y + 10, is used for the tree picture in
    // refresh. Depths stack them: fill 12, button 13, picture 14.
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
    // The can bounces on every tap, whether or not water accepts it.
    this.can.on('pointerdown', () => {
      this.water();
      bounce(s, this.can);
    });
    // The can's x is its centre, so this is two thirds of the way across it. With W = 300 the can
    // is 90 wide and centred on 250, which gives 250 - 45 + 60 = 265.
    const bubbleX = this.can.x - cw / 2 + (2 / 3) * cw;
    const bubbleY = this.can.y - 25;
    keep(
      s
        .shape('waterBubble', bubbleX - cw / 4, bubbleY, cw / 2 + 3, 32, (ctx) => {
          // The darker shape is 3 wider and 2 taller than the light one painted over it, which
          // leaves an edge on the right and at the bottom. The order of the two calls matters.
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
    // Starts at the present amount, so the first refresh does not announce the whole balance as a
    // change.
    this.lastWater = s.state.gameUser?.waterValue ?? 0;
    // The player plate and the bottom row are each copied as one picture.
    const boxed = this.objects.filter(
      (o): o is Phaser.GameObjects.Image | Phaser.GameObjects.Text =>
        o instanceof Phaser.GameObjects.Image || o instanceof Phaser.GameObjects.Text,
    );
    // The whole box has to lie inside the area; an object that only overlaps the edge is left out
    // of the layer.
    const within = (o: Phaser.GameObjects.Image | Phaser.GameObjects.Text, left: number, top: number, right: number, bottom: number) => {
      const b = o.getBounds();
      return b.left >= left && b.top >= top && b.right <= right && b.bottom <= bottom;
    };
    // Makes one layer from the items, covering the union of their boxes rounded outwards with 2
    // units to spare: a leftmost edge at 10.4 gives 8. Graphics objects have no getBounds in
    // Phaser, so they are skipped in the measuring and must lie within the area of the others, as
    // the gauge does within the bar. A group needs at least one measurable item, or the minimum is
    // Infinity.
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
    // Added last, because refresh uses the layers and the texts made above.
    s.state.addListener(this.listener);
  }

  update(): void {
    this.stills.forEach((l) => l.update());
  }

  /**
   * Opens the list with the displayed tree's kind already picked. On a slot without a tree, such
   * as index 2 with two unfinished trees, the earlier pick is left as it was.
   */
  private tapTreeButton(): void {
    const { displayingTree, unfinishedTrees } = this.scene.state;
    const tree = displayingTree === null ? undefined : unfinishedTrees[displayingTree];
    if (tree) this.scene.state.selectedTreeItem = tree.treeItem;
    this.scene.game$.showTreeList();
  }

  /**
   * Runs on state changes. Everything up to the picture is done at once; the part after the await
   * may run much later, when the scene has closed or another slot is displayed, and so checks
   * again before it draws.
   */
  private async refresh(): Promise<void> {
    const s = this.scene;
    const state = s.state;
    const run = ++this.refreshes;
    this.stills.forEach((l) => l.invalidate());
    this.carbonText.setText(`${groupedUpTo(carbonTotal(state.gameUserTreesCompleted.length), { decimals: 1 })} kgCO2eq sequestrated`);
    this.treePicture?.setVisible(false);
    this.noticeIcons();
    this.waterChanged();
    // Before a slot is chosen there is nothing to put in the bar, but the carbon, notices and
    // water above are already up to date.
    if (state.displayingTree === null) return;
    const tree = state.unfinishedTrees[state.displayingTree] ?? null;
    const f = hudFigures(tree, state.displayingTree);
    this.treeName.setText(f.treeName);
    this.stageText.setText(f.growthStage);
    this.expText.setText(f.experience);
    this.slotText.setText(f.slotNumber);
    const gh = 0.68 * this.bar.h;
    // The fill may take 98% of the bar, inset 1% on the left. With a bar 177.5 wide and a gauge of
    // 0.5 it is about 87 wide.
    const gw = this.bar.w * 0.98 * f.gauge;
    this.gauge.clear();
    // An empty gauge stays cleared. The corner radius is also held to half the width, so a fill 6
    // wide gets a radius of 3 and its corners do not cross.
    if (gw > 0)
      this.gauge
        .fillStyle(tree ? hex(tree.treeItem.color.value) : 0x9e9e9e)
        .fillRoundedRect(this.bar.x + 0.01 * this.bar.w, this.bar.y + this.bar.h / 2 - gh / 2, gw, gh, Math.min(gh / 2, gw / 2));
    // The picture is that of the final stage, not the present one. Without a tree or stages the
    // button gets a plain green fill and no picture.
    const last = tree?.treeItem.treeStages.at(-1);
    if (!tree || !last) return void this.fillTreeButton(0x39b48e);
    const key = await s.mediaTexture(mediaAddress(last.imageUrl));
    if (!key || !s.sys.isActive() || run !== this.refreshes) return;
    this.fillTreeButton(hex(tree.treeItem.color.value));
    // Made on first use and kept; later refreshes hide it and show it again with the new key.
    this.treePicture ??= s.add.image(this.bar.x, this.bar.y + 10, key).setDepth(14);
    s.sized(this.treePicture, key, 30, 30).setVisible(true);
  }

  private fillTreeButton(colour: number): void {
    // Needed again here, since refresh can arrive after its wait, when the layers may already have
    // been redrawn with the old colour.
    this.stills.forEach((l) => l.invalidate());
    this.treeButtonFill.clear().fillStyle(colour).fillCircle(0, 0, 20);
  }

  /**
   * Brings the two blinking icons in line with the state. The ??= creates an icon only when none
   * is held, so repeated refreshes do not stack copies, and setting the field to null lets it come
   * back later.
   */
  private noticeIcons(): void {
    const s = this.scene;
    const { W, H, state } = s;
    if (!state.unCollectedItem.length) {
      this.receivedIcon?.destroy();
      this.receivedIcon = null;
    } else this.receivedIcon ??= s.notice('co2Blink', W / 4, H / 4, 48, 0.5, 0.5, s.game$.showMyNewItem);
    // Completed trees give their slot back: 3 slots with two growing trees and one completed leave
    // 3 - 2 = 1 free. Without a user the count is not above 0 and no badge shows.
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

  /**
   * Shows a change once, then remembers the amount so that later refreshes with the same value
   * stay quiet. From 100 to 120 the drop reads +20; the plus is added here for gains only.
   */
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

  /**
   * Handles a tap on the can. A verdict of no tree, no water or fully grown shows a message,
   * shakes the tree and stops before the state is asked to water.
   */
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
    // The first callback reports a failure, the second a tree that has just matured, the third an
    // ordinary watering. The tree is the one current at the tap, so the matured tree stays right
    // even if the player pages on meanwhile. The tree! relies on planWatering answering noTree
    // when there is none.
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
    // The field is cleared only if it still holds this icon; otherwise the end of an older fade
    // would drop the reference to a newer one.
    fade(s, icon, 3, () => this.wateringIcon === icon && (this.wateringIcon = null));
  }

  private showCelebrate(then: () => void): void {
    const s = this.scene;
    this.celebrateIcon?.destroy();
    const icon = s.sized(s.add.image(s.W / 2, s.H / 2, 'cert'), 'cert', 120, 120).setDepth(31);
    this.celebrateIcon = icon;
    fade(s, icon, 1, () => {
      if (this.celebrateIcon === icon) this.celebrateIcon = null;
      // The next screen opens only if the garden is still running when the fade ends.
      if (s.sys.isActive()) then();
    });
  }

  /**
   * The listener goes first, so no state change can start a refresh on destroyed objects.
   */
  destroy(): void {
    this.scene.state.removeListener(this.listener);
    this.stills.forEach((l) => this.scene.removeStill(l));
    this.objects.forEach((o) => o.destroy());
    [this.freeSlotIcon, this.receivedIcon, this.wateringIcon, this.celebrateIcon, this.treePicture].forEach((o) => o?.destroy());
  }
}
