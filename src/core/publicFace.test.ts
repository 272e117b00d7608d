/*
 * Checks that a class built over whole modules carries their exports as statics, first with two
 * small objects that share a name, then with a real module namespace.
 */
import { describe, expect, it } from 'vitest';
import * as hex from './hex';
import { wholeModules } from './publicFace';

describe('a face over whole modules', () => {
  const first = { greet: (name: string) => `Hello ${name}`, count: 1 };
  const second = { count: 2, leave: () => 'Bye' };

  class Face extends wholeModules(first, second) {
    static own = 'mine';
  }

  it('carries every export of each module as a static, a later module winning a shared name', () => {
    expect([Face.greet('Aina'), Face.leave(), Face.count, Face.own]).toEqual(['Hello Aina', 'Bye', 2, 'mine']);
    expect(Face.greet).toBe(first.greet);
  });

  it('takes a module namespace as it is imported', () => {
    class HexFace extends wholeModules(hex) {}
    const face = HexFace as unknown as Record<string, unknown>;
    // Without this the loop below would pass on an empty module, having compared nothing.
    expect(Object.keys(hex)).not.toHaveLength(0);
    for (const [name, value] of Object.entries(hex)) expect(face[name]).toBe(value);
  });

  it('leaves the modules as they were', () => {
    // The exports are merged onto a new class, so first.count stays 1 although the face shows 2.
    expect(first).toEqual({ greet: first.greet, count: 1 });
    expect(Object.keys(second)).toEqual(['count', 'leave']);
  });
});
