// The game's own pictures, drawn in code at the sizes and frame counts the scene cuts them by:
// one row of frames per sheet, each frame visibly different so the motion shows.

type Ctx = CanvasRenderingContext2D;

/**
 * Frames lie side by side, so the sheet is frames × frameWidth wide. Many drawings use fixed pixel
 * numbers that suit their own frame size, so changing a size here means reworking the numbers in
 * draw as well.
 */
export interface SheetArt {
  key: string;
  frameWidth: number;
  frameHeight: number;
  frames: number;
  /** Seconds per frame; 0 for a still picture. */
  step: number;
  /**
   * Paints one frame, counted from 0, with coordinates from that frame's own top left corner. The
   * frame number is the only clock a drawing has, so the same number gives the same picture.
   */
  draw(ctx: Ctx, frame: number, w: number, h: number): void;
}

/**
 * Only lays down the path and paints nothing, unlike circle, drop, star, oval and leaf; the caller
 * must fill or stroke it before another path is begun.
 */
const round = (ctx: Ctx, x: number, y: number, w: number, h: number, r: number) => {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
};
/** Fills the current path, then outlines it. */
const fillAndStroke = (ctx: Ctx, fill: string, lineWidth: number, stroke: string) => {
  // The fill goes first because a stroke straddles its path: painted afterwards, the fill would
  // hide the inner half of the outline.
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = lineWidth;
  ctx.strokeStyle = stroke;
  ctx.stroke();
};
const circle = (ctx: Ctx, x: number, y: number, r: number, fill: string) => {
  ctx.beginPath();
  // arc throws on a negative radius, so one is drawn as nothing instead.
  ctx.arc(x, y, Math.max(0, r), 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
};
/**
 * Two mirrored curves run from the tip at y - s down to y + 0.8s and back. The widest part is
 * about 0.6s to each side, so s = 5 gives a drop 9 pixels tall and about 6 wide.
 */
const drop = (ctx: Ctx, x: number, y: number, s: number, fill: string) => {
  ctx.beginPath();
  ctx.moveTo(x, y - s);
  ctx.bezierCurveTo(x + s * 0.9, y - s * 0.1, x + s * 0.7, y + s * 0.8, x, y + s * 0.8);
  ctx.bezierCurveTo(x - s * 0.7, y + s * 0.8, x - s * 0.9, y - s * 0.1, x, y - s);
  ctx.fillStyle = fill;
  ctx.fill();
};
/**
 * Eight corners, 45 degrees apart, make four points: even corners lie at r and odd ones at 0.35r.
 * With r = 22 the tips reach 22 pixels and the notches 7.7.
 */
const star = (ctx: Ctx, x: number, y: number, r: number, fill: string) => {
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const rr = i % 2 ? r * 0.35 : r;
    // On a fresh path the first lineTo only sets the starting point, so no moveTo is needed.
    ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
};
const oval = (ctx: Ctx, x: number, y: number, rx: number, ry: number, fill: string) => {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.fill();
};
/** A bold character centred on x, its baseline at y. */
const mark = (ctx: Ctx, text: string, x: number, y: number, size: number, fill: string) => {
  ctx.fillStyle = fill;
  ctx.font = `bold ${size}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.fillText(text, x, y);
};
/**
 * s is half the leaf's length, and the width is 0.45 of the length. Every leaf is turned 0.5
 * radians clockwise, so its top leans to the right whichever side of a stem it is on.
 */
const leaf = (ctx: Ctx, x: number, y: number, s: number, fill: string) => {
  ctx.beginPath();
  ctx.ellipse(x, y, s * 0.45, s, 0.5, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
};

/** A still picture's drawing at its frame size. */
type Picture = (ctx: Ctx, w: number, h: number) => void;

/** One frame and no motion. */
const still = (key: string, frameWidth: number, frameHeight: number, draw: Picture): SheetArt => ({
  key,
  frameWidth,
  frameHeight,
  frames: 1,
  step: 0,
  draw: (ctx, _f, w, h) => draw(ctx, w, h),
});

/** A round badge with a pictogram: the heads-up layer's icons. */
const badge =
  (colour: string, glyph: Picture): Picture =>
  (ctx, w, h) => {
    // The 4 pixel outline reaches 2 pixels outside its path, so the inset of 2 puts its outer edge
    // exactly on the frame's edge. A smaller inset would cut the outline off.
    round(ctx, 2, 2, w - 4, h - 4, w * 0.28);
    fillAndStroke(ctx, colour, 4, '#ffffff');
    // The pictogram comes last, or the plate would cover it, and it is given the whole frame's
    // size, not the inset one.
    glyph(ctx, w, h);
  };
/** A heads-up icon: a still badge. */
const icon = (key: string, frameWidth: number, frameHeight: number, colour: string, glyph: Picture) =>
  still(key, frameWidth, frameHeight, badge(colour, glyph));

/**
 * Works in fractions of the size it is given, so the same drawing serves the small tree selection
 * icon and the large start plot.
 */
const seedling = (ctx: Ctx, w: number, h: number) => {
  ctx.fillStyle = '#7a5230';
  ctx.fillRect(w * 0.3, h * 0.66, w * 0.4, h * 0.1);
  ctx.fillStyle = '#2f7a26';
  ctx.fillRect(w * 0.48, h * 0.38, w * 0.04, h * 0.3);
  leaf(ctx, w * 0.4, h * 0.4, w * 0.12, '#5cc14a');
  leaf(ctx, w * 0.6, h * 0.34, w * 0.12, '#5cc14a');
};

/**
 * Scene code asks for these pictures by key, as UserTree does for 'treePlaceholder', 'twinkle' and
 * 'rain', so a key changed here must change there too.
 */
export const SHEETS: SheetArt[] = [
  still('watercan', 191, 191, (ctx) => {
    round(ctx, 40, 70, 100, 90, 18);
    fillAndStroke(ctx, '#42a5f5', 6, '#1e6fb8');
    // The spout is left as an open path of four points; fill joins the last to the first by
    // itself.
    ctx.beginPath();
    ctx.moveTo(130, 95);
    ctx.lineTo(180, 50);
    ctx.lineTo(186, 60);
    ctx.lineTo(140, 120);
    ctx.fillStyle = '#1e88e5';
    ctx.fill();
    ctx.beginPath();
    // From π to 0 the arc runs clockwise over the top, so the handle is a half circle standing on
    // the can's upper edge at y = 70.
    ctx.arc(90, 70, 34, Math.PI, 0);
    ctx.lineWidth = 10;
    ctx.strokeStyle = '#1e6fb8';
    ctx.stroke();
    drop(ctx, 90, 115, 22, '#e3f2fd');
  }),
  {
    key: 'wateringAnimation',
    frameWidth: 125,
    frameHeight: 125,
    frames: 12,
    step: 0.1,
    draw(ctx, f) {
      // The can tips from -0.2 to -0.6 radians over six frames, then starts again, so the twelve
      // frames hold two pours.
      const tilt = -0.2 - (f % 6) * 0.08;
      // The can turns about (62, 55). The context is restored before the drops are drawn, or they
      // would fall along the tilted axis.
      ctx.save();
      ctx.translate(62, 55);
      ctx.rotate(tilt);
      round(ctx, -30, -22, 56, 44, 10);
      ctx.fillStyle = '#42a5f5';
      ctx.fill();
      ctx.fillStyle = '#1e88e5';
      ctx.fillRect(22, -14, 30, 8);
      ctx.restore();
      // Each drop moves down 7 pixels a frame and wraps after 50, which keeps y between 70 and 119
      // and the whole drop inside the 125 pixel frame. The 13 pixel offsets keep the four from
      // falling level.
      for (let i = 0; i < 4; i++) drop(ctx, 92 + i * 6, 70 + ((f * 7 + i * 13) % 50), 5, '#64b5f6');
    },
  },
  still('cert', 253, 253, (ctx) => {
    round(ctx, 20, 40, 213, 160, 14);
    fillAndStroke(ctx, '#fffaf0', 8, '#c9a227');
    ctx.fillStyle = '#8d6e2a';
    for (let i = 0; i < 3; i++) ctx.fillRect(55, 80 + i * 26, 140 - i * 30, 8);
    circle(ctx, 180, 190, 34, '#e53935');
    star(ctx, 180, 190, 22, '#ffd54f');
  }),
  still('treePlaceholder', 300, 383, (ctx, w, h) => {
    // The frame size equals TREE_SIZE in userTree.ts, so the placeholder is shown unscaled, with
    // its soil near the bottom edge by which the sprite is anchored.
    oval(ctx, w / 2, h - 25, 110, 20, '#7a5230');
    ctx.fillStyle = '#2f7a26';
    ctx.fillRect(w / 2 - 4, h - 120, 8, 95);
    leaf(ctx, w / 2 - 26, h - 110, 26, '#9ccc65');
    leaf(ctx, w / 2 + 26, h - 125, 26, '#9ccc65');
    mark(ctx, '?', w / 2, h - 170, 28, '#33691e');
  }),
  still('start1', 512, 640, (ctx, w, h) => {
    oval(ctx, w / 2, h - 60, 200, 40, '#8d6238');
    ctx.setLineDash([18, 14]);
    ctx.lineWidth = 8;
    ctx.strokeStyle = '#ffffff';
    ctx.beginPath();
    ctx.ellipse(w / 2, h - 250, 150, 170, 0, 0, Math.PI * 2);
    ctx.stroke();
    // A dash pattern stays on the context until it is replaced, so it is cleared before anything
    // else is stroked.
    ctx.setLineDash([]);
    // The height is stretched by 1.05 to push the seedling down onto the soil: its earth starts at
    // about 444 instead of 422.
    seedling(ctx, w, h * 1.05);
    mark(ctx, '+', w / 2, h - 330, 150, '#ffffff');
  }),
  {
    key: 'rain',
    frameWidth: 200,
    frameHeight: 200,
    frames: 6,
    step: 0.1,
    draw(ctx, f) {
      // Six frames of 30 pixels make exactly the 180 at which y wraps, so the loop has no jump:
      // the first drop goes 10, 40, up to 160, then 10 again.
      for (let i = 0; i < 9; i++) drop(ctx, 20 + i * 20, ((i * 37 + f * 30) % 180) + 10, 7, 'rgba(66,165,245,0.85)');
    },
  },
  {
    key: 'bubblePop',
    frameWidth: 100,
    frameHeight: 100,
    frames: 3,
    step: 0.4,
    draw(ctx, f) {
      ctx.lineWidth = 4;
      ctx.strokeStyle = 'rgba(33,150,243,0.9)';
      ctx.fillStyle = 'rgba(187,222,251,0.7)';
      // The radius goes 26, 36, 46. The cap of 46 plus half the line width keeps the ring inside
      // the 100 pixel frame, even if frames are added.
      const r = 26 + f * 10;
      ctx.beginPath();
      ctx.arc(50, 50, Math.min(r, 46), 0, Math.PI * 2);
      // The last frame leaves out the film and breaks the ring into dashes, which reads as the
      // burst.
      if (f < 2) ctx.fill();
      ctx.setLineDash(f === 2 ? [8, 10] : []);
      ctx.stroke();
      ctx.setLineDash([]);
    },
  },
  {
    key: 'waterDrop',
    frameWidth: 100,
    frameHeight: 200,
    frames: 7,
    step: 0.1,
    draw(ctx, f) {
      // Falls 20 pixels a frame, from y = 40 to 160, while shrinking from 24 to 18.
      drop(ctx, 50, 40 + f * 20, 24 - f, '#2196f3');
    },
  },
  {
    key: 'twinkle',
    frameWidth: 300,
    frameHeight: 300,
    frames: 6,
    step: 0.1,
    draw(ctx, f) {
      for (let i = 0; i < 7; i++) {
        const a = (i / 7) * Math.PI * 2 + f * 0.3;
        // The distance from the centre grows by 15 a frame and wraps within 60 to 139. Star 3
        // starts at 129, and in the next frame 84 % 80 brings it in to 64.
        const d = 60 + ((i * 23 + f * 15) % 80);
        // Sizes cycle through 10, 18 and 26, shifted by the star's index, so neighbours do not
        // flare together.
        star(ctx, 150 + Math.cos(a) * d, 150 + Math.sin(a) * d, 10 + ((i + f) % 3) * 8, i % 2 ? '#fff59d' : '#ffffff');
      }
    },
  },
  still('expBar', 355, 42, (ctx, w, h) => {
    round(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
    fillAndStroke(ctx, 'rgba(255,255,255,0.92)', 4, '#3e7d2c');
  }),
  still('expGauge', 256, 38, (ctx, w, h) => {
    round(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.6)';
    ctx.fillRect(8, 6, w - 16, 6);
  }),
  {
    key: 'co2Blink',
    frameWidth: 150,
    frameHeight: 150,
    frames: 5,
    step: 0.2,
    draw(ctx, f) {
      circle(ctx, 75, 75, 52 + f * 4, f % 2 ? '#fff176' : '#ffee58');
      mark(ctx, 'CO₂', 75, 90, 40, '#33691e');
    },
  },
  {
    key: 'newTreeBlink',
    frameWidth: 126,
    frameHeight: 126,
    frames: 6,
    step: 0.2,
    draw(ctx, f) {
      // The size repeats every three frames and the colour every two, so all six frames differ.
      circle(ctx, 63, 63, 40 + (f % 3) * 6, f % 2 ? '#ff7043' : '#ff8a65');
      mark(ctx, '+', 63, 82, 56, '#ffffff');
    },
  },
  icon('iconGarden', 115, 123, '#66bb6a', (ctx, w, h) => {
    for (let i = 0; i < 3; i++) {
      ctx.fillStyle = '#5d4037';
      ctx.fillRect(w * (0.25 + i * 0.22), h * 0.55, 6, h * 0.2);
      // Painted after the trunk to cover its top; the extra 0.02 of the width roughly centres the
      // crown on the 6 pixel trunk.
      circle(ctx, w * (0.27 + i * 0.22), h * 0.45, w * 0.12, '#1b5e20');
    }
  }),
  icon('iconTreeSelection', 162, 119, '#ffb74d', seedling),
  icon('iconBag', 113, 123, '#a1887f', (ctx, w, h) => {
    round(ctx, w * 0.25, h * 0.38, w * 0.5, h * 0.4, 10);
    ctx.fillStyle = '#6d4c41';
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#6d4c41';
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.38, w * 0.14, Math.PI, 0);
    ctx.stroke();
  }),
  icon('iconMission', 115, 123, '#ba68c8', (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(w * 0.3, h * 0.28, w * 0.4, h * 0.48);
    ctx.fillStyle = '#7b1fa2';
    for (let i = 0; i < 3; i++) ctx.fillRect(w * 0.36, h * (0.36 + i * 0.12), w * 0.28, 5);
  }),
  icon('iconCheckIn', 113, 135, '#ef5350', (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(w * 0.24, h * 0.32, w * 0.52, h * 0.42);
    ctx.fillStyle = '#c62828';
    ctx.fillRect(w * 0.24, h * 0.32, w * 0.52, h * 0.1);
    ctx.font = `bold ${w * 0.26}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.fillText('✓', w / 2, h * 0.68);
  }),
  icon('iconFriend', 112, 121, '#4fc3f7', (ctx, w, h) => {
    circle(ctx, w * 0.4, h * 0.4, w * 0.1, '#ffffff');
    circle(ctx, w * 0.62, h * 0.42, w * 0.09, '#e1f5fe');
    round(ctx, w * 0.26, h * 0.52, w * 0.28, h * 0.22, 10);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    // The second figure's body starts at 0.5 of the width, before the first one ends at 0.54, so
    // it is painted later and in a paler colour to stand apart.
    round(ctx, w * 0.5, h * 0.54, w * 0.24, h * 0.2, 10);
    ctx.fillStyle = '#e1f5fe';
    ctx.fill();
  }),
  still('iconBack', 87, 87, (ctx, w, h) => {
    circle(ctx, w / 2, h / 2, w / 2 - 3, '#ffffff');
    ctx.lineWidth = 9;
    ctx.lineCap = 'round';
    ctx.strokeStyle = '#2e7d32';
    ctx.beginPath();
    ctx.moveTo(w * 0.58, h * 0.28);
    ctx.lineTo(w * 0.36, h * 0.5);
    ctx.lineTo(w * 0.58, h * 0.72);
    ctx.stroke();
  }),
  ...(['Right', 'Left'] as const).map((side) =>
    still(`arrow${side}`, 58, 79, (ctx, w, h) => {
      ctx.beginPath();
      if (side === 'Right') {
        ctx.moveTo(8, 6);
        ctx.lineTo(w - 6, h / 2);
        ctx.lineTo(8, h - 6);
      } else {
        ctx.moveTo(w - 8, 6);
        ctx.lineTo(6, h / 2);
        ctx.lineTo(w - 8, h - 6);
      }
      // fill would close the triangle by itself, but stroke does not: without this the flat side
      // would have no outline.
      ctx.closePath();
      fillAndStroke(ctx, '#ffffff', 5, '#2e7d32');
    }),
  ),
  still('userBar', 1000, 384, (ctx, w, h) => {
    round(ctx, 6, 6, w - 12, h - 12, 80);
    fillAndStroke(ctx, 'rgba(255,255,255,0.94)', 12, '#43a047');
  }),
  still('profileIcon', 120, 120, (ctx) => {
    circle(ctx, 60, 60, 56, '#81c784');
    circle(ctx, 60, 46, 20, '#ffffff');
    ctx.beginPath();
    ctx.ellipse(60, 96, 32, 20, 0, Math.PI, 0);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }),
  still('treeIconEmpty', 80, 80, (ctx) => {
    circle(ctx, 40, 40, 38, 'rgba(255,255,255,0.35)');
  }),
];
