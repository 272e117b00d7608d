/*
 * Tests the forest list and the certificate page of a single tree, both fed by an in-memory hub.
 * The list tests sign a player in with chosen trees and slots, open the garden, and read the rows
 * in order. The certificate tests render that page alone, with a spy as onRemoved, so a removal
 * can be seen without the list around it. Both share the species and tree builders below, and the
 * player kept in `p`, which has to be set up before the call helper is used.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../../../testKit/testHosts';
import { resetNavigation } from '../../../core/nav/navigator';
import { GameUserTree } from '../gameRecords';
import { BACK_TOAST_DELAY_MS, MyGarden } from './MyGarden';
import { playing, species, stage, treeJson, type Playing } from './overlayTestKit';
import { TreeCertificate } from './TreeCertificate';

/**
 * Five entries but three names, with the last argument running 0, 10, 20, 30, 40. The repeated
 * names are there to show that the certificate makes one page per name, not per entry.
 */
const stages = ['Seedling', 'Seedling', 'Sapling', 'Sapling', 'Tree'].map((name, i) => stage(name, i + 1, i * 10));
const meranti = species(11, 'Meranti', stages, 40);
/**
 * A tree watered to the full 40 with a completion time. The certificate number may still be null,
 * and `more` is spread last so that a case can swap the species.
 */
const matured = (id: number, certificateNo: string | null, more: object = {}) =>
  treeJson(id, 40, meranti, { completionTime: '2026-10-20T12:30:00Z', certificateNo, ...more });

let p: Playing;
/**
 * Counts from the start of the current player, since `p` is replaced with a new hub; calls made
 * while signing in are included.
 */
const calls = (method: string) => p.hub.calls.filter((c) => c.method === method);

async function openGarden(trees: object[], slots = 3) {
  p = await playing({ slots, trees });
  p.game.showMyGarden();
  render(<MyGarden game={p.game} />);
  // The empty act gives the pending tree load a chance to settle and render, so callers can query
  // the rows directly.
  await act(async () => undefined);
}

/**
 * Flattens the list into its visible order: a row with a button gives the button's label, a
 * heading row its text. More than one button in a row would make the query throw.
 */
const listed = () =>
  within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .map((li) => (within(li).queryByRole('button') ? within(li).getByRole('button').getAttribute('aria-label') : li.textContent));

describe('my forest', () => {
  it('lists unfinished trees under "My Progress" and matured ones under "Completed", with a card for the free slot', async () => {
    await openGarden(
      [treeJson(1, 5, species(12, 'Chengal', stages, 40)), treeJson(2, 35, meranti), matured(3, 'GV-1'), matured(4, null)],
      3,
    );
    expect(listed()).toEqual(['My Progress', 'Chengal', 'Meranti', 'Completed', 'Meranti', 'Meranti']);
    // Two growing trees in three slots leave 1 free; the matured ones take no slot. The identity
    // normalizer in the next query is needed because the default one would collapse the line break
    // in the text.
    expect(screen.getByText('You have 1 slot(s) for a new tree!')).toBeTruthy();
    // Only trees with a certificate number count as planted.
    expect(screen.getByText('Brightvale has planted 1 Trees with\nyour support. thank you!', { normalizer: (t) => t })).toBeTruthy();
    // 5 of 40 is 12.5%, for the Chengal; the other growing tree stands at 35 of 40, so the figure
    // appears once.
    expect(screen.getAllByText('12.5%')).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Plant a new tree!' }));
    // The tree list takes the garden's place in the overlays instead of lying on top of it.
    expect(p.game.overlays).toEqual(['MainMenu', 'TreeList']);
  });

  // The last column is the text of the free slot card, or null where the growing trees already
  // fill the slots and no card may appear.
  it.each([
    ['no trees and two slots', [], 2, ['Start planting now!'], 'You have 2 slot(s) for a new tree!'],
    ['every slot growing', [treeJson(1, 0, meranti), treeJson(2, 0, meranti)], 2, ['My Progress', 'Meranti', 'Meranti'], null],
    ['a matured tree first', [matured(1, 'GV-1'), treeJson(2, 0, meranti)], 1, ['Completed', 'Meranti', 'Meranti'], null],
  ])('with %s', async (_, trees, slots, rows, card) => {
    await openGarden(trees, slots);
    expect(listed()).toEqual(rows);
    if (card) expect(screen.getByText(card)).toBeTruthy();
    else expect(screen.queryByText(/slot\(s\) for a new tree/)).toBeNull();
  });

  it('opens on the certificate of a tree that has just matured, handed over once', async () => {
    p = await playing({ trees: [matured(3, 'GV-2026-0007')] });
    // The notifier carries the newly matured tree over to the garden, so it is set before
    // rendering.
    p.state.maturedTree = p.state.gameUserTrees[0];
    render(<MyGarden game={p.game} />);
    expect(await screen.findByText('GV-2026-0007')).toBeTruthy();
    // The garden clears the field as it takes the tree, so opening it another time would start on
    // the list.
    expect(p.state.maturedTree).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(calls('GetGameUserTreeList')).toHaveLength(2);
  });

  it('closes at once on back from the list, and asks about watering half a second later', async () => {
    await openGarden([treeJson(1, 0, meranti)]);
    // Switched on only after the garden has loaded, so the loading itself runs on real timers.
    vi.useFakeTimers();
    try {
      const said = vi.spyOn(p.game, 'showMessage');
      // A native click inside act, since userEvent waits on timers of its own and would hang while
      // they are faked.
      await act(async () => screen.getByRole('button', { name: 'Back' }).click());
      expect(p.game.isActive('MyGarden')).toBe(false);
      // The overlay is already gone at this point, and the question must still be waiting for its
      // timer.
      expect(said).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(BACK_TOAST_DELAY_MS));
      expect(said).toHaveBeenCalledWith('Have you watered your tree today?');
    } finally {
      // In finally, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('shows a failed load as its text', async () => {
    p = await playing();
    // Set after sign-in, so it is the garden's own load that meets the error. The raw connection
    // text is translated before it reaches the page.
    p.hub.answer('GetGameUserTreeList', () => {
      throw new Error("Cannot send data if the connection is not in the 'Connected' State.");
    });
    render(<MyGarden game={p.game} />);
    expect(await screen.findByText('Sorry, you are disconnected.')).toBeTruthy();
  });
});

describe('the tree certificate', () => {
  // Navigation state is kept at module level and is not reset by unmounting, so an open alert
  // could otherwise reach the next test.
  afterEach(() => resetNavigation());

  // Signs in with the given trees, by default just the one on show, and renders the hosts the
  // confirmation appears in. It returns the spy that tells whether the page reported a removal.
  async function certificate(json: object, trees: object[] = [json]) {
    p = await playing({ trees });
    renderWithHosts();
    const onRemoved = vi.fn();
    // Prefers the notifier's own object, so that the page works on the same tree the game knows.
    // Building one from the JSON covers a tree the notifier does not hold.
    const tree = p.state.gameUserTrees.find((t) => t.id === (json as { id: number }).id) ?? GameUserTree.fromJson(json);
    render(<TreeCertificate game={p.game} tree={tree} onRemoved={onRemoved} />);
    return onRemoved;
  }
  const pages = () => within(screen.getByRole('list', { name: 'Growth stages' })).getAllByRole('listitem');

  it('shows one page per stage name, the current one marked, with the water line and both actions of a growing tree', async () => {
    await certificate(treeJson(1, 25, meranti));
    expect(pages().map((li) => within(li).getByText(/^(Seedling|Sapling|Tree)$/).textContent)).toEqual(['Seedling', 'Sapling', 'Tree']);
    // 25 lies between the entries at 20 and 30, which are both "Sapling", so the second of the
    // three pages is marked.
    expect(pages().map((li) => li.getAttribute('aria-current'))).toEqual([null, 'step', null]);
    expect(screen.getAllByText('Current Stage')).toHaveLength(1);
    // The target is 40, where the name changes to "Tree", and not the second "Sapling" entry at
    // 30.
    expect(screen.getByText('Water amount: 25/40 to next stage')).toBeTruthy();
    expect(screen.getByText('Planted: Nov 2, 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Show My Tree/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Replace Tree/ })).toBeTruthy();
    expect(screen.queryByText('Your Tree Certificate')).toBeNull();
  });

  // Each case lists texts that must appear and texts that must not. A certificate number and a
  // completion time are independent: with a number but no completion, the date reads "-" and the
  // water line stays.
  it.each([
    [
      'a matured tree with its number',
      matured(1, 'GV-9'),
      ['Matured: Oct 20, 2026', 'Your Tree Certificate', 'GV-9', 'Oct 20, 2026', 'Aina'],
      ['Water amount', 'Show My Tree', 'Replace Tree'],
    ],
    ['a matured tree still without a number', matured(1, null), ['TBA'], ['Water amount']],
    [
      'a number but no completion yet',
      treeJson(1, 25, meranti, { certificateNo: 'GV-5' }),
      ['GV-5', '-', 'Water amount: 25/40 to next stage'],
      ['Matured'],
    ],
    [
      'a surprise tree',
      matured(1, 'GV-3', { treeItem: species(14, 'Surprise', stages, 40, { isFakeTree: true }) }),
      ['You have completed this tree!', 'Thank you for joining us!'],
      ['Your Tree Certificate'],
    ],
  ])('for %s', async (_, json, shown, hidden) => {
    await certificate(json);
    // Looks at elements without children and matches by prefix. Wrappers around the same text are
    // left out, and "Matured" is enough to find the whole dated line.
    for (const text of shown)
      expect(screen.getAllByText((_, e) => e?.children.length === 0 && (e.textContent ?? '').startsWith(text)).length).toBeGreaterThan(0);
    for (const text of hidden)
      expect(screen.queryAllByText((_, e) => e?.children.length === 0 && (e.textContent ?? '').startsWith(text))).toHaveLength(0);
  });

  it('shows this tree on the scene even with matured trees before it', async () => {
    const json = treeJson(3, 5, meranti);
    await certificate(json, [matured(1, 'GV-1'), treeJson(2, 0, meranti), json]);
    p.game.showMyGarden();
    await userEvent.click(screen.getByRole('button', { name: /Show My Tree/ }));
    // The index counts growing trees only: tree 2 is 0 and tree 3 is 1. Its position in the full
    // list, with the matured tree in front, would be 2.
    expect(p.state.displayingTree).toBe(1);
    expect(p.game.isActive('MyGarden')).toBe(false);
    expect(p.game.message?.text).toBe("Here's your Meranti");
  });

  it('replaces the tree only after the confirmation, and shows a refusal in the alert', async () => {
    const onRemoved = await certificate(treeJson(1, 5, meranti));
    p.hub.answer('RemoveTree', true);
    await userEvent.click(screen.getByRole('button', { name: /Replace Tree/ }));
    expect(await screen.findByText('Are you sure to replace this tree? Watered amount will be forfeited.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Opening the confirmation and cancelling it must send nothing; the request belongs to the
    // "Remove" button.
    expect(calls('RemoveTree')).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: /Replace Tree/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    await vi.waitFor(() => expect(onRemoved).toHaveBeenCalledTimes(1));
    // The player's id comes first and the tree's id second.
    expect(calls('RemoveTree')[0].args).toEqual([501, 1]);

    // The page is still mounted, because the spy does not remove it, so the same button can now be
    // tried against a refusing hub.
    p.hub.answer('RemoveTree', () => {
      throw new Error("An unexpected error occurred invoking 'RemoveTree' on the server. HubException: A matured tree cannot be replaced");
    });
    await userEvent.click(screen.getByRole('button', { name: /Replace Tree/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('A matured tree cannot be replaced')).toBeTruthy();
    // Still one call, from the accepted removal: a refusal must not tell the parent that the tree
    // is gone.
    expect(onRemoved).toHaveBeenCalledTimes(1);
  });
});
