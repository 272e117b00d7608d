// Copies a flag picture for every country of the phone field's country table into
// public/assets/flags, as <region code in lower case>.svg, from the flag set the app depends on.
// The dev server and the build run it when they start (the files are not committed), so a page
// finds a country's flag at a fixed address and carries no list of them.
//
//   node scripts/flags.mjs

import { copyFileSync, existsSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getCountries } from 'libphonenumber-js';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FLAGS_DIR = path.join(ROOT, 'public', 'assets', 'flags');
const SET = path.join(path.dirname(createRequire(import.meta.url).resolve('flag-icons/package.json')), 'flags', '4x3');
// Regions the set draws under their sovereign's code.
const SET_NAMES = { AC: 'sh-ac', TA: 'sh-ta' };

/** The set's file for a region code, or none when the set has no picture of it. */
export function setFileOf(isoCode) {
  const file = path.join(SET, `${SET_NAMES[isoCode] ?? isoCode.toLowerCase()}.svg`);
  return existsSync(file) ? file : null;
}

/** Copies the pictures into `dir`, leaving those already there alone; answers the codes without a picture. */
export function copyFlags(dir = FLAGS_DIR) {
  mkdirSync(dir, { recursive: true });
  const missing = [];
  for (const iso of getCountries()) {
    const from = setFileOf(iso);
    if (!from) {
      missing.push(iso);
      continue;
    }
    const to = path.join(dir, `${iso.toLowerCase()}.svg`);
    if (!existsSync(to) || statSync(to).size !== statSync(from).size) copyFileSync(from, to);
  }
  return missing;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const missing = copyFlags();
  console.info(`Flags in ${path.relative(ROOT, FLAGS_DIR)}${missing.length ? `; none for ${missing.join(', ')}` : ''}.`);
}
