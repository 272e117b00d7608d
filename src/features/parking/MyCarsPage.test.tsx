/*
 * Checks that opening the car list requests the cars exactly once, both with and without
 * StrictMode's second mount. The member is signed in and a home holder registered before the page
 * is pushed, because without a shopper id the page shows a login text instead of the list. The spy
 * lets the real call through to the sandbox server, so rows do appear.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { NewApiHelper } from '../../api/parking/NewApiHelper';
import { renderWithHosts } from '../../testKit/testHosts';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { registerHolder } from '../../core/nav/holders';
import { pageStack } from '../../core/nav/pageStack';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import type { HomeHolder } from '../../coordination/holderContracts';
import { resetAll } from '../../testKit/testPages';
import { MyCarsPage } from './MyCarsPage';

installSandboxServer();

/** The home holder with the member's record, as the home refresh leaves it. */
class Home extends ChangeNotifier {
  homeData = { shopperInfo: ShopperInfo.fromJson({ ShopperId: 'S1001', CardNumber: '6018000001' }) };
}

afterEach(() => {
  resetAll();
  // Puts the real getMyCars back, so one row's calls are not counted in the next.
  vi.restoreAllMocks();
});

describe('the car list', () => {
  it.each([
    ['as built', false],
    ['under StrictMode', true],
  ])('%s asks for the cars once as it opens', async (_, strict) => {
    signInAs('6018000001');
    registerHolder('home', () => new Home() as unknown as HomeHolder);
    // Set before the page is pushed, as the request goes out while it opens.
    const cars = vi.spyOn(NewApiHelper, 'getMyCars');
    renderWithHosts(undefined, { strict });
    act(() => void pageStack.push(<MyCarsPage />, 'My Cards', { routeName: 'MyCarsPage' }));
    expect(await screen.findAllByTestId('my-car')).not.toHaveLength(0);
    // A second start's load would have gone in the same moment as the first.
    await new Promise((r) => setTimeout(r, 100));
    expect(cars).toHaveBeenCalledTimes(1);
  });
});
