/*
 * Mounts six of the game's overlays in turn under StrictMode, over an in-memory hub, and counts
 * how often the opening question of each reaches that hub. In development StrictMode runs a
 * component's effects, cleans them up and runs them again, so a question sent straight from an
 * effect would be counted twice.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { hubClientPort, memoryHub } from '../../../platform/hubClient';
import { GameNotifier } from '../gameNotifier';
import { GreenGame } from '../greenGame';
import { DailyCheckIn } from './DailyCheckIn';
import { MyBag } from './MyBag';
import { MyMission } from './MyMission';
import { MyNewItem } from './MyNewItem';
import { TreeList } from './TreeList';
import { VisitFriend } from './VisitFriend';

type Overlay = ComponentType<{ game: GreenGame }>;

describe("the game's overlays under StrictMode", () => {
  it.each<[string, Overlay, string, (game: GreenGame) => void]>([
    ['the check-in', DailyCheckIn, 'GetCheckInDetails', (g) => g.showDailyCheckIn()],
    ['the bag', MyBag, 'GetGameUserItemList', (g) => g.showMyBag()],
    ['the missions', MyMission, 'GetGameUserMissionList', (g) => g.showMyMission()],
    ['the new items', MyNewItem, 'GetGameUserItemList', (g) => g.showMyNewItem()],
    ['the tree list', TreeList, 'GetTreeItemList', (g) => g.showTreeList()],
    ["the friends' favourites", VisitFriend, 'GetFavouriteFriendList', (g) => g.showVisitFriend()],
  ])('%s asks the hub once as it opens', async (_, View, method, show) => {
    const hub = memoryHub();
    hubClientPort.install(hub);
    const state = new GameNotifier();
    const game = new GreenGame(state, new Set(['MainMenu']));
    state.shopperId = 'S1001';
    hub.answer('VerifyGameUserAsync', { gameUserId: 501, treeSlot: 3 });
    hub.answer('GetGameUserItemList', []);
    hub.answer(method, []);
    await state.connectServer(() => undefined);
    await state.verifyGameUser();
    // Forgets the calls made while connecting and verifying, so the count below holds only what
    // was asked from the overlay's opening on.
    hub.calls.length = 0;
    show(game);
    render(
      <StrictMode>
        <View game={game} />
      </StrictMode>,
    );
    // Waits 50 ms before counting, so that a second ask sent a little late is caught too, and the
    // updates the answer causes run inside act.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(hub.calls.filter((c) => c.method === method)).toHaveLength(1);
  });
});
