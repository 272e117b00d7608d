import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toasts } from '../../../core/toast';
import { httpPort } from '../../../platform/http';
import { shareSheetPort, type MemoryShareSheet } from '../../../platform/share';
import { WATERING_ANIMATION_MS } from './FriendGarden';
import { held, playing, species, stage, treeJson, type Playing } from './overlayTestKit';
import { VisitFriend } from './VisitFriend';

const friend = (gameUserId: number, name: string | null, isFavourite = false) => ({ gameUserId, name, lastCheckIn: null, isFavourite });
/**
 * The species is grown at 3, so a tree at 2 reads 66.67% and one at 3 reads 100% in the tests
 * below.
 */
const meranti = species(11, 'Meranti', [stage('Seed', 1, 0), stage('Tree', 2, 3)], 3);
/**
 * Has no stages, which makes its tree one the garden must neither picture nor water.
 */
const bare = species(19, 'Ghost Orchid Tree', [], 0);
/**
 * The extra fields are spread last, so a test can replace any default, the whole list of trees
 * included.
 */
const detail = (more: object = {}) => ({
  gameUserId: 701,
  name: 'Farid',
  lastCheckIn: null,
  skyImageUrl: 'https://media.example/sky.png',
  landscapeImageUrl: '',
  isFavourite: false,
  gameUserTrees: [treeJson(9501, 2, meranti), treeJson(9502, 0, bare)],
  ...more,
});

let p: Playing;
/**
 * Counts from the start of the test, opening included, so the expected numbers below are running
 * totals.
 */
const calls = (method: string) => p.hub.calls.filter((c) => c.method === method);

/**
 * The empty async act lets the replies asked for at opening arrive and be drawn before the test
 * goes on.
 */
async function open() {
  p.game.showVisitFriend();
  render(<VisitFriend game={p.game} />);
  await act(async () => undefined);
}

// Just the replies needed by the opening page and a garden are given here; a test that taps
// another tab registers that tab's list itself.
beforeEach(async () => {
  p = await playing();
  toasts.clear();
  p.hub.answer('GetFavouriteFriendList', { totalCount: 0, items: [] });
  p.hub.answer('GetFriendWateringInfo', { friendWateringBalance: 3, gameFriendWateringTransactions: [] });
  p.hub.answer('GetFriendUserById', detail());
});

describe('the friends page', () => {
  it('loads only the favourites at opening, each other tab when tapped, with its title, rows and footer', async () => {
    p.hub.answer('GetFriendList', [friend(701, 'Farid', true), friend(702, null), friend(703, 'Kavitha')]);
    p.hub.answer('GetHelpReceivedWateringList', [{ wateringAmount: 8, targetUserTree: null, gameUser: friend(703, 'Kavitha') }]);
    await open();
    expect(screen.getByText('Add favourites from the other category')).toBeTruthy();
    // The arguments start with the player's own id; the last two ask for the first ten entries
    // from position 0.
    expect(calls('GetFavouriteFriendList')[0].args).toEqual([501, '', 0, 10]);
    expect(calls('GetFriendList')).toHaveLength(0);

    await userEvent.click(screen.getByRole('tab', { name: 'Others' }));
    const rows = within(screen.getByRole('tabpanel')).getAllByRole('listitem');
    // The heading and the footer are list items as well, so the friends are at indexes 1 to 3. A
    // friend without a name shows as a dash.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Discover New Friends',
      'FaridVisit',
      '-Visit',
      'KavithaVisit',
      'Make new friends in your tree-planting journey. Add them as favourites to stay connected',
    ]);
    expect(within(rows[1]).getByRole('img', { name: 'Favourite' })).toBeTruthy();
    expect(within(rows[2]).queryByRole('img', { name: 'Favourite' })).toBeNull();

    await userEvent.click(screen.getByRole('tab', { name: 'Help' }));
    expect(screen.getByRole('listitem', { name: 'Kavitha' }).textContent).toBe('Kavitha +8Visit');
    expect(calls('GetHelpReceivedWateringList')[0].args).toEqual([501, 0, 20]);
  });

  it('a tab tapped again while its list is on its way asks once and shows the reply', async () => {
    // The reply stays pending until released, so the second tap is sure to fall while the first
    // request is under way.
    const reply = held<unknown>();
    p.hub.answer('GetFriendList', () => reply.promise);
    await open();
    await userEvent.click(screen.getByRole('tab', { name: 'Others' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Others' }));
    await act(async () => reply.release([friend(705, 'Newer')]));
    expect(screen.getByText('Newer')).toBeTruthy();
    expect(calls('GetFriendList')).toHaveLength(1);
  });

  it.each([
    ['the player’s own id', '501'],
    ['a text that is no number', 'garden'],
  ])('lets go of %s as the pending garden, opening nothing', async (_, pending) => {
    // The pending id is kept as text, which is why a value that is no number can reach the page.
    // Both cases must be cleared without a lookup, or they would come up again at the next
    // opening.
    p.state.friendGameUserId = pending;
    await open();
    expect(p.state.friendGameUserId).toBeNull();
    expect(calls('GetFriendUserById')).toHaveLength(0);
    expect(screen.getByRole('tablist')).toBeTruthy();
  });

  it('opens the pending garden at once and clears it; a failed lookup says why and clears it too', async () => {
    p.state.friendGameUserId = '701';
    await open();
    expect(await screen.findByText("Farid's Forest")).toBeTruthy();
    // Cleared once used, so that opening the page later shows the tabs and not the same garden
    // again.
    expect(p.state.friendGameUserId).toBeNull();

    p.hub.answer('GetFriendUserById', () => {
      throw new Error("An unexpected error occurred invoking 'GetFriendUserById' on the server. HubException: Player not found");
    });
    // The first page is still mounted, and this opening renders a second one beside it; the checks
    // that follow therefore look at the toast and the state and not at texts on the page.
    p.state.friendGameUserId = '799';
    await open();
    expect(toasts.current?.message).toBe('Player not found');
    expect(p.state.friendGameUserId).toBeNull();
  });

  it('visits a friend and comes back to the tab last tapped without asking again', async () => {
    p.hub.answer('GetFriendList', [friend(701, 'Farid')]);
    await open();
    await userEvent.click(screen.getByRole('tab', { name: 'Others' }));
    await userEvent.click(within(screen.getByRole('listitem', { name: 'Farid' })).getByRole('button', { name: 'Visit' }));
    expect(await screen.findByText("Farid's Forest")).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('tab', { name: 'Others', selected: true })).toBeTruthy();
    // The count stays at 1 after the return, so the list was kept while the garden was open.
    expect(calls('GetFriendList')).toHaveLength(1);
    // Back has two levels: the first tap left the garden for the tabs, and this one closes the
    // overlay.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(p.game.isActive('VisitFriend')).toBe(false);
  });
});

describe('sharing the garden link', () => {
  const sheet = () => shareSheetPort.get() as MemoryShareSheet;
  // Pins the wording and the player's id at the end of the link but leaves the host open, as that
  // depends on the setup.
  const text = /^Let’s be friends and play Grovelia! Visit my forest at BV ZurevEvi https:\/\/.+\/green\/garden\/501$/;

  // Answers every request with a small picture, so the sharing code gets its file without a
  // network.
  beforeEach(() => {
    httpPort.install({
      send: async () => ({
        status: 200,
        headers: { 'content-type': 'image/png' },
        bodyText: '',
        bodyBytes: new Uint8Array([137, 80, 78, 71]),
      }),
    });
  });

  it('shares the picture with the text where files can be shared, else the text alone', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await vi.waitFor(() => expect(sheet().shared).toHaveLength(1));
    expect(sheet().shared[0].name).toBe('green_game_share.png');
    expect(sheet().fileTexts[0]).toMatch(text);

    // From here the sheet takes text alone. The list of shared files must stay at the one from the
    // first tap, which shows that no file was offered the second time.
    sheet().filesShareable = false;
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await vi.waitFor(() => expect(sheet().sharedTexts).toHaveLength(1));
    expect(sheet().sharedTexts[0]).toMatch(text);
    expect(sheet().shared).toHaveLength(1);
  });
});

describe("a friend's garden", () => {
  // Goes in through a pending link instead of tapping a row, which spares each test a friends
  // list. The reply has to be registered before the page opens, and the wait for the title makes
  // sure the garden is drawn.
  async function garden(more: object = {}) {
    p.hub.answer('GetFriendUserById', detail(more));
    p.state.friendGameUserId = '701';
    await open();
    await screen.findByText("Farid's Forest");
  }

  // The second and third trees both read 100%, but just the second has a completion time, hence a
  // single "Completed!". The fourth has no stages and shows the notice in place of a percentage,
  // so there are three percentages for four trees.
  it('shows each tree’s growth, falls back to its own ground, and refuses to water a tree without stages', async () => {
    await garden({
      gameUserTrees: [
        treeJson(9501, 2, meranti),
        treeJson(9503, 3, meranti, { completionTime: '2026-10-20T12:30:00Z' }),
        treeJson(9504, 3, meranti),
        treeJson(9502, 0, bare),
      ],
    });
    expect(screen.getAllByText(/%$/).map((e) => e.textContent)).toEqual(['66.67%', '100%', '100%']);
    expect(screen.getAllByText('Completed!')).toHaveLength(1);
    expect(screen.getByText('Sorry, this tree is not available now')).toBeTruthy();
    // The default friend has a sky picture, so the garden's own sky must stay away while its own
    // ground is drawn.
    expect(screen.queryByTestId('own-sky')).toBeNull();
    expect(screen.getByTestId('own-ground')).toBeTruthy();
    // Asked for the pending link, by the garden at opening, and again once the watering info came.
    expect(calls('GetFriendUserById')).toHaveLength(3);

    const pager = screen.getByLabelText('Trees');
    // The test DOM does no layout and would report a width of 0, so one is set by hand. A scroll
    // of 300 at that width brings the fourth tree, the one without stages, on show.
    Object.defineProperty(pager, 'clientWidth', { value: 200 });
    pager.scrollLeft = 300;
    pager.dispatchEvent(new Event('scroll'));
    await userEvent.click(screen.getByRole('button', { name: 'Water this tree' }));
    expect(screen.getByRole('alert').textContent).toBe('Please select another tree');
    // The refusal is the page's own: no request may reach the hub.
    expect(calls('WateringForFriend')).toHaveLength(0);
  });

  it('waters the tree on show, plays the animation for 3 s and reloads the records, then marks the tree', async () => {
    await garden();
    p.hub.answer('WateringForFriend', treeJson(9501, 3, meranti));
    // The reloaded record names tree 9501 as watered, and that is what brings up the mark checked
    // below.
    p.hub.answer('GetFriendWateringInfo', {
      friendWateringBalance: 2,
      gameFriendWateringTransactions: [{ wateringAmount: 10, targetUserTree: treeJson(9501, 3, meranti), gameUser: friend(701, 'Farid') }],
    });
    // Installed after the garden has opened. Letting the fake clock advance with real time keeps
    // the tap and the waiting queries going, as they rely on timers themselves.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await userEvent.click(screen.getByRole('button', { name: 'Water this tree' }));
      expect(calls('WateringForFriend')[0].args).toEqual([501, 701, 9501]);
      expect(await screen.findByText('YOU HELPED TO WATER THIS TODAY')).toBeTruthy();
      expect(screen.getByTestId('watering-animation')).toBeTruthy();
      // Three reads came from opening by the link, as counted in the test above; the fourth is the
      // reload after watering.
      expect(calls('GetFriendUserById')).toHaveLength(4);
      // Jumps past the animation's whole length inside act, so that its removal is drawn before
      // the next check.
      await act(async () => vi.advanceTimersByTime(WATERING_ANIMATION_MS));
      expect(screen.queryByTestId('watering-animation')).toBeNull();
    } finally {
      // Runs even when a check fails, as a fake clock left in place would reach into the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('shows the watered tree with the figures the hub answered while the garden is read again', async () => {
    await garden();
    expect(screen.getByText('66.67%')).toBeTruthy();
    // The second read never settles, so the 100% below can come from nothing but the watering
    // reply. It also shows that the garden stays on screen during a reload.
    p.hub.answer('GetFriendUserById', () => new Promise(() => undefined));
    p.hub.answer('WateringForFriend', treeJson(9501, 3, meranti));
    await userEvent.click(screen.getByRole('button', { name: 'Water this tree' }));
    expect(await screen.findByText('100%')).toBeTruthy();
    await vi.waitFor(() => expect(calls('GetFriendUserById').length).toBeGreaterThan(2));
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText("Farid's Forest")).toBeTruthy();
  });

  it('shows a refused watering in the pill, with no animation', async () => {
    await garden();
    // As with other hub failures, the player is to see just the words after "HubException: ".
    p.hub.answer('WateringForFriend', () => {
      throw new Error(
        "An unexpected error occurred invoking 'WateringForFriend' on the server. HubException: You have watered this tree today",
      );
    });
    await userEvent.click(screen.getByRole('button', { name: 'Water this tree' }));
    expect((await screen.findByRole('alert')).textContent).toBe('You have watered this tree today');
    expect(screen.queryByTestId('watering-animation')).toBeNull();
  });

  // Holding the reply open shows the state in between: the button must not change before the hub
  // has accepted.
  it('flips the favourite only after the hub accepts it, and the favourites tab gains the friend', async () => {
    const accepted = held<unknown>();
    p.hub.answer('AddFavouriteFriend', () => accepted.promise);
    await garden();
    await userEvent.click(screen.getByRole('button', { name: 'Add favourite' }));
    expect(screen.queryByRole('button', { name: 'Remove favourite' })).toBeNull();
    await act(async () => accepted.release(friend(701, 'Farid', true)));
    expect(screen.getByRole('button', { name: 'Remove favourite' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The favourites reply registered in the setup is empty and was asked for once, so this row
    // must have been added on the page from the accepted change and not by a second request.
    expect(screen.getByRole('listitem', { name: 'Farid' })).toBeTruthy();
    expect(calls('GetFavouriteFriendList')).toHaveLength(1);
  });
});
