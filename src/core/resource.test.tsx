/*
 * Drives the keyed resource and its React hook with reads the test settles by hand, so replies can
 * come late, out of order or not at all. The first group is mostly a table: a row's `run` builds a
 * resource, acts on it and returns the arguments sent and the states reached, which one shared
 * body compares with the row's expectations. The single tests after the table look at states in
 * mid-flight and at failures. The hook group renders small components, answers a read, flushes
 * React and then checks what is drawn and which callbacks ran.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { refuse, resource, type ResourceState, type Reached } from './resource';
import { useResource } from './useResource';

/** A service whose replies the test hands out, in any order. */
function service<T>() {
  // Entries stand in the order the requests were sent. A call that joins a request in flight adds
  // none, so `asks.length` counts requests, not calls.
  const asks: { arg: string; answer: (value: T) => void; fail: (e: unknown) => void }[] = [];
  const read = (arg: string) =>
    new Promise<T>((answer, fail) => {
      // A promise executor runs synchronously, so the entry is here as soon as `load` returns and
      // a test can answer it without awaiting first.
      asks.push({ arg, answer, fail });
    });
  return { asks, read };
}

/**
 * Answering a read only starts a chain of promise callbacks. The empty async `act` lets that chain
 * and the React updates it causes finish before the next assertion.
 */
const flush = () => act(async () => {});

describe('resource', () => {
  it.each([
    {
      name: "asks of two keys both settle, each in its own slot; the state is the latest asked key's",
      run: async () => {
        const s = service<string>();
        const r = resource({ key: (a: string) => ['k', a], read: s.read });
        const first = r.load('a');
        const second = r.load('b');
        // B is answered first although it was asked second. `r.state` must still be B's at the
        // end, which shows that the latest ask decides it and not the latest reply.
        s.asks[1].answer('B');
        s.asks[0].answer('A');
        return { sent: s.asks.map((a) => a.arg), states: [await first, await second, r.state, r.stateOf('a'), r.stateOf('c')] };
      },
      sent: ['a', 'b'],
      states: [
        { status: 'ready', data: 'A' },
        { status: 'ready', data: 'B' },
        { status: 'ready', data: 'B' },
        { status: 'ready', data: 'A' },
        { status: 'idle' },
      ],
    },
    {
      name: 'two callers asking one key meanwhile share one request',
      run: async () => {
        const s = service<string>();
        const r = resource({ key: (a: string) => ['k', a], read: s.read });
        const one = r.load('a');
        // The slot of 'a' already holds a flight, so this call returns that same promise. One
        // answer to `asks[0]` therefore settles both callers.
        const two = r.load('a');
        s.asks[0].answer('A');
        return { sent: s.asks.map((a) => a.arg), states: [await one, await two] };
      },
      sent: ['a'],
      states: [
        { status: 'ready', data: 'A' },
        { status: 'ready', data: 'A' },
      ],
    },
    {
      name: "a reload while the key's read is in flight joins it; once it settled, a reload asks again",
      run: async () => {
        const s = service<string>();
        const r = resource({ key: (a: string) => ['k', a], read: s.read });
        const one = r.load('a');
        const two = r.reload('a');
        s.asks[0].answer('A');
        // The flight leaves its slot only once it settles. Without this wait the next reload would
        // join the first request, and `asks[1]` would not exist.
        const joined = [await one, await two];
        const again = r.reload('a');
        s.asks[1].answer('A2');
        return { sent: s.asks.map((a) => a.arg), states: [...joined, await again] };
      },
      sent: ['a', 'a'],
      states: [
        { status: 'ready', data: 'A' },
        { status: 'ready', data: 'A' },
        { status: 'ready', data: 'A2' },
      ],
    },
    {
      name: 'ensure of a key ready in its slot sends nothing and makes it the latest asked',
      run: async () => {
        const s = service<string>();
        const r = resource({ key: (a: string) => ['k', a], read: s.read });
        r.put(['a'], 'A');
        // This makes 'b' the latest key, so `r.state` can only read 'A' at the end if
        // `ensure('a')` moves the latest key back without a read.
        r.put(['b'], 'B');
        const kept = await r.ensure('a');
        return { sent: s.asks.map((a) => a.arg), states: [kept, r.state] };
      },
      sent: [],
      states: [
        { status: 'ready', data: 'A' },
        { status: 'ready', data: 'A' },
      ],
    },
    {
      name: 'ensure reuses ready data; load after settling asks again',
      run: async () => {
        const s = service<string>();
        const r = resource({ key: (a: string) => ['k', a], read: s.read });
        const one = r.load('a');
        s.asks[0].answer('A');
        // `ensure` skips the request only when the state is ready. Asked any earlier it would join
        // the flight, and the row would not show reuse.
        await one;
        const kept = await r.ensure('a');
        const again = r.load('a');
        s.asks[1].answer('A2');
        return { sent: s.asks.map((a) => a.arg), states: [kept, await again] };
      },
      sent: ['a', 'a'],
      states: [
        { status: 'ready', data: 'A' },
        { status: 'ready', data: 'A2' },
      ],
    },
    {
      name: "a holder's own value supersedes its key's request in flight, not another key's",
      run: async () => {
        const s = service<string>();
        const r = resource({ key: (a: string) => ['k', a], read: s.read });
        const one = r.load('a');
        const other = r.load('b');
        // `put` swaps in a new slot for 'a', so the older request no longer finds its own slot and
        // answers `superseded` instead of storing 'late'. The slot of 'b' is untouched, and 'a'
        // becomes the latest key, hence 'mine' in `r.state`.
        r.put(['a'], 'mine');
        s.asks[0].answer('late');
        s.asks[1].answer('B');
        return { sent: s.asks.map((a) => a.arg), states: [await one, await other, r.state, r.stateOf('b')] };
      },
      sent: ['a', 'b'],
      states: [{ status: 'superseded' }, { status: 'ready', data: 'B' }, { status: 'ready', data: 'mine' }, { status: 'ready', data: 'B' }],
    },
    {
      name: 'a thrown error fails as the typed failure; a refusal keeps its own failure',
      run: async () => {
        type Failure = { kind: 'refused'; text: string } | { kind: 'lost' };
        const r = resource<[string], string, Failure>({
          key: (a) => ['k', a],
          // The read is async, so the throw inside `refuse` becomes a rejection that the resource
          // can sort. The refusal bypasses `failure`, which would have turned it into 'lost'; the
          // plain timeout error does go through it.
          read: async (a) => (a === 'refused' ? refuse({ kind: 'refused', text: 'No' }) : Promise.reject(new Error('timeout'))),
          failure: () => ({ kind: 'lost' }),
        });
        const refused = await r.load('refused');
        const lost = await r.load('lost');
        return { sent: [], states: [refused, lost] };
      },
      sent: [],
      states: [
        { status: 'failed', failure: { kind: 'refused', text: 'No' }, previous: null },
        { status: 'failed', failure: { kind: 'lost' }, previous: null },
      ],
    },
    {
      name: 'by default a thrown error fails with its message',
      run: async () => {
        const r = resource({ key: () => ['k'], read: () => Promise.reject(new Error('down')) });
        return { sent: [], states: [await r.load()] };
      },
      sent: [],
      states: [{ status: 'failed', failure: { kind: 'thrown', message: 'down' }, previous: null }],
    },
    {
      name: 'reset drops every key: their replies in flight and their data',
      run: async () => {
        const s = service<string>();
        const r = resource({ key: (a: string) => ['k', a], read: s.read });
        r.put(['c'], 'C');
        const one = r.load('a');
        const two = r.load('b');
        // Both requests are still in flight here and 'c' holds data. Clearing the slots makes both
        // late replies `superseded`, and all three keys read as idle again.
        r.reset();
        s.asks[0].answer('late');
        s.asks[1].answer('late');
        return { sent: s.asks.map((a) => a.arg), states: [await one, await two, r.state, r.stateOf('a'), r.stateOf('c')] };
      },
      sent: ['a', 'b'],
      states: [{ status: 'superseded' }, { status: 'superseded' }, { status: 'idle' }, { status: 'idle' }, { status: 'idle' }],
    },
  ])('$name', async ({ run, sent, states }) => {
    const got = await run();
    expect(got.sent).toEqual(sent);
    expect(got.states).toEqual(states);
  });

  it('keeps the data on show while the same key reloads, not while another key loads', () => {
    const s = service<string>();
    const r = resource({ key: (a: string) => ['k', a], read: s.read });
    r.put(['a'], 'A');
    // Left unanswered on purpose: the loading state is set synchronously by the call, with the
    // data put before as `previous`.
    void r.reload('a');
    expect(r.state).toEqual({ status: 'loading', previous: 'A' });
    void r.load('b');
    expect(r.state).toEqual({ status: 'loading', previous: null });
    expect(r.stateOf('a')).toEqual({ status: 'loading', previous: 'A' });
    // `data` follows the latest key. 'b' has nothing earlier to show, so it is null even though
    // 'a' still keeps 'A'.
    expect(r.data).toBeNull();
  });

  it('a failure reader that throws empties only its own key', async () => {
    const r = resource({
      key: (a: string) => ['k', a],
      read: (a: string) => (a === 'bad' ? Promise.reject(new Error('down')) : Promise.resolve(a)),
      // The throw skips the step that stores a failed state and reaches the rejection handler,
      // which deletes this key's slot and rethrows. That is why 'bad' ends idle rather than
      // failed.
      failure: (e): never => {
        throw e;
      },
    });
    await r.load('good');
    await expect(r.load('bad')).rejects.toThrow('down');
    expect([r.stateOf('bad'), r.stateOf('good')]).toEqual([{ status: 'idle' }, { status: 'ready', data: 'good' }]);
  });

  it('a failure reader that throws makes the ask reject and leaves the resource idle for the next ask', async () => {
    let calls = 0;
    const r = resource({
      key: () => ['k'],
      // Only the first read fails, so asking the same key twice shows that the failed ask left
      // nothing behind to join.
      read: () => (++calls === 1 ? Promise.reject(new Error('down')) : Promise.resolve('up')),
      failure: (e): never => {
        throw e;
      },
    });
    await expect(r.load()).rejects.toThrow('down');
    expect(r.state).toEqual({ status: 'idle' });
    expect(await r.load()).toEqual({ status: 'ready', data: 'up' });
  });

  it('a failed reload keeps the last good data readable', async () => {
    const s = service<string>();
    const r = resource({ key: () => ['k'], read: () => s.read('k') });
    // `put` supplies the good data without a request, so `asks[0]` is the reload. That data is
    // captured as `previous` when the reload is sent and survives into the failed state.
    r.put([], 'good');
    const again = r.reload();
    s.asks[0].fail(new Error('down'));
    expect(await again).toEqual({ status: 'failed', failure: { kind: 'thrown', message: 'down' }, previous: 'good' });
    expect(r.data).toBe('good');
  });
});

describe('useResource', () => {
  // `make` is declared further down, but it is used here only as a type, so the order has no
  // effect at run time.
  function Page({ res, arg, settled }: { res: ReturnType<typeof make>['r']; arg: string; settled?: (s: Reached<string>) => void }) {
    const state: ResourceState<string> = useResource(res, [arg], { onSettled: settled });
    return <p>{state.status === 'ready' ? state.data : state.status}</p>;
  }
  // Each call gives a new service and resource, so no slot or request carries over between tests.
  const make = () => {
    const s = service<string>();
    return { s, r: resource({ key: (a: string) => ['k', a], read: s.read }) };
  };

  it("sends one request under StrictMode's double start, draws the reply and acts on it once", async () => {
    const { s, r } = make();
    const settled = vi.fn();
    render(
      <StrictMode>
        <Page res={r} arg="a" settled={settled} />
      </StrictMode>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    expect(s.asks.map((a) => a.arg)).toEqual(['a']);
    s.asks[0].answer('A');
    await flush();
    expect(screen.getByText('A')).toBeTruthy();
    // Comparing the whole call list fails on a second call as well as on a wrong argument.
    expect(settled.mock.calls).toEqual([[{ status: 'ready', data: 'A' }]]);
  });

  it('a page opened again shows no data of the last visit until its own ask has begun', async () => {
    const { s, r } = make();
    r.put(['a'], 'old');
    const seen: string[] = [];
    function Watch() {
      const state = useResource(r, ['a']);
      // Every render is recorded, because old data drawn for a single render would already be gone
      // from the DOM when the assertions run.
      seen.push(state.status === 'ready' ? state.data : state.status);
      return null;
    }
    render(<Watch />);
    expect(seen[0]).toBe('idle');
    expect(seen).not.toContain('old');
    // This entry exists although the key was ready, so the mount did ask for a fresh copy.
    s.asks[0].answer('new');
    await flush();
    expect(seen.at(-1)).toBe('new');
  });

  it('a page gone before the reply does not act on it', async () => {
    const { s, r } = make();
    const settled = vi.fn();
    render(<Page res={r} arg="a" settled={settled} />).unmount();
    s.asks[0].answer('A');
    await flush();
    expect(settled).not.toHaveBeenCalled();
    // The request belongs to the resource, not to the page: its reply is still stored for later
    // readers, and only the page's callback is dropped.
    expect(r.state).toEqual({ status: 'ready', data: 'A' });
  });

  it('two pages on two keys asked together each draw their own reply, whichever comes first', async () => {
    const { s, r } = make();
    render(
      <StrictMode>
        <Page res={r} arg="a" />
        <Page res={r} arg="b" />
      </StrictMode>,
    );
    expect(s.asks.map((a) => a.arg)).toEqual(['a', 'b']);
    // The replies come in reverse order, while the paragraphs are checked in page order. A page
    // drawing the resource's latest state instead of its own key's would show 'B' twice.
    s.asks[1].answer('B');
    s.asks[0].answer('A');
    await flush();
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['A', 'B']);
  });

  it("a page whose key moved on draws the new key's reply, not the older key's that came last", async () => {
    const { s, r } = make();
    const view = render(<Page res={r} arg="a" />);
    view.rerender(<Page res={r} arg="b" />);
    expect(screen.getByText('loading')).toBeTruthy();
    s.asks[1].answer('B');
    await flush();
    // The reply of the abandoned key comes last and still lands in the slot of 'a'. The page must
    // go on drawing 'b'.
    s.asks[0].answer('A');
    await flush();
    expect(screen.getByRole('paragraph').textContent).toBe('B');
  });

  it('asks again on a new key and on a new mount; two pages on one key share a request', async () => {
    const { s, r } = make();
    const view = render(
      <>
        <Page res={r} arg="a" />
        <Page res={r} arg="a" />
      </>,
    );
    expect(s.asks.map((a) => a.arg)).toEqual(['a']);
    view.rerender(<Page res={r} arg="b" />);
    s.asks[0].answer('A');
    s.asks[1].answer('B');
    await flush();
    expect(screen.getByText('B')).toBeTruthy();
    view.unmount();
    render(<Page res={r} arg="b" />);
    // 'a' appears once for the two pages that shared it. 'b' appears twice: once for the changed
    // key and once for the new mount, although its data was ready by then.
    expect(s.asks.map((a) => a.arg)).toEqual(['a', 'b', 'b']);
  });
});
