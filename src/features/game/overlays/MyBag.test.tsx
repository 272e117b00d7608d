/*
 * Runs the bag against an in-memory hub, from listing and grouping items to using them and
 * redeeming vouchers. A test signs a player in with a set of raw item records, renders the bag,
 * and compares what is on screen with the consume calls the hub recorded. Answers that stay
 * pending open the window in which a repeated tap or slide has to be ignored. Sign-in comes before
 * rendering, because the bag asks for its list as it opens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toasts } from '../../../core/toast';
import type { MemoryHub } from '../../../platform/hubClient';
import type { GameNotifier } from '../gameNotifier';
import type { GreenGame } from '../greenGame';
import { MyBag } from './MyBag';
import { freshScene, signIn } from './overlayTestKit';

let hub: MemoryHub;
let state: GameNotifier;
let game: GreenGame;

/**
 * Builds an item as the hub would send it: collected, not consumed, owned by player 501. The last
 * two arguments are spread after the defaults, so `more` overrides fields of the player's item and
 * `item` those of the game item inside it. A null type gives an item without any type record.
 */
const userItem = (
  id: number,
  name: string,
  type: string | null,
  more: Record<string, unknown> = {},
  item: Record<string, unknown> = {},
) => ({
  id,
  gameUser: { gameUserId: 501 },
  isCollected: true,
  isConsumed: false,
  ...more,
  gameItem: { name, gameItemType: type === null ? null : { name: type }, ...item },
});

/**
 * One record per rule: a usable voucher carrying a water value, an expired one, a consumed
 * "Collect" item, a consumed "Water" item, one without a type, a theme, and one not yet collected.
 */
const ITEMS = [
  userItem(1, 'Cafe voucher', 'Voucher', {}, { expiryDate: '2030-12-31T00:00:00Z', gameItemSettings: [{ name: 'AddWater', value: '15' }] }),
  userItem(2, 'Old voucher', 'Voucher', {}, { expiryDate: '2020-01-01T00:00:00Z' }),
  userItem(3, 'Used badge', 'Collect', { isConsumed: true }),
  userItem(4, 'Used can', 'Water', { isConsumed: true }, { isConsumable: true }),
  userItem(5, 'Keepsake', null),
  userItem(6, 'Sunset', 'Sky'),
  userItem(7, 'Not mine yet', 'Water', { isCollected: false }),
];

const playing = (items: object[] = ITEMS) => signIn({ hub, state, game }, items);

// A tile without a picture shows its name twice, in the picture's place and under it.
const tile = async (name: string) => {
  // Waits for the list to arrive; the plural query is needed because a name can match more than
  // once.
  await screen.findAllByText(name);
  // Matches by substring and takes the first hit, so within one test no item name should contain
  // another. The cast hides a missing tile, which then fails at its first use.
  return screen.getAllByTestId('bag-item').find((t) => t.textContent?.includes(name)) as HTMLElement;
};
/**
 * The second argument of the call is the item's id, so the result reads as the list of ids sent
 * for use, in order.
 */
const consumed = () => hub.calls.filter((c) => c.method === 'ConsumeGameUserItem').map((c) => c.args[1]);
/**
 * Sets the range input to its end in one change event, with no dragging in between.
 */
const slideToEnd = () => fireEvent.change(screen.getByRole('slider', { name: 'Slide To Redeem Now' }), { target: { value: '100' } });

beforeEach(() => {
  ({ hub, state, game } = freshScene(['MainMenu', 'MyBag']));
  // Opens the overlay in the game's own list, so that closing the bag can be seen there; render()
  // alone would not add it.
  game.showMyBag();
  toasts.clear();
});

describe('the bag', () => {
  it('shows "No item in this category" on both tabs without a player', async () => {
    render(<MyBag game={game} />);
    expect(screen.getByRole('tab', { name: 'Rewards' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('No item in this category')).toBeTruthy();
    expect(screen.queryByText(/Playing Grovelia is fun/)).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Theme' }));
    expect(screen.getByText('No item in this category')).toBeTruthy();
    // Without a player, opening the bag sends no request, so the empty text is the final state and
    // not a loading one.
    expect(hub.calls).toEqual([]);
  });

  it('lists collected items by type, leaving out the consumed "Collect" item, with the themes on their own tab', async () => {
    await playing();
    render(<MyBag game={game} />);
    const rewards = await screen.findByRole('tabpanel', { name: 'Rewards' });
    // The panel is there before the list answers: wait for its groups.
    const groups = await within(rewards).findAllByRole('heading', { level: 3 }, { timeout: 10_000 });
    // "Used can" keeps the "Water" group alive although it is consumed, and "Keepsake", having no
    // type, falls under "Other". "Sunset" is missing because its type belongs to the other tab.
    expect(groups.map((h) => h.textContent)).toEqual(['Voucher', 'Water', 'Other']);
    expect(screen.queryAllByText('Used badge')).toEqual([]);
    expect(screen.queryAllByText('Not mine yet')).toEqual([]);
    // A consumed item that stays listed is faded and stamped, and its button is still present but
    // without text.
    const usedCan = await tile('Used can');
    expect([
      usedCan.dataset.faded,
      within(usedCan).getByText('CLAIMED').textContent,
      within(usedCan).getByRole('button').textContent,
    ]).toEqual(['true', 'CLAIMED', '']);
    const cafe = await tile('Cafe voucher');
    expect(within(cafe).getByText('15')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Theme' }));
    expect(screen.getByRole('button', { name: 'Choose Sunset' })).toBeTruthy();
  });

  it('uses an item without a button on a tap, once for a double tap, closes with "Item Used: " and does nothing for a consumed one', async () => {
    await playing();
    // The 50 ms delay keeps the first use unanswered while the second tap arrives.
    hub.answer('ConsumeGameUserItem', () => new Promise((done) => setTimeout(() => done('Success'), 50)));
    // The spy still calls the real method, so the message is both recorded and shown.
    const said = vi.spyOn(game, 'showMessage');
    render(<MyBag game={game} />);
    await userEvent.click(await tile('Used can'));
    expect(consumed()).toEqual([]);
    // Two taps before the hub answers send one use.
    const keepsake = await tile('Keepsake');
    // fireEvent is synchronous, so both clicks are dispatched before the hub's timer can run.
    fireEvent.click(keepsake);
    fireEvent.click(keepsake);
    await vi.waitFor(() => expect(game.overlays).toEqual(['MainMenu']));
    expect([consumed(), said.mock.calls]).toEqual([[5], [['Item Used: Keepsake']]]);
  });

  it('redeems a voucher once however often the slide is repeated while the hub answers; a refusal puts the slide back and stays in the list banner', async () => {
    await playing();
    // Set when the hub receives the call, which lets the test choose the moment of the refusal.
    let refuse!: (e: Error) => void;
    hub.answer('ConsumeGameUserItem', () => new Promise((_, reject) => (refuse = reject)));
    render(<MyBag game={game} />);
    // For a voucher the button opens the detail page and sends nothing; only the slide redeems.
    await userEvent.click(await screen.findByRole('button', { name: 'Use Cafe voucher' }));
    expect(screen.getByText('Add Water')).toBeTruthy();
    slideToEnd();
    slideToEnd();
    expect(consumed()).toEqual([1]);
    // The hub's long text is reduced to the part after "HubException: " by the time it is shown.
    // In the list the banner adds its own "Error: " in front.
    await act(async () =>
      refuse(new Error("An unexpected error occurred invoking 'ConsumeGameUserItem' on the server. HubException: Voucher paused")),
    );
    expect(screen.getByText('Voucher paused')).toBeTruthy();
    // Looked up again after the refusal, because the failed slide was replaced by a newly mounted
    // one.
    const slider = screen.getByRole('slider', { name: 'Slide To Redeem Now' }) as HTMLInputElement;
    expect([slider.value, slider.disabled]).toEqual(['0', false]);
    // Back from the detail returns to the list and leaves the bag open, with the error carried
    // over.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Error: Voucher paused')).toBeTruthy();
    expect(game.isActive('MyBag')).toBe(true);
  });

  it('ends an expired voucher in "Expired on " with no slide, and a consumed one in "Claimed on "', async () => {
    await playing([
      userItem(2, 'Old voucher', 'Voucher', {}, { expiryDate: '2020-01-01T00:00:00Z' }),
      userItem(9, 'Spent voucher', 'Voucher', { isConsumed: true, consumptionDate: '2026-11-14T05:20:00Z' }),
    ]);
    render(<MyBag game={game} />);
    await userEvent.click(await tile('Old voucher'));
    // The expiry is midnight UTC, so a machine west of UTC formats it as the day before; the
    // pattern accepts both dates.
    expect(screen.getByText(/^Expired on 20(19-12-31|20-01-01)/)).toBeTruthy();
    expect(screen.queryByRole('slider')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(await tile('Spent voucher'));
    expect(screen.getByText(/^Claimed on 2026-11-14/)).toBeTruthy();
    expect(consumed()).toEqual([]);
  });

  it('shows a failed load as a toast and keeps the empty pages', async () => {
    await playing();
    // Replaces the answer after sign-in, so it is the bag's own load that fails.
    hub.answer('GetGameUserItemList', () => Promise.reject(new Error('Items are resting')));
    render(<MyBag game={game} />);
    await vi.waitFor(() => expect(toasts.current?.message).toBe('Items are resting'));
    expect(screen.getByText('No item in this category')).toBeTruthy();
  });
});
