/*
 * Runs the events page inside the full app hosts against the sandbox service, with both replies
 * set to fail. It checks that a pull made during a running reload joins that reload: no third
 * request is sent and its failure is alerted once. The second reply is held back so that both
 * pulls surely happen before it arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { heldReply, spy } from '../../../sandbox/kit/shopperKit';
import { pushNamed } from '../../core/nav/routes';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetAll } from '../../testKit/testPages';
import { registerHolders, registerRoutes } from './routes';

installSandboxServer();
afterEach(() => resetAll());

/** Pulls the page down from its top, past the trigger. */
function pull() {
  // The scrolling part of the area under the app bar (beside it, the drawn scroll bar).
  const area = screen.getByTestId('events').children[1].children[0];
  // The drag covers 190 pixels with the main button held, and is released at the bottom.
  fireEvent.pointerDown(area, { clientY: 10, buttons: 1 });
  fireEvent.pointerMove(area, { clientY: 200, buttons: 1 });
  fireEvent.pointerUp(area, { clientY: 200 });
}

describe('the events page', () => {
  it('a second pull while the first is being read asks nothing more and alerts its failure once', async () => {
    const failed = () => new HttpResponse(null, { status: 500 });
    const second = heldReply(failed);
    // The first request, made on opening, fails at once; the second, made by the pull, waits for
    // release().
    const asked = spy('get', 'URL_HAPPENING', '', failed, second.reply);
    registerHolders();
    registerRoutes();
    renderWithHosts();
    act(() => void pushNamed('EventPage', undefined));
    // Closes the alert of the opening load, so a dialog found later can only come from the pulls.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    pull();
    await waitFor(() => expect(asked).toHaveLength(2));
    pull();
    await act(async () => second.release());
    await screen.findAllByText('Sorry, something went wrong. Please try again.');
    // Leaves 50 ms for a wrongly repeated alert to appear before the dialogs are counted.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    expect(asked).toHaveLength(2);
  });
});
