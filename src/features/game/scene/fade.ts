import type Phaser from 'phaser';

/** A fading effect that takes itself away at the end of its fade. */
export function fade(scene: Phaser.Scene, target: Phaser.GameObjects.GameObject, seconds: number, onDone?: () => void): void {
  scene.tweens.add({ targets: target, alpha: 0, duration: seconds * 1000, onComplete: () => (target.destroy(), onDone?.()) });
}
