import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(__dirname, '..');
const PUBLIC = path.resolve(SRC, '../public');

// Names the code keeps without drawing the file: the two status animations are drawn as strokes
// (the name rides along as a data attribute), and the card-brand table is not drawn by any page
// (the Pay With rows draw their own brand badges).
const NAMED_ONLY = new Set([
  'assets/images/DialogIcon/lottie_check.json',
  'assets/images/DialogIcon/lottie_fail.json',
  'assets/images/Bank/defaultCardGold.png',
  'assets/images/Bank/icon_visa.png',
  'assets/images/Bank/icon_mastercard.png',
]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.(ts|tsx|json)$/.test(name) && !/\.(test|mocked\.test|typetest)\.tsx?$/.test(name) ? [file] : [];
  });
}

/** Every whole asset path written in the app's code, as "assets/images/...". */
function namedAssets(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`]\/?(assets\/images\/[\w ./-]+\.(?:png|jpe?g|gif|svg|json))['"`]/g)) {
      names.add(m[1]);
    }
  }
  return [...names].sort();
}

// A picture missing from public/ shows as a broken or empty frame wherever it is drawn.
describe('pictures the app names', () => {
  const named = namedAssets();

  it('finds the names in the code', () => {
    expect(named).toContain('assets/images/WhereMyCar/lpr.png');
  });

  it.each(named.filter((n) => !NAMED_ONLY.has(n)))('%s is a file of the app', (asset) => {
    expect(existsSync(path.join(PUBLIC, asset))).toBe(true);
  });
});
