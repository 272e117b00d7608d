/*
 * Runs the children's card list page against the sandbox server, with a spy scripting the replies
 * to its list request. The first reply is an empty list, so the opening read settles without an
 * alert. The second is held open by a promise and then fails with status 500, which lets the test
 * pull twice during one read and count both requests and alerts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { spy } from '../../../sandbox/kit/shopperKit';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { pushNamed } from '../../core/nav/routes';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetAll } from '../../testKit/testPages';
import { registerHolders, registerRoutes } from './routes';

installSandboxServer();
afterEach(() => resetAll());

/** Pulls the list down from its top, past the trigger. */
function pull() {
  // The finger travels from 10 to 200, a downward drag of 190 pixels.
  const list = screen.getByTestId('kids-list');
  fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe("the children's cards list", () => {
  it('a second pull while the first pull is being read asks nothing more and alerts its failure once', async () => {
    signInAs('6018000001');
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const asked = spy(
      'get',
      'URL_SHOPPER_SUPPLEMENTARIES',
      ':shopperId',
      () => HttpResponse.json([]),
      async () => {
        // Holding the reply keeps the first pull's read in flight until the test calls release, so
        // the second pull is certain to land during it.
        await held;
        return new HttpResponse(null, { status: 500 });
      },
    );
    registerHolders();
    registerRoutes();
    renderWithHosts();
    act(() => void pushNamed('MyKidsIntro', { shopperInfo: ShopperInfo.fromJson({ ShopperId: 'S1001' }) }));
    await waitFor(() => expect(asked).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('kids-count')).toHaveTextContent('You currently have 0'));
    pull();
    // The second request must be open before pulling again, or the second pull would have no read
    // to join.
    await waitFor(() => expect(asked).toHaveLength(2));
    pull();
    await act(async () => release());
    await screen.findAllByText('Sorry, something went wrong. Please try again.');
    // A further 50 ms gives a duplicate alert or a third request time to show up before the counts
    // are taken.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    // Two requests are the opening read and the first pull.
    expect(asked).toHaveLength(2);
  });
});
