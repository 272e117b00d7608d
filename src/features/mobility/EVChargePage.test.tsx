/*
 * Opens the charger page against the sandbox server while its status read fails, and follows what
 * the member sees. Each case breaks one status answer, opens the page, expects the matching
 * message with REFRESH as the way out, then presses it and expects the page to recover to POWER
 * ON. Holders, routes and navigation are set up before each case and cleared after it, so a
 * charger state left by one does not reach the next.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { endpointPattern } from '../../../sandbox/services/auth';
import { sandboxServer } from '../../../sandbox/serve/node';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetHolders } from '../../core/nav/holders';
import { resetNavigation } from '../../core/nav/navigator';
import { clearRoutes, pushNamed } from '../../core/nav/routes';
import { registerHolders, registerRoutes } from './routes';

installSandboxServer();

beforeEach(() => {
  signInAs('6018000001');
  registerHolders();
  registerRoutes();
});

afterEach(() => {
  resetNavigation();
  clearRoutes();
  resetHolders();
});

/**
 * The hosts must be drawn before the push, since they show the page. Empty qrFields mean it opens
 * without a scanned code.
 */
const openCharger = () => {
  renderWithHosts();
  act(() => void pushNamed('EVCharge', { parentRoute: '/', qrFields: [] }));
};

describe('the charger page when the status cannot be read', { timeout: 20_000 }, () => {
  // A row holds its name, the function that breaks the next status read, and the expected text.
  // The second fault is registered with once, so only a single read gets the odd answer.
  it.each([
    [
      'a lost connection',
      () => void loseNextReply('URL_EV_STATUS', 'connection'),
      'Sorry, we are unable to connect now. Please try again.',
    ],
    [
      'an answer that names no state',
      () =>
        sandboxServer.use(
          http.get(endpointPattern('URL_EV_STATUS'), () => HttpResponse.json({ CardNo: '', Success: 'true' }), { once: true }),
        ),
      'Sorry, something went wrong. Please try again.',
    ],
  ])('after %s says so, offers REFRESH and no POWER ON, and stops following the charger', async (_, fail, text) => {
    // The fault has to be in place before the page opens, because the page starts reading by
    // itself shortly after.
    fail();
    openCharger();
    expect(await screen.findByText(text, {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /POWER ON/ })).toBeNull();
    // The button's spinner and the bar shown while following the charger both have this role, so
    // an empty list proves that neither is left.
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
    // No member record was read on this page: no balance is shown for it.
    expect(screen.getByTestId('ev-balance')).toHaveTextContent(/^-$/);
    // The fault is used up by now, so this read gets the sandbox's normal answer and the idle
    // button returns.
    await userEvent.click(screen.getByRole('button', { name: /REFRESH/ }));
    expect(await screen.findByRole('button', { name: /POWER ON/ })).toBeInTheDocument();
    expect(screen.queryByText(text)).toBeNull();
  });
});
