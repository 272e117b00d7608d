// Pictures of the game's media host, drawn here as SVG: each species' growth stages, the sky
// and the ground. Every stage looks different, so a test's screenshot shows which one is up.

export interface SpeciesArt {
  /**
   * Has to be lower-case letters only: the media route reads picture names as letters, a hyphen
   * and the stage number, so a slug with a digit or hyphen would answer 404.
   */
  slug: string;
  leaf: string;
  trunk: string;
}

/**
 * The viewBox equals the pixel size, so coordinates in the body are pixels at natural size.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Stage 1 is a seed in the soil, the last a full crown; stages between grow trunk and crown. */
export function stageSvg(art: SpeciesArt, stage: number, stages: number): string {
  const soil = `<ellipse cx="150" cy="360" rx="120" ry="22" fill="#7a5230"/><ellipse cx="150" cy="352" rx="100" ry="14" fill="#8d6238"/>`;
  if (stage <= 1)
    return svg(
      300,
      383,
      `${soil}<ellipse cx="150" cy="340" rx="16" ry="11" fill="${art.trunk}"/><path d="M150 332 q8 -22 22 -26 q-4 18 -22 26z" fill="${art.leaf}"/>`,
    );
  // Growth runs from 0 at stage 1 to 1 at the last. Stage 3 of 5 gives 0.5: trunk 135 high and 21
  // wide, crown radius 77.5. The lower bound of 1 avoids dividing by zero for a single-stage
  // species.
  const t = (stage - 1) / Math.max(1, stages - 1);
  const trunkH = 40 + 190 * t;
  const trunkW = 8 + 26 * t;
  const crown = 30 + 95 * t;
  // SVG's y axis points down, so subtracting the height keeps the trunk's foot on the soil at 352
  // while the top rises.
  const top = 352 - trunkH;
  // The last stage is tested first, so it gets all three circles even when a species has fewer
  // than three stages.
  const blobs = [
    [150, top, crown],
    [150 - crown * 0.6, top + crown * 0.35, crown * 0.7],
    [150 + crown * 0.6, top + crown * 0.35, crown * 0.7],
  ]
    .slice(0, stage >= stages ? 3 : stage >= 3 ? 2 : 1)
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${art.leaf}" stroke="#0b3d1e" stroke-opacity="0.25" stroke-width="4"/>`)
    .join('');
  // The remainder scatters the fruit without randomness, at offsets -10, 27, 14, 1 and 38 from the
  // trunk's top, so a stage's picture is the same each time.
  const fruit =
    stage >= stages
      ? [0, 1, 2, 3, 4].map((i) => `<circle cx="${110 + i * 20}" cy="${top + ((i * 37) % 50) - 10}" r="7" fill="#f5c542"/>`).join('')
      : '';
  return svg(
    300,
    383,
    `${soil}<rect x="${150 - trunkW / 2}" y="${top}" width="${trunkW}" height="${trunkH}" rx="${trunkW / 3}" fill="${art.trunk}"/>${blobs}${fruit}`,
  );
}

export const skySvg = () =>
  svg(
    780,
    844,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7ec8f0"/><stop offset="1" stop-color="#dff3fb"/></linearGradient></defs><rect width="780" height="844" fill="url(#s)"/>` +
      [80, 300, 520, 690]
        .map(
          (x, i) =>
            `<g fill="#fff" opacity="0.9"><ellipse cx="${x}" cy="${90 + (i % 2) * 70}" rx="60" ry="22"/><ellipse cx="${x + 30}" cy="${76 + (i % 2) * 70}" rx="36" ry="24"/></g>`,
        )
        .join(''),
  );

export const groundSvg = () =>
  svg(
    390,
    420,
    `<path d="M0 120 Q100 60 200 110 T390 90 V420 H0z" fill="#6cbf4a"/><path d="M0 180 Q120 130 240 175 T390 160 V420 H0z" fill="#57a83b"/><rect y="300" width="390" height="120" fill="#4a9531"/>` +
      [30, 90, 330, 360].map((x) => `<path d="M${x} 200 l6 -22 l6 22z" fill="#2f7a26"/>`).join(''),
  );
