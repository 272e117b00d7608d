// Draws the app's own pictures under public/assets/images from one icon set, in the theme's
// colours, at the sizes the files have always had; the PNGs are committed, so the build never
// renders them.
//
//   node scripts/icons.mjs
//
// Each picture is an SVG of the set's icon (24-unit grid, 2-unit strokes) on an optional plate,
// rasterised in Chromium with a transparent background.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { icons } from 'lucide';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

const readJson = (file) => JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8'));
// The pictures by file, in groups, with their colours by name: the app's shared swatches, then
// the theme colours only the pictures use.
const TABLE = readJson('./icons.json');
const COLOURS = { ...readJson('../src/core/palette.json'), ...TABLE.colours };
const colour = (name) => {
  if (!(name in COLOURS)) throw new Error(`no colour is named "${name}"`);
  return COLOURS[name];
};
const PRIMARY = COLOURS.primary;
const WHITE = COLOURS.white;

/**
 * file: [icon, stroke colour, width, height, extras], read from icons.json with the colours' names
 * resolved. A plate is a shape behind the icon: 'round' (a rounded square), 'full' (the whole
 * picture), 'disc' (a circle) or none, in `fill`; a badge is a second, small icon at the lower
 * right; a label is text in the icon's ring.
 */
export const PICTURES = Object.fromEntries(
  TABLE.groups.flatMap((group) =>
    Object.entries(group.pictures).map(([file, [icon, stroke, width, height, extra]]) => {
      const row = [icon, colour(stroke), width, height];
      if (extra) row.push(extra.fill ? { ...extra, fill: colour(extra.fill) } : extra);
      return [file, row];
    }),
  ),
);

const escapeXml = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** One icon of the set as SVG elements on its 24-unit grid. */
export function iconElements(name) {
  const node = icons[name];
  if (!node) throw new Error(`the icon set has no icon "${name}"`);
  return node
    .map(
      ([tag, attrs]) =>
        `<${tag} ${Object.entries(attrs)
          .map(([k, v]) => `${k}="${escapeXml(v)}"`)
          .join(' ')}/>`,
    )
    .join('');
}

const strokes = (colour) => `fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;

/** The picture of one table row, as an SVG document of its pixel size. */
export function pictureSvg([icon, colour, width, height, extra = {}]) {
  const side = Math.min(width, height);
  const parts = [];
  let iconSide = side * 0.84;
  if (extra.plate === 'round') {
    parts.push(
      `<rect x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}" rx="${side * 0.22}" fill="${extra.fill}"/>`,
    );
    iconSide = side * 0.56;
  } else if (extra.plate === 'full') {
    parts.push(`<rect width="${width}" height="${height}" fill="${extra.fill}"/>`);
    iconSide = side * 0.5;
  } else if (extra.plate === 'disc') {
    parts.push(`<circle cx="${width / 2}" cy="${height / 2}" r="${side * 0.46}" fill="${extra.fill}"/>`);
    iconSide = side * 0.56;
  }
  const scale = iconSide / 24;
  const x = (width - iconSide) / 2;
  const y = (height - iconSide) / 2;
  parts.push(`<g transform="translate(${x} ${y}) scale(${scale})" ${strokes(colour)}>${iconElements(icon)}</g>`);
  if (extra.badge) {
    // A second, smaller icon on a disc at the lower right: "add", "gift", "done".
    const r = iconSide * 0.25;
    const cx = x + iconSide - r * 0.7;
    const cy = y + iconSide - r * 0.7;
    // On the header's white icons the disc is white, whatever the tier's colour behind it.
    const badgeColour = colour === WHITE ? PRIMARY : WHITE;
    parts.push(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>`);
    const b = r * 1.3;
    parts.push(
      `<g transform="translate(${cx - b / 2} ${cy - b / 2}) scale(${b / 24})" ${strokes(badgeColour)} stroke-width="3">${iconElements(extra.badge)}</g>`,
    );
  }
  if (extra.label) {
    // The label sits in the icon's ring (the award's circle: centre 12,8, radius 6).
    parts.push(
      `<text x="${x + 12 * scale}" y="${y + 8 * scale}" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${5.6 * scale}" fill="${colour}">${escapeXml(extra.label)}</text>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${parts.join('')}</svg>`;
}

async function draw() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const drawn = new Map();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [file, row] of Object.entries(PICTURES)) {
      const [, , width, height] = row;
      await page.setViewportSize({ width, height });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${pictureSvg(row)}</body></html>`);
      drawn.set(file, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
    }
  } finally {
    await browser.close();
  }
  return drawn;
}

async function main() {
  const drawn = await draw();
  for (const [file, png] of drawn) {
    const target = path.join(ROOT, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, png);
  }
  console.info(`Drew ${drawn.size} pictures under public/assets/images.`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
