import { describe, expect, it, vi } from 'vitest';
import type Phaser from 'phaser';
import { bounce, pop, type BounceStage } from './bounce';

interface Started {
  config: { scaleX?: number; tweens?: { scaleX: number }[]; onComplete?: () => void };
  stop: ReturnType<typeof vi.fn>;
}

// An engine stand-in: it keeps what each animation was asked to do and leaves the moving to the test.
function stage() {
  const started: Started[] = [];
  const start = (config: Started['config']) => {
    const run = { config, stop: vi.fn() };
    started.push(run);
    return run;
  };
  const s = { tweens: { add: start, chain: start }, lift: vi.fn(), settle: vi.fn() };
  return { stage: s as unknown as BounceStage, started, settle: s.settle };
}

// A picture of a 100 x 100 frame; a new texture may bring a frame of another size.
function picture(scale: number) {
  const p = {
    frame: 100,
    scaleX: scale,
    scaleY: scale,
    get displayWidth() {
      return p.frame * p.scaleX;
    },
    get displayHeight() {
      return p.frame * p.scaleY;
    },
    setScale: (x: number, y: number) => Object.assign(p, { scaleX: x, scaleY: y }),
    setDisplaySize: (w: number, h: number) => p.setScale(w / p.frame, h / p.frame),
  };
  return p as typeof p & Phaser.GameObjects.Components.Transform & Phaser.GameObjects.Components.Size & Phaser.GameObjects.GameObject;
}

const peak = (run: Started) => run.config.scaleX ?? run.config.tweens![0].scaleX;

describe('the tap animations', () => {
  it.each([
    ['bounce', (s: BounceStage, p: ReturnType<typeof picture>) => bounce(s, p), 1.1],
    ['pop', (s: BounceStage, p: ReturnType<typeof picture>) => pop(s, p, () => undefined), 1.5],
  ])('%s: quick taps start again from the resting size and end there', (_, tap, by) => {
    const { stage: s, started, settle } = stage();
    const can = picture(0.5);
    tap(s, can);
    // Half-way through the first, as the engine would have left it.
    can.setScale(0.52, 0.52);
    tap(s, can);
    tap(s, can);
    expect(started.map(peak)).toEqual([0.5 * by, 0.5 * by, 0.5 * by].map((v) => expect.closeTo(v, 9)));
    expect(started.slice(0, 2).every((r) => r.stop.mock.calls.length === 1)).toBe(true);
    // An engine that still reports a stopped one as done changes nothing.
    started[0].config.onComplete?.();
    expect(settle).not.toHaveBeenCalled();
    can.setScale(0.7, 0.7);
    started[2].config.onComplete?.();
    expect([can.scaleX, can.scaleY, settle.mock.calls.length]).toEqual([0.5, 0.5, 1]);
  });

  it('ends a tree whose next stage came in while it bounced at its own size', () => {
    const { stage: s, started } = stage();
    const tree = picture(3);
    bounce(s, tree);
    // The stage picture arrives at twice the frame size and is fitted to the tree's box.
    tree.frame = 200;
    tree.setDisplaySize(300, 300);
    tree.setScale(1.6, 1.6);
    started[0].config.onComplete?.();
    expect([tree.displayWidth, tree.displayHeight]).toEqual([300, 300]);
  });
});
