import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserBack } from './browserBack';

// A history the way a browser keeps it after a reload: the current entry still carries the
// guard mark of the document before.
function historyAfterReload() {
  const entries: unknown[] = [null, { bvBackGuard: true }];
  let index = 1;
  const history = {
    get state() {
      return entries[index];
    },
    pushState: vi.fn((state: unknown) => {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    }),
    replaceState: vi.fn((state: unknown) => void (entries[index] = state)),
    back: vi.fn(() => void (index -= 1)),
  };
  const win = { history, addEventListener: vi.fn(), removeEventListener: vi.fn() } as unknown as Window;
  return { win, history };
}

describe('the back guard after a reload', () => {
  let unbind: (() => void) | undefined;
  afterEach(() => unbind?.());

  it('takes the marked entry as its own instead of going back out of the page', () => {
    const { win, history } = historyAfterReload();
    unbind = bindBrowserBack(win);
    expect(history.back).not.toHaveBeenCalled();
    expect(history.replaceState).toHaveBeenCalledWith(null, '');
    expect(history.state).toBeNull();
  });
});
