/*
 * Opens the children's list and a child's card in the full test host and pulls each down twice
 * while one read is held open. The second pull has to join the pending read, so the failure gives
 * one alert and no further request. In both tests the opening read must be over before the first
 * pull, or that pull would join it instead of starting the read under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { heldReply, spy } from '../../../sandbox/kit/shopperKit';
import { ShopperSupplementaries } from '../../api/records/kids/kidsRecords';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { pushNamed } from '../../core/nav/routes';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetAll } from '../../testKit/testPages';
import { registerHolders, registerRoutes } from './routes';

installSandboxServer();
afterEach(() => resetAll());

/** Pulls the area down from its top, past the trigger. */
function pull(testId: string) {
  // The finger moves from 10 to 200, a pull of 190 pixels, and the release that follows is what
  // ends the gesture.
  const list = screen.getByTestId(testId);
  fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe('a second pull while the first is being read asks nothing more and alerts its failure once', () => {
  it("the children's cards list", async () => {
    signInAs('6018000001');
    // Keeps the refresh unanswered until release() is called, which leaves time for the second
    // pull.
    const second = heldReply(() => new HttpResponse(null, { status: 500 }));
    const asked = spy('get', 'URL_SHOPPER_SUPPLEMENTARIES', ':shopperId', () => HttpResponse.json([]), second.reply);
    registerHolders();
    registerRoutes();
    renderWithHosts();
    act(() => void pushNamed('MyKidsIntro', { shopperInfo: ShopperInfo.fromJson({ ShopperId: 'S1001' }) }));
    await waitFor(() => expect(asked).toHaveLength(1));
    // The count appears once the first, empty answer has been shown, so the pull after it starts a
    // new read.
    await waitFor(() => expect(screen.getByTestId('kids-count')).toHaveTextContent('You currently have 0'));
    pull('kids-list');
    await waitFor(() => expect(asked).toHaveLength(2));
    pull('kids-list');
    await act(async () => second.release());
    await screen.findAllByText('Sorry, something went wrong. Please try again.');
    // A short real wait lets a second alert turn up, if there were one, before the dialogs are
    // counted.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Dialogs hidden from the accessibility tree are counted too, so one covered by another would
    // not be missed.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    expect(asked).toHaveLength(2);
  });

  it("a child's card", async () => {
    signInAs('6018000001');
    const failed = () => new HttpResponse(null, { status: 500 });
    const second = heldReply(failed);
    const asked = spy('get', 'URL_SHOPPER_INFO', '', failed, second.reply);
    registerHolders();
    registerRoutes();
    renderWithHosts();
    const kidCard = Object.assign(new ShopperSupplementaries(), { CardNumber: '6019000001', FullName: 'Adam Rahman', IsKids: true });
    act(() => void pushNamed('MyKidsDetail', { shopperInfo: ShopperInfo.fromJson({ ShopperId: 'S1001' }), kidCard }));
    // Here the opening read fails as well; its alert is closed first, otherwise it would be
    // counted with the refresh's.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    pull('kid-detail-scroll');
    await waitFor(() => expect(asked).toHaveLength(2));
    pull('kid-detail-scroll');
    await act(async () => second.release());
    await screen.findAllByText('Sorry, something went wrong. Please try again.');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    // Two requests in all: the failed opening read and the one refresh shared by both pulls.
    expect(asked).toHaveLength(2);
  });
});
