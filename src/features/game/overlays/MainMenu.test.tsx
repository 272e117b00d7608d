/*
 * Checks the title screen against an in-memory hub: which text it shows for a connection state,
 * and what a tap on "Start Planting" does in each of them. The tests put the hub into a state
 * through connectServer, close or reconnecting, tap the real buttons, then read the overlay list,
 * the recorded hub calls and the last toast. The hub, notifier and game are shared module
 * variables that are replaced before each test, so answers have to be set inside the test that
 * needs them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { PageRouteContext } from '../../../core/nav/pageStack';
import { toasts } from '../../../core/toast';
import type { MemoryHub } from '../../../platform/hubClient';
import type { GameNotifier } from '../gameNotifier';
import type { GreenGame } from '../greenGame';
import { connectionStatusText, MainMenu } from './MainMenu';
import { freshScene } from './overlayTestKit';

let hub: MemoryHub;
let state: GameNotifier;
let game: GreenGame;
/**
 * Filled by the pop stub in show(). beforeEach does not empty it, so the exact match on its
 * content relies on a single test pressing Back.
 */
const popped: unknown[] = [];

/**
 * The menu leaves through the page route, so it needs a provider. Its Back button calls pop()
 * without a value, which the stub records as 'popped'.
 */
function show() {
  render(
    <PageRouteContext.Provider value={{ id: 1, routeName: 'Green Game', isCurrent: true, pop: (v) => popped.push(v ?? 'popped') }}>
      <MainMenu game={game} />
    </PageRouteContext.Provider>,
  );
}

beforeEach(() => {
  ({ hub, state, game } = freshScene(['MainMenu', 'TreeList']));
  // The toast store outlives a test, so a message left from an earlier one could otherwise satisfy
  // a later check.
  toasts.clear();
});

describe('main menu', () => {
  it.each([
    ['Connecting', 'Connecting...'],
    ['Disconnected', 'Disconnected...'],
    ['Reconnecting', 'Reconnecting...'],
    ['Disconnecting', 'Disconnecting...'],
    ['Connected', 'Connected'],
    [null, 'Unable to login'],
  ] as const)('reads the connection state %s as %j', (s, text) => expect(connectionStatusText(s)).toBe(text));

  // connectServer is not called here, so the connection state is null and the tap returns before
  // the spinner is switched on.
  it('asks a member without a connection to sign in, without a spinner', async () => {
    show();
    await userEvent.click(screen.getByRole('button', { name: 'Start Planting' }));
    expect(toasts.current?.message).toBe('Please login by Tessera account first.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Unable to login')).toBeTruthy();
  });

  it('connects when disconnected and stays on the menu; the next tap verifies and starts the garden', async () => {
    state.shopperId = 'S1001';
    hub.answer('VerifyGameUserAsync', { gameUserId: 501 });
    hub.answer('GetGameUserItemList', []);
    await state.connectServer(() => undefined);
    // Closing after a successful connect gives "Disconnected", which differs from the null state
    // of a member who has not connected at all.
    hub.close();
    show();
    expect(screen.getByText('Disconnected...')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Start Planting' }));
    expect(await screen.findByText('Connected')).toBeTruthy();
    expect(game.overlays).toEqual(['MainMenu']);
    await userEvent.click(screen.getByRole('button', { name: 'Start Planting' }));
    // The verification and the steps after it run in promise callbacks. Waiting inside act lets
    // them finish and flushes their state updates before the checks.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect([game.overlays, game.playing, hub.calls.map((c) => c.method)]).toEqual([
      [],
      true,
      ['VerifyGameUserAsync', 'GetGameUserItemList'],
    ]);
  });

  it('ignores "Start Planting" while the connection is changing, and leaves the game by its back picture', async () => {
    state.shopperId = 'S1001';
    await state.connectServer(() => undefined);
    hub.reconnecting();
    show();
    await userEvent.click(screen.getByRole('button', { name: 'Start Planting' }));
    // Zero calls shows that neither the connect above nor the ignored tap asked the hub for
    // anything.
    expect([hub.calls.length, screen.queryByRole('progressbar')]).toEqual([0, null]);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(popped).toEqual(['popped']);
  });

  it('verifies once for a double tap on "Start Planting", and takes a tap again once the answer is in', async () => {
    state.shopperId = 'S1001';
    hub.answer('VerifyGameUserAsync', { gameUserId: 501 });
    hub.answer('GetGameUserItemList', []);
    await state.connectServer(() => undefined);
    const verifies = () => hub.calls.filter((c) => c.method === 'VerifyGameUserAsync').length;
    const before = verifies();
    // Assigned when the hub runs the answer below, so it can be called only after a tap has sent
    // the verification.
    let release!: () => void;
    hub.answer('VerifyGameUserAsync', () => new Promise((r) => (release = () => r(null))));
    show();
    // Both clicks land while the answer is pending, so the second one meets the busy flag and adds
    // no call.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Start Planting' }));
    expect(verifies() - before).toBe(1);
    await act(async () => release());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The menu is rendered directly rather than through the overlay list, so the button is still
    // there to be tapped again.
    await userEvent.click(screen.getByRole('button', { name: 'Start Planting' }));
    expect(verifies() - before).toBe(2);
  });
});
