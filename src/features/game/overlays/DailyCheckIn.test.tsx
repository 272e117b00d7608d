import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryHub } from '../../../platform/hubClient';
import type { GameNotifier } from '../gameNotifier';
import type { GreenGame } from '../greenGame';
import { DailyCheckIn } from './DailyCheckIn';
import { freshScene, signIn } from './overlayTestKit';

let hub: MemoryHub;
let state: GameNotifier;
let game: GreenGame;

const playing = () => signIn({ hub, state, game });

const checkIns = () => hub.calls.filter((c) => c.method === 'CheckIn').length;
const marked = () => screen.queryAllByLabelText(/checked in$/).length;

beforeEach(() => {
  ({ hub, state, game } = freshScene(['MainMenu', 'DailyCheckIn']));
  game.showDailyCheckIn();
});

describe('daily check-in', () => {
  it('opens no sheet without a player; a tap anywhere closes the overlay', async () => {
    render(<DailyCheckIn game={game} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByTestId('check-in-page'));
    expect(game.isActive('DailyCheckIn')).toBe(false);
  });

  it('opens unmarked and silent after a failed load, and the button still checks in', async () => {
    await playing();
    hub.answer('GetCheckInDetails', () => Promise.reject(new Error('Resting')));
    hub.answer('CheckIn', { checkInCount: 1 });
    render(<DailyCheckIn game={game} />);
    await screen.findByRole('dialog', { name: 'Daily Check-in' });
    // A failed load still opens the sheet, but with a null record: no box is marked and the
    // error's text appears nowhere.
    expect([marked(), screen.queryByText('Resting')]).toEqual([0, null]);
    await userEvent.click(screen.getByRole('button', { name: 'Check In' }));
    expect(checkIns()).toBe(1);
  });

  it('checks in once on a double tap even when the last check-in was today, says "Checked In" and closes', async () => {
    await playing();
    hub.answer('GetCheckInDetails', { checkInCount: 3, lastCheckIn: new Date().toISOString() });
    let answer!: () => void;
    // The resolver is captured only when CheckIn is called, so answer() can be used only after the
    // first click. Until then the check-in stays pending, which keeps the guard closed for the
    // second click.
    hub.answer('CheckIn', () => new Promise((done) => (answer = () => done({ checkInCount: 4 }))));
    const said = vi.spyOn(game, 'showMessage');
    render(<DailyCheckIn game={game} />);
    await screen.findByRole('dialog', { name: 'Daily Check-in' });
    expect(marked()).toBe(3);
    const button = screen.getByRole('button', { name: 'Check In' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(checkIns()).toBe(1);
    await act(async () => answer());
    expect([said.mock.calls, game.isActive('DailyCheckIn')]).toEqual([[['Checked In']], false]);
  });

  it('closes the open sheet on the system back, and nothing else', async () => {
    await playing();
    hub.answer('GetCheckInDetails', { checkInCount: 1 });
    render(<DailyCheckIn game={game} />);
    // The sheet registers its back step when it mounts. It is not open yet here, so this first
    // back must leave the overlay alone.
    game.back();
    expect(game.isActive('DailyCheckIn')).toBe(true);
    await screen.findByRole('dialog', { name: 'Daily Check-in' });
    game.back();
    expect(game.overlays).toEqual(['MainMenu']);
  });

  it("shows the hub's refusal in red and keeps the sheet open for another try", async () => {
    await playing();
    hub.answer('GetCheckInDetails', { checkInCount: 2 });
    // The text is matched whole below, so the invocation prefix must be gone by the time the sheet
    // shows the error.
    hub.answer('CheckIn', () =>
      Promise.reject(new Error("An unexpected error occurred invoking 'CheckIn' on the server. HubException: Come back tomorrow")),
    );
    render(<DailyCheckIn game={game} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Check In' }));
    expect(await screen.findByText('Come back tomorrow')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Check In' }));
    // Two calls for two taps: a refusal frees the guard again, and the count of marked boxes stays
    // at 2.
    expect([checkIns(), game.isActive('DailyCheckIn'), marked()]).toEqual([2, true, 2]);
  });
});
