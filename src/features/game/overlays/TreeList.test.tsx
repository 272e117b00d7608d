/*
 * Runs the tree catalogue against an in-memory hub, from the reply to what the player sees. Each
 * test gets a new scene, and most then sign in a player with a chosen number of slots and growing
 * trees, which decides whether planting is offered. Hub replies have to be registered before the
 * step that asks for them, and the hub's call log shows how often a request went out. Covered are
 * the merging of stages, planting and its refusal, and one catalogue request per opening.
 */
import { StrictMode } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toasts } from '../../../core/toast';
import type { MemoryHub } from '../../../platform/hubClient';
import { readTreeItem } from '../gameRecords';
import type { GameNotifier } from '../gameNotifier';
import type { GreenGame } from '../greenGame';
import { TreeList, TreeStages } from './TreeList';
import { freshScene } from './overlayTestKit';

/**
 * The experience is ten times the level, so level 2 needs 20; the level in the picture's name
 * keeps stages of one name apart.
 */
const stage = (name: string, level: number) => ({ name, imageUrl: `media/${name}-${level}.svg`, level, levelExperience: level * 10 });
const species = (id: number, name: string, stages: object[]) => ({ id, name, maxExperience: 100, priority: 1, treeStages: stages });

let hub: MemoryHub;
let state: GameNotifier;
let game: GreenGame;

/**
 * Signs in and loads the trees, in that order, with the replies in place beforehand. A slot is
 * free when slots exceeds unfinished, as with 3 and 2. The catalogue holds one species with stages
 * and one without, so both kinds of card are drawn.
 */
async function playing(slots: number, unfinished: number) {
  state.shopperId = 'S1001';
  hub.answer('VerifyGameUserAsync', { gameUserId: 501, treeSlot: slots });
  hub.answer('GetGameUserItemList', []);
  hub.answer(
    'GetGameUserTreeList',
    Array.from({ length: unfinished }, (_, i) => ({ id: i + 1, currentLevel: 1, currentExperience: 0 })),
  );
  hub.answer('GetTreeItemList', [species(11, 'Meranti', [stage('Seed', 1), stage('Tree', 2)]), species(12, 'Bare', [])]);
  await state.connectServer(() => undefined);
  await state.verifyGameUser();
  await state.getMyTrees();
}

beforeEach(() => {
  ({ hub, state, game } = freshScene(['MainMenu', 'TreeList']));
  // The toasts are shared by the whole module, so one left by an earlier test could satisfy a
  // later check.
  toasts.clear();
});

describe('tree catalogue', () => {
  // Of three stages the second repeats Seed and is dropped, which leaves two entries; the first
  // carries the opening end of the line and Tree the closing one.
  it('shows a run of stages with one name once, the line ends on the first and last', () => {
    render(<TreeStages stages={readTreeItem(species(1, 'x', [stage('Seed', 1), stage('Seed', 2), stage('Tree', 3)])).treeStages} />);
    const entries = screen.getAllByRole('listitem');
    expect(entries.map((e) => e.textContent)).toEqual(['Seed', 'Tree']);
    expect([entries[0].dataset.first, entries[1].dataset.last]).toEqual(['true', 'true']);
  });

  it('plants from the details once per tap, closes on success and greets the seedling half a second later', async () => {
    await playing(3, 2);
    game.showTreeList();
    render(<TreeList game={game} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Meranti' }));
    expect(screen.getByRole('heading', { name: 'Meranti' })).toBeTruthy();
    // This reply is registered just before the tap that needs it; its species name is what the
    // greeting repeats.
    hub.answer('PlantNewTree', { id: 9, currentLevel: 1, currentExperience: 0, treeItem: species(11, 'Meranti', [stage('Seed', 1)]) });
    const said = vi.spyOn(game, 'showMessage');
    await userEvent.click(screen.getByRole('button', { name: 'Plant' }));
    await vi.waitFor(() => expect(game.overlays).toEqual(['MainMenu']));
    // Real timers run here, so the wait of up to 1000 ms leaves room for the half second before
    // the greeting.
    await vi.waitFor(() => expect(said).toHaveBeenCalledWith('Yay! Your Meranti Seedling has taken root'), { timeout: 1000 });
    expect(hub.calls.filter((c) => c.method === 'PlantNewTree')).toHaveLength(1);
  });

  it('offers no planting with every slot growing, and shows a refusal as the scene message and a toast', async () => {
    await playing(2, 2);
    render(<TreeList game={game} />);
    const cell = await screen.findByRole('button', { name: 'Bare' });
    // A species without stages has no last stage to picture, so its card shows just the name.
    expect(within(cell).queryByRole('img')).toBeNull();
    expect(screen.queryByText('Plant')).toBeNull();
    await userEvent.click(cell);
    expect(screen.queryByRole('button', { name: 'Plant' })).toBeNull();
    // Two trees in three slots leave one free, so the details that are already open can now offer
    // the button.
    state.gameUser!.treeSlot = 3;
    // The error has the long form of a hub failure, and the checks below expect just the part
    // after "HubException: ".
    hub.answer('PlantNewTree', () => {
      throw new Error("An unexpected error occurred invoking 'PlantNewTree' on the server. HubException: The nursery is closed");
    });
    state.setSelectedTreeItem(null);
    const said = vi.spyOn(game, 'showMessage');
    await userEvent.click(await screen.findByRole('button', { name: 'Plant' }));
    await vi.waitFor(() => expect(said).toHaveBeenCalledWith('The nursery is closed'));
    expect(toasts.current?.message).toBe('The nursery is closed');
    // A refusal leaves the details open, so the player can read the reason and try again.
    expect(screen.getByRole('heading', { name: 'Bare' })).toBeTruthy();
  });

  // StrictMode starts effects twice in development, which would show up as a second call. The
  // later mount must ask again and bring the count to 2, so a catalogue is not carried over from
  // one opening to the next.
  it('asks the hub for the catalogue once per opening, also under StrictMode', async () => {
    await playing(3, 1);
    game.showTreeList();
    const { unmount } = render(
      <StrictMode>
        <TreeList game={game} />
      </StrictMode>,
    );
    await screen.findByRole('button', { name: 'Meranti' });
    expect(hub.calls.filter((c) => c.method === 'GetTreeItemList')).toHaveLength(1);
    unmount();
    render(<TreeList game={game} />);
    await screen.findByRole('button', { name: 'Meranti' });
    expect(hub.calls.filter((c) => c.method === 'GetTreeItemList')).toHaveLength(2);
  });
});
