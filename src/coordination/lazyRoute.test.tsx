/*
 * Checks that a page built by lazyRoute recovers from a failed module fetch and reuses a module
 * already fetched. Both tests push the built page on the shared page stack, which the rendered
 * hosts draw, and count the calls of their own stub loader.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../testKit/testHosts';
import { resetNavigation } from '../core/nav/navigator';
import { pageStack } from '../core/nav/pageStack';
import { lazyRoute } from './lazyRoute';

afterEach(() => {
  resetNavigation();
  vi.restoreAllMocks();
});

function Greeting({ name }: { name: string }) {
  return <h1>Hello {name}</h1>;
}

describe('lazyRoute', () => {
  it('offers a retry when the page module cannot be fetched, and asks for it again', async () => {
    // React logs an error that a boundary catches, so the expected failure would fill the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call rejects; the two calls counted below are that failure and the one the
    // retry makes.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const build = lazyRoute(load);
    renderWithHosts();
    act(() => void pageStack.push(build({ name: 'Ann' })));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load.');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Hello Ann' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page fetched ahead is drawn at once on opening, without the spinner, and fetched only once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const build = lazyRoute(load);
    build.preload();
    build.preload();
    // Lets the loader's `then` run, so `loaded` is set before the page picks its component on
    // mounting.
    await act(() => Promise.resolve());
    renderWithHosts();
    act(() => void pageStack.push(build({ name: 'Ann' })));
    expect(screen.getByRole('heading', { name: 'Hello Ann' })).toBeVisible();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
