import { act, screen } from '@testing-library/react';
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
import { registerHolders, registerRoutes } from './routes';

installSandboxServer();

afterEach(() => {
  toasts.clear();
  preferencesPort.get().remove(PrefKeys.carParkLot);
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
    act(() => void pushNamed('Where My Car', { parts: ['BV', 'B1', '', '123'] }));
    await userEvent.click(await screen.findByRole('button', { name: 'Save' }, { timeout: 10_000 }));
    expect(toasts.current).toMatchObject({ message: 'Fill Pillar Field', gravity: 'center' });
    expect(preferencesPort.get().getString(PrefKeys.levelPillarLot)).toBeNull();
  });
});
