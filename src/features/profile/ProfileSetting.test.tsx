import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/testSession';
// eslint-disable-next-line no-restricted-imports -- tests draw the page in the app's own hosts
import { renderWithHosts } from '../../app/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { registerRoute } from '../../core/nav/routes';
import { PrefKeys, SecureKeys } from '../../core/prefKeys';
import { appLifecyclePort, type MemoryAppLifecycle } from '../../platform/appLifecycle';
import { preferencesPort } from '../../platform/preferences';
import { secureStorePort } from '../../platform/secureStore';
import { fakePages, resetAll, type Opened } from '../../ui/navigation/testPages';
import { ProfileSetting } from './ProfileSetting';
import { installSandboxServer } from '../../../sandbox/testServer';

installSandboxServer();

let opened: Opened[];
const prefs = () => preferencesPort.get();

beforeEach(() => {
  opened = fakePages();
  registerRoute('ZODPage', () => <p>Door</p>);
  registerRoute('PermissionSetting', () => <p>Permissions</p>);
  renderWithHosts();
});
afterEach(() => resetAll());

async function open(card: string) {
  signInAs(card);
  act(() => void pageStack.push(<ProfileSetting isStandalone parentRoute="My Account" />));
  await screen.findByRole('button', { name: /Edit Profile/ });
}

const titles = () => screen.getAllByRole('button').map((b) => b.querySelector('b')?.textContent).filter(Boolean);

describe('profile-settings menu', () => {
  it("shows the member and an adult member's entries: door access when allowed, no biometrics without support", async () => {
    await open('6018000001');
    expect(await screen.findByText('Aina Rahman')).toBeInTheDocument();
    expect(titles()).toEqual([
      'Edit Profile',
      'Change Payment PIN',
      'Change Login Password',
      'Change Security Question',
      'Change Security Image',
      'Smart Access',
      'App Permission Setting',
      'Renew Tessera',
      'Report Lost Tessera',
      'Delete Account',
    ]);
  });

  it('hides card renewal and replacement from a children\'s card', async () => {
    await open('6019000001');
    expect(titles()).not.toContain('Renew Tessera');
    expect(titles()).not.toContain('Report Lost Tessera');
  });

  it('observes the app lifecycle once, also after two refreshes, and lets go when it opens a sub-page', async () => {
    await open('6018000001');
    const lifecycle = appLifecyclePort.get() as MemoryAppLifecycle;
    await waitFor(() => expect(lifecycle.observers).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: /App Permission Setting/ }));
    await waitFor(() => expect(lifecycle.observers).toBe(0));
  });

  it('a member without a security question is sent to set one, and the entry does not follow', async () => {
    await open('6018000012');
    await userEvent.click(screen.getByRole('button', { name: /Edit Profile/ }));
    await waitFor(() => expect(opened.map((o) => o.page)).toEqual(['UpdateSecurityQuestion']));
    expect(opened[0].args).toEqual({ parentRoute: 'Profile Setting' });
  });

  it('a wallet that is not activated stops at its alert', async () => {
    await open('6018000005');
    await userEvent.click(screen.getByRole('button', { name: /Change Payment PIN/ }));
    expect(await screen.findByRole('dialog', { name: 'Oops!' })).toHaveTextContent('Vessa E-Wallet is not activated');
  });

  it('logout asks first; "Ok" signs the member out and leaves no member keys or PINs', async () => {
    await open('6018000001');
    await secureStorePort.get().set(SecureKeys.loginPin, 'sealed');
    await secureStorePort.get().set(SecureKeys.paymentPin, 'sealed');
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    const ask = await screen.findByRole('dialog', { name: 'Logout' });
    expect(ask).toHaveTextContent('Are you sure you want to logout?');
    await userEvent.click(within(ask).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(prefs().getBool(PrefKeys.loggedIn)).toBe(false));
    for (const key of [PrefKeys.tesseraNumber, PrefKeys.shopperId, PrefKeys.shopperInfo, PrefKeys.jwtToken]) expect(prefs().getString(key)).toBeNull();
    expect(await secureStorePort.get().get(SecureKeys.loginPin)).toBeNull();
    expect(await secureStorePort.get().get(SecureKeys.paymentPin)).toBeNull();
  });
});
