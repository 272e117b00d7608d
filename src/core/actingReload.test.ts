/*
 * Runs actingReload against a resource whose reads stay pending until the test answers them, which
 * fixes who starts a read and who joins one.
 */
import { describe, expect, it } from 'vitest';
import { actingReload } from './useResource';
import { resource } from './resource';

describe('a reload whose caller acts on its end', () => {
  it("the read's starter gets the reply, one that joined it gets null, and a later reload starts afresh", async () => {
    const replies: ((v: string) => void)[] = [];
    const r = resource({ key: (k: string) => ['k', k], read: () => new Promise<string>((answer) => replies.push(answer)) });
    const opening = r.load('a');
    const joined = actingReload(r, 'a');
    const other = actingReload(r, 'b');
    // The joined ask adds no entry, so index 0 is the read of a and index 1 that of b.
    replies[0]('A');
    replies[1]('B');
    expect([await opening, await joined, await other]).toEqual([{ status: 'ready', data: 'A' }, null, { status: 'ready', data: 'B' }]);
    const again = actingReload(r, 'a');
    replies[2]('A2');
    expect(await again).toEqual({ status: 'ready', data: 'A2' });
  });
});
