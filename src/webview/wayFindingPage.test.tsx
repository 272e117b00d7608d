/*
 * Runs the indoor map page inside the shared web view against an in-memory web view platform and
 * the sandbox server. Before each test the platform is installed, the routes are registered and a
 * two-tenant list is stored in the preferences, all of which must be in place before the page
 * opens. The tests then open the page for one tenant, use the direction controls as a shopper
 * would, and read the outcome from the screen or from the addresses the view was asked to load.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { renderWithHosts } from '../testKit/testHosts';
import { openPage } from '../core/nav/routes';
import { PrefKeys } from '../core/prefKeys';
import { Merchants } from '../api/records/directory/tenantRecords';
import { preferencesPort } from '../platform/preferences';
import { memoryWebViewPlatform, webViewPort, type MemoryWebViewPlatform } from '../platform/webView';
import { resetAll } from '../testKit/testPages';
import { registerRoutes } from './routes';
import { NO_LOT_ID, shortcutText } from './wayFinding';
import { theme } from '../core/theme';
import { installSandboxServer } from '../../sandbox/kit/serverKit';
import { spy } from '../../sandbox/kit/shopperKit';
import { HttpResponse } from 'msw';
import { getAppSetting } from '../api/shopper/appSetting';

installSandboxServer();

let web: MemoryWebViewPlatform;

// The page module loads lazily; fetch it once up front so a busy machine cannot outlast the first wait.
beforeAll(async () => {
  await import('./SharedWebview');
});

beforeEach(() => {
  web = memoryWebViewPlatform(location.origin);
  webViewPort.install(web);
  registerRoutes();
  // Alpha comes first and Beta second, which the directions test relies on: for a tenant on lot L2
  // the form starts from Alpha and goes to Beta.
  preferencesPort.get().setString(PrefKeys.allMerchantShortCut, shortcutText([new Merchants('Alpha', 'L1'), new Merchants('Beta', 'L2')]));
});
afterEach(() => resetAll());

/**
 * A null lotId stands for a tenant without a lot. The promise from openPage is dropped because it
 * settles only when the page closes, so awaiting it would hang the test.
 */
function openMap(lotId: string | null, strict = false) {
  renderWithHosts(undefined, { strict });
  act(
    () =>
      void openPage('SharedWebview', {
        url: `${location.origin}/sandbox/web/indoor/Home/Index`,
        appbarTitle: 'Indoor map',
        isMap: true,
        tenant: { lotId, name: 'Beta' },
      }),
  );
}

it('offers directions to the tenant and loads the path page between the two lots', async () => {
  openMap('L2');
  await userEvent.click(await screen.findByRole('button', { name: 'Directions' }));
  expect(screen.getByLabelText('Where are you now?')).toHaveValue('Alpha');
  expect(screen.getByLabelText('Where would you like to go?')).toHaveValue('Beta');
  await userEvent.click(screen.getByRole('button', { name: 'Get Directions' }));
  // The map itself was the first request, so only the last one counts. A is the starting lot and B
  // the destination; swapping them would fail here.
  await waitFor(() => expect(web.last!.requests.at(-1)?.url).toMatch(/\/Home\/FindPath\?A=L1&B=L2$/));
});

it('says so when the tenant has no lot, and offers no directions', async () => {
  openMap(null);
  expect(await screen.findByText(NO_LOT_ID, undefined)).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Directions' })).not.toBeInTheDocument();
});

it("marks the picker's search field by its icon: light primary while it has the focus, grey otherwise", async () => {
  openMap('L2');
  await userEvent.click(await screen.findByRole('button', { name: 'Directions' }));
  await userEvent.click(screen.getByLabelText('Where are you now?'));
  const search = await screen.findByRole('textbox', { name: 'Search' });
  await waitFor(() => expect(search).toHaveFocus());
  const icon = screen.getByTestId('search-icon');
  expect(icon).toHaveAttribute('stroke', theme.primaryLight);
  // Inside act, the redraw that the blur causes is finished before the next line reads the colour.
  act(() => search.blur());
  expect(icon).toHaveAttribute('stroke', '#757575');
});

it('under StrictMode loads the tenants once, and offers directions from them', async () => {
  // The session's sign-in to the service happens here, so that each load below is one request.
  await getAppSetting();
  // The spy starts after the sign-in, so its list holds only what the page itself asks for.
  // StrictMode runs effects twice, and an unguarded load would make it two.
  const settings = spy('get', 'URL_VESSA_APP_SETTING');
  openMap('L2', true);
  await userEvent.click(await screen.findByRole('button', { name: 'Directions' }));
  expect(screen.getByLabelText('Where would you like to go?')).toHaveValue('Beta');
  expect(settings).toHaveLength(1);
});

it("tells the content service's refusal of the tenants in its words, and offers no directions", async () => {
  // With the stored list gone the page has to ask the service, which the next line makes fail.
  preferencesPort.get().remove(PrefKeys.allMerchantShortCut);
  spy('get', 'URL_MERCHANTS_BY_TYPE', '', () => HttpResponse.json({ unexpected: true }, { status: 500 }));
  openMap('L2');
  expect(await screen.findByRole('dialog')).toHaveTextContent('Sorry, something went wrong');
  // A failed load must not be mistaken for a tenant without a lot.
  expect(screen.queryByText(NO_LOT_ID)).not.toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Directions' })).not.toBeInTheDocument();
});
