/*
 * Draws the car finder page through its real route and holders against the sandbox server, and
 * checks two things seen only on screen: the toast that refuses an incomplete location, and the
 * tenant sheet rising with the keyboard. Each test seeds the stored lots first, then registers
 * holders and routes, renders the hosts and pushes the page. The clean-up undoes all of this,
 * because these stores and registries are shared by the tests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetHolders } from '../../core/nav/holders';
import { resetNavigation } from '../../core/nav/navigator';
import { clearRoutes, pushNamed } from '../../core/nav/routes';
import { PrefKeys } from '../../core/prefKeys';
import { toasts } from '../../core/toast';
import { preferencesPort } from '../../platform/preferences';
import { browserPageHost, pageHostPort } from '../../platform/pageHost';
import { fakeKeyboard } from '../../ui/controls/keyboardTestHost';
import { registerHolders, registerRoutes } from './routes';

installSandboxServer();

afterEach(() => {
  toasts.clear();
  // The seeded lists are removed, or a later test would read them as its own cache.
  preferencesPort.get().remove(PrefKeys.carParkLot);
  preferencesPort.get().remove(PrefKeys.allMerchantShortCut);
  pageHostPort.install(browserPageHost());
  resetNavigation();
  clearRoutes();
  resetHolders();
});

describe("Where's My Car", () => {
  it('refuses to save an incomplete location with the centred toast of the service operations', async () => {
    // Lots already on the device: the page draws its content once, with no loading panel between.
    preferencesPort.get().setString(PrefKeys.carParkLot, '[{"Code":"C4","Floor":"B1","Lot":"123"}]');
    registerHolders();
    registerRoutes();
    renderWithHosts();
    // The third part, the pillar, is empty while level and lot are given, so the pillar alone
    // causes the refusal.
    act(() => void pushNamed('Where My Car', { parts: ['BV', 'B1', '', '123'] }));
    // The wait may last ten seconds, well over the library's default of one.
    await userEvent.click(await screen.findByRole('button', { name: 'Save' }, { timeout: 10_000 }));
    expect(toasts.current).toMatchObject({ message: 'Fill Pillar Field', gravity: 'center' });
    // A refused save must leave the store untouched, not write the two parts it has.
    expect(preferencesPort.get().getString(PrefKeys.levelPillarLot)).toBeNull();
  });

  it('lifts the tenant sheet above the on-screen keyboard while it is up', async () => {
    preferencesPort.get().setString(PrefKeys.carParkLot, '[{"Code":"C4","Floor":"B1","Lot":"123"}]');
    // One stored tenant is enough for the sheet to fill its list without asking the service.
    preferencesPort.get().setString(PrefKeys.allMerchantShortCut, '[{"name":"Kopi Corner","lotNo":"G-12"}]');
    const setKeyboard = fakeKeyboard().set;
    registerHolders();
    registerRoutes();
    renderWithHosts();
    act(() => void pushNamed('Where My Car', { parts: ['BV', 'B1', 'C4', '123'] }));
    await userEvent.click(await screen.findByRole('button', { name: 'Direction From Here' }, { timeout: 10_000 }));
    const sheet = await screen.findByTestId('tenant-sheet');
    setKeyboard(300);
    // The padding equals the keyboard height, so 300 gives 300px. At height 0 the style is absent
    // altogether, which reads back as an empty string rather than 0px.
    await waitFor(() => expect(sheet.style.paddingBottom).toBe('300px'));
    setKeyboard(0);
    await waitFor(() => expect(sheet.style.paddingBottom).toBe(''));
  });
});
