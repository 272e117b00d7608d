// The speech-bubble toast: its message typed out letter by letter, then taken away.

import type Phaser from 'phaser';
import type { GardenScene as Scene } from './gardenScene';

/**
 * Both times are in seconds. A message of 40 letters is typed in 1.2 s and taken away at 3.7 s.
 */
const TOAST_STEP_S = 0.03;
const TOAST_LINGER_S = 2.5;

/**
 * Has no timer of its own: it moves on only when update is called with the seconds passed, and
 * ends by itself or through remove.
 */
export class Toast {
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
    // The bubble's body takes two thirds of the height and the tail hangs in the rest. The grey
    // shape goes first and reaches 2 pixels further right and down, leaving a shadow edge around
    // the white one.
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
    // The bubble is redrawn only when another letter shows, since only then can the text's size
    // change.
    if (this.text.text.length !== shown) {
      this.text.setText(this.message.slice(0, shown));
      this.layout();
    }
    if (this.elapsed >= this.message.length * TOAST_STEP_S + TOAST_LINGER_S) this.remove();
  }

  remove(): void {
    if (this.gone) return;
    // Set before onEnd runs, so a callback that calls remove again does nothing and onEnd runs
    // once.
    this.gone = true;
    this.box.destroy();
    this.onEnd();
  }
}
