import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpPort } from '../../platform/http';
import { hubClientPort, memoryHub, type MemoryHub } from '../../platform/hubClient';
import { orientationPort } from '../../platform/orientation';
import { pictureDecoderPort, type DecodedPicture } from '../../platform/pictures';
import { GameNotifier } from './gameNotifier';
import { GreenGame, type GardenView, type OverlayName } from './greenGame';

/**
 * MyBag is left out so that showing it can prove that an overlay without a page is ignored.
 */
const PAGES = new Set<OverlayName>(['MainMenu', 'TreeList', 'HowToPlay', 'VisitFriend', 'GameTerms']);
const view = (): GardenView & { log: string[] } => {
  const log: string[] = [];
  return { log, showMessage: (t) => log.push(`say ${t}`), addHome: () => log.push('add'), removeHome: () => log.push('remove') };
};

let hub: MemoryHub;
let state: GameNotifier;
let game: GreenGame;
const orientation = { lockPortrait: vi.fn(async () => undefined), unlock: vi.fn() };

// A new hub, state and game for each test keep overlays, cached pictures and the removed flag from
// carrying over.
beforeEach(() => {
  hub = memoryHub();
  hubClientPort.install(hub);
  orientationPort.install(orientation);
  state = new GameNotifier();
  game = new GreenGame(state, PAGES);
});
// The visit test waits on real time, so fake timers must not outlive the test that turned them on.
afterEach(() => vi.useRealTimers());

describe('the scene frame', () => {
  it('stacks an overlay once, ignores one without a page, and shows or hides the terms by the flag', () => {
    game.showTreeList();
    game.showTreeList();
    game.showMyBag();
    game.showTerms();
    expect(game.overlays).toEqual(['MainMenu', 'TreeList', 'GameTerms']);
    game.showTerms({ show: false });
    game.hideTreeList();
    expect(game.overlays).toEqual(['MainMenu']);
  });

  it('swaps the menu for the garden after 250 ms, and a swap due after the page closed does nothing', async () => {
    vi.useFakeTimers();
    const v = view();
    await game.load(v);
    game.startGame();
    vi.advanceTimersByTime(249);
    expect(game.overlays).toEqual(['MainMenu']);
    vi.advanceTimersByTime(1);
    // The old garden is removed before a new one is added, so starting again cannot leave two.
    expect([game.overlays, game.playing, v.log]).toEqual([[], true, ['remove', 'add']]);
    // The swap back to the menu is scheduled first and the page removed before it is due. The step
    // then finds the game removed and skips, which is why playing stays true and no menu returns.
    game.closeGame();
    await game.remove();
    vi.advanceTimersByTime(250);
    expect([game.overlays, game.playing]).toEqual([[], true]);
    expect(orientation.unlock).toHaveBeenCalled();
  });

  it('shows how to play once per scene, verifies the player and opens a pending friend visit 500 ms later', async () => {
    state.shopperId = 'S1001';
    state.friendGameUserId = '777';
    hub.answer('VerifyGameUserAsync', { gameUserId: 501, treeSlot: 3 });
    hub.answer('GetGameUserItemList', []);
    await game.load(view());
    expect(orientation.lockPortrait).toHaveBeenCalled();
    await vi.waitFor(() => expect(state.gameUser?.gameUserId).toBe(501));
    // The visit opens 500 ms after the player is verified, so 520 ms leaves a small margin.
    await new Promise((r) => setTimeout(r, 520));
    expect(game.overlays).toEqual(['MainMenu', 'HowToPlay', 'VisitFriend']);
    game.hideVisitFriend();
    // Connecting again in the same scene must not bring a second HowToPlay.
    hub.emit('OnUserConnected');
    await new Promise((r) => setTimeout(r, 520));
    expect(game.overlays.filter((o) => o === 'HowToPlay')).toHaveLength(1);
  });

  it('fetches a picture once and forgets one that failed', async () => {
    // The first request gets a 404 and later ones a picture, so the number of calls shows when the
    // cache was used.
    const send = vi
      .fn()
      .mockResolvedValueOnce({ status: 404, headers: {}, bodyText: '' })
      .mockResolvedValue({ status: 200, headers: { 'content-type': 'image/svg+xml' }, bodyText: '', bodyBytes: new Uint8Array([60]) });
    httpPort.install({ send });
    const picture = { width: 10 } as DecodedPicture;
    pictureDecoderPort.install({ decode: async () => picture });
    // getImage chains its clean-up before this await continues, so the failed entry is already
    // gone when the next call asks again.
    expect(await game.getImage('/m/a.svg')).toBeNull();
    expect(await game.getImage('/m/a.svg')).toBe(picture);
    expect(await game.getImage('/m/a.svg')).toBe(picture);
    // One failed and one successful request; the third call was answered from the cache.
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[0][0]).toMatchObject({ method: 'GET', url: '/m/a.svg', timeoutMs: expect.any(Number) });
  });

  it('tells each message, a repeat too, and nothing once removed', async () => {
    const v = view();
    await game.load(v);
    game.showMessage('Watering');
    game.showMessage('Watering');
    // The number rises with the repeat, which makes two equal texts distinguishable to whoever
    // listens.
    expect(game.message).toEqual({ text: 'Watering', n: 2 });
    await game.remove();
    game.showMessage('late');
    // Removing the game logs 'remove' as well, so the log is narrowed to messages before
    // comparing.
    expect(v.log.filter((l) => l.startsWith('say'))).toEqual(['say Watering', 'say Watering']);
  });
});
