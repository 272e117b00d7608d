/*
 * Opens the child top-up page in a full host against the sandbox server and checks what its first
 * load leaves on screen when it fails. One case loses the reply to the shopper lookup, the other
 * holds that reply behind a gate and runs under StrictMode. Both go through the same helpers: one
 * signs in, registers and pushes the page, the other demands exactly one alert and closes it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { sandboxServer } from '../../../sandbox/serve/node';
import { endpointPattern } from '../../../sandbox/services/auth';
import { ShopperSupplementaries } from '../../api/records/kids/kidsRecords';
import { resetHolders } from '../../core/nav/holders';
import { resetNavigation } from '../../core/nav/navigator';
import { clearRoutes, pushNamed } from '../../core/nav/routes';
import { renderWithHosts } from '../../testKit/testHosts';
import { registerHolders, registerRoutes } from './routes';

installSandboxServer();

// Each test registers holders and routes again through openTopUp, so the stack, routes and held
// state of the last one are cleared first.
afterEach(() => {
  resetNavigation();
  clearRoutes();
  resetHolders();
});

const PRESETS = ['10', '20', '30', '50', '100', '300'];
const kid = () =>
  Object.assign(new ShopperSupplementaries(), { CardNumber: '6019000001', FullName: 'Adam Rahman', IsKids: true, IsExpired: false });
const spinner = () => screen.queryByRole('img', { name: 'Please wait' });
/**
 * Keeps the order of PRESETS and drops amounts without a button, so comparing with PRESETS fails
 * if even one chip is absent.
 */
const chips = () => PRESETS.filter((amount) => screen.queryByRole('button', { name: amount }) !== null);

/** Opens the child's top-up page as the child's card page does, under StrictMode when asked (as `npm start` runs it). */
async function openTopUp(strict: boolean) {
  signInAs('6018000001');
  registerHolders();
  registerRoutes();
  renderWithHosts(<p>Home page</p>, { strict });
  act(() => void pushNamed('MyKidsTopUp', { kid: kid(), parentRoute: 'My Account' }));
  await screen.findByRole('heading', { name: 'Top Up' });
}

async function closeTheOneAlert(text: string) {
  // getAllByRole throws while no dialog is up, which makes waitFor retry; two dialogs at once fail
  // the length check.
  await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
  const alert = screen.getByRole('dialog');
  expect(alert).toHaveTextContent(text);
  await userEvent.click(within(alert).getAllByRole('button').at(-1)!);
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe("the child top-up page's load", () => {
  it('shows the preset chips after a failed load too', async () => {
    loseNextReply('URL_SHOPPER_INFO', 'connection');
    await openTopUp(false);
    await closeTheOneAlert('Sorry, we are unable to connect now. Please try again.');
    expect(chips()).toEqual(PRESETS);
  });

  it('under StrictMode loads once: the spinner stays up until the answer, then one alert and the chips', async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let asked = 0;
    sandboxServer.use(
      http.get(endpointPattern('URL_SHOPPER_INFO'), async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, so lookups for
        // other cards are answered as usual and don't raise the count.
        if (new URL(request.url).searchParams.get('searchValue') !== '6019000001') return undefined;
        asked += 1;
        // Nothing is answered until release is called, which leaves time to look at the spinner in
        // mid-load.
        await gate;
        return HttpResponse.json({ Detail: 'Busy' }, { status: 500 });
      }),
    );
    await openTopUp(true);
    await waitFor(() => expect(asked).toBe(1));
    // The second start's load is the one in flight: the first must neither close its spinner nor count.
    await new Promise((r) => setTimeout(r, 100));
    expect(spinner()).not.toBeNull();
    release();
    await closeTheOneAlert('Sorry, something went wrong. Please try again.');
    // One request in all, no spinner left after the failure, and the full set of chips.
    expect([asked, spinner(), chips()]).toEqual([1, null, PRESETS]);
  });
});
