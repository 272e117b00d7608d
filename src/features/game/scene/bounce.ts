// The tap animations the garden's pictures share. Each remembers the size a picture rests at, so a
// tap while one still runs starts again from that size instead of from the size it has grown to,
// and a picture whose texture changed while it moved (a tree's next stage) ends at that size too.

import type Phaser from 'phaser';

type Picture = Phaser.GameObjects.Components.Transform & Phaser.GameObjects.Components.Size & Phaser.GameObjects.GameObject;

interface Running {
  stop(): unknown;
}

export interface BounceStage {
  tweens: {
    add(config: Phaser.Types.Tweens.TweenBuilderConfig): Running;
    chain(config: Phaser.Types.Tweens.TweenChainBuilderConfig): Running;
  };
  /** The picture is drawn on its own while it moves. */
  lift(o: Phaser.GameObjects.GameObject): void;
  settle(o: Phaser.GameObjects.GameObject): void;
}

interface Rest {
  w: number;
  h: number;
}

const moving = new WeakMap<Picture, { run: Running; rest: Rest }>();

/** Puts back a picture's resting size and stops what moves it; the resting size it has then. */
function restart(target: Picture): Rest {
  const last = moving.get(target);
  if (last) {
    moving.delete(target);
    last.run.stop();
    target.setDisplaySize(last.rest.w, last.rest.h);
  }
  return { w: target.displayWidth, h: target.displayHeight };
}

function finish(stage: BounceStage, target: Picture, run: Running, rest: Rest): void {
  if (moving.get(target)?.run !== run) return;
  moving.delete(target);
  target.setDisplaySize(rest.w, rest.h);
  stage.settle(target);
}

/** Scale by 1.1 and back, 0.2 s each way. */
export function bounce(stage: BounceStage, target: Picture, by = 1.1): void {
  const rest = restart(target);
  const { scaleX: sx, scaleY: sy } = target;
  stage.lift(target);
  const run: Running = stage.tweens.add({
    targets: target,
    scaleX: sx * by,
    scaleY: sy * by,
    duration: 200,
    yoyo: true,
    onComplete: () => finish(stage, target, run, rest),
  });
  moving.set(target, { run, rest });
}

/** A notice's pop: half as large again, acting after its first tenth of a second, gone, and back. */
export function pop(stage: BounceStage, target: Picture, action: () => void): void {
  const rest = restart(target);
  const { scaleX: sx, scaleY: sy } = target;
  const run: Running = stage.tweens.chain({
    targets: target,
    tweens: [
      { scaleX: sx * 1.5, scaleY: sy * 1.5, duration: 100, onComplete: action },
      { scaleX: 0, scaleY: 0, duration: 200 },
      { scaleX: sx, scaleY: sy, duration: 200 },
    ],
    onComplete: () => finish(stage, target, run, rest),
  });
  moving.set(target, { run, rest });
}
