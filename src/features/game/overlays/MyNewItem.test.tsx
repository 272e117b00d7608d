import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryHub } from '../../../platform/hubClient';
import type { GameNotifier } from '../gameNotifier';
import type { GreenGame } from '../greenGame';
import { MyNewItem } from './MyNewItem';
import { freshScene, signIn } from './overlayTestKit';

let hub: MemoryHub;
let state: GameNotifier;
let game: GreenGame;

const received = (id: number, name: string, isCollected = false, settings: object[] = []) => ({
  id,
  gameUser: { gameUserId: 501 },
  isCollected,
  gameItem: { name, gameItemSettings: settings },
});

const playing = (items: object[]) => signIn({ hub, state, game }, items);

const collections = () => hub.calls.filter((c) => c.method === 'CollectItems').map((c) => c.args[1]);

beforeEach(() => {
  ({ hub, state, game } = freshScene(['MainMenu', 'MyNewItem', 'MyBag']));
  game.showMyNewItem();
});

describe('new items', () => {
  it('shows "No item" without a player and closes only by a tap on the dimmed area', async () => {
    render(<MyNewItem game={game} />);
    await userEvent.click(screen.getByText('No item'));
    expect(game.isActive('MyNewItem')).toBe(true);
    await userEvent.click(screen.getByTestId('new-items-dim'));
    expect(game.isActive('MyNewItem')).toBe(false);
  });

  it('closes itself when every item is already collected', async () => {
    await playing([received(1, 'Dew', true)]);
    render(<MyNewItem game={game} />);
    await vi.waitFor(() => expect(game.isActive('MyNewItem')).toBe(false));
  });

  it('shows the detail rows of every setting but the check-in gift, with the names split into words', async () => {
    await playing([
      received(1, 'Barrel', false, [
        { name: 'AddWater', value: '20' },
        { name: 'CheckInGift', value: '3' },
        { name: 'SetLandscape', value: 'sky' },
      ]),
    ]);
    render(<MyNewItem game={game} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Barrel' }));
    expect(screen.getAllByRole('term').map((t) => t.textContent)).toEqual(['Add Water', 'Set Landscape']);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect([screen.getByRole('heading', { name: 'Collect' }), game.isActive('MyNewItem')]).toEqual([expect.anything(), true]);
  });

  it('takes once on a double tap, with the ids of every item uncollected at the tap, and opens the bag a second later', async () => {
    await playing([received(1, 'Dew'), received(2, 'Barrel'), received(3, 'Old', true)]);
    let answer!: () => void;
    hub.answer('CollectItems', () => new Promise<null>((done) => (answer = () => done(null))));
    const said = vi.spyOn(game, 'showMessage');
    render(<MyNewItem game={game} />);
    await screen.findByRole('button', { name: 'Dew' });
    // An item that arrives after the opening is taken too.
    act(() => hub.emit('Event', 'ReceivedCheckInGift', received(4, 'Gift')));
    const take = screen.getByRole('button', { name: 'Take' });
    fireEvent.click(take);
    fireEvent.click(take);
    expect(collections()).toEqual([[1, 2, 4]]);
    await act(async () => answer());
    expect([game.isActive('MyNewItem'), said.mock.calls]).toEqual([false, [['Collected']]]);
    expect(game.isActive('MyBag')).toBe(false);
    await vi.waitFor(() => expect(game.isActive('MyBag')).toBe(true), { timeout: 1500 });
  });

  it('says "No item to be collected" when nothing is left uncollected at the tap, and "Take" can be tried again', async () => {
    await playing([received(1, 'Dew')]);
    render(<MyNewItem game={game} />);
    await screen.findByRole('button', { name: 'Dew' });
    act(() => hub.emit('Event', 'RefreshGameUserItems', [received(1, 'Dew', true)]));
    await userEvent.click(screen.getByRole('button', { name: 'Take' }));
    expect(await screen.findByText('No item to be collected')).toBeTruthy();
    expect([collections(), game.isActive('MyNewItem')]).toEqual([[], true]);
  });
});
