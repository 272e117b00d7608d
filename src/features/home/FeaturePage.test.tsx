/*
 * Renders FeaturePage against the sandbox server and checks its list from the outside: the pull
 * that reloads, the press that must not count as a pull, and the button back to the start. Each
 * test gets a fresh holder registered under featuredPromotions before the render, because the page
 * finds its slides through that registration. The holder counts its reads, and a listener on the
 * server can count the requests behind them, so a test sees both that the page asked again and
 * that the question reached the service.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getFeaturesPromo } from '../../api/content/contentLists';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { registerHolder, resetHolders } from '../../core/nav/holders';
import { resource } from '../../core/resource';
import { PULL_TRIGGER } from '../../ui/controls/usePullToRefresh';
import { FeaturePage } from './FeaturePage';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

const sandboxServer = installSandboxServer();

function countFetches() {
  // An object rather than a bare number, so the caller sees the count the listener goes on raising
  // after this function has returned.
  const seen = { count: 0 };
  sandboxServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('/FeaturePromos')) seen.count += 1;
  });
  return seen;
}

// The page reads its slides through the app-wide holder; this one asks the service every time.
class ServiceSlides extends ChangeNotifier {
  /**
   * Raised before the service is asked, so a read that fails counts too.
   */
  loads = 0;
  readonly slides = resource({
    key: () => ['slides'],
    read: async () => {
      this.loads += 1;
      return (await getFeaturesPromo()).Sliders;
    },
  });
}

let holder: ServiceSlides;
beforeEach(() => {
  holder = new ServiceSlides();
  registerHolder('featuredPromotions', () => holder);
});

afterEach(() => {
  sandboxServer.events.removeAllListeners();
  resetHolders();
});

/**
 * Waits for at least one slide and rejects when none comes, so it also serves as the wait for the
 * first load.
 */
const slides = () => screen.findAllByRole('button', { name: /Card members save more|Park without a card/ });

describe('featured promotions page', () => {
  it('a pull down from the top loads the holder again, the slides staying on screen until it ends', async () => {
    const fetched = countFetches();
    render(<FeaturePage />);
    await slides();
    const first = fetched.count;
    const list = screen.getByTestId('feature-list');
    fireEvent.pointerDown(list, { clientY: 100 });
    // Ten pixels past the trigger, with buttons: 1 saying that the pointer is still held down.
    fireEvent.pointerMove(list, { clientY: 100 + PULL_TRIGGER + 10, buttons: 1 });
    fireEvent.pointerUp(list);
    // No await stands between the release and these two checks, so they see the page while the
    // second read is still under way.
    expect(screen.getAllByRole('button', { name: /Card members save more/ })).toHaveLength(1);
    expect(screen.queryByTestId('feature-placeholder')).toBeNull();
    // One read from the mount and one from the pull.
    await waitFor(() => expect(holder.loads).toBe(2));
    await slides();
    expect(fetched.count).toBeGreaterThan(first);
  });

  it('a press released elsewhere, then the pointer moved down with nothing pressed, is no pull', async () => {
    render(<FeaturePage />);
    await slides();
    const list = screen.getByTestId('feature-list');
    // The release went to a dialog opened over the list by the press.
    fireEvent.pointerDown(list, { clientY: 100 });
    // The distance is that of the real pull above; just the button state, 0 instead of 1, tells
    // the two apart.
    fireEvent.pointerMove(list, { clientY: 100 + PULL_TRIGGER + 10, buttons: 0 });
    fireEvent.pointerDown(list, { clientY: 100 + PULL_TRIGGER + 10 });
    fireEvent.pointerUp(list);
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    expect(holder.loads).toBe(1);
  });

  it('offers the way back to the top once the list is scrolled away from its start', async () => {
    render(<FeaturePage />);
    await slides();
    const list = screen.getByTestId('feature-list');
    // The test DOM lays nothing out, so the list is given its sizes by hand: 3000 of content in a
    // window of 800.
    Object.defineProperty(list, 'scrollHeight', { value: 3000, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 800, configurable: true });
    expect(screen.queryByRole('button', { name: 'Back to top' })).toBeNull();
    list.scrollTop = 600;
    fireEvent.scroll(list);
    const button = await screen.findByRole('button', { name: 'Back to top' });
    // Without frames to animate on, the way back to the start is taken at once.
    vi.stubGlobal('requestAnimationFrame', undefined);
    // The stub goes even when the click throws, so later tests find the real animation frames
    // again.
    try {
      fireEvent.click(button);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(list.scrollTop).toBe(0);
    fireEvent.scroll(list);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Back to top' })).toBeNull());
  });
});
