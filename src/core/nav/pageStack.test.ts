/*
 * Checks how the page stack settles the promise of each push as pages are popped, removed from the
 * middle, reset or replaced, and which pages remain. Every case works on its own stack with a home
 * page at the bottom, so nothing carries over. Promises are awaited after the stack has changed,
 * which works because a settled promise keeps its value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PageStack } from './pageStack';

describe('page stack', () => {
  let stack: PageStack;
  beforeEach(() => {
    stack = new PageStack();
    stack.push('home', null, { routeName: '/' });
  });

  it('resolves a push with the value the page pops with, and with nothing on a bare pop', async () => {
    const answer = stack.push<boolean>('confirm', 'Scan And Pay');
    const other = stack.push('other');
    stack.pop();
    // The bare pop took "other", so this one reaches "confirm" and settles the first promise.
    expect(stack.pop(true)).toBe(true);
    await expect(answer).resolves.toBe(true);
    await expect(other).resolves.toBeUndefined();
    expect(stack.entries.map((e) => e.element)).toEqual(['home']);
  });

  it('never pops the last page', () => {
    expect(stack.pop('x')).toBe(false);
    expect(stack.remove(stack.entries[0].id)).toBe(false);
    expect(stack.entries).toHaveLength(1);
  });

  it('lets a covered page close itself without touching the pages above it', async () => {
    const lower = stack.push<string>('lower');
    stack.push('upper');
    // Index 1 is "lower", as home holds index 0.
    stack.remove(stack.entries[1].id, 'done');
    await expect(lower).resolves.toBe('done');
    expect(stack.entries.map((e) => e.element)).toEqual(['home', 'upper']);
  });

  it('pops back to a named route, settling every page it removes with no value', async () => {
    const pushed = ['a', 'b', 'c', 'd'].map((p) => stack.push(p));
    stack.popUntil('/');
    expect(stack.entries.map((e) => e.element)).toEqual(['home']);
    await expect(Promise.all(pushed)).resolves.toEqual([undefined, undefined, undefined, undefined]);
  });

  it('leaves the stack alone when popping to a route that is not on it', () => {
    stack.push('a');
    // No match gives index -1, which popUntil treats as nothing to do, whereas pushAndRemoveUntil
    // takes it as keeping no page.
    stack.popUntil('Login');
    expect(stack.entries).toHaveLength(2);
  });

  // From home, a, b the route "/" matches index 0, so home stays; the test that is always false
  // gives -1 and empties the stack before login is added.
  it.each([
    ['a kept route', '/', ['home', 'login']],
    ['no kept route (a full reset)', () => false, ['login']],
  ] as const)('pushes and removes everything above %s', (_, keep, left) => {
    stack.push('a');
    stack.push('b');
    void stack.pushAndRemoveUntil('login', keep, null, { routeName: 'Login' });
    expect(stack.entries.map((e) => e.element)).toEqual(left);
    expect(stack.top?.routeName).toBe('Login');
  });

  it('replaces the top page and hands its caller the given result', async () => {
    const scanner = stack.push('scanner');
    // The new page takes the top slot, so the count stays at two and home's promise is untouched.
    void stack.pushReplacement('valet', null, { routeName: 'Valet' }, 'replaced');
    await expect(scanner).resolves.toBe('replaced');
    expect(stack.entries.map((e) => e.element)).toEqual(['home', 'valet']);
  });
});
