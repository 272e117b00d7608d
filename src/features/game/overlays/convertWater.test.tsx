/*
 * Drives the conversion pop-up as a member would and checks both ends: the points and water kept
 * by the sandbox host, and the overlays and page stack of the running game. Before each test a
 * member is stored and a fresh game built; openDialog then renders the overlays and shows the
 * pop-up. The first test also connects the game hub, because it follows the new water back into
 * the game's state. The others need the HTTP replies alone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../../sandbox/kit/serverKit';
import { gameHubSocketHandler } from '../../../../sandbox/services/green/gameHub';
import { gameWaterOf, greenState } from '../../../../sandbox/services/green/green';
import { memberRecord } from '../../../../sandbox/services/legacy/memberRecord';
import { memberByCard } from '../../../../sandbox/world/world';
import { renderWithHosts } from '../../../testKit/testHosts';
import { saveShopperInfoSP } from '../../../core/memberPrefs';
import { ShopperInfo } from '../../../core/records/ShopperInfo';
import { createBrowserHubClient, hubClientPort } from '../../../platform/hubClient';
import { resetAll, stackNames } from '../../../testKit/testPages';
import { GameOverlays, PAGES } from '../GameMain';
import { GameNotifier } from '../gameNotifier';
import { GreenGame } from '../greenGame';

// The water tab of the conversion page inside the game, against the sandbox's green host and
// game hub: one world, where the points the host takes come back as the open game's water.

const server = installSandboxServer();
const CARD = '6018000001';
let game: GreenGame;

// Supplies an empty rectangle where the test DOM has no such method on Range; an existing one is
// kept.
Range.prototype.getBoundingClientRect ??= () => new DOMRect();

// The member has to be stored before a dialog opens, and it must be the one behind CARD, whose
// balances the first test reads.
beforeEach(async () => {
  await saveShopperInfoSP(ShopperInfo.fromJson(memberRecord(memberByCard(CARD)!)));
  game = new GreenGame(new GameNotifier(), PAGES);
});
afterEach(async () => {
  await game.remove();
  resetAll();
});

function openDialog() {
  renderWithHosts(<GameOverlays game={game} />);
  act(() => game.show('ConvertWaterDialog'));
  return screen.findByRole('dialog', { name: 'Convert to water' });
}

describe('the convert-water pop-up', () => {
  it('converts once, closes itself after the success alert and leaves the game page open, with the water in the garden', async () => {
    server.use(gameHubSocketHandler);
    hubClientPort.install(createBrowserHubClient({ WebSocket: globalThis.WebSocket }));
    game.state.shopperId = 'S1001';
    await game.state.connectServer(() => undefined);
    await game.state.verifyGameUser();
    // The starting water, against which the later 220 is measured: 200 points bring 100 water.
    expect(game.state.gameUser?.waterValue).toBe(120);
    const dialog = await openDialog();
    const pages = stackNames();
    const field = await within(dialog).findByRole('textbox', { name: 'Green Points to convert' });
    await userEvent.clear(field);
    await userEvent.type(field, '200');
    // A double click stands for an impatient member. If both clicks converted, the water would end
    // at 320 and not at 220.
    await userEvent.dblClick(within(dialog).getByRole('button', { name: 'Convert' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Green Points (GP) successfully converted.')).toBeTruthy();
    // The success alert lies over the pop-up, which may close only once Ok is pressed.
    expect(game.isActive('ConvertWaterDialog')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));

    // The stack was noted while the pop-up was open. Equal stacks before and after show that
    // closing removed the overlay and no page.
    expect([game.overlays, stackNames(), pages]).toEqual([['MainMenu'], ['/'], ['/']]);
    expect([greenState.balances.get(CARD), gameWaterOf(CARD)]).toEqual([1050, 220]);
    // The game's own water arrives through the hub, after the host's books have changed, so it has
    // to be waited for.
    await waitFor(() => expect(game.state.gameUser?.waterValue).toBe(220));
  });

  it('closes itself, not the game page, when the host has no terms to show', async () => {
    // The reply reports success but carries no result, which the pop-up must treat as having no
    // terms.
    server.use(
      http.post('*/GreenMobile/PrepareGameWaterRedemption', () =>
        HttpResponse.json({ result: null, targetUrl: null, success: true, error: null, unAuthorizedRequest: false, abp: true }),
      ),
    );
    await openDialog();
    const pages = stackNames();
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect([game.overlays, stackNames(), pages]).toEqual([['MainMenu'], ['/'], ['/']]);
  });

  it('is closed by its button or the dimmed layer, and loads the terms afresh when opened again', async () => {
    let asked = 0;
    // The handler returns undefined, so msw passes the request on to the sandbox's handler: it
    // counts the requests without answering them.
    server.use(http.post('*/GreenMobile/PrepareGameWaterRedemption', () => void asked++));
    const dialog = await openDialog();
    await within(dialog).findByRole('textbox', { name: 'Green Points to convert' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(game.isActive('ConvertWaterDialog')).toBe(false);
    act(() => game.show('ConvertWaterDialog'));
    await screen.findByRole('dialog', { name: 'Convert to water' });
    await userEvent.click(screen.getByTestId('popup-layer'));
    expect([game.overlays, asked]).toEqual([['MainMenu'], 2]);
  });
});
