import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The folders of the design system, and those of the kits above it, stand on one another without
// a loop: a loop means two folders are one piece drawn in two places, and neither can be
// understood, or moved, alone.
const uiDir = path.dirname(new URL(import.meta.url).pathname);
const kitsDir = path.join(uiDir, '..', 'kits');
const SPECIFIER = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)['"](\.{1,2}\/[^'"]+)['"]/g;

/** For each folder of one floor, the other folders of that floor its files import. */
function folderImports(sources: { file: string; text: string }[]): Map<string, Set<string>> {
  const edges = new Map<string, Set<string>>();
  for (const { file, text } of sources) {
    const [from] = file.split('/');
    if (!file.includes('/')) continue;
    for (const [, spec] of text.matchAll(SPECIFIER)) {
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), spec));
      const [to] = target.split('/');
      if (target.startsWith('..') || !target.includes('/') || to === from) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from)!.add(to);
    }
  }
  return edges;
}

/** Every loop among the folders, each as the path that closes it. */
function folderLoops(edges: Map<string, Set<string>>): string[][] {
  const loops: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    trail.push(node);
    for (const next of [...(edges.get(node) ?? [])].sort()) {
      if (state.get(next) === 'open') loops.push([...trail.slice(trail.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    trail.pop();
    state.set(node, 'done');
  };
  for (const node of [...edges.keys()].sort()) if (!state.has(node)) visit(node);
  return loops;
}

/** A floor's source files (tests left out), named from the floor's own folder. */
function sourcesOf(dir: string): { file: string; text: string }[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => f.split(path.sep).join('/'))
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((file) => ({ file, text: readFileSync(path.join(dir, file), 'utf8') }));
}

describe('the folders of the design system and of the kits', () => {
  it.each([
    ['ui', uiDir],
    ['kits', kitsDir],
  ])('of %s/ import one another without a loop', (_floor, dir) => {
    expect(folderLoops(folderImports(sourcesOf(dir)))).toEqual([]);
  });

  it('find a loop, through however many folders it runs, and not a folder importing itself', () => {
    const sources = [
      { file: 'controls/Button.tsx', text: "import { Spinner } from '../feedback/Spinner';\nimport { x } from './x';" },
      { file: 'feedback/Alert.tsx', text: "import { Row } from '../layout/Row';" },
      { file: 'layout/Row.tsx', text: "import { Button } from '../controls/Button';\nimport { t } from '../../core/t';" },
      { file: 'inputs/Field.tsx', text: "import { Button } from '../controls/Button';" },
    ];
    expect(folderLoops(folderImports(sources))).toEqual([['controls', 'feedback', 'layout', 'controls']]);
    expect(folderLoops(folderImports(sources.slice(1)))).toEqual([]);
  });
});
