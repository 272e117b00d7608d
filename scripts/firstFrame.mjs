// Draws a guest's first frame of the home page into the built page, so that a phone shows the
// tabs and the menu as soon as the page itself has arrived, while the app's script still loads.
//
//   node scripts/firstFrame.mjs [dist]
//
// The built app is opened in Chromium at a phone's size with every request of its own held
// unanswered, so what it draws is what any guest's first start draws before the services answer:
// no business data is baked in. The markup of that frame goes into a <template> of index.html; the
// page's inline script shows it to a guest on "/" and the app's first render replaces it.
//
// Until the app's script has arrived the page asks for nothing else: the frame's pictures keep their
// addresses aside and the page's font faces wait in a style sheet that applies to no medium, since
// on a slow link every byte they took would be taken from that script. The app hands them back.

import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { CONTENT_TYPES } from './contentTypes.mjs';
import { withCurrentScriptHashes } from './pagePolicy.mjs';

const TEMPLATE = /<template id="first-frame">[\s\S]*?<\/template>\s*/;
const MARK = '<script id="first-frame-start">';
const HELD_FACES = /<style id="held-font-faces"[^>]*>/;
const FONT_FACE = /@font-face\{[^}]*\}/g;

/** The frame's pictures with their addresses kept aside, for the app to hand back. */
export const withHeldPictures = (markup) => markup.replace(/<img\b[^>]*>/g, (img) => img.replace(/\ssrc="/, () => ' data-held-src="'));

/**
 * The page with its font faces moved into a style sheet of their own that applies to no medium;
 * the files the frame draws with are named on it.
 */
export function withHeldFontFaces(html, files) {
  const named = `<style id="held-font-faces" media="not all" data-first-faces="${files.join(' ')}">`;
  if (HELD_FACES.test(html)) return html.replace(HELD_FACES, () => named);
  const faces = [];
  const rest = html.replace(
    /<style>([\s\S]*?)<\/style>/g,
    (_, sheet) => `<style>${sheet.replace(FONT_FACE, (face) => (faces.push(face), ''))}</style>`,
  );
  if (!faces.length) return html;
  return rest.replace('</head>', () => `  ${named}${faces.join('')}</style>\n  </head>`);
}

function serve(dist) {
  const server = http.createServer((req, res) => {
    const name = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = path.join(dist, name);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** The home page's first frame for a guest, as markup. */
async function capture(origin) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    // The services never answer: the frame holds only what the app draws by itself.
    await page.addInitScript(() => {
      window.fetch = () => new Promise(() => undefined);
    });
    const failures = [];
    page.on('pageerror', (e) => failures.push(String(e)));
    // The font files the frame draws with, for the page to fetch as soon as the app's script is in.
    const faces = new Set();
    page.on('request', (r) => {
      if (r.resourceType() === 'font') faces.add(new URL(r.url()).pathname);
    });
    await page.goto(`${origin}/`);
    await page.getByRole('navigation', { name: 'Tabs' }).waitFor({ timeout: 60_000 });
    await page.getByTestId('menu-grid').waitFor({ timeout: 60_000 });
    // The captions fit themselves to the web fonts; the frame is taken once those are in.
    await page.evaluate(async () => {
      await document.fonts.ready;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
    if (failures.length) throw new Error(`the home page failed while drawing: ${failures.join('; ')}`);
    const frame = await page.evaluate(() => {
      const root = document.getElementById('root');
      if (root.querySelector('[role="dialog"], [role="alertdialog"]')) return null;
      // The theme's colours and the app's sizes are set on the document by the start.
      return { markup: root.innerHTML, variables: document.documentElement.getAttribute('style') ?? '' };
    });
    if (!frame) throw new Error('the home page drew a dialog over its first frame');
    return { ...frame, faces: [...faces].sort() };
  } finally {
    await browser.close();
  }
}

/** Writes a guest's first frame into `dist/index.html`, replacing one written before. */
export async function drawFirstFrame(dist) {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8').replace(TEMPLATE, '');
  if (!html.includes(MARK)) throw new Error(`${file} has no ${MARK}`);
  const server = await serve(path.resolve(dist));
  try {
    const { markup, variables, faces } = await capture(`http://127.0.0.1:${server.address().port}`);
    const attribute = variables.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
    // Replaced by functions: the markup is text, never a replacement pattern.
    const drawn = withHeldFontFaces(html, faces)
      .replace(/<html([^>]*?)(?: style="[^"]*")?>/, (_, attributes) => `<html${attributes} style="${attribute}">`)
      .replace(MARK, () => `<template id="first-frame">${withHeldPictures(markup)}</template>\n    ${MARK}`);
    // The policy lets only the scripts of the final page run.
    const page = withCurrentScriptHashes(drawn);
    writeFileSync(file, page);
    return markup.length;
  } finally {
    server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const dist = path.resolve(root, process.argv[2] ?? 'dist');
  const size = await drawFirstFrame(dist);
  console.info(`first frame: ${(size / 1024).toFixed(1)} kB of markup in ${path.relative(root, dist)}/index.html`);
}
