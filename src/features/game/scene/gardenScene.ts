// The garden drawn by the engine: sky and ground, the tree pager with the tree on show and its
// effects, the heads-up layer with the watering can, and the speech-bubble toast. Layout is in
// the canvas's own units (W by H, measured when the scene loads). The rules it draws come from
// the engine-free modules; the scene and its parts beside it (the home, the pager, the tree, the
// heads-up layer, the toast) only place, animate and forward taps.

import Phaser from 'phaser';
import type { GameNotifier } from '../gameNotifier';
import type { GardenView, GreenGame } from '../greenGame';
import { bounce, pop } from './bounce';
import { fade } from './fade';
import { Home } from './home';
import { SHEETS } from './sheets';
import { shownBox, type Cell } from './shownBox';
import { StillLayer, type Still } from './stillLayer';
import { Toast } from './toast';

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
