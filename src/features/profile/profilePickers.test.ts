/*
 * Runs the profile form's list pickers against the sandbox server and counts the requests that
 * reach one endpoint. Each case signs in and starts watching before it loads anything, then builds
 * its own pickers, because a list is kept per profilePickers() call. Together the cases show that
 * a filled list is kept, while an empty or failed read is not.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { endpointPattern } from '../../../sandbox/services/auth';
import { sandboxServer } from '../../../sandbox/serve/node';
import { profilePickers } from './profilePickers';

installSandboxServer();

/** The list's first request answered by `reply`, the rest by the sandbox; each one seen. */
function firstAnswered(endpoint: Parameters<typeof endpointPattern>[0], reply: () => Response) {
  // With `once` this handler answers a single request, and the next one falls through to the
  // sandbox's own handler.
  sandboxServer.use(http.get(endpointPattern(endpoint), reply, { once: true }));
  return watchRequests(endpointPattern(endpoint));
}

describe("the form's lists", () => {
  it('reads a list once per form while it has entries, and each form reads its own', async () => {
    signInAs();
    const seen = watchRequests(endpointPattern('URL_GET_STATE'));
    const pickers = profilePickers();
    const first = await pickers.state.load();
    expect(first.length).toBeGreaterThan(0);
    expect(await pickers.state.load()).toBe(first);
    await profilePickers().state.load();
    expect(seen).toHaveLength(2);
  });

  it('asks for an empty list again, and one opened twice at once is one request', async () => {
    signInAs();
    const seen = firstAnswered('URL_GET_STATE', () => HttpResponse.json([]));
    const pickers = profilePickers();
    expect(await pickers.state.load()).toEqual([]);
    // Both loads start before either settles, so the second joins the first one's request. With
    // the empty read before them that makes two requests, not three.
    const [a, b] = await Promise.all([pickers.state.load(), pickers.state.load()]);
    expect([a.length > 0, b]).toEqual([true, a]);
    expect(seen).toHaveLength(2);
  });

  it('rejects with the failed read, and the next opening reads again', async () => {
    signInAs();
    const seen = firstAnswered('URL_INCOME_RANGE_COMBOBOX', () => new HttpResponse(null, { status: 500 }));
    const pickers = profilePickers();
    await expect(pickers.incomeRange.load()).rejects.toThrow('Failed to fetch income ranges');
    expect((await pickers.incomeRange.load()).length).toBeGreaterThan(0);
    expect(seen).toHaveLength(2);
  });
});
