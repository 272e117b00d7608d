import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Every picture a page names under assets/images is shipped in public/: a missing one draws a
// broken image, or a card without its header, on the member's screen.
const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const PICTURE = /assets\/images\/[\w./ -]+?\.(?:png|jpe?g|gif|svg|webp)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

const named = [...new Set(sourceFiles(path.join(ROOT, 'src')).flatMap((file) => readFileSync(file, 'utf8').match(PICTURE) ?? []))].sort();

describe('the pictures the app names', () => {
  it('finds the pictures named in the sources', () => expect(named.length).toBeGreaterThan(100));

  it('ships every one of them', () => {
    expect(named.filter((picture) => !existsSync(path.join(ROOT, 'public', picture)))).toEqual([]);
  });
});
