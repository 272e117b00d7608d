import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryHub } from '../../../platform/hubClient';
import type { GameNotifier } from '../gameNotifier';
import type { GreenGame } from '../greenGame';
import { MyMission } from './MyMission';
import { freshScene, signIn } from './overlayTestKit';

let hub: MemoryHub;
let state: GameNotifier;
let game: GreenGame;

const mission = (id: number, name: string, isCompleted = false, more: Record<string, unknown> = {}) => ({
  isCompleted,
  gameMission: { id, name, rewardItems: [], ...more },
});

const playing = () => signIn({ hub, state, game });

const collected = () => hub.calls.filter((c) => c.method === 'GameMissionMarkAsCompleted').map((c) => c.args[1]);

beforeEach(() => {
  ({ hub, state, game } = freshScene(['MainMenu', 'MyMission', 'MyBag', 'MyNewItem']));
  game.showMyMission();
});

describe('missions', () => {
  it('opens no sheet without a player; a tap anywhere closes the overlay', async () => {
    render(<MyMission game={game} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByTestId('missions-page'));
    expect(game.isActive('MyMission')).toBe(false);
  });

  it('greets a player without missions, and shows a failed load in red over the same panel', async () => {
    await playing();
    hub.answer('GetGameUserMissionList', []);
    const { unmount } = render(<MyMission game={game} />);
    expect(await screen.findByText('You have cleared all your missions!')).toBeTruthy();
    unmount();
    hub.answer('GetGameUserMissionList', () =>
      Promise.reject(
        new Error("An unexpected error occurred invoking 'GetGameUserMissionList' on the server. HubException: Missions are resting"),
      ),
    );
    render(<MyMission game={game} />);
    expect(await screen.findByText('Missions are resting')).toBeTruthy();
    expect(screen.getByText('Great!')).toBeTruthy();
  });

  it('collects once on a double tap, says "Reward Collected!", closes, and opens the bag 1100 ms later for a reward kept on receipt', async () => {
    await playing();
    hub.answer('GetGameUserMissionList', [mission(1, 'Done', true), mission(2, 'Water', false)]);
    let answer!: () => void;
    const reply = mission(2, 'Water', true, { rewardItems: [{ name: 'Voucher', autoCollectOnReceive: true }] });
    hub.answer('GameMissionMarkAsCompleted', () => new Promise((done) => (answer = () => done(reply))));
    const said = vi.spyOn(game, 'showMessage');
    render(<MyMission game={game} />);
    const done = await screen.findByRole('button', { name: 'Collect Done' });
    expect(done.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(done);
    const collect = screen.getByRole('button', { name: 'Collect Water' });
    fireEvent.click(collect);
    fireEvent.click(collect);
    expect(collected()).toEqual([2]);
    const at = Date.now();
    await act(async () => answer());
    expect([said.mock.calls, game.isActive('MyMission')]).toEqual([[['Reward Collected!']], false]);
    await vi.waitFor(() => expect(game.isActive('MyBag')).toBe(true), { timeout: 2000 });
    expect(Date.now() - at).toBeGreaterThanOrEqual(1050);
    expect(game.isActive('MyNewItem')).toBe(false);
  });

  it('keeps the sheet open with the refusal in red, and the mission can be tried again', async () => {
    await playing();
    hub.answer('GetGameUserMissionList', [mission(2, 'Water')]);
    hub.answer('GameMissionMarkAsCompleted', () =>
      Promise.reject(new Error("An unexpected error occurred invoking 'GameMissionMarkAsCompleted' on the server. HubException: Not yet")),
    );
    render(<MyMission game={game} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Collect Water' }));
    expect(await screen.findByText('Not yet')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Collect Water' }));
    expect([collected(), game.isActive('MyMission')]).toEqual([[2, 2], true]);
  });
});
