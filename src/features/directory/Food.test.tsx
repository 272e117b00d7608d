/*
 * Checks that the food page survives a lost reply. It opens the page with no usable stored list,
 * dismisses the time-out alert, finds the page still open on its empty panel, then types a search
 * that has to bring an outlet up. The stored value and the lost reply must be set before the page
 * opens, because the page asks as soon as it starts.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { pushNamed } from '../../core/nav/routes';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetAll } from '../../testKit/testPages';
import { registerHolders, registerRoutes } from './routes';

installSandboxServer();
afterEach(() => resetAll());

describe('the food page', { timeout: 25_000 }, () => {
  it('stays open on its empty panel after the tenant list times out, and a search asks again', async () => {
    signInAs();
    // "[]" is no list: the page asks the service, whose reply is lost.
    preferencesPort.get().setString(PrefKeys.allMerchantByStore, '[]');
    loseNextReply('URL_MERCHANTS_BY_TYPE', 'timeout');
    registerHolders();
    registerRoutes();
    renderWithHosts();
    act(() => void pushNamed('Food', undefined));
    // The area's first load and the lost reply take a while on a busy machine.
    const alert = await screen.findByRole('dialog', {}, { timeout: 12_000 });
    expect(alert).toHaveTextContent('Timeout');
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('No Shop Available')).toBeVisible();
    expect(screen.getByTestId('food')).toBeVisible();
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'kopi');
    // The wait has to cover the 200 ms search delay as well as the new request.
    expect(await screen.findByRole('button', { name: /Kopi Corner/ }, { timeout: 3000 })).toBeVisible();
  });
});
